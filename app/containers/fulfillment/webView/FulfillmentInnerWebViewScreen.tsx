/** The delivery tasks' in-app web page: one http(s) page, its own site in view, others outside. */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { originOf } from '../../../core/network/config';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { Logger } from '../../../core/services/logger';
import { goBack } from '../../../core/services/navigationService';
import { WebViewHost } from '../../../native/webViewHost';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { fulfillmentLoadDecision } from '../../energyFulfillment/EnergyFulfillmentWebViewScreen';

const logger = new Logger('FULFILLMENT WEB VIEW');

export interface FulfillmentInnerWebViewParams {
  tradeinState?: { strings?: { name?: string }; nonOvrinTradeInUrl?: string };
  openSSOMode?: boolean;
  openInnerNavigate?: boolean;
}

/** The page to show: an http(s) address without user information, else null. */
export function innerWebPageUrl(url: unknown): string | null {
  // Route params are only cast to their type, so the value may be anything at run time.
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  // The pattern looks for an @ before the first slash, question mark or hash. One in the host part
  // is refused, while one later in the path is allowed.
  if (!originOf(trimmed) || /^https?:\/\/[^/?#]*@/i.test(trimmed)) return null;
  return trimmed;
}

export default function FulfillmentInnerWebViewScreen(): React.JSX.Element {
  // The params may be absent altogether; the address is then undefined and the page shows its
  // error state.
  const { tradeinState } = (useRoute().params ?? {}) as FulfillmentInnerWebViewParams;
  const address = tradeinState?.nonOvrinTradeInUrl;
  const uri = useMemo(() => innerWebPageUrl(address), [address]);
  // Origin of the first page, against which later loads are decided. It is null when the address
  // was refused, and then no web view is drawn.
  const pageOrigin = uri ? originOf(uri) : null;
  const title = tradeinState?.strings?.name ?? '';
  // Keyed on the accepted address, so a refusal is not logged again on each render. The message
  // leaves the address itself out.
  useEffect(() => {
    if (!uri) logger.w('refused a page address that is not an http(s) page');
  }, [uri]);
  return (
    <PageWrapper
      id="fulfillment-inner-web-view"
      headerText={title}
      back={goBack}
      disableScroll
      removeHorizontalPadding
      showError={!uri}
      errorMessage={tr('cx_page_not_opened')}
    >
      {uri ? (
        <WebViewHost
          testID="fulfillment_inner_web_view"
          uri={uri}
          style={styles.view}
          onShouldStartLoadWithRequest={({ url: next }) => {
            // Only 'load' lets the web view go on. An 'external' address opens in the browser and
            // is still turned down here; other decisions just block it.
            const decision = fulfillmentLoadDecision(pageOrigin, next);
            // The callback has to answer with a boolean at once, so the browser promise is not
            // awaited and a failed opening is ignored.
            if (decision === 'external') openLinkInExternalBrowser(next).catch(() => undefined);
            return decision === 'load';
          }}
        />
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
