/*
 * Pairs each financing route name with a loader that returns its screen component under `default`.
 * A loader call looks up its file key in `LOADED`, requires that module synchronously and picks
 * the export by name, so building the table loads no screen file. The `Record` type makes a
 * missing route a compile error, but file keys and export names are plain strings that the
 * compiler does not match to the modules.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * `LOADED` is declared below this function, which works because it is read only when a loader
 * runs, not while the table is built.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () => ({ default: LOADED[file]()[name] });
// each file is required only when one of its screens is first shown
const LOADED: Record<string, () => Record<string, ScreenComponent>> = {
  quotes: () => require('./FinancingQuoteScreens'),
  earlyPayoff: () => require('./FinancingEarlyPayoffScreens'),
  leaseExtension: () => require('./FinancingLeaseExtensionScreen'),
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
