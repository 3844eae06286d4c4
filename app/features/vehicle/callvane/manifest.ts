import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadCallvaneSlice } from './sliceLoaders';

/** What the callvane adds to the app root. */
export const manifest = {
  lazySlices: {
    callvane: lazySliceGroup(loadCallvaneSlice, (m) => ({ callvane: m.callvaneReducer })),
  },
} satisfies FeatureManifest;
