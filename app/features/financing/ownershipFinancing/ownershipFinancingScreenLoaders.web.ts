/*
 * Gives each financing route a loader that fetches its code with a dynamic import and resolves to
 * an object whose default is the screen component. Calling a loader starts the fetch; a bundle
 * already loaded is reused, so screens from one file share a single download. The then step
 * reshapes the module, since the screens are named exports while the caller reads default. Its
 * keys and exported name match the native sibling, so code using the map can import either one,
 * and both must change together when a route is added.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

// Browser build: split bundles, fetched with the first screen they serve.
const home = () =>
  import('./home/FinancingHomeScreens').then((m) => ({ default: m.FinancingHomeScreenWrapper }));
/**
 * The import sits inside the inner function: modal('FinancingTextModal') only remembers the name,
 * and the bundle is requested when the returned loader is called. One bundle serves all four
 * modals.
 */
const modal =
  (
    name:
      | 'FinancingOptionsModal'
      | 'FinancingRadioListModal'
      | 'FinancingTextModal'
      | 'FinancingSettlementQuoteModal',
  ) =>
  () =>
    import('./modals/OwnershipFinancingModals').then((m) => ({ default: m[name] }));
/**
 * The CN home and its verification modal come from one bundle, so opening the modal after the home
 * needs no second fetch.
 */
const cn = (name: 'FinancingCNHomeScreen' | 'FinancingCNIdVerificationModal') => () =>
  import('./cn/FinancingCNScreens').then((m) => ({ default: m[name] }));

/**
 * Resolves in two steps: LOADED[file]() yields the whole module, then name picks the component
 * from it. The cast is needed because the table types its modules as unknown, so the compiler
 * checks neither that file is a key nor that name is an export. A failed import rejects the
 * returned promise, as nothing here catches it.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () =>
    LOADED[file]().then((m) => ({ default: (m as Record<string, ScreenComponent>)[name] }));
/**
 * Each entry writes its import path as a literal, because a bundler needs it at build time to
 * split the file out; a path assembled from the key would not give it that. The keys are the first
 * argument of the screen calls below.
 */
const LOADED: Record<string, () => Promise<unknown>> = {
  settlements: () => import('./settlements/FinancingManageSettlementsScreen'),
  appointments: () => import('./appointments/FinancingConfirmAppointmentScreen'),
  inspection: () => import('./inspection/FinancingInspectionScreens'),
  settlementFlows: () => import('./settlements/FinancingSettlementFlowScreens'),
  // Seven routes below share this bundle, among them FinancingLeaseExtensionFormScreen, while
  // FinancingLeaseExtensionScreen has its own.
  quotes: () => import('./quotes/FinancingQuoteScreens'),
  earlyPayoff: () => import('./quotes/FinancingEarlyPayoffScreens'),
  additionalInfo: () => import('./inspection/FinancingSelfInspectionAdditionalInfoScreen'),
  uploadImages: () => import('./inspection/FinancingUploadImagesScreen'),
  schedule: () => import('./appointments/FinancingScheduleAppointmentScreen'),
  payments: () => import('./payments/FinancingPaymentScreens'),
  leaseExtension: () => import('./quotes/FinancingLeaseExtensionScreen'),
  balloon: () => import('./balloon/FinancingBalloonReturnScreens'),
};

/**
 * The key type comes from the two name lists, so a name added there fails to compile here until it
 * gets a loader.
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
