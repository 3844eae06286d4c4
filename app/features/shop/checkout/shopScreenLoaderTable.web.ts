/*
 * Gives each shop route a function that imports its screen module when called, so the caller
 * receives a promise and a screen's code can be fetched on first use; the `Record` over
 * `ShopScreenName` turns a route without a loader into a type error.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type ShopScreenName } from './shopScreenNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { ShopScreenRoutes } from '../shared/routes/shopScreenRoutes';

/** The shop's screens by route (browser build: split bundles). */
export const shopScreenLoaders: Record<ShopScreenName, ScreenLoader> = {
  // Each path is written out as a literal, because a bundler can only split off modules it can
  // identify at build time.
  [RouteName.ShopCheckout]: () => import('./screens/ShopCheckout'),
  [RouteName.ShopSendAsGift]: () => import('./screens/ShopSendAsGift'),
  [RouteName.ShopBuyNow]: () => import('./screens/CommerceBuyNow'),
  [RouteName.CommerceRedeemNow]: () => import('./screens/CommerceRedeemNow'),
  [RouteName.ShopBuyNowCN]: () => import('./screens/CommerceBuyNowCN'),
  [RouteName.ShopBillingAddressModal]: () => import('./screens/ShopBillingAddressModal'),
  [RouteName.ShopShippingAddressModal]: () => import('./screens/ShopShippingAddressModal'),
  [RouteName.ShopShippingAddress]: () => import('./screens/ShopShippingAddress'),
  [ModalRoutes.CommerceAddressValidation]: () => import('./screens/CommerceAddressValidation'),
  [ShopScreenRoutes.ServiceCenterLookup]: () => import('./screens/ServiceCenterLookup'),
};
