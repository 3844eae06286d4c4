/*
 * Gives each financing route a loader that imports its screen module on demand and resolves to the
 * component under `default`. Bundlers that prefer the .web.ts extension take this table in place
 * of the one with synchronous requires.
 */
import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

// Browser build: split bundles, fetched with the first screen they serve.
const home = () =>
  import('./home/FinancingHomeScreens').then((m) => ({ default: m.FinancingHomeScreenWrapper }));
/**
 * The import runs inside the inner function; calling `modal(name)` for the table below fetches
 * nothing yet.
 */
const modal =
  (
    name:
      | 'FinancingOptionsModal'
      | 'FinancingRadioListModal'
      | 'FinancingTextModal'
      | 'FinancingSettlementQuoteModal',
  ) =>
  () =>
    import('./modals/OwnershipFinancingModals').then((m) => ({ default: m[name] }));
const cn = (name: 'FinancingCNHomeScreen' | 'FinancingCNIdVerificationModal') => () =>
  import('./cn/FinancingCNScreens').then((m) => ({ default: m[name] }));

/**
 * Keep the keys and export names in step with the table in ownershipFinancingScreenLoaders.ts.
 */
export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingHomeScreen: home,
  FinancingCNHomeScreen: cn('FinancingCNHomeScreen'),
  FinancingOptionsModal: modal('FinancingOptionsModal'),
  FinancingRadioListModal: modal('FinancingRadioListModal'),
  FinancingTextModal: modal('FinancingTextModal'),
  FinancingSettlementQuoteModal: modal('FinancingSettlementQuoteModal'),
  FinancingCNIdVerificationModal: cn('FinancingCNIdVerificationModal'),
};
