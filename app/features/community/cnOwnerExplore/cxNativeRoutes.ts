import { RouteName } from '../../../core/navigation/routeNames';

export type CxNativeRoute = [routeName: string, params: Record<string, unknown> | undefined];

const DISCOVER_PATH = /^\/discover\/?$/;

/**
 * The native screen that shows a community web address of the portal, or null. Only the
 * discover landing has a native screen so far.
 */
export function getCXNativeScreenRouteName(
  url: string,
  portalBaseUrl: string,
): CxNativeRoute | null {
  if (!portalBaseUrl || !url.startsWith(portalBaseUrl)) return null;
  const rest = url.slice(portalBaseUrl.replace(/\/$/, '').length);
  const path = rest.replace(/[?#].*$/, '');
  if (DISCOVER_PATH.test(path)) return [RouteName.CNOwnerExploreScreen, undefined];
  return null;
}
