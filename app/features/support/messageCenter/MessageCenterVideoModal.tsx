/** One conversation video, full screen. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentVideo } from '../../../native/segmentVideo';
import { MediaCloseButton } from '../agentChat';

/**
 * Without a uri in the route's params the page stays black with just the close button, so the user
 * can still leave.
 */
export default function MessageCenterVideoModal({
  route,
}: {
  route?: { params?: { src?: { uri?: string } } };
}): React.JSX.Element {
  const uri = route?.params?.src?.uri ?? '';
  const [paused, setPaused] = useState(false);
  // A counter and not a flag, so that each finished playback gives the player a new value: 0, 1,
  // 2.
  const [restart, setRestart] = useState(0);
  return (
    <View style={styles.page} testID="message_center_video_modal">
      {uri ? (
        <SegmentVideo
          videoKey={`modal_${uri}`}
          uri={uri}
          paused={paused}
          muted={false}
          restartTrigger={restart}
          style={StyleSheet.absoluteFill}
          onEnd={() => {
            // Pausing together with the restart keeps the video from looping.
            setPaused(true);
            setRestart((n) => n + 1);
          }}
        />
      ) : null}
      <MediaCloseButton />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });
