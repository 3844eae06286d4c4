import type { Dispatch, UnknownAction } from 'redux';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { EnergyEventType } from '../../../../core/productList/energyEventTypes';
import { Logger } from '../../../../core/services/logger';
import { navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { rkeCommandAction, VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import type { VehicleCommandSender } from '../../shared/commands/useVehicleCommand';

const logger = new Logger('VehicleChargeRow');

/** How often the unlock hint may show before the hint screen stops offering it. */
export const UNLOCK_CHARGE_PORT_HINT_MAX_UPSELL_COUNT = 3;
const ChargePortHintNavSource = { STOP_CHARGING_BUTTON: 'STOP_CHARGING_BUTTON' } as const;

type Send = VehicleCommandSender['sendCommand'];

/** The hint handler: opens the unlock hint when the handle button can unlock and it may show. */
export function makeUnlockChargePortHint(canUnlockWithHandle: boolean, hintCount: number) {
  return () => {
    if (!canUnlockWithHandle || hintCount >= UNLOCK_CHARGE_PORT_HINT_MAX_UPSELL_COUNT) return;
    logger.i(
      'Showing unlock charge port hint',
      canUnlockWithHandle,
      hintCount,
      UNLOCK_CHARGE_PORT_HINT_MAX_UPSELL_COUNT,
    );
    navigate(RouteName.VehicleUnlockChargePortHintScreen, {
      source: ChargePortHintNavSource.STOP_CHARGING_BUTTON,
    });
  };
}

export const openChargePortCommand = () =>
  rkeCommandAction(RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT);

/** Start or stop; a stop at a fast-charging site also unlocks the charge port. */
export function pressStartStopCharging(
  offerStart: boolean,
  atBriskcharger: boolean,
  sendCommand: Send,
  showHint: () => void,
): void {
  sendCommand(offerStart ? VehicleCommand.startCharging() : VehicleCommand.stopCharging());
  if (!offerStart && atBriskcharger) {
    showHint();
    sendCommand(openChargePortCommand());
  }
}

/** The slider's release: the discharge limit in Kindrel mode, else the charge limit. */
export function onChargeSlidingComplete(
  value: number,
  kindrelDischarging: boolean,
  sendCommand: Send | undefined,
  dispatch: Dispatch<UnknownAction>,
): void {
  if (!sendCommand) return;
  if (kindrelDischarging) {
    dispatch(
      ProductListActions.sendEnergyEvents([
        {
          event: {
            type: EnergyEventType.VEHICLE_KINDREL_EVENT_TYPE_DISCHARGE_LIMIT_SLIDER,
            timestamp: new Date().toISOString(),
            value: { value },
          },
        },
      ]),
    );
    sendCommand(VehicleCommand.setKindrelDischargeLimit(value));
    return;
  }
  sendCommand(VehicleCommand.changeChargeLimit(value));
}
