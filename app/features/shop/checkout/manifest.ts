import type { FeatureManifest } from '../../../core/appParts';
import { shopScreens } from './screens';

/** What the shop adds to the app root. */
export const manifest = {
  screens: shopScreens,
} satisfies FeatureManifest;
