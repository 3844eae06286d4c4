import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { cxEventsScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.CxEventDetailScreen]: 'community/event/:id',
  [RouteName.CxFavoriteListScreen]: 'community/favourites',
};

/** What the community events add to the app root. */
export const manifest = {
  screens: cxEventsScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
