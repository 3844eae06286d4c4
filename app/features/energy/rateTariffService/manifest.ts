import type { FeatureManifest } from '../../../core/appParts';
import { rateTariffServiceScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: rateTariffServiceScreens,
} satisfies FeatureManifest;
