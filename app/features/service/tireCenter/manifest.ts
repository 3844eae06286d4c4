import type { FeatureManifest } from '../../../core/appParts';
import { tireCenterScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: tireCenterScreens,
} satisfies FeatureManifest;
