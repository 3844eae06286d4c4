import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadCallvaneSlice } from './sliceLoaders';
import { callvaneScreens } from './screens';

/** What the callvane adds to the app root. */
export const manifest = {
  screens: callvaneScreens,
  lazySlices: {
    callvane: lazySliceGroup(loadCallvaneSlice, (m) => ({ callvane: m.callvaneReducer })),
  },
} satisfies FeatureManifest;
