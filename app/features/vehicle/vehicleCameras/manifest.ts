import type { FeatureManifest } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadPhotoBoothSlice } from './sliceLoaders';
import { vehicleCamerasScreens } from './screens';

/** What the vehicle cameras add to the app root. */
export const manifest = {
  screens: vehicleCamerasScreens,
  lazySlices: {
    photoBooth: lazySliceGroup(loadPhotoBoothSlice, (m) => ({ photoBooth: m.photoBoothReducer })),
  },
} satisfies FeatureManifest;
