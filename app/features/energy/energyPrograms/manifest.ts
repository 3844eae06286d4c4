import type { FeatureManifest } from '../../../core/appParts';
import { energyProgramsScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: energyProgramsScreens,
} satisfies FeatureManifest;
