/*
 * Maps each ownership financing route to a function that imports its module on demand and resolves
 * to an object with the screen as default.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

// Browser build: split bundles, fetched with the first screen they serve.
const home = () =>
  import('./home/FinancingHomeScreens').then((m) => ({ default: m.FinancingHomeScreenWrapper }));

/**
 * LOADED is declared further down, which works because it is read when the loader runs, not when
 * screen is called.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () =>
    LOADED[file]().then((m) => ({ default: (m as Record<string, ScreenComponent>)[name] }));
const LOADED: Record<string, () => Promise<unknown>> = {
  settlements: () => import('./FinancingManageSettlementsScreen'),
};

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingHomeScreen: home,
  FinancingManageSettlementsScreen: screen('settlements', 'FinancingManageSettlementsScreen'),
};
