import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { phoneKeyScreens } from './screens';

/** What the phone key adds to the app root. */
export const manifest = {
  screens: phoneKeyScreens,
  workflows: {
    phoneKey: deferredWorkflow(
      'phoneKeyWatchers',
      () => import('./pairing/phoneKeyWatchers'),
      ({ phoneKeyWatchers }) => spawnAll(phoneKeyWatchers),
    ),
  },
} satisfies FeatureManifest;
