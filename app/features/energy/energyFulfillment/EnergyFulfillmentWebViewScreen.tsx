/** A page of the maker's fulfilment site inside the app; other sites open in the browser. */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { getOvrinWebUrl } from '../../../core/links/urlBuilders';
import { originOf } from '../../../core/network/config';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { Logger } from '../../../core/services/logger';
import { goBack } from '../../../core/services/navigationService';
import { WebViewHost } from '../../../native/webViewHost';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { AnalyticsParams } from '../../../core/services/analyticsEvents';
import { EnergyFulfillmentHeader } from './EnergyFulfillmentHeader';
import { logEnergyFulfillmentEvent } from './energyFulfillmentClient';

const logger = new Logger('ENERGY FULFILLMENT');

/** The page's full address: a site path ("/…", not "//…") is taken on the maker's web site. */
export function resolveFulfillmentUrl(url: string | undefined): string | null {
  if (!url) return null;
  // Trailing slashes of the site address are cut because the path brings its own. "//host/x" fails
  // this pattern, since it would name another host, and then fails the https test below as well.
  if (/^\/(?!\/)/.test(url)) return `${getOvrinWebUrl().replace(/\/+$/, '')}${url}`;
  const hasUser = /^https?:\/\/[^/?#]*@/i.test(url);
  // A full address has to be https and is returned unchanged; plain http gives null.
  return originOf(url) && /^https:\/\//i.test(url) && !hasUser ? url : null;
}

/** In the view: pages of the page's own origin; the browser: other web pages; else nothing. */
export function fulfillmentLoadDecision(
  pageOrigin: string | null,
  url: string,
): 'load' | 'external' | 'refuse' {
  // Answered before the origin is looked at, because a blank page has none to compare.
  if (url === 'about:blank') return 'load';
  const origin = originOf(url);
  if (!origin || /^https?:\/\/[^/?#]*@/i.test(url)) return 'refuse';
  return origin === pageOrigin ? 'load' : 'external';
}

export default function EnergyFulfillmentWebViewScreen(): React.JSX.Element {
  const { url, logEventAction, logEventParams } = (useRoute().params ?? {}) as {
    url?: string;
    logEventAction?: string;
    logEventParams?: AnalyticsParams;
  };
  // Null means that the address is missing or refused; the screen then shows its error and mounts
  // no web view.
  const uri = useMemo(() => resolveFulfillmentUrl(url), [url]);
  const pageOrigin = uri ? originOf(uri) : null;
  // Depends on `url` alone, so a new parameters object for the same page does not log the event
  // again. The event is logged even when the address is refused, and the warning leaves the
  // address itself out.
  useEffect(() => {
    if (logEventAction) logEnergyFulfillmentEvent(logEventAction, logEventParams ?? {});
    if (url && !uri) logger.w('refused a fulfilment page address');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- logged once per opened page
  }, [url]);
  return (
    <PageWrapper
      id="energy-fulfillment-web-view"
      customLeftControl={undefined}
      back={goBack}
      disableScroll
      removeHorizontalPadding
      centerControl={<EnergyFulfillmentHeader />}
      showError={!uri}
      errorMessage={tr('energy_fulfillment_page_unavailable')}
    >
      {uri ? (
        <WebViewHost
          testID="energy_fulfillment_web_view"
          uri={uri}
          style={styles.view}
          onShouldStartLoadWithRequest={({ url: next }) => {
            // Both "external" and "refuse" return false, so the view stays on its current page.
            // The browser is opened on the side, and a failure to open it is swallowed to avoid an
            // unhandled rejection.
            const decision = fulfillmentLoadDecision(pageOrigin, next);
            if (decision === 'external') openLinkInExternalBrowser(next).catch(() => undefined);
            return decision === 'load';
          }}
        />
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
