/** The picture of a received video stream in the browser: a muted, inline-playing video element. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/localization';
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
  // a stream whose track carries no frame after a while is said to have no picture
  const [blank, setBlank] = useState(false);
  useEffect(() => {
    setBlank(false);
    if (!stream) return;
    const timer = setTimeout(
      () => setBlank((element.current?.videoWidth ?? 0) === 0),
      NO_PICTURE_MS,
    );
    const shown = () => setBlank(false);
    const node = typeof element.current?.addEventListener === 'function' ? element.current : null;
    node?.addEventListener('resize', shown);
    return () => {
      clearTimeout(timer);
      node?.removeEventListener('resize', shown);
    };
  }, [stream]);
  return (
    <View style={[styles.surface, style]}>
      {blank ? (
        <Text style={styles.noPicture} testID={`${testID}-no-picture`}>
          {tr('camera_no_picture')}
        </Text>
      ) : null}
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

const NO_PICTURE_MS = 5000;

const styles = StyleSheet.create({
  surface: { backgroundColor: '#000', overflow: 'hidden' },
  noPicture: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: '45%',
    zIndex: 1,
    color: '#fff',
    textAlign: 'center',
  },
});
