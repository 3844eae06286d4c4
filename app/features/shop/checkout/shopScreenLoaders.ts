/*
 * Gives each shop route a function that requires its screen module when called, so the caller has
 * the module at once instead of through a promise, and a route of `ShopScreenName` without a
 * loader is a type error.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type ShopScreenName } from './shopScreenNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { ShopScreenRoutes } from '../shared/routes/shopScreenRoutes';

/** The shop's screens by route (phones and tests: synchronous requires). */
export const shopScreenLoaders: Record<ShopScreenName, ScreenLoader> = {
  // The `require` has to stay inside the arrow function: evaluated directly, it would load the
  // screen together with this table rather than on first use.
  [RouteName.ShopCheckout]: () => require('./screens/ShopCheckout'),
  [RouteName.ShopSendAsGift]: () => require('./screens/ShopSendAsGift'),
  [RouteName.ShopBuyNow]: () => require('./screens/CommerceBuyNow'),
  [RouteName.CommerceRedeemNow]: () => require('./screens/CommerceRedeemNow'),
  [RouteName.ShopBuyNowCN]: () => require('./screens/CommerceBuyNowCN'),
  [RouteName.ShopBillingAddressModal]: () => require('./screens/ShopBillingAddressModal'),
  [RouteName.ShopShippingAddressModal]: () => require('./screens/ShopShippingAddressModal'),
  [RouteName.ShopShippingAddress]: () => require('./screens/ShopShippingAddress'),
  [ModalRoutes.CommerceAddressValidation]: () => require('./screens/CommerceAddressValidation'),
  [ShopScreenRoutes.ServiceCenterLookup]: () => require('./screens/ServiceCenterLookup'),
};
