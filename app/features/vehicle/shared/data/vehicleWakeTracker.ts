/**
 * The per-vehicle wake tracker: every wake-up request (a forced wake, a screen that needs the
 * vehicle awake, a user command) counted by reason, in total and while the vehicle was not
 * online. The tracker starts with the vehicle's state at its first count and is cleared when the
 * vehicle is no longer selected (after its counts were reported).
 */
import type { Draft } from 'immer';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as vehicleActionsModule from '../records/vehicleActions';
import { ConnectionState } from '../../../../core/enums/vehicleConnectionEnums';
import { VehicleActionTypes, VehicleWakeReason } from '../records/vehicleActions';
import type { VehicleWakeTracker } from '../selectors/vehicleSelectors';
import { ownEntry } from '../../../../core/utils/ownKeys';

type Counted = Exclude<keyof VehicleWakeTracker, 'initialVehicleState'>;

/** The count each reason raises besides `totalWakesSent`; the offline count is its twin. */
const COUNT_OF_REASON: Record<VehicleWakeReason, Exclude<Counted, 'totalWakesSent'> & string> = {
  [VehicleWakeReason.SCREEN_REQUIRES_WAKE]: 'screensEnteredRequiringWake',
  [VehicleWakeReason.USER_SENT_COMMAND]: 'userInitiatedCommands',
  [VehicleWakeReason.PULL_DOWN_REFRESH]: 'userForcedWakes',
  // the app's own wake-up when data time out, in place of the vehicle's automatic wake
  [VehicleWakeReason.VEHICLE_OFFLINE_NO_DATA]: 'overrideAutoWakes',
};

const OFFLINE_STATES = new Set<string>([
  ConnectionState.ASLEEP,
  ConnectionState.OFFLINE,
  ConnectionState.HIBERNATING,
  ConnectionState.DEEP_SLEEP,
  ConnectionState.SHUTDOWN,
]);

export function newWakeTracker(initialVehicleState?: string): VehicleWakeTracker {
  return {
    screensEnteredRequiringWake: 0,
    screensEnteredRequiringWakeOffline: 0,
    userInitiatedCommands: 0,
    userInitiatedCommandsOffline: 0,
    userForcedWakes: 0,
    userForcedWakesOffline: 0,
    overrideAutoWakes: 0,
    overrideAutoWakesOffline: 0,
    totalWakesSent: 0,
    totalWakesSentOffline: 0,
    initialVehicleState,
  };
}

/** Counts one wake-up request of the given reason and connection state. */
function countWake(
  tracker: VehicleWakeTracker,
  reason: VehicleWakeReason,
  connectionState: string | null | undefined,
): void {
  const offline = !!connectionState && OFFLINE_STATES.has(connectionState);
  const count = COUNT_OF_REASON[reason];
  const bump = (key: Counted) => {
    tracker[key] += 1;
    if (offline) tracker[`${key}Offline` as Counted] += 1;
  };
  if (count) bump(count);
  bump('totalWakesSent');
}

type WithTrackers = { wakeTrackerById: Record<string, VehicleWakeTracker> };

type WakeAction = Extract<
  SliceActions<typeof vehicleActionsModule>,
  {
    type:
      | typeof VehicleActionTypes.UPDATE_VEHICLE_WAKE_TRACKER
      | typeof VehicleActionTypes.RESET_VEHICLE_WAKE_TRACKER;
  }
>;

/** Handlers of the vehicles slice that keep `wakeTrackerById` (they change the draft only). */
export const wakeTrackerHandlers: {
  [T in WakeAction['type']]: (
    draft: Draft<WithTrackers>,
    action: Extract<WakeAction, { type: T }>,
  ) => void;
} = {
  [VehicleActionTypes.UPDATE_VEHICLE_WAKE_TRACKER]: (draft: Draft<WithTrackers>, action) => {
    const { vehicleId, reason, connectionState } = action.payload ?? {};
    if (vehicleId === undefined || vehicleId === null) return;
    draft.wakeTrackerById ??= {};
    const id = String(vehicleId);
    countWake(
      ownEntry(draft.wakeTrackerById, id, () => newWakeTracker(connectionState ?? undefined)),
      reason,
      connectionState,
    );
  },
  [VehicleActionTypes.RESET_VEHICLE_WAKE_TRACKER]: (draft: Draft<WithTrackers>, action) => {
    const vehicleId = action.payload?.vehicleId;
    if (draft.wakeTrackerById && vehicleId !== undefined && vehicleId !== null) {
      delete draft.wakeTrackerById[String(vehicleId)];
    }
  },
};
