import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.CxEventDetailScreen]: () => require('./CxEventDetailScreen'),
  [RouteName.CxEventSignInScreen]: () => require('./CxEventSignInScreen'),
  [RouteName.CxEventCityListScreen]: () => require('./CxEventCityListScreen'),
  [RouteName.CxFavoriteListScreen]: () => require('./CxFavoriteListScreen'),
} satisfies Record<string, ScreenLoader>;
