import { featureScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const vehicleSchedulingScreens = featureScreens(screenLoaders, {
  signedIn: [
    { name: RouteName.VehicleSchedulingScreenV3, vehicleScreen: true },
    { name: RouteName.VehicleScheduleEditScreen, vehicleScreen: true },
    { name: RouteName.VehicleSchedulingScreen, vehicleScreen: true },
  ],
});
