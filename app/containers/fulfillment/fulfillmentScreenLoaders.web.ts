/*
 * Maps each route to a function that starts a dynamic import and resolves to `{ default: component
 * }`. The screen code is fetched when a loader is first called, and screens from the same module
 * share one import. The routes are the same as in the synchronous table, so a route added to one
 * belongs in the other too.
 */
import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/**
 * Returns a promise, unlike the synchronous variant, and a failed download rejects it. The literal
 * path lets the bundler split the module off.
 */
const acceptance =
  (name: keyof typeof import('./deliveryAcceptance/deliveryAcceptanceScreens')) => () =>
    import('./deliveryAcceptance/deliveryAcceptanceScreens').then((m) => ({ default: m[name] }));
const deliveryDay = (name: keyof typeof import('./deliveryDay/deliveryDayScreens')) => () =>
  import('./deliveryDay/deliveryDayScreens').then((m) => ({ default: m[name] }));

/** The delivery task screens by route (browser build: split bundles). */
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
  [RouteName.RegistrationScreen]: () =>
    import('./registration/RegistrationScreen').then((m) => ({ default: m.RegistrationScreen })),
  // The `then` step is needed because the module has a named export, while the loader must deliver
  // it as `default`.
  [RouteName.RegistrationValidateAddressScreen]: () =>
    import('./registration/RegistrationValidateAddressScreen').then((m) => ({
      default: m.RegistrationValidateAddressScreen,
    })),
  [RouteName.RegistrationFilePickerScreen]: () =>
    import('./registration/RegistrationFileScreens').then((m) => ({
      default: m.RegistrationFilePickerScreen,
    })),
  [RouteName.RegistrationDocumentViewScreen]: () =>
    import('./registration/RegistrationFileScreens').then((m) => ({
      default: m.RegistrationDocumentViewScreen,
    })),
};
