/*
 * Sorts a site's solar output into producing, standby or unavailable by its power, and tests
 * device types against the deep-link device kinds.
 */
import { EnergyDeepLinkDeviceType, NOISE_WATTS, SolarProductionState } from './energyConstants';
import { type Rec, numberOr } from './energyRecordReaders';

/** Whether the solar of the site is producing, from the same records as the battery state. */
export function getSolarProductionType(
  liveStatus: Rec,
  siteRecord?: Rec,
): SolarProductionState | 'UNAVAILABLE' {
  // The site record's figure counts only when the live status yields none.
  const power = numberOr(liveStatus?.solar_power) ?? numberOr(siteRecord?.solar_power);
  if (power === undefined) return 'UNAVAILABLE';
  // The comparison is strict, so exactly 100 W is still standby.
  return power > NOISE_WATTS ? SolarProductionState.GENERATING : SolarProductionState.STANDBY;
}

export const isPVIDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.PVI || type === EnergyDeepLinkDeviceType.PVI_SHORT;

export const isDomiraDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.GW || type === EnergyDeepLinkDeviceType.T;

export const isVoxaGatewayDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.GWV;
