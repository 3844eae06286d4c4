import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The placeholder vehicle page (phones and tests: a synchronous require). */
export const loadVehicleNamePage: ScreenLoader = () => ({
  default: require('./VehicleNamePage').default,
});
