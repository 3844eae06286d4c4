/**
 * A muted video that repeats, for backgrounds. On phones the platform's video view draws it (not
 * in this build): a dark surface stands in, labelled with the video it would play, under its
 * poster when it has one.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoopingVideoViewProps {
  uri: string;
  muted: boolean;
  repeat: boolean;
  /** Keeps playing while the app is inactive. */
  playWhenInactive: boolean;
  resizeMode: 'cover' | 'contain';
  /** A picture shown until the video plays, laid out like the video. */
  poster?: string;
  /** Plays beside other audio rather than taking the audio focus. */
  leavesAudioFocus?: boolean;
  /** Stays silent while the phone's silent switch is on. */
  obeysSilentSwitch?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoopingVideoView({
  uri,
  poster,
  resizeMode,
  style,
  testID = 'looping-video-view',
}: LoopingVideoViewProps): React.JSX.Element {
  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      accessibilityLabel={uri ? `video ${uri}` : undefined}
    >
      {poster ? (
        <Image
          source={{ uri: poster }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-poster`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ surface: { backgroundColor: '#000' } });
