/*
 * Pins the bytes that the generated battery-health, parking-assist and spoiler messages write, and
 * what they read back. A table builds messages and compares their hex; the later tests go from
 * literal bytes to getters. Presence runs through both: a field that tracks it writes an explicit
 * 0, while a field without it leaves its default out. The whole generated module then goes to the
 * shared round-trip checks.
 */
import * as sohModule from './generated/carserver/battery_health_parkalo_spoiler';
import {
  ParkaloState,
  SohState,
  SpoilerState,
} from './generated/carserver/battery_health_parkalo_spoiler';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

const { SohResult, SohTestState } = SohState;

/**
 * Returns the same instance the callback changed, so a row builds its message in one expression.
 */
function build<M>(message: M, set: (m: M) => void): M {
  set(message);
  return message;
}

describe('battery health, parking-assist and spoiler states on the wire', () => {
  // A tag holds the field number above its low three bits, which give the wire type: 1d is 29, so
  // field 3 as a 32-bit value.
  it.each<[string, () => WireMessage, string]>([
    [
      'a test state with estimate and remaining time 0',
      () =>
        build(new SohTestState(), (m) => {
          m.setSohTimeEstimate(0);
          m.setSohTimeRemaining(0);
        }),
      '',
    ],
    [
      'a result with soh 0 (explicit)',
      () => build(new SohResult(), (m) => m.setSoh(0)),
      '1d00000000',
    ],
    [
      'a result with last test time and distance 0 (explicit)',
      () =>
        build(new SohResult(), (m) => {
          m.setSohLastTestTime(0);
          m.setSohDistanceSinceSohTest(0);
        }),
      '2800 3800',
    ],
    [
      'a result with false flags and verdict 0',
      () =>
        build(new SohResult(), (m) => {
          m.setSohCalibrated(false);
          m.setSohRegulated(false);
          m.setSohHealthResult(0);
        }),
      '',
    ],
    [
      'a reading with its time stamp in field 4',
      () => build(new SohState(), (m) => m.setSohResult(new SohResult())),
      '1a00',
    ],
  ])('%s', (_name, make, expected) => {
    expect(hex(make())).toBe(expected.replace(/ /g, ''));
  });

  it('reads zero times back as 0', () => {
    const state = SohTestState.deserializeBinary(new Uint8Array());
    expect([state.getSohTimeEstimate(), state.getSohTimeRemaining()]).toEqual([0, 0]);
  });

  it('tells a soh of 0 from none', () => {
    expect(SohResult.deserializeBinary(bytes('1d00000000')).hasSoh()).toBe(true);
    const none = SohResult.deserializeBinary(new Uint8Array());
    expect([none.hasSoh(), none.hasSohLastTestTime(), none.hasSohDistanceSinceSohTest()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('skips fields 1 and 2 of a result and keeps the rest', () => {
    // Fields 1 and 2 arrive as varints, then soh as the little-endian float 1.0 (0000803f) and the
    // calibrated flag in field 4. Writing the message again drops the two skipped fields.
    const result = SohResult.deserializeBinary(bytes('0801 1002 1d0000803f 2001'));
    expect(result.getSoh()).toBe(1);
    expect(result.getSohCalibrated()).toBe(true);
    expect(hex(result)).toBe('1d0000803f2001');
  });

  it('reads the last parking-assist state and the spoiler position', () => {
    // 62 is field 12 with length 0: an empty member still selects its case.
    const state = ParkaloState.deserializeBinary(bytes('6200'));
    expect(state.getTypeCase()).toBe(ParkaloState.TypeCase.OPENINGGATE);
    expect(state.hasOpeninggate()).toBe(true);
    expect(SpoilerState.deserializeBinary(bytes('1a00')).getTypeCase()).toBe(
      SpoilerState.TypeCase.EXTENDED,
    );
    expect(new SpoilerState().getTypeCase()).toBe(SpoilerState.TypeCase.TYPE_NOT_SET);
  });

  it('reads the time stamp from field 4', () => {
    // Field 4 (tag 22) holds two bytes, and 08 05 inside it sets the seconds to 5.
    const state = SohState.deserializeBinary(bytes('2202 0805'));
    expect(state.getTimestamp()?.getSeconds()).toBe(5);
  });
});

describeRoundTrips('carserver/battery_health_parkalo_spoiler.proto', sohModule);
