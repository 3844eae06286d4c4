import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { chargingScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.VehicleChargingStatsScreen]: 'charging/stats',
  [RouteName.ChargingPassportScreen]: 'charging/stats/passport',
};

/** What charging adds to the app root. */
export const manifest = {
  screens: chargingScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
