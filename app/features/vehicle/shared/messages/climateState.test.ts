/*
 * Tests the climate and child-presence state messages in both directions. The fields tested here
 * track presence, so off, false and level 0 are written and can be told apart from a value the
 * vehicle did not send. The later tests follow that difference through the getters, check that a
 * keeper mode holds one member at a time, and keep enum numbers without a name.
 */
import * as climateModule from './generated/carserver/climate_state';
import { ChildPresenceDetectionState, ClimateState } from './generated/carserver/climate_state';
import { Void } from './generated/carserver/common';
import { Timestamp } from './generated/google/protobuf/timestamp';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

const Level = ClimateState.SeatHeaterLevel_E;

describe('climate state messages on the wire', () => {
  // Tags repeat between levels: in 22022200 the first 22 is field 4 of the climate state with two
  // bytes, and the second is field 4 of the keeper mode, the empty kennel member. In 827d020801
  // the timestamp sits in field 2000 and holds seconds 1.
  it.each<[string, () => WireMessage, string]>([
    ['an empty climate state', () => new ClimateState(), ''],
    ['climate off, written', () => new ClimateState().setIsClimateOn(false), '0800'],
    [
      'keeper mode with no member',
      () => new ClimateState().setClimateKeeperMode(new ClimateState.ClimateKeeperMode()),
      '2200',
    ],
    [
      'keeper in Kennel Mode',
      () =>
        new ClimateState().setClimateKeeperMode(
          new ClimateState.ClimateKeeperMode().setKennel(new Void()),
        ),
      '22022200',
    ],
    [
      'defrost normal',
      () => new ClimateState().setDefrostMode(new ClimateState.DefrostMode().setNormal(new Void())),
      '2a021200',
    ],
    [
      'left seat heater off, written',
      () => new ClimateState().setSeatHeaterLeft(Level.SEATHEATERLEVELOFF),
      '3800',
    ],
    [
      'CPD climate flag false, written',
      () => new ChildPresenceDetectionState().setCpdHvacActive(false),
      '1000',
    ],
    ['CPD with nothing set', () => new ChildPresenceDetectionState(), ''],
    [
      'CPD timestamp under 2000',
      () => new ChildPresenceDetectionState().setTimestamp(new Timestamp().setSeconds(1)),
      '827d020801',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build())).toBe(expected);
  });

  it('reads a keeper mode without member as not set and clears the other member on set', () => {
    const keeper = ClimateState.deserializeBinary(bytes('2200')).getClimateKeeperMode();
    expect(keeper?.getTypeCase()).toBe(ClimateState.ClimateKeeperMode.TypeCase.TYPE_NOT_SET);
    // The two calls set members of the same oneof, so party removes on, and the case follows the
    // last call.
    keeper?.setOn(new Void());
    keeper?.setParty(new Void());
    expect(keeper?.hasOn()).toBe(false);
    expect(keeper?.hasParty()).toBe(true);
    expect(keeper?.getTypeCase()).toBe(ClimateState.ClimateKeeperMode.TypeCase.PARTY);
  });

  it('tells a missing defrost mode and a missing seat heater apart from off', () => {
    // 3800 carries field 7 at 0 and nothing else. The left heater is therefore off, while the
    // right one and the defrost mode are unknown.
    const decoded = ClimateState.deserializeBinary(bytes('3800'));
    expect(decoded.hasDefrostMode()).toBe(false);
    expect(decoded.getDefrostMode()).toBeUndefined();
    expect(decoded.hasSeatHeaterLeft()).toBe(true);
    expect(decoded.getSeatHeaterLeft()).toBe(Level.SEATHEATERLEVELOFF);
    expect(decoded.hasSeatHeaterRight()).toBe(false);
  });

  it('keeps a seat-heater level that the enumeration does not name', () => {
    // Level 9 stays a plain number and is written back unchanged. Code that switches over the
    // levels needs a path for numbers it does not know.
    const decoded = ClimateState.deserializeBinary(bytes('3809'));
    expect(decoded.getSeatHeaterLeft()).toBe(9);
    expect(hex(decoded)).toBe('3809');
  });
});

describeRoundTrips('carserver/climate_state.proto', climateModule);
