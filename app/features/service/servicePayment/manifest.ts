import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { serviceScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  // the return links of a visit's redirect payment and of its estimate
  [ServiceRoutes.ServicePaymentReviewScreen]: {
    path: 'service/:productId/visit/:serviceVisitID/payment',
    parse: { from_history: (value: string) => value === 'true' },
  },
};

/** What the service visits add to the app root. */
export const manifest = {
  screens: serviceScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
