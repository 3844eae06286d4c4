import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { OWNERSHIP_FINANCING_ROUTES, OwnershipFinancingScreens } from './OwnershipFinancingScreens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.FinancingHomeScreen]: 'financing',
};

/** What ownership financing adds to the app root. */
export const manifest = {
  ownGroups: {
    routes: OWNERSHIP_FINANCING_ROUTES,
    groups: [OwnershipFinancingScreens],
  },
  links: {
    screens: deepLinkScreens,
  },
} satisfies FeatureManifest;
