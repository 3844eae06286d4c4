import { featureScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const vehicleControlsScreens = featureScreens(screenLoaders, {
  signedIn: [
    RouteName.VehicleLowPowerModeScreen,
    { name: RouteName.VehicleControlsScreen, vehicleScreen: true },
    { name: RouteName.VehicleSecurityScreen, vehicleScreen: true },
    { name: RouteName.VehiclePinInputScreen, vehicleScreen: true },
  ],
});
