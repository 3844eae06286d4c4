import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { UPGRADES_MODAL_NAMES, UPGRADES_SCREEN_NAMES } from './upgradesScreenNames';
import { upgradesModalLoaders, upgradesScreenLoaders } from './upgradesScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const upgradesScreens = joinScreens(
  featureScreens(upgradesScreenLoaders, { signedIn: UPGRADES_SCREEN_NAMES }),
  featureScreens(upgradesModalLoaders, { noAnimationModals: UPGRADES_MODAL_NAMES }),
);
