import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadFulfillmentSlices } from './sliceLoaders';
import { fulfillmentRootSaga } from './workflows/fulfillmentRootSaga';

/** What the delivery adds to the app root. */
export const manifest = {
  lazySlices: {
    fulfillment: lazySliceGroup(loadFulfillmentSlices, (m) => ({
      fulfillment: m.fulfillmentReducer,
    })),
  },
  // started at launch: it loads the delivery workflows on the first delivery action
  workflows: { 'fulfillment/0': fulfillmentRootSaga },
} satisfies FeatureManifest;
