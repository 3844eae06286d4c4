import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The selected vehicle's home (phones and tests: a synchronous require). */
export const loadVehicleHome: ScreenLoader = () => ({
  default: require('./VehicleHomeScreen').default,
});
