/*
 * Tests the capture steps without rendering a screen: the upload queue and the choice of the next
 * sight after a photo, the ways out of a gallery, and the handling of video frames. Stub contexts
 * record what the steps do. The platform is module state that is merged call by call, so the OS
 * set at the start stays in force when the frame tests add an extractor.
 */
import { setKitPlatform } from '../platform';
import { buildPhotoCapture } from '../sights';
import { ImageStatus, type FrameCapture, type PhotoCapture } from '../types';
import { framesToUpload, leadOn, onMediaCaptured, onVideoRecorded } from './captureSteps';

/**
 * A copy of a capture as it stands after its photo: with a path, the given compliance status and,
 * if passed, the service id that a new photo would replace.
 */
const taken = (
  capture: PhotoCapture,
  status: PhotoCapture['complianceStatus']['status'],
  monkId?: string,
) => ({
  ...capture,
  path: `/cache/photos/${capture.sight?.id}.jpg`,
  monkId,
  complianceStatus: { status, failureReason: '' },
});

/**
 * Holds only the three members the step uses and collects uploads instead of sending them. The
 * update is a bare mock, so photosCaptured stays as given across several calls.
 */
function contextOf(photos: PhotoCapture[]) {
  const queued: { capture: PhotoCapture; replaced?: string }[] = [];
  return {
    queued,
    photosCaptured: photos,
    updatePhotoCapture: jest.fn(),
    addPhotoToUploadQueue: (capture: PhotoCapture, replaced?: string) =>
      queued.push({ capture, replaced }),
  };
}

beforeAll(() => setKitPlatform({ OS: 'android' }));

describe('taking a sight photo', () => {
  const [a, b, c] = buildPhotoCapture(['zr5-front', 'zr5-rear', 'zr5-left']);

  it('queues the photo with the id it replaces, the retake id first', () => {
    const context = contextOf([taken(a, ImageStatus.SUCCESS, 'old-a'), b, c]);
    onMediaCaptured({ path: '/data/a.jpg' }, a, undefined, context);
    // The stub applied no update, so the capture still carries 'old-a' here and the explicit
    // retake id has to win over it.
    onMediaCaptured({ path: '/data/a2.jpg' }, a, 'retake-1', context);
    expect(context.queued.map((q) => q.replaced)).toEqual(['old-a', 'retake-1']);
    expect(context.queued[0].capture).toMatchObject({
      path: 'file:///data/a.jpg',
      complianceStatus: { status: ImageStatus.UPLOADING, failureReason: '' },
    });
  });

  it('moves to the next untaken sight, then to the first failed one, else stays', () => {
    // All three sights are untaken; the one just photographed is passed over, so the second is
    // next.
    expect(onMediaCaptured({ path: '/x' }, a, undefined, contextOf([a, b, c]))?.sight?.id).toBe(
      'zr5-rear',
    );
    // The last sight is untaken but is also the one being photographed, so the first search finds
    // nothing and the non-compliant rear is chosen.
    const lastUntaken = contextOf([
      taken(a, ImageStatus.SUCCESS),
      taken(b, ImageStatus.NOT_COMPLIANT),
      c,
    ]);
    expect(onMediaCaptured({ path: '/x' }, c, undefined, lastUntaken)?.sight?.id).toBe('zr5-rear');
    const selfFailed = contextOf([
      taken(a, ImageStatus.SUCCESS),
      b,
      taken(c, ImageStatus.NOT_COMPLIANT),
    ]);
    expect(onMediaCaptured({ path: '/x' }, b, undefined, selfFailed)?.sight?.id).toBe('zr5-left');
    // Nothing else is untaken and nothing has failed, so the selected capture itself comes back.
    const allGood = contextOf([taken(a, ImageStatus.SUCCESS), b]);
    expect(onMediaCaptured({ path: '/x' }, b, undefined, allGood)?.sight?.id).toBe('zr5-rear');
  });

  it('does nothing without a selected capture', () => {
    const context = contextOf([a]);
    expect(onMediaCaptured({ path: '/x' }, undefined, undefined, context)).toBeUndefined();
    expect(context.queued).toEqual([]);
  });
});

describe('leading on from a gallery', () => {
  const run = async (show: boolean, next: string) => {
    const navigate = jest.fn();
    const onCompleteInspection = jest.fn(async () => undefined);
    await leadOn(
      next,
      { showInspectionFinalizedScreen: show, onCompleteInspection, inspectionId: 'i1' },
      navigate,
    );
    return { navigate, onCompleteInspection };
  };
  // Each row holds the flag, the configured route and the route expected to open; null means that
  // the completion is called with the inspection id instead.
  it.each([
    [true, 'InspectionFinalizedScreen', 'InspectionFinalizedScreen'],
    [false, 'InspectionFinalizedScreen', null],
    [false, 'Other', 'Other'],
    [true, '', null],
  ])('finalized screen %s and next "%s" open %s', async (show, next, opened) => {
    const { navigate, onCompleteInspection } = await run(show, next);
    if (opened) expect(navigate).toHaveBeenCalledWith(opened);
    else expect(onCompleteInspection).toHaveBeenCalledWith('i1');
  });
});

describe('frames', () => {
  it('uploads the frames without a service id by their index', () => {
    // Fills only the fields that the filter and the sort read, hence the cast.
    const frame = (frameIndex: number, monkId?: string) =>
      ({ frameIndex, monkId, internalId: `f${frameIndex}` }) as FrameCapture;
    // Frame 3 has a service id and drops out, while the single space of frame 1 counts as none; 2,
    // 0, 1 is then sorted to 0, 1, 2.
    expect(
      framesToUpload([frame(2), frame(0), frame(3, 'm'), frame(1, ' ')]).map((f) => f.frameIndex),
    ).toEqual([0, 1, 2]);
  });

  it('stays on the video screen when no frame is extracted, else opens the frames gallery', async () => {
    const navigate = jest.fn();
    const context = { setCapturedVideoPath: jest.fn(), updateFrameCapture: jest.fn() };
    setKitPlatform({ frameExtractor: { extractFrames: async () => [] } });
    await expect(
      onVideoRecorded({ path: '/v.mp4', duration: 3000 }, context, navigate, jest.fn()),
    ).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    setKitPlatform({
      frameExtractor: {
        // The null entry is skipped but still uses up index 1. The third frame keeps index 2 and,
        // having no timestamp, takes 2 for that as well.
        extractFrames: async () => [{ path: '/f0.jpg', timestamp: 0 }, null, { path: '/f2.jpg' }],
      },
    });
    await onVideoRecorded({ path: '/v.mp4', duration: 3000 }, context, navigate, jest.fn());
    expect(context.updateFrameCapture.mock.calls.map(([f]) => [f.frameIndex, f.timestamp])).toEqual(
      [
        [0, 0],
        [2, 2],
      ],
    );
    expect(navigate).toHaveBeenCalledWith('FramesGalleryScreen', {});
  });
});
