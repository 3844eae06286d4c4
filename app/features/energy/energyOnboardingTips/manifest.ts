import type { FeatureManifest } from '../../../core/appParts';
import { energyOnboardingTipsScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: energyOnboardingTipsScreens,
} satisfies FeatureManifest;
