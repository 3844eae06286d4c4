import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { messageCenterScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.InboxMessageListScreen]: 'inbox',
};

/** What the message center adds to the app root. */
export const manifest = {
  screens: messageCenterScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
