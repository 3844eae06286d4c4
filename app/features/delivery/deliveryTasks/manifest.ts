import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadFulfillmentSlices } from './sliceLoaders';
import { fulfillmentRootSaga } from './workflows/fulfillmentRootSaga';
import { fulfillmentScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.PhotoInspectionKitScreen]: 'engineering/photo-inspection',
};

/** What the delivery adds to the app root. */
export const manifest = {
  screens: fulfillmentScreens,
  lazySlices: {
    fulfillment: lazySliceGroup(loadFulfillmentSlices, (m) => ({
      fulfillment: m.fulfillmentReducer,
    })),
  },
  // started at launch: it loads the delivery workflows on the first delivery action
  workflows: { 'fulfillment/0': fulfillmentRootSaga },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
