/*
 * Exercises the event queue with the back-end request replaced by a spy, covering failed sends,
 * signed-out sends and a sign-out during a send. The queue is module state shared by all cases, so
 * each case has to leave it empty for the next.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { logoutSuccess } from '../../../../core/auth/authActions';
import * as backEnd from '../queries/energyBackEnd';
import {
  energyEventWatchers,
  queueEnergyEventEffect,
  queuedEnergyEvents,
  sendEnergyEventsEffect,
} from './energyEventQueue';

/**
 * Runs one saga to its end outside a store; the sign-in flag is the only state it is given.
 */
const run = (signedIn: boolean, saga: Saga, action: unknown) =>
  runSaga(
    { dispatch: () => undefined, getState: () => ({ auth: { isLoggedIn: signedIn } }) },
    saga,
    action,
  ).toPromise();

/**
 * Called directly because queueing is a plain function, not a generator.
 */
const queue = (type: string, value: Record<string, unknown> = {}) =>
  queueEnergyEventEffect({ payload: { din: 'D', type, value } });

// Mocks are restored first so the case's own answers are gone, then a successful signed-in send
// drains what is still queued.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(backEnd, 'energyOapiRequest').mockResolvedValue({ response: {} });
  await run(true, sendEnergyEventsEffect as Saga, { payload: {} });
  jest.restoreAllMocks();
});

describe('queued energy events', () => {
  it('keeps them through a failed send and sends them with the next one, secrets scrubbed', async () => {
    const request = jest
      .spyOn(backEnd, 'energyOapiRequest')
      .mockResolvedValueOnce({ errorCode: 503 })
      .mockResolvedValueOnce({ response: {} });
    queue('A', { password: 'home-wifi-secret', step: 'JOIN_AP' });
    queue('B');
    await run(true, sendEnergyEventsEffect as Saga, { payload: {} });
    // The failed send had taken both events out; they come back in their original order.
    expect(queuedEnergyEvents().map((e) => e.event.type)).toEqual(['A', 'B']);
    await run(true, sendEnergyEventsEffect as Saga, { payload: {} });
    expect(queuedEnergyEvents()).toEqual([]);
    // Second request, third argument: the body of the send that succeeded.
    const sent = (request.mock.calls[1][2] as { events: { event: { value: object } }[] }).events;
    expect(JSON.stringify(sent)).not.toContain('home-wifi-secret');
    expect(sent[0].event.value).toMatchObject({ step: 'JOIN_AP' });
  });

  it('sends nothing while signed out, and the kept events wait', async () => {
    const request = jest.spyOn(backEnd, 'energyOapiRequest');
    queue('A');
    await run(false, sendEnergyEventsEffect as Saga, { payload: {} });
    await run(false, sendEnergyEventsEffect as Saga, {
      payload: { events: [{ din: '', event: { type: 'X', timestamp: '', value: {} } }] },
    });
    expect(request).not.toHaveBeenCalled();
    // Only the queued event remains: the one given directly was neither sent nor added to the
    // queue.
    expect(queuedEnergyEvents()).toHaveLength(1);
  });

  it('drops kept events whose send failed after the user signed out meanwhile', async () => {
    // Keeps the request pending until the test resolves it, so the sign-out can fall between
    // sending and failing.
    let answer: (value: { errorCode: number }) => void = () => undefined;
    jest
      .spyOn(backEnd, 'energyOapiRequest')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const channel = stdChannel();
    const watchers = energyEventWatchers.map((watcher) =>
      runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, watcher),
    );
    queue('A');
    // Not awaited: it runs up to the pending request, by which time the queue is already emptied
    // into it.
    const sending = run(true, sendEnergyEventsEffect as Saga, { payload: {} });
    // The watcher raises the session count, say from 0 to 1. The send remembered 0, so its failure
    // no longer puts the events back.
    channel.put(logoutSuccess());
    answer({ errorCode: 503 });
    await sending;
    watchers.forEach((task) => task.cancel());
    // the next account's first send must not carry them
    expect(queuedEnergyEvents()).toEqual([]);
  });
});
