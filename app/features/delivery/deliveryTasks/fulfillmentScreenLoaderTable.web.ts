/*
 * Maps each delivery route to a function that starts a dynamic import when called, so the screen
 * code can stay out of the first bundle until its route is needed.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.FulfillmentInnerWebViewScreen]: () =>
    import('./webView/FulfillmentInnerWebViewScreen'),
  // Shares a module with the entry above, whose default export is another screen, so the named
  // export is moved to default.
  [RouteName.FulfillmentAccountWebviewScreen]: () =>
    import('./webView/FulfillmentInnerWebViewScreen').then((m) => ({
      default: m.FulfillmentAccountWebviewScreen,
    })),
  [RouteName.PhotoInspectionKitScreen]: () =>
    import('../../service/photoInspection/PhotoInspectionKitScreen').then((m) => ({
      default: m.PhotoInspectionKitScreen,
    })),
};
