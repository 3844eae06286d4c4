/** The live picture of the vehicle's cameras, with its prerequisites and connection warning. */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { showAlert } from '../../../native/alertModule';
import { useDispatch } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import {
  AppSettingActions,
  getIsUsingStaticVehicleData,
  getShowWatchpostCamPrompt,
} from '../../../core/appSetting/appSettingSlice';
import { tr } from '../../../core/localization/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { Logger } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getNativeModule } from '../../../native';
import { CameraVideoView } from '../../../native/cameraVideoView';
import { NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import '../shared/views/icons/cameraIcons';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { sendVehicleCommand } from '../shared/commands/vehicleCommandActions';
import { VehicleCommand } from '../shared/commands/vehicleCommandBuilders';
import { getSelectedVehicle } from '../shared/selectors/vehicleStoreSelectors';
import { getSelectedProduct } from '../../../core/productList/productListSelectors';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { anyPrompt, getCameraPrompts, type CameraPrompts } from './cameraPrompts';
import { ConnectivityWarning } from './ConnectivityWarning';
import { PrerequisiteRow } from './PrerequisiteRow';
import {
  CameraLocation,
  ClearConnectionReason,
  WebcamLogicController,
  WebcamState,
  type WebcamData,
} from './WebcamLogicController';

const logger = new Logger('VehicleCamerasScreen');

export interface CanShowWebcamInput {
  isUsingStaticVehicleData: boolean;
  prompts: CameraPrompts;
  courantConnected: boolean;
}

/** Whether a session may start: demo data always; else no prompt and the cloud channel up. */
export function canShowWebcam({
  isUsingStaticVehicleData,
  prompts,
  courantConnected,
}: CanShowWebcamInput): boolean {
  // Demo data is decided before the prompts and the channel are read, so neither can block it.
  if (isUsingStaticVehicleData) return true;
  if (anyPrompt(prompts)) {
    logger.w('canShowWebcam: showPrompts');
    return false;
  }
  if (courantConnected) return true;
  logger.w('canShowWebcam: courant not connected');
  return false;
}

/** The first camera: the route's, else the grid when the vehicle has it, else the front. */
export function firstCamera(routeCamera: unknown, supportsGridCam: boolean): CameraLocation {
  // The route parameter is unchecked input, so it is compared with the known values; anything
  // else, undefined included, falls through to the default.
  const known = Object.values(CameraLocation) as unknown[];
  if (known.includes(routeCamera)) return routeCamera as CameraLocation;
  return supportsGridCam ? CameraLocation.GRID : CameraLocation.FRONT;
}

/**
 * The cameras offered as buttons, in display order. The starting camera may lie outside this list,
 * for example a route asking for the left pillar, and then no button is marked as selected.
 */
const CAMERAS: CameraLocation[] = [
  CameraLocation.FRONT,
  CameraLocation.REAR,
  CameraLocation.LEFT_REPEATER,
  CameraLocation.RIGHT_REPEATER,
];

/**
 * The Record type makes a new prompt without a text fail the type check. The order of the keys is
 * also the order in which pending prompts are listed on the screen.
 */
const PROMPT_TEXTS: Record<keyof CameraPrompts, string> = {
  cancelOTAPrompt: 'cameras_prompt_cancel_ota',
  carNotParkedPrompt: 'cameras_prompt_car_not_parked',
  turnWatchpostOnPrompt: 'cameras_prompt_turn_watchpost_on',
  updateFirmwarePrompt: 'cameras_prompt_update_firmware',
  enableMobileCameraAccessPrompt: 'cameras_prompt_enable_mobile_access',
};

/** The session is live and the phone's microphone goes to the vehicle. */
export function microphoneIsActive(controller: WebcamLogicController): boolean {
  return controller.isConnected() && controller.isSendingAudio();
}

/**
 * The three states between idle and live, from the start delay to the awaited connection, share
 * one text.
 */
function stateText(state: WebcamState): string {
  if (state === WebcamState.Connected) return tr('cameras_state_live');
  if (state === WebcamState.None) return tr('cameras_state_idle');
  return tr('cameras_state_connecting');
}

/**
 * Creates one controller for the visit, tries to start its session on mount and ends it on
 * unmount. Presses go down to the controller as method calls; its state, camera, stream and
 * microphone come back through subscriptions, while the statistics for the warning come from the
 * vehicle record in the store. A start can come from the mount, from prompts that have cleared or
 * from the retry button, and each of them passes the same check in startWebcam.
 */
export default function VehicleCamerasScreen({
  route,
}: {
  route?: { params?: { camera_location?: string } };
}): React.JSX.Element {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const vehicle = useTypedSelector(getSelectedVehicle);
  // the session is for the selected product: after a page load its vehicle record may not be
  // read yet, while the product (its id and VIN) is, before this screen is drawn
  const product = useTypedSelector(getSelectedProduct);
  const isUsingStaticVehicleData = useTypedSelector(getIsUsingStaticVehicleData) === true;
  // The flags are compared by value, so a new prompts object with the same flags does not by
  // itself redraw the screen.
  const prompts = useTypedSelector(getCameraPrompts, (a, b) =>
    Object.keys(a).every((key) => a[key as keyof CameraPrompts] === b[key as keyof CameraPrompts]),
  );
  // A setting that was never stored is not false, so the note is shown then too.
  const showNote = useTypedSelector(getShowWatchpostCamPrompt) !== false;
  const webcamData = (vehicle as { webcam_data?: WebcamData } | undefined)?.webcam_data;
  // While this is false, a visit without a known route camera starts at the front.
  const supportsGridCam = false;
  const vehicleId = product?.id ?? '';
  const vin = product?.vin ?? '';

  // The empty dependency list keeps the vehicle, the demo flag and the first camera as they were
  // on the first render; later changes of the product or route do not reach this controller.
  const controller = useMemo(
    () =>
      new WebcamLogicController(
        { vehicle: { id: vehicleId, vin }, isUsingStaticVehicleData },
        firstCamera(route?.params?.camera_location, supportsGridCam),
        false,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller per visit of the screen
    [],
  );
  // The controller changes in place and keeps its identity, so React would not notice. Each value
  // is therefore read through its own snapshot, and a notification redraws the screen only when
  // one of these snapshots differs.
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  const camera = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.selectedCamera,
  );
  const stream = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.stream(),
  );
  const talking = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => microphoneIsActive(controller),
  );
  // The flag is raised while the session is still being taken down, so the idle state is required
  // as well: the retry button then appears when a new start is accepted.
  const failed = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.failed && controller.state === WebcamState.None,
  );
  // A ref rather than state, because the app-state listener below is created once and must read
  // the current value.
  const micPressed = useRef(false);
  const [, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // Refreshed on each render, so that a startWebcam kept from an earlier render still judges by
  // the current prompts and demo flag.
  const inputs = useRef({ isUsingStaticVehicleData, prompts });
  inputs.current = { isUsingStaticVehicleData, prompts };

  const startWebcam = (reason: string) => {
    logger.i('startWebcam pressed with reason', reason);
    // Asked at the moment of each start, since the screen does not subscribe to the channel's
    // state.
    const courantConnected = getNativeModule('CourantModule').isConnected();
    if (!canShowWebcam({ ...inputs.current, courantConnected })) return;
    analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_WEBCAM, {
      step: 'screen opened',
      uuid: controller._uuid,
      time: Date.now() / 1000,
    });
    // The controller accepts this only when idle; a start during a running session is logged and
    // changes nothing.
    controller.startConnecting(reason);
  };

  // The order matters: the cloud channel is asked to connect before the first start reads whether
  // it is up. The cleanup belongs to the same effect, so one visit pairs one mount with one
  // ending.
  useEffect(() => {
    logger.i('[Courant] connectIfNeeded from VehicleCamerasScreen: screen mounted');
    getNativeModule('CourantModule').connectIfNeeded();
    startWebcam('componentDidMount');
    const subscription = AppState.addEventListener('change', (next) => {
      logger.i('Went into app state:', next);
      setAppState(next);
      // Leaving the app closes the screen, and the unmount then ends the session. A press of the
      // microphone excuses this, because the system's permission dialog can itself make the app
      // inactive.
      if ((next === 'background' || next === 'inactive') && !micPressed.current) {
        if (navigation.canGoBack()) navigation.goBack();
      }
      // The excuse covers a single change of app state: after the permission dialog, the next move
      // to the background closes the screen again.
      micPressed.current = false;
    });
    return () => {
      // When no session is running the controller ignores this call, so a visit blocked by prompts
      // ends quietly.
      controller.clearConnection(ClearConnectionReason.user_ended);
      subscription.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one connection per visit of the screen
  }, []);

  // a start the prompts blocked is made once they clear (Watchpost turned on, the vehicle parked)
  const blocked = anyPrompt(prompts);
  // Starts equal to the current value, so the first run of the effect sees no change and does not
  // repeat the start made on mount.
  const wasBlocked = useRef(blocked);
  useEffect(() => {
    const before = wasBlocked.current;
    wasBlocked.current = blocked;
    // Acts on the step from blocked to clear alone, and leaves a session alone that is already
    // under way.
    if (before && !blocked && controller.state === WebcamState.None) {
      startWebcam('promptsCleared');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the prompts' clearing starts
  }, [blocked]);

  useEffect(() => {
    // Dispatching false below makes this return on the next run, so the note is shown once and not
    // again while the setting stays stored.
    if (!showNote) return;
    showAlert(tr('note'), tr('cameras_prompt_text'));
    dispatch(AppSettingActions.setShowWatchpostCamPrompt(false));
  }, [showNote, dispatch]);

  // Taken from the text table, not from the prompts object, so each key has a text and the order
  // is fixed.
  const promptKeys = (Object.keys(PROMPT_TEXTS) as (keyof CameraPrompts)[]).filter(
    (key) => prompts[key],
  );
  // A new id is made for each press, so two presses are two separate commands.
  const turnWatchpostOn = () =>
    dispatch(sendVehicleCommand(vin, vehicleId, uuidv4(), VehicleCommand.watchpostModeOn(true)));

  return (
    <PageWrapper id="vehicle-cameras-screen" headerText={tr('cameras_title')}>
      <View style={styles.video} testID="cameras-video">
        <CameraVideoView stream={stream} style={StyleSheet.absoluteFill} />
        <Text category="bodyLabel" testID="cameras-state" style={styles.state}>
          {failed ? tr('cameras_state_failed') : stateText(state)}
        </Text>
        {failed ? (
          <Button size="small" testID="cameras-retry" onPress={() => startWebcam('retry')}>
            {tr('try_again_title')}
          </Button>
        ) : null}
        {state === WebcamState.Connected ? <ConnectivityWarning webcamData={webcamData} /> : null}
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityState={{ selected: talking, disabled: state !== WebcamState.Connected }}
        testID="cameras-microphone"
        disabled={state !== WebcamState.Connected}
        onPressIn={() => {
          // asking for the microphone may send the app inactive: that change keeps the screen
          micPressed.current = true;
          // The first press may still be waiting for permission when the finger lifts. The release
          // then records that the microphone is unwanted, and the track starts muted once access
          // is given.
          void controller.setMicrophone(true);
        }}
        onPressOut={() => void controller.setMicrophone(false)}
        style={styles.microphone}
      >
        <NamedIcon name="microphone" size={24} color={talking ? '#2e7d32' : undefined} />
        <Text category="bodyLabel">
          {tr(talking ? 'cameras_microphone_talking' : 'cameras_microphone_hold')}
        </Text>
      </Touchable>
      {!isUsingStaticVehicleData
        ? promptKeys.map((key) => (
            <PrerequisiteRow
              key={key}
              testID={`cameras-prompt-${key}`}
              text={tr(PROMPT_TEXTS[key])}
              onPress={key === 'turnWatchpostOnPrompt' ? turnWatchpostOn : undefined}
            />
          ))
        : null}
      <View style={styles.cameras}>
        {CAMERAS.map((location) => (
          <Touchable
            key={location}
            accessibilityRole="button"
            accessibilityState={{ selected: location === camera }}
            testID={`cameras-camera-${location}`}
            disabled={state !== WebcamState.Connected}
            onPress={() => controller.setSelectedCamera(location)}
          >
            <Text category={location === camera ? 'h5' : 'bodyLabel'}>
              {tr(`cameras_camera_${location}`)}
            </Text>
          </Touchable>
        ))}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  video: {
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#111',
    borderRadius: 8,
    marginVertical: 16,
  },
  // at the corner, clear of the picture's own notes ("no picture")
  state: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 2,
    color: '#fff',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  microphone: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  cameras: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
