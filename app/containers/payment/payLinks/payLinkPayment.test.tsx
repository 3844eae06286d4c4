/*
 * Checks pay-by-link payments at two levels. The first group renders the review screen against the
 * sandbox, pays with a double tap, then closes and reopens the order to see that the payment
 * record still decides what is offered. The others call payPayLinkOrder directly with a fake
 * startPayment and collect the states it reports. Both use the sandbox's pay-link site for the
 * signed token.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PayLinkPaymentContext, ReviewAndPayView, setLocalhostBackEnd } from '@ovrin/payment';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { queryClient } from '../../../core/network/queryClient';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { useShopSandbox } from '../../shop/shopTestSupport';
import { paymentActions } from '../paymentSlice';
import { usePaymentWorkflows } from '../paymentTestSupport';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { payLinkPayable, payPayLinkOrder, renderPayLinkPayment } from './PayLinkPayment';

describe('paying a pay-by-link order', () => {
  const { sandbox, store } = useShopSandbox();
  usePaymentWorkflows();
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    // The pay-link package has its own back-end setting, apart from the app's build config, so
    // both must point at this sandbox. The tests pass the environment 'localhost' to match.
    setLocalhostBackEnd(sandbox().url);
    queryClient.clear();
    store.dispatch(paymentActions.setSignedUserToken(''));
  });
  afterEach(() => {
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });

  // Supplies the checkout through context, since the review view comes from the package and the
  // payment part from the app. Calling it again after an unmount stands for opening the order
  // anew.
  const showReview = (orderToken: string) =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <PayLinkPaymentContext.Provider value={renderPayLinkPayment}>
              <ReviewAndPayView environment="localhost" locale="en_US" orderToken={orderToken} />
            </PayLinkPaymentContext.Provider>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
  // payPayLinkOrder expects a guard whose payment has already begun; on screen, willStartPayment
  // does that before calling it.
  const guardOf = (orderToken: string) => {
    const guard = paymentGuardFor(payLinkPayable(orderToken));
    guard.begin();
    return guard;
  };
  // Counts order reads, to tell whether the review loaded the order again after a payment.
  const orderLoads = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'GET' && r.path.includes('/api/orders/'),
    ).length;

  const paymentsSent = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    ).length;

  // `told` holds the title and text shown right after paying, `reopened` what a second opening
  // offers: 'received' shows the recorded transaction, 'paid' the order's own paid state, and
  // 'pay' an enabled button.
  it.each([
    {
      name: 'pending',
      orderToken: 'PBL-UNPAID-1001',
      script: { decision: 'PENDING' },
      told: ['Payment Pending', /is being processed\.$/],
      reopened: 'received',
    },
    {
      name: 'refused',
      orderToken: 'PBL-EXTRA-1004',
      script: { decision: 'REJECT' },
      told: ['Payment Failed', /^The payment could not be completed/],
      reopened: 'pay',
    },
    {
      name: 'answer lost',
      orderToken: 'PBL-EXTRA-1004',
      script: { decision: 'ACCEPT', status: 503 },
      told: ['Checking Your Payment', /^We did not get an answer about your payment/],
      // the order read again on opening is not paid: Pay is back
      reopened: 'pay',
    },
    {
      name: 'accepted',
      orderToken: 'PBL-UNPAID-1005',
      script: { decision: 'ACCEPT' },
      told: ['Payment Successful', /has been received\.$/],
      reopened: 'paid',
    },
  ] as const)(
    '$name: one payment for the order, told as such, also after opening it again',
    async ({ orderToken, script, told, reopened }) => {
      showReview(orderToken);
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy(), {
        timeout: 8000,
      });
      // Both counts are taken before the press, because loading the review has already read the
      // order.
      const before = paymentsSent();
      const loads = orderLoads();
      // Scripted only after the review is ready and just before the press that uses it.
      paymentBackEnd(sandbox().state).scriptDecisions(script);
      const pay = screen.getByTestId('payment_button');
      fireEvent.press(pay);
      // The second press must not send another payment: PayLinkPayment starts one only if
      // `guard.begin` allows it.
      fireEvent.press(pay);
      await screen.findByText(told[0], {}, { timeout: 8000 });
      expect(screen.getAllByText(told[1]).length).toBeGreaterThan(0);
      expect(paymentsSent()).toBe(before + 1);
      // A taken payment makes the review read the order once more, so a count of 1 before paying
      // becomes 2. The refused and lost cases end with Pay back on reopening and skip this check.
      if (reopened !== 'pay') {
        await waitFor(() => expect(orderLoads()).toBe(loads + 1));
        expect(screen.queryByTestId('payment_button')).toBeNull();
      }
      // Drops the screen and its component state, so what the second opening knows comes from the
      // payment record and the order read again.
      screen.unmount();

      showReview(orderToken);
      await screen.findByTestId('pbl_review_and_pay');
      if (reopened === 'received') {
        // The order itself may still be unpaid while the payment is pending; this notice comes
        // from the payment record.
        await screen.findByTestId('pbl_payment_record_transaction', {}, { timeout: 8000 });
        expect(screen.getByText('Payment received')).toBeTruthy();
        expect(screen.queryByTestId('payment_button')).toBeNull();
      } else if (reopened === 'paid') {
        await screen.findByText(/^Payment Received On /, {}, { timeout: 8000 });
        expect(screen.queryByTestId('payment_button')).toBeNull();
      } else {
        // The button must also be enabled. For the lost answer this depends on the new screen
        // calling `reconcile('unpaid')` on opening, which frees the unconfirmed record.
        await waitFor(
          () =>
            expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
              disabled: false,
            }),
          { timeout: 8000 },
        );
      }
      // Counted again to show that reopening the order sends no payment by itself.
      expect(paymentsSent()).toBe(before + 1);
      const payment = paymentBackEnd(sandbox().state)
        .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
        .at(-1)!.body as { signedData: string; paymentDetails: { amount: number }[] };
      // The token signed by the pay-link site must arrive as `signedData`, which shows that the
      // checkout paid with it.
      expect(payment.signedData).toMatch(/^pbl-sgt-/);
    },
  );

  // None of these orders yields a signed token, so payPayLinkOrder marks the record refused and
  // returns before startPayment.
  it.each([
    ['a paid order', 'PBL-PAID-1002'],
    ['an expired order', 'PBL-EXPIRED-1003'],
    ['a token the site does not know', 'NOPE'],
  ])('never starts the payment of %s and reports it failed', async (_, orderToken) => {
    const states: unknown[] = [];
    const startPayment = jest.fn();
    await payPayLinkOrder(
      { startPayment },
      { environment: 'localhost', locale: 'en_US', orderToken },
      (state) => states.push(state),
      guardOf(orderToken),
    );
    expect(startPayment).not.toHaveBeenCalled();
    // INITIATED is reported before the token is fetched, so it comes first even when no payment
    // can start.
    expect(states).toEqual([{ decision: 'INITIATED' }, { decision: 'REJECT' }]);
  });

  // A decision that is neither taken nor in doubt is passed on as it came: 'ERROR' stays 'ERROR'
  // and does not become 'REJECT'.
  it('reports a payment the platform refused with its decision', async () => {
    const states: unknown[] = [];
    const startPayment = jest.fn(async () => ({ decision: 'ERROR', transactionNumber: 'T1' }));
    const guard = guardOf('PBL-EXTRA-1004');
    await payPayLinkOrder(
      { startPayment },
      { environment: 'localhost', locale: 'en_US', orderToken: 'PBL-EXTRA-1004' },
      (state) => states.push(state),
      guard,
    );
    expect(guard.record()?.state).toBe('refused');
    expect(startPayment).toHaveBeenCalledWith({ signedToken: expect.stringMatching(/^pbl-sgt-/) });
    // The transaction number 'T1' is left out, since it is reported only for a payment that was
    // taken.
    expect(states.at(-1)).toEqual({ decision: 'ERROR' });
  });
});
