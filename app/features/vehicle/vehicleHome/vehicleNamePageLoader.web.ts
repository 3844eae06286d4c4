import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The placeholder vehicle page (browser build: a split bundle, fetched with the first vehicle). */
export const loadVehicleNamePage: ScreenLoader = () => import('./VehicleNamePage');
