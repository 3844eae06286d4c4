// For tests: a store holding the sandbox account's products with its energy site selected, and a
// runner of workflows against it that records what they dispatch.
import { runSaga, type Saga } from 'redux-saga';
import type { TestSandbox } from '@ovrin/sandbox/testing';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { fetchProductListEffect } from '../../../../main/productList/productWorkflows';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { configureStore } from '../../../../core/store';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { Actions as AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import {
  getDERBytesFromPublicKey,
  storeEnergyRSAKeyPair,
} from '../../../vehicle/shared/keys/deviceKeys';
import { refreshPhonePairedWithEnergySiteByIdEffect } from '../commands/energyKeyEnrolment';
import { Actions } from '../store/energySiteActions';
import { FIXTURE_PRIVATE_KEY, FIXTURE_PUBLIC_KEY } from '../gateway/signerKeys.fixture';

export const SANDBOX_SITE_ID = '2252183091';

export type RecordedAction = { type: string; payload?: Record<string, unknown> };

/** A runner of workflows on a store that records what they dispatch. */
export function recordingRunner(store: {
  dispatch: (action: never) => unknown;
  getState: () => unknown;
}) {
  const dispatched: RecordedAction[] = [];
  /** Runs a workflow; resolves with its result, or with the error it ended in. */
  const run = (saga: Saga, ...args: unknown[]): Promise<unknown> =>
    runSaga(
      {
        dispatch: (action: RecordedAction) => {
          dispatched.push(action);
          store.dispatch(action as never);
        },
        getState: store.getState,
        onError: () => undefined,
      },
      saga,
      ...args,
    )
      .toPromise()
      .catch((error: unknown) => error);
  return { dispatched, run };
}

export async function storeWithSandboxSite(sandbox: TestSandbox, siteId = SANDBOX_SITE_ID) {
  await sandbox.signInApp();
  const { store, runSaga: runWatcher } = configureStore();
  await runSaga(
    { dispatch: store.dispatch, getState: store.getState },
    fetchProductListEffect as Saga,
    ProductListActions.fetchList(),
  ).toPromise();
  store.dispatch(loginSuccess({ email: 'owner@example.com' }));
  store.dispatch(ProductListActions.selectProduct(siteId));
  const { dispatched, run } = recordingRunner(store);
  /** Starts a watcher on the store itself, so that it takes what screens dispatch. */
  return { store, dispatched, run, runWatcher };
}

/** The same store, with the phone's key on the sandbox gateway and known as paired. */
export async function storeWithPairedPhoneKey(sandbox: TestSandbox) {
  const stored = await storeWithSandboxSite(sandbox);
  await storeEnergyRSAKeyPair(FIXTURE_PUBLIC_KEY, FIXTURE_PRIVATE_KEY, 'owner@example.com');
  stored.store.dispatch(AppSettingActions.setEnergyPhonePublicKey(FIXTURE_PUBLIC_KEY));
  gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!.addPhoneKey(
    getDERBytesFromPublicKey(FIXTURE_PUBLIC_KEY),
    'phone',
  );
  await stored.run(
    refreshPhonePairedWithEnergySiteByIdEffect as Saga,
    Actions.refreshPhonePairedWithEnergySiteById(SANDBOX_SITE_ID),
  );
  return stored;
}
