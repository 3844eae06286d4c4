import * as lightShowModule from './generated/carserver/parental_controls_light_show_state';
import {
  LightShowOption,
  LightShowSettings,
  LightShowState,
  ParentalControlsSettings,
  ParentalControlsState,
  SpeedLimitMode,
} from './generated/carserver/parental_controls_light_show_state';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

describe('parental controls, speed limit and light show states on the wire', () => {
  it.each<[string, () => WireMessage, string]>([
    [
      'older speed-limit fields at false or 0 are not written',
      () =>
        new SpeedLimitMode()
          .setActiveObsolete(false)
          .setPinCodeSetObsolete(false)
          .setMaxLimitMphObsolete(0)
          .setMinLimitMphObsolete(0)
          .setCurrentLimitMphObsolete(0),
      '',
    ],
    [
      'newer speed-limit fields at false or 0 are written',
      () =>
        new SpeedLimitMode()
          .setActive(false)
          .setPinCodeSet(false)
          .setMaxLimitMph(0)
          .setMinLimitMph(0)
          .setCurrentLimitMph(0),
      'b80600 c00600 d50600000000 dd0600000000 e50600000000',
    ],
    ['older active true', () => new SpeedLimitMode().setActiveObsolete(true), '1801'],
    [
      'parental controls with every field at false or 0',
      () =>
        new ParentalControlsState()
          .setParentalControlsActive(false)
          .setParentalControlsPinSet(false)
          .setParentalControlsSettings(
            new ParentalControlsSettings()
              .setSpeedLimitEnabled(false)
              .setMaxLimitMph(0)
              .setCurfewEnabled(false)
              .setCurfewStartTime(0)
              .setCurfewEndTime(0),
          ),
      '1000 1800 220d 0800 1500000000 3800 4000 4800',
    ],
    [
      'light show not running, empty name, start time 0',
      () =>
        new LightShowState()
          .setLightShowActive(false)
          .setLightShowSelectedName('')
          .setLightShowStartTime(0),
      '1000 1a00 2000',
    ],
    [
      'start time above 2^31 ms as an unsigned varint',
      () => new LightShowState().setLightShowStartTime(1_735_689_600_000),
      '2080f8a5f9c132',
    ],
    [
      'schedule times as one packed record',
      () => new LightShowSettings().setLightShowScheduleTimesList([1, 2 ** 40 + 5]),
      '2a07 01 858080808020',
    ],
    [
      'no schedule times, no options',
      () => new LightShowSettings().setLightShowScheduleTimesList([]),
      '',
    ],
    [
      'two options in list order',
      () =>
        new LightShowSettings().setLightShowOptionsList([
          new LightShowOption().setLightShowName('A'),
          new LightShowOption().setLightShowName('B').setLightShowDuration('1:30'),
        ]),
      '2203 0a0141 2209 0a0142 1204313a3330',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build())).toBe(expected.replace(/ /g, ''));
  });

  it('carries the 64-bit times as numbers', () => {
    const settings = LightShowSettings.deserializeBinary(bytes('2a07 01 858080808020'));
    expect(settings.getLightShowScheduleTimesList()).toEqual([1, 2 ** 40 + 5]);
    const state = LightShowState.deserializeBinary(bytes('2080f8a5f9c132'));
    expect(state.getLightShowStartTime()).toBe(1_735_689_600_000);
    expect(state.toObject().lightShowStartTime).toBe(1_735_689_600_000);
  });

  it('keeps the older and the newer speed-limit fields apart', () => {
    const decoded = SpeedLimitMode.deserializeBinary(bytes('1801 b80600'));
    expect(decoded.getActiveObsolete()).toBe(true);
    expect(decoded.hasActive()).toBe(true);
    expect(decoded.getActive()).toBe(false);
    expect(decoded.hasCurrentLimitMph()).toBe(false);
  });
});

describeRoundTrips('carserver/parental_controls_light_show_state.proto', lightShowModule);
