// The year in review's segment video: a player per segment key, driven through a native module
// that reports readiness, progress (0 to 1) and the end of playback.
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

export interface SegmentVideoSource {
  uri: string;
  paused: boolean;
  muted: boolean;
}

interface SegmentVideoModule {
  load(key: string, source: SegmentVideoSource): void;
  setPaused(key: string, paused: boolean): void;
  setMuted(key: string, muted: boolean): void;
  seekToStart(key: string): void;
  release(key: string): void;
  addListener(event: string, listener: (payload: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    SegmentVideo: SegmentVideoModule;
  }
}

export const SegmentVideoEvent = {
  READY: 'SegmentVideoReady',
  PROGRESS: 'SegmentVideoProgress',
  END: 'SegmentVideoEnd',
} as const;

/**
 * The fields are optional because payloads reach the listeners untyped; each handler decides what
 * a missing one means.
 */
type VideoPayload = { key?: string; progress?: number; ready?: boolean; duration?: number };

/** Records the player calls; a test delivers readiness, progress and the end. */
export class SegmentVideoStandIn extends StandIn implements SegmentVideoModule {
  load(key: string, source: SegmentVideoSource): void {
    this.record('load', key, source);
  }
  setPaused(key: string, paused: boolean): void {
    this.record('setPaused', key, paused);
  }
  setMuted(key: string, muted: boolean): void {
    this.record('setMuted', key, muted);
  }
  seekToStart(key: string): void {
    this.record('seekToStart', key);
  }
  release(key: string): void {
    this.record('release', key);
  }
}

registerStandIn('SegmentVideo', () => new SegmentVideoStandIn());

export interface SegmentVideoProps {
  /** Identifies the player; one per segment. */
  videoKey: string;
  uri: string;
  paused: boolean;
  muted: boolean;
  /** A change starts the video again from the beginning. */
  restartTrigger?: unknown;
  onReadyChange?: (ready: boolean) => void;
  /** The loaded video's length in seconds, when the player knows it. */
  onLoad?: (durationSeconds: number) => void;
  onProgress?: (progress: number) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Renders an empty placeholder view and drives the player through effects. One effect owns the
 * player's life from load to release, and the later ones pass on pause, mute and restart changes,
 * so they rely on being declared after it.
 */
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
  // Handlers are read through this ref at the time of an event. A parent that passes new inline
  // functions on each render therefore neither reloads the video nor leaves an outdated handler in
  // use.
  const callbacks = useRef({ onReadyChange, onLoad, onProgress, onEnd });
  callbacks.current = { onReadyChange, onLoad, onProgress, onEnd };
  // Lets the load below start with the current flags without listing them as dependencies, which
  // would reload the video at every pause or mute.
  const latest = useRef({ paused, muted });
  latest.current = { paused, muted };

  useEffect(() => {
    const player = getNativeModule('SegmentVideo');
    // All players report through the same module, so each component drops payloads that carry
    // another key or none.
    const mine = (listener: (p: VideoPayload) => void) => (payload: unknown) => {
      const p = (payload ?? {}) as VideoPayload;
      if (p.key === videoKey) listener(p);
    };
    // Listeners are attached before the load, so that readiness reported straight away is not
    // missed. Only an explicit `ready: false` means not ready, and a length of 0 is still passed
    // on. Progress is clamped: 1.2 arrives as 1, and a missing value as 0.
    const subscriptions = [
      player.addListener(
        SegmentVideoEvent.READY,
        mine((p) => {
          callbacks.current.onReadyChange?.(p.ready !== false);
          if (p.ready !== false && typeof p.duration === 'number' && p.duration >= 0) {
            callbacks.current.onLoad?.(p.duration);
          }
        }),
      ),
      player.addListener(
        SegmentVideoEvent.PROGRESS,
        mine((p) => callbacks.current.onProgress?.(Math.min(1, Math.max(0, p.progress ?? 0)))),
      ),
      player.addListener(
        SegmentVideoEvent.END,
        mine(() => callbacks.current.onEnd?.()),
      ),
    ];
    player.load(videoKey, { uri, ...latest.current });
    // Runs on unmount and before a new key or address is loaded. The listeners go first, so
    // nothing the player emits while being released gets through; then the parent hears that the
    // video is no longer ready.
    return () => {
      subscriptions.forEach((s) => s.remove());
      player.release(videoKey);
      callbacks.current.onReadyChange?.(false);
    };
  }, [videoKey, uri]);

  useEffect(() => getNativeModule('SegmentVideo').setPaused(videoKey, paused), [videoKey, paused]);
  useEffect(() => getNativeModule('SegmentVideo').setMuted(videoKey, muted), [videoKey, muted]);
  // Effects also run on mount, when the load has only just been asked for, so the first run is
  // skipped and only later changes seek.
  const firstRestart = useRef(true);
  useEffect(() => {
    if (firstRestart.current) {
      firstRestart.current = false;
      return;
    }
    getNativeModule('SegmentVideo').seekToStart(videoKey);
  }, [videoKey, restartTrigger]);

  return <View style={style} testID={`segment_video_${videoKey}`} />;
}
