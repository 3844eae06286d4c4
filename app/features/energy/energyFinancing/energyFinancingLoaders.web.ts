/*
 * Offers the same loader names as the synchronous variant, but each call returns the promise of a
 * dynamic import, so a screen's code can be fetched on first use. Loaders that name the same
 * module share its one loaded copy and differ only in the export they pick.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The energy financing screens (browser build: split bundles). */
export const loadEnergyFinancingHome: ScreenLoader = () => import('./EnergyFinancingHomeScreen');
export const loadEnergyFinancingOneTimePay: ScreenLoader = () =>
  import('./EnergyFinancingOneTimePayScreen');
/**
 * `then` reshapes the module so the named screen arrives as `default`.
 */
export const loadEnergyFinancingEarlyPayoff: ScreenLoader = () =>
  import('./EnergyFinancingPayoffScreens').then((m) => ({
    default: m.EnergyFinancingEarlyPayoffScreen,
  }));
export const loadEnergyFinancingFinalPayment: ScreenLoader = () =>
  import('./EnergyFinancingPayoffScreens').then((m) => ({
    default: m.EnergyFinancingFinalPaymentScreen,
  }));
export const loadEnergyFinancingPaymentSettings: ScreenLoader = () =>
  import('./EnergyFinancingPaymentSettingsScreens').then((m) => ({
    default: m.EnergyFinancingPaymentSettingsScreen,
  }));
export const loadEnergyFinancingAutopaySetup: ScreenLoader = () =>
  import('./EnergyFinancingPaymentSettingsScreens').then((m) => ({
    default: m.EnergyFinancingAutopaySetupScreen,
  }));
