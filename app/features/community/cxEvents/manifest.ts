import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.CxEventDetailScreen]: 'community/event/:id',
  [RouteName.CxFavoriteListScreen]: 'community/favourites',
};

/** What the community events add to the app root. */
export const manifest = {
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
