/*
 * Maps each delivery task route to a function that requires the screen's module and hands back the
 * component as `default`. Building the table requires no screen module: one is evaluated when a
 * loader that names it first runs, and later calls get it from the module cache. The record is
 * keyed by the union of route names, so a name added to that list without a loader here fails type
 * checking.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/**
 * The outer call only fixes the export name; the require sits in the returned function, so filling
 * the table loads nothing. The path stays a literal because the bundler resolves requires
 * statically.
 */
const financing = (name: 'FinancingTypeScreen' | 'FinancingPartnerOptionScreen') => () => ({
  default: require('./FinancingPartnerScreens')[name],
});

/**
 * Same shape as `financing`, for the two screens that share the smart match module.
 */
const smartMatch =
  (name: 'FinancingPartnerSmartMatchScreen' | 'FinancingApplicantReviewScreen') => () => ({
    default: require('./FinancingSmartMatchScreens')[name],
  });

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.FinancingTypeScreen]: financing('FinancingTypeScreen'),
  [RouteName.FinancingPartnerOptionScreen]: financing('FinancingPartnerOptionScreen'),
  [RouteName.FinancingPartnerSmartMatchScreen]: smartMatch('FinancingPartnerSmartMatchScreen'),
  [RouteName.FinancingApplicantReviewScreen]: smartMatch('FinancingApplicantReviewScreen'),
  [RouteName.FinancingPartnerInformationScreen]: () => ({
    default: require('./partnerInformation/FinancingPartnerInformationScreen')
      .FinancingPartnerInformationScreen,
  }),
  [RouteName.FinancingChooseInstitutionScreen]: () => ({
    default: require('./partnerInformation/FinancingChooseInstitutionScreen')
      .FinancingChooseInstitutionScreen,
  }),
  [RouteName.FulfillmentDocumentListScreen]: () => ({
    default: require('./FulfillmentDocumentList').FulfillmentDocumentListScreen,
  }),
  [RouteName.FinancingServicePackageDetailsScreen]: () => ({
    default: require('./FinancingInfoScreens').FinancingServicePackageDetailsScreen,
  }),
  [RouteName.FinancingPaymentInstructionsScreen]: () => ({
    default: require('./FinancingInfoScreens').FinancingPaymentInstructionsScreen,
  }),
  [RouteName.FinancingExperianEducationScreen]: () => ({
    default: require('./FinancingExperianEducationScreen').FinancingExperianEducationScreen,
  }),
  [RouteName.FinancingOverpayRefundScreen]: () => ({
    default: require('./overpayRefund/FinancingOverpayRefundScreen').FinancingOverpayRefundScreen,
  }),
};
