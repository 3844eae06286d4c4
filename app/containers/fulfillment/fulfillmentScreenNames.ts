// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../core/navigation/routeNames';
import { VehicleServiceTabRoute } from './billTo/billToRoutes';

/** The delivery task screens. */
export const FULFILLMENT_SCREEN_NAMES = [
  RouteName.DeliveryAcceptanceTerms,
  RouteName.DeliveryAcceptanceCPWTerms,
  RouteName.DeliveryAcceptanceDocumentCheckList,
  RouteName.DeliveryAcceptancePost,
  RouteName.FulfillmentDeliveryDayScreen,
  RouteName.FulfillmentDeliveryDayScreenDeepLinkWrapper,
  RouteName.FulfillmentMapDeepLinkSelectScreen,
  RouteName.AgreementDocumentScreen,
  RouteName.AgreementPdfScreen,
  RouteName.AgreementInDocSignScreen,
  RouteName.AgreementInDocSignStartSubmitScreen,
  RouteName.AgreementWetSignUploadScreen,
  RouteName.SchedulingDeliveryTimingScreen,
  RouteName.SchedulingDeliveryAppointmentScreen,
  RouteName.SchedulingDeliveryAppointmentScreenCN,
  RouteName.InfoScreen,
  RouteName.FulfillmentBottomModal,
  RouteName.FulfillmentLoadingModalScreen,
  RouteName.RegistrationValidateAddressScreen,
  RouteName.SummaryWithConfiguratorLinkScreen,
  RouteName.FulfillmentConfirmOrderDetailScreen,
  VehicleServiceTabRoute.BillToFormScreen,
  RouteName.InitialPaymentScreen,
  RouteName.FinalPaymentScreen,
  RouteName.FinalPaymentsSwitchScreen,
  RouteName.FinalPaymentOverviewScreen,
  RouteName.FinalPaymentLenderScreen,
  RouteName.FinalPaymentProofOfPaymentScreen,
  RouteName.AutoPaySetupScreen,
  RouteName.AutoPayEditScreen,
  RouteName.AutoPayUploaderScreen,
  RouteName.LeaseReturnDecisionScreen,
  RouteName.TransactionSummaryDetailsScreen,
] as const;
/**
 * The union of the entries above, derived from the array so that the runtime list and the type
 * cannot drift apart: adding or removing a name there changes the type as well. It relies on `as
 * const`, which keeps the array a readonly tuple with its exact members; without it, the entries
 * would widen to a more general type and the union would no longer be limited to the listed
 * routes. Indexing with `number` means "the type of any element".
 */
export type FulfillmentScreenName = (typeof FULFILLMENT_SCREEN_NAMES)[number];
