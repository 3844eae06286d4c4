// Route names of the financing screens and modals (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

export const OWNERSHIP_FINANCING_MODAL_NAMES = [
  RouteName.FinancingOptionsModal,
  RouteName.FinancingRadioListModal,
  RouteName.FinancingTextModal,
  RouteName.FinancingSettlementQuoteModal,
] as const;

export type OwnershipFinancingRouteName = (typeof OWNERSHIP_FINANCING_MODAL_NAMES)[number];
