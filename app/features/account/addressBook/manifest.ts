import type { FeatureManifest } from '../../../core/appParts';
import { addressBookScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: addressBookScreens,
} satisfies FeatureManifest;
