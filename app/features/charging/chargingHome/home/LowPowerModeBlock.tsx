/*
 * Shows the selected vehicle's low power mode and sends a command when it is switched. The
 * position of the switch comes from the vehicle state in the store, not from the tap, so it
 * follows what is reported there. A mode that is forced on, or a command still under way, locks
 * the switch.
 */
import React from 'react';
import { tr } from '../../../../core/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { useMessaging } from '../../../../uikit/designSystem/odsNativeKit';
import { useVehicleCommand } from '../../../vehicle/shared/commands/useVehicleCommand';
import { VehicleCommand } from '../../../vehicle/shared/commands/vehicleCommandBuilders';
import { VehicleAction } from '../../../vehicle/shared/messages/generated/carserver/vehicle_action';
import { useCarServerActionBusyStatus } from '../../../vehicle/shared/commands/ongoingCommandBusyHooks';
import { getSelectedChargeState } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import {
  getSelectedVehicleLowPowerModeForcedOn,
  getSelectedVehicleLowPowerModeOn,
} from '../../../vehicle/shared/selectors/selectedVehicleStateSelectors';
import { HomeScreenSpacer, PowerModeSwitch } from './chargingHomePieces';

/** The selected vehicle's low power mode as a switch; nothing without a vehicle that reports it. */
export function LowPowerModeBlock() {
  // The charge state serves only as a sign that there is vehicle data; its contents are not used.
  const reports = !!useTypedSelector(getSelectedChargeState);
  const on = useTypedSelector(getSelectedVehicleLowPowerModeOn);
  const forced = useTypedSelector(getSelectedVehicleLowPowerModeForcedOn) === true;
  // Busy is tracked for this one kind of action, so the lock is tied to low power mode commands.
  const { busy } = useCarServerActionBusyStatus(
    VehicleAction.VehicleActionMsgCase.SETLOWPOWERMODEACTION,
  );
  const { sendCommand } = useVehicleCommand();
  const { showDialog, hideDialog } = useMessaging();
  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!reports) return null;
  return (
    <>
      <PowerModeSwitch
        testID="charging-home-low-power-mode"
        title={tr('charging_home_low_power_mode_title')}
        subtitle={tr(
          forced ? 'charging_home_low_power_mode_forced' : 'charging_home_low_power_mode_subtitle',
        )}
        value={on === true}
        // the vehicle keeps the mode on by itself while its battery is low
        disabled={forced || busy}
        onValueChange={(value) => {
          // Repeats the disabled condition, so a change event that still arrives while locked
          // sends no command.
          if (forced || busy) return;
          sendCommand(VehicleCommand.getSetLowPowerModeOnCommandAction(value));
        }}
        onInfoPress={() =>
          showDialog({
            title: tr('charging_home_low_power_mode_title'),
            message: tr('charging_home_low_power_mode_info'),
            buttons: [{ text: tr('alert_ok'), style: 'primary', onPress: hideDialog }],
          })
        }
      />
      <HomeScreenSpacer />
    </>
  );
}
