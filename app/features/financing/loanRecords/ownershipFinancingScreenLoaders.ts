/*
 * Gives each ownership financing route a loader that returns its screen under `default`. A loader
 * requires the module synchronously when called and picks the screen by its export name, so the
 * routes share one module.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * `LOADED` is read only inside the inner function, so it may be declared further down.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () => ({ default: LOADED[file]()[name] });
// each file is required only when one of its screens is first shown
const LOADED: Record<string, () => Record<string, ScreenComponent>> = {
  settlementFlows: () => require('./FinancingSettlementFlowScreens'),
};

/**
 * The `Record` type demands an entry for every route name.
 */
export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingReturnCarOverviewScreen: screen('settlementFlows', 'FinancingReturnCarOverviewScreen'),
  FinancingReturnCarScreen: screen('settlementFlows', 'FinancingReturnCarScreen'),
  FinancingTransferFormScreen: screen('settlementFlows', 'FinancingTransferFormScreen'),
  FinancingTotalLossFormScreen: screen('settlementFlows', 'FinancingTotalLossFormScreen'),
  FinancingPriceDetailsScreen: screen('settlementFlows', 'FinancingPriceDetailsScreen'),
};
