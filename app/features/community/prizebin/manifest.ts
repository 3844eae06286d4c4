/*
 * Adds the programme's deep links to the app root. A link is matched synchronously and answered
 * with true or false, while the navigation code is loaded and run afterwards, so the caller never
 * waits for it.
 */
import type { DeepLinkHandler, FeatureManifest } from '../../../core/appParts';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import { Logger } from '../../../core/services/logger';
import { matchPrizebinLink } from './navigation/prizebinLinkMatch';
import { loadPrizebinNavigation } from './navigation/prizebinLinkLoader';

const logger = new Logger('ROOT NAVIGATION');

// programme links: a screen word the programme does not take opens its home
const prizebinLinks: DeepLinkHandler = ({ url }) => {
  const link = matchPrizebinLink(url);
  if (!link || !isRouteRegistered(RouteName.PrizebinTabs)) return false;
  // Runs after the handler has answered true, so a failure in loading or navigating is only
  // logged. A bare "/prizebin" link has no screen word, skips the first call and goes straight
  // home.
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

/** What the programme adds to the app root. */
export const manifest = {
  links: { handlers: [prizebinLinks] },
} satisfies FeatureManifest;
