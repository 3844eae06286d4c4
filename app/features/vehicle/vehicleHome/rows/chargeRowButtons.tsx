/** The charging buttons of the home's charge row. */
import React from 'react';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import {
  getSelectedChargeState,
  getSelectedOngoingCommands,
} from '../../shared/selectors/vehicleStoreSelectors';
import { isCharging } from '../../shared/selectors/chargingSelectors';
import {
  getCanUnlockChargePortWithChargingHandleButton,
  getIsChargingAtBriskcharger,
} from '../../shared/selectors/selectedVehicleStateSelectors';
import { useCommandTypeBusyStatus } from '../../shared/commands/ongoingCommandBusyHooks';
import { carServerCommandType, qelvanCommandType } from '../../shared/commands/commandMatching';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import { getSelectedUnlockChargePortHintCount } from '../../shared/records/vehiclePresentationState';
import { useChargePortControlHandler } from '../../vehicleControls';
import {
  makeUnlockChargePortHint,
  openChargePortCommand,
  pressStartStopCharging,
} from './chargeRowHandlers';

/**
 * Identifies the open-port command among the ongoing ones. Both the unlock button and the
 * start/stop button watch it, since both can send that command.
 */
const openPortType = qelvanCommandType(RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT);
const startStopType = carServerCommandType(
  VehicleAction.VehicleActionMsgCase.CHARGINGSTARTSTOPACTION,
);

/** True when the start/stop button offers Start. */
export const getDisplayStartButtonSelector = (state: unknown): boolean =>
  !isCharging(getSelectedChargeState(state), getSelectedOngoingCommands(state));

/** The hint handler: opens the unlock hint when the handle can unlock and it may still show. */
export function useHandleUnlockChargeportHint(): () => void {
  // The comparison with true turns an undefined answer into false, so the hint needs a definite
  // yes.
  const canUnlock = useTypedSelector(getCanUnlockChargePortWithChargingHandleButton) === true;
  const count = useTypedSelector(getSelectedUnlockChargePortHintCount);
  // The count is captured when the handler is made, so it must be a dependency: a changed count
  // yields a new handler, and otherwise the same function is kept between renders.
  return React.useMemo(() => makeUnlockChargePortHint(canUnlock, count), [canUnlock, count]);
}

/**
 * The button is disabled and shows its spinner while an open-port command is under way, which also
 * prevents sending a second one by pressing again.
 */
export function UnlockChargePortButton(): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const showHint = useHandleUnlockChargeportHint();
  const { busy } = useCommandTypeBusyStatus(openPortType);
  return (
    <Button
      appearance="ghost"
      size="small"
      disabled={busy}
      loading={busy}
      testID="vehicle_home_unlock_charge_port"
      onPress={() => {
        // The hint is asked for first, and the command follows whether or not the hint was shown.
        showHint();
        sendCommand(openChargePortCommand());
      }}
    >
      {tr('vehicle_controls_charge_port_unlock')}
    </Button>
  );
}

export function StartStopChargingButton(): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const showHint = useHandleUnlockChargeportHint();
  const offerStart = useTypedSelector(getDisplayStartButtonSelector);
  const atBriskcharger = useTypedSelector(getIsChargingAtBriskcharger) === true;
  // Read on a line of its own because a hook call inside the condition below could be skipped on
  // some renders.
  const openBusy = useCommandTypeBusyStatus(openPortType).busy;
  // Stopping at a fast-charging site also opens the port, so an open-port command keeps the button
  // busy there while it still offers Stop. Once it offers Start, only a start/stop command counts:
  // with offerStart true and openBusy true, the button stays enabled unless such a command is
  // running.
  const busy =
    useCommandTypeBusyStatus(startStopType).busy || (!offerStart && atBriskcharger && openBusy);
  // The same offerStart value picks the label and is passed to the press handler, so the action
  // matches the text on the button.
  return (
    <Button
      appearance="ghost"
      size="small"
      disabled={busy}
      loading={busy}
      testID="vehicle_home_start_stop_charging"
      onPress={() => pressStartStopCharging(offerStart, atBriskcharger, sendCommand, showHint)}
    >
      {tr(offerStart ? 'command_name_START_CHARGE' : 'command_name_STOP_CHARGE')}
    </Button>
  );
}

/**
 * The label and the press handler come from the same hook, which keeps the port's state and its
 * action together. Unlike the other two buttons, this one shows no busy state.
 */
export function OpenCloseChargePortButton(): React.JSX.Element {
  const chargePort = useChargePortControlHandler();
  return (
    <Button
      appearance="ghost"
      size="small"
      testID="vehicle_home_open_close_charge_port"
      onPress={chargePort.onPress}
    >
      {tr(chargePort.chargePortDoorOpen ? 'close_charge_port' : 'open_charge_port')}
    </Button>
  );
}
