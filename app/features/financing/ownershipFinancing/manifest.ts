import type { DeepLinkHandler, FeatureManifest, LinkScreen } from '../../../core/appParts';
import { isFinanceUniversalLink } from '../../../core/navigation/deepLinks';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { loadFinanceUniversalLink } from './financeLinkLoader';

// finance links of a signed-in user: the financing code loads with its first link
const financeLinks: DeepLinkHandler = ({ url }) => {
  if (!isFinanceUniversalLink(url)) return false;
  void loadFinanceUniversalLink().then((handle) => handle({ url }));
  return true;
};

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.FinancingHomeScreen]: 'financing',
  [RouteName.FinancingRadioListModal]: 'financing/choose',
  [ModalRoutes.FinancingCNIdVerificationModal]: 'financing/cn/verify',
};

/** What ownership financing adds to the app root. */
export const manifest = {
  links: {
    screens: deepLinkScreens,
    signedInHandlers: [financeLinks],
  },
} satisfies FeatureManifest;
