// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The delivery task screens. */
export const FULFILLMENT_SCREEN_NAMES = [
  RouteName.FinancingOffersReviewScreen,
  RouteName.FinancingPartnerConfirmationScreen,
  RouteName.FinancingCalculatorScreen,
  RouteName.FinancingDirectDebitSetupScreen,
] as const;
export type FulfillmentScreenName = (typeof FULFILLMENT_SCREEN_NAMES)[number];
