/*
 * Shows the page in an iframe and exchanges texts with it through window messages. Outgoing texts
 * go from the handle to the frame's window once a load event has come. Incoming ones reach a
 * listener on the app's window, which passes on only strings sent by this frame from the expected
 * origin.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { log } from '../core/services/logger';
import type { PinnedWebViewProps } from './pinnedWebView';

export type { PinnedWebViewHandle, PinnedWebViewProps } from './pinnedWebView';

/** The browser's frame for a page of one origin; messages of other origins are ignored. */
export function PinnedWebView(props: PinnedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // False until the frame's first load event; until then postMessage returns false and sends
  // nothing.
  const loaded = useRef(false);
  const { origin, onMessage } = props;
  useImperativeHandle(
    props.ref,
    () => ({
      postMessage(text: string) {
        const target = frame.current?.contentWindow;
        if (!loaded.current || !target) return false;
        // the browser delivers nothing unless the frame shows a page of this origin
        target.postMessage(text, origin);
        return true;
      },
    }),
    [origin],
  );
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // The listener hears messages from other frames and windows too; those are dropped here
      // silently, before the origin check that logs.
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin !== origin) {
        log('[PinnedWebView] message from another origin dropped', event.origin);
        return;
      }
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    // Runs on unmount and whenever origin or onMessage changes, so an onMessage created anew on
    // each render subscribes anew each time.
    return () => window.removeEventListener('message', listener);
  }, [origin, onMessage]);
  return (
    <View testID={props.testID} style={props.style}>
      {React.createElement('iframe', {
        ref: frame,
        src: props.uri,
        title: props.title,
        sandbox: 'allow-forms allow-scripts allow-same-origin',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => {
          loaded.current = true;
          props.onLoad?.();
        },
      })}
    </View>
  );
}
