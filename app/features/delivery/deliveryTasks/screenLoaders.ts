import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.FulfillmentCarouselScreen]: () => require('./carousel/FulfillmentCarouselScreen'),
  [ModalRoutes.VfxDataViewModal]: () => require('./VfxDataViewModal'),
} satisfies Record<string, ScreenLoader>;
