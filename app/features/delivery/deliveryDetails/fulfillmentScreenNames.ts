// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The delivery task screens. */
export const FULFILLMENT_SCREEN_NAMES = [
  RouteName.FulfillmentVideoScreen,
  RouteName.FourthLineVerificationScreen,
  RouteName.InfoScreen,
  RouteName.FulfillmentBottomModal,
  RouteName.FulfillmentLoadingModalScreen,
  RouteName.RegistrationValidateAddressScreen,
  RouteName.DeliveryDetailsValidateAddressScreen,
  RouteName.DeliveryDetailsScreen,
] as const;
export type FulfillmentScreenName = (typeof FULFILLMENT_SCREEN_NAMES)[number];
