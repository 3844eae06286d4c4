import { featureScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const chargingScreens = featureScreens(screenLoaders, {
  signedIn: [
    RouteName.ActiveSessionDetailsScreen,
    RouteName.ChargingSessionMetrologyScreen,
    RouteName.ChargingSessionQDMetrologyScreen,
    RouteName.ChargingQDManualEntryScreen,
    RouteName.ChargingQDScanScreen,
  ],
});
