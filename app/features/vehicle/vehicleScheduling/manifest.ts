import type { FeatureManifest } from '../../../core/appParts';
import { vehicleSchedulingScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: vehicleSchedulingScreens,
} satisfies FeatureManifest;
