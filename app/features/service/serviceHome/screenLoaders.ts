import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [ServiceRoutes.HomeScreen]: () => require('./ServiceHomeScreen'),
} satisfies Record<string, ScreenLoader>;
