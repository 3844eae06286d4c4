import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { locationReducers } from '../../../core/slices/locationSlice';
import { getStandIn, resetStandIns } from '../../../native';
import type { LocationStandIn } from '../../../native/locationModule';
import { requestListen, setPermission, stopListen } from '../../../core/slices/locationActions';
import { handleLocationCommands, HEADING_THROTTLE_MS, newestPosition } from './locationListeners';

/**
 * A timer callback runs after the promise callbacks already queued, so saga steps waiting on
 * resolved promises are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Permission and position are set before the saga runs, because it begins reading the permission
 * at once.
 */
function setUp(permission = 'authorizedWhenInUse') {
  resetStandIns();
  const location = getStandIn('LocationModule') as LocationStandIn;
  location.permission = permission;
  location.location = { latitude: 1, longitude: 2, timestamp: 1 };
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ device: locationReducers }), applyMiddleware(saga));
  const task: Task = saga.run(handleLocationCommands);
  return { store, location, task };
}

describe('location and heading listeners', () => {
  it('keeps one subscription for two listeners and ends it with the last one', async () => {
    const { store, location, task } = setUp();
    await flush();
    expect(store.getState().device.permission).toBe('authorizedWhenInUse');
    store.dispatch(requestListen(true));
    store.dispatch(requestListen(false));
    await flush();
    expect(location.listenerCount('locationUpdate')).toBe(1);
    expect(location.listenerCount('headingUpdate')).toBe(1);
    // The newest position sits in the middle, so taking simply the first or the last of the batch
    // would fail the test.
    location.emit('locationUpdate', [
      { latitude: 5, longitude: 5, timestamp: 5 },
      { latitude: 9, longitude: 9, timestamp: 9 },
      { latitude: 7, longitude: 7, timestamp: 7 },
    ]);
    await flush();
    expect(store.getState().device.location).toMatchObject({ latitude: 9, timestamp: 9 });

    // Two requests were counted, so the first stop leaves one listener and the subscription stays.
    store.dispatch(stopListen());
    await flush();
    expect(location.listenerCount('locationUpdate')).toBe(1);
    store.dispatch(stopListen());
    await flush();
    expect(location.listenerCount('locationUpdate')).toBe(0);
    expect(location.listenerCount('headingUpdate')).toBe(0);
    expect(store.getState().device.location).toBeNull();
    task.cancel();
  });

  it('stops on a withdrawn permission and resumes without heading on a new grant', async () => {
    const { store, location, task } = setUp();
    // Dispatched without a flush on purpose of order: the saga is still reading the permission,
    // and its action channel holds the request until the loop starts.
    store.dispatch(requestListen(true));
    await flush();
    store.dispatch(setPermission('denied'));
    await flush();
    expect(location.listenerCount('locationUpdate')).toBe(0);
    expect(store.getState().device.heading).toBe(0);
    store.dispatch(setPermission('authorizedWhenInUse'));
    await flush();
    expect(location.listenerCount('locationUpdate')).toBe(1);
    // A grant restarts the location worker alone; heading comes back only with a new request that
    // asks for it.
    expect(location.listenerCount('headingUpdate')).toBe(0);
    // the count stayed 1: one stop ends listening
    store.dispatch(stopListen());
    await flush();
    expect(location.listenerCount('locationUpdate')).toBe(0);
    task.cancel();
  });

  it('starts nothing on a grant without listeners, and unsubscribes when cancelled', async () => {
    const { store, location, task } = setUp('denied');
    store.dispatch(setPermission('authorizedWhenInUse'));
    await flush();
    expect(location.listenerCount('locationUpdate')).toBe(0);
    store.dispatch(requestListen(true));
    await flush();
    task.cancel();
    // Checked without a flush: cancelling runs the workers' `finally` blocks right away, and
    // closing their channels unsubscribes.
    expect(location.listenerCount('locationUpdate')).toBe(0);
    expect(location.listenerCount('headingUpdate')).toBe(0);
  });

  it('lets through the first heading of every throttle window', async () => {
    const { store, location, task } = setUp();
    const now = jest.spyOn(Date, 'now');
    store.dispatch(requestListen(true));
    await flush();
    const stored: number[] = [];
    // The emitted heading equals the elapsed time, so the stored values show which events passed:
    // 0 opens a window until 150, 150 one until 300, and 300 one until 450, beyond the last event
    // at 390.
    for (let t = 0; t < 400; t += 10) {
      now.mockReturnValue(1_000_000 + t);
      location.emit('headingUpdate', t);
      await flush();
      const heading = store.getState().device.heading;
      if (stored[stored.length - 1] !== heading) stored.push(heading);
    }
    expect(stored).toEqual([0, HEADING_THROTTLE_MS, HEADING_THROTTLE_MS * 2]);
    now.mockRestore();
    task.cancel();
  });

  it('picks the earlier of two positions with the same timestamp', () => {
    const a = { latitude: 1, longitude: 1, timestamp: 3 };
    const b = { latitude: 2, longitude: 2, timestamp: 3 };
    expect(newestPosition([a, b])).toBe(a);
    expect(newestPosition([])).toBeUndefined();
  });
});
