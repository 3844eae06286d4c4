import type { FeatureManifest } from '../../../core/appParts';
import { domiraOnboardingScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: domiraOnboardingScreens,
} satisfies FeatureManifest;
