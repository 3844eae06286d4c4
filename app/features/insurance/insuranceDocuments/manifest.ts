import type { FeatureManifest } from '../../../core/appParts';
import { insuranceScreens } from './screens';

/** What insurance adds to the app root. */
export const manifest = {
  screens: insuranceScreens,
} satisfies FeatureManifest;
