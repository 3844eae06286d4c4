/** The picture of a received video stream in the browser: a muted, inline-playing video element. */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraVideoViewProps } from './cameraVideoViewTypes';

export type { CameraVideoViewProps } from './cameraVideoViewTypes';

/** Shows `stream` in `element`, replacing the one before; none clears it. */
export function attachStream(element: HTMLVideoElement, stream: MediaStream | null): void {
  if (element.srcObject === stream) return;
  element.srcObject = stream;
  // autoplay covers the usual case; a refused play (no gesture yet) keeps the frame
  if (stream) element.play?.()?.catch?.(() => undefined);
}

export function CameraVideoView({
  stream,
  objectFit = 'contain',
  style,
  testID = 'camera-video-view',
}: CameraVideoViewProps): React.JSX.Element {
  const element = useRef<HTMLVideoElement | null>(null);
  const ref = useCallback((node: HTMLVideoElement | null) => {
    if (!node && element.current) element.current.srcObject = null;
    element.current = node;
  }, []);
  useEffect(() => {
    if (element.current) attachStream(element.current, stream);
  }, [stream]);
  return (
    <View style={[styles.surface, style]}>
      {React.createElement('video', {
        ref,
        'data-testid': testID,
        autoPlay: true,
        playsInline: true,
        muted: true,
        style: { width: '100%', height: '100%', objectFit },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ surface: { backgroundColor: '#000', overflow: 'hidden' } });
