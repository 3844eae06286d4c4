/*
 * Decides which opener receives a tapped rich-text link. The version gate is evaluated first, then
 * the checks run in a fixed order and the first match ends the handling. The openers come from two
 * places: the Navigator of the host context and the shared host services.
 */
import { useCallback } from 'react';
import { useHostContext } from '../../host/hostContext';
import { getHostServices } from '../../host/hostServices';
import { LinkOpenWith, type LinkOpenWithValue } from './constants';
import {
  isOvrinDeepLink,
  isSecureUrl,
  isSystemOpenableScheme,
  isUnderBaseUrl,
  passesVersionGate,
} from './links';
import { useUpdateAppDialog } from './useUpdateAppDialog';

export interface LinkRequest {
  href?: string;
  version?: string;
  /**
   * A string that is neither Internal nor External falls through to the routing by address.
   */
  openWith?: LinkOpenWithValue | string;
}

/** Where a link of the rich text leads; nothing opens for a bad version or scheme. */
export function useLinkClickHandler() {
  const { Navigator, externalENV } = useHostContext();
  const { openExternalUrl, openLinkingUrl } = Navigator;
  const cxPortalBaseUrl = externalENV?.cxPortalBaseUrl;
  const appVersion = externalENV?.appVersion;
  const showUpdateDialog = useUpdateAppDialog();

  return useCallback(
    async ({ href, version, openWith }: LinkRequest): Promise<void> => {
      if (!href) return;
      const host = getHostServices();
      let gateOpen: boolean;
      try {
        // When both versions are given, a malformed one such as "4.40" stops every kind of link; a
        // missing one leaves the gate open.
        gateOpen = passesVersionGate(appVersion, version);
      } catch (error) {
        host.log(`[RichText] link not opened: ${(error as Error).message}`);
        return;
      }
      if (isOvrinDeepLink(href)) {
        if (!gateOpen) showUpdateDialog();
        else openLinkingUrl?.(href);
        return;
      }
      // Comes before openWith, so a shop link marked Internal still reaches the shop handler.
      if (host.isCommerceUniversalLink(href)) {
        host.handleCommerceUniversalLink({ url: href }, true);
        return;
      }
      if (openWith === LinkOpenWith.Internal) {
        if (isSecureUrl(href)) void host.openLinkInAppBrowser(href);
        else host.log('[RichText] in-app browser link not opened: not https');
        return;
      }
      if (openWith === LinkOpenWith.External) {
        if (isSystemOpenableScheme(href)) openLinkingUrl?.(href);
        else host.log('[RichText] link not opened: scheme not allowed');
        return;
      }
      // Must precede the https check, which would otherwise send portal pages to the in-app
      // browser.
      if (isUnderBaseUrl(href, cxPortalBaseUrl)) {
        openExternalUrl(href);
        return;
      }
      if (isSecureUrl(href)) {
        void host.openLinkInAppBrowser(href);
        return;
      }
      if (!isSystemOpenableScheme(href)) {
        host.log('[RichText] link not opened: scheme not allowed');
        return;
      }
      // What is left here is, for example, tel:, mailto: or plain http, and the system is asked
      // first whether it can open it.
      if (openLinkingUrl && (await host.canOpenURL(href))) openLinkingUrl(href);
    },
    [openExternalUrl, openLinkingUrl, cxPortalBaseUrl, appVersion, showUpdateDialog],
  );
}
