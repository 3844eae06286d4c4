/**
 * What the upgrades pay path drivers share: the signed-in sandbox, the payment and upgrades
 * workflows, the screen mounted in the running store, a phone restart (a new store rehydrated
 * from the same storage, with its root workflows) and the modals told on the way.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Saga, Task } from 'redux-saga';
import { all, call, delay, race, take } from 'redux-saga/effects';
import { UPGRADES_VEHICLE_TOGGLES } from '@ovrin/sandbox/testing/upgrades';
import { vehicleTogglesAdded } from '../../../../../sandbox/src/routes/ownership/ownershipConfig';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import * as navigationService from '../../../../core/services/navigationService';
import { paymentGuardFor, type PayableKey } from '../../../../core/payments/paymentRecord';
import { persistor, runSaga, store } from '../../../../core/store';
import { buildStore } from '../../../../core/store/configureStore';
import { rootSagas } from '../../../../main/store/rootSagas';
import { settleStart } from '../../../../core/store/startSettled';
import { getRootWorkflowTask, rootWorkflowRunner } from '../../../../core/store/workflowRunners';
import { useSandboxBuildConfig } from '../../payment/testing/payPathMatrix';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import { setUpgradesToggles, UPGRADES_VEHICLE, useUpgradesSandbox } from './upgradesTestSetup';

const Stack = createStackNavigator();
type Seen = { type: string; payload?: Record<string, unknown> };
const ordersRead = (action: Seen) =>
  action.type === 'PRODUCT_LIST/FETCH_VEHICLE_ORDER_PENDING' && action.payload?.pending === false;
const configRead = (action: Seen) =>
  action.type === 'SET_OWNERSHIP_XP_CONFIG' && Array.isArray(action.payload?.userToggles);
// an upper bound only: the start-up is waited for by what it dispatches
const START_UP_MS = 5000;
type Running = { store: typeof store; persistor: typeof persistor };

/**
 * The set-up of an upgrades pay host's driver; `workflows` are the feature's watchers the host
 * needs (run on the app's store as its root workflow does, and by the root workflows after a
 * restart).
 */
export function useUpgradesPayHost({ workflows = [] }: { workflows?: Saga[] } = {}) {
  const upgrades = useUpgradesSandbox();
  useSandboxBuildConfig(upgrades.sandbox);
  usePaymentWorkflows();
  let watchers: Task | undefined;
  beforeAll(() => {
    // the vehicle's upgrades switched on where the app reads them: its ownership configuration
    vehicleTogglesAdded(upgrades.sandbox().state)[UPGRADES_VEHICLE.vin] = UPGRADES_VEHICLE_TOGGLES;
    if (workflows.length)
      watchers = runSaga(function* () {
        yield all(workflows.map((watcher) => call(watcher)));
      });
  });
  afterAll(() => watchers?.cancel());
  let running: Running = { store, persistor };
  let restarted: { persistor: typeof persistor; tasks: Task[] }[] = [];
  let navigate: jest.SpyInstance | undefined;
  beforeEach(() => {
    store.dispatch(paymentActions.setSignedUserToken(''));
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // the restarted phones are switched off; the app's store runs on, read back from storage
    for (const phone of restarted) {
      phone.tasks.forEach((task) => task.cancel());
      phone.persistor.pause();
    }
    restarted = [];
    if (running.store !== store) {
      persistor.persist();
      await waitFor(() => expect(persistor.getState().registry).toEqual([]));
    }
    running = { store, persistor };
  });
  return {
    ...upgrades,
    /** The running store: the app's, or, after a restart, the restarted one's. */
    store: () => running.store,
    /**
     * Lets go of the record of a payable paid in an earlier case, as support would once it was
     * sorted out: the sandbox has one of each payable, and each case pays it afresh.
     */
    letGo: async (key: PayableKey) => {
      const earlier = paymentGuardFor(key, running.store);
      await earlier.check(async () => 'notPaid');
      earlier.completed();
      earlier.settle();
    },
    /** What the app has on opening the screen: the vehicle selected, its toggles, the session. */
    arrive: () => {
      const target = running.store;
      target.dispatch(
        ProductActions.fetchSuccess([{ ...UPGRADES_VEHICLE, type: ProductType.VEHICLE }]),
      );
      target.dispatch(ProductActions.selectProduct(UPGRADES_VEHICLE.id));
      setUpgradesToggles({}, target);
      queryClient.clear();
    },
    mount: (name: string, screen: React.ComponentType, params?: Record<string, unknown>) =>
      render(
        <Provider store={running.store}>
          <QueryClientProvider client={queryClient}>
            <NavigationContainer>
              <UIKitRoot>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={name} component={screen as never} initialParams={params} />
                </Stack.Navigator>
              </UIKitRoot>
            </NavigationContainer>
          </QueryClientProvider>
        </Provider>,
      ),
    restart: async () => {
      await act(() => running.persistor.flush());
      running.persistor.pause();
      const phone = buildStore();
      // what the app reads as it starts: the vehicles with their orders, the configuration
      const startedUp = phone.runSaga(function* () {
        yield race([all([take(ordersRead), take(configRead)]), delay(START_UP_MS)]);
      });
      const tasks: Task[] = [];
      for (const [key, saga] of Object.entries(rootSagas)) {
        rootWorkflowRunner(phone.runSaga, saga, key);
        const task = getRootWorkflowTask(key);
        if (task) tasks.push(task);
      }
      settleStart();
      restarted.push({ persistor: phone.persistor, tasks });
      await waitFor(() => expect(phone.persistor.getState().bootstrapped).toBe(true));
      await act(() => startedUp.toPromise());
      queryClient.clear();
      running = { store: phone.store as typeof store, persistor: phone.persistor };
    },
    toldElsewhere: () =>
      (navigate?.mock.calls ?? [])
        .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
        .flatMap(([, params]) => {
          const { title, text } = (params ?? {}) as { title?: string; text?: string };
          return [title, text].filter((value): value is string => !!value);
        }),
  };
}
