import { Linking } from 'react-native';
import { getNativeModule } from '../../native';
import analyticsEvents, { type AnalyticsParams } from '../services/analyticsEvents';
import { log } from '../services/logger';
import { getErrorMessage } from '../services/errorReporting';
import { isIOS, isWeb } from '../utils/platform';
import { Colors } from '../../uikit/legacy/theme/colors';
import { AUTHORIZED_IN_APP_BROWSER_HOSTS } from './linkSettings';
import { SecureWebview } from './secureWebview';
import { IN_APP_BROWSER_OPTIONS } from '../links/externalLinks';
import { guardLink, isWebLink, openGuardedLink } from '../links/linkGuard';

function showSecureWebview(url: string, allowPDFs: boolean): Promise<unknown> {
  if (isWeb()) return Linking.openURL(url);
  return SecureWebview.show({
    url,
    controlTintColor: Colors.black,
    barTintColor: Colors.white,
    isFromBottom: true,
    allowPDFs,
  });
}

/**
 * Opens a link through the link guard: a web address in the secure web view, another allowed
 * link (mail, phone, text message, the app's own scheme) with the system; any other scheme
 * (`javascript:`, `data:`, `file:`, ...) opens nothing and is logged.
 */
async function openGuarded(url: unknown, allowPDFs: boolean): Promise<void> {
  let opening: Promise<unknown> | undefined;
  guardLink(url, (link) => {
    opening = isWebLink(link) ? showSecureWebview(link, allowPDFs) : Linking.openURL(link);
  });
  await opening;
}

/** Opens a page in the app's secure web view (in a new tab on the web). */
export async function openLinkInAppBrowser(
  url: string,
  eventName?: string,
  eventParams: AnalyticsParams = {},
  allowPDFs = false,
): Promise<void> {
  if (eventName) void analyticsEvents.logEvent(eventName, eventParams);
  await openGuarded(url, allowPDFs);
}

export async function openLinkInAppBrowserWithEvent<E>(
  url: string,
  event: E,
  onEvent: (event: E) => void,
  allowPDFs = false,
): Promise<void> {
  onEvent(event);
  await openGuarded(url, allowPDFs);
}

function hostOf(url: string): string {
  return new URL(url).hostname.toLowerCase();
}

/**
 * Opens a page of an authorised host in the platform's in-app browser, else in the system
 * browser; a link of another allowed scheme goes to the system, any other opens nothing.
 */
export async function openLinkInNativeAppBrowser(url: string, onClose?: () => void): Promise<void> {
  // the fall-back hands the link to the system: only links the guard allows get there
  let allowed: string | undefined;
  if (!guardLink(url, (link) => (allowed = link)) || allowed === undefined) return;
  if (!isWebLink(allowed)) {
    await Linking.openURL(allowed);
    return;
  }
  url = allowed;
  const fallBack = async (error: unknown) => {
    log(`Error opening InAppBrowser: ${getErrorMessage(error)}. Opening in external browser.`);
    await Linking.openURL(url);
  };
  try {
    const host = hostOf(url);
    const browser = getNativeModule('InAppBrowserModule');
    if (!(await browser.isAvailable())) throw new Error('InAppBrowser not available');
    if (!AUTHORIZED_IN_APP_BROWSER_HOSTS.includes(host))
      throw new Error(`${host} not in authorized hosts list`);
    // the browser's answer comes when it closes; a refusal to open falls back like the rest
    browser.open(url, { ...IN_APP_BROWSER_OPTIONS, forceCloseOnRedirection: false }).then(
      () => onClose?.(),
      (error: unknown) => fallBack(error).catch(() => undefined),
    );
  } catch (error) {
    await fallBack(error);
  }
}

/**
 * Opens a page of an authorised https host in the in-app browser that shares the sign-in's
 * session, so the page finds the user signed in. Gives "closed" once the user closes it, and
 * "refused" when the page cannot be opened that way (another host, no in-app browser, a failure).
 */
export async function openLinkInSignInSession(url: string): Promise<'closed' | 'refused'> {
  let host: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return 'refused';
    host = parsed.hostname.toLowerCase();
  } catch {
    return 'refused';
  }
  if (!AUTHORIZED_IN_APP_BROWSER_HOSTS.includes(host)) return 'refused';
  try {
    const browser = getNativeModule('InAppBrowserModule');
    if (!(await browser.isAvailable())) return 'refused';
    await browser.open(url, {
      ...IN_APP_BROWSER_OPTIONS,
      ephemeralWebSession: false,
      forceCloseOnRedirection: false,
    });
    return 'closed';
  } catch (error) {
    log(`Signed-in page not opened: ${getErrorMessage(error)}`);
    return 'refused';
  }
}

/**
 * Opens a URL in a browser, through the link guard: a link of another scheme than web, mail,
 * phone, text message or the app's own opens nothing (and is logged).
 */
export async function openLinkInBrowser(url: string): Promise<void> {
  await openGuardedLink(url);
}

/** Opens a URL in the system browser (or the system's app for its scheme), through the guard. */
export async function openLinkInExternalBrowser(url: string): Promise<void> {
  await openGuardedLink(url);
}

interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

/** Turn-by-turn navigation to a place in the platform's maps app. */
export function openNativeMap(
  from: Coordinates | null | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Promise<void> | undefined {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined)
    return undefined;
  if (isIOS()) {
    return Linking.openURL(
      `maps://app?saddr=${from?.latitude}+${from?.longitude}&daddr=${latitude}+${longitude}`,
    );
  }
  return Linking.openURL(`google.navigation:q=${latitude}+${longitude}`);
}

// the map apps' own schemes, for the links the app builds itself from a place
const MAP_APP_LINK = /^(maps|geo):/i;

/**
 * Opens a map app's link that the app built from a place (the map apps' own schemes); any
 * other link goes through the link guard. Rejects when the system cannot open it.
 */
export async function openMapAppLink(url: string): Promise<boolean> {
  if (!MAP_APP_LINK.test(url.trim())) return openGuardedLink(url);
  await Linking.openURL(url.trim());
  return true;
}
