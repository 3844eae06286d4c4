/*
 * Maps each delivery route to a function that requires its screen and returns the component under
 * default at once, without a promise. The Record type demands an entry for each fulfillment screen
 * name.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
/**
 * The require sits in the inner function, so the module is evaluated when a screen is first loaded
 * and not when the table is built.
 */
const deliveryInfo =
  <K extends keyof typeof import('./info/deliveryInfoScreens')>(name: K) =>
  () => ({
    default: require('./info/deliveryInfoScreens')[name],
  });

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.FulfillmentVideoScreen]: () => ({
    default: require('./info/FulfillmentVideoPlayerScreen').FulfillmentVideoPlayerScreen,
  }),
  [RouteName.FourthLineVerificationScreen]: () => ({
    default: require('./FourthLineVerificationScreen').FourthLineVerificationScreen,
  }),
  [RouteName.InfoScreen]: deliveryInfo('InfoScreen'),
  [RouteName.FulfillmentBottomModal]: deliveryInfo('FulfillmentBottomModal'),
  [RouteName.FulfillmentLoadingModalScreen]: deliveryInfo('FulfillmentLoadingModalScreen'),
  [RouteName.DeliveryDetailsScreen]: () => ({
    default: require('./DeliveryDetailsScreen').DeliveryDetailsScreen,
  }),
  // The module itself is the result here, so it must have a default export, unlike its neighbours,
  // which are wrapped by name.
  [RouteName.DeliveryDetailsValidateAddressScreen]: () =>
    require('./DeliveryDetailsValidateAddressScreen'),
  [RouteName.RegistrationValidateAddressScreen]: () => ({
    default: require('./info/deliveryInfoScreens').ValidateAddressScreen,
  }),
};
