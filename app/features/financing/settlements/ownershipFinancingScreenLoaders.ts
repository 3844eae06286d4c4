import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

// Phones and tests: synchronous requires.
const home = () => ({ default: require('./home/FinancingHomeScreens').FinancingHomeScreenWrapper });

const screen =
  (file: string, name: string): ScreenLoader =>
  () => ({ default: LOADED[file]()[name] });
// each file is required only when one of its screens is first shown
const LOADED: Record<string, () => Record<string, ScreenComponent>> = {
  settlements: () => require('./FinancingManageSettlementsScreen'),
};

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingHomeScreen: home,
  FinancingManageSettlementsScreen: screen('settlements', 'FinancingManageSettlementsScreen'),
};
