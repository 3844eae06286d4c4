/*
 * Builds the rear-trunk text button in two layers. A plain function turns the trunk state, the
 * busy flag and the phone key state into a caption, a status, a disabled flag and a press handler,
 * and the component feeds it from the store and renders the outcome. The press goes either through
 * a confirming alert or straight to the move, and both routes receive the callback that may show
 * the pairing nudge.
 */
import React from 'react';
import { tr } from '../../../../core/localization/localization';
import { TrunkFrontRear, VehicleClosures } from '../../../../core/enums/vehicleEnums';
import { useShallowEqualSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { useClosureActionBusyStatus } from '../../shared/commands/ongoingCommandBusyHooks';
import { selectVehicleTrunkStatus } from '../../shared/selectors/selectedVehicleStateSelectors';
import { ControlButtonStatus } from '../controlButton/controlButtonTypes';
import {
  actuateTrunkAlertAndShowNudge,
  actuateTrunkAndShowNudge,
  useShowNudgeIfNeeded,
} from './closureButtons';
import type { SendCommand } from './controlsLogger';

export interface TrunkButtonInputs {
  trunkOpened?: boolean | null;
  hasPowerLiftGate?: boolean | null;
  busy: boolean;
  /** Moves the trunk without asking first. */
  skipConfirmation: boolean;
}

/** The caption, state and press of the rear-trunk text button. */
export function getTrunkButtonModel(
  { trunkOpened, hasPowerLiftGate, busy, skipConfirmation }: TrunkButtonInputs,
  sendCommand: SendCommand,
  showNudgeIfNeeded: () => void,
) {
  // An unreported trunk counts as closed, so the caption offers opening and a press requests a
  // move to open.
  const open = trunkOpened ?? false;
  // Busy hides the trunk state. Otherwise an open trunk is described as closable only when a power
  // lift gate is reported; with false or unknown the caption just says it is open.
  const text = busy
    ? 'action_busy'
    : !open
      ? 'vehicle_home_trunk_alert_open'
      : hasPowerLiftGate
        ? 'vehicle_home_close_trunk_button_title'
        : 'vehicle_home_opened_trunk_button_title';
  const onPress = () => {
    // Only opening can ask first. A closed trunk with hasPowerLiftGate null and skipConfirmation
    // false shows the alert, because an unknown lift gate is treated like a missing one; with true
    // it moves at once.
    if (!open && hasPowerLiftGate !== true && skipConfirmation !== true) {
      actuateTrunkAlertAndShowNudge(TrunkFrontRear.Rear, !open, sendCommand, showNudgeIfNeeded);
      return;
    }
    // This helper returns a handler instead of acting itself, so the trailing call is what starts
    // the move.
    actuateTrunkAndShowNudge(TrunkFrontRear.Rear, !open, sendCommand, showNudgeIfNeeded)();
  };
  return {
    text,
    status: busy ? ControlButtonStatus.BUSY : ControlButtonStatus.NONE,
    disabled: hasPowerLiftGate === false && open,
    onPress,
  };
}

/**
 * The touch area grows by 40 at the top, bottom and right, and stays as it is on the left.
 */
const HIT_SLOP = { top: 40, bottom: 40, right: 40 };

/** The controls screen's rear-trunk button; offers pairing after a move when needed. */
export function TrunkControlButtonWithNudge(): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const trunk = useShallowEqualSelector(selectVehicleTrunkStatus);
  const { busy } = useClosureActionBusyStatus(VehicleClosures.REAR_TRUNK);
  const showNudgeIfNeeded = useShowNudgeIfNeeded(
    'phone_key_pairing_notification_title',
    'phone_key_nudge_open_trunk',
    true,
  );
  const model = getTrunkButtonModel(
    {
      trunkOpened: trunk?.trunk_opened,
      hasPowerLiftGate: trunk?.has_power_lift_gate,
      busy,
      // at the vehicle with a connected phone key, the move needs no confirmation
      skipConfirmation: trunk?.phonekey_connected === true,
    },
    sendCommand,
    showNudgeIfNeeded,
  );
  return (
    <Button
      appearance="ghost"
      size="small"
      testID="open-trunk-button"
      accessibilityLabel={tr('vehicle_controls_rear_trunk_name', { state: tr(model.text) })}
      hitSlop={HIT_SLOP}
      // the busy text stays readable; no second move is sent meanwhile
      accessibilityState={{ busy: model.status === ControlButtonStatus.BUSY }}
      disabled={model.disabled || model.status === ControlButtonStatus.BUSY}
      onPress={model.onPress}
    >
      {tr(model.text)}
    </Button>
  );
}
