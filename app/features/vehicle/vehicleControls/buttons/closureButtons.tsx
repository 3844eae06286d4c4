/*
 * Provides the control buttons for the trunks, doors, sunroof, windows and tonneau, with the press
 * handlers behind them. A button reads the selected vehicle's state from the store, derives its
 * caption, icon and colour, and hands the same values to a handler along with the command sender.
 * Handlers come in two shapes: some return a function to use as a press callback, others act as
 * soon as they are called, so a caller must know which one it holds. Where a move needs consent,
 * the command is wrapped in an alert button and goes out only when that button is pressed. The
 * phone key offer follows a trunk command and remembers a refusal in the store.
 */
import React, { useCallback, useContext } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';
import { setErrorData } from '../../../../core/errorPresentation/errorPresentationActions';
import {
  ERROR_CARD_TIMEOUT,
  TrunkFrontRear,
  VehicleClosures,
} from '../../../../core/enums/vehicleEnums';
import { getFrunkWarningShown, setFrunkWarningShown } from '../../../../core/utils/platform';
import { navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import {
  useDeepEqualSelector,
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../../core/services/typedSelectorHooks';
import { LegacyThemeContext } from '../../../../uikit/legacy/theme/legacyThemes';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import {
  VehicleCommand,
  rkeCommandAction,
  latLong,
} from '../../shared/commands/vehicleCommandBuilders';
import { ClosureMoveRequestDoorFrom } from '../../shared/commands/vehicleCommandClosures';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import { VehicleControlSunroofOpenCloseAction } from '../../shared/messages/generated/carserver/vehicle_control_actions';
import type { LatLong } from '../../shared/messages/generated/carserver/common';
import type { CarType } from '../../shared/records/vehicleConfig';
import { useClosureActionBusyStatus } from '../../shared/commands/ongoingCommandBusyHooks';
import { canCloseWindows, getVehicleConfigOf } from '../../shared/records/vehicleConfig';
import { phoneKeyRequiresPairing } from '../../shared/selectors/vehicleSelectors';
import { vehicleSupportsPhoneKey } from '../../shared/selectors/phoneKeySelectors';
import { VehiclePresentationActions } from '../../shared/records/vehiclePresentationState';
import {
  getSelectedClosuresState,
  getSelectedDriveState,
  getSelectedOngoingCommands,
  getSelectedVehicle,
  getSelectedVehicleBluetoothConnected,
  getSelectedVehicleConfig,
  getSelectedVehicleFeatureBitmask,
  getVehiclePhoneKeyPaired,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  getIsHaulden,
  getSelectedAnyDoorOpen,
  getSelectedVehicleCategoryNameLowercase,
  getSelectedVehicleHasPoweredFrunk,
  getSelectedVehicleIsTonneauAjar,
  getSelectedVehicleIsTonneauOpen,
  getSelectedVehicleTentModeOn,
  selectVehicleTrunkStatus,
} from '../../shared/selectors/selectedVehicleStateSelectors';
import { isVehicleParked } from '../../shared/selectors/softwareSelectors';
import {
  getUnlatchDriverDoorIcon,
  isSunroofClosed,
  isSunroofOpened,
} from '../../shared/selectors/closureSelectors';
import { ControlButton, type ControlButtonProps } from '../controlButton/ControlButton';
import { ControlButtonAppearance } from '../controlButton/controlButtonTypes';
import { controlsLogger, type SendCommand } from './controlsLogger';

const RKE = RKEAction_E;
const Sunroof = VehicleControlSunroofOpenCloseAction.ActionCase;

// ---- press handlers ----

/** Auto-secure first; otherwise unlock a locked vehicle, lock an unlocked one, nothing unknown. */
export const sendLockCommand =
  (locked: boolean | null | undefined, autoSecure: boolean, sendCommand: SendCommand) => () => {
    // The exact comparisons below keep null and undefined apart from false; a plain falsy test
    // would lock a vehicle whose lock state has not been reported.
    if (autoSecure) sendCommand(rkeCommandAction(RKE.RKE_ACTION_AUTO_SECURE_VEHICLE));
    else if (locked === true) sendCommand(rkeCommandAction(RKE.RKE_ACTION_UNLOCK));
    else if (locked === false) sendCommand(rkeCommandAction(RKE.RKE_ACTION_LOCK));
  };

/**
 * Returns the press function without sending, so it can serve as an alert button's callback; a
 * caller that wants the move now adds a second pair of parentheses.
 */
export const actuateTrunk =
  (end: TrunkFrontRear, open: boolean, sendCommand: SendCommand) => () => {
    sendCommand(VehicleCommand.actuateTrunk(end, open));
  };

/**
 * The callback is attached only to the open button, so neither cancel nor a tap outside sends
 * anything.
 */
function trunkAlert(open: () => void): void {
  showAlert(
    tr('alert_confirmation_title'),
    tr('vehicle_home_trunk_alert_message'),
    [
      { text: tr('alert_cancel'), style: 'cancel' },
      { text: tr('vehicle_home_trunk_alert_open'), onPress: open },
    ],
    { cancelable: true },
  );
}

/**
 * Unlike actuateTrunk, this acts on the call itself: the alert appears at once and no function is
 * returned, so it must be wrapped before use as a press callback.
 */
export const actuateTrunkAlert = (end: TrunkFrontRear, open: boolean, sendCommand: SendCommand) =>
  trunkAlert(actuateTrunk(end, open, sendCommand));

/** Sends the trunk move first, then offers pairing when the vehicle needs it. */
export const actuateTrunkAndShowNudge =
  (end: TrunkFrontRear, open: boolean, sendCommand: SendCommand, showNudgeIfNeeded: () => void) =>
  () => {
    actuateTrunk(end, open, sendCommand)();
    showNudgeIfNeeded();
  };

/**
 * Both the command and the pairing offer sit behind the alert's open button. Cancelling skips
 * both, and the two alerts cannot appear together.
 */
export const actuateTrunkAlertAndShowNudge = (
  end: TrunkFrontRear,
  open: boolean,
  sendCommand: SendCommand,
  showNudgeIfNeeded: () => void,
) => trunkAlert(actuateTrunkAndShowNudge(end, open, sendCommand, showNudgeIfNeeded));

/** The key under which "Not now" on the trunk's pairing offer is remembered. */
export const OPEN_TRUNK_NUDGE_PROMPT = 'openTrunk';

/**
 * Whether a trunk press offers to pair the phone key: the vehicle takes a phone key, this phone
 * is neither paired nor listed by the vehicle, and the owner has not said "Not now" to it.
 */
export function shouldOfferPhoneKeyNudge(state: unknown): boolean {
  const vehicle = getSelectedVehicle(state);
  // Only a definite true counts as paired; an unknown pairing state goes on to the checks below.
  if (!vehicle || getVehiclePhoneKeyPaired(vehicle) === true) return false;
  // Support works the other way round: if it is unknown, no offer is made.
  if (vehicleSupportsPhoneKey(getVehicleConfigOf(vehicle.proto_vehicle_data)) !== true) {
    return false;
  }
  if (!phoneKeyRequiresPairing(vehicle.phone_key_state)) return false;
  const dismissed = (
    state as { vehiclePresentationState?: { phoneKeyPromptsDismissed?: Record<string, boolean> } }
  ).vehiclePresentationState?.phoneKeyPromptsDismissed;
  // A missing slice, map or entry counts as not dismissed, so the offer stands until true has been
  // stored under this key.
  return dismissed?.[OPEN_TRUNK_NUDGE_PROMPT] !== true;
}

/**
 * Offers to pair the phone key while the selected vehicle still needs it; `cancelable` says
 * whether a tap outside closes the offer. "Not now" (or a tap outside) ends the offers.
 */
export function useShowNudgeIfNeeded(
  title: string,
  message: string,
  cancelable: boolean,
): () => void {
  const dispatch = useDispatch();
  // The answer is taken at render time, and the returned callback keeps it until the next render.
  // Pairing or dismissing changes the selector's result, which rebuilds the callback.
  const offer = useTypedSelector(shouldOfferPhoneKeyNudge);
  return useCallback(() => {
    if (!offer) return;
    // Shared by the button and the outside tap so that both record the same refusal, after which
    // the selector returns false and later trunk presses show no offer.
    const notNow = () =>
      dispatch(
        VehiclePresentationActions.setPhoneKeyPromptDismissed(OPEN_TRUNK_NUDGE_PROMPT, true),
      );
    showAlert(
      tr(title),
      tr(message),
      [
        { text: tr('button_not_now'), style: 'cancel', onPress: notNow },
        {
          text: tr('phone_key_nudge_pair'),
          // Choosing to pair only opens the screen and stores no refusal itself, so leaving that
          // screen unpaired does not count as "Not now".
          onPress: () => navigate(RouteName.VehiclePhoneKeyScreen),
        },
      ],
      { cancelable, onDismiss: notNow },
    );
  }, [offer, dispatch, title, message, cancelable]);
}

/** The front-trunk press (runs at once). */
export function sendFrunkCommand(
  frunkOpen: boolean | null | undefined,
  phoneKeyConnected: boolean | null | undefined,
  powered: boolean,
  askFirst: boolean,
  sendCommand: SendCommand,
): void {
  // A powered trunk moves both ways without a question. An unreported state counts as closed: null
  // gives !null, which is true, so the press opens it.
  if (powered) {
    controlsLogger.i(frunkOpen ? 'Actuate Frunk to closed' : 'Actuate Frunk to open');
    actuateTrunk(TrunkFrontRear.Front, !frunkOpen, sendCommand)();
    return;
  }
  // A forced question is asked on every press and leaves the once-per-process flag untouched.
  if (askFirst) {
    actuateTrunkAlert(TrunkFrontRear.Front, true, sendCommand);
    return;
  }
  // A manual trunk can only be told to open, so the command is the same in each case. The question
  // is skipped when the phone key is connected, the warning was already shown, or the trunk is
  // already open.
  if (phoneKeyConnected === true || getFrunkWarningShown() || frunkOpen === true) {
    actuateTrunk(TrunkFrontRear.Front, true, sendCommand)();
    return;
  }
  // Set before the alert appears, so showing it is what counts: after a cancel, the next press
  // sends the command straight away.
  setFrunkWarningShown(true);
  actuateTrunkAlert(TrunkFrontRear.Front, true, sendCommand);
}

/**
 * Shows the timed error card used by both door handlers. A missing category name becomes an empty
 * string so that the message still gets a value for its placeholder.
 */
function bluetoothOnlyError(dispatch: Dispatch, categoryName: string | undefined) {
  dispatch(
    setErrorData(
      tr('command_error_GENERIC_'),
      tr('vehicle_controls_bluetooth_only_command_failed_message', {
        category_name: categoryName ?? '',
      }),
      ERROR_CARD_TIMEOUT,
    ),
  );
}

export const sendUnlatchDriverDoorCommand =
  (
    bluetoothConnected: boolean | null | undefined,
    sendCommand: SendCommand,
    dispatch: Dispatch,
    categoryName: string | undefined,
    featureBitmask: readonly number[] | null | undefined,
  ) =>
  () => {
    // An unknown connection state is treated like no connection: the card is shown and no command
    // is sent.
    if (bluetoothConnected !== true) {
      bluetoothOnlyError(dispatch, categoryName);
      return;
    }
    // The conversion can yield nothing for a closure, and in that case the press ends without a
    // command.
    const door = ClosureMoveRequestDoorFrom(VehicleClosures.DRIVER_FRONT_DOOR);
    if (door) sendCommand(VehicleCommand.openDoor(door, featureBitmask));
  };

export const sendActuateAllDoorsCommand =
  (
    anyDoorOpen: boolean | null | undefined,
    bluetoothConnected: boolean | null | undefined,
    sendCommand: SendCommand,
    dispatch: Dispatch,
    categoryName: string | undefined,
  ) =>
  () => {
    // The connection is checked before the door state, so both directions need Bluetooth. With a
    // connection, an open door leads to the auto-secure action, while a false or unknown door
    // state opens all doors.
    if (bluetoothConnected !== true) bluetoothOnlyError(dispatch, categoryName);
    else if (anyDoorOpen) sendCommand(rkeCommandAction(RKE.RKE_ACTION_AUTO_SECURE_VEHICLE));
    else sendCommand(VehicleCommand.openAllDoors());
  };

export const sendSunroofCommand =
  (opened: boolean, closed: boolean, sendCommand: SendCommand) => () => {
    // With neither flag set nothing is sent, since the right direction is not known; if both were
    // set, closing would win.
    if (opened) sendCommand(VehicleCommand.changeSunroofState(Sunroof.CLOSE));
    else if (closed) sendCommand(VehicleCommand.changeSunroofState(Sunroof.VENT));
  };

/**
 * True vents the windows and false closes them. The location goes along with the command in both
 * directions.
 */
export const ventWindows = (sendCommand: SendCommand, location: LatLong, vent: boolean) => {
  sendCommand(VehicleCommand.windowControl(vent, location));
};

/** The window press (runs at once). */
export function checkVentCloseWindows(
  sendCommand: SendCommand,
  carType: CarType | null | undefined,
  location: LatLong | null | undefined,
  allClosed: boolean,
  busy: boolean | undefined,
): void {
  // A running window command blocks further presses. Without a car type there is no telling
  // whether the windows can be closed again, so nothing happens then either.
  if (busy === true || carType === null || carType === undefined) return;
  // The command takes a location in every case, so 0, 0 is filled in when none is known.
  const where = location ?? latLong(0, 0);
  if (canCloseWindows(carType) === true) {
    // The current state doubles as the request: all closed (true) asks to vent, and at least one
    // open (false) asks to close.
    ventWindows(sendCommand, where, allClosed);
  } else if (allClosed) {
    // This car type cannot close its windows by command, so venting them needs a yes first.
    showAlert(
      tr('vehicle_controls_windows_confirm_title'),
      tr('vehicle_controls_windows_confirm_message'),
      [
        { text: tr('button_no'), style: 'cancel' },
        { text: tr('button_yes'), onPress: () => ventWindows(sendCommand, where, true) },
      ],
    );
  } else {
    // The windows are open and cannot be closed from here, so the alert only explains this and
    // offers no action.
    showAlert(
      tr('vehicle_controls_windows_cant_close_title'),
      tr('vehicle_controls_windows_cant_close_message'),
    );
  }
}

// ---- buttons ----

const ghost = ControlButtonAppearance.STATELESS_GHOST;

/**
 * The trunk state drives both the look and the press. Caller props are spread last, here and in
 * the other buttons, so a caller can replace any of the values set here, including the press
 * callback and the disabled flag.
 */
export function FrunkControlButton(props: ControlButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const { sendCommand } = useVehicleCommand();
  const trunk = useShallowEqualSelector(selectVehicleTrunkStatus);
  const { busy } = useClosureActionBusyStatus(VehicleClosures.FRONT_TRUNK);
  const haulden = useTypedSelector(getIsHaulden) === true;
  const powered = useTypedSelector(getSelectedVehicleHasPoweredFrunk) === true;
  // The button is enabled only when this is exactly true, so an unknown drive state disables it
  // just as driving does.
  const parked = useTypedSelector((state) => isVehicleParked(getSelectedDriveState(state)));
  const open = trunk?.frunk_opened === true;
  // Busy hides the state while a move is running. Otherwise a closed trunk offers to open, an open
  // powered one offers to close, and an open manual one merely reports that it is open, because it
  // cannot be closed by command.
  const caption = busy
    ? 'action_busy'
    : !open
      ? 'vehicle_home_open_frunk_button_title'
      : powered
        ? 'vehicle_home_close_trunk_button_title'
        : 'vehicle_home_opened_trunk_button_title';
  // Undefined leaves the button's own colour in place; only an open trunk is highlighted.
  const colour = open ? { color: theme.textColor } : undefined;
  return (
    <ControlButton
      appearance={ghost}
      text={tr(caption)}
      // the rear trunk's button reads the same caption: the name says which trunk it is
      accessibilityLabel={tr('vehicle_controls_front_trunk_name', { state: tr(caption) })}
      iconName={haulden ? 'frunk_haulden' : 'frunk'}
      iconStyle={colour}
      textStyle={colour}
      testID="open-frunk-button"
      disabled={parked !== true}
      onPress={() =>
        sendFrunkCommand(
          trunk?.frunk_opened,
          trunk?.phonekey_connected,
          powered,
          false,
          sendCommand,
        )
      }
      {...props}
    />
  );
}

/**
 * Gathers what both door buttons need for their handlers, including the dispatch and category name
 * for the Bluetooth error card. It calls hooks, so it must run unconditionally at the top of a
 * component.
 */
function useDoorInputs() {
  const dispatch = useDispatch();
  const { sendCommand } = useVehicleCommand();
  const bluetooth = useTypedSelector(getSelectedVehicleBluetoothConnected);
  const categoryName = useTypedSelector(getSelectedVehicleCategoryNameLowercase);
  return { dispatch, sendCommand, bluetooth, categoryName };
}

/**
 * Not disabled when Bluetooth is missing, because the press is what brings up the card explaining
 * why it cannot work. The handler is rebuilt on each render and so sees the latest connection
 * state.
 */
export function UnlatchDriverDoorControlButton(props: ControlButtonProps): React.JSX.Element {
  const { dispatch, sendCommand, bluetooth, categoryName } = useDoorInputs();
  // Compared by content because the bitmask is an array: a new array with equal numbers does not
  // cause another render.
  const bitmask = useDeepEqualSelector(getSelectedVehicleFeatureBitmask);
  const config = useTypedSelector(getSelectedVehicleConfig);
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_controls_unlatch_driver_door')}
      iconName={getUnlatchDriverDoorIcon(config)}
      testID="vehicle_controls_unlatch_driver_door"
      onPress={sendUnlatchDriverDoorCommand(
        bluetooth,
        sendCommand,
        dispatch,
        categoryName,
        bitmask,
      )}
      {...props}
    />
  );
}

export function ActuateAllDoorsControlButton(props: ControlButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const { dispatch, sendCommand, bluetooth, categoryName } = useDoorInputs();
  // One value picks the caption, the colour and the command, so a button that reads "close" cannot
  // send the open command.
  const anyOpen = useTypedSelector(getSelectedAnyDoorOpen) === true;
  const colour = anyOpen ? { color: theme.textColor } : undefined;
  return (
    <ControlButton
      appearance={ghost}
      text={tr(
        anyOpen
          ? 'vehicle_controls_actuate_all_doors_close'
          : 'vehicle_controls_actuate_all_doors_open',
      )}
      iconName="all_doors_zerez_v"
      iconStyle={colour}
      textStyle={colour}
      testID="vehicle_controls_actuate_all_doors"
      onPress={sendActuateAllDoorsCommand(anyOpen, bluetooth, sendCommand, dispatch, categoryName)}
      {...props}
    />
  );
}

/**
 * Opened and closed are two separate readings, not opposites. When neither holds, the button is
 * disabled, matching the handler, which would send nothing in that state.
 */
export function SunroofControlButton(props: ControlButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const { sendCommand } = useVehicleCommand();
  // Ongoing commands are passed in along with the reported state, so a command under way can
  // affect the answer as well as the last report.
  const opened = useTypedSelector((state) =>
    isSunroofOpened(getSelectedClosuresState(state), getSelectedOngoingCommands(state)),
  );
  const closed = useTypedSelector((state) =>
    isSunroofClosed(getSelectedClosuresState(state), getSelectedOngoingCommands(state)),
  );
  const colour = opened ? { color: theme.textColor } : undefined;
  return (
    <ControlButton
      appearance={ghost}
      text={tr(opened ? 'close' : 'vehicle_controls_roof_vent')}
      iconName={opened ? 'close_sunroof' : 'vent_sunroof'}
      iconStyle={colour}
      textStyle={colour}
      testID={
        opened ? 'vehicle_controls_close_sunroof_button' : 'vehicle_controls_vent_sunroof_button'
      }
      disabled={!opened && !closed}
      onPress={sendSunroofCommand(opened, closed, sendCommand)}
      {...props}
    />
  );
}

/**
 * Being open chooses the command, while being ajar affects only the icon and colour. The ajar icon
 * wins when both are true, and a cover that is ajar but not open gets the open command. Tent mode
 * disables the button.
 */
export function TonneauControlButton(props: ControlButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const { sendCommand } = useVehicleCommand();
  const open = useTypedSelector(getSelectedVehicleIsTonneauOpen) === true;
  const ajar = useTypedSelector(getSelectedVehicleIsTonneauAjar) === true;
  const tentMode = useTypedSelector(getSelectedVehicleTentModeOn) === true;
  return (
    <ControlButton
      appearance={ghost}
      text={tr('quarrox_controls_tonneau_title')}
      iconName={ajar ? 'tonneau_ajar' : open ? 'tonneau_open' : 'tonneau_closed'}
      iconStyle={open || ajar ? { color: theme.textColor } : undefined}
      testID="vehicle_controls_tonneau"
      disabled={tentMode}
      onPress={() =>
        sendCommand(open ? VehicleCommand.closeTonneau() : VehicleCommand.openTonneau())
      }
      {...props}
    />
  );
}
