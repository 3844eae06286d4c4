// Route names of the financing screens and modals (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/**
 * `as const` makes this a readonly tuple, so the type below can be read off its entries and the
 * list and the type cannot drift apart.
 */
export const OWNERSHIP_FINANCING_SCREEN_NAMES = [
  RouteName.FinancingEarlyLeaseTerminationQuoteScreen,
  RouteName.FinancingBuyoutSummaryScreen,
  RouteName.FinancingLeaseExtensionFormScreen,
  RouteName.FinancingConfirmationScreen,
  RouteName.FinancingELTFormScreen,
  RouteName.FinancingBuyoutQuoteScreen,
  RouteName.FinancingBuyoutFormScreen,
  RouteName.FinancingEarlyPayoffFormScreen,
  RouteName.FinancingEarlyPayoffQuoteScreen,
  RouteName.FinancingLeaseExtensionScreen,
] as const;

/**
 * The loader tables are keyed by this union, so a name added above fails to compile until each
 * table has an entry for it.
 */
export type OwnershipFinancingRouteName = (typeof OWNERSHIP_FINANCING_SCREEN_NAMES)[number];
