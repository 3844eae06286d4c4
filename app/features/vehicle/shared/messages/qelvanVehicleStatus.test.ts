/*
 * Checks the wire form of vehicle status and closure messages, first against fixed hex in both
 * directions and then through the shared round-trip helper, which receives the whole generated
 * module. Closure states and closure moves differ in one rule: a state of 0 is left out, while a
 * move of 0 that was set is written.
 */
import * as statusModule from './generated/qelvan/vehicle_status';
import {
  ClosureMoveRequest,
  ClosureMoveType_E,
  ClosureState_E,
  ClosureStatuses,
  KeyLocationStatus,
  VehicleStatus,
} from './generated/qelvan/vehicle_status';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

describe('security controller vehicle status and closures on the wire', () => {
  // In the first row 28 01 is field 5, the open rear trunk, and 40 06 is field 8, the closing
  // tonneau; the closed driver door has value 0 and is missing. In the last row the same tag 40 is
  // followed by 00, because move requests track presence.
  it.each<[string, () => WireMessage, string]>([
    [
      'only the closures whose state is not 0',
      () =>
        new ClosureStatuses()
          .setFrontdriverdoor(ClosureState_E.CLOSURESTATE_CLOSED)
          .setReartrunk(ClosureState_E.CLOSURESTATE_OPEN)
          .setTonneau(ClosureState_E.CLOSURESTATE_CLOSING),
      '2801 4006',
    ],
    ['a status without embedded messages', () => new VehicleStatus(), ''],
    [
      'a status with an empty key location',
      () => new VehicleStatus().setKeylocationstatus(new KeyLocationStatus()),
      '4200',
    ],
    [
      'open all doors',
      () =>
        new ClosureMoveRequest()
          .setFrontdriverdoor(ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN)
          .setFrontpassengerdoor(ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN)
          .setReardriverdoor(ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN)
          .setRearpassengerdoor(ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN),
      '0803 1003 1803 2003',
    ],
    [
      'a tonneau move of type none, written',
      () => new ClosureMoveRequest().setTonneau(ClosureMoveType_E.CLOSURE_MOVE_TYPE_NONE),
      '4000',
    ],
  ])('%s', (_name, build, expected) => {
    // The spaces only group the expected hex by field. The g flag matters, since a row can contain
    // several of them.
    expect(hex(build())).toBe(expected.replace(/ /g, ''));
  });

  it('reads absent closures as 0 and absent embedded messages as not set', () => {
    // Only field 5 is present, so the driver door falls back to 0, which is the closed state.
    const closures = ClosureStatuses.deserializeBinary(bytes('2801'));
    expect(closures.getFrontdriverdoor()).toBe(ClosureState_E.CLOSURESTATE_CLOSED);
    expect(closures.getReartrunk()).toBe(ClosureState_E.CLOSURESTATE_OPEN);
    const status = VehicleStatus.deserializeBinary(bytes('1001'));
    expect(status.hasClosurestatuses()).toBe(false);
    expect(status.hasDetailedclosurestatus()).toBe(false);
    expect(status.hasKeylocationstatus()).toBe(false);
  });

  it('skips numbers it does not name', () => {
    // 30 03 is the front trunk in field 6. 48 04 and 50 01 are fields 9 and 10, which are skipped
    // and not written back.
    const decoded = ClosureMoveRequest.deserializeBinary(bytes('3003 4804 5001'));
    expect(decoded.getFronttrunk()).toBe(ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN);
    expect(hex(decoded)).toBe('3003');
  });
});

describeRoundTrips('qelvan/vehicle_status.proto', statusModule);
