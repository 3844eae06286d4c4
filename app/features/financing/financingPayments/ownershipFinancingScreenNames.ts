// Route names of the financing screens and modals (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

export const OWNERSHIP_FINANCING_SCREEN_NAMES = [
  RouteName.FinancingOneTimePaymentScreen,
  RouteName.FinancingSetupAutoPayScreen,
] as const;

export type OwnershipFinancingRouteName = (typeof OWNERSHIP_FINANCING_SCREEN_NAMES)[number];
