/*
 * Covers the closures, drive, suspension, alert and vehicle state messages. The table fixes the
 * bytes for empty marker members, explicit zeros, repeated messages and packed numbers. The other
 * tests read bytes back to check which member of a marker group is set, which fields count as set
 * at 0, and that unknown fields are dropped without harming their neighbours.
 */
import * as closuresModule from './generated/carserver/closures_drive_state';
import {
  AlertState,
  ClosuresState,
  DriveState,
  SuspensionLevelObj,
  SuspensionState,
  VehicleState,
} from './generated/carserver/closures_drive_state';
import {
  ChargingAlert,
  ChargingAlertType,
  ShiftState,
  SuspensionActuationState,
  SuspensionLevel,
  Void,
} from './generated/carserver/common';
import { Timestamp } from './generated/google/protobuf/timestamp';
import { ClosureState_E } from './generated/qelvan/vehicle_status';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

/**
 * Wraps a level in its own message, because the suspension lists hold messages and not bare enum
 * numbers.
 */
function level(value: SuspensionLevel): SuspensionLevelObj {
  return new SuspensionLevelObj().setLevel(value);
}

describe('closures, drive, suspension and alert states on the wire', () => {
  // Repeated messages get a tag per element: levels 2 and 6 become 0a020802 and 0a020806 in field
  // 1, then the offered level 1 becomes 3a020801 in field 7. Repeated numbers share one tag: 12 06
  // announces six bytes, 02 for the first word and 80d0acf30e for 4,000,000,000. That word is
  // above the signed 32-bit maximum of 2,147,483,647, so it must be handled as unsigned. An empty
  // alert list writes nothing and can't be told from a list that was not set.
  it.each<[string, () => WireMessage, string]>([
    ['an empty display state', () => new ClosuresState.DisplayState(), ''],
    ['display state on', () => new ClosuresState.DisplayState().setOn(new Void()), '2200'],
    [
      'display state entertainment',
      () => new ClosuresState.DisplayState().setEntertainment(new Void()),
      '5200',
    ],
    [
      'tonneau closed (0), written',
      () => new ClosuresState().setTonneauState(ClosureState_E.CLOSURESTATE_CLOSED),
      '6800',
    ],
    ['front door shut, written', () => new ClosuresState().setDoorOpenDriverFront(false), '0800'],
    [
      'suspension levels and movement at 0, written',
      () =>
        new SuspensionState()
          .setCurrentLevel(SuspensionLevel.INVALID_SUSPENSION_LEVEL)
          .setTargetLevel(SuspensionLevel.INVALID_SUSPENSION_LEVEL)
          .setMovementState(SuspensionActuationState.INVALID_SUSPENSION_ACTION),
      '100018002000',
    ],
    [
      'off-road false and an empty reason, written',
      () => new SuspensionState().setOffroadOn(false).setDisabledReason(''),
      '28003200',
    ],
    ['nothing set', () => new SuspensionState(), ''],
    [
      'allowed and offered levels, one message per element in list order',
      () =>
        new SuspensionState()
          .setAllowedLevelsList([level(SuspensionLevel.LOW), level(SuspensionLevel.EXTRACT)])
          .setLevelOptionsList([level(SuspensionLevel.ENTRY)]),
      '0a0208020a0208063a020801',
    ],
    [
      'suspension timestamp under 2000',
      () => new SuspensionState().setTimestamp(new Timestamp()),
      '827d00',
    ],
    [
      'two charging alerts in list order, timestamp under 2000',
      () =>
        new AlertState()
          .setChargingAlertsList([
            new ChargingAlert().setAlertName(3).setAlertType(ChargingAlertType.WARNING),
            new ChargingAlert().setAlertType(ChargingAlertType.NOTIFICATION),
          ])
          .setTimestamp(new Timestamp()),
      '0a04080310010a021002827d00',
    ],
    ['no alerts', () => new AlertState().setChargingAlertsList([]), ''],
    ['parked', () => new DriveState().setShiftState(new ShiftState().setP(new Void())), '0a021200'],
    [
      'two words of feature bits, packed',
      () => new VehicleState().setFeatureBitmaskList([2, 4_000_000_000]),
      '12060280d0acf30e',
    ],
  ])('%s', (_name, build, expected) => {
    // These hex strings are compared as they stand, so the rows have to be written without spaces.
    expect(hex(build())).toBe(expected);
  });

  it('reads a marker group without member as not set, and keeps one member at a time', () => {
    const sunRoof = ClosuresState.SunRoofState.deserializeBinary(bytes(''));
    expect(sunRoof.getTypeCase()).toBe(ClosuresState.SunRoofState.TypeCase.TYPE_NOT_SET);
    // The setters return the message, so calls can be chained. Open comes last and clears vent, as
    // a oneof holds one member.
    sunRoof.setVent(new Void()).setOpen(new Void());
    expect(sunRoof.getTypeCase()).toBe(ClosuresState.SunRoofState.TypeCase.OPEN);
    expect(sunRoof.hasVent()).toBe(false);

    const watchpost = new ClosuresState.WatchpostModeState()
      .setArmed(new Void())
      .setQuiet(new Void());
    expect(watchpost.getTypeCase()).toBe(ClosuresState.WatchpostModeState.TypeCase.QUIET);
    // One field remains after two calls: field 6 for quiet. The armed member leaves no bytes.
    expect(hex(watchpost)).toBe('3200');
  });

  it('reads set levels at 0 back as set, unset ones as unset', () => {
    // Fields 2 and 5 are present with value 0, so the current level and the off-road flag count as
    // set although they hold their defaults. A getter alone would not show the difference; the has
    // methods do.
    const decoded = SuspensionState.deserializeBinary(bytes('1000 2800'));
    expect(decoded.hasCurrentLevel()).toBe(true);
    expect(decoded.getCurrentLevel()).toBe(SuspensionLevel.INVALID_SUSPENSION_LEVEL);
    expect(decoded.hasOffroadOn()).toBe(true);
    expect(decoded.hasTargetLevel()).toBe(false);
    expect(decoded.hasDisabledReason()).toBe(false);
  });

  it('skips unknown field numbers and keeps the rest', () => {
    // f83e is the varint 120 + 62 * 128 = 8056, so field 1007 as a varint. The reader must consume
    // its value 01 to find the passenger door in field 3, and writing leaves the unknown field
    // out.
    const decoded = ClosuresState.deserializeBinary(bytes('0801 f83e01 1801'));
    expect(decoded.getDoorOpenDriverFront()).toBe(true);
    expect(decoded.getDoorOpenPassengerFront()).toBe(true);
    expect(hex(decoded)).toBe('08011801');
  });
});

describeRoundTrips('carserver/closures_drive_state.proto', closuresModule);
