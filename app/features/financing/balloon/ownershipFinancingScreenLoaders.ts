/*
 * Maps the route names of the balloon screens to loaders that return their component synchronously
 * through require.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * The table below is read when a loader is called, not when it is made, so it may be declared
 * after this function.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () => ({ default: LOADED[file]()[name] });
// each file is required only when one of its screens is first shown
const LOADED: Record<string, () => Record<string, ScreenComponent>> = {
  balloon: () => require('./FinancingBalloonReturnScreens'),
};

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingBalloonReturnCarOverviewScreen: screen(
    'balloon',
    'FinancingBalloonReturnCarOverviewScreen',
  ),
  FinancingBalloonReturnCarScreen: screen('balloon', 'FinancingBalloonReturnCarScreen'),
  FinancingUpgradeOffersScreen: screen('balloon', 'FinancingUpgradeOffersScreen'),
};
