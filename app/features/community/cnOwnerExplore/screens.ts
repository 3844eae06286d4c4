import { featureScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const cnOwnerExploreScreens = featureScreens(screenLoaders, {
  signedIn: [
    RouteName.CNOwnerExploreScreen,
    RouteName.CxArticle,
    RouteName.CouponHistoryNavigator,
    RouteName.UserRightCenterLocation,
    RouteName.CxSpecialArticleListScreen,
  ],
});
