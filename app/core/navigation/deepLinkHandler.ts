import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Logger } from '../services/logger';
import { navigate, navigationRef } from '../services/navigationService';
import { store } from '../store';
import { Actions as ProductListActions } from '../productList/productListActions';
import { getProductList } from '../productList/productListSelectors';
import { ModalRoutes, RouteName } from './routeNames';
import {
  deepLinkScreens,
  getAppLinkPath,
  getBootstrapAccessParams,
  getDeepLinkDefinition,
  getThirdPartyDomain,
  getThirdPartyScopes,
  isEnergyDemoAppLink,
  isFinanceUniversalLink,
  isGuestUniversalLink,
  matchKennelModeLink,
  matchProductLink,
} from './deepLinks';
import { isRouteRegistered } from './registeredRoutes';
import { loadFinanceUniversalLink } from '../../features/financing/ownershipFinancing/financeLinkLoader';
import { isChallengesLink } from '../../features/community/challenges/challengesLinkMatch';
import { matchPrizebinLink } from '../../features/community/prizebin/navigation/prizebinLinkMatch';
import { loadPrizebinNavigation } from '../../features/community/prizebin/navigation/prizebinLinkLoader';
import { ownValue } from '../utils/ownKeys';

const logger = new Logger('ROOT NAVIGATION');

/** The action with which the energy workflows open the energy demo. */
export const ENERGY_DEMO_LINK_ACTION = 'DEEP_LINK_ENERGY_DEMO_SITE';

/** A route that links may open, with the param table of its screen. */
export interface DeepLinkEvent {
  url: string;
}

/** Optional handlers of features, asked in order before the app's own screens. */
type FeatureLinkHandler = (event: DeepLinkEvent) => boolean;
const featureHandlers: FeatureLinkHandler[] = [];

/** A feature (challenges, finance…) adds a handler; it answers true when it took the link. */
export function addDeepLinkHandler(handler: FeatureLinkHandler): () => void {
  featureHandlers.push(handler);
  return () => {
    const index = featureHandlers.indexOf(handler);
    if (index >= 0) featureHandlers.splice(index, 1);
  };
}

// challenges links: the handler (and the vehicle selection it needs) loads with the first one
addDeepLinkHandler(({ url }) => {
  if (!isChallengesLink(url) || !isRouteRegistered(RouteName.ChallengeScreen)) return false;
  void import('../../features/community/challenges/challengesLink')
    .then((m) => m.challengesUniversalLinkHandler({ url }))
    .catch((error: unknown) => logger.e('Challenges link failed', error));
  return true;
});

// programme links: a screen word the programme does not take opens its home
addDeepLinkHandler(({ url }) => {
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
});

function selectIfKnown(id: string): boolean {
  const known = !!ownValue(getProductList(store.getState())?.productMap, id);
  if (known) store.dispatch(ProductListActions.selectProduct(id));
  return known;
}

function navigateIfRegistered(name: string, params?: object): boolean {
  if (!isRouteRegistered(name)) {
    logger.w('No screen serves the route of the link:', name);
    return false;
  }
  navigate(name, params);
  return true;
}

/**
 * Opens what an app link names: another app's access request, a guest link, a product or
 * Kennel Mode link, or a screen path of the linking definition. Answers whether it was handled.
 */
export function openDeepLink(url: string, signedIn: boolean): boolean {
  for (const handler of featureHandlers) if (handler({ url })) return true;
  const thirdPartyDomain = getThirdPartyDomain(url);
  if (thirdPartyDomain) {
    logger.i('Link of another app asking for access:', thirdPartyDomain);
    if (!signedIn) return false;
    return navigateIfRegistered(ModalRoutes.ThirdPartySharingModal, {
      thirdPartyDomain,
      scopes: getThirdPartyScopes(url),
    });
  }
  if (isGuestUniversalLink(url)) return navigateIfRegistered(RouteName.GuestScreen);
  if (isEnergyDemoAppLink(url)) {
    // the energy workflows open the demo, signed in or not
    store.dispatch({ type: ENERGY_DEMO_LINK_ACTION });
    return true;
  }
  if (!signedIn) return false;
  if (isFinanceUniversalLink(url)) {
    // the financing code loads with its first link
    void loadFinanceUniversalLink().then((handle) => handle({ url }));
    return true;
  }
  const bootstrap = getBootstrapAccessParams(url);
  if (bootstrap) return navigateIfRegistered(RouteName.VehicleBootstrapAccessScreen, bootstrap);
  const product = matchProductLink(url);
  if (product) {
    const [, , id, screen] = product;
    if (!selectIfKnown(id)) return false;
    if (screen && isRouteRegistered(screen)) return navigateIfRegistered(screen, { id });
    return navigateIfRegistered(RouteName.ProductHomeScreen, { id });
  }
  const kennel = matchKennelModeLink(url);
  if (kennel) {
    if (!selectIfKnown(kennel[1])) return false;
    return navigateIfRegistered(RouteName.VehicleClimateScreen, { kennelMode: true });
  }
  const path = getAppLinkPath(url);
  if (path === null) return false;
  const state = getStateFromPath(path.replace(/^\//, ''), {
    screens: deepLinkScreens,
  }) as PartialState<NavigationState> | undefined;
  const route = state?.routes?.[state.routes.length - 1];
  if (!route || !isRouteRegistered(route.name)) return false;
  const action = getDeepLinkDefinition(true).getActionFromState?.(state as never, undefined);
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
  return !!action;
}
