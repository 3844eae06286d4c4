/*
 * Maps each energy financing screen to a function that requires its module only when called, so
 * importing these loaders runs no screen code. The home and one-time payment modules are returned
 * whole, while the payoff and payment settings modules hold several named screens, so their
 * loaders wrap the wanted one as `default`.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The energy financing screens (phones and tests: synchronous requires). */
export const loadEnergyFinancingHome: ScreenLoader = () => require('./EnergyFinancingHomeScreen');
export const loadEnergyFinancingOneTimePay: ScreenLoader = () =>
  require('./EnergyFinancingOneTimePayScreen');
export const loadEnergyFinancingEarlyPayoff: ScreenLoader = () => ({
  default: require('./EnergyFinancingPayoffScreens').EnergyFinancingEarlyPayoffScreen,
});
export const loadEnergyFinancingFinalPayment: ScreenLoader = () => ({
  default: require('./EnergyFinancingPayoffScreens').EnergyFinancingFinalPaymentScreen,
});
export const loadEnergyFinancingPaymentSettings: ScreenLoader = () => ({
  default: require('./EnergyFinancingPaymentSettingsScreens').EnergyFinancingPaymentSettingsScreen,
});
export const loadEnergyFinancingAutopaySetup: ScreenLoader = () => ({
  default: require('./EnergyFinancingPaymentSettingsScreens').EnergyFinancingAutopaySetupScreen,
});
