import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { sideMenuScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.OwnershipLoyaltyHomeScreen]: 'loyalty/ownership',
  [RouteName.TimeLimitedBenefitsScreen]: 'benefits',
  [RouteName.TradeInTaxRefundScreen]: 'trade-in/tax-refund',
};

/** What the side menu adds to the app root. */
export const manifest = {
  screens: sideMenuScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
