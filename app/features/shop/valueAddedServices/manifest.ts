import type { FeatureManifest } from '../../../core/appParts';
import { upgradesScreens } from './screens';

/** What the upgrades add to the app root. */
export const manifest = {
  screens: upgradesScreens,
} satisfies FeatureManifest;
