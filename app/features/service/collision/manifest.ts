import type { FeatureManifest } from '../../../core/appParts';
import { serviceScreens } from './screens';

/** What the service visits add to the app root. */
export const manifest = {
  screens: serviceScreens,
} satisfies FeatureManifest;
