/*
 * Connects the delivery routes to loaders that require their screen synchronously and hand it back
 * as default in a plain object. The helpers and the written-out entries all put the require inside
 * a function, so building the table runs no screen module; the first call of a loader runs it and
 * later calls get the cached module. An error thrown while a module is evaluated goes straight to
 * the caller of the loader. Routes and exports have to match those of
 * fulfillmentScreenLoaderTable.web.ts, or a route would open different screens on different
 * platforms.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
import { VehicleServiceTabRoute } from './billTo/billToRoutes';

/**
 * The name is checked against the module's exports by its type, but require gives any, so the
 * compiler doesn't check the component itself. Keep the path in the type and the path in the
 * require the same: if they differ, a name can pass the check and still give undefined at run
 * time.
 */
const acceptance =
  (name: keyof typeof import('./deliveryAcceptance/deliveryAcceptanceScreens')) => () => ({
    default: require('./deliveryAcceptance/deliveryAcceptanceScreens')[name],
  });
/**
 * The require stays inside the inner function. Moved out to the outer one, it would run when the
 * table calls deliveryDay('FulfillmentDeliveryDayScreen'), and the module would load as soon as
 * the table is built.
 */
const deliveryDay = (name: keyof typeof import('./deliveryDay/deliveryDayScreens')) => () => ({
  default: require('./deliveryDay/deliveryDayScreens')[name],
});

/**
 * The path is a string literal in each helper since Metro resolves require calls when it bundles;
 * a shared helper that took the path as an argument wouldn't work.
 */
const financing = (name: 'FinancingTypeScreen' | 'FinancingPartnerOptionScreen') => () => ({
  default: require('./financing/FinancingPartnerScreens')[name],
});

/**
 * Takes no name because just one route uses it; the table refers to the function and does not call
 * it.
 */
const proofOfPayment = () => ({
  default: require('./payments/ProofOfPaymentScreen').FinalPaymentProofOfPaymentScreen,
});
/**
 * The parentheses around the object matter: without them the braces would be read as a function
 * body and the loader would return undefined.
 */
const calculatorCN = () => ({
  default: require('./financing/cn/FinancingCalculatorScreenCN').FinancingCalculatorScreenCN,
});

/**
 * Only these two names are accepted, so another export of the module needs its name added to the
 * union before it can be used.
 */
const smartMatch =
  (name: 'FinancingPartnerSmartMatchScreen' | 'FinancingApplicantReviewScreen') => () => ({
    default: require('./financing/FinancingSmartMatchScreens')[name],
  });

/**
 * An example of the path from route to screen: AgreementPdfScreen holds
 * agreements('AgreementContractScreen'), and calling that loader requires AgreementScreens and
 * returns its AgreementContractScreen export as default.
 */
const agreements =
  <K extends keyof typeof import('./agreements/AgreementScreens')>(name: K) =>
  () => ({
    default: require('./agreements/AgreementScreens')[name],
  });
/**
 * A helper apart from agreements because the upload screen lives in another module, which the
 * packet and contract entries don't require.
 */
const wetSign =
  <K extends keyof typeof import('./agreements/WetSignUploadScreen')>(name: K) =>
  () => ({
    default: require('./agreements/WetSignUploadScreen')[name],
  });
/**
 * K is inferred from the argument, so each call is held to one export name of schedulingScreens;
 * since require is untyped, K has no effect on the type of default.
 */
const scheduling =
  <K extends keyof typeof import('./scheduling/schedulingScreens')>(name: K) =>
  () => ({
    default: require('./scheduling/schedulingScreens')[name],
  });
/**
 * The module also holds ValidateAddressScreen, which the RegistrationValidateAddressScreen entry
 * reads without this helper.
 */
const deliveryInfo =
  <K extends keyof typeof import('./deliveryInfo/deliveryInfoScreens')>(name: K) =>
  () => ({
    default: require('./deliveryInfo/deliveryInfoScreens')[name],
  });
const orderScreens =
  <K extends keyof typeof import('./orderSummary/orderScreens')>(name: K) =>
  () => ({
    default: require('./orderSummary/orderScreens')[name],
  });

const billTo = () => ({ default: require('./billTo/BillToForm').BillToFormRouteScreen });

/**
 * The route and the export often share a name but needn't: FinalPaymentsSwitchScreen is served by
 * PaymentsSwitchScreen. Renaming a route therefore leaves the argument alone, and renaming an
 * export changes just the argument.
 */
const payments =
  <K extends keyof typeof import('./payments/paymentScreens')>(name: K) =>
  () => ({
    default: require('./payments/paymentScreens')[name],
  });
/**
 * LeaseReturnDecisionScreen comes from this module too, although its route isn't about automatic
 * payment.
 */
const autoPay =
  <K extends keyof typeof import('./payments/autoPayAndLease')>(name: K) =>
  () => ({
    default: require('./payments/autoPayAndLease')[name],
  });

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.DeliveryAcceptanceTerms]: acceptance('DeliveryAcceptanceTermsScreen'),
  [RouteName.DeliveryAcceptanceCPWTerms]: acceptance('DeliveryAcceptanceCPWTermsScreen'),
  [RouteName.DeliveryAcceptanceDocumentCheckList]: acceptance(
    'DeliveryAcceptanceDocumentCheckListScreen',
  ),
  [RouteName.DeliveryAcceptancePost]: acceptance('DeliveryAcceptancePostScreen'),
  [RouteName.DeliveryAcceptanceScrawledSignature]: acceptance(
    'DeliveryAcceptanceScrawledSignatureScreen',
  ),
  [RouteName.DeliveryAcceptanceLocate]: acceptance('DeliveryAcceptanceLocateScreen'),
  // Written-out entries such as this one have no type check on the export name, as require gives
  // any. A misspelling compiles and gives a default of undefined, so it shows only when the route
  // is loaded.
  [RouteName.FulfillmentVideoScreen]: () => ({
    default: require('./deliveryInfo/FulfillmentVideoPlayerScreen').FulfillmentVideoPlayerScreen,
  }),
  [RouteName.FulfillmentDeliveryDayScreen]: deliveryDay('FulfillmentDeliveryDayScreen'),
  [RouteName.FulfillmentDeliveryDayScreenDeepLinkWrapper]: deliveryDay(
    'FulfillmentDeliveryDayScreenDeepLinkWrapper',
  ),
  [RouteName.FulfillmentMapDeepLinkSelectScreen]: deliveryDay('FulfillmentMapDeepLinkSelectScreen'),
  [RouteName.FinancingTypeScreen]: financing('FinancingTypeScreen'),
  [RouteName.FinancingPartnerOptionScreen]: financing('FinancingPartnerOptionScreen'),
  [RouteName.FinancingApplicationCalculatorScreen]: calculatorCN,
  [RouteName.FinancingPartnerSmartMatchScreen]: smartMatch('FinancingPartnerSmartMatchScreen'),
  [RouteName.FinancingApplicantReviewScreen]: smartMatch('FinancingApplicantReviewScreen'),
  [RouteName.FinancingApplicationScreen]: () => ({
    default: require('./financing/cn/FinancingApplicationScreen').FinancingApplicationScreen,
  }),
  // The four entries from here on read one module, so opening any of them evaluates the module
  // that holds all four screens.
  [RouteName.FinancingCNPlanScreen]: () => ({
    default: require('./financing/cn/chinaFinancingScreens').FinancingCNPlanScreen,
  }),
  [RouteName.FinancingVehicleApplyPreviewScreen]: () => ({
    default: require('./financing/cn/chinaFinancingScreens').FinancingVehicleApplyPreviewScreen,
  }),
  [RouteName.FinancingPartnerLeasingPreviewScreen]: () => ({
    default: require('./financing/cn/chinaFinancingScreens').FinancingPartnerLeasingPreviewScreen,
  }),
  [RouteName.FinancingLearnMoreModalScreen]: () => ({
    default: require('./financing/cn/chinaFinancingScreens').FinancingLearnMoreModalScreen,
  }),
  [RouteName.FinancingPartnerInformationScreen]: () => ({
    default: require('./financing/partnerInformation/FinancingPartnerInformationScreen')
      .FinancingPartnerInformationScreen,
  }),
  // The information and institution screens are in separate modules, and this loader doesn't
  // itself require the other one.
  [RouteName.FinancingChooseInstitutionScreen]: () => ({
    default: require('./financing/partnerInformation/FinancingChooseInstitutionScreen')
      .FinancingChooseInstitutionScreen,
  }),
  [RouteName.FulfillmentDocumentListScreen]: () => ({
    default: require('./FulfillmentDocumentList').FulfillmentDocumentListScreen,
  }),
  [RouteName.FinancingOffersReviewScreen]: () => ({
    default: require('./financing/offers/financingOffers').FinancingOffersReviewScreen,
  }),
  [RouteName.FinancingPartnerConfirmationScreen]: () => ({
    default: require('./financing/offers/financingOffers').FinancingPartnerConfirmationScreen,
  }),
  [RouteName.FinancingUploadDocumentsOverviewScreen]: () => ({
    default: require('./financing/offers/FinancingDocumentScreens')
      .FinancingUploadDocumentsOverviewScreen,
  }),
  [RouteName.FinancingAuthorizedSignersScreen]: () => ({
    default: require('./financing/offers/FinancingDocumentScreens')
      .FinancingAuthorizedSignersScreen,
  }),
  [RouteName.FinancingCalculatorScreen]: () => ({
    default: require('./financing/calculator/FinancingCalculatorScreen').FinancingCalculatorScreen,
  }),
  [RouteName.FinancingServicePackageDetailsScreen]: () => ({
    default: require('./financing/FinancingInfoScreens').FinancingServicePackageDetailsScreen,
  }),
  [RouteName.FinancingPaymentInstructionsScreen]: () => ({
    default: require('./financing/FinancingInfoScreens').FinancingPaymentInstructionsScreen,
  }),
  [RouteName.FinancingExperianEducationScreen]: () => ({
    default: require('./financing/FinancingExperianEducationScreen')
      .FinancingExperianEducationScreen,
  }),
  [RouteName.FinancingCreditApplicationScreen]: () => ({
    default: require('./financing/creditApplication/FinancingCreditApplicationScreen')
      .FinancingCreditApplicationScreen,
  }),
  [RouteName.FinancingOverpayRefundScreen]: () => ({
    default: require('./financing/overpayRefund/FinancingOverpayRefundScreen')
      .FinancingOverpayRefundScreen,
  }),
  [RouteName.FinancingDirectDebitSetupScreen]: () => ({
    default: require('./financing/offers/FinancingDirectDebitSetupScreen')
      .FinancingDirectDebitSetupScreen,
  }),
  [RouteName.FourthLineVerificationScreen]: () => ({
    default: require('./deliveryDetails/FourthLineVerificationScreen').FourthLineVerificationScreen,
  }),
  [RouteName.AgreementDocumentScreen]: agreements('AgreementPacketScreen'),
  [RouteName.AgreementPdfScreen]: agreements('AgreementContractScreen'),
  [RouteName.AgreementInDocSignScreen]: agreements('AgreementInDocSignScreen'),
  [RouteName.AgreementInDocSignStartSubmitScreen]: agreements(
    'AgreementInDocSignStartSubmitScreen',
  ),
  [RouteName.AgreementWetSignUploadScreen]: wetSign('WetSignUploadScreen'),
  [RouteName.SchedulingDeliveryTimingScreen]: scheduling('DeliveryTimingScreen'),
  [RouteName.SchedulingDeliveryAppointmentScreen]: scheduling('DeliveryAppointmentScreen'),
  [RouteName.SchedulingDeliveryAppointmentScreenCN]: scheduling('DeliveryAppointmentScreenCN'),
  [RouteName.InfoScreen]: deliveryInfo('InfoScreen'),
  [RouteName.FulfillmentBottomModal]: deliveryInfo('FulfillmentBottomModal'),
  [RouteName.FulfillmentLoadingModalScreen]: deliveryInfo('FulfillmentLoadingModalScreen'),
  [RouteName.SummaryWithConfiguratorLinkScreen]: orderScreens('SummaryWithConfiguratorLinkScreen'),
  [RouteName.FulfillmentConfirmOrderDetailScreen]: orderScreens(
    'FulfillmentConfirmOrderDetailScreen',
  ),
  [VehicleServiceTabRoute.BillToFormScreen]: billTo,
  [RouteName.InitialPaymentScreen]: payments('InitialPaymentScreen'),
  [RouteName.FinalPaymentScreen]: payments('FinalPaymentPayScreen'),
  [RouteName.FinalPaymentsSwitchScreen]: payments('PaymentsSwitchScreen'),
  [RouteName.FinalPaymentOverviewScreen]: payments('FinalPaymentOverviewScreen'),
  [RouteName.FinalPaymentLenderScreen]: payments('FinalPaymentLenderScreen'),
  [RouteName.FinalPaymentProofOfPaymentScreen]: proofOfPayment,
  [RouteName.AutoPaySetupScreen]: autoPay('AutoPaySetupScreen'),
  [RouteName.AutoPayEditScreen]: autoPay('AutoPayEditScreen'),
  [RouteName.AutoPayUploaderScreen]: autoPay('AutoPayUploader'),
  [RouteName.LeaseReturnDecisionScreen]: autoPay('LeaseReturnDecisionScreen'),
  [RouteName.TransactionSummaryDetailsScreen]: orderScreens('TransactionSummaryDetailsScreen'),
  [RouteName.RegistrationTypeScreen]: () => ({
    default: require('./registration/RegistrationIdentityScreens').RegistrationTypeScreen,
  }),
  [RouteName.RegistrationVerificationScreen]: () => ({
    default: require('./registration/RegistrationIdentityScreens').RegistrationVerificationScreen,
  }),
  [RouteName.RegistrationVerificationErrorScreen]: () => ({
    default: require('./registration/RegistrationIdentityScreens')
      .RegistrationVerificationErrorScreen,
  }),
  [RouteName.DeliveryDetailsScreen]: () => ({
    default: require('./deliveryDetails/DeliveryDetailsScreen').DeliveryDetailsScreen,
  }),
  [RouteName.RegistrationScreen]: () => ({
    default: require('./registration/RegistrationScreen').RegistrationScreen,
  }),
  // Returns the required module itself, which works as long as it has a default export, the
  // property that the other loaders build by hand. With a named export alone, default would be
  // undefined and nothing here would report it.
  [RouteName.DeliveryDetailsValidateAddressScreen]: () =>
    require('./deliveryDetails/DeliveryDetailsValidateAddressScreen'),
  [RouteName.RegistrationValidateAddressScreen]: () => ({
    default: require('./deliveryInfo/deliveryInfoScreens').ValidateAddressScreen,
  }),
  [RouteName.RegistrationFilePickerScreen]: () => ({
    default: require('./registration/RegistrationFileScreens').RegistrationFilePickerScreen,
  }),
  [RouteName.RegistrationDocumentViewScreen]: () => ({
    default: require('./registration/RegistrationFileScreens').RegistrationDocumentViewScreen,
  }),
  [RouteName.TradeInTypeScreen]: () => ({
    default: require('./tradeIn/TradeInScreens').TradeInTypeScreen,
  }),
  [RouteName.TradeInConfirmVehicleDetailsScreen]: () => ({
    default: require('./tradeIn/TradeInScreens').TradeInConfirmVehicleDetailsScreen,
  }),
  [RouteName.TradeInUploadVehicleInspectionScreen]: () => ({
    default: require('./tradeIn/TradeInScreens').TradeInUploadVehicleInspectionScreen,
  }),
  [RouteName.TradeInUploadVehicleDamageScreen]: () => ({
    default: require('./tradeIn/TradeInScreens').TradeInUploadVehicleDamageScreen,
  }),
  [RouteName.TradeInTypeCNScreen]: () => ({
    default: require('./tradeIn/cn/TradeInCNScreens').TradeInTypeCNScreen,
  }),
  [RouteName.TradeInCNVehicleConditionScreen]: () => ({
    default: require('./tradeIn/cn/TradeInCNScreens').TradeInCNVehicleConditionScreen,
  }),
  [RouteName.TradeInCNVehicleDamageScreen]: () => ({
    default: require('./tradeIn/cn/TradeInCNScreens').TradeInCNVehicleDamageScreen,
  }),
  [RouteName.TradeInCNViewEstimateScreen]: () => ({
    default: require('./tradeIn/cn/TradeInCNScreens').TradeInCNViewEstimateScreen,
  }),
  [RouteName.TradeInCNViewOfferScreen]: () => ({
    default: require('./tradeIn/cn/TradeInCNScreens').TradeInCNViewOfferScreen,
  }),
  [RouteName.TradeInCNDeliveredVehicleListScreen]: () => ({
    default: require('./tradeIn/cn/TradeInCNScreens').TradeInCNDeliveredVehicleListScreen,
  }),
  // The exports are ProvideInsuranceScreen and InsuranceFormScreen, although these two route names
  // have no suffix.
  [RouteName.ProvideInsurance]: () => ({
    default: require('./insurance/InsuranceScreens').ProvideInsuranceScreen,
  }),
  [RouteName.InsuranceForm]: () => ({
    default: require('./insurance/InsuranceScreens').InsuranceFormScreen,
  }),
  [RouteName.IncentivesSummaryScreen]: () => ({
    default: require('./incentives/IncentivesScreens').IncentivesSummaryScreen,
  }),
  [RouteName.FulfillmentIncentivesSignAndUploadScreen]: () => ({
    default: require('./incentives/IncentivesScreens').FulfillmentIncentivesSignAndUploadScreen,
  }),
  // Kept in a module of its own, so the sign and upload entry above doesn't require it.
  [RouteName.FulfillmentIncentivesDocumentUploadScreen]: () => ({
    default: require('./incentives/IncentivesDocumentUploadScreen')
      .FulfillmentIncentivesDocumentUploadScreen,
  }),
  [RouteName.CarbonCreditScreen]: () => ({
    default: require('./carbonCredit/CarbonCreditScreen').CarbonCreditScreen,
  }),
  // The whole module is returned for its default export. The account web view below takes a named
  // export from it, so the two routes share one cached module.
  [RouteName.FulfillmentInnerWebViewScreen]: () =>
    require('./webView/FulfillmentInnerWebViewScreen'),
  [RouteName.FulfillmentAccountWebviewScreen]: () => ({
    default: require('./webView/FulfillmentInnerWebViewScreen').FulfillmentAccountWebviewScreen,
  }),
  [RouteName.BiddingDetailsScreen]: () => ({
    default: require('./bidding/BiddingDetailsScreen').BiddingDetailsScreen,
  }),
  // Depends on the service feature, the one entry here whose path goes outside delivery.
  [RouteName.PhotoInspectionKitScreen]: () => ({
    default: require('../../service/photoInspection/PhotoInspectionKitScreen')
      .PhotoInspectionKitScreen,
  }),
  // Belongs with the CN trade-in entries further up and reads the same module; the order of
  // entries has no effect, since the table is keyed by route.
  [RouteName.TradeInCNTypeSelectScreen]: () => ({
    default: require('./tradeIn/cn/TradeInCNScreens').TradeInCNTypeSelectScreen,
  }),
  [RouteName.TradeInViewTransferTermsScreen]: () => ({
    default: require('./tradeIn/cn/TradeInCNScreens').TradeInViewTransferTermsScreen,
  }),
  // The agreement has a module apart from InsuranceScreens, so the insurance form's loader doesn't
  // require it.
  [RouteName.InsuranceAgreementScreen]: () => ({
    default: require('./insurance/InsuranceAgreementScreen').InsuranceAgreementScreen,
  }),
};
