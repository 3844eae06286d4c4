/** Opening links outside the app: the in-app browser, or the system's URL opener. */
import { useCallback } from 'react';
import { Linking } from 'react-native';
import { getNativeModule } from '../../native';
import type { InAppBrowserOptions } from '../../native/inAppBrowser';
import { recordError } from '../services/errorReporting';
import { isOHOS } from '../utils/platform';
import { guardLink } from './linkGuard';

/** The app's standard presentation of the in-app browser. */
export const IN_APP_BROWSER_OPTIONS: Readonly<InAppBrowserOptions> = Object.freeze({
  dismissButtonStyle: 'close',
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'automatic',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: false,
  ephemeralWebSession: true,
  showTitle: true,
  enableUrlBarHiding: true,
});

/**
 * Opens a link in the in-app browser (the system opener on HarmonyOS); never fails. A link the
 * guard does not allow opens nothing.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (!guardLink(url, () => undefined)) return;
  try {
    const browser = getNativeModule('InAppBrowserModule');
    if (isOHOS() || !(await browser.isAvailable())) {
      await Linking.openURL(url);
      return;
    }
    await browser.open(url, { ...IN_APP_BROWSER_OPTIONS });
  } catch (error) {
    recordError(error);
  }
}

export interface InAppBrowserRequest {
  url: string;
  onInAppBrowserClose?: () => void;
}

/** A function that opens a link in the in-app browser, the same for the life of the screen. */
export function useInAppBrowser(): (request: InAppBrowserRequest) => Promise<void> {
  return useCallback(async ({ url, onInAppBrowserClose }: InAppBrowserRequest) => {
    if (!guardLink(url, () => undefined)) return;
    try {
      const browser = getNativeModule('InAppBrowserModule');
      if (await browser.isAvailable()) {
        await browser.open(url, { ...IN_APP_BROWSER_OPTIONS });
        onInAppBrowserClose?.();
      } else {
        await Linking.openURL(url);
      }
    } catch (error) {
      recordError(error);
    }
  }, []);
}
