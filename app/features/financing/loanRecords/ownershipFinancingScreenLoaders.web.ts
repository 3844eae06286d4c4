/*
 * Gives each ownership financing route a loader that imports the screen's module on demand and
 * resolves to the screen under `default`. The routes share one module.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * Returns a promise, as `import()` is asynchronous. `LOADED` is read only when a loader runs,
 * after it is initialized.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () =>
    LOADED[file]().then((m) => ({ default: (m as Record<string, ScreenComponent>)[name] }));
const LOADED: Record<string, () => Promise<unknown>> = {
  settlementFlows: () => import('./FinancingSettlementFlowScreens'),
};

/**
 * The names must match the module's exports; a wrong one yields an undefined screen.
 */
export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingReturnCarOverviewScreen: screen('settlementFlows', 'FinancingReturnCarOverviewScreen'),
  FinancingReturnCarScreen: screen('settlementFlows', 'FinancingReturnCarScreen'),
  FinancingTransferFormScreen: screen('settlementFlows', 'FinancingTransferFormScreen'),
  FinancingTotalLossFormScreen: screen('settlementFlows', 'FinancingTotalLossFormScreen'),
  FinancingPriceDetailsScreen: screen('settlementFlows', 'FinancingPriceDetailsScreen'),
};
