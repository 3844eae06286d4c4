import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { safeTakeLatest } from '../store/safeEffects';
import { getStandIn } from '../../native';
import type { OVClientStandIn } from '../../native/ovClient';
import { EventType, ShakeEvent } from '../../features/vehicle/shared/data/vehicleNativeEvents';
import { AppSettingActions, appSettingReducer } from '../appSetting/appSettingSlice';
import * as navigationService from '../services/navigationService';
import { FeedbackActionTypes } from './feedbackActions';
import { prepareAppLogsEffect } from '../../features/vehicle/shared/feedback/feedbackWorkflows';
import { shakeFeedbackWatcher } from './shakeFeedback';

function start() {
  const dispatched: { type: string; payload?: Record<string, unknown> }[] = [];
  // Notes each action before passing it on; actions put by sagas run through the same chain, so
  // they are recorded as well.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as (typeof dispatched)[number]);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ appSetting: appSettingReducer }),
    applyMiddleware(recorder, saga),
  );
  // The log preparation is installed first because the watcher loops until it is cancelled, and
  // nothing placed after it would run.
  const task = saga.run(function* root() {
    yield safeTakeLatest(FeedbackActionTypes.PREPARE_APP_LOGS, prepareAppLogsEffect);
    yield* shakeFeedbackWatcher();
  });
  const client = getStandIn<'OVClient', OVClientStandIn>('OVClient');
  const types = () => dispatched.map((a) => a.type);
  return { store, task, client, dispatched, types };
}

/**
 * A zero timeout lets promise callbacks that are already queued finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const eligible = AppSettingActions.setFeedbackEnabled({ eligible: true });

describe('shake feedback', () => {
  it('a shake prepares a report with a screenshot when the setting is on and feedback is available', async () => {
    const { store, task, client, dispatched, types } = start();
    expect(client.listenerCount(EventType.SHAKE_DETECTED)).toBe(0);
    store.dispatch(eligible);
    // Eligibility alone is enough to subscribe here, because the shake setting is already on in
    // the initial state.
    expect(client.listenerCount(EventType.SHAKE_DETECTED)).toBe(1);

    client.emit(EventType.SHAKE_DETECTED, {});
    await flush();
    expect(
      dispatched.find((a) => a.type === FeedbackActionTypes.PREPARE_APP_LOGS)?.payload,
    ).toEqual(expect.objectContaining({ triggerScreenshot: true }));
    expect(types()).toContain(FeedbackActionTypes.PREPARE_REPORT);
    task.cancel();
    // Cancelling runs the watcher's finally block, which closes the channel and so removes the
    // listener.
    expect(client.listenerCount(EventType.SHAKE_DETECTED)).toBe(0);
  });

  it('turning the setting off unsubscribes, turning it on again resubscribes', async () => {
    const { store, task, client, types } = start();
    store.dispatch(eligible);
    store.dispatch(AppSettingActions.setShakeFeedback(false));
    expect(client.listenerCount(EventType.SHAKE_DETECTED)).toBe(0);
    client.emit(EventType.SHAKE_DETECTED, {});
    await flush();
    expect(types()).not.toContain(FeedbackActionTypes.PREPARE_APP_LOGS);

    store.dispatch(AppSettingActions.setShakeFeedback(true));
    // The repeated action wakes the watcher again, but it already holds a channel and must not
    // open a second one.
    store.dispatch(AppSettingActions.setShakeFeedback(true));
    expect(client.listenerCount(EventType.SHAKE_DETECTED)).toBe(1);
    client.emit(EventType.SHAKE_DETECTED, {});
    await flush();
    // One shake gives one action, so the earlier unsubscribing left no duplicate forwarding
    // behind.
    expect(types().filter((t) => t === FeedbackActionTypes.PREPARE_APP_LOGS)).toHaveLength(1);
    task.cancel();
  });

  it('ignores a shake while the feedback form is open', async () => {
    // The subscription stays in place in this case; the shake is dropped later, when the handler
    // looks at the current route.
    const route = jest
      .spyOn(navigationService, 'getCurrentRoute')
      .mockReturnValue({ name: 'FeedbackStack' });
    const { store, task, client, types } = start();
    store.dispatch(eligible);
    client.emit(EventType.SHAKE_DETECTED, {});
    await flush();
    expect(types()).not.toContain(FeedbackActionTypes.PREPARE_APP_LOGS);
    task.cancel();
    route.mockRestore();
  });

  it('does not listen for users without feedback in a production build', () => {
    const { store, task, client } = start();
    // The shake setting is still on, so the missing eligibility is what keeps the watcher from
    // listening.
    store.dispatch(AppSettingActions.setFeedbackEnabled({ eligible: false }));
    expect(client.listenerCount(EventType.SHAKE_DETECTED)).toBe(0);
    task.cancel();
  });
});

describe('ShakeEvent', () => {
  it('keeps one handler: a second addListener replaces the first', () => {
    const client = getStandIn<'OVClient', OVClientStandIn>('OVClient');
    const first = jest.fn();
    const second = jest.fn();
    ShakeEvent.addListener(first);
    ShakeEvent.addListener(second);
    client.emit(EventType.SHAKE_DETECTED, { x: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ x: 1 });
    // Takes no handler argument, since there is at most one to remove.
    ShakeEvent.removeListener();
    expect(client.listenerCount(EventType.SHAKE_DETECTED)).toBe(0);
  });
});
