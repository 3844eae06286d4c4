import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type ShopScreenName } from './shopScreenNames';
import { RouteName } from '../../../core/navigation/routeNames';
import { ShopScreenRoutes } from '../shared/routes/shopScreenRoutes';

/** The shop's screens by route (phones and tests: synchronous requires). */
export const shopScreenLoaders: Record<ShopScreenName, ScreenLoader> = {
  [RouteName.ShopScreen]: () => require('./screens/ShopCategoryHome'),
  [RouteName.ShopCategoryTabs]: () => require('./screens/ShopCategoryTabs'),
  [RouteName.ShopCategoryScreen]: () => require('./screens/ShopCategoryTabs'),
  [RouteName.ShopDetail]: () => require('./screens/ShopDetail'),
  [RouteName.ShopQuickSelect]: () => require('./screens/ShopQuickSelect'),
  [ShopScreenRoutes.ShopItemOptionScreen]: () => require('./screens/ShopItemOptionScreen'),
  // the phone editor the checkout opens for the installation contact
  [ShopScreenRoutes.ShopSearchHome]: () => require('./screens/ShopSearchHome'),
};
