// Browser build: the product home is the first screen of a kept session, fetched at once.
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.ProductHomeScreen]: () => import('./ProductHomeScreen'),
  [ModalRoutes.ProductPickerDropdownModal]: () => import('./ProductPickerDropdownModal'),
};
