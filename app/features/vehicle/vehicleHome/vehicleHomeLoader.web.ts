import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The selected vehicle's home (browser build: a split bundle, fetched with the first vehicle). */
export const loadVehicleHome: ScreenLoader = () => import('./VehicleHomeScreen');
