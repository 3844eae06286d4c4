/*
 * Renders the kit's screens: landing, photo and video capture, the two galleries, damage close-ups
 * and the closing page. Captures live in the capture context, the screens hold only short-lived
 * view state, and they reach one another by route name. Media from the camera goes to the capture
 * steps, which update the context and say what comes next. The photo gallery polls for compliance
 * results, while the frames gallery runs an upload batch with retries before it leads on. Camera
 * and orientation are read from the platform when needed, and either may be absent.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AddImageItemButton,
  Button,
  CaptureView,
  CloseDamageFrame,
  DamageCameraHud,
  DamageDetailHud,
  PartName,
  GALLERY_ITEM,
  Hud,
  LeftPanel,
  LoadingOverlay,
  Screen,
  SightOverlay,
  SvgIcon,
} from '../components';
import { useCaptureContext, warnStep } from '../context';
import { detectFastMovements, FAST_MOVEMENT_WARNINGS } from '../detectFastMovements';
import { useTranslation } from '../localization';
import { logInspectionDetails } from '../logInspectionDetails';
import { useKitNavigation } from '../navigation';
import { platform, type OrientationReading } from '../platform';
import { PhotoUtils } from '../PhotoUtils';
import { trackEvent } from '../reporting';
import { useKitTheme } from '../theme';
import { useQueue } from '../useQueue';
import { v4 as uuidv4 } from 'uuid';
import {
  AddDamageMode,
  ImageStatus,
  type DamageCapture,
  type FrameCapture,
  type Media,
  type PhotoCapture,
} from '../types';
import {
  framesToUpload,
  leadOn,
  onMediaCaptured,
  onPhotoGalleryNext,
  onVideoRecorded,
} from './captureSteps';

const POLL_MS = 3000;
/**
 * Counted on top of the first attempt: a frame is tried with the counts 0, 1 and 2, so the third
 * failure is final.
 */
const MAX_FRAME_RETRIES = 2;

function Title({ children }: { children: React.ReactNode }) {
  const { themePalette } = useKitTheme();
  return <Text style={[styles.title, { color: themePalette.text.primary }]}>{children}</Text>;
}

function StatusIcon({ status }: { status: PhotoCapture['complianceStatus']['status'] }) {
  return (
    <View style={styles.statusIcon}>
      <SvgIcon name={PhotoUtils.GetComplianceStatusIconName(status)} color="#FFFFFF" size="16" />
    </View>
  );
}

/**
 * The tile shared by photos, frames and damages. An empty path leaves the preview blank and hides
 * the status icon too, so a status is shown only together with an image.
 */
function GalleryItem({
  label,
  path,
  status,
  onPress,
  testID,
}: {
  label: string;
  path: string;
  status: PhotoCapture['complianceStatus']['status'];
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.item}>
      <View style={styles.preview}>
        {path ? <Image source={{ uri: path }} style={StyleSheet.absoluteFill} /> : null}
        {path ? <StatusIcon status={status} /> : null}
      </View>
      <Text numberOfLines={1} style={styles.itemLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The fast-movement warning from the phone's orientation readings. */
function useFastMovementWarning(): string | undefined {
  const [warning, setWarning] = useState<string>();
  useEffect(() => {
    // Kept in the effect's closure because only the warning needs a render. It is undefined until
    // the first reading has arrived, so that reading cannot raise a warning.
    let last: OrientationReading | undefined;
    const unsubscribe = platform().orientation?.subscribe((reading) => {
      const kind = last ? detectFastMovements(last, reading) : undefined;
      last = reading;
      // Set or cleared with each reading, so the warning goes away at the first one that shows no
      // fast movement.
      setWarning(kind ? FAST_MOVEMENT_WARNINGS[kind] : undefined);
    });
    // Without an orientation service there is nothing to unsubscribe, and the hook simply keeps
    // returning undefined.
    return () => unsubscribe?.();
  }, []);
  return warning;
}

/**
 * Makes sure an inspection exists before capturing starts: an id already in the context is reused,
 * otherwise one is requested. The two gallery buttons navigate at once, without this check.
 */
export function LandingScreen() {
  const { t } = useTranslation();
  const context = useCaptureContext();
  const { navigate } = useKitNavigation();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const start = async () => {
    setBusy(true);
    const id = context.inspectionId ?? (await context.startNewInspection());
    setBusy(false);
    // With no id the user stays here and sees the message; the button is enabled again by now, so
    // starting can be repeated.
    if (!id) {
      setFailed(true);
      return;
    }
    // Only the exact value 'video' leads to the video screen; other modes, or none, lead to
    // photos.
    navigate(context.captureMode === 'video' ? 'VideoCaptureScreen' : 'PhotoCaptureScreen');
  };
  return (
    <View style={styles.page} testID="kit-landing">
      <Title>{t('titles.landing')}</Title>
      {failed ? <Text style={styles.error}>{t('messages.noInspection')}</Text> : null}
      <Button text={t('buttons.start')} onPress={start} disabled={busy} testID="kit-start" />
      <Button
        text={t('titles.photos')}
        onPress={() => navigate('PhotoGalleryScreen')}
        testID="kit-open-photos"
      />
      <Button
        text={t('titles.frames')}
        onPress={() => navigate('FramesGalleryScreen')}
        testID="kit-open-frames"
      />
      <LoadingOverlay visible={busy} />
    </View>
  );
}

/**
 * Shows the sight to aim at and hands each photo to onMediaCaptured, whose answer becomes the next
 * selection. The user thus walks through the sights without leaving the screen.
 */
export function PhotoCaptureScreen() {
  const { t } = useTranslation();
  const context = useCaptureContext();
  const { navigate, params } = useKitNavigation();
  // Chosen once, at mount: the sight named in the route's params, else the first untaken one, else
  // the first capture. With no captures it stays undefined, and onMediaCaptured then ignores the
  // photo.
  const [selected, setSelected] = useState<PhotoCapture | undefined>(
    () =>
      context.photosCaptured.find((c) => c.sight?.id === params.sightId) ??
      context.photosCaptured.find((c) => !PhotoUtils.PhotoCaptureHasBeenTaken(c)) ??
      context.photosCaptured[0],
  );
  // Params are typed as unknown, so the id is checked before use. When it is undefined,
  // onMediaCaptured falls back to the service id of the sight's existing capture.
  const retakeId = typeof params.retakeId === 'string' ? params.retakeId : undefined;
  const warning = useFastMovementWarning();
  // Shown on the gallery badge, which stops at 99: with 120 failed photos it still reads 99.
  const failedCount = context.photosCaptured.filter(
    PhotoUtils.PhotoCaptureHasFailedComplianceCheck,
  ).length;
  const take = async () => {
    const camera = platform().camera;
    if (!camera) return;
    const media = await camera.takePhoto();
    // Both selected and context come from the render in which the shutter was pressed, so the
    // photo is assigned to the sight shown at that moment even though the camera is awaited first.
    setSelected(onMediaCaptured(media, selected, retakeId, context));
  };
  return (
    <Screen>
      <CaptureView>
        <SightOverlay overlay={selected?.sight?.overlay} />
        {warning ? <Text style={styles.warning}>{warning}</Text> : null}
        <Text style={styles.sightLabel} testID="kit-selected-sight">
          {selected?.sight ? t(`vehicleParts.${selected.sight.label}`) : ''}
        </Text>
      </CaptureView>
      <LeftPanel>
        <Hud>
          <Pressable
            testID="kit-shutter"
            accessibilityRole="button"
            accessibilityLabel={t('buttons.takePhoto')}
            onPress={take}
            style={styles.shutter}
          />
          <Pressable
            testID="kit-gallery"
            accessibilityRole="button"
            accessibilityLabel={t('titles.photos')}
            onPress={() => navigate('PhotoGalleryScreen')}
          >
            <SvgIcon name="gallery" color="#FFFFFF" />
            <Text style={styles.badge}>{Math.min(failedCount, 99)}</Text>
          </Pressable>
        </Hud>
      </LeftPanel>
    </Screen>
  );
}

/**
 * Records a video and waits while its frames are extracted. On success onVideoRecorded itself
 * opens the frames gallery; when it answers false, the screen stays and shows a message.
 */
export function VideoCaptureScreen() {
  const { t } = useTranslation();
  const context = useCaptureContext();
  const { navigate } = useKitNavigation();
  const [busy, setBusy] = useState(false);
  const [empty, setEmpty] = useState(false);
  const record = async () => {
    const camera = platform().camera;
    if (!camera) return;
    setBusy(true);
    setEmpty(false);
    try {
      const video = await camera.recordVideo();
      // The callback ends the busy state just before the navigation. The finally below covers runs
      // that end without frames or with an error; after a success it sets the same value again.
      const ok = await onVideoRecorded(video, context, navigate, () => setBusy(false));
      if (!ok) setEmpty(true);
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.page} testID="kit-video">
      <Title>{t('titles.frames')}</Title>
      {empty ? <Text style={styles.error}>No frames extracted</Text> : null}
      <Button text={t('buttons.record')} onPress={record} disabled={busy} testID="kit-record" />
      <LoadingOverlay visible={busy} />
    </View>
  );
}

/** Polls the inspection's compliance results while photos await them. */
export function useInspectionGalleryItems() {
  const { photosCaptured, useLiveCompliance, apiClient, inspectionId, photoCaptureBulkUpdate } =
    useCaptureContext();
  const pending = useMemo(
    () => photosCaptured.filter(PhotoUtils.PhotoCaptureIsPendingCompliance).length,
    [photosCaptured],
  );
  // A ref, because it has to outlast the effect's restarts and needs no render. It keeps a second
  // request from starting while one is under way.
  const running = useRef(false);
  useEffect(() => {
    // With live compliance on, or without an inspection, no timer is started at all.
    if (useLiveCompliance || !inspectionId) return undefined;
    const timer = setInterval(() => {
      // The count comes from the render that started this timer; as a dependency of the effect, a
      // changed count restarts the timer with a new full wait.
      if (running.current || pending === 0) return;
      running.current = true;
      // A failed request is dropped and a later tick tries again. The flag is reset in finally,
      // since after an error it would otherwise stay true and end the polling for good.
      apiClient
        .getInspectionDetails(inspectionId)
        .then((details) => photoCaptureBulkUpdate(details.images ?? []))
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    }, POLL_MS);
    // Stops further ticks only; a request already under way still delivers its result to the
    // context.
    return () => clearInterval(timer);
  }, [pending, useLiveCompliance, apiClient, inspectionId, photoCaptureBulkUpdate]);
  return { pending };
}

/**
 * Lists the sights with their status, refreshed by polling while the screen is mounted. Pressing a
 * tile opens the capture screen with the sight's id and its service id as retakeId, which is how a
 * new photo comes to replace the uploaded one. The damage list appears unless that mode is
 * disabled.
 */
export function PhotoGalleryScreen() {
  const { t } = useTranslation();
  const context = useCaptureContext();
  const { navigate } = useKitNavigation();
  const [overlay, setOverlay] = useState(false);
  useInspectionGalleryItems();
  return (
    <View style={styles.page} testID="kit-photo-gallery">
      <Title>{t('titles.photos')}</Title>
      <FlatList
        data={context.photosCaptured}
        numColumns={2}
        keyExtractor={(item, index) => item.sight?.id ?? String(index)}
        renderItem={({ item }) => (
          <GalleryItem
            testID={`kit-photo-${item.sight?.id}`}
            label={item.sight ? t(`vehicleParts.${item.sight.label}`) : ''}
            path={item.path}
            status={item.complianceStatus.status}
            onPress={() =>
              navigate('PhotoCaptureScreen', { sightId: item.sight?.id, retakeId: item.monkId })
            }
          />
        )}
      />
      {context.addDamageMode !== AddDamageMode.DISABLED ? (
        <DamageList onAdd={() => navigate('DamageCaptureScreen')} />
      ) : null}
      <Button
        text={t('buttons.next')}
        onPress={() => onPhotoGalleryNext(context, navigate, setOverlay)}
        testID="kit-photos-next"
      />
      <LoadingOverlay visible={overlay} />
    </View>
  );
}

/**
 * One entry of the upload queue. A retry is queued as a new entry with a higher count, so the
 * counter never becomes part of the frame itself.
 */
interface FrameItem {
  frameCapture: FrameCapture;
  retryCount: number;
}

/**
 * Shows the extracted frames and uploads them when "next" is pressed. uploadAllFrames opens a
 * batch and queues its frames, the processor uploads each one, queues it again or gives up on it,
 * and settle counts the final outcomes. The last outcome resolves the batch's promise, for which
 * onPressNext is waiting.
 */
export function FramesGalleryScreen() {
  const { t } = useTranslation();
  const context = useCaptureContext();
  const { navigate } = useKitNavigation();
  const [overlay, setOverlay] = useState(false);
  // Progress of the current batch, kept in a ref so that queue callbacks can change it without a
  // render. A resolve function is present only while a batch is waiting.
  const batch = useRef<{
    total: number;
    done: number;
    failed: number;
    resolve?: (ok: boolean) => void;
  }>({
    total: 0,
    done: 0,
    failed: 0,
  });
  // The processor is created once and onPressNext runs across several renders, so both read the
  // context through this ref. It is refreshed at each render; values captured directly would go
  // stale.
  const live = useRef(context);
  live.current = context;

  // Called with a frame's final outcome, not for an attempt that will be repeated. In a batch of 3
  // with one failure, the third call brings done to 3 with failed at 1 and resolves the promise
  // with false.
  const settle = (ok: boolean) => {
    const b = batch.current;
    b.done += 1;
    if (!ok) b.failed += 1;
    if (b.done >= b.total) {
      b.resolve?.(b.failed === 0);
      b.resolve = undefined;
    }
  };
  const processor = useCallback(async (item: FrameItem) => {
    const { apiClient, inspectionId, updateFrameCapture } = live.current;
    const frame = item.frameCapture;
    try {
      await apiClient.uploadImage(
        inspectionId ?? '',
        { uri: frame.path, mimetype: 'image/jpeg' },
        {
          id: `frame-${frame.frameIndex}`,
          label: 'frame',
          category: 'frame',
          overlay: '',
        },
      );
      // The frame's own internalId is stored as its monkId. A value there makes framesToUpload
      // pass the frame over, so pressing "next" again does not upload it twice.
      updateFrameCapture({
        ...frame,
        monkId: frame.internalId,
        complianceStatus: { status: ImageStatus.SUCCESS, failureReason: '' },
      });
      settle(true);
    } catch {
      if (item.retryCount < MAX_FRAME_RETRIES) {
        // Goes through a ref because addToQueue comes from the hook below, which itself needs this
        // processor. Returning without calling settle keeps the batch open until the retry has its
        // outcome.
        queueRef.current({ frameCapture: frame, retryCount: item.retryCount + 1 });
        return;
      }
      // No monkId is set here, so the frame still counts as not uploaded and the next press of the
      // button picks it up again.
      updateFrameCapture({
        ...frame,
        complianceStatus: { status: ImageStatus.UPLOAD_FAILED, failureReason: '' },
      });
      settle(false);
    }
  }, []);
  const { addToQueue } = useQueue(processor);
  const queueRef = useRef(addToQueue);
  // Refreshed at each render, so a retry uses the current queue function although the processor
  // was created only once.
  queueRef.current = addToQueue;

  const uploadAllFrames = (): Promise<boolean> => {
    const frames = framesToUpload(live.current.framesCaptured);
    // Settle is called only from the processor, so the promise of an empty batch would never
    // resolve; it is answered as a success at once.
    if (frames.length === 0) return Promise.resolve(true);
    // The batch has to be in place before the first frame is queued, or an early outcome would be
    // counted against the previous totals.
    const done = new Promise<boolean>((resolve) => {
      batch.current = { total: frames.length, done: 0, failed: 0, resolve };
    });
    trackEvent('Starting frame uploads', { totalFrames: frames.length });
    for (const frame of frames) {
      live.current.updateFrameCapture({
        ...frame,
        complianceStatus: { status: ImageStatus.UPLOADING, failureReason: '' },
      });
      // Queues the frame as it was before the status change above. The processor spreads it and
      // sets a status of its own, so the older status is not written back.
      addToQueue({ frameCapture: frame, retryCount: 0 });
    }
    return done;
  };

  // Uploads the remaining frames, logs the inspection's details and leads on. A failed upload or a
  // failed details request leaves a warning but does not hold the user here. Without an inspection
  // or frames it leads on straight away.
  const onPressNext = async () => {
    const { inspectionId, framesCaptured, apiClient } = live.current;
    if (inspectionId && framesCaptured.length > 0) {
      const ok = await uploadAllFrames();
      if (!ok) warnStep('Some frame uploads failed', 'uploadAllFrames');
      try {
        const details = await apiClient.getInspectionDetails(inspectionId);
        logInspectionDetails(details);
        trackEvent('Fetched inspection details after frame uploads', {
          inspectionId,
          imageCount: details.images?.length ?? 0,
        });
      } catch (error) {
        warnStep('Error fetching inspection details', 'getInspectionDetails', error);
      }
    }
    // Shown only for the last step, so the tiles and their upload status stay visible while the
    // frames are being sent.
    setOverlay(true);
    try {
      // Read afresh from the ref, because the context may have changed during the awaits above.
      await leadOn(live.current.screenAfterVideoCapture, live.current, navigate);
    } catch (error) {
      warnStep('Could not finish the frames', 'onPressNext', error);
    } finally {
      setOverlay(false);
    }
  };

  return (
    <View style={styles.page} testID="kit-frames-gallery">
      <Title>{t('titles.frames')}</Title>
      <ScrollView contentContainerStyle={styles.grid}>
        {context.framesCaptured.map((frame) => (
          <GalleryItem
            key={frame.internalId}
            testID={`kit-frame-${frame.frameIndex}`}
            label={`#${frame.frameIndex + 1}`}
            path={frame.path}
            status={frame.complianceStatus.status}
          />
        ))}
        <AddImageItemButton onPress={() => navigate('VideoCaptureScreen')} />
      </ScrollView>
      <Button text={t('buttons.next')} onPress={onPressNext} testID="kit-frames-next" />
      <LoadingOverlay visible={overlay} />
    </View>
  );
}

/**
 * Each name serves as the list key, as the translation key after 'vehicleParts.' and as the part
 * sent with the upload. The first one is preselected.
 */
const DAMAGE_PARTS = [
  'bumper-front',
  'hood',
  'door-front-left',
  'door-front-right',
  'bumper-back',
  'trunk',
];

/** The damage close-ups taken so far, each removable, and the way to add one. */
function DamageList({ onAdd }: { onAdd: () => void }) {
  const { damagesCaptured, removeDamageCapture } = useCaptureContext();
  // The close-up whose details are open, or null when none are.
  const [shown, setShown] = useState<DamageCapture | null>(null);
  return (
    <View style={styles.grid}>
      {damagesCaptured.map((damage) => (
        <GalleryItem
          key={damage.internalId}
          testID={`kit-damage-${damage.internalId}`}
          label={damage.partName ?? ''}
          path={damage.path}
          status={damage.monkId ? ImageStatus.SUCCESS : ImageStatus.UPLOADING}
          onPress={() => setShown(damage)}
        />
      ))}
      <AddImageItemButton onPress={onAdd} />
      {shown ? (
        <DamageDetailHud
          onClose={() => setShown(null)}
          onDelete={() => {
            // Removal goes by internalId, so a close-up without one stays in the list; the details
            // close either way.
            if (shown.internalId) removeDamageCapture(shown.internalId);
            setShown(null);
          }}
        />
      ) : null}
    </View>
  );
}

/** A close-up of a damage on a chosen part, uploaded at once and kept with the service's path. */
export function DamageCaptureScreen() {
  const context = useCaptureContext();
  const { t } = useTranslation();
  const { navigate } = useKitNavigation();
  const [part, setPart] = useState(DAMAGE_PARTS[0]);
  // Set by the camera controls themselves through setPressed and handed back to them inverted as
  // enabled.
  const [pressed, setPressed] = useState(false);
  // Used after a capture as well as by the close button; an empty or unset route leads to the
  // photo gallery.
  const back = () => navigate(context.screenAfterDamageCapture || 'PhotoGalleryScreen');
  const onCapture = async (media: Media) => {
    // Takes the part selected when the photo arrives. The same object, with the same internalId,
    // is the basis of the later update.
    const capture: DamageCapture = {
      partName: part,
      path: media.path,
      internalId: uuidv4(),
      media,
    };
    // Stored and left before the upload starts, so the user does not wait for the network. The
    // rest of this function goes on after the navigation; without an inspection the close-up just
    // stays local.
    context.updateDamageCapture(capture);
    back();
    if (!context.inspectionId) return;
    try {
      const answer = await context.apiClient.uploadDamageUsingDirectApi(
        context.inspectionId,
        { uri: media.path, mimetype: 'image/jpeg' },
        part,
      );
      // Passes a shallow copy, so merging the answer cannot reassign fields of the object already
      // handed to the context.
      context.updateDamageCapture(
        PhotoUtils.UpdateDamageCaptureWithResponseFromMonkApi(answer, { ...capture }),
      );
    } catch {
      // reported by the client; the close-up stays local until taken again
    }
  };
  return (
    <Screen>
      <CaptureView>
        <CloseDamageFrame />
        <View style={styles.parts}>
          {DAMAGE_PARTS.map((name) => (
            <Pressable
              key={name}
              testID={`kit-part-${name}`}
              accessibilityRole="button"
              accessibilityLabel={t(`vehicleParts.${name}`)}
              accessibilityState={{ selected: name === part }}
              onPress={() => setPart(name)}
              style={{ opacity: name === part ? 1 : 0.5 }}
            >
              <PartName partName={name} />
            </Pressable>
          ))}
        </View>
      </CaptureView>
      <LeftPanel>
        <DamageCameraHud
          camera={platform().camera}
          onCapture={(m) => void onCapture(m)}
          onClose={back}
          enabled={!pressed}
          setPressed={setPressed}
        />
      </LeftPanel>
    </Screen>
  );
}

/**
 * The closing page; its button calls the opener's callback and does nothing when none was given.
 */
export function InspectionFinalizedScreen() {
  const { t } = useTranslation();
  const { userCloseCallback } = useCaptureContext();
  return (
    <View style={styles.page} testID="kit-finalized">
      <Title>{t('titles.finalized')}</Title>
      <Text style={styles.text}>{t('messages.finalized')}</Text>
      <Button text={t('buttons.close')} onPress={() => userCloseCallback?.()} testID="kit-close" />
    </View>
  );
}

/**
 * Tile sizes come from GALLERY_ITEM so that they agree with other users of those constants. The
 * shutter's radius of 39 is half of its 78 sides, which makes it a circle, so these three numbers
 * have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#1C1C1E' },
  title: { fontSize: 20, fontWeight: 'bold' },
  text: { color: '#FFFFFF' },
  error: { color: '#EE7A7A' },
  warning: { position: 'absolute', top: 16, alignSelf: 'center', color: '#F7CD6B' },
  sightLabel: { position: 'absolute', bottom: 16, alignSelf: 'center', color: '#FFFFFF' },
  shutter: { width: 78, height: 78, borderRadius: 39, backgroundColor: '#FFFFFF' },
  badge: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
  item: { width: GALLERY_ITEM.WIDTH_PX, margin: 4 },
  preview: {
    height: GALLERY_ITEM.PREVIEW_HEIGHT,
    borderRadius: GALLERY_ITEM.BORDER_RADIUS_PX,
    backgroundColor: '#2C2C2E',
    overflow: 'hidden',
  },
  statusIcon: { position: 'absolute', top: 4, right: 4 },
  itemLabel: { color: '#FFFFFF', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  parts: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
  },
});
