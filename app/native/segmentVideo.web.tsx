// The year in review's segment video in the browser: an HTML video element.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SegmentVideoProps } from './segmentVideo';

export type { SegmentVideoProps } from './segmentVideo';

export function SegmentVideo({
  videoKey,
  uri,
  paused,
  muted,
  restartTrigger,
  onReadyChange,
  onLoad,
  onProgress,
  onEnd,
  style,
}: SegmentVideoProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    // The ref is null while no element is mounted, and there is nothing to play or pause then.
    if (!element) return;
    // A browser may reject `play()`, for instance when it blocks autoplay or a pause interrupts
    // the start; the rejection is swallowed so that it does not surface as an unhandled one. A new
    // `uri` runs this again, since the new source needs its own start.
    if (paused) element.pause();
    else void element.play().catch(() => undefined);
  }, [paused, uri]);
  // Skips the run on mount, so that only a changed trigger rewinds.
  const firstRestart = useRef(true);
  useEffect(() => {
    if (firstRestart.current) {
      firstRestart.current = false;
      return;
    }
    if (video.current) video.current.currentTime = 0;
  }, [restartTrigger]);
  useEffect(() => () => onReadyChange?.(false), [onReadyChange]);
  return (
    <View style={style} testID={`segment_video_${videoKey}`}>
      {React.createElement('video', {
        ref: video,
        src: uri,
        muted,
        playsInline: true,
        preload: 'auto',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
        onCanPlay: () => onReadyChange?.(true),
        onLoadedMetadata: () => {
          // The length is NaN while unknown and infinite for an endless stream; neither is
          // reported.
          const duration = video.current?.duration;
          if (typeof duration === 'number' && Number.isFinite(duration)) onLoad?.(duration);
        },
        onTimeUpdate: () => {
          const element = video.current;
          // The check also fails for NaN, which keeps the division valid: 3 seconds into a
          // 12-second video gives 0.25.
          if (element && element.duration > 0) onProgress?.(element.currentTime / element.duration);
        },
        onEnded: () => onEnd?.(),
      })}
    </View>
  );
}
