import type { DeepLinkHandler, FeatureManifest, LinkScreen } from '../../../core/appParts';
import { isFinanceUniversalLink } from '../../../core/navigation/deepLinks';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadFinanceUniversalLink } from './financeLinkLoader';
import { OWNERSHIP_FINANCING_ROUTES, OwnershipFinancingModals } from './OwnershipFinancingScreens';

// finance links of a signed-in user: the financing code loads with its first link
const financeLinks: DeepLinkHandler = ({ url }) => {
  if (!isFinanceUniversalLink(url)) return false;
  void loadFinanceUniversalLink().then((handle) => handle({ url }));
  return true;
};

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.FinancingRadioListModal]: 'financing/choose',
};

/** What ownership financing adds to the app root. */
export const manifest = {
  ownGroups: {
    routes: OWNERSHIP_FINANCING_ROUTES,
    groups: [OwnershipFinancingModals],
  },
  links: {
    screens: deepLinkScreens,
    signedInHandlers: [financeLinks],
  },
} satisfies FeatureManifest;
