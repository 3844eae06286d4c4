// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The delivery task screens. */
export const FULFILLMENT_SCREEN_NAMES = [
  RouteName.FinancingTypeScreen,
  RouteName.FinancingPartnerOptionScreen,
  RouteName.FinancingPartnerSmartMatchScreen,
  RouteName.FinancingApplicantReviewScreen,
  RouteName.FinancingPartnerInformationScreen,
  RouteName.FinancingChooseInstitutionScreen,
  RouteName.FulfillmentDocumentListScreen,
  RouteName.FinancingServicePackageDetailsScreen,
  RouteName.FinancingPaymentInstructionsScreen,
  RouteName.FinancingExperianEducationScreen,
  RouteName.FinancingOverpayRefundScreen,
] as const;
export type FulfillmentScreenName = (typeof FULFILLMENT_SCREEN_NAMES)[number];
