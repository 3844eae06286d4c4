/** The pieces of the Callvane screen: header line, blinkers, status, footer, controls, panic. */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  AppSettingActions,
  getCallvaneWarningShown,
  getCallvaneWarningShownAnimationComplete,
} from '../../../../core/appSetting/appSettingSlice';
import { SpeedUnit } from '../../../../core/formatting/unitConstants';
import {
  distanceBetweenCoordinatesInMeters,
  locationIsValid,
  metersToHumanReadableDistance,
} from '../../../../core/geo/geoCoordinates';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { SpecialCharacters } from '../../../../core/utils/specialCharacters';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Loader } from '../../../../uikit/nativeKit/loader/Loader';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import type { GuiSettings } from '../../shared/messages/generated/carserver/vehicle_config';
import {
  convertMilesToGuiDistanceUnitString,
  isDistanceUnitInMiles,
} from '../../shared/selectors/identitySelectors';
import { getSelectedVehicleCallvaneIconName } from '../../shared/selectors/selectedVehicleStateSelectors';
import {
  getSelectedGuiSettings,
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../../shared/selectors/vehicleStoreSelectors';
import { updateErrorBasedOnVehicleState } from '../rules/callvaneErrors';
import { VehicleRTTHelper } from '../link/roundTrip';
import { notConnectedDeviceCallvaneState } from '../machine/deviceCallvaneState';
import { useCallvaneService, useMachineSelector } from '../provider/callvaneContext';
import * as R from '../rules/buttonRules';
import {
  getShiftStateAbbreviationString,
  getShiftStateDisplayString,
  isShiftStateInPark,
  type VehicleLocation,
} from '../rules/callvaneRules';
import { CallvaneButton, type DeviceLocation } from '../types/callvaneEnums';
import { USE_NATIVE_DRIVER } from '../../../../uikit/nativeDriver';

/**
 * The spaces are part of the separator, so the parts passed to `join` must not bring their own
 * padding.
 */
const separator = ` ${SpecialCharacters.dotSeparator} `;

/** Gear, speed (not in park) and distance to the phone, joined by the dot separator. */
export function driveStatusText(
  vehicle: (VehicleLocation & { shiftState?: string; speed?: number }) | null | undefined,
  device: DeviceLocation | null | undefined,
  gui: GuiSettings | null | undefined,
): string {
  // Both the display text and the park test below use this abbreviation and not the raw
  // `shiftState`. A missing vehicle passes `undefined` on, so the helper has to cope with that.
  const letter = getShiftStateAbbreviationString(vehicle?.shiftState);
  const gear = getShiftStateDisplayString(letter);
  let speed = '';
  // The `typeof` test lets a speed of 0 through, so a vehicle standing still in a driving gear
  // still shows a speed. A truthiness test would drop it. Null and undefined leave the part empty.
  if (!isShiftStateInPark(letter) && typeof vehicle?.speed === 'number') {
    // The speed goes in as miles. The number here and the pattern below both depend on the same
    // `gui`, so they must be changed together or the figure would stand beside the wrong unit.
    const value = convertMilesToGuiDistanceUnitString(vehicle.speed, gui, 0);
    speed = tr(
      isDistanceUnitInMiles(gui) ? 'speed_miles_per_hour_pattern' : 'speed_km_per_hour_pattern',
      { speed: value },
    );
  }
  // The distance stays empty unless both positions exist and pass the validity check, so a missing
  // fix shortens the line instead of showing a made-up distance.
  let distance = '';
  if (vehicle && device && locationIsValid(vehicle) && locationIsValid(device)) {
    const metres = distanceBetweenCoordinatesInMeters(vehicle, device);
    // Compares with null and not for truthiness, because 0 metres is a real result.
    if (metres != null) {
      // The distance formatter takes a speed unit as its way of choosing between miles and
      // kilometres.
      const unit = isDistanceUnitInMiles(gui)
        ? SpeedUnit.MILESPERHOUR
        : SpeedUnit.KILOMETERSPERHOUR;
      distance = metersToHumanReadableDistance(metres, unit);
    }
  }
  // Empty parts are removed before joining, so no separator is left dangling. In park with a
  // distance known, the list is gear, '', distance, and the result holds two parts and one dot.
  return [gear, speed, distance].filter(Boolean).join(separator);
}

/**
 * Takes the two positions from the machine and the unit settings from the app store, and leaves
 * all formatting to `driveStatusText`, which needs neither hooks nor a provider.
 */
export function DriveStatusText(): React.JSX.Element {
  const service = useCallvaneService();
  const vehicle = useMachineSelector(service, R.getCurrentVehicleLocation);
  const device = useMachineSelector(service, R.getDeviceLocation);
  const gui = useTypedSelector(getSelectedGuiSettings);
  return (
    <Text category="bodyLabel" testID="callvane-drive-status">
      {driveStatusText(vehicle, device, gui)}
    </Text>
  );
}

export function CallvaneHeaderText(): React.JSX.Element {
  const service = useCallvaneService();
  // The three tests are folded into one boolean inside the selector, so the icon stays up when one
  // kind of movement gives way to another.
  const moving = useMachineSelector(
    service,
    (s) => R.isExecutingForward(s) || R.isExecutingReverse(s) || R.isExecutingSmartCallvane(s),
  );
  const notConnected = useMachineSelector(service, notConnectedDeviceCallvaneState);
  const icon = useTypedSelector(getSelectedVehicleCallvaneIconName);
  const [badNetwork, setBadNetwork] = useState(false);
  // Runs again whenever `notConnected` changes: the cleanup drops the old listener before the new
  // one is added, so the header holds one subscription at a time.
  useEffect(() => {
    const keeper = VehicleRTTHelper.sharedInstance();
    // Kept in a constant because `unsubscribe` has to be given the same function that was
    // subscribed.
    const listener = (bad: boolean) => setBadNetwork(bad);
    keeper.subscribe(listener);
    // With the link down, the last round trip time no longer says anything, so it is cleared. The
    // helper is a shared instance, so this reset reaches its other users too. It comes after
    // `subscribe`, so this listener is already in place for a report that the reset causes.
    if (notConnected) keeper.setWebRTCRTT(null);
    return () => keeper.unsubscribe(listener);
  }, [notConnected]);
  return (
    <View style={styles.row} testID="callvane-header">
      {moving ? (
        <View style={{ opacity: 0.7 }} testID="callvane-header-moving">
          <NamedIcon name={icon ?? 'callvane'} size={16} color="#ffffff" />
        </View>
      ) : null}
      <DriveStatusText />
      {badNetwork ? (
        <NamedIcon name="callvane_poor_connectivity" size={16} testID="callvane-poor-network" />
      ) : null}
    </View>
  );
}

/**
 * Values outside this list, whatever the vehicle sends, count as not blinking.
 */
const BLINKING = ['left', 'right', 'both'];
/**
 * A dim lamp stays visible at 0.2. For 'left' the left side gets 1 and the right 0.2; for 'both'
 * each gets 1; for '' each gets 0.2.
 */
const blinkerOpacity = (side: 'left' | 'right', state: string) =>
  state === 'both' || state === side ? 1 : 0.2;

/**
 * Lights the arrows only while Find Me is held and the vehicle reports a known blinker value. One
 * icon serves both sides, with the left one turned by 180 degrees.
 */
export function CallvaneBlinker({
  blinkerState,
  findMePressed,
}: {
  blinkerState: string;
  findMePressed: boolean;
}): React.JSX.Element {
  const blinking = findMePressed && BLINKING.includes(blinkerState);
  // The empty string matches neither side in `blinkerOpacity`, so both arrows go dim. It also
  // becomes the accessibility hint.
  const state = blinking ? blinkerState : '';
  return (
    <View style={styles.blinkers} testID="callvane-blinkers" accessibilityHint={state}>
      <View style={{ transform: [{ rotate: '180deg' }], opacity: blinkerOpacity('left', state) }}>
        <NamedIcon name="blinker" size={20} />
      </View>
      <View style={{ opacity: blinkerOpacity('right', state) }}>
        <NamedIcon name="blinker" size={20} />
      </View>
    </View>
  );
}

/** The status text, or the start text once the caution has played. */
export function statusLineText(
  status: string,
  cautionDone: boolean,
  session: { isDeadman: boolean; classic: boolean; smart: boolean },
): string {
  // Only an empty status or the general usage message gives way to the start text. Any other
  // status, such as an error, passes through unchanged. Before the caution is done even an empty
  // status is returned as it is.
  if ((status === tr('parkalo_smart_callvane_usage_message') || status === '') && cautionDone) {
    // This test comes first, so `smart` counts only when the session is not deadman and classic is
    // enabled. With classic off and smart on, the deadman text is the one returned.
    if (session.isDeadman || !session.classic)
      return tr('smart_classic_callvane_initial_text_deadman');
    if (session.smart)
      return `${tr('smart_callvane_initial_text')}\n${tr('classic_callvane_initial_text')}`;
    return tr('classic_callvane_initial_text');
  }
  return status;
}

/**
 * Builds the line in two steps: `statusLineText` picks the status or start text, then
 * `updateErrorBasedOnVehicleState` has the last word, using the vehicle and its ongoing commands.
 */
export function CallvaneStatus(): React.JSX.Element {
  const service = useCallvaneService();
  const status = useMachineSelector(service, R.getCallvaneStatusText);
  const isDeadman = useMachineSelector(service, R.getIsDeadman) === true;
  const classic = useMachineSelector(service, R.isClassicCallvaneEnabled);
  const smart = useMachineSelector(service, R.isSmartCallvaneEnabled);
  const busy = useMachineSelector(
    service,
    (s) => R.isSmartCallvaneBusyLoading(s) || R.isClassicCallvaneBusyLoading(s),
  );
  const cautionDone = useTypedSelector(getCallvaneWarningShownAnimationComplete) === true;
  const vehicle = useTypedSelector(getSelectedVehicle);
  const ongoing = useTypedSelector(getSelectedOngoingCommands);
  const text = updateErrorBasedOnVehicleState(
    statusLineText(status, cautionDone, { isDeadman, classic, smart }),
    vehicle,
    ongoing,
  );
  // The loader looks at the raw `status`, not at `text`, so it stays away while a start text fills
  // in for an empty status. The row takes no touches.
  return (
    <View style={styles.row} pointerEvents="none">
      {status !== '' && busy ? <Loader size="small" testID="callvane-status-busy" /> : null}
      <Text category="bodyLabel" testID="callvane-status">
        {text}
      </Text>
    </View>
  );
}

/** One hold button: press and release become SET_BUTTON_PRESS_STATE. */
function HoldButton({
  button,
  label,
  enabled,
  testID,
}: {
  button: CallvaneButton;
  label: string;
  /**
   * False dims the button and blocks a new press, but a render during a press leaves the touchable
   * active so the release can still arrive.
   */
  enabled: boolean;
  testID: string;
}): React.JSX.Element {
  const service = useCallvaneService();
  // A ref, because the press handlers need the current value at once and a change needs no render
  // of its own.
  const pressed = useRef(false);
  const press = (value: boolean) => {
    // Drops repeats, so the events of one button alternate strictly between pressed and released,
    // starting with pressed. A second press-out in a row sends nothing.
    if (pressed.current === value) return;
    // Set before sending: if the event makes the machine disable this button, the render that
    // follows already sees it as held and does not cut off the touch.
    pressed.current = value;
    service.send({ type: 'SET_BUTTON_PRESS_STATE', button, pressed: value });
  };
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled && !pressed.current}
      onPressIn={() => press(true)}
      onPressOut={() => press(false)}
      style={[styles.holdButton, !enabled && styles.disabled]}
    >
      <Text category="h5">{label}</Text>
    </Touchable>
  );
}

export function FindMeButton(): React.JSX.Element | null {
  const service = useCallvaneService();
  const shown = useMachineSelector(service, (s) => !!s.context.findMeButtonShown);
  const enabled = useMachineSelector(service, R.isSmartCallvaneButtonEnabled);
  // This return has to stay below the selectors, since hooks must run in the same order on each
  // render.
  if (!shown) return null;
  return (
    <HoldButton
      button={CallvaneButton.FIND_ME}
      label={tr('callvane_find_me_button')}
      enabled={enabled}
      testID="callvane-find-me"
    />
  );
}

/**
 * Visibility comes straight from the context flags, while forward and reverse get their enabled
 * state from the button rules. Stop has no such rule: once shown it is always enabled, and it is
 * left out of deadman sessions even if its flag is set.
 */
function HoldToMoveControls(): React.JSX.Element {
  const service = useCallvaneService();
  const forwardShown = useMachineSelector(service, (s) => !!s.context.forwardButtonShown);
  const reverseShown = useMachineSelector(service, (s) => !!s.context.reverseButtonShown);
  const stopShown = useMachineSelector(service, (s) => !!s.context.stopButtonShown);
  const forward = useMachineSelector(service, R.isForwardButtonEnabled);
  const reverse = useMachineSelector(service, R.isReverseButtonEnabled);
  const isDeadman = useMachineSelector(service, R.getIsDeadman) === true;
  return (
    <View style={styles.controls}>
      {forwardShown ? (
        <HoldButton
          button={CallvaneButton.FORWARD}
          label={tr('callvane_forward_button')}
          enabled={forward}
          testID="callvane-forward"
        />
      ) : null}
      {!isDeadman && stopShown ? (
        <HoldButton
          button={CallvaneButton.STOP}
          label={tr('callvane_stop_button')}
          enabled
          testID="callvane-stop"
        />
      ) : null}
      {reverseShown ? (
        <HoldButton
          button={CallvaneButton.REVERSE}
          label={tr('callvane_reverse_button')}
          enabled={reverse}
          testID="callvane-reverse"
        />
      ) : null}
    </View>
  );
}

/** Caution first visit: the controls hide while it shows (4.2 s in all). */
export function CallvaneFooter(): React.JSX.Element {
  const dispatch = useDispatch();
  // Turns true during the first visit, when the timer below dispatches. The effect and the initial
  // state use only the value from the first render, so the running caution is not disturbed.
  const shownBefore = useTypedSelector(getCallvaneWarningShown) === true;
  const caution = useRef(new Animated.Value(0)).current;
  const controls = useRef(new Animated.Value(1)).current;
  // Seeded once from the first render and released only by the end of the animation, not by the
  // store flag changing midway.
  const [controlsHidden, setControlsHidden] = useState(!shownBefore);
  useEffect(() => {
    if (shownBefore) return undefined;
    const timer = setTimeout(() => {
      // The steps add up to 0 + 400 + 3000 + 400 + 400 = 4200 ms, and start 10 ms after mounting.
      // Changing a duration changes how long the controls stay blocked.
      const step = (value: Animated.Value, toValue: number, duration: number) =>
        Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
      Animated.sequence([
        step(controls, 0, 0),
        step(caution, 1, 400),
        Animated.delay(3000),
        step(caution, 0, 400),
        step(controls, 1, 400),
      ]).start(() => {
        // The `finished` flag is not consulted, so the controls also come back when the sequence
        // is stopped early. The dispatch then lets `CallvaneStatus` swap in the start text.
        setControlsHidden(false);
        dispatch(AppSettingActions.setCallvaneWarningShownAnimationComplete());
      });
      // Recorded as soon as the caution starts, not when it ends, so leaving halfway still counts
      // as shown.
      dispatch(AppSettingActions.setCallvaneWarningShown(true));
    }, 10);
    // Leaving within the first 10 ms cancels the timer, so nothing is played or recorded and the
    // caution is due again next time.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the footer is first shown
  }, []);
  // Opacity alone does not stop touches, so `pointerEvents` blocks the controls while they are
  // hidden. The caution keeps its place in the layout but ignores touches and loses its text
  // afterwards.
  return (
    <View style={styles.footer} testID="callvane-footer">
      <CallvaneStatus />
      <Animated.View style={{ opacity: caution }} pointerEvents="none">
        <Text category="caption" testID="callvane-caution">
          {controlsHidden ? tr('smart_callvane_caution_text') : ''}
        </Text>
      </Animated.View>
      <Animated.View
        style={{ opacity: controls }}
        pointerEvents={controlsHidden ? 'none' : 'auto'}
        testID={controlsHidden ? 'callvane-controls-hidden' : 'callvane-controls'}
      >
        <FindMeButton />
        <HoldToMoveControls />
      </Animated.View>
    </View>
  );
}

/**
 * Draws whenever it is mounted; the decision to show it lies with the parent. It fills that
 * parent, so its place in the tree decides what it covers.
 */
export function PanicOverlay(): React.JSX.Element {
  return (
    <View style={styles.overlay} testID="callvane-panic-overlay">
      <NamedIcon name="alert" size={32} />
      <Text category="body" style={{ textAlign: 'center' }}>
        {tr('parkalo_callvane_panic_text')}
      </Text>
    </View>
  );
}

/**
 * `holdButton` has `flex: 1`, so the buttons shown in the controls row share its width equally and
 * take up the room of a hidden one. `disabled` is laid over it and changes only the opacity.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  blinkers: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  footer: { padding: 16, gap: 12 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  holdButton: {
    flex: 1,
    minHeight: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.25)',
  },
  disabled: { opacity: 0.4 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});
