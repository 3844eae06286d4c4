import type { FeatureManifest } from '../../../core/appParts';
import { fulfillmentScreens } from './screens';

/** What the delivery adds to the app root. */
export const manifest = {
  screens: fulfillmentScreens,
} satisfies FeatureManifest;
