import type { FeatureManifest } from '../../../core/appParts';
import { energyHomeScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: energyHomeScreens,
} satisfies FeatureManifest;
