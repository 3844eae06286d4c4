/*
 * Maps each financing route name to a loader, a function without arguments that returns an object
 * whose default is the screen component. Building the map runs none of the requires; they run when
 * a loader is called, and the module system then keeps the file, so later calls get the same
 * component. The home, modal and cn loaders name their file directly, while screen looks its file
 * up in LOADED. The web sibling exports the same map with promises in place of these direct
 * results, so a route added here needs an entry there too.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

// Phones and tests: synchronous requires.
const home = () => ({ default: require('./home/FinancingHomeScreens').FinancingHomeScreenWrapper });
/**
 * Takes the export name first and returns the loader, which reads that export when called. The
 * four modals share one file, so the first one opened loads the code of all four. The union
 * restricts the names a caller may pass.
 */
const modal =
  (
    name:
      | 'FinancingOptionsModal'
      | 'FinancingRadioListModal'
      | 'FinancingTextModal'
      | 'FinancingSettlementQuoteModal',
  ) =>
  () => ({
    default: require('./modals/OwnershipFinancingModals')[name],
  });
/**
 * Same two-step shape as modal, for a file that holds both a screen and a modal.
 */
const cn = (name: 'FinancingCNHomeScreen' | 'FinancingCNIdVerificationModal') => () => ({
  default: require('./cn/FinancingCNScreens')[name],
});

/**
 * The file argument must be a key of LOADED and name an export of that file; both are plain
 * strings, so a misspelling still compiles and shows only when the route opens. LOADED is declared
 * further down but read only inside the returned function, after this module has run. For example,
 * screen('quotes', 'FinancingBuyoutFormScreen') calls LOADED.quotes() and takes that export as
 * default.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () => ({ default: LOADED[file]()[name] });
// each file is required only when one of its screens is first shown
const LOADED: Record<string, () => Record<string, ScreenComponent>> = {
  settlements: () => require('./settlements/FinancingManageSettlementsScreen'),
  appointments: () => require('./appointments/FinancingConfirmAppointmentScreen'),
  inspection: () => require('./inspection/FinancingInspectionScreens'),
  settlementFlows: () => require('./settlements/FinancingSettlementFlowScreens'),
  quotes: () => require('./quotes/FinancingQuoteScreens'),
  earlyPayoff: () => require('./quotes/FinancingEarlyPayoffScreens'),
  additionalInfo: () => require('./inspection/FinancingSelfInspectionAdditionalInfoScreen'),
  uploadImages: () => require('./inspection/FinancingUploadImagesScreen'),
  schedule: () => require('./appointments/FinancingScheduleAppointmentScreen'),
  payments: () => require('./payments/FinancingPaymentScreens'),
  // Holds FinancingLeaseExtensionScreen only; FinancingLeaseExtensionFormScreen comes from the
  // quotes entry.
  leaseExtension: () => require('./quotes/FinancingLeaseExtensionScreen'),
  balloon: () => require('./balloon/FinancingBalloonReturnScreens'),
};

/**
 * Record over the route union makes a missing or unknown route a compile error, but it does not
 * check that an entry points to the right file.
 */
export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingHomeScreen: home,
  FinancingCNHomeScreen: cn('FinancingCNHomeScreen'),
  FinancingOptionsModal: modal('FinancingOptionsModal'),
  FinancingRadioListModal: modal('FinancingRadioListModal'),
  FinancingTextModal: modal('FinancingTextModal'),
  FinancingSettlementQuoteModal: modal('FinancingSettlementQuoteModal'),
  FinancingCNIdVerificationModal: cn('FinancingCNIdVerificationModal'),
  FinancingManageSettlementsScreen: screen('settlements', 'FinancingManageSettlementsScreen'),
  FinancingConfirmAppointmentScreen: screen('appointments', 'FinancingConfirmAppointmentScreen'),
  FinancingEarlyLeaseTerminationQuoteScreen: screen(
    'quotes',
    'FinancingEarlyLeaseTerminationQuoteScreen',
  ),
  FinancingBuyoutSummaryScreen: screen('quotes', 'FinancingBuyoutSummaryScreen'),
  FinancingLeaseExtensionFormScreen: screen('quotes', 'FinancingLeaseExtensionFormScreen'),
  FinancingLeaseExtensionScreen: screen('leaseExtension', 'FinancingLeaseExtensionScreen'),
  FinancingBalloonReturnCarOverviewScreen: screen(
    'balloon',
    'FinancingBalloonReturnCarOverviewScreen',
  ),
  FinancingBalloonReturnCarScreen: screen('balloon', 'FinancingBalloonReturnCarScreen'),
  FinancingUpgradeOffersScreen: screen('balloon', 'FinancingUpgradeOffersScreen'),
  FinancingConfirmationScreen: screen('quotes', 'FinancingConfirmationScreen'),
  FinancingELTFormScreen: screen('quotes', 'FinancingELTFormScreen'),
  FinancingBuyoutQuoteScreen: screen('quotes', 'FinancingBuyoutQuoteScreen'),
  FinancingBuyoutFormScreen: screen('quotes', 'FinancingBuyoutFormScreen'),
  FinancingOneTimePaymentScreen: screen('payments', 'FinancingOneTimePaymentScreen'),
  FinancingSetupAutoPayScreen: screen('payments', 'FinancingSetupAutoPayScreen'),
  FinancingScheduleAppointmentScreen: screen('schedule', 'FinancingScheduleAppointmentScreen'),
  FinancingUploadImagesScreen: screen('uploadImages', 'FinancingUploadImagesScreen'),
  FinancingSelfInspectionAdditionalInfoScreen: screen(
    'additionalInfo',
    'FinancingSelfInspectionAdditionalInfoScreen',
  ),
  FinancingEarlyPayoffFormScreen: screen('earlyPayoff', 'FinancingEarlyPayoffFormScreen'),
  FinancingEarlyPayoffQuoteScreen: screen('earlyPayoff', 'FinancingEarlyPayoffQuoteScreen'),
  FinancingReturnCarOverviewScreen: screen('settlementFlows', 'FinancingReturnCarOverviewScreen'),
  FinancingReturnCarScreen: screen('settlementFlows', 'FinancingReturnCarScreen'),
  FinancingTransferFormScreen: screen('settlementFlows', 'FinancingTransferFormScreen'),
  FinancingTotalLossFormScreen: screen('settlementFlows', 'FinancingTotalLossFormScreen'),
  FinancingPriceDetailsScreen: screen('settlementFlows', 'FinancingPriceDetailsScreen'),
  FinancingSelfInspectionPreviewScreen: screen(
    'inspection',
    'FinancingSelfInspectionPreviewScreen',
  ),
  FinancingSelfInspectionScreen: screen('inspection', 'FinancingSelfInspectionScreen'),
  FinancingOdometerDisclosureSummaryScreen: screen(
    'inspection',
    'FinancingOdometerDisclosureSummaryScreen',
  ),
};
