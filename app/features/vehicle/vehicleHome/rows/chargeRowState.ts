/** What the home's charge row draws from the store: its slider and its battery explanations. */
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { BatteryState } from '../../shared/records/batteryState';
import type { ChargeState } from '../../shared/messages/generated/carserver/charge_state';
import type { OngoingCommandRecord } from '../../shared/commands/ongoingCommandRecord';
import {
  getVehicleChargeLimitSoc,
  getVehicleChargingStateText,
} from '../../shared/selectors/chargingSelectors';
import {
  getVehicleKindrelDischargeLimitSoc,
  isVehicleKindrelActive,
} from '../../shared/selectors/kindrelSelectors';
import {
  getSelectedChargeState,
  getSelectedOngoingCommands,
} from '../../shared/selectors/vehicleStoreSelectors';

export interface ChargeRowState {
  /** The slider sets the Kindrel discharge limit in place of the charge limit. */
  showKindrelDischarging: boolean;
  chargeLimit: number | undefined;
  kindrelDischargeLimit: number | undefined;
  chargingStateText: string | undefined;
}

function chargeRowStateOf(
  charge: ChargeState | undefined,
  records: readonly OngoingCommandRecord[],
): ChargeRowState {
  return {
    showKindrelDischarging: !!charge && isVehicleKindrelActive(charge, records) === true,
    chargeLimit: charge ? (getVehicleChargeLimitSoc(charge, records) ?? undefined) : undefined,
    kindrelDischargeLimit: charge
      ? (getVehicleKindrelDischargeLimitSoc(charge, records) ?? undefined)
      : undefined,
    chargingStateText: charge
      ? (getVehicleChargingStateText(charge, records) ?? undefined)
      : undefined,
  };
}

export const chargeRowStateSelector = (state: unknown): ChargeRowState =>
  chargeRowStateOf(getSelectedChargeState(state), getSelectedOngoingCommands(state));

export interface VehicleBatteryState {
  /** The states the row explains, in the order of their lines. */
  batteryStates: BatteryState[];
  /** The battery is heated for the fast-charging site being driven to. */
  heatingForBriskcharger: boolean;
  /** Minutes until that charge can start; absent while the vehicle works it out. */
  minutesToBriskchargerReady: number | undefined;
}

/** The battery states of the charge row: heating first, then a cold battery that limits power. */
function vehicleBatteryStateOf(charge: ChargeState | undefined): VehicleBatteryState {
  const heating = charge?.getBatteryHeaterOn() === true;
  const states: BatteryState[] = [];
  if (heating) states.push(BatteryState.HEATER);
  if (charge?.getColdBatteryLimited() === true) states.push(BatteryState.COLD_WEATHER);
  return {
    batteryStates: states,
    heatingForBriskcharger: heating && charge?.getPreconditioningForBriskcharger() === true,
    minutesToBriskchargerReady:
      heating && charge?.hasMinutesToBriskchargerReady()
        ? charge.getMinutesToBriskchargerReady()
        : undefined,
  };
}

const EMPTY: VehicleBatteryState = {
  batteryStates: [],
  heatingForBriskcharger: false,
  minutesToBriskchargerReady: undefined,
};

export function useVehicleBatteryState(): VehicleBatteryState {
  const charge = useTypedSelector(getSelectedChargeState);
  return charge ? vehicleBatteryStateOf(charge) : EMPTY;
}
