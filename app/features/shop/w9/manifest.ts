import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { W9_ROUTES, W9Screens } from './W9Screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.W9Form]: 'account/w9',
  [RouteName.W9Confirmation]: 'account/w9/received',
};

/** What the tax form adds to the app root. */
export const manifest = {
  ownGroups: { routes: W9_ROUTES, groups: [W9Screens] },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
