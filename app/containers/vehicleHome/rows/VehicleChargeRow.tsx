/*
 * Draws the charging part of the vehicle home and turns its slider and buttons into vehicle
 * commands. Selectors supply the reported charge state and the commands still under way; most
 * values are worked out from both together. Presses and slider changes go to handlers, which are
 * given sendCommand and, where needed, dispatch or the hint function. The busy flags derived from
 * the ongoing commands then disable the buttons and show them as loading.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useVehicleCommand } from '../../../vehicle/useVehicleCommand';
import {
  getSelectedChargeState,
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../../../vehicle/vehicleStoreSelectors';
import {
  canStartStopCharging,
  getVehicleChargeLimitSoc,
  getVehicleChargingStateText,
  isCharging,
} from '../../../vehicle/selectors/chargingSelectors';
import {
  getVehicleKindrelDischargeLimitSoc,
  isVehicleKindrelActive,
} from '../../../vehicle/selectors/kindrelSelectors';
import {
  getCanUnlockChargePortWithChargingHandleButton,
  getIsChargingAtBriskcharger,
} from '../../../vehicle/selectedVehicleStateSelectors';
import { commandTypeBusyStatus } from '../../../vehicle/ongoingCommandBusyHooks';
import { carServerCommandType, qelvanCommandType } from '../../../vehicle/commandMatching';
import { VehicleAction } from '../../../vehicle/messages/generated/carserver/vehicle_action';
import { RKEAction_E } from '../../../vehicle/messages/generated/qelvan/vehicle_status';
import { useChargePortControlHandler } from '../../vehicleControls/buttons/chargingButtons';
import { MagnifiedPercentSlider } from '../../vehicleControls/sliders/MagnifiedPercentSlider';
import { ReportIssueButton } from '../../charging/queue/ReportIssueButton';
import { getSelectedVehicleNearbySite } from '../../charging/queue/queueSlice';
import {
  makeUnlockChargePortHint,
  onChargeSlidingComplete,
  openChargePortCommand,
  pressStartStopCharging,
} from './chargeRowHandlers';

/**
 * Both command types are built once at module load and matched against the ongoing commands to
 * find out which button is busy.
 */
const openPortType = qelvanCommandType(RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT);
const startStopType = carServerCommandType(
  VehicleAction.VehicleActionMsgCase.CHARGINGSTARTSTOPACTION,
);

/** True when the start/stop button offers Start. */
export const getDisplayStartButtonSelector = (state: unknown): boolean =>
  !isCharging(getSelectedChargeState(state), getSelectedOngoingCommands(state));

/**
 * Gives a function that shows the unlock hint, built from whether the handle button can unlock the
 * port and from the stored hint count. The count is 0 when the slice or the field is absent, and
 * the function is rebuilt only when one of the two values changes.
 */
export function useHandleUnlockChargeportHint() {
  const canUnlock = useTypedSelector(getCanUnlockChargePortWithChargingHandleButton) === true;
  const count = useTypedSelector(
    (state) =>
      (state as { vehiclePresentationState?: { unlockChargePortHintCount?: number } })
        .vehiclePresentationState?.unlockChargePortHintCount ?? 0,
  );
  return useMemo(() => makeUnlockChargePortHint(canUnlock, count), [canUnlock, count]);
}

/** The home's charge row: level, state, the limit slider and the charging buttons. */
export function VehicleChargeRow(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const { sendCommand } = useVehicleCommand();
  const vehicle = useTypedSelector(getSelectedVehicle);
  const charge = useTypedSelector(getSelectedChargeState);
  const records = useTypedSelector(getSelectedOngoingCommands);
  const offerStart = useTypedSelector(getDisplayStartButtonSelector);
  // The comparison turns an undefined answer into false, so the flag is a plain boolean for the
  // busy rule and the press handler.
  const atBriskcharger = useTypedSelector(getIsChargingAtBriskcharger) === true;
  const showHint = useHandleUnlockChargeportHint();
  const chargePort = useChargePortControlHandler();
  const nearbySite = useTypedSelector(getSelectedVehicleNearbySite);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also while no vehicle or charge state is there.
  if (!vehicle || !charge) return null;
  const kindrel = isVehicleKindrelActive(charge, records);
  // One slider serves two limits. The same flag picks the value shown here and goes to
  // onChargeSlidingComplete, so the display and the handler agree on which limit is being changed.
  const limit = kindrel
    ? getVehicleKindrelDischargeLimitSoc(charge, records)
    : getVehicleChargeLimitSoc(charge, records);
  const openBusy = commandTypeBusyStatus(records, openPortType).busy;
  // While Stop is offered at a Briskcharger, a running open-port command also blocks this button:
  // offerStart false, atBriskcharger true and openBusy true give busy. When Start is offered, only
  // its own command type counts.
  const startStopBusy =
    commandTypeBusyStatus(records, startStopType).busy ||
    (!offerStart && atBriskcharger && openBusy);
  // The level is rounded for display, so 79.6 reads 80%; a missing limit puts the slider at 0.
  return (
    <View style={styles.row} testID="vehicle_home_charge_row">
      <Text category="h4" testID="vehicle_home_charge_level">
        {`${Math.round(charge.getBatteryLevel())}%`}
      </Text>
      <Text category="caption">{getVehicleChargingStateText(charge, records) ?? ''}</Text>
      <MagnifiedPercentSlider
        value={limit ?? 0}
        testID="vehicle_home_charge_limit_slider"
        onSlidingComplete={(value) =>
          onChargeSlidingComplete(value, kindrel, sendCommand, dispatch)
        }
      />
      <View style={styles.buttons}>
        <Button
          appearance="ghost"
          size="small"
          disabled={openBusy}
          loading={openBusy}
          testID="vehicle_home_unlock_charge_port"
          onPress={() => {
            // The hint function runs first on each press, and the command is sent whether or not a
            // hint appears.
            showHint();
            sendCommand(openChargePortCommand());
          }}
        >
          {tr('vehicle_controls_charge_port_unlock')}
        </Button>
        {canStartStopCharging(charge, records) ? (
          <Button
            appearance="ghost"
            size="small"
            disabled={startStopBusy}
            loading={startStopBusy}
            testID="vehicle_home_start_stop_charging"
            onPress={() =>
              pressStartStopCharging(offerStart, atBriskcharger, sendCommand, showHint)
            }
          >
            {tr(offerStart ? 'command_name_START_CHARGE' : 'command_name_STOP_CHARGE')}
          </Button>
        ) : null}
        <Button
          appearance="ghost"
          size="small"
          testID="vehicle_home_open_close_charge_port"
          onPress={chargePort.onPress}
        >
          {tr(chargePort.chargePortDoorOpen ? 'close_charge_port' : 'open_charge_port')}
        </Button>
        {nearbySite ? (
          <ReportIssueButton nearbySite={nearbySite} fromChargeRow size="small" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
