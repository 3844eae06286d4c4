import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const vehicleAccessScreens = featureScreens(screenLoaders, {
  signedIn: [
    { name: RouteName.VehicleManageDriversAccessScreen, vehicleScreen: true },
    { name: RouteName.VehicleManageDriversSingleDriverScreen, vehicleScreen: true },
    RouteName.VehicleBootstrapAccessScreen,
    RouteName.ManageProductScreen,
  ],
  modals: [
    ModalRoutes.SharingInviteRedeemModal,
    ModalRoutes.ThirdPartySharingModal,
    ModalRoutes.AddFleetKeyManuallyScreen,
  ],
});
