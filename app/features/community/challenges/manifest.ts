import type { DeepLinkHandler, FeatureManifest } from '../../../core/appParts';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import { Logger } from '../../../core/services/logger';
import { isChallengesLink } from './challengesLinkMatch';

const logger = new Logger('ROOT NAVIGATION');

// challenges links: the handler (and the vehicle selection it needs) loads with the first one
const challengesLinks: DeepLinkHandler = ({ url }) => {
  if (!isChallengesLink(url) || !isRouteRegistered(RouteName.ChallengeScreen)) return false;
  void import('./challengesLink')
    .then((m) => m.challengesUniversalLinkHandler({ url }))
    .catch((error: unknown) => logger.e('Challenges link failed', error));
  return true;
};

/** What the challenges add to the app root. */
export const manifest = {
  links: { handlers: [challengesLinks] },
} satisfies FeatureManifest;
