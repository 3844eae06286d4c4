import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { LinkPathParts } from '../../../core/navigation/linkSettings';
import { loadShopSlices } from './sliceLoaders';
import { shopScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.ShopScreen]: LinkPathParts.SHOP,
};

/** What the shop adds to the app root. */
export const manifest = {
  screens: shopScreens,
  lazySlices: { shop: lazySliceGroup(loadShopSlices, (m) => ({ shop: m.shopReducer })) },
  workflows: {
    shop: deferredWorkflow(
      'shopWorkflows',
      () => import('./workflows'),
      ({ shopWatchers }) => spawnAll(shopWatchers),
      { wakeOnRoutes: /^Shop/ },
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
