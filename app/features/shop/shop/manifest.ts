import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadShopSlices } from './sliceLoaders';

/** What the shop adds to the app root. */
export const manifest = {
  lazySlices: { shop: lazySliceGroup(loadShopSlices, (m) => ({ shop: m.shopReducer })) },
  workflows: {
    shop: deferredWorkflow(
      'shopWorkflows',
      () => import('./workflows'),
      ({ shopWatchers }) => spawnAll(shopWatchers),
      { wakeOnRoutes: /^Shop/ },
    ),
  },
} satisfies FeatureManifest;
