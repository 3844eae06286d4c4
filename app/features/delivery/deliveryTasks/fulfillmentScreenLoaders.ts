/*
 * Maps each delivery route to a function that requires its screen module when called and hands the
 * result back at once, with no promise to wait for.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.FulfillmentInnerWebViewScreen]: () =>
    require('./webView/FulfillmentInnerWebViewScreen'),
  // The named screen is wrapped as default; the entry above returns its module whole and relies on
  // that module's own default export.
  [RouteName.FulfillmentAccountWebviewScreen]: () => ({
    default: require('./webView/FulfillmentInnerWebViewScreen').FulfillmentAccountWebviewScreen,
  }),
  [RouteName.PhotoInspectionKitScreen]: () => ({
    default: require('../../service/photoInspection/PhotoInspectionKitScreen')
      .PhotoInspectionKitScreen,
  }),
};
