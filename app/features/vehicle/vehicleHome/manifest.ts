import type { FeatureManifest } from '../../../core/appParts';
import { vehicleHomeScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: vehicleHomeScreens,
} satisfies FeatureManifest;
