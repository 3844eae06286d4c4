/** Whether this launch may collect full crash data, and where its reports belong. */
import analyticsEvents from '../services/analyticsEvents';
import { getDeviceCountry } from '../localization';
import { getBuildConfig } from '../utils/platform';

/** Data collection is restricted where the phone's country restricts analytics data sharing. */
export async function shouldRestrictDataCollection(): Promise<boolean> {
  return analyticsEvents.getIsRestrictedCountry();
}

/** The user belongs to the China region: a build for China or a phone set to China. */
export async function belongsToRegionCN(): Promise<boolean> {
  return getBuildConfig().REGION === 'cn' || getDeviceCountry() === 'CN';
}
