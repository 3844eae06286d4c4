import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';
import { UPGRADES_SCREEN_NAMES } from './upgradesScreenNames';
import { upgradesScreenLoaders } from './upgradesScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const upgradesScreens = joinScreens(
  featureScreens(screenLoaders, {
    signedIn: [RouteName.VehicleUpgradesScreen, RouteName.UpgradesTabsScreen],
  }),
  featureScreens(upgradesScreenLoaders, { signedIn: UPGRADES_SCREEN_NAMES }),
);
