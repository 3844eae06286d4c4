/*
 * Returns each configurator screen's module through a synchronous require inside a function, so a
 * screen's code is evaluated when its loader is first called, not at import.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

export const loadVehicleConfigurator: ScreenLoader = () => require('./VehicleConfiguratorScreen');
export const loadConfiguratorAddress: ScreenLoader = () =>
  require('./forms/VehicleConfiguratorAddressScreen');
export const loadConfiguratorPayment: ScreenLoader = () =>
  require('./forms/VehicleConfiguratorPaymentScreen');
export const loadConfiguratorRegistrationCN: ScreenLoader = () =>
  require('./forms/VehicleConfiguratorRegistrationScreenCN');
