/*
 * Gives each route a loader that requires its screen module at the moment of the call and returns
 * the component at once as default, with no promise. Until then no screen module is run by this
 * table.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // Both routes on this module share its cached instance.
  [RouteName.FinancingOffersReviewScreen]: () => ({
    default: require('./financingOffers').FinancingOffersReviewScreen,
  }),
  [RouteName.FinancingPartnerConfirmationScreen]: () => ({
    default: require('./financingOffers').FinancingPartnerConfirmationScreen,
  }),
  [RouteName.FinancingCalculatorScreen]: () => ({
    default: require('./calculator/FinancingCalculatorScreen').FinancingCalculatorScreen,
  }),
  [RouteName.FinancingDirectDebitSetupScreen]: () => ({
    default: require('./FinancingDirectDebitSetupScreen').FinancingDirectDebitSetupScreen,
  }),
};
