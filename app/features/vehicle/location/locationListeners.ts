/** Keeps the phone's position, heading and location permission in the `device` slice. */
import {
  actionChannel,
  call,
  cancel,
  fork,
  put,
  take,
  type ActionPattern,
} from 'redux-saga/effects';
import { buffers, eventChannel, type Channel, type EventChannel, type Task } from 'redux-saga';
import geoUtils, { permissionIsGranted } from '../../../core/geo';
import { getNativeModule } from '../../../native';
import { Logger } from '../../../core/services/logger';
import { recordError } from '../../../core/services/errorReporting';
import { isIOS, isOHOS } from '../../../core/utils/platform';
import type { DeviceLocation } from '../../../native/locationModule';
import {
  LocationActionTypes,
  setHeading,
  setLocation,
  setPermission,
  setPermissionAsked,
  setPreciseLocationEnabled,
} from '../../../core/slices/locationActions';

const logger = new Logger('LocationListeners');

export const HEADING_THROTTLE_MS = 150;
const UPDATE_INTERVAL_MS = 1000;

/**
 * The commands that `handleLocationCommands` takes from a single channel, which keeps them in the
 * order of dispatch.
 */
type ListenAction =
  | {
      type: typeof LocationActionTypes.REQUEST_LISTEN;
      payload: { subscribeToDeviceHeading: boolean };
    }
  | { type: typeof LocationActionTypes.STOP_LISTEN }
  | { type: typeof LocationActionTypes.SET_PERMISSION; payload?: string };

/** Notified when monitoring starts, on every batch and when it stops. */
const locationMonitoring = {
  onLocationMonitoringStarted(): void {},
  onLocationUpdate(_locations: DeviceLocation[]): void {},
  onLocationMonitoringStopped(): void {},
};

/** The phone's position batches; only the newest unread batch is kept. */
export function createLocationListener(): EventChannel<DeviceLocation[]> {
  return eventChannel<DeviceLocation[]>((emit) => {
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = geoUtils.subscribeToLocationUpdates((locations) => emit(locations));
      logger.i('SUBSCRIBE TO LOCATION UPDATES');
    } catch (error) {
      // A failed subscription is logged and not thrown: the channel stays open without events, and
      // `unsubscribe` stays undefined, hence the optional call on closing.
      logger.w('UNABLE TO LISTEN FOR LOCATION CHANGES', error);
    }
    return () => {
      logger.i('UNSUBSCRIBE TO LOCATION UPDATES');
      unsubscribe?.();
    };
  }, buffers.sliding(1));
}

/** Compass headings, the first of every 150 ms let through (no trailing event). */
export function createHeadingListener(): EventChannel<{ heading: number }> {
  return eventChannel<{ heading: number }>((emit) => {
    let unsubscribe: (() => void) | undefined;
    // Lets the very first heading through, whatever the clock says.
    let quietUntil = -Infinity;
    try {
      unsubscribe = geoUtils.subscribeToHeadingUpdates((heading) => {
        const now = Date.now();
        // Dropped headings do not extend the window: after one passes at 0 ms, those at 10 to 140
        // ms are lost and the one at 150 ms passes.
        if (now < quietUntil) return;
        quietUntil = now + HEADING_THROTTLE_MS;
        emit({ heading });
      });
      logger.i('SUBSCRIBE TO HEADING UPDATES');
    } catch (error) {
      logger.w('UNABLE TO LISTEN FOR HEADING CHANGES', error);
    }
    return () => {
      logger.i('UNSUBSCRIBE TO HEADING UPDATES');
      unsubscribe?.();
    };
  }, buffers.sliding(1));
}

/** The position of a batch with the greatest timestamp; the earlier one on a tie. */
export function newestPosition(batch: readonly DeviceLocation[]): DeviceLocation | undefined {
  let newest: DeviceLocation | undefined;
  for (const position of batch) {
    // A missing timestamp counts as older than any real one, and the strict comparison keeps the
    // earlier position on a tie. Timestamps 5, 9, 7 yield the position with 9; a batch without
    // timestamps yields its first entry, an empty one undefined.
    if (!newest || (position.timestamp ?? -Infinity) > (newest.timestamp ?? -Infinity)) {
      newest = position;
    }
  }
  return newest;
}

/**
 * Location worker: sets the update options, subscribes, stores the latest known position and then
 * the newest of each batch. The loop has no exit of its own, so the worker normally runs until it
 * is cancelled.
 */
export function* handleLocationUpdates() {
  geoUtils.configure({
    distanceFilter: 0,
    desiredAccuracy: isIOS() ? 'bestForNavigation' : 'highAccuracy',
    interval: UPDATE_INTERVAL_MS,
    fastestInterval: UPDATE_INTERVAL_MS,
    maxWaitTime: UPDATE_INTERVAL_MS,
  });
  // Opened before the latest position is read, so a batch that arrives during that read waits in
  // the buffer and is stored after it, not overwritten by it.
  const channel: EventChannel<DeviceLocation[]> = yield call(createLocationListener);
  locationMonitoring.onLocationMonitoringStarted();
  try {
    const latest: DeviceLocation | null = yield call([geoUtils, geoUtils.getLatestLocation]);
    yield put(setLocation(latest));
    while (true) {
      const batch: DeviceLocation[] = yield take(channel);
      // The inner try keeps an error in one batch from ending the worker; the next batch is taken
      // as usual.
      try {
        locationMonitoring.onLocationUpdate(batch);
        const newest = newestPosition(batch);
        if (newest) yield put(setLocation(newest));
      } catch (error) {
        recordError(error);
        logger.w('[handleLocationUpdates] Error', error);
      }
    }
  } finally {
    // Runs on cancellation too. Closing the channel unsubscribes from the native updates, and the
    // null keeps an outdated position from staying in the store.
    locationMonitoring.onLocationMonitoringStopped();
    channel.close();
    yield put(setLocation(null));
  }
}

/**
 * Heading worker: stores each heading that the throttle lets through. It has no starting value to
 * read, and on ending it unsubscribes and sets the heading back to 0.
 */
export function* handleHeadingUpdates() {
  const channel: EventChannel<{ heading: number }> = yield call(createHeadingListener);
  try {
    while (true) {
      const event: { heading: number } = yield take(channel);
      try {
        yield put(setHeading(event.heading));
        logger.v('[handleLocationUpdates] Heading Degree', String(event.heading));
      } catch (error) {
        recordError(error);
        logger.w('[handleLocationUpdates] Error', error);
      }
    }
  } finally {
    channel.close();
    yield put(setHeading(0));
  }
}

/**
 * A task may stay here after it has ended, so users check `isRunning()` and not mere presence.
 */
interface Workers {
  location?: Task;
  heading?: Task;
}

/** Exactly one location worker, plus one heading worker when asked for, run afterwards. */
function* startWorkers(running: Workers, subscribeToHeading: boolean) {
  const next: Workers = { ...running };
  // Called through `yield*`, this runs inside the command saga, so the forked workers are attached
  // to it and are cancelled along with it. A worker still running is kept, which is why a second
  // request adds no second subscription.
  if (!next.location?.isRunning()) next.location = (yield fork(handleLocationUpdates)) as Task;
  // A request without heading leaves a running heading worker alone, since another listener may
  // need it.
  if (subscribeToHeading && !next.heading?.isRunning()) {
    next.heading = (yield fork(handleHeadingUpdates)) as Task;
  }
  return next;
}

function* stopWorkers(running: Workers) {
  // Ended tasks are left out, and with nothing running no cancel is issued, so stopping twice does
  // no harm.
  const tasks = [running.location, running.heading].filter((t): t is Task => !!t?.isRunning());
  if (tasks.length) yield cancel(tasks);
  return {} as Workers;
}

const countOf = (workers: Workers) =>
  [workers.location, workers.heading].filter((t) => t?.isRunning()).length;

/**
 * Turns listen, stop and permission actions into running or cancelled workers. The listener count
 * says how many want updates, the workers say what runs; a withdrawn permission ends the workers
 * but leaves the count, so a later grant can resume.
 */
export function* handleLocationCommands() {
  // Created before the permission is read, so commands dispatched during those calls are queued
  // and not missed.
  const channel: Channel<ListenAction> = yield actionChannel([
    LocationActionTypes.REQUEST_LISTEN,
    LocationActionTypes.STOP_LISTEN,
    LocationActionTypes.SET_PERMISSION,
  ] as ActionPattern);
  let listeners = 0;
  let workers: Workers = {};
  try {
    const module = getNativeModule('LocationModule');
    try {
      const permission: string = yield call([module, module.getPermissionStatus]);
      // This action also lands in the channel above and is handled as a command by the loop: a
      // granted status leaves workers of an earlier queued request running, any other stops them.
      yield put(setPermission(permission));
      const precise: boolean = yield call([module, module.getPreciseLocationEnabled]);
      yield put(setPreciseLocationEnabled(precise));
    } catch (error) {
      // A failed read only leaves these values unset; the commands are still served.
      logger.w('reading the location permission failed', error);
    }
    while (true) {
      const action: ListenAction = yield take(channel);
      logger.i(
        'action:',
        action.type,
        'active workers:',
        countOf(workers),
        'listeners:',
        listeners,
      );
      if (action.type === LocationActionTypes.REQUEST_LISTEN) {
        listeners += 1;
        workers = yield* startWorkers(workers, !!action.payload?.subscribeToDeviceHeading);
      } else if (action.type === LocationActionTypes.STOP_LISTEN) {
        listeners -= 1;
        // With two listeners the first stop gives 1 and changes nothing, the second gives 0 and
        // cancels. A surplus stop would give -1 and is set back to 0, so the next request counts
        // as 1 again.
        if (listeners < 1) {
          listeners = 0;
          workers = yield* stopWorkers(workers);
        }
      } else {
        logger.i('SET_PERMISSION:', action.payload);
        if (permissionIsGranted(action.payload) && listeners > 0) {
          logger.i('Permission granted with listeners:', listeners);
          // Which listeners wanted heading is not recorded, so a resume passes false and starts
          // the location worker only.
          workers = yield* startWorkers(workers, false);
        } else {
          // Reached without a grant or without listeners; the count is kept in both cases.
          workers = yield* stopWorkers(workers);
        }
      }
      logger.i(
        'After updating workers, active workers:',
        countOf(workers),
        'listeners:',
        listeners,
      );
    }
  } finally {
    logger.i('finally cancel active workers:', countOf(workers));
    yield* stopWorkers(workers);
  }
}

/** Asks the user for location access; resolves to whether it was given. */
export function* requestPermission() {
  // Set before the request, so it holds whatever the user answers.
  yield put(setPermissionAsked(true));
  if (isIOS()) {
    const client = getNativeModule('OVClient');
    const answer: string = yield call([client, client.requestWhenInUseLocationPermissions]);
    logger.i('setPermission - requestPermission:', answer);
    // Besides updating the store, this reaches `handleLocationCommands`, which starts the location
    // worker if listeners are waiting for a grant.
    yield put(setPermission(answer));
    return permissionIsGranted(answer);
  }
  const status: string = yield call([geoUtils, geoUtils.requestPermission], {
    android: { detail: 'coarse' },
  });
  const granted = permissionIsGranted(status);
  // Reduces the status to one of two permission strings for the store; the other platforms on this
  // path get just the return value.
  if (isOHOS()) yield put(setPermission(granted ? 'authorizedWhenInUse' : 'denied'));
  return granted;
}
