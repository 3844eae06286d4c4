import { log } from '../services/logger';

type ScreenNavigationListener = (previousRouteName: string | null, routeName: string) => void;

let callvaneListener: ScreenNavigationListener | null = null;

/** The remote-moving feature hands its screen-change analytics here when it loads. */
export function setCallvaneScreenNavigationListener(listener: ScreenNavigationListener | null) {
  callvaneListener = listener;
}

/** Tells the remote-moving analytics of a screen change; nothing until that feature is loaded. */
export function callvaneAnalyticsOnScreenNavigation(
  previousRouteName: string | null,
  routeName: string,
): void {
  if (callvaneListener) callvaneListener(previousRouteName, routeName);
  else log('[Callvane] screen change', previousRouteName, '->', routeName);
}
