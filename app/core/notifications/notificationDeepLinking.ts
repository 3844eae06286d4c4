/*
 * Turns a notification's payload into at most one action, tried in a fixed order: media sign-in
 * link, app link, then screen name. A media link settles the matter even when it is refused, while
 * an app link or view that the app does not serve falls through to the next check and at last to a
 * log entry.
 */
import { openGuardedLink } from '../links/linkGuard';
import type { PushNotification } from '../../native/pushNotificationModule';
import { navigate } from '../services/navigationService';
import { store } from '../store';
import { getIsLoggedIn } from '../auth/authSelectors';
import { isAppHandledUniversalLink } from '../navigation/deepLinks';
import { openDeepLink } from '../navigation/deepLinkHandler';
import { isRouteRegistered } from '../navigation/registeredRoutes';
import { isValidMediaLoginUri, isWeChatLoginUri, openWeChatMiniProgram } from './mediaLogin';
import { notificationLogger } from './notificationLog';

/**
 * Payload values are untyped, so a number, an object or an empty string counts as absent.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

/**
 * Opens what a notification points to: its app link (`deep_link`), a media sign-in link
 * (`media_login_uri`, only when valid) or the screen its `view` names when a screen serves it.
 */
export function handleNotificationDeepLinking(notification: PushNotification): void {
  notificationLogger.i('handleNotificationDeepLinking');
  const payload = (notification?.payload ?? {}) as Record<string, unknown>;
  const mediaLoginUri = text(payload.media_login_uri);
  if (mediaLoginUri) {
    if (!isValidMediaLoginUri(mediaLoginUri)) {
      notificationLogger.w('Ignoring invalid media login uri');
      return;
    }
    // Neither opener is awaited, so this function returns before the link or mini program has
    // opened.
    if (isWeChatLoginUri(mediaLoginUri)) void openWeChatMiniProgram(mediaLoginUri);
    else void openGuardedLink(mediaLoginUri);
    return;
  }
  const deepLink = text(payload.deep_link);
  if (deepLink && isAppHandledUniversalLink(deepLink)) {
    openDeepLink(deepLink, getIsLoggedIn(store.getState()));
    return;
  }
  const view = text(payload.view);
  if (view && isRouteRegistered(view)) {
    navigate(view, { notification: payload });
    return;
  }
  notificationLogger.i('Notification names no screen that the app serves:', view);
}
