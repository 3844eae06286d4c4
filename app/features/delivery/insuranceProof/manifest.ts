import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { fulfillmentScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.ProvideInsurance]: 'delivery/insurance',
  [RouteName.InsuranceForm]: 'delivery/insurance/form',
};

/** What the delivery adds to the app root. */
export const manifest = {
  screens: fulfillmentScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
