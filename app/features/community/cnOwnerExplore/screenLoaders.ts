/*
 * Maps the feature's routes to functions that require the screen module when called, so a screen's
 * code is not run until its loader is. The navigator groups in screens.ts are built from this map.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.CNOwnerExploreScreen]: () => require('./CNOwnerExploreScreen'),
  [RouteName.CxArticle]: () => require('./CxArticleScreen'),
  [RouteName.CouponHistoryNavigator]: () => require('./CouponHistoryNavigator'),
  [RouteName.UserRightCenterLocation]: () => require('./UserRightCenterLocation'),
  [RouteName.CxSpecialArticleListScreen]: () => require('./CxSpecialArticleListScreen'),
} satisfies Record<string, ScreenLoader>;
