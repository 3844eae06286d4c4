import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';
import { entries } from './serviceSchedulingScreenEntries';
import { serviceSchedulingScreenLoaders } from './serviceSchedulingScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const serviceScreens = joinScreens(
  featureScreens(screenLoaders, {
    noAnimationModals: [ModalRoutes.SVFormEditContactModal],
  }),
  featureScreens(serviceSchedulingScreenLoaders, { signedIn: entries.map(([route]) => route) }),
);
