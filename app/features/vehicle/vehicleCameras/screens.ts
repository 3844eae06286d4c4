import { featureScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const vehicleCamerasScreens = featureScreens(screenLoaders, {
  signedIn: [
    { name: RouteName.VehicleCamerasScreen, vehicleScreen: true },
    { name: RouteName.VehiclePhotoBoothScreen, vehicleScreen: true },
    { name: RouteName.VehiclePhotoBoothDetailScreen, vehicleScreen: true, animation: 'fade' },
    { name: RouteName.VehicleDashcamEventListScreen, vehicleScreen: true },
  ],
});
