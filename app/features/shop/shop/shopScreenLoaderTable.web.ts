/*
 * Maps each shop route to a function that loads its screen with a dynamic `import()`, so the
 * screen's code is requested when its loader is called. The `Record` type makes the compiler
 * reject a table that leaves out a route. The routes and modules mirror the synchronous table in
 * shopScreenLoaders.ts, so a changed path has to be changed in both.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type ShopScreenName } from './shopScreenNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { ShopScreenRoutes } from './shopScreenRoutes';

/** The shop's screens by route (browser build: split bundles). */
export const shopScreenLoaders: Record<ShopScreenName, ScreenLoader> = {
  // Route and module names need not match: this route loads `ShopCategoryHome`.
  [RouteName.ShopScreen]: () => import('./screens/ShopCategoryHome'),
  [RouteName.ShopCategoryTabs]: () => import('./screens/ShopCategoryTabs'),
  // Opens the same module as `ShopCategoryTabs`, so a change to that screen affects both routes.
  [RouteName.ShopCategoryScreen]: () => import('./screens/ShopCategoryTabs'),
  [RouteName.ShopDetail]: () => import('./screens/ShopDetail'),
  [RouteName.ShopQuickSelect]: () => import('./screens/ShopQuickSelect'),
  [RouteName.ShopVinSelector]: () => import('./screens/CommerceVinSelector'),
  [RouteName.ShopCheckout]: () => import('./screens/ShopCheckout'),
  [RouteName.ShopSendAsGift]: () => import('./screens/ShopSendAsGift'),
  [RouteName.ShopBuyNow]: () => import('./screens/CommerceBuyNow'),
  [RouteName.CommerceRedeemNow]: () => import('./screens/CommerceRedeemNow'),
  [RouteName.ShopBuyNowCN]: () => import('./screens/CommerceBuyNowCN'),
  [RouteName.ShopBillingAddressModal]: () => import('./screens/ShopBillingAddressModal'),
  [RouteName.ShopShippingAddressModal]: () => import('./screens/ShopShippingAddressModal'),
  [RouteName.ShopShippingAddress]: () => import('./screens/ShopShippingAddress'),
  [ModalRoutes.CommerceAddressValidation]: () => import('./screens/CommerceAddressValidation'),
  [ShopScreenRoutes.ShopItemOptionScreen]: () => import('./screens/ShopItemOptionScreen'),
  [ShopScreenRoutes.ServiceCenterLookup]: () => import('./screens/ServiceCenterLookup'),
  // the phone editor the checkout opens for the installation contact
  [ShopScreenRoutes.ShopSearchHome]: () => import('./screens/ShopSearchHome'),
  // The editors are named exports, so the loader rewraps the one it needs as `default`, the key a
  // screen module normally carries.
  [RouteName.RattanVehicleSelector]: () =>
    import('./rattan/RattanEditors').then((m) => ({ default: m.RattanVehicleSelector })),
  [RouteName.RattanServicePicker]: () =>
    import('./rattan/RattanEditors').then((m) => ({ default: m.RattanServicePicker })),
};
