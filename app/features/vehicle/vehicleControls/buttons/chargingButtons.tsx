/*
 * Provides the charging, charge-port, outlet and low power mode buttons, along with the press
 * logic behind them. The components read vehicle state through selectors, derive caption, icon and
 * disabled state from it, and pass the same values to plain functions or inline handlers that
 * choose the command. Commands leave through the sender from useVehicleCommand; the one exception
 * is turning low power mode on, which navigates to a screen instead. Caller props are spread after
 * the defaults, so a caller can replace them.
 */
import React, { useCallback, useContext } from 'react';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { LegacyThemeContext } from '../../../../uikit/legacy/theme/legacyThemes';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand, rkeCommandAction } from '../../shared/commands/vehicleCommandBuilders';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import { SetOutletsOnOffAction } from '../../shared/messages/generated/carserver/schedule_power_actions';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import { useCarServerActionBusyStatus } from '../../shared/commands/ongoingCommandBusyHooks';
import {
  getSelectedChargeState,
  getSelectedOngoingCommands,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  getSelectedOutletState,
  getSelectedVehicleLowPowerModeForcedOn,
  getSelectedVehicleLowPowerModeOn,
} from '../../shared/selectors/selectedVehicleStateSelectors';
import { canStartStopCharging, isChargingStopped } from '../../shared/selectors/chargingSelectors';
import { shouldOutletsDisplayOn } from '../../shared/selectors/kindrelSelectors';
import { ControlButton, type ControlButtonProps } from '../controlButton/ControlButton';
import { ControlButtonAppearance, ControlButtonStatus } from '../controlButton/controlButtonTypes';
import { controlsLogger, type SendCommand } from './controlsLogger';
import {
  chargePortCanBeUnlockedSelector,
  chargePortDoorOpenAvailableSelector,
  getSelectedVehicleChargePortOpen,
} from './chargePortSelectors';

type OutletRequest = SetOutletsOnOffAction.OutletRequest;
/**
 * The generated enum serves both as a type and as a runtime value, so it needs one alias for each
 * use.
 */
const Outlet = SetOutletsOnOffAction.OutletRequest;

/** Releasing a latched cable wins; then the door moves when it can; otherwise nothing. */
export function sendChargePortCommand(
  doorAvailable: boolean,
  doorOpen: boolean | null | undefined,
  cableReleasable: boolean,
  sendCommand: SendCommand,
): () => void {
  // Anything but a reported open door selects the open action, so undefined leads to a request to
  // open, provided the door is available.
  const doorAction =
    doorOpen === true
      ? RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT
      : RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT;
  return () => {
    // Releasing the cable uses the close-charge-port action even if the door is reported open.
    // With cableReleasable true and doorAvailable false a command still goes out, because the
    // latch is tested first; with both false the press does nothing.
    if (cableReleasable) sendCommand(rkeCommandAction(RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT));
    else if (doorAvailable) sendCommand(rkeCommandAction(doorAction));
  };
}

/**
 * Gives a caller the door state together with a ready press handler. The door state stays
 * undefined while the vehicle does not report it, so callers can tell unknown from closed.
 */
export function useChargePortControlHandler() {
  const { sendCommand } = useVehicleCommand();
  const available = useTypedSelector(chargePortDoorOpenAvailableSelector);
  const chargePortDoorOpen = useTypedSelector(getSelectedVehicleChargePortOpen);
  const releasable = useTypedSelector(chargePortCanBeUnlockedSelector);
  // The inputs are all listed as dependencies, so the handler keeps its identity until one of them
  // changes and never acts on an outdated door or latch state.
  const onPress = useCallback(
    () => sendChargePortCommand(available, chargePortDoorOpen, releasable, sendCommand)(),
    [available, chargePortDoorOpen, releasable, sendCommand],
  );
  return { chargePortDoorOpen, onPress };
}

/** Outlets that show on go off; otherwise cabin and bed come on. */
export function sendStartStopPowerOutletsCommand(
  outletState: OutletRequest | null | undefined,
  sendCommand: SendCommand,
): void {
  // A missing state is passed on as undefined, and the answer of shouldOutletsDisplayOn alone
  // decides the direction. There is no way to switch on just one of the two outlet groups from
  // here.
  sendCommand(
    VehicleCommand.setOutletsOnOff(
      shouldOutletsDisplayOn(outletState ?? undefined) ? Outlet.OFF : Outlet.CABIN_AND_BED,
    ),
  );
}

/** Turns low power mode off, or opens the screen that turns it on, unless the vehicle forces it on. */
export function lowPowerModeButtonOnPress(
  forcedOn: boolean | null | undefined,
  on: boolean | null | undefined,
  sendCommand: SendCommand,
): void {
  // This repeats the button's disabled state inside the handler, so a forced mode neither sends
  // nor navigates even when the function is called from elsewhere. It also returns before the log
  // line.
  if (forcedOn === true) return;
  controlsLogger.i(`low power mode button pressed: lowPowerModeOn: ${String(on)}`);
  // Only a reported true turns the mode off directly. False, null and undefined all open the
  // screen, where the user confirms before the mode is turned on.
  if (on === true) sendCommand(VehicleCommand.getSetLowPowerModeOnCommandAction(false));
  else navigate(RouteName.VehicleLowPowerModeScreen);
}

const ghost = ControlButtonAppearance.STATELESS_GHOST;

/**
 * A charge-port button that sends the door action directly, without the availability and cable
 * checks of sendChargePortCommand. It is enabled by default, and an unreported door is treated as
 * not open, so the press then asks to open it.
 */
export function VehicleDemoChargePortControlButton(props: ControlButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const { sendCommand } = useVehicleCommand();
  const open = useTypedSelector(getSelectedVehicleChargePortOpen) === true;
  // Undefined leaves the icon and text with the button's own colour; the theme colour marks an
  // open door.
  const colour = open ? { color: theme.textColor } : undefined;
  return (
    <ControlButton
      text={tr(open ? 'vehicle_controls_charge_port_open' : 'vehicle_controls_charge_port_close')}
      iconName="charging_bolt"
      iconStyle={colour}
      textStyle={colour}
      testID={
        open
          ? 'vehicle_controls_charge_port_close_button'
          : 'vehicle_controls_charge_port_open_button'
      }
      disabled={false}
      onPress={() =>
        sendCommand(
          rkeCommandAction(
            open
              ? RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT
              : RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT,
          ),
        )
      }
      {...props}
    />
  );
}

/**
 * One button serves both directions: the stopped flag picks caption, test ID and command together,
 * so they cannot disagree within a render.
 */
export function ChargingControlButton(props: ControlButtonProps): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const stopped = useTypedSelector((state) =>
    isChargingStopped(getSelectedChargeState(state), getSelectedOngoingCommands(state)),
  );
  // The comparison with true turns an unknown answer into false, which keeps the button disabled
  // until starting or stopping is known to be possible.
  const canStartStop =
    useTypedSelector((state) =>
      canStartStopCharging(getSelectedChargeState(state), getSelectedOngoingCommands(state)),
    ) === true;
  return (
    <ControlButton
      text={tr(stopped ? 'command_name_START_CHARGE' : 'command_name_STOP_CHARGE')}
      iconName="charge_plug"
      testID={
        stopped ? 'vehicle_controls_charging_start_button' : 'vehicle_controls_charging_stop_button'
      }
      disabled={!canStartStop}
      onPress={() => {
        // The spread props below may override disabled, so the handler checks again and sends
        // nothing while charging cannot be started or stopped.
        if (!canStartStop) return;
        sendCommand(stopped ? VehicleCommand.startCharging() : VehicleCommand.stopCharging());
      }}
      {...props}
    />
  );
}

/**
 * The icon colour and the press both rely on shouldOutletsDisplayOn, so a green icon means that
 * the next press sends off. Unreported outlets are handed to the press as off.
 */
export function OutletControlButton(props: ControlButtonProps): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const outlets = useTypedSelector(getSelectedOutletState);
  return (
    <ControlButton
      appearance={ghost}
      text={tr('quarrox_controls_ac_outlets_title')}
      iconName="charge_plug"
      iconStyle={shouldOutletsDisplayOn(outlets) ? { color: Colors.outletsGreen } : undefined}
      testID="vehicle_controls_outlets"
      onPress={() => sendStartStopPowerOutletsCommand(outlets ?? Outlet.OFF, sendCommand)}
      {...props}
    />
  );
}

/**
 * Shows the mode through its icon and hands the press to lowPowerModeButtonOnPress. The test ID
 * names what the press leads to, not the current state: a mode that is on yields the "off" button
 * ID.
 */
export function LowPowerModeButton(props: ControlButtonProps): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const on = useTypedSelector(getSelectedVehicleLowPowerModeOn);
  const forced = useTypedSelector(getSelectedVehicleLowPowerModeForcedOn) === true;
  const { busy } = useCarServerActionBusyStatus(
    VehicleAction.VehicleActionMsgCase.SETLOWPOWERMODEACTION,
  );
  // The status comes after the spread props, unlike the other defaults, so a running low power
  // mode command shows as busy whatever status the caller gave. Without one, the caller's status
  // applies.
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_controls_low_power_mode')}
      iconName={on === true ? 'low_power_mode_on' : 'low_power_mode_off'}
      testID={
        on === true
          ? 'vehicle_controls_low_power_mode_off_button'
          : 'vehicle_controls_low_power_mode_on_button'
      }
      disabled={forced}
      onPress={() => lowPowerModeButtonOnPress(forced, on, sendCommand)}
      {...props}
      status={busy ? ControlButtonStatus.BUSY : props.status}
    />
  );
}
