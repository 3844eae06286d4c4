/*
 * Drives the payment of a charging balance for the shared pay-path tests: it seeds a balance in
 * the sandbox, opens the real review screen on it and reports what the user is told. The hooks
 * registered by use() sign in, point the network at the sandbox and start the saga that takes
 * payment requests. A test calls fresh() for a new order, then open(); restart swaps the store,
 * which is therefore looked up anew at each use.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { buffers, type Channel, type Task } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { seededOutstandingBalance } from '../../../../../sandbox/src/data/chargingSessionRecords';
import { queryClient } from '../../../../core/network/queryClient';
import { setNetworkSettings } from '../../../../core/network/config';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { navigationRef } from '../../../../core/services/navigationService';
import { runSaga, store } from '../../../../core/store';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { takePaymentRequests, PAYMENT_REQUEST_TYPES } from '../../../shop/payment';
import {
  anyShown,
  useRestartableStore,
  type PayPathDriver,
  useSandboxBuildConfig,
} from '../../../shop/payment/testing/payPathMatrix';
import { ChargingBalanceReviewAndPayScreen } from '../../payments';

const Stack = createNativeStackNavigator();
const Menu = () => <Text>menu</Text>;
/**
 * Kept at module level so that order references do not repeat between the tests of a run.
 */
let orders = 0;

/** A charging balance paid on its review. */
export const chargingBalanceDriver: PayPathDriver = {
  name: 'charging balance',
  covers: [
    'app/features/charging/payments/ChargingBalanceReviewAndPayScreen.tsx: useRegionBalances',
    'app/features/charging/shared/payments/chargingPayments.ts: fromCheckoutStart',
    'app/features/charging/shared/payments/chargingPayments.ts: makePayBalance',
  ],
  // Registers beforeEach and afterEach, so it has to be called while the tests are being declared,
  // not inside one.
  use() {
    const sandbox = useSandbox({ signedIn: true });
    useSandboxBuildConfig(sandbox);
    // A function, because the sandbox state is to be read when a test needs it and not while hooks
    // are being registered.
    const owner = () => sandbox().state.accounts[0].id;
    const app = useRestartableStore();
    let task: Task | undefined;
    let navigate: jest.SpyInstance | undefined;
    beforeEach(() => {
      // Answers cached by an earlier test would otherwise stand in for this test's balance.
      queryClient.clear();
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
      task = runSaga(function* () {
        // The channel is opened before the worker starts and queues requests that arrive while it
        // is busy. The buffer begins at 4 and grows, so none is dropped.
        const requests = (yield actionChannel(
          Object.values(PAYMENT_REQUEST_TYPES),
          buffers.expanding(4),
        )) as Channel<never>;
        yield call(takePaymentRequests, requests);
      });
      // Spied without a replacement: navigation still happens, and the recorded calls are what
      // toldElsewhere reads.
      navigate = jest.spyOn(navigationService, 'navigate');
    });
    afterEach(() => {
      navigate?.mockRestore();
      // Ends this test's worker, so that it does not take the requests of the next test too.
      task?.cancel();
      sandbox().state.clearSwitches();
    });
    const open = async () => {
      // Starts with the menu beneath the review, so the screen has a place to go back to once the
      // balance is paid.
      render(
        <Provider store={app.store()}>
          <MessagingProvider>
            <NavigationContainer
              ref={navigationRef}
              initialState={{
                routes: [{ name: 'menu' }, { name: RouteName.ChargingBalanceReviewAndPayScreen }],
              }}
            >
              <Stack.Navigator>
                <Stack.Screen name="menu" component={Menu} />
                <Stack.Screen
                  name={RouteName.ChargingBalanceReviewAndPayScreen}
                  component={ChargingBalanceReviewAndPayScreen}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </MessagingProvider>
        </Provider>,
      );
      // the balance, or none once it was paid (the screen may have gone back to the menu)
      await waitFor(
        () =>
          expect(
            screen.queryByTestId('charging-balance-total') ??
              screen.queryByTestId('charging-balance-none') ??
              screen.queryByText('menu'),
          ).toBeTruthy(),
        { timeout: 10000 },
      );
      // The screen counts as open only when its skeleton has gone as well.
      await waitFor(
        () => expect(screen.queryByTestId('review_and_pay_skeleton')).not.toBeOnTheScreen(),
        {
          timeout: 10000,
        },
      );
    };
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: () =>
        anyShown('charging-balance-total', 'charging-balance-none')() ||
        !!screen.queryByText('menu'),
      sandbox,
      // A getter, so that after a restart the caller sees the new store and not the one from
      // setup.
      get store() {
        return app.store();
      },
      restart: app.restart,
      fresh: async () => {
        const sessions = chargingSessions(sandbox().state);
        // An account not yet seeded is opened once and unmounted first, so the seeding is over
        // before its balances are replaced below.
        if (!sessions.seeded.has(owner())) {
          // the charging back end seeds the account on its first request
          await open();
          screen.unmount();
        }
        orders += 1;
        const order = `ORD-BAL-M${orders}`;
        // Replaces all of the owner's balances with a single one. The first call gives order
        // ORD-BAL-M1 with the matching uo-m1 and token, so each order can be told apart.
        sessions.balances.set(owner(), [
          {
            ...seededOutstandingBalance(),
            orderReferenceNumber: order,
            uniqueOrderId: `uo-m${orders}`,
            signedToken: `signed-balance-token-m${orders}`,
          },
        ]);
        return order;
      },
      open,
      // Collects messages shown in the result modal instead of on the screen. A FAIL titled
      // 'Payment' gives 'Payment failed'; other types give their title and text, and the filter
      // drops whichever is missing or empty.
      toldElsewhere: () =>
        (navigate?.mock.calls ?? [])
          .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
          .flatMap(([, params]) => {
            const { title, text, type } = (params ?? {}) as {
              title?: string;
              text?: string;
              type?: string;
            };
            return type === 'FAIL' ? [`${title ?? ''} failed`] : [title, text];
          })
          .filter((value): value is string => !!value),
    };
  },
};
