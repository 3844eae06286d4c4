// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';
import { ShopScreenRoutes } from '../shared/routes/shopScreenRoutes';

/** The shop's screens. */
export const SHOP_SCREEN_NAMES = [
  RouteName.ShopScreen,
  RouteName.ShopCategoryTabs,
  RouteName.ShopCategoryScreen,
  RouteName.ShopDetail,
  RouteName.ShopQuickSelect,
  ShopScreenRoutes.ShopItemOptionScreen,
  ShopScreenRoutes.ShopSearchHome,
] as const;
export type ShopScreenName = (typeof SHOP_SCREEN_NAMES)[number];
