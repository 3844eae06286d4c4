import type { FeatureManifest } from '../../../core/appParts';
import { quayDockSettingsScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: quayDockSettingsScreens,
} satisfies FeatureManifest;
