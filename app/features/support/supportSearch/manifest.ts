import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { SupportSearchRoutes } from '../../../core/navigation/featureRouteNames';
import { supportSearchScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [SupportSearchRoutes.SearchScreen]: 'support/search',
};

/** What the support search adds to the app root. */
export const manifest = {
  screens: supportSearchScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
