/*
 * Owns the state of one inspection's capture and shares it with the screens through a React
 * context. On mount it reads the stored capture back, and only then lets effects write the photo,
 * damage and frame lists to storage as they change. Photos go through a queue to the service; the
 * upload sets a first status, and photoCaptureBulkUpdate later settles it from the service's
 * images. Starting or completing an inspection clears storage and state together. State updates
 * work from the current list, so late uploads don't undo newer changes.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { InspectionServiceClient, CreateInspectionOptions } from './InspectionServiceClient';
import { PhotoUtils } from './PhotoUtils';
import { ErrorCategory, logWarning, trackEvent } from './reporting';
import { buildPhotoCapture } from './sights';
import * as storage from './storage';
import { useQueue } from './useQueue';
import {
  AddDamageMode,
  CameraResolution,
  CaptureMode,
  ImageStatus,
  type ComplianceOptions,
  type DamageCapture,
  type FrameCapture,
  type PhotoCapture,
  type ServiceImage,
  type Theme,
} from './types';

/**
 * Options given to the provider. The flags allowCreateInspection and startTasksOnComplete are
 * compared with false, so leaving them out means yes.
 */
export interface PhotoCaptureConfig {
  sights?: string[];
  captureMode?: CaptureMode;
  addDamageMode?: AddDamageMode;
  resolution?: CameraResolution;
  complianceOptions?: ComplianceOptions;
  useLiveCompliance?: boolean;
  createInspectionOptions?: CreateInspectionOptions;
  showInspectionFinalizedScreen?: boolean;
  allowCreateInspection?: boolean;
  tasksBySight?: Record<string, string[]>;
  startTasksOnComplete?: boolean;
  allowSkipRetake?: boolean;
  autoDeletePreviousSightImages?: boolean;
  vehicleType?: string;
  showLandingScreen?: boolean;
  theme?: Theme;
  locale?: string;
  dataDogConfig?: Record<string, unknown>;
  onInspectionCreated?: (inspectionId: string) => void;
  onErrorCallback?: (error: unknown) => void;
  userCloseCallback?: () => void;
  screenAfterPhotoCapture?: string;
  screenAfterVideoCapture?: string;
  screenAfterDamageCapture?: string;
  fourthScreenToNavigateTo?: string;
}

/**
 * The four fields under Required have a value in the context because the provider fills in
 * defaults. The four screen routes are declared again below as plain strings, since the config
 * gives just their first value and the setters change it.
 */
export interface CaptureContextValue
  extends
    Required<Pick<PhotoCaptureConfig, 'sights' | 'captureMode' | 'addDamageMode' | 'resolution'>>,
    Omit<
      PhotoCaptureConfig,
      | 'sights'
      | 'captureMode'
      | 'addDamageMode'
      | 'resolution'
      | 'screenAfterPhotoCapture'
      | 'screenAfterVideoCapture'
      | 'screenAfterDamageCapture'
      | 'fourthScreenToNavigateTo'
    > {
  inspectionId: string | undefined;
  setInspectionId: (id: string | undefined) => void;
  counter: number;
  setCounter: (counter: number) => void;
  photosCaptured: PhotoCapture[];
  /**
   * With persist true the capture also becomes the last photo taken. The photo list is stored
   * either way, once the data is restored.
   */
  updatePhotoCapture: (capture: PhotoCapture, persist?: boolean) => void;
  photoCaptureBulkUpdate: (images: readonly ServiceImage[]) => void;
  addPhotoToUploadQueue: (capture: PhotoCapture, replacedId?: string) => void;
  lastPhotoTaken: PhotoCapture | undefined;
  setLastPhotoTaken: (capture: PhotoCapture | undefined) => void;
  damagesCaptured: DamageCapture[];
  updateDamageCapture: (capture: DamageCapture) => void;
  removeDamageCapture: (internalId: string) => void;
  framesCaptured: FrameCapture[];
  updateFrameCapture: (frame: FrameCapture) => void;
  removeFrameCapture: (internalId: string) => void;
  clearFramesOnly: () => void;
  clearAllFrameCaptures: () => void;
  capturedVideoPath: string | undefined;
  setCapturedVideoPath: (path: string | undefined) => void;
  screenAfterPhotoCapture: string;
  setScreenAfterPhotoCapture: (route: string) => void;
  screenAfterVideoCapture: string;
  setScreenAfterVideoCapture: (route: string) => void;
  screenAfterDamageCapture: string;
  setScreenAfterDamageCapture: (route: string) => void;
  fourthScreenToNavigateTo: string;
  setFourthScreenToNavigateTo: (route: string) => void;
  resetForNewInspection: () => Promise<void>;
  startNewInspection: () => Promise<string | undefined>;
  onCompleteInspection: (inspectionId: string | undefined) => Promise<void>;
  isDataRestored: boolean;
  apiClient: InspectionServiceClient;
  accessToken: '';
}

const CaptureContext = createContext<CaptureContextValue | null>(null);

export function useCaptureContext(): CaptureContextValue {
  const value = useContext(CaptureContext);
  if (!value) throw new Error('useCaptureContext must be used inside PhotoCapture');
  return value;
}

const issuesText = (issues: readonly string[] | undefined) => (issues ?? []).join(', ');

/** The capture's state and its changers, kept on the device as it changes. */
export function CaptureProvider({
  config,
  apiClient,
  children,
}: {
  config: PhotoCaptureConfig;
  apiClient: InspectionServiceClient;
  children?: React.ReactNode;
}) {
  // Without the memo, a config with no sights would yield a new empty array at each render, and
  // resetForNewInspection, which depends on it, would change each time too.
  const sights = useMemo(() => config.sights ?? [], [config.sights]);
  const [inspectionId, setInspectionId] = useState<string | undefined>();
  const [counter, setCounterState] = useState(0);
  // Built from the sights of the first render; a later change of sights reaches this list at the
  // next resetForNewInspection.
  const [photosCaptured, setPhotos] = useState<PhotoCapture[]>(() => buildPhotoCapture(sights));
  const [lastPhotoTaken, setLastPhotoState] = useState<PhotoCapture | undefined>();
  const [damagesCaptured, setDamages] = useState<DamageCapture[]>([]);
  const [framesCaptured, setFrames] = useState<FrameCapture[]>([]);
  const [capturedVideoPath, setVideoPath] = useState<string | undefined>();
  const [screenAfterPhotoCapture, setScreenAfterPhotoCapture] = useState(
    config.screenAfterPhotoCapture ?? '',
  );
  const [screenAfterVideoCapture, setScreenAfterVideoCapture] = useState(
    config.screenAfterVideoCapture ?? '',
  );
  const [screenAfterDamageCapture, setScreenAfterDamageCapture] = useState(
    config.screenAfterDamageCapture ?? '',
  );
  const [fourthScreenToNavigateTo, setFourthScreenToNavigateTo] = useState(
    config.fourthScreenToNavigateTo ?? '',
  );
  const [isDataRestored, setRestored] = useState(false);
  // Holds the id of the latest render, so an upload that waited in the queue uses the inspection
  // current when it starts, and uploadPhoto need not be rebuilt when the id changes.
  const idRef = useRef(inspectionId);
  idRef.current = inspectionId;

  // the kept capture, loaded once
  useEffect(() => {
    // Cleared on unmount, so that reads finishing late set no state.
    let live = true;
    void (async () => {
      await storage.ensureMediaDirectoriesExist();
      const [photos, damages, frames, video, last, count] = await Promise.all([
        storage.getStoredPhotosCaptured(),
        storage.getStoredDamagesCaptured(),
        storage.getStoredFramesCaptured(),
        storage.getStoredVideoPath(),
        storage.getStoredLastPhotoTaken(),
        storage.getStoredCounter(),
      ]);
      if (!live) return;
      if (photos.length > 0) {
        // Walks the current captures, not the stored ones. With sights front and left and stored
        // photos for front and rear, front is restored, left keeps its blank capture and rear is
        // dropped.
        setPhotos((current) =>
          current.map((c) => photos.find((p) => p.sight?.id && p.sight.id === c.sight?.id) ?? c),
        );
      }
      setDamages(damages);
      setFrames(frames);
      setVideoPath(video);
      setLastPhotoState(last);
      setCounterState(count);
      // Set last, as it opens the storing effects below, which must not run while the lists still
      // hold their starting values.
      setRestored(true);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Without the flag, the first render would overwrite the stored photos with blank captures. The
  // damages and frames below are guarded the same way.
  useEffect(() => {
    if (isDataRestored) void storage.storePhotosCaptured(photosCaptured);
  }, [photosCaptured, isDataRestored]);
  useEffect(() => {
    if (isDataRestored) void storage.storeDamagesCaptured(damagesCaptured);
  }, [damagesCaptured, isDataRestored]);
  useEffect(() => {
    if (isDataRestored) void storage.storeFramesCaptured(framesCaptured);
  }, [framesCaptured, isDataRestored]);

  // Stored here rather than by an effect, so a reset can set the state directly without writing to
  // storage it has just cleared.
  const setCounter = useCallback((value: number) => {
    setCounterState(value);
    void storage.storeCounter(value);
  }, []);
  const setLastPhotoTaken = useCallback((capture: PhotoCapture | undefined) => {
    setLastPhotoState(capture);
    void storage.storeLastPhotoTaken(capture);
  }, []);
  const setCapturedVideoPath = useCallback((path: string | undefined) => setVideoPath(path), []);

  const updatePhotoCapture = useCallback(
    (capture: PhotoCapture, persist = false) => {
      // The sight id is the key: a capture replaces the one for its sight, and a capture for an
      // unlisted sight changes nothing.
      setPhotos((current) => current.map((c) => (c.sight?.id === capture.sight?.id ? capture : c)));
      if (persist) setLastPhotoTaken(capture);
    },
    [setLastPhotoTaken],
  );

  const photoCaptureBulkUpdate = useCallback(
    (images: readonly ServiceImage[]) => {
      setPhotos((current) =>
        current.map((capture) => {
          const sightId = capture.sight?.id;
          // The last image for a sight wins: if A and then B belong to one sight, B is taken. The
          // list is copied first because reverse works in place and the input is read-only.
          const image = [...images]
            .reverse()
            .find((i) => sightId && i.additional_data?.sight_id === sightId);
          // A capture already tied to another service image is left alone, so it does not take
          // over the status of a different photo.
          if (!image || (capture.monkId && capture.monkId !== image.id)) return capture;
          const result = PhotoUtils.mapCompliance(
            sightId,
            image.compliances,
            config.complianceOptions,
          );
          return {
            ...capture,
            monkId: image.id,
            complianceStatus: {
              status: result.status,
              failureReason: issuesText(result.complianceIssues),
            },
          };
        }),
      );
    },
    [config.complianceOptions],
  );

  const uploadPhoto = useCallback(
    async ({ capture }: { capture: PhotoCapture; replacedId?: string }) => {
      const id = idRef.current;
      // An item without an inspection or a sight is dropped quietly, and its status stays
      // unchanged.
      if (!id || !capture.sight) return;
      try {
        await apiClient.uploadImage(
          id,
          { uri: capture.path, mimetype: 'image/jpeg' },
          capture.sight,
        );
        // The upload's answer is not read. Unless enableCompliance is false, the photo counts as
        // running until photoCaptureBulkUpdate brings a result.
        const status =
          config.complianceOptions?.enableCompliance === false
            ? ImageStatus.SUCCESS
            : ImageStatus.COMPLIANCE_RUNNING;
        // The path is compared as well as the sight, because the sight may be retaken during the
        // upload. If a.jpg finishes after b.jpg has replaced it, the status of b.jpg stays
        // untouched.
        setPhotos((current) =>
          current.map((c) =>
            c.sight?.id === capture.sight?.id && c.path === capture.path
              ? { ...c, complianceStatus: { status, failureReason: '' } }
              : c,
          ),
        );
      } catch {
        // The error stops here, so the queue sees a finished task and the photo's status carries
        // the failure.
        setPhotos((current) =>
          current.map((c) =>
            c.sight?.id === capture.sight?.id && c.path === capture.path
              ? { ...c, complianceStatus: { status: ImageStatus.UPLOAD_FAILED, failureReason: '' } }
              : c,
          ),
        );
      }
    },
    [apiClient, config.complianceOptions],
  );
  const photoQueue = useQueue(uploadPhoto);
  const addPhotoToUploadQueue = useCallback(
    (capture: PhotoCapture, replacedId?: string) => photoQueue.addToQueue({ capture, replacedId }),
    [photoQueue],
  );

  const updateDamageCapture = useCallback((capture: DamageCapture) => {
    // A known internalId is replaced at its place and a new one goes to the end: with d1 and d2 in
    // the list, an update to d1 keeps the order. The array is copied because React skips a state
    // set to the same array.
    setDamages((current) => {
      const at = current.findIndex((d) => d.internalId === capture.internalId);
      if (at < 0) return [...current, capture];
      const next = [...current];
      next[at] = capture;
      return next;
    });
  }, []);
  const removeDamageCapture = useCallback(
    (internalId: string) =>
      setDamages((current) => current.filter((d) => d.internalId !== internalId)),
    [],
  );
  const updateFrameCapture = useCallback((frame: FrameCapture) => {
    setFrames((current) => {
      const at = current.findIndex((f) => f.internalId === frame.internalId);
      if (at < 0) return [...current, frame];
      const next = [...current];
      next[at] = frame;
      return next;
    });
  }, []);
  const removeFrameCapture = useCallback(
    (internalId: string) =>
      setFrames((current) => current.filter((f) => f.internalId !== internalId)),
    [],
  );
  const clearFramesOnly = useCallback(() => setFrames([]), []);
  // The stored frames are emptied by the effect on framesCaptured, while the video path and the
  // extraction mark have to be cleared in storage here.
  const clearAllFrameCaptures = useCallback(() => {
    setFrames([]);
    setVideoPath(undefined);
    void storage.storeVideoPath(undefined);
    void storage.clearStoredExtractionComplete();
  }, []);

  const resetForNewInspection = useCallback(async () => {
    // Awaited first, so if clearing fails the state stays whole. The plain state setters follow,
    // since setCounter and setLastPhotoTaken would write to storage again.
    await storage.clearAllStoredData();
    setPhotos(buildPhotoCapture(sights));
    setDamages([]);
    setFrames([]);
    setVideoPath(undefined);
    setLastPhotoState(undefined);
    setCounterState(0);
    setInspectionId(undefined);
  }, [sights]);

  const startNewInspection = useCallback(async () => {
    // Runs before creation is considered, so the old capture is gone even when creation is
    // disallowed or fails.
    await resetForNewInspection();
    if (config.allowCreateInspection === false) return undefined;
    // A rejection passes to the caller, while an answer without an id goes to onErrorCallback.
    const id = await apiClient.createMonkInspection(config.createInspectionOptions);
    if (id) {
      setInspectionId(id);
      config.onInspectionCreated?.(id);
    } else config.onErrorCallback?.(new Error('No inspection created'));
    return id;
  }, [apiClient, config, resetForNewInspection]);

  // Does nothing without an id. The service call comes before the reset, so a failure there keeps
  // the local capture, and the error is both reported through onErrorCallback and thrown to the
  // caller. With startTasksOnComplete false the call is skipped, but the capture is still reset.
  const onCompleteInspection = useCallback(
    async (id: string | undefined) => {
      if (!id) return;
      try {
        if (config.startTasksOnComplete !== false) await apiClient.completeMonkInspection(id);
        trackEvent('Inspection completed', { inspectionId: id });
        await resetForNewInspection();
        config.userCloseCallback?.();
      } catch (error) {
        config.onErrorCallback?.(error);
        throw error;
      }
    },
    [apiClient, config, resetForNewInspection],
  );

  // The config is spread first so that the fields after it win; placed last, an explicitly
  // undefined captureMode would erase its default.
  const value: CaptureContextValue = {
    ...config,
    sights,
    captureMode: config.captureMode ?? CaptureMode.PHOTO,
    addDamageMode: config.addDamageMode ?? AddDamageMode.DISABLED,
    resolution: config.resolution ?? CameraResolution.FHD_1080P,
    inspectionId,
    setInspectionId,
    counter,
    setCounter,
    photosCaptured,
    updatePhotoCapture,
    photoCaptureBulkUpdate,
    addPhotoToUploadQueue,
    lastPhotoTaken,
    setLastPhotoTaken,
    damagesCaptured,
    updateDamageCapture,
    removeDamageCapture,
    framesCaptured,
    updateFrameCapture,
    removeFrameCapture,
    clearFramesOnly,
    clearAllFrameCaptures,
    capturedVideoPath,
    setCapturedVideoPath,
    screenAfterPhotoCapture,
    setScreenAfterPhotoCapture,
    screenAfterVideoCapture,
    setScreenAfterVideoCapture,
    screenAfterDamageCapture,
    setScreenAfterDamageCapture,
    fourthScreenToNavigateTo,
    setFourthScreenToNavigateTo,
    resetForNewInspection,
    startNewInspection,
    onCompleteInspection,
    isDataRestored,
    apiClient,
    accessToken: '',
  };
  return <CaptureContext.Provider value={value}>{children}</CaptureContext.Provider>;
}

/**
 * Fixes the category as network, so the caller names just the operation.
 */
export const warnStep = (message: string, operation: string, error?: unknown) =>
  logWarning(message, { category: ErrorCategory.NETWORK, operation }, error);
