/**
 * Per vehicle: whether it runs scheduled charging and off-peak charging at once. A vehicle that
 * cannot drops the one setting when the other is turned on, and reports the older API version.
 */
import type { SimulatedVehicle } from './simulatedVehicle';

export interface ScheduleSettings {
  scheduledAndOffPeakCharging: boolean;
}

/** From this API version the app sends the two settings without switching the other off. */
const BOTH_CHARGING_MODES_API_VERSION = 72;
const OLDER_API_VERSION = 71;

const settings = new WeakMap<SimulatedVehicle, ScheduleSettings>();

export function scheduleSettingsOf(vehicle: SimulatedVehicle): ScheduleSettings {
  let entry = settings.get(vehicle);
  if (!entry) {
    entry = { scheduledAndOffPeakCharging: false };
    settings.set(vehicle, entry);
  }
  return entry;
}

export const vehicleApiVersion = (vehicle: SimulatedVehicle) =>
  scheduleSettingsOf(vehicle).scheduledAndOffPeakCharging
    ? BOTH_CHARGING_MODES_API_VERSION
    : OLDER_API_VERSION;
