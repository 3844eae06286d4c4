import type { FeatureManifest } from '../../../core/appParts';
import { energyGatewaySetupScreens } from './screens';

/** What this feature adds to the app root: its screens. */
export const manifest = {
  screens: energyGatewaySetupScreens,
} satisfies FeatureManifest;
