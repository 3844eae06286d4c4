// Route names of the screens in this feature's loader tables (both builds).
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { ShopScreenRoutes } from '../shared/routes/shopScreenRoutes';

/** The shop's screens. */
export const SHOP_SCREEN_NAMES = [
  RouteName.ShopCheckout,
  RouteName.ShopSendAsGift,
  RouteName.ShopBuyNow,
  RouteName.CommerceRedeemNow,
  RouteName.ShopBuyNowCN,
  RouteName.ShopBillingAddressModal,
  RouteName.ShopShippingAddressModal,
  RouteName.ShopShippingAddress,
  ModalRoutes.CommerceAddressValidation,
  ShopScreenRoutes.ServiceCenterLookup,
] as const;
export type ShopScreenName = (typeof SHOP_SCREEN_NAMES)[number];
