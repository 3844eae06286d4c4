/*
 * Gives each financing route a loader that requires its screen module when called and hands the
 * component back under `default`. No screen module is required while this table is being built,
 * and later calls get the cached module.
 */
import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

// Phones and tests: synchronous requires.
const home = () => ({ default: require('./home/FinancingHomeScreens').FinancingHomeScreenWrapper });
/**
 * Takes the name first and returns the loader, so the four modals share one module and differ only
 * in the export picked.
 */
const modal =
  (
    name:
      | 'FinancingOptionsModal'
      | 'FinancingRadioListModal'
      | 'FinancingTextModal'
      | 'FinancingSettlementQuoteModal',
  ) =>
  () => ({
    default: require('./modals/OwnershipFinancingModals')[name],
  });
const cn = (name: 'FinancingCNHomeScreen' | 'FinancingCNIdVerificationModal') => () => ({
  default: require('./cn/FinancingCNScreens')[name],
});

/**
 * The Record type turns a route name without a loader into a compile error.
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
