import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';
import { FULFILLMENT_SCREEN_NAMES } from './fulfillmentScreenNames';
import { fulfillmentScreenLoaders } from './fulfillmentScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const fulfillmentScreens = joinScreens(
  featureScreens(screenLoaders, {
    signedIn: [RouteName.FulfillmentCarouselScreen],
    noAnimationModals: [ModalRoutes.VfxDataViewModal],
  }),
  featureScreens(fulfillmentScreenLoaders, { signedIn: FULFILLMENT_SCREEN_NAMES }),
);
