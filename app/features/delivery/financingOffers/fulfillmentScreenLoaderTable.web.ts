/*
 * Maps four offer, calculator and direct debit routes to functions that fetch their screens on
 * demand. Nothing is imported while the table is built; calling a loader starts the import and
 * gives a promise of an object whose default is the screen.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // The confirmation route imports the same module, so the two share one load.
  [RouteName.FinancingOffersReviewScreen]: () =>
    import('./financingOffers').then((m) => ({
      default: m.FinancingOffersReviewScreen,
    })),
  [RouteName.FinancingPartnerConfirmationScreen]: () =>
    import('./financingOffers').then((m) => ({
      default: m.FinancingPartnerConfirmationScreen,
    })),
  [RouteName.FinancingCalculatorScreen]: () =>
    import('./calculator/FinancingCalculatorScreen').then((m) => ({
      default: m.FinancingCalculatorScreen,
    })),
  [RouteName.FinancingDirectDebitSetupScreen]: () =>
    import('./FinancingDirectDebitSetupScreen').then((m) => ({
      default: m.FinancingDirectDebitSetupScreen,
    })),
};
