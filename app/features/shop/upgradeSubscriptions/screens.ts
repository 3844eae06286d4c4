import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { UPGRADES_SCREEN_NAMES } from './upgradesScreenNames';
import { upgradesScreenLoaders } from './upgradesScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const upgradesScreens = joinScreens(
  featureScreens(upgradesScreenLoaders, { signedIn: UPGRADES_SCREEN_NAMES }),
);
