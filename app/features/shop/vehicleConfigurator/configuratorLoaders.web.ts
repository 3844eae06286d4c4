/*
 * Returns a promise of each configurator screen's module through a dynamic import, which lets the
 * bundler put the screens in chunks fetched on demand.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

export const loadVehicleConfigurator: ScreenLoader = () => import('./VehicleConfiguratorScreen');
export const loadConfiguratorAddress: ScreenLoader = () =>
  import('./forms/VehicleConfiguratorAddressScreen');
export const loadConfiguratorPayment: ScreenLoader = () =>
  import('./forms/VehicleConfiguratorPaymentScreen');
export const loadConfiguratorRegistrationCN: ScreenLoader = () =>
  import('./forms/VehicleConfiguratorRegistrationScreenCN');
