import type { FeatureManifest } from '../../../core/appParts';
import { domiraBleSetupScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: domiraBleSetupScreens,
} satisfies FeatureManifest;
