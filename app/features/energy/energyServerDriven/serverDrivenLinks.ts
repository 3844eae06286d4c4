// Following a server-driven link: a route of the app, a page in the in-app web view or outside
// the app, or the app's page in the system settings. Destinations come from the back end, so a
// web view takes only https addresses and the operating system only https, tel, mailto and the
// app's own links; anything else is logged and opens nothing.
import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { guardLink } from '../../../core/links/linkGuard';
import {
  openLinkInAppBrowser,
  openLinkInExternalBrowser,
} from '../../../core/navigation/openLinks';
import { Logger } from '../../../core/services/logger';
import {
  LinkDestinationType,
  ScreenNavigationMethod,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import type { Link } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_links';

const logger = new Logger('SERVER DRIVEN LINK');

export type NavigateFunction = (route: string, params?: Record<string, unknown>) => void;

/** A link as the app reads it; `params` holds the route parameters of a screen link. */
export type ServerLink = Partial<Omit<Link, 'params'>> & { params?: Record<string, unknown> };

const HTTPS = /^https:\/\//i;
const EXTERNAL_SCHEMES = /^(tel|mailto):/i;

/** Whether the operating system may open a server-given destination. */
function isOpenableExternalDestination(url: string): boolean {
  const trimmed = url.trim();
  if (HTTPS.test(trimmed) || EXTERNAL_SCHEMES.test(trimmed)) return true;
  // the app's own scheme, which the link guard knows; plain http is refused here
  return !/^http:/i.test(trimmed) && guardLink(trimmed, () => undefined);
}

function refuse(type: string, destination: unknown) {
  const scheme =
    typeof destination === 'string' ? /^([a-z][a-z0-9+.-]*):/i.exec(destination)?.[1] : '';
  logger.w(`${type} link not opened: destination not allowed`, scheme ?? typeof destination);
}

/** Follows a link with the given navigation function for screen destinations. */
export function navigateTo(
  navigate: NavigateFunction,
  link: ServerLink | null | undefined,
  extraParams?: Record<string, unknown>,
): void {
  if (!link) return;
  const destination = link.destination ?? '';
  switch (link.type) {
    case LinkDestinationType.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION:
      navigate(destination, { ...(link.params ?? {}), ...(extraParams ?? {}) });
      return;
    case LinkDestinationType.LINK_DESTINATION_TYPE_WEBVIEW:
      if (!HTTPS.test(destination.trim())) return refuse('Web view', destination);
      void openLinkInAppBrowser(destination.trim(), undefined, {}, true);
      return;
    case LinkDestinationType.LINK_DESTINATION_TYPE_EXTERNAL:
      if (!isOpenableExternalDestination(destination)) return refuse('External', destination);
      void openLinkInExternalBrowser(destination.trim()).catch((error: unknown) =>
        logger.w('External link not opened', error),
      );
      return;
    case LinkDestinationType.LINK_DESTINATION_TYPE_SETTINGS:
      void Linking.openSettings().catch((error: unknown) => logger.w('Settings not opened', error));
      return;
    default:
  }
}

type StackNavigation = {
  navigate: NavigateFunction;
  push?: NavigateFunction;
  replace?: NavigateFunction;
};

/** The navigation function that a link's method selects. */
export function selectNavigationFunction(
  navigation: StackNavigation,
  method: ScreenNavigationMethod | undefined,
): NavigateFunction {
  if (method === ScreenNavigationMethod.SCREEN_NAVIGATION_METHOD_PUSH && navigation.push) {
    return navigation.push;
  }
  if (method === ScreenNavigationMethod.SCREEN_NAVIGATION_METHOD_REPLACE && navigation.replace) {
    return navigation.replace;
  }
  return navigation.navigate;
}

/** A callback that follows `link` with the navigation of the screen it is drawn in. */
export function useServerDrivenLinkNavigation(
  link: ServerLink | null | undefined,
  routeParams?: Record<string, unknown>,
): () => void {
  const navigation = useNavigation() as unknown as StackNavigation;
  const navigate = selectNavigationFunction(navigation, link?.screen_navigation_method);
  return useCallback(() => {
    if (link) navigateTo(navigate, link, routeParams);
  }, [navigate, link, routeParams]);
}
