import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { useSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { shopBackEnd } from '@ovrin/sandbox/testing/shop';
import { loginSuccess } from '../../../core/auth/signInActions';
import { setNetworkSettings } from '../../../core/network/config';
import { runSaga, store } from '../../../core/store';
import { Actions } from '../shared/store/shopActions';
import { shopWatchers } from './workflows';

/**
 * The app's store with the shop workflows running, signed in to a sandbox: before each test
 * the shop slice and the sandbox's shop back end start empty.
 */
export function useShopSandbox(countryCode = 'US') {
  const sandbox = useSandbox({ signedIn: true });
  let task: Task | undefined;
  beforeAll(() => {
    task = runSaga(function* () {
      yield all(shopWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    shopBackEnd(sandbox().state).reset();
    store.dispatch(Actions.resetShopData());
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode }));
  });
  return {
    sandbox: (): TestSandbox => sandbox(),
    shop: () => shopBackEnd(sandbox().state),
    store,
  };
}

/** Resolves once the predicate holds for the store (checked every few milliseconds), or fails. */
export async function storeReaches(
  predicate: (state: ReturnType<typeof store.getState>) => boolean,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!predicate(store.getState())) {
    if (Date.now() > deadline) throw new Error('The store did not reach the expected state');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
