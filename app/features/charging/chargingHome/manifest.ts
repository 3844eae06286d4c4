import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadChargingSlices } from './sliceLoaders';
import { chargingScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.ChargingHomeScreen]: 'charging',
};

/** What charging adds to the app root. */
export const manifest = {
  screens: chargingScreens,
  lazySlices: {
    charging: lazySliceGroup(loadChargingSlices, (m) => m.chargingRootReducers),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
