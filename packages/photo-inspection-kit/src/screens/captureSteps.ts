/*
 * Carries captured media from the camera to the context, the upload queue and the next screen, in
 * plain functions that run without rendering. A photo is stored, queued and answered with the next
 * sight. A video is kept and cut into frames, which are stored before their gallery opens. Both
 * galleries leave through the same function, which opens a route or completes the inspection.
 * Context and navigation are passed in by the caller, so no state is held here.
 */
import { v4 as uuidv4 } from 'uuid';
import { PhotoUtils } from '../PhotoUtils';
import { kitLog, trackAction, trackEvent, logWarning, ErrorCategory } from '../reporting';
import {
  ensureFilePrefix,
  normalizePathForPlatform,
  storeExtractionComplete,
  storeVideoPath,
} from '../storage';
import { ImageStatus, type FrameCapture, type Media, type PhotoCapture } from '../types';
import { logInspectionDetails } from '../logInspectionDetails';
import type { CaptureContextValue } from '../context';
import { platform } from '../platform';

/**
 * Undefined, '' and ' ' all count as blank, so a service id needs at least one visible character.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The next sight to aim at, from the captures as they stood before the photo. */
function nextSelectedCapture(before: readonly PhotoCapture[], sightId: string | undefined) {
  // The sight just photographed may still look untaken in this older list, so the first search
  // leaves it out by id. Failed sights come up only when no other untaken one remains.
  return (
    before.find((c) => !PhotoUtils.PhotoCaptureHasBeenTaken(c) && c.sight?.id !== sightId) ??
    before.find((c) => PhotoUtils.PhotoCaptureHasFailedComplianceCheck(c))
  );
}

/** Takes one sight photo: replaces its capture, queues the upload and says which sight is next. */
export function onMediaCaptured(
  media: Media,
  selected: PhotoCapture | undefined,
  retakeId: string | undefined,
  context: Pick<
    CaptureContextValue,
    'photosCaptured' | 'updatePhotoCapture' | 'addPhotoToUploadQueue'
  >,
): PhotoCapture | undefined {
  if (!selected) return undefined;
  const path = normalizePathForPlatform(media.path);
  const capture: PhotoCapture = {
    sight: selected.sight,
    media,
    path,
    complianceStatus: { status: ImageStatus.UPLOADING, failureReason: '' },
  };
  trackEvent('Photo Captured', { sightId: selected.sight?.id });
  // Looked up before the update, because the new capture carries no monkId and the id to replace
  // has to come from the old one.
  const existing = context.photosCaptured.find((c) => c.sight?.id === selected.sight?.id);
  // An explicit retake id wins over the old capture's service id; with neither, nothing is marked
  // for replacement.
  const replaced = retakeId || (!blank(existing?.monkId) ? existing?.monkId : undefined);
  if (replaced) kitLog('[PhotoCaptureScreen] Retake detected, will delete:', replaced);
  const before = context.photosCaptured;
  context.updatePhotoCapture(capture, true);
  context.addPhotoToUploadQueue(capture, replaced);
  return nextSelectedCapture(before, selected.sight?.id) ?? selected;
}

/** After a recording: keeps the video, extracts a frame a second and opens the frames gallery. */
export async function onVideoRecorded(
  video: { path: string; duration: number },
  context: Pick<CaptureContextValue, 'setCapturedVideoPath' | 'updateFrameCapture'>,
  navigate: (route: string, params?: Record<string, unknown>) => void,
  done: () => void,
): Promise<boolean> {
  // The context and the storage get this prefixed form, while the extractor below is given the
  // path just as the camera returned it.
  const normalized = ensureFilePrefix(normalizePathForPlatform(video.path));
  kitLog('Video captured at path:', video.path);
  kitLog('Storing video path in context:', normalized);
  context.setCapturedVideoPath(normalized);
  await storeVideoPath(normalized);
  // Without an extractor the optional call gives undefined, which becomes an empty list and ends
  // like a video with no frames.
  const frames =
    (await platform().frameExtractor?.extractFrames(video.path, 1000, video.duration)) ?? [];
  // Leaves before done and navigate are called, so the caller can stay on its screen and show a
  // message. The video path remains stored.
  if (frames.length === 0) {
    kitLog('No frames extracted');
    return false;
  }
  frames.forEach((media, index) => {
    // Gaps keep their place: [frame, null, frame] yields the indexes 0 and 2, so an index still
    // tells the position in the extraction.
    if (!media) return;
    const frame: FrameCapture = {
      media,
      internalId: uuidv4(),
      path: media.path,
      frameIndex: index,
      timestamp: media.timestamp ?? index,
      complianceStatus: { status: null, failureReason: '' },
    };
    trackEvent('Frame Extracted', { frameId: frame.internalId });
    context.updateFrameCapture(frame);
  });
  // Set only after the frames have been handed to the context.
  await storeExtractionComplete(true);
  // Called before navigate, so the caller can end its busy state while its screen is still
  // mounted.
  done();
  trackEvent('Navigating to Frames Gallery', { frameCount: frames.length });
  navigate('FramesGalleryScreen', {});
  return true;
}

/** Leads on from a gallery: the finalized screen, the configured route, else the completion. */
export async function leadOn(
  next: string,
  context: Pick<
    CaptureContextValue,
    'showInspectionFinalizedScreen' | 'onCompleteInspection' | 'inspectionId'
  >,
  navigate: (route: string) => void,
) {
  // The finalized screen needs both the flag and the route. With the flag off, that route falls
  // through both branches to the completion, as an empty route does.
  if (context.showInspectionFinalizedScreen && next === 'InspectionFinalizedScreen') {
    navigate('InspectionFinalizedScreen');
  } else if (next && next !== 'InspectionFinalizedScreen') navigate(next);
  else await context.onCompleteInspection(context.inspectionId);
}

/** "Next" of the photo gallery; the overlay is hidden whatever happens. */
export async function onPhotoGalleryNext(
  context: CaptureContextValue,
  navigate: (route: string) => void,
  setOverlay: (visible: boolean) => void,
) {
  setOverlay(true);
  // Fetching the details and leading on share this try, so a failure in either becomes a logged
  // warning and does not reach the button's handler.
  try {
    if (context.inspectionId) {
      logInspectionDetails(await context.apiClient.getInspectionDetails(context.inspectionId));
    }
    await leadOn(context.screenAfterPhotoCapture, context, navigate);
    trackAction('Submit Photos', 'tap');
  } catch (error) {
    logWarning(
      'Could not finish the photos',
      { category: ErrorCategory.BUSINESS, operation: 'onPressNext' },
      error,
    );
  } finally {
    setOverlay(false);
  }
}

/** The frames still to upload: those without a service id, by their index. */
export const framesToUpload = (frames: readonly FrameCapture[]) =>
  frames.filter((f) => blank(f.monkId)).sort((a, b) => a.frameIndex - b.frameIndex);
