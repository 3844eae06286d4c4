// The community's video player in the browser: an HTML video element.
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CommunityVideoProps } from './communityVideo';

export type { CommunityVideoHandle, CommunityVideoProps } from './communityVideo';

type VideoElement = HTMLVideoElement & {
  webkitEnterFullscreen?: () => void;
};

export function CommunityVideo({
  source,
  poster,
  style,
  testID,
  ref,
  onPlay,
  onPause,
  onProgress,
  onError,
}: CommunityVideoProps) {
  const video = useRef<VideoElement | null>(null);
  // The dependency list can stay empty because both methods read the ref or the document when
  // called, never a value captured from a render.
  useImperativeHandle(
    ref,
    () => ({
      // The optional calls turn this into a no-op before the element mounts or where the method is
      // absent. Browsers may refuse full screen, for instance without a user gesture, and the
      // catch keeps that refusal from surfacing as an unhandled rejection.
      presentFullscreenPlayer: () => {
        void video.current?.requestFullscreen?.().catch(() => undefined);
      },
      dismissFullscreenPlayer: () => {
        // Leaves full screen only when some element holds it, since exitFullscreen rejects
        // otherwise.
        if (typeof document !== 'undefined' && document.fullscreenElement) {
          void document.exitFullscreen().catch(() => undefined);
        }
      },
    }),
    [],
  );
  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref: video,
        src: source,
        poster,
        controls: true,
        autoPlay: true,
        playsInline: true,
        style: { width: '100%', height: '100%', backgroundColor: '#000' },
        onPlay,
        onPause,
        onEnded: onPause,
        onError,
        // The duration is NaN until metadata loads and Infinity for an unbounded stream. Such
        // updates are skipped, so onProgress receives a finite total it can divide by.
        onTimeUpdate: () => {
          const element = video.current;
          if (element && Number.isFinite(element.duration)) {
            onProgress?.(element.currentTime, element.duration);
          }
        },
      })}
    </View>
  );
}
