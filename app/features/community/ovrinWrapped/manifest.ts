import type { FeatureManifest } from '../../../core/appParts';
import { ovrinWrappedScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: ovrinWrappedScreens,
} satisfies FeatureManifest;
