export { Video } from './Video';
export type { VideoProps } from './Video';
export { VideoCover } from './VideoCover';
export { useFullscreenVideo, useScreenOrientation } from './useFullscreenVideo';
export { useVideoPlay } from './useVideoPlay';
export {
  trackVideoPlayer,
  updateVideoStatistics,
  getAcvUrlByPolyvVid,
  getPolyvVidFromUrl,
  getSubject,
  getUserAgent,
  formatVideoDuration,
} from './videoStatistics';
