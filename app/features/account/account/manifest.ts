import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadAccountSlice } from './sliceLoaders';

/** What the account adds to the app root. */
export const manifest = {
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
