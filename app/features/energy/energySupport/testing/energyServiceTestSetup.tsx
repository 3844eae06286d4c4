/** Test set-up of the energy service: the sandbox's energy site selected in the app's store. */
import React from 'react';
import { Provider } from 'react-redux';
import { runSaga as runSagaWith, type Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { resetEnergyServiceBackEnd } from '@ovrin/sandbox/testing/energyService';
import { resetEnergyServiceExtra } from '@ovrin/sandbox/testing/energyServiceExtra';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { fetchProductListEffect } from '../../../../main/productList/productWorkflows';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { store } from '../../../../core/store';
import { recordingRunner } from '../../shared/testing/energyTestStore';

export const SITE_ID = '2252183091';

/** A signed-in sandbox per file; before each test its back end is fresh and the site selected. */
export function useEnergyServiceSandbox() {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(async () => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    queryClient.clear();
    resetEnergyServiceBackEnd(sandbox().state);
    resetEnergyServiceExtra(sandbox().state);
    await runSagaWith(
      { dispatch: store.dispatch, getState: store.getState },
      fetchProductListEffect as Saga,
      ProductListActions.fetchList(),
    ).toPromise();
    store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    store.dispatch(ProductListActions.selectProduct(SITE_ID));
  });
  afterAll(() => queryClient.clear());
  return sandbox;
}

/** Runs a workflow on the app's store; resolves with its result, or with the error it ended in. */
export function runWorkflow(saga: Saga, ...args: unknown[]) {
  const { dispatched, run } = recordingRunner(store);
  return { done: run(saga, ...args), dispatched };
}

export function StoreWrapper({ children }: { children: React.ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
