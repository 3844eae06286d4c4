import type { FeatureManifest } from '../../../core/appParts';
import { vehicleControlsScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: vehicleControlsScreens,
} satisfies FeatureManifest;
