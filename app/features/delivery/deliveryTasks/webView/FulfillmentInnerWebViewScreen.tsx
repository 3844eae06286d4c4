/**
 * The delivery tasks' in-app web page: one http(s) page, its own site in view, others outside.
 * In sign-in mode a page of the maker's own sites opens in the in-app browser that shares the
 * user's sign-in, and closing it leaves this screen; another page shows here as usual.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { originOf } from '../../../../core/network/config';
import {
  openLinkInExternalBrowser,
  openLinkInSignInSession,
} from '../../../../core/navigation/openLinks';
import { Logger } from '../../../../core/services/logger';
import { goBack } from '../../../../core/services/navigationService';
import { WebViewHost } from '../../../../native/webViewHost';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { fulfillmentLoadDecision } from '../../../energy/energyFulfillment';
import { isSignInHost } from '../../orderSummary';

const logger = new Logger('FULFILLMENT WEB VIEW');

export interface FulfillmentInnerWebViewParams {
  tradeinState?: {
    strings?: { name?: string };
    nonOvrinTradeInUrl?: string;
    /** open the page signed in through the user's single sign-on */
    openSSOMode?: boolean;
  };
  openInnerNavigate?: boolean;
}

/** The page to show: an http(s) address without user information, else null. */
export function innerWebPageUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!originOf(trimmed) || /^https?:\/\/[^/?#]*@/i.test(trimmed)) return null;
  return trimmed;
}

export default function FulfillmentInnerWebViewScreen(): React.JSX.Element {
  const { tradeinState } = (useRoute().params ?? {}) as FulfillmentInnerWebViewParams;
  return (
    <FulfillmentWebPage
      address={tradeinState?.nonOvrinTradeInUrl}
      title={tradeinState?.strings?.name ?? ''}
      signIn={tradeinState?.openSSOMode === true}
    />
  );
}

/** The order's account page ("order updates") of the pre-delivery home, signed in where it may. */
export function FulfillmentAccountWebviewScreen(): React.JSX.Element {
  const { url, headerText } = (useRoute().params ?? {}) as { url?: string; headerText?: string };
  return (
    <FulfillmentWebPage
      address={url}
      title={headerText ?? ''}
      signIn={typeof url === 'string' && isSignInHost(url)}
      testID="fulfillment-account-web-view"
    />
  );
}

/** One delivery web page: refused unless http(s), optionally opened in the sign-in session. */
export function FulfillmentWebPage({
  address,
  title,
  signIn,
  testID = 'fulfillment-inner-web-view',
}: {
  address: string | undefined;
  title: string;
  signIn: boolean;
  testID?: string;
}): React.JSX.Element {
  const uri = useMemo(() => innerWebPageUrl(address), [address]);
  const pageOrigin = uri ? originOf(uri) : null;
  const signedIn = signIn && !!uri;
  const [embedded, setEmbedded] = useState(!signedIn);
  useEffect(() => {
    if (!uri) logger.w('refused a page address that is not an http(s) page');
  }, [uri]);
  useEffect(() => {
    if (!signedIn || !uri) return undefined;
    let shown = true;
    void openLinkInSignInSession(uri).then((outcome) => {
      if (!shown) return;
      if (outcome === 'closed') goBack();
      else setEmbedded(true);
    });
    return () => {
      shown = false;
    };
  }, [signedIn, uri]);
  return (
    <PageWrapper
      id={testID}
      headerText={title}
      back={goBack}
      disableScroll
      removeHorizontalPadding
      showError={!uri}
      errorMessage={tr('cx_page_not_opened')}
      showLoading={!!uri && !embedded}
    >
      {uri && embedded ? (
        <WebViewHost
          testID="fulfillment_inner_web_view"
          uri={uri}
          style={styles.view}
          onShouldStartLoadWithRequest={({ url: next }) => {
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
