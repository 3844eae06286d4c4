import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isTestRunner } from './registry';
import type { WebViewHostProps } from './webViewHostTypes';

export type { WebViewHostHandle, WebViewHostProps } from './webViewHostTypes';

type WebViewModule = typeof import('react-native-webview');

/**
 * A web view that asks before each load and runs injected scripts. In tests it draws a view that
 * carries its properties and records the scripts it was given.
 */
export function WebViewHost(props: WebViewHostProps) {
  const view = useRef<{ injectJavaScript(script: string): void } | null>(null);
  const injected = useRef<string[]>([]).current;
  useImperativeHandle(
    props.ref,
    () => ({
      injectJavaScript(script: string) {
        if (isTestRunner()) injected.push(script);
        else view.current?.injectJavaScript(script);
      },
    }),
    [injected],
  );
  if (isTestRunner()) {
    const { ref: _ref, ...shown } = props;
    return <View testID={props.testID} style={props.style} {...{ ...shown, injected }} />;
  }
  const { WebView } = require('react-native-webview') as WebViewModule;
  return (
    <WebView
      ref={view as never}
      testID={props.testID}
      style={[props.style, { backgroundColor: props.backgroundColor }]}
      source={{ uri: props.uri }}
      onShouldStartLoadWithRequest={({ url }) => props.onShouldStartLoadWithRequest({ url })}
      onNavigationStateChange={({ url }) => props.onNavigationStateChange?.({ url })}
    />
  );
}
