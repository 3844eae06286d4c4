import type { FeatureManifest } from '../../../core/appParts';
import { ratePlanManagerScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: ratePlanManagerScreens,
} satisfies FeatureManifest;
