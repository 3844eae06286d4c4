import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { serviceScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [ServiceRoutes.EstimateScreen]: 'service/:productId/visit/:serviceVisitID/estimate',
};

/** What the service visits add to the app root. */
export const manifest = {
  screens: serviceScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
