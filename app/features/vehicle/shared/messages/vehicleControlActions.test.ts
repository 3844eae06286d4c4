/*
 * Tests the sunroof, light show, volume and window commands, mostly at the values where encoding
 * is easy to get wrong: 0, negative steps and a 64-bit time. A table checks the bytes that are
 * written, and the tests below read such bytes back and look at presence and case. Whether a 0 is
 * written depends on the message, so the same value gives bytes in one row and none in another.
 */
import { LatLong, Void } from './generated/carserver/common';
import * as controlModule from './generated/carserver/vehicle_control_actions';
import {
  MediaUpdateVolume,
  StartLightShowAction,
  VehicleControlSunroofOpenCloseAction,
  VehicleControlWindowAction,
} from './generated/carserver/vehicle_control_actions';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

const SunroofCase = VehicleControlSunroofOpenCloseAction.ActionCase;
/**
 * Larger than 2^32, so it would not survive being cut to 32 bits, yet well below the limit for
 * exact integers in a number.
 */
const NEW_YEAR_2026_MS = 1_767_225_600_000;

/**
 * Runs the setters on the message and returns that same object, so a row can fill a message inside
 * a single expression.
 */
function build<M>(message: M, set: (m: M) => void): M {
  set(message);
  return message;
}

describe('vehicle control actions on the wire', () => {
  it.each<[string, () => WireMessage, string]>([
    [
      'sunroof absoluteLevel 0 (explicit)',
      () => build(new VehicleControlSunroofOpenCloseAction(), (m) => m.setAbsoluteLevel(0)),
      '0800',
    ],
    ['sunroof with no action', () => new VehicleControlSunroofOpenCloseAction(), ''],
    [
      'sunroof vent',
      () => build(new VehicleControlSunroofOpenCloseAction(), (m) => m.setVent(new Void())),
      '1a00',
    ],
    [
      'sunroof level beside open: the level stays outside the action group',
      () =>
        build(new VehicleControlSunroofOpenCloseAction(), (m) => {
          m.setAbsoluteLevel(40);
          // Signed steps use zigzag encoding, where -1 becomes 1, so this is written as 1001.
          m.setDeltaLevel(-1);
          // Replaced by the next call, because close and open share one group. Both levels lie
          // outside that group and remain.
          m.setClose(new Void());
          m.setOpen(new Void());
        }),
      '0828 1001 2a00',
    ],
    [
      'light show at index 0, time 0, volume 0, no dance moves',
      () =>
        build(new StartLightShowAction(), (m) => {
          // All four values are defaults without presence, so the message encodes to nothing. A
          // sunroof level of 0, by contrast, is written.
          m.setShowIndex(0);
          m.setStartTime(0);
          m.setVolume(0);
          m.setDanceMoves(false);
        }),
      '',
    ],
    [
      'light show at a real date',
      () =>
        build(new StartLightShowAction(), (m) => {
          m.setShowIndex(2);
          m.setStartTime(NEW_YEAR_2026_MS);
          // 0.5 is exact in a 32-bit float; its four bytes are stored low byte first as 00 00 00
          // 3f.
          m.setVolume(0.5);
          m.setDanceMoves(true);
        }),
      '0802 1080d0eab6b733 1d0000003f 2001',
    ],
    [
      'volume set to 0 (explicit)',
      () => build(new MediaUpdateVolume(), (m) => m.setVolumeAbsoluteFloat(0)),
      '1d00000000',
    ],
    [
      'volume one step down',
      () => build(new MediaUpdateVolume(), (m) => m.setVolumeDelta(-1)),
      '0801',
    ],
    [
      'windows closed',
      () => build(new VehicleControlWindowAction(), (m) => m.setClose(new Void())),
      '2200',
    ],
    [
      'windows vented at a position',
      () =>
        build(new VehicleControlWindowAction(), (m) => {
          m.setLocation(new LatLong());
          m.setVent(new Void());
        }),
      '0a00 1a00',
    ],
  ])('%s', (_name, make, expected) => {
    expect(hex(make())).toBe(expected.replace(/ /g, ''));
  });

  it('tells a sunroof level of 0 from no level', () => {
    // 0800 carries the level 0 explicitly. The has-test, not the value, is what tells "move to 0"
    // from "no level given".
    const zero = VehicleControlSunroofOpenCloseAction.deserializeBinary(bytes('0800'));
    expect(zero.hasAbsoluteLevel()).toBe(true);
    expect(zero.getAbsoluteLevel()).toBe(0);
    const none = VehicleControlSunroofOpenCloseAction.deserializeBinary(new Uint8Array());
    expect(none.hasAbsoluteLevel()).toBe(false);
    expect(none.getActionCase()).toBe(SunroofCase.ACTION_NOT_SET);
  });

  // The markers are empty, so the tag alone decides the case: fields 3, 4 and 5. Empty input
  // leaves the group unset.
  it.each([
    ['1a00', SunroofCase.VENT],
    ['2200', SunroofCase.CLOSE],
    ['2a00', SunroofCase.OPEN],
    ['', SunroofCase.ACTION_NOT_SET],
  ])('reads sunroof %s as its case', (wire, expected) => {
    expect(
      VehicleControlSunroofOpenCloseAction.deserializeBinary(bytes(wire)).getActionCase(),
    ).toBe(expected);
  });

  it('reads the light show start time back as a 64-bit number', () => {
    // The time is a six-byte varint after the tag 10, and it must come back without rounding.
    const action = StartLightShowAction.deserializeBinary(bytes('1080d0eab6b733'));
    expect(action.getStartTime()).toBe(NEW_YEAR_2026_MS);
    expect(StartLightShowAction.deserializeBinary(new Uint8Array()).getStartTime()).toBe(0);
  });

  it('skips a field 2 in MediaUpdateVolume', () => {
    // Field 2 is not declared: 1005 is skipped with its value, and the step after it reads as 1,
    // which zigzag decoding turns into -1.
    const volume = MediaUpdateVolume.deserializeBinary(bytes('1005 0801'));
    expect(volume.getVolumeDelta()).toBe(-1);
    expect(volume.hasVolumeAbsoluteFloat()).toBe(false);
    expect(hex(volume)).toBe('0801');
  });

  it('reads the window markers', () => {
    const closed = VehicleControlWindowAction.deserializeBinary(bytes('2200'));
    expect([closed.hasClose(), closed.hasVent()]).toEqual([true, false]);
    // Only an empty location arrives. It counts as present, but it chooses neither of the two
    // window markers.
    const neither = VehicleControlWindowAction.deserializeBinary(bytes('0a00'));
    expect([neither.hasClose(), neither.hasVent(), neither.hasLocation()]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describeRoundTrips('carserver/vehicle_control_actions.proto', controlModule);
