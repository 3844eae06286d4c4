/**
 * A muted video that repeats, for backgrounds. On phones the platform's video view draws it (not
 * in this build): a dark surface stands in, labelled with the video it would play.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoopingVideoViewProps {
  uri: string;
  muted: boolean;
  repeat: boolean;
  /** Keeps playing while the app is inactive. */
  playWhenInactive: boolean;
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoopingVideoView({
  uri,
  style,
  testID = 'looping-video-view',
}: LoopingVideoViewProps): React.JSX.Element {
  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      accessibilityLabel={uri ? `video ${uri}` : undefined}
    />
  );
}

const styles = StyleSheet.create({ surface: { backgroundColor: '#000' } });
