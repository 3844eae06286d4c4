/*
 * Maps each route to a function that requires its screen module and returns the component as `{
 * default }`. Nothing is loaded when the table is built; a module is evaluated the first time one
 * of its loaders is called and comes from the module cache afterwards.
 */
import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/**
 * The `typeof import(...)` is a type only and loads nothing, yet it rejects names the module does
 * not export. The path in `require` has to remain a literal so the bundler can find it.
 */
const acceptance =
  (name: keyof typeof import('./deliveryAcceptance/deliveryAcceptanceScreens')) => () => ({
    default: require('./deliveryAcceptance/deliveryAcceptanceScreens')[name],
  });
const deliveryDay = (name: keyof typeof import('./deliveryDay/deliveryDayScreens')) => () => ({
  default: require('./deliveryDay/deliveryDayScreens')[name],
});

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.DeliveryAcceptanceTerms]: acceptance('DeliveryAcceptanceTermsScreen'),
  [RouteName.DeliveryAcceptanceCPWTerms]: acceptance('DeliveryAcceptanceCPWTermsScreen'),
  [RouteName.DeliveryAcceptanceDocumentCheckList]: acceptance(
    'DeliveryAcceptanceDocumentCheckListScreen',
  ),
  [RouteName.DeliveryAcceptancePost]: acceptance('DeliveryAcceptancePostScreen'),
  [RouteName.FulfillmentDeliveryDayScreen]: deliveryDay('FulfillmentDeliveryDayScreen'),
  [RouteName.FulfillmentDeliveryDayScreenDeepLinkWrapper]: deliveryDay(
    'FulfillmentDeliveryDayScreenDeepLinkWrapper',
  ),
  [RouteName.FulfillmentMapDeepLinkSelectScreen]: deliveryDay('FulfillmentMapDeepLinkSelectScreen'),
  // Each registration loader picks a named export, since callers expect the component under
  // `default`.
  [RouteName.RegistrationScreen]: () => ({
    default: require('./registration/RegistrationScreen').RegistrationScreen,
  }),
  [RouteName.RegistrationValidateAddressScreen]: () => ({
    default: require('./registration/RegistrationValidateAddressScreen')
      .RegistrationValidateAddressScreen,
  }),
  [RouteName.RegistrationFilePickerScreen]: () => ({
    default: require('./registration/RegistrationFileScreens').RegistrationFilePickerScreen,
  }),
  [RouteName.RegistrationDocumentViewScreen]: () => ({
    default: require('./registration/RegistrationFileScreens').RegistrationDocumentViewScreen,
  }),
};
