import type { FeatureManifest } from '../../../core/appParts';
import { chargingScreens } from './screens';

/** What charging adds to the app root. */
export const manifest = {
  screens: chargingScreens,
} satisfies FeatureManifest;
