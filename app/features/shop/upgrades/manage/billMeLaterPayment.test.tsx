/*
 * Presses Pay on a bill-me-later order against the sandbox back end and checks, per ending, the
 * title told through the mocked navigation, the number of payment posts and the number of
 * completion requests. The screen uses the app's own store, with the manage watchers started here,
 * so the press runs through the workflows to the order's completion. The store outlives each case,
 * so counts are compared with their value at the start and each case pays an order id of its own.
 * The last test delays the order list to show that Pay waits for a new read.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { expectPayBackOnceSettled } from '../../../../core/payments/testing/settleWindow';
import * as navigationService from '../../../../core/services/navigationService';
import { runSaga, store } from '../../../../core/store';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import { useUpgradesSandbox } from '../testing/upgradesTestSetup';
import { BillMeLaterScreen } from './BillMeLaterScreen';
import { manageWatchers } from './manageWorkflows';

const Stack = createStackNavigator();

describe('paying a bill-me-later order on its screen', () => {
  const { sandbox, backEnd, requests } = useUpgradesSandbox();
  usePaymentWorkflows();
  let task: Task | undefined;
  // The watchers are started once for the whole block and cancelled at its end. A second set
  // running beside them would react to the same actions, and the checks for exactly one completion
  // rely on there being one.
  beforeAll(() => {
    task = runSaga(function* () {
      yield all(manageWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());
  let navigate: jest.SpyInstance;
  beforeEach(async () => {
    // Navigation is replaced because the screen is mounted alone in a small stack without the
    // app's routes; the recorded calls are also what `titles` reads.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    // The sandbox address goes in before the cached build config is reset, so the next read picks
    // it up rather than an earlier value.
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    store.dispatch(paymentActions.setSignedUserToken(''));
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  });
  afterEach(() => {
    // Restoring drops the navigation spy with its calls, so the next case counts its titles from
    // zero.
    jest.restoreAllMocks();
    // The key is deleted rather than blanked, and the cache reset after it, so the sandbox address
    // does not stay behind in the build config.
    delete getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values
      .SANDBOX_URL;
    resetBuildConfigCache();
  });
  let orders = 0;
  /** A new order bought in the car, to be billed: each row pays its own. */
  const newOrder = () => {
    // The counter is not reset between cases, so ids run BML-T1, BML-T2 and so on, and a payment
    // record kept for one order cannot match the next.
    orders += 1;
    const orderId = `BML-T${orders}`;
    const { manage } = backEnd();
    // The new order copies the first one in the list and differs only in its id, so that list must
    // hold at least one order.
    manage.billMeLaterOrders = [
      ...manage.billMeLaterOrders,
      { ...manage.billMeLaterOrders[0], orderId },
    ];
    return orderId;
  };
  const mount = (orderId: string) =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <UIKitRoot>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name="bml"
                  component={BillMeLaterScreen}
                  initialParams={{ orderId }}
                />
              </Stack.Navigator>
            </UIKitRoot>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
  // Counts posts that reached the back end, whatever came of them: a rejected payment or a 503
  // counts as one too.
  const payments = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    ).length;
  // Only calls that open the result modal count; other navigation is left out, so one title means
  // one result told.
  const titles = () =>
    navigate.mock.calls
      .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
      .map(([, params]) => (params as { title?: string }).title);

  // what the screen tells and completes per ending; the pay path matrix
  // (testing/billMeLater.payPath.tsx) covers one payment, re-opening, a restart and a sign-out
  // for every ending
  it.each([
    { name: 'refused', script: { decision: 'REJECT' }, told: 'Payment failed', settles: 'pay' },
    {
      // nothing was paid: the lookup by the order token finds no payment, and Pay comes back
      // once the back end had the time to record one (it may record it a moment later)
      name: 'server error before processing',
      script: { decision: 'ACCEPT', status: 503 },
      told: 'Checking your payment',
      settles: 'pay',
      afterSettleWindow: true,
    },
    {
      // the lookup by the order token finds the payment: received, and the order is completed
      // with its transaction on the next opening
      name: 'answer lost after processing',
      lost: true,
      told: 'Checking your payment',
      settles: 'received',
    },
    { name: 'accepted', script: { decision: 'ACCEPT' }, told: 'Order paid', settles: 'completed' },
  ])(
    '$name: told as such, and settled by what the back end shows',
    async ({
      script,
      lost,
      told,
      settles,
      afterSettleWindow,
    }: {
      /**
       * Taken from the parameter of `scriptDecisions` itself, so the rows are checked against what
       * the back end accepts.
       */
      script?: Parameters<ReturnType<typeof paymentBackEnd>['scriptDecisions']>[0];
      lost?: boolean;
      told: string;
      settles: string;
      afterSettleWindow?: boolean;
    }) => {
      const before = payments();
      // Taken before the screen mounts, so a completion sent during opening would be counted as
      // well.
      const completionsBefore = requests('MANAGE_BILL_ME_LATER_COMPLETE').length;
      const completions = () =>
        requests('MANAGE_BILL_ME_LATER_COMPLETE').length - completionsBefore;
      const orderId = newOrder();
      mount(orderId);
      const payEnabled = () =>
        expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
          disabled: false,
        });
      await waitFor(payEnabled);
      // The ending is set up only once Pay is enabled, so the screen's opening reads are over
      // before it applies.
      if (script) paymentBackEnd(sandbox().state).scriptDecisions(script);
      // The post is handled first and its connection dropped afterwards: the back end holds a
      // payment the app got no answer for. With `times: 1` only this one post is lost.
      if (lost)
        sandbox().state.replaceAnswer({
          path: '/moniqo/api/payments/v4',
          method: 'POST',
          afterHandling: true,
          hangUp: true,
          times: 1,
        });
      fireEvent.press(screen.getByTestId('payment_button'));
      // The title is the sign that the attempt has ended; counting payments before it could miss a
      // post still under way.
      await waitFor(() => expect(titles()).toHaveLength(1));
      expect(titles()).toEqual([told]);
      expect(payments() - before).toBe(1);
      if (afterSettleWindow)
        await expectPayBackOnceSettled({
          notice: 'bill_me_later_payment_record',
          // Re-opens with the same order id, since the notice and Pay belong to that order's
          // payment.
          reopen: () => mount(orderId),
          payEnabled,
        });
      // Nothing was paid in these rows, so Pay is offered again, but the count must still be one:
      // coming back does not post a second payment by itself.
      if (settles === 'pay') {
        await waitFor(payEnabled);
        expect(completions()).toBe(0);
        expect(payments() - before).toBe(1);
        return;
      }
      if (settles === 'received') {
        await waitFor(() =>
          expect(screen.getByTestId('bill_me_later_payment_record')).toHaveTextContent(
            /Payment received/,
          ),
        );
        // Finding the payment does not complete the order yet. The count is zero here and reaches
        // one only after the screen is unmounted and mounted again for the same order.
        expect(completions()).toBe(0);
        screen.unmount();
        mount(orderId);
      }
      // the order completed once: told paid on its screen, with no Pay
      await screen.findByTestId('bill_me_later_paid');
      // The paid state must replace Pay, otherwise a completed order could be paid a second time.
      expect(screen.queryByTestId('payment_button')).toBeNull();
      expect(completions()).toBe(1);
      expect(payments() - before).toBe(1);
    },
  );

  it('offers Pay only on the order read since it opened, never on a list kept from before', async () => {
    // The first opening leaves the order list in the query cache at the old price, which the
    // second opening then starts from.
    const orderId = newOrder();
    mount(orderId);
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    screen.unmount();
    // the order's bill changed meanwhile; the next read of the list comes late
    const { manage } = backEnd();
    manage.billMeLaterOrders = manage.billMeLaterOrders.map((order) =>
      order.orderId === orderId ? { ...order, totalPrice: 12.5 } : order,
    );
    // A placeholder until the promise below is built: its executor runs at once, so `release` is
    // already the resolver when the answer is registered.
    let release = () => undefined as void;
    sandbox().state.replaceAnswer({
      path: '/mobile-app/upgrades/manage/bill-me-later',
      times: 1,
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    const before = payments();
    mount(orderId);
    // Pay is shown from the kept list but disabled while the new read is held. The press that
    // follows must do nothing, which the unchanged payment count confirms after the release.
    expect(await screen.findByTestId('payment_button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('payment_button'));
    release();
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    expect(payments()).toBe(before);
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(payments()).toBe(before + 1));
    const posted = paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    );
    // The last post is the one just made. Its amount must be 12.5, the price set after the first
    // opening, which shows the payment was built from the new read.
    const body = posted[posted.length - 1].body as { paymentDetails: { amount: number }[] };
    expect(body.paymentDetails[0].amount).toBe(12.5);
  });
});
