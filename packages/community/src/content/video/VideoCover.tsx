/*
 * Draws a video's poster image and, when a duration is known, a small badge over its lower right
 * corner. It holds no state; the caller supplies the sizes and the length in seconds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, Text } from '../../ui/primitives';
import { formatVideoDuration } from './videoStatistics';

/** The poster of a video with its length as "m:ss". */
export function VideoCover({
  poster,
  width,
  height,
  videoDuration,
}: {
  poster: string;
  width: number;
  height: number;
  /**
   * A missing or non-finite length hides the badge, while 0 still shows it.
   */
  videoDuration?: number;
}) {
  // Sizes become whole numbers, the height after adding 1: 100.2 by 50 is drawn as 101 by 51.
  return (
    <View>
      <Image
        src={poster}
        resizeMode="cover"
        style={{ width: Math.ceil(width), height: Math.ceil(height + 1) }}
        testID="cx-video-cover"
      />
      {typeof videoDuration === 'number' && Number.isFinite(videoDuration) ? (
        <View style={styles.badge}>
          <Text testID="cx-video-duration" style={styles.badgeText}>
            {formatVideoDuration(videoDuration)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: '#ffffff', fontSize: 12 },
});
