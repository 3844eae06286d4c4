import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { buffers, type Channel, type Task } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { seededCrossRegionBalance } from '../../../../../sandbox/src/data/chargingCrossRegion';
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
import { ChargingCrossRegionHistoryScreen } from '../../history';
import { ChargingBalanceReviewAndPayScreen } from '../../payments';

const Stack = createNativeStackNavigator();
const WAIT_MS = 10000;
// balances of every block: a block's record of an order never meets another block's order
let orders = 0;

/** A balance owed in another charging region, paid from its history there. */
export const chargingCrossRegionBalanceDriver: PayPathDriver = {
  name: 'cross-region charging balance',
  covers: [
    'app/features/charging/payments/ChargingBalanceReviewAndPayScreen.tsx: useRegionBalances',
    'app/features/charging/shared/payments/chargingPayments.ts: fromCheckoutStart',
    'app/features/charging/shared/payments/chargingPayments.ts: makePayBalance',
  ],
  use() {
    const sandbox = useSandbox({ signedIn: true });
    useSandboxBuildConfig(sandbox);
    const owner = () => sandbox().state.accounts[0].id;
    const owed = () => chargingSessions(sandbox().state).crossRegionBalances.get(owner()) ?? [];
    const app = useRestartableStore();
    let task: Task | undefined;
    let navigate: jest.SpyInstance | undefined;
    beforeEach(() => {
      queryClient.clear();
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
      task = runSaga(function* () {
        const requests = (yield actionChannel(
          Object.values(PAYMENT_REQUEST_TYPES),
          buffers.expanding(4),
        )) as Channel<never>;
        yield call(takePaymentRequests, requests);
      });
      navigate = jest.spyOn(navigationService, 'navigate');
    });
    afterEach(() => {
      navigate?.mockRestore();
      task?.cancel();
      sandbox().state.clearSwitches();
    });
    /** The sessions abroad, as the charging history opens them, read. */
    const showHistory = async () => {
      render(
        <Provider store={app.store()}>
          <MessagingProvider>
            <NavigationContainer
              ref={navigationRef}
              initialState={{ routes: [{ name: RouteName.ChargingCrossRegionHistoryScreen }] }}
            >
              <Stack.Navigator>
                <Stack.Screen
                  name={RouteName.ChargingCrossRegionHistoryScreen}
                  component={ChargingCrossRegionHistoryScreen}
                />
                <Stack.Screen
                  name={RouteName.ChargingBalanceReviewAndPayScreen}
                  component={ChargingBalanceReviewAndPayScreen}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </MessagingProvider>
        </Provider>,
      );
      await screen.findByTestId('cross-region-session-0', undefined, { timeout: WAIT_MS });
    };
    const settled = () =>
      anyShown('charging-balance-total', 'charging-balance-none')() ||
      (!!screen.queryByTestId('cross-region-session-0') &&
        !screen.queryByTestId('cross-region-balance-card'));
    const open = async (order: string) => {
      await showHistory();
      // nothing owed there any more: the history is where the owner stays
      if (!owed().some((balance) => balance.orderReferenceNumber === order)) return;
      // the balance's card, and its review in the other region's terms
      fireEvent.press(
        await screen.findByTestId('cross-region-pay-balance', undefined, { timeout: WAIT_MS }),
      );
      // the review, or (another tab paid it meanwhile) the history with no balance left
      await waitFor(() => expect(settled()).toBe(true), { timeout: WAIT_MS });
      await waitFor(
        () => expect(screen.queryByTestId('review_and_pay_skeleton')).not.toBeOnTheScreen(),
        { timeout: WAIT_MS },
      );
    };
    return {
      // the states its screens settle in, besides Pay and the record's notice: the review, or
      // the history with no balance left to pay
      settledShown: settled,
      sandbox,
      get store() {
        return app.store();
      },
      restart: app.restart,
      fresh: async () => {
        const sessions = chargingSessions(sandbox().state);
        if (!sessions.seeded.has(owner())) {
          // the charging back end seeds the account (its card, its balances) on its first request
          await showHistory();
          screen.unmount();
        }
        orders += 1;
        const order = `ORD-CR-M${orders}`;
        sessions.crossRegionBalances.set(owner(), [
          {
            ...seededCrossRegionBalance(),
            orderReferenceNumber: order,
            uniqueOrderId: `uo-cr-m${orders}`,
            // each order has its own token, by which a payment whose answer was lost is found
            signedToken: `signed-cross-region-token-m${orders}`,
          },
        ]);
        return order;
      },
      open,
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
