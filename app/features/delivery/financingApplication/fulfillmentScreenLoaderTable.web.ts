/*
 * Maps each delivery task route to a function that imports its screen on demand, so a screen's
 * module is requested when its loader runs rather than when this table is read. The screens are
 * named exports, so every loader rewraps its component under a default key. The Record type turns
 * a route without a loader into a compile error.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/**
 * Calling this with a name only builds the loader; the import waits until that loader is called.
 * The union of names limits m[name] to the two listed screens.
 */
const financing = (name: 'FinancingTypeScreen' | 'FinancingPartnerOptionScreen') => () =>
  import('./FinancingPartnerScreens').then((m) => ({ default: m[name] }));

const smartMatch =
  (name: 'FinancingPartnerSmartMatchScreen' | 'FinancingApplicantReviewScreen') => () =>
    import('./FinancingSmartMatchScreens').then((m) => ({ default: m[name] }));

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.FinancingTypeScreen]: financing('FinancingTypeScreen'),
  [RouteName.FinancingPartnerOptionScreen]: financing('FinancingPartnerOptionScreen'),
  [RouteName.FinancingPartnerSmartMatchScreen]: smartMatch('FinancingPartnerSmartMatchScreen'),
  [RouteName.FinancingApplicantReviewScreen]: smartMatch('FinancingApplicantReviewScreen'),
  [RouteName.FinancingPartnerInformationScreen]: () =>
    import('./partnerInformation/FinancingPartnerInformationScreen').then((m) => ({
      default: m.FinancingPartnerInformationScreen,
    })),
  [RouteName.FinancingChooseInstitutionScreen]: () =>
    import('./partnerInformation/FinancingChooseInstitutionScreen').then((m) => ({
      default: m.FinancingChooseInstitutionScreen,
    })),
  [RouteName.FulfillmentDocumentListScreen]: () =>
    import('./FulfillmentDocumentList').then((m) => ({ default: m.FulfillmentDocumentListScreen })),
  // Shares its module with the payment instructions entry below, so whichever opens first loads
  // the code for both.
  [RouteName.FinancingServicePackageDetailsScreen]: () =>
    import('./FinancingInfoScreens').then((m) => ({
      default: m.FinancingServicePackageDetailsScreen,
    })),
  [RouteName.FinancingPaymentInstructionsScreen]: () =>
    import('./FinancingInfoScreens').then((m) => ({
      default: m.FinancingPaymentInstructionsScreen,
    })),
  [RouteName.FinancingExperianEducationScreen]: () =>
    import('./FinancingExperianEducationScreen').then((m) => ({
      default: m.FinancingExperianEducationScreen,
    })),
  [RouteName.FinancingOverpayRefundScreen]: () =>
    import('./overpayRefund/FinancingOverpayRefundScreen').then((m) => ({
      default: m.FinancingOverpayRefundScreen,
    })),
};
