import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadSafetyRatingSlice } from './sliceLoaders';
import { SafetyRatingHomeRoute } from './SafetyRatingRoutes';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [SafetyRatingHomeRoute]: 'safety-score',
};

/** What the safety score adds to the app root. */
export const manifest = {
  lazySlices: {
    safetyRating: lazySliceGroup(loadSafetyRatingSlice, (m) => ({
      safetyRating: m.safetyRatingReducer,
    })),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
