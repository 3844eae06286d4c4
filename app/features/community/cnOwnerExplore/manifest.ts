import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { cnOwnerExploreScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.CNOwnerExploreScreen]: 'community/explore',
  [RouteName.CxArticle]: 'community/article/:id',
  [RouteName.CouponHistoryNavigator]: 'community/coupons',
};

/** What the owner explore pages add to the app root. */
export const manifest = {
  screens: cnOwnerExploreScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
