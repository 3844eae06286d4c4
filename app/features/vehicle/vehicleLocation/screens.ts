import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const vehicleLocationScreens = featureScreens(screenLoaders, {
  signedIn: [
    { name: RouteName.VehicleLocationScreen, vehicleScreen: true },
    { name: RouteName.VehicleLocationTripPlanScheduleScreen, vehicleScreen: true },
  ],
  modals: [ModalRoutes.VehicleLocationTripPlanSetBatteryModal],
});
