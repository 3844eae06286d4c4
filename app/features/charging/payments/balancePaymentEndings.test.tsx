import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { seededOutstandingBalance } from '../../../../sandbox/src/data/chargingSessionRecords';
import { queryClient } from '../../../core/network/queryClient';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { setNetworkSettings } from '../../../core/network/config';
import { navigationRef } from '../../../core/services/navigationService';
import * as navigationService from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { takePaymentRequests, PAYMENT_REQUEST_TYPES } from '../../shop/payment';
import ChargingBalanceReviewAndPayScreen from './ChargingBalanceReviewAndPayScreen';

const Stack = createNativeStackNavigator();
const Menu = () => <Text>menu</Text>;
const PAYMENTS = '/moniqo/api/payments/v4';

type Ending = {
  name: string;
  /** Sets up the payment's ending in the sandbox. */
  arrange: (sandbox: ReturnType<ReturnType<typeof useSandbox>>) => void;
  /** What the review shows after the payment and again on re-opening it. */
  shows: 'paid' | 'received' | 'pay' | 'checking';
  /** What it shows on re-opening once the back end had the time to record a payment. */
  settled?: 'pay';
  /** A refusal is told as a failure; nothing else is. */
  failure?: true;
};

const ENDINGS: Ending[] = [
  {
    name: 'accepted',
    arrange: (s) => paymentBackEnd(s.state).scriptDecisions({ decision: 'ACCEPT' }),
    shows: 'paid',
  },
  {
    name: 'accepted without a transaction number',
    arrange: (s) =>
      paymentBackEnd(s.state).scriptDecisions({
        decision: 'ACCEPT',
        fields: { transactionNumber: '' },
      }),
    shows: 'received',
  },
  {
    name: 'refused',
    arrange: (s) => paymentBackEnd(s.state).scriptDecisions({ decision: 'REJECT' }),
    shows: 'pay',
    failure: true,
  },
  {
    name: 'a server error before processing',
    arrange: (s) => paymentBackEnd(s.state).scriptDecisions({ decision: 'ACCEPT', status: 500 }),
    // the lookup by the order's token finds no payment, too soon to show none was made (the back
    // end may record it a moment later): Pay stays off until a read made after that
    shows: 'checking',
    settled: 'pay',
  },
  {
    name: 'a hang-up after processing',
    arrange: (s) =>
      s.state.replaceAnswer({
        path: PAYMENTS,
        method: 'POST',
        hangUp: true,
        afterHandling: true,
        times: 1,
      }),
    // the lookup by the order's token finds the payment: the order is completed with it
    shows: 'paid',
  },
  {
    name: '502 after processing',
    arrange: (s) =>
      s.state.replaceAnswer({
        path: PAYMENTS,
        method: 'POST',
        status: 502,
        body: { error: 'bad gateway' },
        afterHandling: true,
        times: 1,
      }),
    // the lookup by the order's token finds the payment: the order is completed with it
    shows: 'paid',
  },
];

describe('a charging balance paid on its review', () => {
  const sandbox = useSandbox({ signedIn: true });
  const owner = () => sandbox().state.accounts[0].id;
  const sessions = () => chargingSessions(sandbox().state);
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  let tokens: ReturnType<typeof runSaga> | undefined;
  let orders = 0;
  beforeEach(() => {
    queryClient.clear();
    // a session of its own (records in doubt outlive it, each case has its own order)
    store.dispatch(resetSessionState());
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    tokens = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
  });
  beforeEach(async () => {
    if (sessions().seeded.has(owner())) return;
    // the charging back end seeds the account (its card, its balance) on its first request
    openReview();
    await screen.findByTestId('charging-balance-total');
    screen.unmount();
  });
  afterEach(() => {
    tokens?.cancel();
    sandbox().state.clearSwitches();
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });

  /** A balance of its own order: records of earlier cases never meet it. */
  const owe = () => {
    orders += 1;
    const order = `ORD-BAL-E${orders}`;
    sessions().balances.set(owner(), [
      {
        ...seededOutstandingBalance(),
        orderReferenceNumber: order,
        uniqueOrderId: `uo-e${orders}`,
        // each order has its own token, by which a payment whose answer was lost is found
        signedToken: `signed-balance-token-e${orders}`,
      },
    ]);
    return order;
  };
  function openReview(params?: { isCrossRegion: boolean }) {
    return render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={{
              routes: [
                { name: 'menu' },
                { name: RouteName.ChargingBalanceReviewAndPayScreen, params },
              ],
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
  }
  const posted = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith(PAYMENTS),
    ).length;
  // Pay turns on a render after the balances' read (the total may show first): a press on it
  // while off would do nothing
  const pay = async () => {
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('payment_button'));
  };
  const failureShown = (modal: jest.SpyInstance) =>
    modal.mock.calls.some(
      ([, params]) => (params as { type?: string } | undefined)?.type === 'FAIL',
    );

  async function expectShown(shows: Ending['shows'] | 'checking') {
    if (shows === 'pay') {
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
      expect(screen.queryByTestId('payment_record_notice')).toBeNull();
      return;
    }
    const title = shows === 'checking' ? 'Checking your payment' : 'Payment received';
    await waitFor(() =>
      expect(screen.getByTestId('payment_record_notice')).toHaveTextContent(new RegExp(title)),
    );
    expect(screen.queryByTestId('payment_button')).toBeNull();
  }

  it.each(ENDINGS)(
    '$name: told as such, paid at most once, also after opening it again',
    async ({ arrange, shows, settled, failure }) => {
      const order = owe();
      const modal = jest.spyOn(navigationService, 'navigate');
      try {
        const before = posted();
        const transactions = paymentBackEnd(sandbox().state).transactions.size;
        openReview();
        await screen.findByTestId('charging-balance-total');
        arrange(sandbox());
        await pay();
        if (shows === 'paid') {
          await screen.findByText('Balance paid');
          expect(sessions().completedOrders.get(order)).toMatch(/^TXN-/);
          expect(posted()).toBe(before + 1);
          expect(failureShown(modal)).toBe(false);
          return;
        }
        await waitFor(() => expect(posted()).toBe(before + 1));
        await expectShown(shows);
        // after money moved (or while it may have) nothing says it failed
        expect(failureShown(modal)).toBe(failure === true);
        screen.unmount();

        openReview();
        await screen.findByTestId('charging-balance-total');
        await expectShown(shows);
        expect(posted()).toBe(before + 1);
        // at most one payment for the order
        expect(
          paymentBackEnd(sandbox().state).transactions.size - transactions,
        ).toBeLessThanOrEqual(1);
        expect(sessions().completedOrders.has(order)).toBe(false);
        if (settled) {
          screen.unmount();
          const restore = pastSettleWindow();
          try {
            openReview();
            await screen.findByTestId('charging-balance-total');
            await expectShown(settled);
          } finally {
            restore();
          }
          expect(posted()).toBe(before + 1);
        }
      } finally {
        modal.mockRestore();
      }
    },
  );

  it.each([
    ['own region', 'getPendingBalancesWithOrders', false],
    ['another region', 'getPendingBalancesWithOrdersForCrossRegion', true],
  ])(
    'balances of the %s that cannot be read are told as such, not as nothing owed',
    async (_, operationName, isCrossRegion) => {
      owe();
      chargingBackEnd(sandbox().state).failures.push({ operationName, status: 500 });
      openReview({ isCrossRegion });
      expect(await screen.findByTestId('charging-balance-failed')).toBeTruthy();
      expect(screen.queryByTestId('charging-balance-none')).toBeNull();
      expect(screen.queryByTestId('payment_button')).toBeNull();
      chargingBackEnd(sandbox().state).failures = [];
      fireEvent.press(screen.getByTestId('charging-balance-retry'));
      expect(await screen.findByTestId('charging-balance-total')).toBeTruthy();
      expect(screen.queryByTestId('charging-balance-failed')).toBeNull();
    },
  );

  it('offers Pay only on balances read since it opened, never on a list kept from before', async () => {
    const kept = owe();
    openReview();
    await screen.findByTestId('charging-balance-total');
    screen.unmount();
    // the kept balance was paid elsewhere meanwhile; another one is owed now
    const owed = owe();
    let release = () => undefined as void;
    sandbox().state.replaceAnswer({
      path: '/charging-bff/graphql',
      operationName: 'getPendingBalancesWithOrders',
      times: 1,
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    const before = posted();
    openReview();
    await screen.findByTestId('charging-balance-total');
    // the list on screen is the kept one until the read comes back: Pay is off
    expect(await screen.findByTestId('payment_button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('payment_button'));
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    expect(posted()).toBe(before);
    paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'ACCEPT' });
    await pay();
    await screen.findByText('Balance paid');
    expect(sessions().completedOrders.has(owed)).toBe(true);
    expect(sessions().completedOrders.has(kept)).toBe(false);
    expect(posted()).toBe(before + 1);
  });

  // a debit settled later whose completion failed: the payment's lookup decides it
  it.each([
    ['accepted', 'ACCEPT'],
    ['declined', 'REJECT'],
  ])('a pending payment later %s is settled by its lookup', async (_, decision) => {
    const order = owe();
    paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'PENDING' });
    chargingBackEnd(sandbox().state).failures.push({
      operationName: 'chargingBalanceCompletePayment',
      status: 500,
      times: 1,
    });
    const before = posted();
    openReview();
    await pay();
    await expectShown('checking');
    const paid = [...paymentBackEnd(sandbox().state).transactions.keys()].at(-1)!;
    // the screen's check of the pending payment ends before the bank settles it (a check under
    // way is joined, and would read it still pending)
    await act(() =>
      paymentGuardFor({ kind: 'chargingBalance', id: order }).check(async () => 'unknown'),
    );
    screen.unmount();

    // the bank settles the debit; the completion of a declined one is declined
    const answer = paymentBackEnd(sandbox().state).transactions.get(paid)!;
    answer.decision = decision;
    answer.listOfMoniqoPaymentResponses = answer.listOfMoniqoPaymentResponses.map((entry) => ({
      ...entry,
      decision,
    }));
    openReview();
    if (decision === 'ACCEPT') {
      await waitFor(() => expect(sessions().completedOrders.get(order)).toBe(paid));
      await screen.findByText('menu');
    } else {
      await waitFor(() =>
        expect(screen.getByTestId('payment_record_notice')).toHaveTextContent(/declined/),
      );
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
      expect(sessions().completedOrders.has(order)).toBe(false);
    }
    expect(posted()).toBe(before + 1);
    await act(async () => undefined);
  });
});
