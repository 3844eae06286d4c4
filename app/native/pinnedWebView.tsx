/*
 * Shows one web page and lets texts pass between it and the app only under the origin given in the
 * props. The hook usePinnedPage holds the checks and the last shown origin; PinnedWebView wires
 * its callbacks to a real web view or, under the test runner, to a plain View that carries them as
 * props. Navigation and load events set the shown origin, which the handle's postMessage reads
 * later, so a text sent before the first such event is refused.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { originOf } from '../core/network/config';
import { log } from '../core/services/logger';
import { isTestRunner } from './registry';

type WebViewModule = typeof import('react-native-webview');
type WebViewRef = { postMessage(text: string): void };

export interface PinnedWebViewHandle {
  /** Sends a text to the page; false (and nothing sent) unless a page of the origin is shown. */
  postMessage(text: string): boolean;
}

export interface PinnedWebViewProps {
  uri: string;
  /** The only origin the view loads, hears and talks to. */
  origin: string;
  title: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onMessage(data: string): void;
  onLoad?(): void;
  ref?: React.Ref<PinnedWebViewHandle>;
}

/** The origin checks shared by the phone's web view and its test double. */
function usePinnedPage(props: PinnedWebViewProps) {
  // Null until the first navigation or load event. Being a ref, it changes without a render, and
  // the handle reads the value current at the time of the call.
  const shownOrigin = useRef<string | null>(null);
  // Does nothing until PinnedWebView replaces it, which happens during each render; the handle
  // looks it up per call and so need not be rebuilt.
  const send = useRef<(text: string) => void>(() => undefined);
  useImperativeHandle(
    props.ref,
    () => ({
      postMessage(text: string) {
        if (shownOrigin.current !== props.origin) return false;
        send.current(text);
        return true;
      },
    }),
    [props.origin],
  );
  return {
    send,
    allowLoad: (url: string) => originOf(url) === props.origin,
    onShown: (url: string) => {
      shownOrigin.current = originOf(url);
    },
    onLoaded: (url: string) => {
      shownOrigin.current = originOf(url);
      // A page of another origin still updates shownOrigin, which makes postMessage return false,
      // but its load is not reported to the caller.
      if (shownOrigin.current === props.origin) props.onLoad?.();
    },
    onPageMessage: (data: string, url: string) => {
      if (originOf(url) === props.origin) props.onMessage(data);
      else log('[PinnedWebView] message from another origin dropped', originOf(url));
    },
  };
}

/** A web page of one origin; messages of other origins are ignored. */
export function PinnedWebView(props: PinnedWebViewProps) {
  const page = usePinnedPage(props);
  const view = useRef<WebViewRef>(null);
  // One array for the component's whole life: the test double pushes into the same array that it
  // exposes as a prop.
  const posted = useRef<string[]>([]).current;
  if (isTestRunner()) {
    page.send.current = (text) => posted.push(text);
    return (
      <View
        testID={props.testID}
        accessibilityLabel={props.title}
        style={props.style}
        {...{ uri: props.uri, posted, ...page }}
      />
    );
  }
  page.send.current = (text) => view.current?.postMessage(text);
  // Required here, after the test branch has returned, so that rendering under the test runner
  // does not load the web view package; the type alias above is erased and loads nothing.
  const { WebView } = require('react-native-webview') as WebViewModule;
  return (
    <WebView
      ref={view as never}
      testID={props.testID}
      style={props.style}
      source={{ uri: props.uri }}
      originWhitelist={[props.origin]}
      startInLoadingState
      onShouldStartLoadWithRequest={({ url }) => page.allowLoad(url)}
      onNavigationStateChange={({ url }) => page.onShown(url)}
      onLoadEnd={({ nativeEvent }) => page.onLoaded(nativeEvent.url)}
      onMessage={({ nativeEvent }) => page.onPageMessage(nativeEvent.data, nativeEvent.url)}
    />
  );
}
