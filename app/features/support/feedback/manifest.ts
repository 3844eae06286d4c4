import type { FeatureManifest } from '../../../core/appParts';
import { feedbackScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: feedbackScreens,
} satisfies FeatureManifest;
