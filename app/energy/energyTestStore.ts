// For tests: a store holding the sandbox account's products with its energy site selected, and a
// runner of workflows against it that records what they dispatch.
import { runSaga, type Saga } from 'redux-saga';
import type { TestSandbox } from '@ovrin/sandbox/testing';
import { Actions as ProductListActions } from '../core/productList/productListActions';
import { fetchProductListEffect } from '../core/productList/productWorkflows';
import { loginSuccess } from '../core/auth/signInActions';
import { configureStore } from '../core/store';

export const SANDBOX_SITE_ID = '2252183091';

export type RecordedAction = { type: string; payload?: Record<string, unknown> };

export async function storeWithSandboxSite(sandbox: TestSandbox, siteId = SANDBOX_SITE_ID) {
  await sandbox.signInApp();
  const { store } = configureStore();
  await runSaga(
    { dispatch: store.dispatch, getState: store.getState },
    fetchProductListEffect as Saga,
    ProductListActions.fetchList(),
  ).toPromise();
  store.dispatch(loginSuccess({ email: 'owner@example.com' }));
  store.dispatch(ProductListActions.selectProduct(siteId));
  const dispatched: RecordedAction[] = [];
  /** Runs a workflow; resolves with its result, or with the error it ended in. */
  const run = (saga: Saga, ...args: unknown[]): Promise<unknown> =>
    runSaga(
      {
        dispatch: (action: RecordedAction) => {
          dispatched.push(action);
          store.dispatch(action);
        },
        getState: store.getState,
        onError: () => undefined,
      },
      saga,
      ...args,
    )
      .toPromise()
      .catch((error: unknown) => error);
  return { store, dispatched, run };
}
