/**
 * The picture of a received video stream. On phones the WebRTC library's view draws it (not
 * in this build): a dark surface stands in, labelled with the stream it would show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraVideoViewProps } from './cameraVideoViewTypes';

export type { CameraVideoViewProps } from './cameraVideoViewTypes';

export function CameraVideoView({
  stream,
  style,
  testID = 'camera-video-view',
}: CameraVideoViewProps): React.JSX.Element {
  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      accessibilityLabel={stream ? `stream ${stream.id}` : undefined}
    />
  );
}

const styles = StyleSheet.create({ surface: { backgroundColor: '#000' } });
