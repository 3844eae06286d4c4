import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const vehicleHomeScreens = featureScreens(screenLoaders, {
  signedIn: [
    { name: RouteName.VehicleUnlockChargePortHintScreen, vehicleScreen: true },
    { name: RouteName.VehicleClimateScreen, vehicleScreen: true },
  ],
  noAnimationModals: [ModalRoutes.VehicleBatteryHealthModal],
});
