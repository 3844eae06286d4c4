import type { DeepLinkHandler } from '../../core/appParts';
import { isFinanceUniversalLink } from '../../core/navigation/deepLinks';
import { isRouteRegistered } from '../../core/navigation/registeredRoutes';
import { RouteName } from '../../core/navigation/routeNames';
import { Logger } from '../../core/services/logger';
import { loadFinanceUniversalLink } from '../../features/financing/ownershipFinancing/financeLinkLoader';
import { isChallengesLink } from '../../features/community/challenges/challengesLinkMatch';
import { matchPrizebinLink } from '../../features/community/prizebin/navigation/prizebinLinkMatch';
import { loadPrizebinNavigation } from '../../features/community/prizebin/navigation/prizebinLinkLoader';

const logger = new Logger('ROOT NAVIGATION');

// challenges links: the handler (and the vehicle selection it needs) loads with the first one
export const challengesLinks: DeepLinkHandler = ({ url }) => {
  if (!isChallengesLink(url) || !isRouteRegistered(RouteName.ChallengeScreen)) return false;
  void import('../../features/community/challenges/challengesLink')
    .then((m) => m.challengesUniversalLinkHandler({ url }))
    .catch((error: unknown) => logger.e('Challenges link failed', error));
  return true;
};

// programme links: a screen word the programme does not take opens its home
export const prizebinLinks: DeepLinkHandler = ({ url }) => {
  const link = matchPrizebinLink(url);
  if (!link || !isRouteRegistered(RouteName.PrizebinTabs)) return false;
  const open = async () => {
    const { handlePrizebinDeeplink, navigateToPrizebinHome } = await loadPrizebinNavigation();
    const handled = link.screen
      ? await handlePrizebinDeeplink({ screen: link.screen, params: link.params })
      : false;
    if (!handled) await navigateToPrizebinHome();
  };
  open().catch((error: unknown) => logger.e('Prize Bin link failed', error));
  return true;
};

// finance links of a signed-in user: the financing code loads with its first link
export const financeLinks: DeepLinkHandler = ({ url }) => {
  if (!isFinanceUniversalLink(url)) return false;
  void loadFinanceUniversalLink().then((handle) => handle({ url }));
  return true;
};
