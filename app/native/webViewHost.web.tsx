import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { originOf } from '../core/network/config';
import { WEB_VIEW_MESSAGE, type WebViewHostProps } from './webViewHostTypes';

const PAGE_GROUND = '#ffffff';

export type { WebViewHostHandle, WebViewHostProps } from './webViewHostTypes';

/**
 * The browser's web view: a frame whose pages report their address and ask for the loads they
 * start; a script goes to the page shown, and only to its origin.
 */
export function WebViewHost(props: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const shown = useRef<string>('');
  const live = useRef(props);
  live.current = props;

  useEffect(() => {
    if (live.current.onShouldStartLoadWithRequest({ url: props.uri })) {
      shown.current = props.uri;
      setSrc(props.uri);
    }
  }, [props.uri]);

  useImperativeHandle(
    props.ref,
    () => ({
      injectJavaScript(script: string) {
        const origin = originOf(shown.current);
        if (origin) {
          frame.current?.contentWindow?.postMessage(
            { type: WEB_VIEW_MESSAGE.inject, script },
            origin,
          );
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== originOf(shown.current)) return;
      const data = event.data as { type?: string; url?: unknown } | null;
      if (typeof data?.url !== 'string') return;
      if (data.type === WEB_VIEW_MESSAGE.navigation) {
        shown.current = data.url;
        live.current.onNavigationStateChange?.({ url: data.url });
      } else if (data.type === WEB_VIEW_MESSAGE.request) {
        if (live.current.onShouldStartLoadWithRequest({ url: data.url })) {
          shown.current = data.url;
          setSrc(data.url);
        }
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    // a page drawn without a ground of its own shows on white, as in a phone's web view, never
    // on the screen's colour
    <View
      testID={props.testID}
      style={[props.style, { backgroundColor: props.backgroundColor ?? PAGE_GROUND }]}
    >
      {src
        ? React.createElement('iframe', {
            ref: frame,
            src,
            title: props.testID ?? 'web view',
            sandbox: 'allow-forms allow-scripts allow-same-origin',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
