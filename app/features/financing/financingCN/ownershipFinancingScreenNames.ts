// Route names of the financing screens and modals (both builds).
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

export const OWNERSHIP_FINANCING_SCREEN_NAMES = [RouteName.FinancingCNHomeScreen] as const;

export const OWNERSHIP_FINANCING_MODAL_NAMES = [
  ModalRoutes.FinancingCNIdVerificationModal,
] as const;

export type OwnershipFinancingRouteName =
  | (typeof OWNERSHIP_FINANCING_SCREEN_NAMES)[number]
  | (typeof OWNERSHIP_FINANCING_MODAL_NAMES)[number];
