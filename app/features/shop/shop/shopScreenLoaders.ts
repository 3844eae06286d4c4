/*
 * Maps each shop route to a function that requires its screen and returns the module at once,
 * without a promise. Keeping `require` inside the arrow function delays a module's evaluation
 * until its loader is first called; later calls get the cached module. The paths have to stay
 * string literals, because Metro collects dependencies statically.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type ShopScreenName } from './shopScreenNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { ShopScreenRoutes } from './shopScreenRoutes';

/** The shop's screens by route (phones and tests: synchronous requires). */
export const shopScreenLoaders: Record<ShopScreenName, ScreenLoader> = {
  // `require` is normally typed `any`, so a module without the expected default export shows up at
  // run time, not in the type check.
  [RouteName.ShopScreen]: () => require('./screens/ShopCategoryHome'),
  [RouteName.ShopCategoryTabs]: () => require('./screens/ShopCategoryTabs'),
  // Shares its module with the route above, so both show the same screen component.
  [RouteName.ShopCategoryScreen]: () => require('./screens/ShopCategoryTabs'),
  [RouteName.ShopDetail]: () => require('./screens/ShopDetail'),
  [RouteName.ShopQuickSelect]: () => require('./screens/ShopQuickSelect'),
  [RouteName.ShopVinSelector]: () => require('./screens/CommerceVinSelector'),
  [RouteName.ShopCheckout]: () => require('./screens/ShopCheckout'),
  [RouteName.ShopSendAsGift]: () => require('./screens/ShopSendAsGift'),
  [RouteName.ShopBuyNow]: () => require('./screens/CommerceBuyNow'),
  [RouteName.CommerceRedeemNow]: () => require('./screens/CommerceRedeemNow'),
  [RouteName.ShopBuyNowCN]: () => require('./screens/CommerceBuyNowCN'),
  [RouteName.ShopBillingAddressModal]: () => require('./screens/ShopBillingAddressModal'),
  [RouteName.ShopShippingAddressModal]: () => require('./screens/ShopShippingAddressModal'),
  [RouteName.ShopShippingAddress]: () => require('./screens/ShopShippingAddress'),
  [ModalRoutes.CommerceAddressValidation]: () => require('./screens/CommerceAddressValidation'),
  [ShopScreenRoutes.ShopItemOptionScreen]: () => require('./screens/ShopItemOptionScreen'),
  [ShopScreenRoutes.ServiceCenterLookup]: () => require('./screens/ServiceCenterLookup'),
  // the phone editor the checkout opens for the installation contact
  [ShopScreenRoutes.ShopSearchHome]: () => require('./screens/ShopSearchHome'),
  // Builds a module-like object around a named export. The wrapper is new on each call, but the
  // component inside comes from the cached module and keeps its identity.
  [RouteName.RattanVehicleSelector]: () => ({
    default: require('./rattan/RattanEditors').RattanVehicleSelector,
  }),
  [RouteName.RattanServicePicker]: () => ({
    default: require('./rattan/RattanEditors').RattanServicePicker,
  }),
};
