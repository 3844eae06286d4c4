import { getHostServices } from '../../host/hostServices';
import { AnalyticsEventName } from '../../host/analytics';
import { Analytics, httpClient } from '../../first/client';
import { CommonEndpoint } from '../../first/endpoints';
import { sendCxEndpoint } from '../../http/BaseEndpoints';

/** The signed-in user's SSO id, or a promise of it. */
export const getSubject = (): string | Promise<string> => getHostServices().getSsoID();

/** The app's agent string. */
export const getUserAgent = (): string => getHostServices().generateOvrinAgentString();

const POLYV_TAIL = /\/[a-z0-9]\/([a-z0-9]*)_\d.mp4/i;

/** The video-cloud id of a video URL, or "". */
export function getPolyvVidFromUrl(url: string): string {
  const match = POLYV_TAIL.exec(url);
  return match ? `${match[1]}_9` : '';
}

/** The acv address lookup: the answer's envelope. */
export async function getAcvUrlByPolyvVid(vid: string) {
  return (await sendCxEndpoint(httpClient, 'VIDEO_ACV_URL', { params: { polyvVId: vid } })).data;
}

/** Records one play of a video with the community back end. */
export async function updateVideoStatistics({
  resourceIdentifier,
  action = 'play',
  context = '',
}: {
  resourceIdentifier: string;
  action?: string;
  context?: string;
}) {
  const timestamp = new Date().toISOString();
  const userIdentifier = await getSubject();
  return CommonEndpoint.updatePublicStatistics({
    type: 'videoPlay',
    resourceIdentifier,
    userIdentifier,
    action,
    context,
    timestamp,
  });
}

export interface VideoPlayReport {
  id?: string;
  title?: string;
  pageTitle?: string;
  actualPlayedTime?: number;
  maxProgress?: number;
}

/** Sends the play-duration event. */
export async function trackVideoPlayer({
  id = '',
  title = '',
  pageTitle = '',
  actualPlayedTime = 0,
  maxProgress = 0,
}: VideoPlayReport): Promise<void> {
  const federationId = await getSubject();
  Analytics.track(AnalyticsEventName.VIDEO_PLAY_DURATION, {
    id,
    title,
    pageTitle,
    actualPlayedTime,
    maxProgress,
    federationId,
  });
}

/** "m:ss" of a length in seconds; the total is rounded first so 119.6 s reads "2:00". */
export function formatVideoDuration(seconds: number): string {
  const total = Math.round(seconds);
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
