import type { FeatureManifest } from '../../../core/appParts';
import { cxWebViewScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: cxWebViewScreens,
} satisfies FeatureManifest;
