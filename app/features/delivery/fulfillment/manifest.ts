import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadFulfillmentSlices } from './sliceLoaders';
import { fulfillmentRootSaga } from './workflows/fulfillmentRootSaga';
import { fulfillmentScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.FulfillmentDeliveryDayScreenDeepLinkWrapper]: 'delivery/day/:referenceNumber',
  [RouteName.FinancingApplicationCalculatorScreen]: 'delivery/financing/calculator',
  [RouteName.FinancingCreditApplicationScreen]: 'delivery/financing/credit-application',
  [RouteName.FinancingOverpayRefundScreen]: 'delivery/financing/overpay-refund/:referenceNumber?',
  [RouteName.FinancingDirectDebitSetupScreen]: 'delivery/financing/direct-debit',
  [RouteName.FinancingCalculatorScreen]: 'delivery/financing/loan-calculator',
  [RouteName.FinancingUploadDocumentsOverviewScreen]: 'delivery/financing/upload-documents',
  [RouteName.FinancingOffersReviewScreen]: 'delivery/financing/offers',
  [RouteName.FinancingPartnerInformationScreen]: 'delivery/financing/partner-information',
  [RouteName.FinancingChooseInstitutionScreen]: 'delivery/financing/choose-institution',
  [RouteName.FinancingCNPlanScreen]: 'delivery/financing/plan',
  [RouteName.FinancingApplicationScreen]: 'delivery/financing/application',
  [RouteName.FinancingVehicleApplyPreviewScreen]: 'delivery/financing/plan/apply',
  [RouteName.FinancingPartnerLeasingPreviewScreen]: 'delivery/financing/plan/partner-lease',
  [RouteName.TradeInTypeScreen]: 'delivery/trade-in',
  [RouteName.TradeInConfirmVehicleDetailsScreen]: 'delivery/trade-in/vehicle',
  [RouteName.TradeInUploadVehicleInspectionScreen]: 'delivery/trade-in/inspection',
  [RouteName.ProvideInsurance]: 'delivery/insurance',
  [RouteName.InsuranceForm]: 'delivery/insurance/form',
  [RouteName.IncentivesSummaryScreen]: 'delivery/incentives',
  [RouteName.FulfillmentIncentivesSignAndUploadScreen]: 'delivery/incentives/sign',
  [RouteName.CarbonCreditScreen]: 'delivery/carbon-credit',
  [RouteName.PhotoInspectionKitScreen]: 'engineering/photo-inspection',
};

/** What the delivery adds to the app root. */
export const manifest = {
  screens: fulfillmentScreens,
  lazySlices: {
    fulfillment: lazySliceGroup(loadFulfillmentSlices, (m) => ({
      fulfillment: m.fulfillmentReducer,
    })),
  },
  // started at launch: it loads the delivery workflows on the first delivery action
  workflows: { 'fulfillment/0': fulfillmentRootSaga },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
