import type { SimulatedVehicle } from './simulatedVehicle';

/** How the simulated vehicles answer wake-up requests. */
export interface WakeUpSettings {
  /** Milliseconds an asleep vehicle takes to come online after a wake-up request. */
  delayMs: number;
}

const requests = new WeakMap<SimulatedVehicle, number>();

export const wakeUpSettings: WakeUpSettings = { delayMs: 0 };

/** The wake-up requests a vehicle has had. */
export function wakeRequestsOf(vehicle: SimulatedVehicle): number {
  return requests.get(vehicle) ?? 0;
}

/**
 * Counts a wake-up request and wakes an asleep vehicle, at once or after `delayMs` (then the
 * answer still shows it asleep, as the back end does while the vehicle wakes).
 */
export function requestWakeUp(vehicle: SimulatedVehicle): void {
  requests.set(vehicle, wakeRequestsOf(vehicle) + 1);
  if (wakeUpSettings.delayMs <= 0) {
    vehicle.wake();
    return;
  }
  setTimeout(() => vehicle.wake(), wakeUpSettings.delayMs).unref?.();
}
