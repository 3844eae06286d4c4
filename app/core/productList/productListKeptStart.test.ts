/*
 * Runs the real reducers and product list sagas against a local server to check when a fetched
 * list is taken in. With products already kept, the answer is held until the home screen has
 * drawn; with none kept, or the home already drawn, it is read at once. The drawn-screen state is
 * shared by the whole module, so it is reset around each test.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { getStandIn } from '../../native';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { shellReducers } from '../store/shellReducers';
import { rootReducers } from '../../main/store/rootReducers';

const reducers = { ...shellReducers, ...rootReducers };
import { resetNetworkSettings, setNetworkSettings } from '../network/config';
import { json, startLocalTestServer, type LocalTestServer } from '../network/localTestServer';
import { noteScreenDrawn, resetStartSettled } from '../store/startSettled';
import { ProductType } from '../enums/productEnums';
import { Actions, ActionTypes } from './productListActions';
import { productListWatchers } from '../../main/productList/productWorkflows';

// a start waits for its first screen only outside the test runner
jest.mock('../../native/registry', () => ({
  ...jest.requireActual('../../native/registry'),
  isTestRunner: () => false,
}));

let server: LocalTestServer;
beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetStartSettled();
  setNetworkSettings({ ownerApiBaseUrl: server.url });
  getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule').values.set(
    'SSO_ACCESS_TOKEN',
    't',
  );
  // The id is a number on purpose: the reducer turns it into text, which is why the tests expect
  // '5'.
  server.handle((_req, res) => json(res, 200, { response: [{ id: 5, type: 'energy_site' }] }));
});
afterEach(() => {
  resetStartSettled();
  resetNetworkSettings();
});

/**
 * Builds a store whose reducer notes every action type, so a test can tell whether the list answer
 * has arrived. With `kept`, product '4' is added before the fetch and stands for a list from an
 * earlier session.
 */
function started(kept: boolean) {
  const seen: string[] = [];
  const saga = createSagaMiddleware();
  const root = combineReducers(reducers);
  const store = createStore(
    (state: ReturnType<typeof root> | undefined, action: { type: string }) => {
      seen.push(action.type);
      return root(state, action);
    },
    applyMiddleware(saga),
  );
  // The watchers must be running before the first dispatch, or the fetch action would pass with
  // nobody listening.
  saga.run(function* () {
    yield all(productListWatchers.map((w) => call(w)));
  });
  if (kept) store.dispatch(Actions.addProduct({ id: '4', type: ProductType.ENERGY_SITE }));
  store.dispatch(Actions.fetchList());
  const answered = () => seen.includes(ActionTypes.FETCH_SUCCESS);
  return { store, answered };
}

/**
 * Checks every 10 ms for up to 3 seconds and then returns without failing, so the expectation
 * after it must decide the result.
 */
async function until(condition: () => boolean): Promise<void> {
  const end = Date.now() + 3000;
  while (!condition() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
}

describe('the product list answer at a start', () => {
  it('waits for the home to draw when the products were kept, and is read then', async () => {
    const { store, answered } = started(true);
    await until(() => server.requests.length > 0);
    // The request has reached the server by now; the pause gives its answer time to come back, so
    // a missing success means it is being held.
    await new Promise((r) => setTimeout(r, 100));
    expect(answered()).toBe(false);
    // the splash is not the home
    noteScreenDrawn('SplashScreen');
    await new Promise((r) => setTimeout(r, 50));
    expect(answered()).toBe(false);
    noteScreenDrawn('ProductHomeScreen');
    await until(answered);
    // The fetched list replaces the kept one: '4' is gone.
    expect(store.getState().productList.productIds).toEqual(['5']);
  });

  it('is read at once when nothing was kept (a sign-in) or the home has drawn already', async () => {
    const first = started(false);
    await until(first.answered);
    expect(first.answered()).toBe(true);
    // Noted before the second store starts, so its kept product no longer delays the answer.
    noteScreenDrawn('ProductHomeScreen');
    const later = started(true);
    await until(later.answered);
    expect(later.store.getState().productList.productIds).toEqual(['5']);
  });
});
