import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { MENU_AREA_MODAL_NAMES, MENU_AREA_SCREEN_NAMES } from './menuAreaScreenNames';
import { menuAreaModalLoaders, menuAreaScreenLoaders } from './menuAreaScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const sideMenuScreens = joinScreens(
  featureScreens(menuAreaScreenLoaders, { signedIn: MENU_AREA_SCREEN_NAMES }),
  featureScreens(menuAreaModalLoaders, { noAnimationModals: MENU_AREA_MODAL_NAMES }),
);
