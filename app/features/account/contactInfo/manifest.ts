import type { FeatureManifest } from '../../../core/appParts';
import { contactInfoScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: contactInfoScreens,
} satisfies FeatureManifest;
