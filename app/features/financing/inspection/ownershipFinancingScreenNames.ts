// Route names of the financing screens and modals (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

export const OWNERSHIP_FINANCING_SCREEN_NAMES = [
  RouteName.FinancingSelfInspectionPreviewScreen,
  RouteName.FinancingSelfInspectionScreen,
  RouteName.FinancingOdometerDisclosureSummaryScreen,
  RouteName.FinancingSelfInspectionAdditionalInfoScreen,
  RouteName.FinancingUploadImagesScreen,
] as const;

export type OwnershipFinancingRouteName = (typeof OWNERSHIP_FINANCING_SCREEN_NAMES)[number];
