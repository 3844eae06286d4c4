/*
 * Checks that a deferred workflow loses no action dispatched before its code has loaded. The first
 * group runs one in a bare store whose reducer notes what was reduced while the feature notes what
 * it took, so the two lists can be compared. The second group picks the deferred entries out of
 * the real root table, pins their keys and runs them in a built store, listening through
 * `onHandOver`. Each test begins with the start unsettled, and loading then waits for
 * `settleStart()` unless a wake action or route comes first.
 */
import { legacy_createStore as createStore, applyMiddleware, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { safeTakeEvery } from '../../core/store/safeEffects';
import { buildStore } from '../../core/store/configureStore';
import {
  deferredWorkflow,
  isDeferredWorkflow,
  onHandOver,
  STORE_CONTEXT,
} from '../../core/store/deferredWorkflow';
import { rootSagas } from './rootSagas';
import { noteRouteShown, resetStartSettled, settleStart } from '../../core/store/startSettled';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import { ProductType } from '../../core/enums/productEnums';
import { AuthActionTypes } from '../../core/auth/authActions';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives the sagas up to `tries` timer turns and stops early once the check holds. The check is
 * made again at the end, so running out of turns fails the test instead of passing silently.
 */
async function until(check: () => boolean, tries = 200) {
  for (let i = 0; i < tries && !check(); i += 1) await tick();
  expect(check()).toBe(true);
}

// The settled state is shared by the whole module: left over from one test, it would let the next
// one load before its early actions are dispatched.
beforeEach(() => resetStartSettled());
afterAll(() => settleStart());

describe('a deferred workflow', () => {
  // a store that counts how often each action was reduced, and a feature that notes what it took
  function setUp(options?: Parameters<typeof deferredWorkflow>[3]) {
    // The reducer also notes the action redux dispatches on creation, so tests filter this list by
    // prefix before comparing it.
    const reduced: string[] = [];
    const taken: string[] = [];
    const saga = createSagaMiddleware();
    const store = createStore((state: number = 0, action: UnknownAction) => {
      reduced.push(action.type);
      return state + 1;
    }, applyMiddleware(saga));
    // The context is filled before the workflow is run, so the store can be found from its first
    // step.
    saga.setContext({ [STORE_CONTEXT]: store });
    let loaded = 0;
    const feature = {
      *watch() {
        yield safeTakeEvery(
          ((action: UnknownAction) => action.type.startsWith('FEATURE/')) as never,
          (action: UnknownAction) => {
            taken.push(action.type);
          },
        );
      },
    };
    const task = saga.run(
      deferredWorkflow(
        'feature',
        async () => {
          loaded += 1;
          return feature;
        },
        function* ({ watch }) {
          yield* watch();
        },
        options,
      ),
    );
    // The count is handed out as a function because it changes later; a plain number would stay at
    // 0 in the test.
    return { store, reduced, taken, task, loaded: () => loaded };
  }

  it('loads once the start settles and hands over every earlier action in order, once reduced', async () => {
    const { store, reduced, taken, loaded } = setUp();
    // `FEATURE/A` comes twice to show that repeats are kept, and `OTHER` is there to be left out
    // by the feature's own pattern: four dispatched, three taken.
    for (const type of ['FEATURE/A', 'OTHER', 'FEATURE/B', 'FEATURE/A']) store.dispatch({ type });
    await tick();
    expect(loaded()).toBe(0);
    settleStart();
    await until(() => taken.length === 3);
    store.dispatch({ type: 'FEATURE/C' });
    await until(() => taken.length === 4);
    expect(taken).toEqual(['FEATURE/A', 'FEATURE/B', 'FEATURE/A', 'FEATURE/C']);
    // Handing over must not dispatch again: that would put the three early actions in the
    // reducer's list twice, giving seven entries instead of four.
    expect(reduced.filter((type) => type.startsWith('FEATURE/'))).toEqual(taken);
    expect(loaded()).toBe(1);
  });

  it('hands over nothing of a session signed out before it loaded', async () => {
    const { store, taken } = setUp();
    store.dispatch({ type: 'FEATURE/BEFORE' });
    // The reset divides the waiting actions: the one before it is dropped, the one after it
    // belongs to the next session and is kept.
    store.dispatch({ type: AuthActionTypes.RESET_SESSION_STATE });
    store.dispatch({ type: 'FEATURE/AFTER' });
    settleStart();
    await until(() => taken.length === 1);
    store.dispatch({ type: 'FEATURE/LATER' });
    await until(() => taken.length === 2);
    expect(taken).toEqual(['FEATURE/AFTER', 'FEATURE/LATER']);
  });

  it('loads at once on an action that wakes it, which it then takes', async () => {
    const { store, taken, loaded } = setUp({ wakeOn: 'FEATURE/NOW' });
    store.dispatch({ type: 'FEATURE/EARLY' });
    // The start is never settled in this test, so only this action can have caused the load.
    store.dispatch({ type: 'FEATURE/NOW' });
    await until(() => taken.length === 2);
    expect(taken).toEqual(['FEATURE/EARLY', 'FEATURE/NOW']);
    expect(loaded()).toBe(1);
  });

  it('loads at once on the first visit of its routes', async () => {
    const { store, taken, loaded } = setUp({ wakeOnRoutes: /^Feature/ });
    store.dispatch({ type: 'FEATURE/EARLY' });
    noteRouteShown('OtherScreen');
    // This name does not match `/^Feature/`; the tick after it gives a wrong load time to show.
    await tick();
    expect(loaded()).toBe(0);
    noteRouteShown('FeatureScreen');
    await until(() => taken.length === 1);
    expect(taken).toEqual(['FEATURE/EARLY']);
  });

  it('stops its runner when it is cancelled', async () => {
    const { store, taken, task } = setUp({ wakeOn: 'FEATURE/NOW' });
    store.dispatch({ type: 'FEATURE/NOW' });
    // Waits until the feature is running, so that the cancel stops a live watcher and not merely a
    // pending load.
    await until(() => taken.length === 1);
    task.cancel();
    store.dispatch({ type: 'FEATURE/LATE' });
    await tick();
    expect(taken).toEqual(['FEATURE/NOW']);
  });
});

describe('the deferred root workflows', () => {
  // Worked out while the tests are being collected, since `it.each` below needs its rows then.
  const deferred = Object.entries(rootSagas).filter(([, saga]) => isDeferredWorkflow(saga));

  it('are the features the first screen does not need', () => {
    expect(deferred.map(([key]) => key).sort()).toEqual(
      [
        'briskchargerQueue',
        'energyCommissioning',
        'energyFulfillmentTasks',
        'energyService',
        'energySites',
        'insurance',
        'notifications',
        'orderHistory',
        'ovrinAssist',
        'payment',
        'phoneKey',
        'securityAndPrivacy',
        'service',
        'shop',
        'upgrades',
        'userAccount',
        'vehicleAccess',
        'vehicleConfigurator',
        'vehicleTripPlanner',
      ].sort(),
    );
  });

  it.each(deferred)('%s is handed what was dispatched before its code ran', async (_key, saga) => {
    const { store, runSaga } = buildStore();
    const handed: string[] = [];
    // The listener hears of other workflows' actions too, so they are matched on `saga.deferred`,
    // which can differ from the table's key.
    const stop = onHandOver((name, action) => {
      if (isDeferredWorkflow(saga) && name === saga.deferred) handed.push(action.type);
    });
    const task = runSaga(saga as Saga);
    try {
      store.dispatch({ type: 'EARLY_PROBE' });
      settleStart();
      // Sent in the same turn as the settling, before any import can resolve, so this probe also
      // has to be held and handed over after the early one.
      store.dispatch({ type: 'LATE_PROBE' });
      await until(() => handed.includes('LATE_PROBE'), 2000);
      expect(handed.filter((type) => type.endsWith('_PROBE'))).toEqual([
        'EARLY_PROBE',
        'LATE_PROBE',
      ]);
    } finally {
      // Runs even when an expectation fails, so no listener or workflow of this row is left for
      // the next.
      stop();
      task.cancel();
    }
  });

  it('read the phone-key settings and migrate the tariffs of a product list fetched before they loaded', async () => {
    const { store, runSaga } = buildStore();
    const seen: string[] = [];
    const tasks = [rootSagas.phoneKey, rootSagas.energySites].map((saga) => runSaga(saga));
    try {
      const stop = onHandOver((_name, action) => seen.push(action.type));
      // The list is dispatched while both workflows still wait, so they can learn of the vehicle
      // only from what is handed over.
      store.dispatch(
        ProductListActions.fetchSuccess([
          { id: '1', type: ProductType.VEHICLE, vin: 'ZRZ5SBX1XNLY00001' },
        ] as never),
      );
      settleStart();
      // The test never dispatches this action itself, so seeing it means that running code put it
      // out.
      await until(() => seen.includes('PRUNE_VEHICLE_ENERGY_SITE_IDS'), 2000);
      // The record is keyed by VIN and may not exist yet; the empty object keeps `in` from
      // throwing while the test polls.
      await until(
        () =>
          'ZRZ5SBX1XNLY00001' in
          ((store.getState() as { vehicles: { vehiclePhoneKeySettingStateByVin?: object } })
            .vehicles.vehiclePhoneKeySettingStateByVin ?? {}),
        2000,
      );
      stop();
    } finally {
      tasks.forEach((task) => task.cancel());
    }
  });
});
