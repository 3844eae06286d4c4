/*
 * Fixes the wire form of the charging and climate commands: start and stop, preconditioning,
 * climate keeper, temperature, seat heating and cooling, and cabin overheat protection. Unlike
 * presence-tracking state fields, the plain flags, enums and floats here vanish from the wire at
 * their default, so an off command can be an empty message. Choices made through empty Void
 * members are still written. The table covers writing; the tests after it cover reading, the oneof
 * groups and the plain record.
 */
import * as climateModule from './generated/carserver/charging_climate_actions';
import {
  ChargingStartStopAction,
  HvacClimateKeeperAction,
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
  HvacSetPreconditioningMaxAction,
  HvacTemperatureAdjustmentAction,
  SetCabinOverheatProtectionAction,
} from './generated/carserver/charging_climate_actions';
import { Void } from './generated/carserver/common';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

const { HvacSeatHeaterAction } = HvacSeatHeaterActions;
/**
 * The generated enums and inner messages hang off their outer class, so they are taken out as
 * values here to keep the rows short.
 */
const { HvacSeatCoolerAction, HvacSeatCoolerLevel_E, HvacSeatCoolerPosition_E } =
  HvacSeatCoolerActions;
const KeeperMode = HvacClimateKeeperAction.ClimateKeeperAction_E;

/**
 * The callback may return anything, since its result is ignored; the changed message itself is
 * returned. Rows can therefore use a one-line setter or a block with several steps.
 */
function build<M>(message: M, set: (m: M) => void): M {
  set(message);
  return message;
}

describe('charging and climate actions on the wire', () => {
  // Spaces in the expected hex separate fields for the reader and are stripped before comparing.
  // An empty string means that the message writes no bytes, which is how a command made up of
  // default values looks.
  it.each<[string, () => WireMessage, string]>([
    [
      'ChargingStartStopAction start: field 2, empty',
      () => build(new ChargingStartStopAction(), (m) => m.setStart(new Void())),
      '1200',
    ],
    [
      'HvacSetPreconditioningMaxAction off, no modes',
      () => build(new HvacSetPreconditioningMaxAction(), (m) => m.setOn(false)),
      '',
    ],
    [
      'HvacSetPreconditioningMaxAction on, overriding Kennel Mode (packed field 3)',
      () =>
        build(new HvacSetPreconditioningMaxAction(), (m) => {
          m.setOn(true);
          // Repeated enums are packed: 1a is field 3, 01 the length in bytes and the last 01 the
          // mode. With several modes the tag would still appear once.
          m.addManualOverrideMode(HvacSetPreconditioningMaxAction.ManualOverrideMode_E.KENNELMODE);
        }),
      '0801 1a0101',
    ],
    [
      'HvacClimateKeeperAction off (the zero value)',
      () =>
        build(new HvacClimateKeeperAction(), (m) =>
          m.setClimatekeeperaction(KeeperMode.CLIMATEKEEPERACTION_OFF),
        ),
      '',
    ],
    [
      'HvacClimateKeeperAction kennel over child-presence climate',
      () =>
        build(new HvacClimateKeeperAction(), (m) => {
          // Keeper value 2 goes into field 1 as 0802, and the one-element override list becomes
          // 1a0101.
          m.setClimatekeeperaction(KeeperMode.CLIMATEKEEPERACTION_KENNEL);
          m.setManualOverrideModeList([HvacClimateKeeperAction.ManualOverrideMode_E.CPD]);
        }),
      '0802 1a0101',
    ],
    [
      'HvacTemperatureAdjustmentAction with driver 0 (not written)',
      () => build(new HvacTemperatureAdjustmentAction(), (m) => m.setDriverTempCelsius(0)),
      '',
    ],
    [
      'HvacTemperatureAdjustmentAction writes level (5) before the zones (4)',
      () =>
        build(new HvacTemperatureAdjustmentAction(), (m) => {
          // The setters run in the order level, zone, driver temperature, and the bytes come out
          // as fields 5, 4 and 6. The order is set by the generated writer, not by the calls; the
          // reading test below feeds another order to show that.
          const level = new HvacTemperatureAdjustmentAction.Temperature();
          level.setTempMax(new Void());
          const zone = new HvacTemperatureAdjustmentAction.HvacTemperatureZone();
          zone.setTempZoneFrontLeft(new Void());
          m.setLevel(level);
          m.addHvacTemperatureZone(zone);
          // 21.5 has an exact float form, 41ac0000, written little-endian as 0000ac41. A value
          // such as 21.6 would come back slightly changed and could not be compared with toBe.
          m.setDriverTempCelsius(21.5);
        }),
      '2a021a00 22021200 350000ac41',
    ],
    [
      'HvacSeatHeaterActions with one seat at medium, front right',
      () =>
        build(new HvacSeatHeaterActions(), (m) => {
          // Level and position are two separate choices in one seat message: 2200 is field 4 for
          // medium and 4200 is field 8 for front right, four bytes in all.
          const seat = new HvacSeatHeaterAction();
          seat.setSeatHeaterMed(new Void());
          seat.setCarSeatFrontRight(new Void());
          m.addHvacseatheateraction(seat);
        }),
      '0a04 2200 4200',
    ],
    [
      'HvacSeatCoolerActions with one seat at high, front left',
      () =>
        build(new HvacSeatCoolerActions(), (m) => {
          const seat = new HvacSeatCoolerAction();
          // Here level and position are enum numbers, not empty members, so they are written as
          // varints: 0804 for level 4 and 1001 for position 1.
          seat.setSeatCoolerLevel(HvacSeatCoolerLevel_E.HVACSEATCOOLERLEVEL_HIGH);
          seat.setSeatPosition(HvacSeatCoolerPosition_E.HVACSEATCOOLERPOSITION_FRONTLEFT);
          m.addHvacseatcooleraction(seat);
        }),
      '0a04 0804 1001',
    ],
    [
      'SetCabinOverheatProtectionAction fan only',
      () =>
        build(new SetCabinOverheatProtectionAction(), (m) => {
          m.setOn(true);
          m.setFanOnly(true);
        }),
      '0801 1001',
    ],
    [
      'SetCabinOverheatProtectionAction off',
      () =>
        build(new SetCabinOverheatProtectionAction(), (m) => {
          // Both flags at false leave no bytes, so switching the protection off looks the same on
          // the wire as a message with nothing set.
          m.setOn(false);
          m.setFanOnly(false);
        }),
      '',
    ],
  ])('%s', (_name, make, expected) => {
    expect(hex(make())).toBe(expected.replace(/ /g, ''));
  });

  it('reads a start request as start only', () => {
    const action = ChargingStartStopAction.deserializeBinary(bytes('1200'));
    expect(action.hasStart()).toBe(true);
    expect(action.hasStop()).toBe(false);
  });

  it('reads implicit defaults back as defaults', () => {
    // Empty input is a valid message. The getters must supply the defaults that the writer left
    // out, or an off command would not survive the trip.
    const max = HvacSetPreconditioningMaxAction.deserializeBinary(new Uint8Array());
    expect(max.getOn()).toBe(false);
    expect(max.getManualOverrideModeList()).toEqual([]);
    const keeper = HvacClimateKeeperAction.deserializeBinary(new Uint8Array());
    expect(keeper.getClimatekeeperaction()).toBe(KeeperMode.CLIMATEKEEPERACTION_OFF);
    const temperature = HvacTemperatureAdjustmentAction.deserializeBinary(new Uint8Array());
    expect(temperature.getDriverTempCelsius()).toBe(0);
  });

  it('reads the temperature fields in any order and writes them in declaration order', () => {
    const action = HvacTemperatureAdjustmentAction.deserializeBinary(
      bytes('350000ac41 22021200 2a021a00'),
    );
    expect(action.getLevel()?.hasTempMax()).toBe(true);
    expect(action.getHvacTemperatureZoneList()).toHaveLength(1);
    expect(action.getDriverTempCelsius()).toBe(21.5);
    expect(hex(action)).toBe('2a021a0022021200350000ac41');
  });

  it('reports a seat heater action without a level as not set', () => {
    const seat = new HvacSeatHeaterAction();
    expect(seat.getSeatHeaterLevelCase()).toBe(
      HvacSeatHeaterAction.SeatHeaterLevelCase.SEAT_HEATER_LEVEL_NOT_SET,
    );
    // Both members belong to one oneof, so setting high clears off. The output is field 5 alone
    // (2a00), with no trace of the first call.
    seat.setSeatHeaterOff(new Void());
    seat.setSeatHeaterHigh(new Void());
    expect(seat.getSeatHeaterLevelCase()).toBe(
      HvacSeatHeaterAction.SeatHeaterLevelCase.SEAT_HEATER_HIGH,
    );
    expect(seat.getSeatPositionCase()).toBe(
      HvacSeatHeaterAction.SeatPositionCase.SEAT_POSITION_NOT_SET,
    );
    expect(hex(seat)).toBe('2a00');
  });

  it('reads the seat heater groups from the wire', () => {
    // The position (field 9) comes before the level (field 3). The two groups are tracked apart,
    // so neither clears the other.
    const seat = HvacSeatHeaterAction.deserializeBinary(bytes('4a00 1a00'));
    expect(seat.getSeatHeaterLevelCase()).toBe(
      HvacSeatHeaterAction.SeatHeaterLevelCase.SEAT_HEATER_LOW,
    );
    expect(seat.getSeatPositionCase()).toBe(
      HvacSeatHeaterAction.SeatPositionCase.CAR_SEAT_REAR_LEFT,
    );
  });

  it('gives an unset float as no value in the plain record', () => {
    // The getter gives 0 for a temperature that was not set, but the plain record leaves it
    // undefined. Code that reads the record has to cope with that, while the list is an empty
    // array.
    const record = new HvacTemperatureAdjustmentAction().toObject() as Record<string, unknown>;
    expect(record.driverTempCelsius).toBeUndefined();
    expect(record.hvacTemperatureZoneList).toEqual([]);
  });
});

describeRoundTrips('carserver/charging_climate_actions.proto', climateModule);
