/*
 * Maps each delivery route to a function that imports its screen on demand, so a bundler can split
 * the screens off. A loader resolves to an object with the component under default; modules with
 * named exports are reshaped to fit.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
/**
 * The import starts when the inner function is called, not when the table is built. The key type
 * rejects a name the module does not export.
 */
const deliveryInfo =
  <K extends keyof typeof import('./info/deliveryInfoScreens')>(name: K) =>
  () =>
    import('./info/deliveryInfoScreens').then((m) => ({ default: m[name] }));

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.FulfillmentVideoScreen]: () =>
    import('./info/FulfillmentVideoPlayerScreen').then((m) => ({
      default: m.FulfillmentVideoPlayerScreen,
    })),
  [RouteName.FourthLineVerificationScreen]: () =>
    import('./FourthLineVerificationScreen').then((m) => ({
      default: m.FourthLineVerificationScreen,
    })),
  [RouteName.InfoScreen]: deliveryInfo('InfoScreen'),
  [RouteName.FulfillmentBottomModal]: deliveryInfo('FulfillmentBottomModal'),
  [RouteName.FulfillmentLoadingModalScreen]: deliveryInfo('FulfillmentLoadingModalScreen'),
  [RouteName.DeliveryDetailsScreen]: () =>
    import('./DeliveryDetailsScreen').then((m) => ({
      default: m.DeliveryDetailsScreen,
    })),
  // Passed on without reshaping, so this module needs a default export.
  [RouteName.DeliveryDetailsValidateAddressScreen]: () =>
    import('./DeliveryDetailsValidateAddressScreen'),
  [RouteName.RegistrationValidateAddressScreen]: () =>
    import('./info/deliveryInfoScreens').then((m) => ({
      default: m.ValidateAddressScreen,
    })),
};
