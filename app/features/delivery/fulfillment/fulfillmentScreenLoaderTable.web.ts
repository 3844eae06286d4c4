/*
 * Connects the delivery routes to functions that fetch their screens in the browser. Several
 * screen modules have a small helper that takes an export name and returns the loader; other
 * entries spell the import out. Building the table calls the helpers but imports no screen: that
 * happens when a loader runs, and its promise gives an object with the component as default. A
 * failed import is not caught here, so the rejection reaches the caller. The synchronous table in
 * fulfillmentScreenLoaders.ts has the same routes, and a new route needs an entry in both.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
import { VehicleServiceTabRoute } from './billTo/billToRoutes';

/**
 * Works in two steps: the outer call fixes the export name while the table is built, the inner
 * function does the import when the loader is called. For example,
 * acceptance('DeliveryAcceptancePostScreen') gives a loader that later resolves to { default:
 * m.DeliveryAcceptancePostScreen }. The path stays a literal in each helper because bundlers split
 * code by import paths they can read at build time; a path passed as an argument would defeat
 * that.
 */
const acceptance =
  (name: keyof typeof import('./deliveryAcceptance/deliveryAcceptanceScreens')) => () =>
    import('./deliveryAcceptance/deliveryAcceptanceScreens').then((m) => ({ default: m[name] }));
/**
 * The typeof import in the parameter is a type only and is erased, so checking the name against
 * the module's exports doesn't load it. A misspelt or removed export fails at compile time.
 */
const deliveryDay = (name: keyof typeof import('./deliveryDay/deliveryDayScreens')) => () =>
  import('./deliveryDay/deliveryDayScreens').then((m) => ({ default: m[name] }));

/**
 * Names the two allowed exports instead of taking any key of the module, so no other export of
 * FinancingPartnerScreens can be put in the table through it.
 */
const financing = (name: 'FinancingTypeScreen' | 'FinancingPartnerOptionScreen') => () =>
  import('./financing/FinancingPartnerScreens').then((m) => ({ default: m[name] }));

/**
 * This is a loader itself, not a maker of loaders, so the table holds it without a call. Writing
 * proofOfPayment() there would start the import as the table is built and store a promise where a
 * function is needed.
 */
const proofOfPayment = () =>
  import('./payments/ProofOfPaymentScreen').then((m) => ({
    default: m.FinalPaymentProofOfPaymentScreen,
  }));

/**
 * Serves the FinancingApplicationCalculatorScreen route. FinancingCalculatorScreen is a different
 * route with its own module, so the two mustn't be mixed up.
 */
const calculatorCN = () =>
  import('./financing/cn/FinancingCalculatorScreenCN').then((m) => ({
    default: m.FinancingCalculatorScreenCN,
  }));

/**
 * The applicant review sits in the same module as the smart match, so opening either screen
 * fetches both.
 */
const smartMatch =
  (name: 'FinancingPartnerSmartMatchScreen' | 'FinancingApplicantReviewScreen') => () =>
    import('./financing/FinancingSmartMatchScreens').then((m) => ({ default: m[name] }));

/**
 * The type parameter K keeps the one name that was passed, so m[name] has the type of that export
 * and not a union of all the exports. Route and export names differ here: AgreementDocumentScreen
 * opens AgreementPacketScreen, and AgreementPdfScreen opens AgreementContractScreen. Look up the
 * export by its entry in the table, not by the route.
 */
const agreements =
  <K extends keyof typeof import('./agreements/AgreementScreens')>(name: K) =>
  () =>
    import('./agreements/AgreementScreens').then((m) => ({ default: m[name] }));
const wetSign =
  <K extends keyof typeof import('./agreements/WetSignUploadScreen')>(name: K) =>
  () =>
    import('./agreements/WetSignUploadScreen').then((m) => ({ default: m[name] }));
/**
 * The exports lack the Scheduling prefix of their routes. The CN appointment is a separate export
 * in this same module, so it's loaded along with the general one.
 */
const scheduling =
  <K extends keyof typeof import('./scheduling/schedulingScreens')>(name: K) =>
  () =>
    import('./scheduling/schedulingScreens').then((m) => ({ default: m[name] }));
/**
 * RegistrationValidateAddressScreen also takes its screen from this module, but with an import
 * written out in its own entry, so a move of the module has to change both places.
 */
const deliveryInfo =
  <K extends keyof typeof import('./deliveryInfo/deliveryInfoScreens')>(name: K) =>
  () =>
    import('./deliveryInfo/deliveryInfoScreens').then((m) => ({ default: m[name] }));
const orderScreens =
  <K extends keyof typeof import('./orderSummary/orderScreens')>(name: K) =>
  () =>
    import('./orderSummary/orderScreens').then((m) => ({ default: m[name] }));

/**
 * Its key comes from VehicleServiceTabRoute and not from RouteName. billToRoutes is imported as a
 * value at the top and is loaded with the table, while the form itself waits for this call.
 */
const billTo = () =>
  import('./billTo/BillToForm').then((m) => ({ default: m.BillToFormRouteScreen }));

/**
 * The proof of payment screen isn't taken from this module and goes through proofOfPayment. Two
 * exports are named unlike their routes: FinalPaymentScreen gets FinalPaymentPayScreen and
 * FinalPaymentsSwitchScreen gets PaymentsSwitchScreen.
 */
const payments =
  <K extends keyof typeof import('./payments/paymentScreens')>(name: K) =>
  () =>
    import('./payments/paymentScreens').then((m) => ({ default: m[name] }));
/**
 * Automatic payment and the lease return decision share one module. The export for
 * AutoPayUploaderScreen is AutoPayUploader, without the suffix.
 */
const autoPay =
  <K extends keyof typeof import('./payments/autoPayAndLease')>(name: K) =>
  () =>
    import('./payments/autoPayAndLease').then((m) => ({ default: m[name] }));

/** The delivery task screens by route (browser build: split bundles). */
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
  [RouteName.FulfillmentVideoScreen]: () =>
    import('./deliveryInfo/FulfillmentVideoPlayerScreen').then((m) => ({
      default: m.FulfillmentVideoPlayerScreen,
    })),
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
  [RouteName.FinancingApplicationScreen]: () =>
    import('./financing/cn/FinancingApplicationScreen').then((m) => ({
      default: m.FinancingApplicationScreen,
    })),
  // This and the next three entries import the same module. The module system keeps one instance
  // per path, so the first of them to be opened pays for the load and the others reuse it.
  [RouteName.FinancingCNPlanScreen]: () =>
    import('./financing/cn/chinaFinancingScreens').then((m) => ({
      default: m.FinancingCNPlanScreen,
    })),
  [RouteName.FinancingVehicleApplyPreviewScreen]: () =>
    import('./financing/cn/chinaFinancingScreens').then((m) => ({
      default: m.FinancingVehicleApplyPreviewScreen,
    })),
  [RouteName.FinancingPartnerLeasingPreviewScreen]: () =>
    import('./financing/cn/chinaFinancingScreens').then((m) => ({
      default: m.FinancingPartnerLeasingPreviewScreen,
    })),
  [RouteName.FinancingLearnMoreModalScreen]: () =>
    import('./financing/cn/chinaFinancingScreens').then((m) => ({
      default: m.FinancingLearnMoreModalScreen,
    })),
  [RouteName.FinancingPartnerInformationScreen]: () =>
    import('./financing/partnerInformation/FinancingPartnerInformationScreen').then((m) => ({
      default: m.FinancingPartnerInformationScreen,
    })),
  [RouteName.FinancingChooseInstitutionScreen]: () =>
    import('./financing/partnerInformation/FinancingChooseInstitutionScreen').then((m) => ({
      default: m.FinancingChooseInstitutionScreen,
    })),
  [RouteName.FulfillmentDocumentListScreen]: () =>
    import('./FulfillmentDocumentList').then((m) => ({ default: m.FulfillmentDocumentListScreen })),
  [RouteName.FinancingOffersReviewScreen]: () =>
    import('./financing/offers/financingOffers').then((m) => ({
      default: m.FinancingOffersReviewScreen,
    })),
  [RouteName.FinancingPartnerConfirmationScreen]: () =>
    import('./financing/offers/financingOffers').then((m) => ({
      default: m.FinancingPartnerConfirmationScreen,
    })),
  [RouteName.FinancingUploadDocumentsOverviewScreen]: () =>
    import('./financing/offers/FinancingDocumentScreens').then((m) => ({
      default: m.FinancingUploadDocumentsOverviewScreen,
    })),
  [RouteName.FinancingAuthorizedSignersScreen]: () =>
    import('./financing/offers/FinancingDocumentScreens').then((m) => ({
      default: m.FinancingAuthorizedSignersScreen,
    })),
  [RouteName.FinancingCalculatorScreen]: () =>
    import('./financing/calculator/FinancingCalculatorScreen').then((m) => ({
      default: m.FinancingCalculatorScreen,
    })),
  [RouteName.FinancingServicePackageDetailsScreen]: () =>
    import('./financing/FinancingInfoScreens').then((m) => ({
      default: m.FinancingServicePackageDetailsScreen,
    })),
  [RouteName.FinancingPaymentInstructionsScreen]: () =>
    import('./financing/FinancingInfoScreens').then((m) => ({
      default: m.FinancingPaymentInstructionsScreen,
    })),
  [RouteName.FinancingExperianEducationScreen]: () =>
    import('./financing/FinancingExperianEducationScreen').then((m) => ({
      default: m.FinancingExperianEducationScreen,
    })),
  [RouteName.FinancingCreditApplicationScreen]: () =>
    import('./financing/creditApplication/FinancingCreditApplicationScreen').then((m) => ({
      default: m.FinancingCreditApplicationScreen,
    })),
  [RouteName.FinancingOverpayRefundScreen]: () =>
    import('./financing/overpayRefund/FinancingOverpayRefundScreen').then((m) => ({
      default: m.FinancingOverpayRefundScreen,
    })),
  [RouteName.FinancingDirectDebitSetupScreen]: () =>
    import('./financing/offers/FinancingDirectDebitSetupScreen').then((m) => ({
      default: m.FinancingDirectDebitSetupScreen,
    })),
  [RouteName.FourthLineVerificationScreen]: () =>
    import('./deliveryDetails/FourthLineVerificationScreen').then((m) => ({
      default: m.FourthLineVerificationScreen,
    })),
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
  // The type, verification and error screens of this step come from one module, so once the first
  // has loaded the error screen needs no further fetch.
  [RouteName.RegistrationTypeScreen]: () =>
    import('./registration/RegistrationIdentityScreens').then((m) => ({
      default: m.RegistrationTypeScreen,
    })),
  [RouteName.RegistrationVerificationScreen]: () =>
    import('./registration/RegistrationIdentityScreens').then((m) => ({
      default: m.RegistrationVerificationScreen,
    })),
  [RouteName.RegistrationVerificationErrorScreen]: () =>
    import('./registration/RegistrationIdentityScreens').then((m) => ({
      default: m.RegistrationVerificationErrorScreen,
    })),
  [RouteName.DeliveryDetailsScreen]: () =>
    import('./deliveryDetails/DeliveryDetailsScreen').then((m) => ({
      default: m.DeliveryDetailsScreen,
    })),
  [RouteName.RegistrationScreen]: () =>
    import('./registration/RegistrationScreen').then((m) => ({ default: m.RegistrationScreen })),
  // Passes the module on as it is, with no then step, so the module must have the screen as its
  // default export. Turning that into a named export would need the same mapping as the entries
  // around it.
  [RouteName.DeliveryDetailsValidateAddressScreen]: () =>
    import('./deliveryDetails/DeliveryDetailsValidateAddressScreen'),
  // Despite the similar route name, this screen comes from another module than the one above: it
  // is ValidateAddressScreen from deliveryInfo.
  [RouteName.RegistrationValidateAddressScreen]: () =>
    import('./deliveryInfo/deliveryInfoScreens').then((m) => ({
      default: m.ValidateAddressScreen,
    })),
  [RouteName.RegistrationFilePickerScreen]: () =>
    import('./registration/RegistrationFileScreens').then((m) => ({
      default: m.RegistrationFilePickerScreen,
    })),
  [RouteName.RegistrationDocumentViewScreen]: () =>
    import('./registration/RegistrationFileScreens').then((m) => ({
      default: m.RegistrationDocumentViewScreen,
    })),
  [RouteName.TradeInTypeScreen]: () =>
    import('./tradeIn/TradeInScreens').then((m) => ({ default: m.TradeInTypeScreen })),
  [RouteName.TradeInConfirmVehicleDetailsScreen]: () =>
    import('./tradeIn/TradeInScreens').then((m) => ({
      default: m.TradeInConfirmVehicleDetailsScreen,
    })),
  [RouteName.TradeInUploadVehicleInspectionScreen]: () =>
    import('./tradeIn/TradeInScreens').then((m) => ({
      default: m.TradeInUploadVehicleInspectionScreen,
    })),
  [RouteName.TradeInUploadVehicleDamageScreen]: () =>
    import('./tradeIn/TradeInScreens').then((m) => ({
      default: m.TradeInUploadVehicleDamageScreen,
    })),
  // The CN trade-in screens have their own module, apart from TradeInScreens. Two more of its
  // routes, TradeInCNTypeSelectScreen and TradeInViewTransferTermsScreen, stand near the end of
  // the table.
  [RouteName.TradeInTypeCNScreen]: () =>
    import('./tradeIn/cn/TradeInCNScreens').then((m) => ({ default: m.TradeInTypeCNScreen })),
  [RouteName.TradeInCNVehicleConditionScreen]: () =>
    import('./tradeIn/cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInCNVehicleConditionScreen,
    })),
  [RouteName.TradeInCNVehicleDamageScreen]: () =>
    import('./tradeIn/cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInCNVehicleDamageScreen,
    })),
  [RouteName.TradeInCNViewEstimateScreen]: () =>
    import('./tradeIn/cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInCNViewEstimateScreen,
    })),
  [RouteName.TradeInCNViewOfferScreen]: () =>
    import('./tradeIn/cn/TradeInCNScreens').then((m) => ({ default: m.TradeInCNViewOfferScreen })),
  [RouteName.TradeInCNDeliveredVehicleListScreen]: () =>
    import('./tradeIn/cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInCNDeliveredVehicleListScreen,
    })),
  [RouteName.ProvideInsurance]: () =>
    import('./insurance/InsuranceScreens').then((m) => ({ default: m.ProvideInsuranceScreen })),
  [RouteName.InsuranceForm]: () =>
    import('./insurance/InsuranceScreens').then((m) => ({ default: m.InsuranceFormScreen })),
  [RouteName.IncentivesSummaryScreen]: () =>
    import('./incentives/IncentivesScreens').then((m) => ({ default: m.IncentivesSummaryScreen })),
  [RouteName.FulfillmentIncentivesSignAndUploadScreen]: () =>
    import('./incentives/IncentivesScreens').then((m) => ({
      default: m.FulfillmentIncentivesSignAndUploadScreen,
    })),
  [RouteName.FulfillmentIncentivesDocumentUploadScreen]: () =>
    import('./incentives/IncentivesDocumentUploadScreen').then((m) => ({
      default: m.FulfillmentIncentivesDocumentUploadScreen,
    })),
  [RouteName.CarbonCreditScreen]: () =>
    import('./carbonCredit/CarbonCreditScreen').then((m) => ({ default: m.CarbonCreditScreen })),
  // Relies on the default export of the web view module, while the next entry picks a named export
  // from the same module and wraps it as default. Both kinds of export have to stay.
  [RouteName.FulfillmentInnerWebViewScreen]: () =>
    import('./webView/FulfillmentInnerWebViewScreen'),
  [RouteName.FulfillmentAccountWebviewScreen]: () =>
    import('./webView/FulfillmentInnerWebViewScreen').then((m) => ({
      default: m.FulfillmentAccountWebviewScreen,
    })),
  [RouteName.BiddingDetailsScreen]: () =>
    import('./bidding/BiddingDetailsScreen').then((m) => ({ default: m.BiddingDetailsScreen })),
  // The path leaves the delivery feature for the service feature, so a change to that module's
  // path or export name there also affects this table.
  [RouteName.PhotoInspectionKitScreen]: () =>
    import('../../service/photoInspection/PhotoInspectionKitScreen').then((m) => ({
      default: m.PhotoInspectionKitScreen,
    })),
  [RouteName.TradeInCNTypeSelectScreen]: () =>
    import('./tradeIn/cn/TradeInCNScreens').then((m) => ({ default: m.TradeInCNTypeSelectScreen })),
  [RouteName.TradeInViewTransferTermsScreen]: () =>
    import('./tradeIn/cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInViewTransferTermsScreen,
    })),
  [RouteName.InsuranceAgreementScreen]: () =>
    import('./insurance/InsuranceAgreementScreen').then((m) => ({
      default: m.InsuranceAgreementScreen,
    })),
};
