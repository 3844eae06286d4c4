import type { FeatureManifest } from '../../../core/appParts';
import { chargeStatsShareScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: chargeStatsShareScreens,
} satisfies FeatureManifest;
