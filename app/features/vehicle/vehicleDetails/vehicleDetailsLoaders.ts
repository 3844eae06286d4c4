/*
 * Puts off requiring the details screen's module until the loader is called.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

export const loadVehicleDetails: ScreenLoader = () => require('./VehicleDetailsScreen');
