import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { fulfillmentScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.FinancingDirectDebitSetupScreen]: 'delivery/financing/direct-debit',
  [RouteName.FinancingCalculatorScreen]: 'delivery/financing/loan-calculator',
  [RouteName.FinancingOffersReviewScreen]: 'delivery/financing/offers',
};

/** What the delivery adds to the app root. */
export const manifest = {
  screens: fulfillmentScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
