import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { SupportSearchRoutes } from '../../../core/navigation/featureRouteNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [SupportSearchRoutes.SearchScreen]: () => require('./SupportSearchScreen'),
} satisfies Record<string, ScreenLoader>;
