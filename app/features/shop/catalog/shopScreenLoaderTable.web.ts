import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type ShopScreenName } from './shopScreenNames';
import { RouteName } from '../../../core/navigation/routeNames';
import { ShopScreenRoutes } from '../shared/routes/shopScreenRoutes';

/** The shop's screens by route (browser build: split bundles). */
export const shopScreenLoaders: Record<ShopScreenName, ScreenLoader> = {
  [RouteName.ShopScreen]: () => import('./screens/ShopCategoryHome'),
  [RouteName.ShopCategoryTabs]: () => import('./screens/ShopCategoryTabs'),
  [RouteName.ShopCategoryScreen]: () => import('./screens/ShopCategoryTabs'),
  [RouteName.ShopDetail]: () => import('./screens/ShopDetail'),
  [RouteName.ShopQuickSelect]: () => import('./screens/ShopQuickSelect'),
  [ShopScreenRoutes.ShopItemOptionScreen]: () => import('./screens/ShopItemOptionScreen'),
  // the phone editor the checkout opens for the installation contact
  [ShopScreenRoutes.ShopSearchHome]: () => import('./screens/ShopSearchHome'),
};
