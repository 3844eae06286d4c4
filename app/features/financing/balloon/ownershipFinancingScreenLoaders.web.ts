/*
 * Maps the same route names to loaders that return a promise, since the screens are brought in by
 * dynamic import.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

const screen =
  (file: string, name: string): ScreenLoader =>
  () =>
    LOADED[file]().then((m) => ({ default: (m as Record<string, ScreenComponent>)[name] }));
const LOADED: Record<string, () => Promise<unknown>> = {
  balloon: () => import('./FinancingBalloonReturnScreens'),
};

/**
 * The three routes share one module, and the name picks the export. The record type makes a route
 * without a loader a type error.
 */
export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingBalloonReturnCarOverviewScreen: screen(
    'balloon',
    'FinancingBalloonReturnCarOverviewScreen',
  ),
  FinancingBalloonReturnCarScreen: screen('balloon', 'FinancingBalloonReturnCarScreen'),
  FinancingUpgradeOffersScreen: screen('balloon', 'FinancingUpgradeOffersScreen'),
};
