import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadServiceVisitSlice } from './sliceLoaders';

/** What the service visits add to the app root. */
export const manifest = {
  lazySlices: {
    serviceVisit: lazySliceGroup(loadServiceVisitSlice, (m) => ({
      serviceVisit: m.serviceVisitReducer,
    })),
  },
} satisfies FeatureManifest;
