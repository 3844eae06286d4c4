/*
 * Loads the configurator's screens through dynamic imports, so each module is fetched only when
 * its loader is called.
 */
import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';

export const loadVehicleConfigurator: ScreenLoader = () => import('./VehicleConfiguratorScreen');
export const loadConfiguratorAddress: ScreenLoader = () =>
  import('./forms/VehicleConfiguratorAddressScreen');
