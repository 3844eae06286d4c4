/*
 * Runs the card and asset sagas on a real Redux store whose reducer only records what passes
 * through it, so each test judges the workflows by the actions they dispatch. The card tests move
 * a fake clock and look for clearing actions, while the asset tests replace the back-end request
 * and look for the storing action. Every harness has its own store and record, so no test sees
 * another's actions.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { setErrorData } from '../errorPresentation';
import { setErrorData as setEnergyErrorData } from '../../features/energy/shared/store/energySitePresentationActions';
import { UpdateAppActions } from '../slices/updateAppSlice';
import * as ownerApiClient from '../network/ownerApiClient';
import { appAssetsWatchers, messageCardWatchers, setErrorDataEffect } from './messageCardWorkflows';
import { energyErrorCardWatchers } from '../../features/energy/shared/workflows/energyErrorCardWorkflows';
import { runSaga } from 'redux-saga';

function harness() {
  const seen: { type: string; payload?: unknown; at: number }[] = [];
  const saga = createSagaMiddleware();
  // The state never changes; the reducer serves as a log, stamping each action with the clock's
  // time.
  const store = createStore((state: unknown = {}, action: { type: string; payload?: unknown }) => {
    seen.push({ ...action, at: Date.now() });
    return state;
  }, applyMiddleware(saga));
  // The sagas can start only now, since the middleware must be mounted on a store before it runs
  // any.
  saga.run(function* () {
    yield all(
      [...messageCardWatchers, ...energyErrorCardWatchers, ...appAssetsWatchers].map((w) =>
        call(w),
      ),
    );
  });
  // A clear has the same type as the action that shows a card, so only the timeout of -1 tells
  // them apart.
  const cleared = (type: string) =>
    seen.filter(
      (a) => a.type === type && (a.payload as { errorTimeout?: number })?.errorTimeout === -1,
    );
  return { store, seen, cleared };
}

// Starting the clock at 0 makes each recorded time equal the milliseconds elapsed in the test.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('message-card workflows', () => {
  it('clears two cards set 1000 ms apart once, after the later one’s time', async () => {
    const { store, cleared } = harness();
    store.dispatch(setErrorData('A', 'first', 3000));
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(setErrorData('B', 'second', 3000));
    // Now at 3500 ms: the first card's own time ended at 3000, so a clear here would mean its wait
    // was not cancelled.
    await jest.advanceTimersByTimeAsync(2500);
    expect(cleared('ERROR_PRESENTATION/SET_ERROR_DATA')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(500);
    const clears = cleared('ERROR_PRESENTATION/SET_ERROR_DATA');
    expect(clears).toHaveLength(1);
    expect(clears[0].at).toBe(4000);
    expect(clears[0].payload).toEqual(setErrorData(null, null, -1).payload);
    // The clear passes through the same watcher, so this also shows that it does not set off
    // another.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(cleared('ERROR_PRESENTATION/SET_ERROR_DATA')).toHaveLength(1);
  });

  it.each([0, -5])('never clears a card with timeout %i', async (timeout) => {
    const { store, cleared } = harness();
    store.dispatch(setErrorData('A', 'b', timeout));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(cleared('ERROR_PRESENTATION/SET_ERROR_DATA')).toHaveLength(0);
  });

  it('runs the energy banner timer apart from the app-wide one', async () => {
    const { store, cleared } = harness();
    store.dispatch(setEnergyErrorData('E', 'm', 2000));
    store.dispatch(setErrorData('A', 'b', 5000));
    await jest.advanceTimersByTimeAsync(2000);
    expect(cleared('SET_ERROR_DATA')).toHaveLength(1);
    expect(cleared('ERROR_PRESENTATION/SET_ERROR_DATA')).toHaveLength(0);
  });

  it('throws for an action of another type', () => {
    // The effect throws on its first step, before any yield, so the task already holds its error
    // when read.
    const task = runSaga(
      { dispatch: () => undefined, getState: () => ({}), onError: () => undefined },
      setErrorDataEffect,
      { type: 'OTHER' },
    );
    expect(task.error()).toEqual(new Error('Wrong Action Handler!'));
  });
});

describe('getUpdateAppAssets', () => {
  const assets = { approvedScreens: ['Home'], translations: { en: {} } };

  // The last row has data but no success, which proves that data alone is not enough to store.
  it.each([
    ['stores the assets of a successful answer', { success: true, data: assets }, true],
    ['keeps the old assets when the answer has no data', { success: true, data: null }, false],
    ['keeps the old assets when the answer failed', { success: false, data: assets }, false],
  ])('%s', async (_name, answer, stored) => {
    // The zero timeout awaited below would never fire on the fake clock.
    jest.useRealTimers();
    jest.spyOn(ownerApiClient, 'oapiOwnershipBffRequest').mockResolvedValue(answer as never);
    const { store, seen } = harness();
    store.dispatch(UpdateAppActions.getUpdateAppAssets());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const set = seen.filter((a) => a.type === 'SET_UPDATE_APP_ASSETS');
    expect(set.map((a) => a.payload)).toEqual(stored ? [assets] : []);
  });
});
