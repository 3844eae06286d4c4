import type { FeatureManifest } from '../../../core/appParts';
import { energyGoOffGridScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: energyGoOffGridScreens,
} satisfies FeatureManifest;
