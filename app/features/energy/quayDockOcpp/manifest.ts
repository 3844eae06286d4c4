import type { FeatureManifest } from '../../../core/appParts';
import { quayDockOcppScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: quayDockOcppScreens,
} satisfies FeatureManifest;
