/*
 * Maps each ownership financing route to a loader that requires the screens' module when called
 * and returns the named export as default. Typing the map by route name makes a route without a
 * loader a compile error.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

const screen =
  (file: string, name: string): ScreenLoader =>
  () => ({ default: LOADED[file]()[name] });
// each file is required only when one of its screens is first shown
const LOADED: Record<string, () => Record<string, ScreenComponent>> = {
  payments: () => require('./FinancingPaymentScreens'),
};

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingOneTimePaymentScreen: screen('payments', 'FinancingOneTimePaymentScreen'),
  FinancingSetupAutoPayScreen: screen('payments', 'FinancingSetupAutoPayScreen'),
};
