/*
 * Maps each delivery task route to a function that imports its screen on demand and resolves to an
 * object with the screen as default. The Record type makes a route name without a loader a compile
 * error.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // The screens are named exports, hence the mapping to default. Two routes import this same
  // module, which is loaded only once.
  [RouteName.IncentivesSummaryScreen]: () =>
    import('./IncentivesScreens').then((m) => ({ default: m.IncentivesSummaryScreen })),
  [RouteName.FulfillmentIncentivesSignAndUploadScreen]: () =>
    import('./IncentivesScreens').then((m) => ({
      default: m.FulfillmentIncentivesSignAndUploadScreen,
    })),
  [RouteName.FulfillmentIncentivesDocumentUploadScreen]: () =>
    import('./IncentivesDocumentUploadScreen').then((m) => ({
      default: m.FulfillmentIncentivesDocumentUploadScreen,
    })),
  [RouteName.CarbonCreditScreen]: () =>
    import('./carbonCredit/CarbonCreditScreen').then((m) => ({ default: m.CarbonCreditScreen })),
};
