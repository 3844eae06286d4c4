/** How the vehicle charges under the charge-on-solar feature, from its managed charging state. */
import type { ManagedChargingState } from '../messages/generated/carserver/charge_state';
import { ChargingState } from './vehicleConfig';

export interface ManagedChargingFlags {
  /** Charging from any source (grid included) up to the lower limit. */
  chargingFromAnySource: boolean;
  /** Charging from excess solar production. */
  chargingFromSolar: boolean;
  /** The vehicle reports that charge on solar failed. */
  chargeOnSolarError: boolean;
}

const CHARGING_STATES = new Set<number>([ChargingState.CHARGING, ChargingState.CALIBRATING]);

export function processManagedChargingState(
  managed: ManagedChargingState.AsObject | null | undefined,
  chargingState: ChargingState | null | undefined,
): ManagedChargingFlags {
  const solar = managed?.chargeOnSolarState;
  const charging = chargingState != null && CHARGING_STATES.has(chargingState);
  return {
    chargingFromAnySource: charging && !!solar?.chargingOnAnything,
    chargingFromSolar: charging && !!solar?.chargingOnExcessSolar,
    chargeOnSolarError: !!solar?.error,
  };
}
