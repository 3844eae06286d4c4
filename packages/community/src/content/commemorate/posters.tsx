/*
 * Draws a two-sided card that the user turns by dragging and can save to the phone's album.
 * CommemorateCardEntry picks between a poster that loads its own data and one that is handed its
 * data. Both share useCardRotation for the gesture and the two face styles, and CardFaces for the
 * drawing. Saving captures the view behind cardRef as an image and passes its uri to the host's
 * album. While that runs, the busy flag turns off touches on the poster, and each saving path has
 * to clear it again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useHostContext } from '../../host/hostContext';
import { getHostServices } from '../../host/hostServices';
import { AnalyticsEventName } from '../../host/analytics';
import { Button, Image, Text } from '../../ui/primitives';
import { animatedBetween, ifFront, snapAngle } from './matrix';
import { ALBUM_TEXTS, decideSave } from './saveFlow';
import { ConfigurationTypeEnum, loadPosterData, type PosterData } from './model';
import { getI18nErrorMsg } from '../../http/errors';

/** The album permission alert: cancel, or the app's page in the phone's settings. */
export function showAlbumPermissionAlert(): void {
  // The host services are looked up when the button is pressed, not when the alert opens.
  Alert.alert(ALBUM_TEXTS.title, ALBUM_TEXTS.message, [
    { text: ALBUM_TEXTS.cancel, style: 'cancel' },
    { text: ALBUM_TEXTS.settings, onPress: () => void getHostServices().openSettings() },
  ]);
}

/** The turning card: `x` follows horizontal drags (divided by `xDivisor`), `y` vertical ones. */
function useCardRotation(xDivisor: number, yDivisor: number | null) {
  // Both values are angles in radians: x turns the card about its vertical axis and y tilts it
  // about the horizontal one. That is why animatedBetween below receives y first.
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // The angles at the start of a drag. A pan reports its translation from its own start, so
  // without these a second drag would jump back to angle zero.
  const firstX = useSharedValue(0);
  const firstY = useSharedValue(0);
  const gesture = Gesture.Pan()
    .onStart(() => {
      firstX.value = x.value;
      firstY.value = y.value;
    })
    .onUpdate((event) => {
      // With a divisor of 40, a drag of 100 points to the right adds 2.5 radians.
      x.value = event.translationX / xDivisor + firstX.value;
      // Screen y grows downwards, so the sign is flipped: 300 points upwards with a divisor of 600
      // adds 0.5 radians. A null divisor leaves the tilt alone.
      if (yDivisor) y.value = -event.translationY / yDivisor + firstY.value;
    })
    .onEnd(() => {
      // The card comes to rest on a whole side. From 2.5 radians, 2.5 / π is about 0.8 and rounds
      // to 1, so it springs to π and shows the back; from 0.3 radians it returns to 0.
      x.value = withSpring(snapAngle(x.value));
      y.value = withSpring(0);
    });
  const front = useAnimatedStyle(
    () => ({
      ...animatedBetween(y.value, x.value, 0, 0, 1),
      opacity: ifFront(x.value) ? 1 : 0,
    }),
    [x, y],
  );
  // The back is drawn half a turn ahead, so it reads the right way round once x reaches π. Its
  // opacity is the opposite of the front's for the same x, which leaves one face visible at any
  // angle.
  const back = useAnimatedStyle(
    () => ({
      ...animatedBetween(y.value, x.value + Math.PI, 0, 0, 1),
      opacity: ifFront(x.value) ? 0 : 1,
    }),
    [x, y],
  );
  return { x, y, gesture, front, back };
}

function CardFaces({
  data,
  front,
  back,
  cardRef,
}: {
  data: Partial<PosterData>;
  front: object;
  back: object;
  cardRef?: React.Ref<View>;
}) {
  // collapsable={false} keeps this view as a real native view on Android, where a plain layout
  // wrapper may be optimised away and leave the ref nothing to capture. The texts and images
  // tolerate absent data, so the card can be drawn before loading ends.
  return (
    <View ref={cardRef} collapsable={false} style={styles.card} testID="cx-commemorate-card">
      <Animated.View style={[styles.face, front]}>
        <Image src={data.sceneImage ?? ''} style={StyleSheet.absoluteFill} />
        <Text style={styles.name}>{data.nickName}</Text>
        <Text style={styles.detail}>{data.carName}</Text>
        <Text style={styles.detail}>{data.deliveryDate}</Text>
        <Text style={styles.detail}>{data.deliveryName}</Text>
      </Animated.View>
      <Animated.View style={[styles.face, back]}>
        <Image src={data.carImage ?? ''} style={StyleSheet.absoluteFill} />
        <Text style={styles.detail}>{data.sceneDescription}</Text>
      </Animated.View>
    </View>
  );
}

/** Saves a captured card; gives whether it went to the album. */
async function saveImage(uri: string, toastSuccess: (title: string) => void): Promise<boolean> {
  // A failure of any kind in this block ends in the permission alert, and the caller learns of it
  // only through the false result.
  try {
    await getHostServices().saveToAlbum(uri);
    toastSuccess(ALBUM_TEXTS.saved);
    return true;
  } catch {
    showAlbumPermissionAlert();
    return false;
  }
}

/**
 * Loads its data from the two ids, plays an entry turn once mounted, and brings the card to its
 * front before capturing it. Data from an earlier load stays on screen while new ids load, and the
 * save button depends on data being present, not on the latest load having succeeded.
 */
export function CommemorateCardPosterByQuestion({
  qualificationId,
  settingId,
}: {
  qualificationId: string;
  settingId: string;
}) {
  const { Toast } = useHostContext();
  const [data, setData] = useState<PosterData | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [editShown, setEditShown] = useState(true);
  const cardRef = useRef<View>(null);
  const { x, y, gesture, front, back } = useCardRotation(40, 600);
  const entry = useSharedValue(1);

  useEffect(() => {
    // The flag belongs to one run of the effect. When the ids change or the poster unmounts, the
    // cleanup clears it, so a slow answer for old ids cannot overwrite newer data.
    let live = true;
    setFailed(false);
    void loadPosterData(qualificationId, settingId).then((next) => {
      if (!live) return;
      // a card that could not be read keeps what it showed; with nothing shown it says so
      if (next) setData(next);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [qualificationId, settingId]);

  useEffect(() => {
    // The start values are set before the animations, because an animation runs from the current
    // value. From -1.75π to 0 the card shows its front, then its back between -1.5π and -0.5π,
    // then its front again.
    x.value = -1.75 * Math.PI;
    y.value = -0.3;
    entry.value = 0.5;
    // The damping is low for this mass and stiffness, so the card swings past its target before it
    // settles.
    const spring = { mass: 2, damping: 6, stiffness: 30 };
    x.value = withSpring(0, spring);
    y.value = withSpring(0, spring);
    entry.value = withTiming(1, { duration: 800, easing: Easing.ease });
  }, [x, y, entry]);
  const entryStyle = useAnimatedStyle(() => ({ opacity: entry.value }), [entry]);

  const generateCardUri = useCallback(
    async (next: (uri: string) => void) => {
      const host = getHostServices();
      try {
        // Only a "denied" state triggers a request here; the flow goes on whatever the user
        // answers.
        if ((await host.getAlbumPermission()) === 'denied') await host.requestAlbumPermission();
      } catch {
        // the answer and a failure are both left to the save
      }
      // The identity text is hidden and touches are blocked before the turn begins, so a new drag
      // does not work against it.
      setEditShown(false);
      setBusy(true);
      x.value = withTiming(0, { duration: 400 });
      // Waits as long as the turn lasts. Capturing earlier could catch the card halfway round or
      // on its back.
      await new Promise((resolve) => setTimeout(resolve, 400));
      try {
        const uri = await host.captureRef(cardRef.current);
        setEditShown(true);
        // The callback is not awaited. It takes over the busy flag from here, while the catch
        // below clears the flag for a failed capture.
        next(uri);
      } catch {
        setEditShown(true);
        setBusy(false);
        showAlbumPermissionAlert();
      }
    },
    [x],
  );

  const onSave = () =>
    generateCardUri(async (uri) => {
      // saveImage turns its own failures into false, so the line that clears busy is reached after
      // a failed save too.
      const saved = await saveImage(uri, (title) => Toast.success({ title }));
      if (saved) setEditShown(true);
      setBusy(false);
    });

  return (
    <Animated.View style={[styles.poster, entryStyle]} pointerEvents={busy ? 'none' : 'auto'}>
      <GestureDetector gesture={gesture}>
        <View>
          <CardFaces data={data ?? {}} front={front} back={back} cardRef={cardRef} />
        </View>
      </GestureDetector>
      {editShown ? <Text testID="cx-commemorate-edit">{data?.identityName}</Text> : null}
      {data ? (
        <Button testID="cx-commemorate-save" onClick={() => void onSave()}>
          {'保存'}
        </Button>
      ) : failed ? (
        <Text testID="cx-commemorate-failed">{getI18nErrorMsg(undefined, 1000)}</Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * Draws the data it is given and loads nothing. Permission is settled through decideSave before
 * the capture, and failures are reported to onTrack as well as shown. Its horizontal divisor of
 * 1000 makes the card turn far less per drag: 300 points give 0.3 radians, which springs back to
 * the side it started from.
 */
export function CommemorateCardPosterByModel({
  data,
  onTrack,
}: {
  data: Partial<PosterData>;
  onTrack?: (eventName: string) => void;
}) {
  const { Toast } = useHostContext();
  const [busy, setBusy] = useState(false);
  const cardRef = useRef<View>(null);
  const { gesture, front, back } = useCardRotation(1000, null);

  const showPermissionAlert = () => {
    onTrack?.(AnalyticsEventName.COMMEMORATIVE_CARD_SAVE_FAIL_LACK_ACCESS);
    showAlbumPermissionAlert();
  };

  const onSaveImage = async () => {
    onTrack?.(AnalyticsEventName.CLICK_COMMEMORATIVE_CARD_SAVE);
    const host = getHostServices();
    // A permission that cannot be read counts as "undetermined", which makes decideSave ask the
    // user instead of giving up.
    const step = await decideSave(
      await host.getAlbumPermission().catch(() => 'undetermined' as const),
    );
    // The user has just refused the request, so nothing further is shown.
    if (step === 'stop') return;
    if (step === 'alert') {
      showPermissionAlert();
      return;
    }
    setBusy(true);
    try {
      const uri = await host.captureRef(cardRef.current);
      await host.saveToAlbum(uri);
      Toast.success({ title: ALBUM_TEXTS.saved });
    } catch {
      showPermissionAlert();
    } finally {
      // Runs after success and failure alike, so the poster accepts touches again.
      setBusy(false);
    }
  };

  return (
    <View style={styles.poster} pointerEvents={busy ? 'none' : 'auto'}>
      <GestureDetector gesture={gesture}>
        <View>
          <CardFaces data={data} front={front} back={back} cardRef={cardRef} />
        </View>
      </GestureDetector>
      <Button testID="cx-commemorate-save" onClick={() => void onSaveImage()}>
        {'保存'}
      </Button>
    </View>
  );
}

/** The poster of a card's configuration kind. */
export function CommemorateCardEntry({
  configurationType,
  qualificationId,
  settingId,
  data,
  onTrack,
}: {
  configurationType: number;
  qualificationId: string;
  settingId: string;
  data?: Partial<PosterData>;
  onTrack?: (eventName: string) => void;
}) {
  // Any other kind gets the model poster. The two ids matter only to the question poster; data and
  // onTrack only to the model poster.
  if (configurationType === ConfigurationTypeEnum.ByQuestion) {
    return (
      <CommemorateCardPosterByQuestion qualificationId={qualificationId} settingId={settingId} />
    );
  }
  return <CommemorateCardPosterByModel data={data ?? {}} onTrack={onTrack} />;
}

/** A saved poster image. */
export function CommemoratePreview({ uri }: { uri: string }) {
  return <Image src={uri} style={styles.preview} testID="cx-commemorate-preview" />;
}

/**
 * The faces lie on top of each other and fill the card, so both turn about the same centre.
 */
const styles = StyleSheet.create({
  poster: { alignItems: 'center', gap: 16, padding: 16 },
  card: { width: 300, height: 450 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backfaceVisibility: 'hidden',
    borderRadius: 12,
    overflow: 'hidden',
    padding: 20,
    justifyContent: 'flex-end',
  },
  name: { color: '#ffffff', fontSize: 22, fontWeight: '600' },
  detail: { color: '#f6f6f6', fontSize: 13 },
  preview: { width: 300, height: 450 },
});
