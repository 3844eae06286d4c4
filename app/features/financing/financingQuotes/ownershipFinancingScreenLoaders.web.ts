/*
 * Pairs the same route names with loaders that return a promise, because the screen files come in
 * through dynamic `import()`. Calling a loader starts the import of its file and resolves to the
 * named export under `default`; a failed import rejects the loader's promise.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * For `('earlyPayoff', 'FinancingEarlyPayoffQuoteScreen')` the module is imported first, then that
 * export is read from it. The cast hides a misspelt name, which would resolve with `default`
 * undefined.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () =>
    LOADED[file]().then((m) => ({ default: (m as Record<string, ScreenComponent>)[name] }));
const LOADED: Record<string, () => Promise<unknown>> = {
  quotes: () => import('./FinancingQuoteScreens'),
  earlyPayoff: () => import('./FinancingEarlyPayoffScreens'),
  leaseExtension: () => import('./FinancingLeaseExtensionScreen'),
};

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingEarlyLeaseTerminationQuoteScreen: screen(
    'quotes',
    'FinancingEarlyLeaseTerminationQuoteScreen',
  ),
  FinancingBuyoutSummaryScreen: screen('quotes', 'FinancingBuyoutSummaryScreen'),
  FinancingLeaseExtensionFormScreen: screen('quotes', 'FinancingLeaseExtensionFormScreen'),
  FinancingLeaseExtensionScreen: screen('leaseExtension', 'FinancingLeaseExtensionScreen'),
  FinancingConfirmationScreen: screen('quotes', 'FinancingConfirmationScreen'),
  FinancingELTFormScreen: screen('quotes', 'FinancingELTFormScreen'),
  FinancingBuyoutQuoteScreen: screen('quotes', 'FinancingBuyoutQuoteScreen'),
  FinancingBuyoutFormScreen: screen('quotes', 'FinancingBuyoutFormScreen'),
  FinancingEarlyPayoffFormScreen: screen('earlyPayoff', 'FinancingEarlyPayoffFormScreen'),
  FinancingEarlyPayoffQuoteScreen: screen('earlyPayoff', 'FinancingEarlyPayoffQuoteScreen'),
};
