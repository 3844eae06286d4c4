import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadRoadsideSlice } from './sliceLoaders';

/** What the roadside assistance adds to the app root. */
export const manifest = {
  lazySlices: {
    roadside: lazySliceGroup(loadRoadsideSlice, (m) => ({ roadside: m.roadsideReducer })),
  },
} satisfies FeatureManifest;
