/*
 * Feeds wake-up counts through the real vehicles reducer and reads them back with the selector.
 * One vehicle's updates are folded into a single slice, then cleared, so the test covers creation,
 * counting and removal of a tracker.
 */
import { vehiclesReducer, initialVehiclesState } from '../records/vehiclesReducer';
import {
  resetVehicleWakeTracker,
  updateVehicleWakeTracker,
  VehicleWakeReason,
} from '../records/vehicleActions';
import { getVehicleWakeTracker } from '../selectors/vehicleSelectors';
import { newWakeTracker } from './vehicleWakeTracker';

const R = VehicleWakeReason;

describe('wake tracker', () => {
  it('counts each reason in total and while offline, from the state it started in', () => {
    const updates: [VehicleWakeReason, string | undefined][] = [
      [R.SCREEN_REQUIRES_WAKE, 'asleep'],
      [R.USER_SENT_COMMAND, 'online'],
      [R.PULL_DOWN_REFRESH, 'offline'],
      [R.VEHICLE_OFFLINE_NO_DATA, 'deep_sleep'],
      [R.USER_SENT_COMMAND, undefined],
    ];
    const slice = updates.reduce(
      (state, [reason, connection]) =>
        vehiclesReducer(state, updateVehicleWakeTracker('7', reason, connection)),
      initialVehiclesState,
    );
    // Of the five updates, 'asleep', 'offline' and 'deep_sleep' count as offline, giving 3 of 5;
    // 'online' and an unknown state do not. Both user commands fall in that second group, so their
    // offline count stays 0. The initial state remains 'asleep', as later updates don't replace
    // it.
    expect(getVehicleWakeTracker({ vehicles: slice }, '7')).toEqual({
      ...newWakeTracker('asleep'),
      screensEnteredRequiringWake: 1,
      screensEnteredRequiringWakeOffline: 1,
      userInitiatedCommands: 2,
      userForcedWakes: 1,
      userForcedWakesOffline: 1,
      overrideAutoWakes: 1,
      overrideAutoWakesOffline: 1,
      totalWakesSent: 5,
      totalWakesSentOffline: 3,
    });
    // Resetting deletes the entry instead of zeroing it, so the next count starts a tracker with a
    // new initial state.
    const cleared = vehiclesReducer(slice, resetVehicleWakeTracker('7'));
    expect(getVehicleWakeTracker({ vehicles: cleared }, '7')).toBeUndefined();
  });
});
