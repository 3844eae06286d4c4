// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The delivery task screens. */
export const FULFILLMENT_SCREEN_NAMES = [
  RouteName.IncentivesSummaryScreen,
  RouteName.FulfillmentIncentivesSignAndUploadScreen,
  RouteName.FulfillmentIncentivesDocumentUploadScreen,
  RouteName.CarbonCreditScreen,
] as const;
export type FulfillmentScreenName = (typeof FULFILLMENT_SCREEN_NAMES)[number];
