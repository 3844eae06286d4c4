// Route names of the financing screens and modals (both builds).
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/**
 * The as const keeps each element's own literal type; without it the list would have one wide
 * element type, and the loader maps could no longer be checked name by name. A name added here
 * must get a loader in both the native and the web map.
 */
export const OWNERSHIP_FINANCING_SCREEN_NAMES = [
  RouteName.FinancingHomeScreen,
  RouteName.FinancingCNHomeScreen,
  RouteName.FinancingManageSettlementsScreen,
  RouteName.FinancingConfirmAppointmentScreen,
  RouteName.FinancingEarlyLeaseTerminationQuoteScreen,
  RouteName.FinancingBuyoutSummaryScreen,
  RouteName.FinancingLeaseExtensionFormScreen,
  RouteName.FinancingConfirmationScreen,
  RouteName.FinancingSelfInspectionPreviewScreen,
  RouteName.FinancingSelfInspectionScreen,
  RouteName.FinancingOdometerDisclosureSummaryScreen,
  RouteName.FinancingELTFormScreen,
  RouteName.FinancingBuyoutQuoteScreen,
  RouteName.FinancingReturnCarOverviewScreen,
  RouteName.FinancingReturnCarScreen,
  RouteName.FinancingTransferFormScreen,
  RouteName.FinancingTotalLossFormScreen,
  RouteName.FinancingPriceDetailsScreen,
  RouteName.FinancingBuyoutFormScreen,
  RouteName.FinancingOneTimePaymentScreen,
  RouteName.FinancingSetupAutoPayScreen,
  RouteName.FinancingEarlyPayoffFormScreen,
  RouteName.FinancingEarlyPayoffQuoteScreen,
  RouteName.FinancingSelfInspectionAdditionalInfoScreen,
  RouteName.FinancingUploadImagesScreen,
  RouteName.FinancingScheduleAppointmentScreen,
  RouteName.FinancingLeaseExtensionScreen,
  RouteName.FinancingBalloonReturnCarOverviewScreen,
  RouteName.FinancingBalloonReturnCarScreen,
  RouteName.FinancingUpgradeOffersScreen,
] as const;

/**
 * Modals are listed apart from the screens but feed the same route union. The last one is taken
 * from ModalRoutes, the others from RouteName.
 */
export const OWNERSHIP_FINANCING_MODAL_NAMES = [
  RouteName.FinancingOptionsModal,
  RouteName.FinancingRadioListModal,
  RouteName.FinancingTextModal,
  RouteName.FinancingSettlementQuoteModal,
  ModalRoutes.FinancingCNIdVerificationModal,
] as const;

/**
 * Indexing with number turns each list into the union of its elements, so this type follows the
 * lists and needs no edit of its own when a name is added or removed.
 */
export type OwnershipFinancingRouteName =
  | (typeof OWNERSHIP_FINANCING_SCREEN_NAMES)[number]
  | (typeof OWNERSHIP_FINANCING_MODAL_NAMES)[number];
