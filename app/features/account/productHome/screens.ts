import { featureScreens } from '../../../core/navigation/featureScreens';
import type { FeatureScreens } from '../../../core/navigation/screenEntryTypes';
import { HOME_CODE } from '../../../core/lazyCode';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

const screens = featureScreens(screenLoaders, {
  signedIn: [{ name: RouteName.ProductHomeScreen, needs: HOME_CODE }],
  modals: [ModalRoutes.ProductPickerDropdownModal],
});

/**
 * The screens of this feature in the app's navigator, by group. Signed out, the energy demo (only
 * while it runs) shows the product home of its demo site: the same entry as signed in.
 */
export const productHomeScreens: FeatureScreens = { ...screens, energyDemo: screens.signedIn };

/**
 * Starts loading the product home's code (a kept session opens on it): the navigator asks for it
 * only once its container and stack are drawn.
 */
export function preloadProductHome(): void {
  screens.signedIn?.[0]?.getComponent();
}
