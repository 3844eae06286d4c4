/*
 * Gives each financing modal route a loader that requires the shared modals module only when it is
 * called, not when this map is built.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';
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

/**
 * The Record type turns a route name without a loader into a compile error.
 */
export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingOptionsModal: modal('FinancingOptionsModal'),
  FinancingRadioListModal: modal('FinancingRadioListModal'),
  FinancingTextModal: modal('FinancingTextModal'),
  FinancingSettlementQuoteModal: modal('FinancingSettlementQuoteModal'),
};
