// Sign-out leaves nothing of the user who left: one sandbox account signs in and loads the
// features' main data, signs out, the China account signs in and loads the same, and nothing of
// the first account is found in the query client, the store's slices or the in-memory holders.
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { Saga, Task } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { configureStore } from '../store';
import { queryClient } from '../network/queryClient';
import { setNetworkSettings } from '../network/config';
import { setConsoleOutput } from '../services/logger';
import { logoutSuccess } from '../auth/authActions';
import { loginSuccess } from '../auth/signInActions';
import { Actions as ProductListActions } from '../productList/productListActions';
import { fetchProductListEffect } from '../../main/productList/productWorkflows';
import { sessionWatchers } from './sessionWorkflows';
import { signOutCleanerNames } from './signOutCleaners';
import { useGetPendingBalancesQuery } from '../../features/charging/shared/api/chargingGraphqlApi';
import { fetchChargingBillingAddress } from '../../features/charging/shared/payments/billingAddress/chargingBillingAddress';
import { usePurchasedItems } from '../../features/shop/shared/manageUpgrades/manageQueries';
import { useGetUserEnrollmentStatus } from '../../features/community/ownershipLoyalty';
import { useGetTimeLimitedBenefits } from '../../features/shop/timeLimitedBenefits';
import { useCommerceOrderHistoryMessage } from '../../features/shop/orderHistory';
import { inboxListQueryOptions } from '../../features/support/messageCenter';
import { requestNewShopToken } from '../../features/shop/shared/api/shopAPINetworkUtil';
import { getShopSessionData } from '../../features/shop/shared/store/shopSelectors';
import { tokenWatchers } from '../../features/shop/catalog';

// The limit has to cover two sign-ins and two rounds of loading, in which each single wait may
// last up to 10 seconds.
jest.setTimeout(30000);

let sandbox: TestSandbox;
beforeAll(async () => {
  setConsoleOutput(false);
  sandbox = await startSandbox();
  // The address is known only once the sandbox has started, so this cannot move above the start.
  setNetworkSettings({ ownershipProxyBaseUrl: sandbox.url });
});
afterAll(async () => {
  setConsoleOutput(true);
  await sandbox.close();
});

const OWNER = {
  email: 'owner@example.com',
  password: 'sandbox-drive',
  name: 'Robin Example',
  countryCode: 'US',
};
const CHINA = { email: 'china@example.com', password: 'sandbox-china', countryCode: 'CN' };

/**
 * One store serves both accounts, as in a running app. A fresh store for the second account would
 * hide whatever the first one left.
 */
const { store, runSaga } = configureStore();

/**
 * The hooks get the very query client that sign-out clears. With a client made for the test, the
 * checks would look at a cache the hooks never wrote to.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <Provider store={store}>{children}</Provider>
  </QueryClientProvider>
);

/**
 * Waits for the product list to be loaded before it announces the sign-in to the store, because
 * the product to select is taken from the loaded list.
 */
async function signIn(account: { email: string; password: string; countryCode: string }) {
  await sandbox.signInApp(account.email, account.password);
  await runSaga(fetchProductListEffect as Saga, ProductListActions.fetchList()).toPromise();
  store.dispatch(loginSuccess({ email: account.email, countryCode: account.countryCode }));
  const [first] = (store.getState() as { productList: { productIds: string[] } }).productList
    .productIds;
  if (first) store.dispatch(ProductListActions.selectProduct(first));
}

/** The features' main queries, as their screens load them. */
async function loadMainQueries() {
  // The cast reduces differing query results to the one field that the waits below read.
  const hooks = (
    [
      () => useGetPendingBalancesQuery(),
      () => usePurchasedItems(),
      () => useGetUserEnrollmentStatus(true),
      () => useGetTimeLimitedBenefits(true),
      () => useCommerceOrderHistoryMessage(),
    ] as (() => { fetchStatus: string })[]
  ).map((hook) => renderHook(hook, { wrapper }));
  // A rejected load is swallowed here and in the next call, so one failing feature does not end
  // the test.
  await queryClient.fetchInfiniteQuery(inboxListQueryOptions('en_US')).catch(() => undefined);
  await queryClient
    .fetchQuery({ queryKey: ['chargingBillingAddress'], queryFn: fetchChargingBillingAddress })
    .catch(() => undefined);
  // Idle means that nothing is being fetched, whether the query succeeded or failed. Waiting for
  // each hook keeps a late answer from arriving after the snapshot.
  for (const query of hooks)
    await waitFor(() => expect(query.result.current.fetchStatus).toBe('idle'), { timeout: 10000 });
  // With the hooks unmounted, none of them is left observing the cache and able to fetch again
  // after sign-out.
  for (const query of hooks) query.unmount();
}

/**
 * Puts query keys and data, mutation results and the whole store state into one string, so a
 * leftover is found by a plain substring search wherever it sits. It is a function because the
 * states before and after sign-out need separate snapshots.
 */
const everything = () =>
  JSON.stringify({
    queries: queryClient
      .getQueryCache()
      .getAll()
      .map((query) => [query.queryKey, query.state.data]),
    mutations: queryClient
      .getMutationCache()
      .getAll()
      .map((mutation) => mutation.state.data),
    store: store.getState(),
  });

it("after sign-out and the next user's sign-in, nothing of the first user is left", async () => {
  // Only the first of the session watchers runs, beside the token watchers. Their tasks are kept
  // so that the finally block can stop them.
  const watchers: Task[] = [...sessionWatchers.slice(0, 1), ...tokenWatchers].map((saga) =>
    runSaga(saga),
  );
  try {
    await signIn(OWNER);
    await loadMainQueries();
    const vins = Object.keys(
      (store.getState() as { productList: { vinToVehicleId: Record<string, string> } }).productList
        .vinToVehicleId,
    );
    const commerceToken = await requestNewShopToken('CART_GET');
    expect(commerceToken).toMatch(/^Bearer /);
    // The token is searched for without its prefix: "Bearer " has seven characters, so slice(7)
    // turns "Bearer abc" into "abc".
    const fingerprints = [OWNER.email, OWNER.name, ...vins, commerceToken!.slice(7)];
    // what the first user's session loaded is there to be found
    expect(vins.length).toBeGreaterThan(0);
    const before = everything();
    // Without this check, the empty list at the end could simply mean that nothing had been
    // loaded.
    for (const value of [OWNER.email, vins[0]!]) expect(before).toContain(value);
    expect(queryClient.getQueryCache().getAll().length).toBeGreaterThanOrEqual(3);

    // a renewal of the commerce token is in flight as the user signs out
    const renewal = requestNewShopToken('CART_GET');
    store.dispatch(logoutSuccess());
    // The dispatch returns before the asynchronous cleaners have finished, so the emptied query
    // cache is the sign to wait for.
    await waitFor(() => expect(queryClient.getQueryCache().getAll()).toEqual([]));
    expect(await renewal).toBeUndefined();
    expect(getShopSessionData(store.getState())?.token ?? null).toBeNull();
    expect(signOutCleanerNames()).toContain('commerce token renewal');

    await signIn(CHINA);
    await loadMainQueries();
    const after = everything();
    // The filter keeps the values themselves, so a failure shows which one was left behind.
    expect(fingerprints.filter((value) => after.includes(value))).toEqual([]);
  } finally {
    for (const task of watchers) task.cancel();
  }
});
