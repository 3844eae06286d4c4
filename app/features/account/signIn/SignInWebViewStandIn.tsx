import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getNativeModule } from '../../../native';
import type { SignInWebViewProps } from './signInWebViewTypes';

/** The load-error code of a sign-in window that was closed before the redirect. */
const SIGN_IN_WINDOW_CLOSED = -999;

/**
 * The sign-in web view of the browser build and of tests: the sign-in pages open through the
 * in-app browser (a window of their own on the web) and the redirect it hands back is offered to
 * the screen's navigation handler, as the phone's web view offers each navigation.
 */
export function SignInWebViewStandIn({
  uri,
  redirectUrl,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  renderError,
  renderLoading,
  testID,
}: SignInWebViewProps): React.JSX.Element {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    let live = true;
    onLoadStart({ nativeEvent: { url: uri } });
    getNativeModule('InAppBrowserModule')
      .openAuth(uri, redirectUrl, { ephemeralWebSession: false, showTitle: true })
      .then(
        (result) => {
          if (!live) return;
          if (result.type === 'success') {
            onLoadEnd({ nativeEvent: { url: uri } });
            onShouldStartLoadWithRequest({ url: result.url });
          } else {
            setClosed(true);
            onLoadEnd({
              nativeEvent: {
                url: uri,
                code: SIGN_IN_WINDOW_CLOSED,
                description: 'The sign-in window was closed',
              },
            });
          }
        },
        (error: unknown) => {
          if (!live) return;
          setClosed(true);
          onLoadEnd({
            nativeEvent: { url: uri, code: SIGN_IN_WINDOW_CLOSED, description: String(error) },
          });
        },
      );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one window per page; the screen gives a new key to start again
  }, [uri]);
  return (
    <View style={styles.page} testID={testID}>
      {closed
        ? renderError(undefined, SIGN_IN_WINDOW_CLOSED, 'The sign-in window was closed')
        : renderLoading()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
