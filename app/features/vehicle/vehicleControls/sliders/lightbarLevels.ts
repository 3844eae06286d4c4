/*
 * Translates between a brightness percentage and the zone-light levels off, low, medium and high.
 * The vehicle's own limits are used where it gives them, and the defaults fill in for the ones it
 * lacks. The hook binds both conversions to the selected vehicle's limits.
 */
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { ZoneLightRequest } from '../../shared/messages/generated/carserver/common';
import {
  getSelectedVehicleLightbarBrightnessLevel,
  type LightbarBrightnessLevels,
} from '../../shared/selectors/selectedVehicleStateSelectors';

const DEFAULT_LOW = 33;
const DEFAULT_MEDIUM = 66;
const DEFAULT_HIGH = 100;

export function lightbarZoneLightStateFromPercentage(
  levels: LightbarBrightnessLevels | undefined,
  percent: number,
): ZoneLightRequest {
  // Only exactly 0 is off. The limits below are inclusive and must be tried from low to high: by
  // default 33 is low, 34 is medium and 67 is high.
  if (percent === 0) return ZoneLightRequest.ZONELIGHTREQUESTOFF;
  if (percent <= (levels?.low ?? DEFAULT_LOW)) return ZoneLightRequest.ZONELIGHTREQUESTLOW;
  if (percent <= (levels?.medium ?? DEFAULT_MEDIUM)) return ZoneLightRequest.ZONELIGHTREQUESTMEDIUM;
  return ZoneLightRequest.ZONELIGHTREQUESTHIGH;
}

export function lightbarPercentageFromZoneLightState(
  levels: LightbarBrightnessLevels | undefined,
  level: ZoneLightRequest,
): number | undefined {
  // Gives the top of a level's range, so a round trip does not keep the percentage: with the
  // defaults 40 becomes medium, and medium becomes 66.
  switch (level) {
    case ZoneLightRequest.ZONELIGHTREQUESTOFF:
      return 0;
    case ZoneLightRequest.ZONELIGHTREQUESTLOW:
      return levels?.low ?? DEFAULT_LOW;
    case ZoneLightRequest.ZONELIGHTREQUESTMEDIUM:
      return levels?.medium ?? DEFAULT_MEDIUM;
    case ZoneLightRequest.ZONELIGHTREQUESTHIGH:
      return levels?.high ?? DEFAULT_HIGH;
    default:
      return undefined;
  }
}

/** Converts between lightbar percentages and zone-light levels with the vehicle's own levels. */
export function useLightbarBrightnessLevels() {
  // Equal limits in a new object count as unchanged, so the memo below keeps handing out the same
  // two functions.
  const levels = useTypedSelector(getSelectedVehicleLightbarBrightnessLevel, shallowEqual);
  return useMemo(
    () => ({
      getLightbarZoneLightStateFromPercentage: (percent: number) =>
        lightbarZoneLightStateFromPercentage(levels, percent),
      getLightbarPercentageFromZoneLightState: (level: ZoneLightRequest) =>
        lightbarPercentageFromZoneLightState(levels, level),
    }),
    [levels],
  );
}
