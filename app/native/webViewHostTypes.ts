import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHostHandle {
  /** Runs a script in the page that is shown. */
  injectJavaScript(script: string): void;
}

export interface WebViewHostProps {
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** Asked before every load; false keeps the view where it is. */
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  /** Told the address of each page the view shows. */
  onNavigationStateChange?(state: { url: string }): void;
  ref?: React.Ref<WebViewHostHandle>;
}

/** Messages between the browser's frame and the pages it shows. */
export const WEB_VIEW_MESSAGE = {
  navigation: 'ovrin-web-view:navigation',
  request: 'ovrin-web-view:request',
  inject: 'ovrin-web-view:inject',
} as const;
