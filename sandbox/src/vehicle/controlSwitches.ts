/*
 * Puts a simulated vehicle straight into a climate keeper mode or a gear, without a relayed
 * command. Each switch builds a fresh message with one case set and stores it with a new
 * timestamp; if the vehicle lacks the state it belongs to, nothing is set.
 */
import { Void } from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import { ClimateState } from '../../../app/features/vehicle/shared/messages/generated/carserver/climate_state';
import { ShiftState } from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import type { SimulatedVehicle } from './simulatedVehicle';

const now = () => new Timestamp().setSeconds(Math.floor(Date.now() / 1000));

/** Kennel Mode runs (the climate stays on for a pet) or the keeper is off. */
export function setKennelMode(vehicle: SimulatedVehicle, on: boolean): void {
  vehicle.update((data) => {
    const mode = new ClimateState.ClimateKeeperMode();
    if (on) mode.setKennel(new Void());
    else mode.setOff(new Void());
    data.getClimateState()?.setClimateKeeperMode(mode).setTimestamp(now());
  });
}

/** The vehicle is driven (in drive) or parked. */
export function setDriving(vehicle: SimulatedVehicle, driving: boolean): void {
  vehicle.update((data) => {
    const shift = new ShiftState();
    if (driving) shift.setD(new Void());
    else shift.setP(new Void());
    // With drive set, the trunk commands refuse with not_parked; park lets them move again.
    data.getDriveState()?.setShiftState(shift).setTimestamp(now());
  });
}
