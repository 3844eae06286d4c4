/*
 * Maps each delivery task route to a loader that fetches the screen's module with a dynamic
 * import, so its code is loaded on demand. The promise result is reshaped to put the named export
 * under default, where a screen loader's caller finds the component. The Record type makes the
 * compiler reject a table that lacks one of the routes.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // Screens that come from the same module share its import, so opening the second one fetches
  // nothing new.
  [RouteName.RegistrationTypeScreen]: () =>
    import('./RegistrationIdentityScreens').then((m) => ({
      default: m.RegistrationTypeScreen,
    })),
  [RouteName.RegistrationVerificationScreen]: () =>
    import('./RegistrationIdentityScreens').then((m) => ({
      default: m.RegistrationVerificationScreen,
    })),
  [RouteName.RegistrationVerificationErrorScreen]: () =>
    import('./RegistrationIdentityScreens').then((m) => ({
      default: m.RegistrationVerificationErrorScreen,
    })),
  [RouteName.RegistrationScreen]: () =>
    import('./RegistrationScreen').then((m) => ({ default: m.RegistrationScreen })),
  [RouteName.RegistrationFilePickerScreen]: () =>
    import('./RegistrationFileScreens').then((m) => ({
      default: m.RegistrationFilePickerScreen,
    })),
  [RouteName.RegistrationDocumentViewScreen]: () =>
    import('./RegistrationFileScreens').then((m) => ({
      default: m.RegistrationDocumentViewScreen,
    })),
};
