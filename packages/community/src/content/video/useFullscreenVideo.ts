/*
 * Holds the full-screen state of a video player and the ref through which the player is
 * controlled. Presenting and dismissing each run in three steps: the player, then the orientation,
 * then the flag. A failing step skips the later ones and is logged, not thrown to the caller.
 */
import { useCallback, useRef, useState } from 'react';
import { getHostServices, type CxVideoHandle } from '../../host/hostServices';

/** Frees the screen orientation while a video plays full screen. */
export function useScreenOrientation() {
  const { lockOrientation, unlockOrientations } = getHostServices();
  return { lockOrientation, unlockOrientations };
}

export function useFullscreenVideo() {
  const [isFullscreen, setIsFullscreen] = useState(false);
  const videoPlayer = useRef<CxVideoHandle | null>(null);
  const { lockOrientation, unlockOrientations } = useScreenOrientation();

  const presentFullscreen = useCallback(async () => {
    try {
      // Without a mounted player this step is skipped, yet the orientation is still freed and the
      // flag set.
      await videoPlayer.current?.presentFullscreenPlayer();
      await unlockOrientations();
      setIsFullscreen(true);
    } catch {
      getHostServices().log('[presentFullscreen] - error presenting video in fullscreen');
    }
  }, [unlockOrientations]);

  const dismissFullscreen = useCallback(async () => {
    try {
      await videoPlayer.current?.dismissFullscreenPlayer();
      await lockOrientation();
      // Set last, so a failed dismissal leaves the flag true.
      setIsFullscreen(false);
    } catch {
      getHostServices().log('[presentFullscreen] - error dismissing video in fullscreen');
    }
  }, [lockOrientation]);

  return { isFullscreen, videoPlayer, presentFullscreen, dismissFullscreen };
}
