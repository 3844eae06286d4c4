import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';
import { loadRoadsideSlice } from './sliceLoaders';
import { roadsideAssistanceScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RoadsideAssistanceRoutes.HomeScreen]: 'roadside',
  [RoadsideAssistanceRoutes.PickUpLocationTypeScreen]: 'roadside/pickup',
};

/** What the roadside assistance adds to the app root. */
export const manifest = {
  screens: roadsideAssistanceScreens,
  lazySlices: {
    roadside: lazySliceGroup(loadRoadsideSlice, (m) => ({ roadside: m.roadsideReducer })),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
