/*
 * Maps the China financing routes to loaders that import their common module on demand.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';
/**
 * The parameter is limited to the two export names, so the compiler checks m[name].
 */
const cn = (name: 'FinancingCNHomeScreen' | 'FinancingCNIdVerificationModal') => () =>
  import('./FinancingCNScreens').then((m) => ({ default: m[name] }));

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingCNHomeScreen: cn('FinancingCNHomeScreen'),
  FinancingCNIdVerificationModal: cn('FinancingCNIdVerificationModal'),
};
