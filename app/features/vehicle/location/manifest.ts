import type { FeatureManifest } from '../../../core/appParts';
import { handleLocationCommands } from './locationListeners';

/** What the phone's location adds to the app root. */
export const manifest = {
  // started at launch: the location requests of every screen
  workflows: { locationListeners: handleLocationCommands },
} satisfies FeatureManifest;
