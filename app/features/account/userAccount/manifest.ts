import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadAccountSlice } from './sliceLoaders';
import { accountScreens } from './screens';

/** What the account adds to the app root. */
export const manifest = {
  screens: accountScreens,
  lazySlices: {
    account: lazySliceGroup(loadAccountSlice, (m) => ({ account: m.accountPersistReducer })),
  },
  workflows: {
    userAccount: deferredWorkflow(
      'userAccountWorkflows',
      () => import('./userAccountWorkflows'),
      ({ userAccountWorkflows }) => spawnAll(userAccountWorkflows),
    ),
  },
} satisfies FeatureManifest;
