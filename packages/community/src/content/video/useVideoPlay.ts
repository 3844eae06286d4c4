import { useCallback, useEffect, useRef } from 'react';
import { trackVideoPlayer } from './videoStatistics';

interface VideoPlayInput {
  id?: string;
  total?: number;
  current?: number;
  title?: string;
  pageTitle?: string;
  playable?: boolean;
}

/** Measures how long and how far a video was watched; reports once when the video is left. */
export function useVideoPlay({
  id,
  total = 0,
  current = 0,
  title = '',
  pageTitle = '',
  playable = false,
}: VideoPlayInput) {
  const maxProgressRef = useRef(0);
  const actualPlayedTimeRef = useRef(0);
  const playingRef = useRef(false);
  const startTimeRef = useRef(0);

  const start = useCallback(() => {
    startTimeRef.current = Date.now();
    playingRef.current = true;
  }, []);

  const stop = useCallback(() => {
    if (!playingRef.current) return;
    playingRef.current = false;
    actualPlayedTimeRef.current += Date.now() - startTimeRef.current;
    startTimeRef.current = 0;
  }, []);

  useEffect(
    () => () => {
      stop();
      if (playable) {
        void trackVideoPlayer({
          id,
          title,
          pageTitle,
          actualPlayedTime: actualPlayedTimeRef.current,
          maxProgress: maxProgressRef.current,
        });
      }
      actualPlayedTimeRef.current = 0;
      maxProgressRef.current = 0;
    },
    [id, title, pageTitle, playable, stop],
  );

  // after the report of a changed video, so the new video's progress is not counted in it
  useEffect(() => {
    if (total > 0) {
      const progress = Math.round((current / total) * 100) / 100;
      maxProgressRef.current = Math.max(maxProgressRef.current, progress);
    }
  });

  return { maxProgressRef, actualPlayedTimeRef, start, stop };
}
