import { useCallback, useRef, useState } from 'react';
import { getNativeModule } from '../../../../../native';
import type { CommunityVideoHandle } from '../../../../../native/communityVideo';
import { Logger } from '../../../../../core/services/logger';

const logger = new Logger('FULFILLMENT');

/**
 * Full-screen video: asks the player for its full-screen mode and unlocks the orientations;
 * leaving locks them again. A failure is logged and leaves the state as it was.
 */
export function useFullscreenVideo() {
  const [isFullscreen, setFullscreen] = useState(false);
  const videoPlayer = useRef<CommunityVideoHandle | null>(null);
  const presentFullscreen = useCallback(() => {
    try {
      videoPlayer.current?.presentFullscreenPlayer();
      getNativeModule('OrientationModule').unlockAllOrientations();
      setFullscreen(true);
    } catch (error) {
      logger.e('[presentFullscreen] - error presenting video in fullscreen', error);
    }
  }, []);
  const dismissFullscreen = useCallback(() => {
    try {
      videoPlayer.current?.dismissFullscreenPlayer();
      getNativeModule('OrientationModule').lockToPortrait();
      setFullscreen(false);
    } catch (error) {
      logger.e('[presentFullscreen] - error dismissing video in fullscreen', error);
    }
  }, []);
  return { isFullscreen, videoPlayer, presentFullscreen, dismissFullscreen };
}
