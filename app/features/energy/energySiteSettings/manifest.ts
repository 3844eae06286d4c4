import type { FeatureManifest } from '../../../core/appParts';
import { energySiteSettingsScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: energySiteSettingsScreens,
} satisfies FeatureManifest;
