/*
 * Plays a community video behind a poster that has to be tapped unless paused is false. The source
 * is first resolved to a playable address, and the component shows a message, a loader, the poster
 * or the player depending on that result and its own state. Player events drive the rest: play and
 * pause start and stop the watch-time clock, progress feeds the position used for the report, and
 * an error switches to the message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { getHostServices } from '../../host/hostServices';
import { useStore } from '../../page/store';
import { useFeatureFlag } from '../../flags/useFeatureFlag';
import { FLAG_FORCE_USING_ACV } from '../../flags/constants';
import { i18n } from '../../i18n/i18nInstance';
import { text } from '../texts';
import { Loader } from '../../widgets/widgets';
import { Text } from '../../ui/primitives';
import { useFullscreenVideo } from './useFullscreenVideo';
import { useVideoPlay } from './useVideoPlay';
import { VideoCover } from './VideoCover';
import { getAcvUrlByPolyvVid, getPolyvVidFromUrl, updateVideoStatistics } from './videoStatistics';

export interface VideoProps {
  source?: string;
  poster?: string;
  width: number | string;
  height: number | string;
  paused?: boolean;
  hideLoader?: boolean;
  canOnlyPlayInFullscreen?: boolean;
  pageTitle?: string;
}

/**
 * Numbers and percentages pass through, "200px" becomes 200, and text without a leading number
 * such as "auto" becomes 0.
 */
const sizeOf = (value: number | string): number | `${number}%` => {
  if (typeof value === 'number') return value;
  if (value.endsWith('%')) return value as `${number}%`;
  return parseFloat(value) || 0;
};

/** The acv address of a video when the flag asks for it, else the source itself. */
function useResolvedSource(source: string | undefined): string | undefined {
  const forceAcv = useFeatureFlag(FLAG_FORCE_USING_ACV).enabled === true;
  // Starts undefined while the flag is on, so the original address is not played before the lookup
  // has answered.
  const [resolved, setResolved] = useState<string | undefined>(forceAcv ? undefined : source);
  useEffect(() => {
    // A source without a recognised id yields an empty string and is used as it is.
    const vid = source ? getPolyvVidFromUrl(source) : '';
    if (!forceAcv || !vid) {
      setResolved(source);
      return;
    }
    // Cleared when the source or flag changes or the component unmounts, so a late answer for an
    // earlier source cannot overwrite the current one.
    let live = true;
    getAcvUrlByPolyvVid(vid).then(
      (body) => {
        // An answer without an address falls back to the source, as a failed request does.
        if (live) setResolved(body.data || source);
      },
      () => live && setResolved(source),
    );
    return () => {
      live = false;
    };
  }, [source, forceAcv]);
  return resolved;
}

/** The community video player: poster first, plays on a tap, reports its play time. */
export function Video({
  source,
  poster,
  width,
  height,
  paused = true,
  hideLoader,
  canOnlyPlayInFullscreen,
  pageTitle = '',
}: VideoProps) {
  const { VideoPlayer } = getHostServices();
  const { setIsVideoFullScreen } = useStore();
  const url = useResolvedSource(source);
  const [playing, setPlaying] = useState(!paused);
  const [failed, setFailed] = useState(false);
  const [position, setPosition] = useState({ current: 0, total: 0 });
  const fullscreen = useFullscreenVideo();
  // A ref rather than state, because changing it needs no new render.
  const reported = useRef(false);
  // The clock is keyed by the original source, not the resolved address, and a video that has
  // failed or has no address yet is not reported.
  const { start, stop } = useVideoPlay({
    id: source,
    total: position.total,
    current: position.current,
    pageTitle,
    playable: !!url && !failed,
  });

  useEffect(() => {
    setIsVideoFullScreen(fullscreen.isFullscreen);
  }, [fullscreen.isFullscreen, setIsVideoFullScreen]);

  const box = { width: sizeOf(width), height: sizeOf(height) };
  // These returns must stay below all hooks, which have to run in the same order on each render.
  if (!source) return <Text>{i18n.no_video_source}</Text>;
  if (failed) return <Text>{i18n.video_error}</Text>;
  if (!url) return hideLoader ? <View style={box} /> : <Loader size="small" />;

  const onPlay = () => {
    start();
    // Resuming after a pause fires play again; the ref keeps that from sending a second statistics
    // update.
    if (!reported.current) {
      reported.current = true;
      // A failed update is ignored so that it cannot disturb playback.
      void updateVideoStatistics({ resourceIdentifier: source }).catch(() => undefined);
    }
  };

  if (!playing) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('Play video')}
        testID="cx-video-poster"
        onPress={() => {
          setPlaying(true);
          if (canOnlyPlayInFullscreen) void fullscreen.presentFullscreen();
        }}
      >
        <VideoCover
          poster={poster ?? ''}
          width={typeof box.width === 'number' ? box.width : 0}
          height={typeof box.height === 'number' ? box.height : 0}
        />
      </Pressable>
    );
  }
  return (
    <VideoPlayer
      ref={fullscreen.videoPlayer}
      source={url}
      poster={poster}
      paused={false}
      style={box}
      testID="cx-video-player"
      onPlay={onPlay}
      onPause={stop}
      onProgress={(current, total) => setPosition({ current, total })}
      onError={() => setFailed(true)}
    />
  );
}
