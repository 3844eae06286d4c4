/*
 * Maps each ownership financing route to a loader that resolves to the named screen as the default
 * export.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

const screen =
  (file: string, name: string): ScreenLoader =>
  () =>
    LOADED[file]().then((m) => ({ default: (m as Record<string, ScreenComponent>)[name] }));
const LOADED: Record<string, () => Promise<unknown>> = {
  // The dynamic import returns a promise, so the loader is asynchronous and the bundler can split
  // these screens into a separate chunk.
  payments: () => import('./FinancingPaymentScreens'),
};

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingOneTimePaymentScreen: screen('payments', 'FinancingOneTimePaymentScreen'),
  FinancingSetupAutoPayScreen: screen('payments', 'FinancingSetupAutoPayScreen'),
};
