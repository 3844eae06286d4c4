/*
 * Pays pay-by-link orders through the package's review screen against the sandbox back end, then
 * opens the same order again to see how the outcome is told. Each row of the first table scripts
 * one back-end answer, and the shared body checks the message, the single payment request and the
 * reopened screen. The remaining tests call payPayLinkOrder directly with a mocked startPayment,
 * which shows the reported states and the guard's record without rendering a screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PayLinkPaymentContext, ReviewAndPayView, setLocalhostBackEnd } from '@ovrin/payment';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { queryClient } from '../../../../core/network/queryClient';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { useShopSandbox } from '../../catalog/shopTestSupport';
import { paymentActions } from '../paymentSlice';
import { usePaymentWorkflows } from '../paymentTestSupport';
import { paymentGuardFor } from '../../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../../core/payments/testing/settleWindow';
import { payLinkPayable, payPayLinkOrder, renderPayLinkPayment } from './PayLinkPayment';

describe('paying a pay-by-link order', () => {
  const { sandbox, store } = useShopSandbox();
  usePaymentWorkflows();
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    build().values.SANDBOX_URL = sandbox().url;
    // The build config is cached, so the reset has to follow the change of SANDBOX_URL for the new
    // value to be read.
    resetBuildConfigCache();
    setLocalhostBackEnd(sandbox().url);
    // The query client is a module-level object shared by the tests, and two rows use
    // PBL-UNPAID-1001; an order cached by one could otherwise show up in the next.
    queryClient.clear();
    store.dispatch(paymentActions.setSignedUserToken(''));
  });
  afterEach(() => {
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });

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
  // Returns the order's guard with an attempt already begun, as the direct calls of
  // payPayLinkOrder below need it; the test can read the outcome from the same guard afterwards.
  const guardOf = (orderToken: string) => {
    const guard = paymentGuardFor(payLinkPayable(orderToken));
    guard.begin();
    return guard;
  };
  // Counts over the sandbox's whole request log, so a test compares it with a count taken earlier
  // and not with a fixed number.
  const orderLoads = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'GET' && r.path.includes('/api/orders/'),
    ).length;

  const paymentsSent = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    ).length;

  /** The bank settles a payment that was pending: its transaction, as the lookup reads it. */
  const settle = (transactionNumber: string, decision: string) => {
    // The number must belong to a transaction the sandbox already holds. The entry is changed in
    // place, so the next lookup reads the new decision.
    const answer = paymentBackEnd(sandbox().state).transactions.get(transactionNumber)!;
    answer.decision = decision;
    // The decision stands on the transaction and again on each of its responses; both change, so
    // that they agree.
    answer.listOfMoniqoPaymentResponses = answer.listOfMoniqoPaymentResponses.map((entry) => ({
      ...entry,
      decision,
    }));
  };
  // A Map keeps insertion order, so the last key is the transaction added most recently.
  const lastTransaction = () => [...paymentBackEnd(sandbox().state).transactions.keys()].at(-1)!;

  // Waits for the state the reopened screen should settle in. For 'checking' and 'paid' a visible
  // element is awaited first, because a missing Pay button alone would also be true before
  // anything has loaded.
  async function expectReopened(reopened: 'checking' | 'declined' | 'pay' | 'paid') {
    if (reopened === 'checking') {
      await screen.findByTestId('pbl_payment_record_transaction');
      expect(screen.getByText('Checking your payment')).toBeTruthy();
      expect(screen.queryByTestId('payment_button')).toBeNull();
    } else if (reopened === 'paid') {
      await screen.findByText(/^Payment Received On /);
      expect(screen.queryByTestId('payment_button')).toBeNull();
    } else {
      // Pay must be enabled and not merely present. 'declined' and 'pay' share this wait; only
      // 'declined' also requires the message.
      await waitFor(() =>
        expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
      if (reopened === 'declined')
        expect(screen.getByText('Your payment was declined')).toBeTruthy();
    }
  }

  it.each([
    {
      name: 'pending, later declined',
      orderToken: 'PBL-UNPAID-1001',
      // The table is built while the suite is being defined, so the script sits in a function that
      // the test body calls once the review is showing.
      arrange: () => paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'PENDING' }),
      told: ['Payment Pending', /is being processed\.$/],
      reopened: 'checking',
      later: { decision: 'REJECT', reopened: 'declined' },
    },
    {
      name: 'pending, later accepted',
      orderToken: 'PBL-UNPAID-1001',
      arrange: () => paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'PENDING' }),
      told: ['Payment Pending', /is being processed\.$/],
      reopened: 'checking',
      later: { decision: 'ACCEPT', reopened: 'paid' },
    },
    {
      name: 'refused',
      orderToken: 'PBL-EXTRA-1004',
      arrange: () => paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'REJECT' }),
      told: ['Payment Failed', /^The payment could not be completed/],
      reopened: 'pay',
    },
    {
      name: 'answer lost before processing',
      orderToken: 'PBL-EXTRA-1004',
      // The 503 leaves the app without a decision, so the outcome has to come from reading the
      // order again.
      arrange: () =>
        paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'ACCEPT', status: 503 }),
      told: ['Checking Your Payment', /^We did not get an answer about your payment/],
      // the order read again, once the back end had the time to record a payment, is not paid:
      // Pay is back
      reopened: 'pay',
      pastSettleWindow: true,
    },
    {
      name: 'answer lost after processing',
      orderToken: 'PBL-UNPAID-1006',
      // The connection drops after the back end has handled the request, so the payment exists
      // although the app got no answer. With times set to 1, later payment requests are answered
      // normally.
      arrange: () =>
        sandbox().state.replaceAnswer({
          path: '/moniqo/api/payments/v4',
          method: 'POST',
          hangUp: true,
          afterHandling: true,
          times: 1,
        }),
      // the order, read again at once, shows the payment
      told: ['Payment Successful', /has been received\.$/],
      reopened: 'paid',
    },
    {
      name: 'accepted',
      orderToken: 'PBL-UNPAID-1005',
      arrange: () => paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'ACCEPT' }),
      told: ['Payment Successful', /has been received\.$/],
      reopened: 'paid',
    },
  ] as const)(
    '$name: one payment for the order, told as such, also after opening it again',
    async ({ orderToken, arrange, told, reopened, ...rest }) => {
      // Only the two pending rows have a later decision; the 'in' check narrows the union of row
      // types before the field is read.
      const later = 'later' in rest ? rest.later : undefined;
      showReview(orderToken);
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
      const before = paymentsSent();
      // Counted once the Pay button shows, so that the read which filled the review is not taken
      // for the read after the payment.
      const loads = orderLoads();
      arrange();
      const pay = screen.getByTestId('payment_button');
      fireEvent.press(pay);
      // The second press follows at once, like a double tap; the payment count may still rise by
      // one only.
      fireEvent.press(pay);
      await screen.findByText(told[0]);
      expect(screen.getAllByText(told[1]).length).toBeGreaterThan(0);
      expect(paymentsSent()).toBe(before + 1);
      // Rows that end with Pay on offer skip this block, since their button is not expected to go
      // away.
      if (reopened !== 'pay') {
        // the order is read again
        await waitFor(() => expect(orderLoads()).toBeGreaterThan(loads));
        await waitFor(() => expect(screen.queryByTestId('payment_button')).not.toBeOnTheScreen());
      }
      // Unmounting drops the screen's own state, so the second render has to find the outcome
      // outside the component.
      screen.unmount();

      // Only the row whose answer was lost before processing moves past the settle window; the
      // finally block restores it even when an expectation fails, so the change cannot leak into
      // later rows.
      const restore = 'pastSettleWindow' in rest ? pastSettleWindow() : undefined;
      try {
        showReview(orderToken);
        await screen.findByTestId('pbl_review_and_pay');
        await expectReopened(reopened);
      } finally {
        restore?.();
      }
      if (later) {
        // the screen's check of the pending payment ends before the bank settles it (a check
        // under way is joined, and would read it still pending)
        await act(() => paymentGuardFor(payLinkPayable(orderToken)).check(async () => 'unknown'));
        // The old screen goes before the decision changes, so that the newly opened one has to
        // find the settled result by itself.
        screen.unmount();
        settle(lastTransaction(), later.decision);
        showReview(orderToken);
        await screen.findByTestId('pbl_review_and_pay');
        await expectReopened(later.reopened);
      }
      // Still one payment after all the reopening: showing the order again must not send another.
      expect(paymentsSent()).toBe(before + 1);
      // The last payment's body must carry a token with the pbl-sgt- prefix, the same prefix
      // startPayment is expected to receive in the last test.
      const payment = paymentBackEnd(sandbox().state)
        .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
        .at(-1)!.body as { signedData: string; paymentDetails: { amount: number }[] };
      expect(payment.signedData).toMatch(/^pbl-sgt-/);
      sandbox().state.clearSwitches();
    },
  );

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
    // The caller hears INITIATED and then REJECT even though nothing was started, so a screen
    // following these states is not left in progress.
    expect(states).toEqual([{ decision: 'INITIATED' }, { decision: 'REJECT' }]);
  });

  it('reports a payment the platform refused with its decision', async () => {
    const states: unknown[] = [];
    // The mock resolves with ERROR and does not throw, so this is an answered refusal: the guard's
    // record becomes 'refused', and the last state carries ERROR itself, not a general REJECT.
    const startPayment = jest.fn(async () => ({ decision: 'ERROR', transactionNumber: 'T1' }));
    const guard = guardOf('PBL-EXTRA-1004');
    await payPayLinkOrder(
      { startPayment },
      { environment: 'localhost', locale: 'en_US', orderToken: 'PBL-EXTRA-1004' },
      (state) => states.push(state),
      guard,
    );
    expect(guard.record()?.state).toBe('refused');
    expect(startPayment).toHaveBeenCalledWith({
      signedToken: expect.stringMatching(/^pbl-sgt-/),
      reference: expect.any(String),
    });
    expect(states.at(-1)).toEqual({ decision: 'ERROR' });
  });
});
