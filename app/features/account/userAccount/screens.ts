import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const accountScreens = featureScreens(screenLoaders, {
  noAnimationModals: [ModalRoutes.VfxSmsCodeVerifierModal],
});
