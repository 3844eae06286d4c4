// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The shop's screens. */
export const SHOP_SCREEN_NAMES = [
  RouteName.ShopVinSelector,
  RouteName.RattanVehicleSelector,
  RouteName.RattanServicePicker,
] as const;
export type ShopScreenName = (typeof SHOP_SCREEN_NAMES)[number];
