// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The delivery task screens. */
export const FULFILLMENT_SCREEN_NAMES = [
  RouteName.DeliveryAcceptanceTerms,
  RouteName.DeliveryAcceptanceCPWTerms,
  RouteName.DeliveryAcceptanceDocumentCheckList,
  RouteName.DeliveryAcceptancePost,
  RouteName.DeliveryAcceptanceScrawledSignature,
  RouteName.DeliveryAcceptanceLocate,
  RouteName.FulfillmentDeliveryDayScreen,
  RouteName.FulfillmentDeliveryDayScreenDeepLinkWrapper,
  RouteName.FulfillmentMapDeepLinkSelectScreen,
] as const;
export type FulfillmentScreenName = (typeof FULFILLMENT_SCREEN_NAMES)[number];
