/*
 * Maps each delivery task route to a loader that returns the screen component at once instead of a
 * promise. The require sits inside the function, so a screen's module is not evaluated by this
 * table before its loader is called. The keys must match those of the browser table.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // require yields an untyped value, so a misspelt export name gives undefined at run time and no
  // type error.
  [RouteName.RegistrationTypeScreen]: () => ({
    default: require('./RegistrationIdentityScreens').RegistrationTypeScreen,
  }),
  [RouteName.RegistrationVerificationScreen]: () => ({
    default: require('./RegistrationIdentityScreens').RegistrationVerificationScreen,
  }),
  [RouteName.RegistrationVerificationErrorScreen]: () => ({
    default: require('./RegistrationIdentityScreens').RegistrationVerificationErrorScreen,
  }),
  [RouteName.RegistrationScreen]: () => ({
    default: require('./RegistrationScreen').RegistrationScreen,
  }),
  [RouteName.RegistrationFilePickerScreen]: () => ({
    default: require('./RegistrationFileScreens').RegistrationFilePickerScreen,
  }),
  [RouteName.RegistrationDocumentViewScreen]: () => ({
    default: require('./RegistrationFileScreens').RegistrationDocumentViewScreen,
  }),
};
