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
  getAppLinkPath,
  getBootstrapAccessParams,
  getDeepLinkDefinition,
  getThirdPartyDomain,
  getThirdPartyScopes,
  isEnergyDemoAppLink,
  isGuestUniversalLink,
  linkScreens,
  matchKennelModeLink,
  matchProductLink,
} from './deepLinks';
import { isRouteRegistered } from './registeredRoutes';
import { appParts, type DeepLinkEvent, type DeepLinkHandler } from '../appParts';
import { ownValue } from '../utils/ownKeys';

const logger = new Logger('ROOT NAVIGATION');

/** The action with which the energy workflows open the energy demo. */
export const ENERGY_DEMO_LINK_ACTION = 'DEEP_LINK_ENERGY_DEMO_SITE';

/** Whether one of the handlers took the link. */
const handledBy = (handlers: readonly DeepLinkHandler[], event: DeepLinkEvent) =>
  handlers.some((handler) => handler(event));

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
 * Opens what an app link names: a feature's link (the composition root's handlers), another
 * app's access request, a guest link, a product or Kennel Mode link, or a screen path of the
 * linking definition. Answers whether it was handled.
 */
export function openDeepLink(url: string, signedIn: boolean): boolean {
  const { handlers, signedInHandlers } = appParts().links;
  if (handledBy(handlers, { url })) return true;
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
  if (handledBy(signedInHandlers, { url })) return true;
  const bootstrap = getBootstrapAccessParams(url);
  if (bootstrap) return navigateIfRegistered(RouteName.VehicleBootstrapAccessScreen, bootstrap);
  // a product the list does not hold: its home selects it if the list brings it, or says so;
  // the address of a screen (vehicle/location) reads like a link to a product "location"
  const product = matchProductLink(url);
  const screenState = screenStateOf(url);
  if (product) {
    const [, , id, screen] = product;
    if (selectIfKnown(id)) {
      if (screen && isRouteRegistered(screen)) return navigateIfRegistered(screen, { id });
      return navigateIfRegistered(RouteName.ProductHomeScreen, { id });
    }
    // the address of another screen is left to the address table, as it always was
    const otherScreen = !!screenState && lastRouteName(screenState) !== RouteName.ProductHomeScreen;
    return otherScreen ? false : navigateIfRegistered(RouteName.ProductHomeScreen, { id });
  }
  const kennel = matchKennelModeLink(url);
  if (kennel) {
    const id = kennel[1];
    if (!selectIfKnown(id)) return navigateIfRegistered(RouteName.ProductHomeScreen, { id });
    return navigateIfRegistered(RouteName.VehicleClimateScreen, { kennelMode: true });
  }
  if (!screenState) return false;
  const action = getDeepLinkDefinition(true).getActionFromState?.(screenState as never, undefined);
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
  return !!action;
}

/** The navigation state the app's address table gives the URL, when it names a screen it has. */
function screenStateOf(url: string): PartialState<NavigationState> | null {
  const path = getAppLinkPath(url);
  if (path === null) return null;
  const state = getStateFromPath(path.replace(/^\//, ''), {
    screens: linkScreens(),
  }) as PartialState<NavigationState> | undefined;
  const name = state && lastRouteName(state);
  return name && isRouteRegistered(name) ? state! : null;
}

const lastRouteName = (state: PartialState<NavigationState>): string | undefined =>
  state.routes?.[state.routes.length - 1]?.name;
