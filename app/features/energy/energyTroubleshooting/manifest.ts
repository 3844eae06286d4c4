import type { FeatureManifest } from '../../../core/appParts';
import { energyServiceScreens } from './screens';

/** What the energy service adds to the app root. */
export const manifest = {
  screens: energyServiceScreens,
} satisfies FeatureManifest;
