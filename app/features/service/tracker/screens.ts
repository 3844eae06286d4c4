import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { screenLoaders } from './screenLoaders';
import { modalEntries } from './serviceSchedulingScreenEntries';
import { serviceSchedulingModalLoaders } from './serviceSchedulingScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const serviceScreens = joinScreens(
  featureScreens(screenLoaders, {
    signedIn: [ServiceRoutes.TrackerScreen],
  }),
  featureScreens(serviceSchedulingModalLoaders, {
    noAnimationModals: modalEntries.map(([route]) => route),
  }),
);
