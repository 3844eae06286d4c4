/*
 * Maps each delivery task route to a function that returns its screen at once, under default,
 * where the browser table returns a promise. The keys must cover every name in
 * FulfillmentScreenName.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // The require sits inside the function, so the screen's module is not evaluated until its loader
  // is first called.
  [RouteName.IncentivesSummaryScreen]: () => ({
    default: require('./IncentivesScreens').IncentivesSummaryScreen,
  }),
  [RouteName.FulfillmentIncentivesSignAndUploadScreen]: () => ({
    default: require('./IncentivesScreens').FulfillmentIncentivesSignAndUploadScreen,
  }),
  [RouteName.FulfillmentIncentivesDocumentUploadScreen]: () => ({
    default: require('./IncentivesDocumentUploadScreen').FulfillmentIncentivesDocumentUploadScreen,
  }),
  [RouteName.CarbonCreditScreen]: () => ({
    default: require('./carbonCredit/CarbonCreditScreen').CarbonCreditScreen,
  }),
};
