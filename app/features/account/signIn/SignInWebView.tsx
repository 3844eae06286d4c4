import React from 'react';
import { isTestRunner } from '../../../native/registry';
import { SignInWebViewStandIn } from './SignInWebViewStandIn';
import type { SignInWebViewProps } from './signInWebViewTypes';

type WebViewModule = typeof import('react-native-webview');

/** The phone's web view on the sign-in pages; tests get the stand-in. */
export function SignInWebView(props: SignInWebViewProps): React.JSX.Element {
  if (isTestRunner()) return <SignInWebViewStandIn {...props} />;
  // Loaded here and not at the top, so tests never load the native package.
  const { WebView } = require('react-native-webview') as WebViewModule;
  return (
    <WebView
      source={{ uri: props.uri }}
      originWhitelist={['https://*', `${props.redirectUrl.split(':')[0]}://*`]}
      incognito={false}
      sharedCookiesEnabled
      startInLoadingState
      onShouldStartLoadWithRequest={props.onShouldStartLoadWithRequest}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      renderError={(domain, code, description) => props.renderError(domain, code, description)}
      renderLoading={props.renderLoading}
      testID={props.testID}
    />
  );
}
