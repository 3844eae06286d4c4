/*
 * Checks the pure helpers behind the sliders: rounding a thumb position, choosing battery colours
 * and converting lightbar levels. The cases sit mostly on the edges where a result changes.
 */
import { Colors, Gray } from '../../../../uikit/legacy/theme/colors';
import { BatteryState } from '../../shared/records/batteryState';
import { ZoneLightRequest } from '../../shared/messages/generated/carserver/common';
import { sliderValue } from './percentSliderParts';
import { getSliderColors } from './sliderColors';
import {
  lightbarPercentageFromZoneLightState,
  lightbarZoneLightStateFromPercentage,
} from './lightbarLevels';

const Z = ZoneLightRequest;

it('reports the whole value of the thumb position, halves upward', () => {
  expect(sliderValue(37.5, 100, 100)).toBe(38);
  expect(sliderValue(300, 300, 80)).toBe(80);
  // a thumb exactly halfway between two values goes up, whatever the float rounding of its share
  expect(sliderValue(14.5, 100, 100)).toBe(15);
  // 29 * 100 / 200 is exactly 14.5, and adding a half before rounding down gives 15.
  expect(sliderValue(29, 200, 100)).toBe(15);
});

// The first two rows hold two states at once to fix which one wins: sharing over critical, and
// critical over warning. The empty list falls through to the charging colour.
it.each<[BatteryState[], string, string | undefined]>([
  [
    [BatteryState.DISCHARGING_STOPPED, BatteryState.CRITICAL],
    Gray.milder,
    Colors.vehicleKindrelDischarging,
  ],
  [[BatteryState.CRITICAL, BatteryState.WARNING], Colors.batteryCritical, undefined],
  [[BatteryState.WARNING], Colors.batteryWarning, undefined],
  [[], Colors.batteryCharging, undefined],
])('battery states %j tint the usable track %s', (states, usable, limit) => {
  // The limit key is expected only where a row names a colour, so a limit tint appearing in
  // another row fails the comparison.
  expect(getSliderColors(states)).toEqual({
    usableChargedTrackTintColor: usable,
    nominalChargedTrackTintColor: Colors.blue,
    ...(limit ? { limitChargedTrackTintColor: limit } : {}),
  });
});

// 33 and 34 lie on either side of the default low limit. The last row gives its own limits, where
// 21 is just above low; with the defaults it would still be low.
it.each<[object | undefined, number, ZoneLightRequest]>([
  [undefined, 0, Z.ZONELIGHTREQUESTOFF],
  [undefined, 33, Z.ZONELIGHTREQUESTLOW],
  [undefined, 34, Z.ZONELIGHTREQUESTMEDIUM],
  [undefined, 67, Z.ZONELIGHTREQUESTHIGH],
  [{ low: 20, medium: 50 }, 21, Z.ZONELIGHTREQUESTMEDIUM],
])('lightbar levels %j: %s %% is level %s', (levels, percent, level) => {
  expect(lightbarZoneLightStateFromPercentage(levels, percent)).toBe(level);
});

it('gives 100 % for high without levels and nothing for an unknown level', () => {
  expect(lightbarPercentageFromZoneLightState(undefined, Z.ZONELIGHTREQUESTHIGH)).toBe(100);
  // The cast lets through a number that matches none of the four cases, which leads to the default
  // branch.
  expect(lightbarPercentageFromZoneLightState(undefined, 9 as ZoneLightRequest)).toBeUndefined();
});
