import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { LinkPathParts } from '../../../core/navigation/linkSettings';
import { guestScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.GuestScreen]: LinkPathParts.GUEST,
};

/** What the guest pages add to the app root. */
export const manifest = {
  screens: guestScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
