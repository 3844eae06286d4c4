import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const chargingScreens = featureScreens(screenLoaders, {
  signedIn: [
    RouteName.ChargingCrossRegionHistoryScreen,
    RouteName.ChargingHistoryScreen,
    RouteName.ChargingHistorySessionDetailsScreen,
  ],
  modals: [
    ModalRoutes.ChargingHistoryFilterModal,
    ModalRoutes.ChargingHistoryExportFilterModal,
    ModalRoutes.ChargingHistoryUsageModal,
  ],
});
