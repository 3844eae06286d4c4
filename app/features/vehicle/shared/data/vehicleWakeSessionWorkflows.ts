/**
 * Small jobs beside the command road: waking a vehicle (one worker per vehicle at a time), the
 * per-foreground-period bookkeeping of commands and the drive note.
 */
import { call, fork, put, select, spawn, take } from 'redux-saga/effects';
import type { Pattern } from 'redux-saga/effects';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AppStateActionTypes } from '../../../../core/lifecycle/appStateActions';
import {
  endTraceWithAttributeList,
  newAttribute,
  startTrace,
  Trace,
} from '../../../../core/monitoring/performanceMonitor';
import { ownerApiTransport } from '../../../../core/network/ownerApiTransport';
import { Logger } from '../../../../core/services/logger';
import {
  getCommandsExecuted,
  getVehicleWakeSent,
  resetCommandsExecuted,
  resetPiiKeyRequests,
  setCachedDataSplunkSent,
  setCachedLocationDataSplunkSent,
  setNIPermissionSplunkSent,
  setProtoDataSplunkSent,
  setVehicleWakeSent,
  updateAppIsInForeground,
} from '../../../../core/utils/platform';
import {
  VehicleActionTypes,
  updateVehicleWakeTracker,
  type VehicleWakeReason,
} from '../records/vehicleActions';
import {
  getSelectedVehicleId,
  getVehicleConnectionState,
  getVehicleVinById,
} from '../selectors/vehicleStoreSelectors';

const logger = new Logger('VEHICLE_COMMANDS');

type Act = { type: string; payload?: { vehicleId?: string; reason?: VehicleWakeReason } };
type Worker = (...args: never[]) => unknown;

/**
 * Takes each wake-up and runs the worker for its vehicle unless one runs for that vehicle
 * already (then the action is dropped). Vehicles run side by side; a failing worker frees its
 * vehicle and leaves the listener running.
 */
export function takeLeadingForVehicle(pattern: Pattern<Act>, worker: Worker, ...args: unknown[]) {
  return fork(function* leadingForVehicle(): Generator {
    const running = new Map<string, boolean>();
    for (;;) {
      const action = (yield take(pattern)) as Act;
      if (action.type !== VehicleActionTypes.VEHICLE_WAKE_UP) continue;
      const vehicleId = String(action.payload?.vehicleId);
      if (running.get(vehicleId)) continue;
      yield spawn(function* runWorker(): Generator {
        running.set(vehicleId, true);
        try {
          yield call(worker as (...a: unknown[]) => unknown, ...args, action);
        } catch (error) {
          logger.e('Wake-up failed', error);
        } finally {
          running.delete(vehicleId);
        }
      });
    }
  });
}

/**
 * One wake-up: reported once per foreground period, counted and sent. The worker waits for the
 * back end's answer, so that a vehicle is woken once at a time.
 */
export function* sendVehicleWakeUpEffect(action: Act): Generator {
  if (action.type !== VehicleActionTypes.VEHICLE_WAKE_UP) throw new Error('Wrong Action Handler!');
  const vehicleId = String(action.payload?.vehicleId);
  const reason = action.payload?.reason as VehicleWakeReason;
  if (!getVehicleWakeSent()) {
    analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_WOKEN, { wake_reason: reason });
    setVehicleWakeSent(true);
  }
  const connection = (yield select(getVehicleConnectionState, vehicleId)) as string | undefined;
  yield put(updateVehicleWakeTracker(vehicleId, reason, connection));
  const vin = (yield select(getVehicleVinById, vehicleId)) as string | undefined;
  if (!vin) {
    logger.w('Wake-up for a vehicle without VIN', vehicleId);
    return;
  }
  yield call(ownerApiTransport.wakeVehicle, vin, reason);
}

export function* foregroundEffect(action: Act): Generator {
  if (action.type !== AppStateActionTypes.APP_FOREGROUND) throw new Error('Wrong Action Handler');
  resetCommandsExecuted();
  setCachedLocationDataSplunkSent(false);
  setCachedDataSplunkSent(false);
  setProtoDataSplunkSent(false);
  setVehicleWakeSent(false);
  setNIPermissionSplunkSent(false);
  resetPiiKeyRequests();
  startTrace(Trace.COMMANDS_IN_SESSION);
  updateAppIsInForeground(true);
  yield undefined;
}

export function* backgroundEffect(action: Act): Generator {
  if (action.type !== AppStateActionTypes.APP_BACKGROUND) throw new Error('Wrong Action Handler');
  const allIds = ((yield select(
    (state: { vehicles?: { allIds?: string[] } }) => state.vehicles?.allIds,
  )) ?? []) as string[];
  const selected = yield select(getSelectedVehicleId);
  void endTraceWithAttributeList(Trace.COMMANDS_IN_SESSION, [
    newAttribute('commands_executed', String(getCommandsExecuted())),
    newAttribute('number_of_vehicles', String(allIds.length)),
    newAttribute('has_vehicle_selected', selected ? 'yes' : 'no'),
  ]);
  updateAppIsInForeground(false);
  setNIPermissionSplunkSent(false);
}
