/*
 * Mounts the payment review and estimate screens in a real navigator over the app's store, with
 * the payment saga running, and pays against the sandbox back end. Each test scripts an ending
 * first, such as a decline, a lost answer or a failed record, then presses Pay and checks the
 * screen, the store and the requests sent. The rule behind most of them is that a visit is paid at
 * most once. Each test uses a new owner, because payment records stay in the shared store for
 * their account after a sign-out.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
  serviceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { serviceStateOf } from '@ovrin/sandbox/testing/service';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { shopBackEnd } from '../../../../sandbox/src/routes/shop/shopState';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { navigationRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { accountIdOf, recordOf } from '../../../core/payments/paymentRecordSlice';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { takePaymentRequests, PAYMENT_REQUEST_TYPES } from '../../shop/payment';
import { ServiceEstimateScreen } from '../estimate';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import ServicePaymentReviewScreen from './ServicePaymentReviewScreen';

const Stack = createNativeStackNavigator();
/**
 * An empty screen beneath the tested one. It gives `goBack` somewhere to land, so leaving shows as
 * the route 'start'.
 */
const Start = () => null;

/**
 * Opens the route as the second entry of the stack, with 'start' already below it. `navigationRef`
 * is the app's own reference, so navigation made outside components reaches this container too.
 */
function renderOver(route: string, params: Record<string, unknown>) {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'start' }, { name: route, params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="start" component={Start} />
            <Stack.Screen
              name={ServiceRoutes.ServicePaymentReviewScreen}
              component={ServicePaymentReviewScreen}
            />
            <Stack.Screen name={ServiceRoutes.EstimateScreen} component={ServiceEstimateScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

type SandboxState = Parameters<typeof paymentBackEnd>[0];
/**
 * Lists the payments posted since the test began. `postsBefore` is declared below but read only
 * when this is called, by which time it has its value.
 */
const paymentPosts = (state: SandboxState) =>
  paymentBackEnd(state)
    .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
    .slice(postsBefore);
let postsBefore = 0;

// every test is another owner's: a payment record in doubt outlives a sign-out for its account
let owner = 0;
beforeEach(() => {
  // Ends the previous test's session before the counter moves on, so the sign-in that follows
  // starts from a reset state.
  store.dispatch(resetSessionState());
  owner += 1;
});

describe('paying a visit and approving an estimate through the payment component', () => {
  const sandbox = useSelectedVehicleSandbox();
  let tokens: { cancel: () => void };
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    resetServiceVisitFlowBackEnd(sandbox().state);
    // Set to zero first so that `paymentPosts` returns the full log. With 3 posts logged and an
    // old value of 2, the count would otherwise be 1 and the next test would see two posts it
    // didn't make.
    postsBefore = 0;
    postsBefore = paymentPosts(sandbox().state).length;
    store.dispatch(loginSuccess({ email: `owner${owner}@example.com`, countryCode: 'US' }));
    // The payment component gets the sandbox's address through the build config. The cache is
    // cleared after the value is set, or an address read earlier could remain in use.
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    // Runs the handler of payment requests for the length of one test. The channel queues requests
    // that arrive while another is being handled, and its buffer of 4 grows when full, so none is
    // dropped.
    tokens = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
  });
  afterEach(() => {
    // Without this, the next test would have two handlers on the shared store, each taking the
    // same payment request.
    tokens.cancel();
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });

  it('pays the amount due with the order the service back end signed, records it and leaves', async () => {
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    expect(await screen.findByTestId('payment_review_total')).toHaveTextContent('$105.00');
    fireEvent.press(await screen.findByTestId('payment_button'));
    await screen.findByText(tr('sv_payment_successful'));
    // The screen leaves by itself after a success, so this waits for the route rather than
    // pressing back.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
    const backEnd = serviceVisitFlowBackEnd(sandbox().state);
    const [posted] = paymentPosts(sandbox().state);
    // The payment must carry the order signed for this very visit; the prefix holds its id.
    expect((posted.body as { signedData: string }).signedData).toMatch(/^svc-order-5002-/);
    expect(backEnd.payments).toEqual([
      { serviceVisitID: '5002', transactionNumber: expect.any(String), amount: 105 },
    ]);
    // The back end lowers the amount due when the payment is recorded, so zero here shows that the
    // record was applied.
    expect(backEnd.amountDue.totalAmountDue).toBe(0);
    for (const key of ['SERVICE_VISIT_PAYMENT_ORDER_TOKEN', 'SERVICE_VISIT_RECORD_PAYMENT']) {
      expect(flowRequestsOf(sandbox().state, key)[0].headers['x-service-session-id']).toBeTruthy();
    }
  });

  it.each([
    ['answered with nothing in it', { status: 200, body: { success: true, data: {} } }],
    [
      'answered without its currency',
      { status: 200, body: { success: true, data: { totalAmountDue: 105 } } },
    ],
    ['refused', { status: 503, body: { success: false, message: 'down' } }],
    ['lost', { hangUp: true }],
  ])('an amount due %s shows the failure with Try again, and no Pay', async (_ending, answer) => {
    // the query asks once more by itself before it fails
    sandbox().state.replaceAnswer({
      path: '/mobile-app/service/visits/5002/amount-due',
      method: 'GET',
      times: 2,
      ...answer,
    });
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    const retry = await screen.findByTestId('error-template-retry');
    expect(screen.queryByTestId('payment_button')).toBeNull();
    expect(screen.queryByTestId('payment_review_total')).toBeNull();
    // The first read and the query's own repeat have used up both scripted answers, so this press
    // brings the third read, which gets the sandbox's real amount.
    fireEvent.press(retry);
    expect(await screen.findByTestId('payment_review_total')).toHaveTextContent('$105.00');
    expect(await screen.findByTestId('payment_button')).toBeTruthy();
  });

  it('offers Pay only on the amount due read since it opened, never on one kept from before', async () => {
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    expect(await screen.findByTestId('payment_review_total')).toHaveTextContent('$105.00');
    // Only the screen goes; the query cache stays and still holds 105, the amount the second
    // opening must not take for current.
    screen.unmount();
    // the visit owes less now; the next read of it comes late
    serviceVisitFlowBackEnd(sandbox().state).amountDue.totalAmountDue = 40;
    let release = () => undefined as void;
    sandbox().state.replaceAnswer({
      path: '/mobile-app/service/visits/5002/amount-due',
      times: 1,
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    // The button is there because a kept amount can be shown, but it stays disabled until the held
    // read has answered.
    expect(await screen.findByTestId('payment_button')).toBeDisabled();
    // Pressed on purpose while disabled. The empty list of order token requests below shows that
    // it started nothing.
    fireEvent.press(screen.getByTestId('payment_button'));
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    expect(screen.getByTestId('payment_review_total')).toHaveTextContent('$40.00');
    expect(flowRequestsOf(sandbox().state, 'SERVICE_VISIT_PAYMENT_ORDER_TOKEN')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('payment_button'));
    await screen.findByText(tr('sv_payment_successful'));
    const posts = paymentPosts(sandbox().state);
    expect(posts).toHaveLength(1);
    const [details] = (posts[0].body as { paymentDetails: { amount: number }[] }).paymentDetails;
    // The amount paid is the one from the new read, 40, not the 105 that was cached.
    expect(details.amount).toBe(40);
  });

  it('once the payment was taken, a refused record says so and the pay button is gone', async () => {
    // Makes the next record request fail once. The payment itself is accepted before that.
    serviceStateOf(sandbox().state).failures.set('SERVICE_VISIT_RECORD_PAYMENT', 1);
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    const pay = await screen.findByTestId('payment_button');
    fireEvent.press(pay);
    await screen.findByTestId('payment_record_notice');
    // the notice in place of Pay, and the dialog of the failed record
    await waitFor(() =>
      expect(screen.getAllByText(/Your payment went through/).length).toBeGreaterThan(1),
    );
    // The money has moved by now, so asking the user to try again would invite a second payment.
    expect(screen.queryByText(tr('sv_tracker_please_try_again'))).toBeNull();
    expect(screen.queryByTestId('payment_button')).toBeNull();
    expect(paymentPosts(sandbox().state)).toHaveLength(1);
    expect(screen.getByTestId('service_payment_review_screen')).toBeTruthy();
  });

  // Goes back only if the screen hasn't already left after its payment, then opens it anew.
  // Waiting for 'start' in between makes sure a new screen is mounted, with its own read and check
  // of the record.
  const reopenReview = async () => {
    if (navigationRef.getCurrentRoute()?.name !== 'start') navigationRef.goBack();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
    navigationRef.navigate(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    await screen.findByTestId('payment_review_total');
  };
  // A Map keeps insertion order, so the last key is the newest transaction. At least one payment
  // must have been made before this is called.
  const lastTransaction = () => [...paymentBackEnd(sandbox().state).transactions.keys()].at(-1)!;
  const recordRequests = () => flowRequestsOf(sandbox().state, 'SERVICE_VISIT_RECORD_PAYMENT');
  const notice = () => screen.findByTestId('payment_record_notice');
  // A success text alone isn't enough: the visit must owe nothing and hold exactly one recorded
  // payment.
  const paidOnce = async () => {
    await screen.findByText(tr('sv_payment_successful'));
    expect(serviceVisitFlowBackEnd(sandbox().state).amountDue.totalAmountDue).toBe(0);
    expect(serviceVisitFlowBackEnd(sandbox().state).payments).toHaveLength(1);
  };
  // A definite refusal moved no money, so "try again" is right here. The dialog has to be
  // dismissed before Pay is looked for, and the visit must still owe the full 105.
  const refusedWithPayBack = async () => {
    await screen.findByText(tr('sv_tracker_please_try_again'));
    fireEvent.press(screen.getByText(tr('button_ok')));
    const pay = await screen.findByTestId('payment_button');
    expect(pay).toBeEnabled();
    expect(serviceVisitFlowBackEnd(sandbox().state).amountDue.totalAmountDue).toBe(105);
  };
  // in doubt, never "try again": the visit read again still owes it, too soon to show nothing
  // was paid (the back end may record the payment a moment later); Pay is back from a read made
  // once it had the time to
  const checkedThenPayBack = async () => {
    expect(await notice()).toHaveTextContent(/Checking your payment/);
    expect(screen.queryByTestId('payment_button')).toBeNull();
    expect(screen.queryByText(tr('sv_tracker_please_try_again'))).toBeNull();
    // Treats the time in which a late record could still arrive as over, and hands back the way to
    // undo it. The `finally` restores it even if an expectation fails, so later tests aren't
    // affected.
    const restore = pastSettleWindow();
    try {
      await reopenReview();
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    } finally {
      restore();
    }
    expect(screen.queryByText(tr('sv_tracker_please_try_again'))).toBeNull();
    expect(serviceVisitFlowBackEnd(sandbox().state).amountDue.totalAmountDue).toBe(105);
  };
  // The back end carries out the payment and only then spoils the answer, so the money has moved
  // though the app can't know it. It returns a function because the sandbox's state exists only
  // while a test runs.
  const lose = (how: { hangUp: true } | { status: number }) => (state: SandboxState) =>
    state.replaceAnswer({
      path: '/moniqo/api/payments/v4',
      method: 'POST',
      ...('hangUp' in how ? { hangUp: true } : { status: how.status }),
      afterHandling: true,
      times: 1,
    });
  // Sets the decision for the coming payment, in the same shape as `lose`, so the table can hold
  // either.
  const decide = (decision: string) => (state: SandboxState) =>
    paymentBackEnd(state).scriptDecisions({ decision });

  // every way the visit's payment can end; never "try again" once money may have moved
  it.each<[string, (state: SandboxState) => void, () => Promise<void>]>([
    ['accepted', decide('ACCEPT'), paidOnce],
    [
      'accepted without a transaction number',
      (state) =>
        paymentBackEnd(state).scriptDecisions({
          decision: 'ACCEPT',
          fields: { transactionNumber: '' },
        }),
      paidOnce,
    ],
    ['declined', decide('REJECT'), refusedWithPayBack],
    [
      'refused with a server error before the payment was made',
      (state) => paymentBackEnd(state).scriptDecisions({ decision: 'ACCEPT', status: 503 }),
      checkedThenPayBack,
    ],
    ['made, its answer hung up', lose({ hangUp: true }), paidOnce],
    ['made, its answer a 502', lose({ status: 502 }), paidOnce],
  ])('a visit payment %s: paid at most once', async (_name, script, outcome) => {
    // The ending is scripted before the screen opens, so it is in place when Pay is pressed.
    script(sandbox().state);
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    fireEvent.press(await screen.findByTestId('payment_button'));
    await outcome();
    // Counted after the outcome, which may include opening the screen again, so a second payment
    // sent by the check would be noticed.
    expect(paymentPosts(sandbox().state)).toHaveLength(1);
  });

  it.each([
    ['declined', 'REJECT'],
    ['accepted', 'ACCEPT'],
  ])(
    'a pending payment is checked on re-opening, never recorded before it is accepted, and later %s',
    async (_name, decision) => {
      paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'PENDING' });
      renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
      fireEvent.press(await screen.findByTestId('payment_button'));
      await screen.findByText(tr('sv_payment_pending'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
      // Remembered now, because in the declined case a newer payment is made later and
      // `lastTransaction` would then return that one.
      const pending = lastTransaction();
      // the owner signs out and in again: still pending, checked in place of Pay
      store.dispatch(resetSessionState());
      // The same address as before, so the store finds the pending record under the same account.
      store.dispatch(loginSuccess({ email: `owner${owner}@example.com`, countryCode: 'US' }));
      await reopenReview();
      expect(await notice()).toHaveTextContent(new RegExp(tr('payment_record_unconfirmed_title')));
      // Counts the app's questions about this transaction. The query string is cut off first,
      // since `endsWith` would fail on a path that has one.
      const lookups = () =>
        paymentBackEnd(sandbox().state).requests.filter(
          (r) => r.method === 'GET' && r.path.split('?')[0].endsWith(`/transactions/${pending}`),
        );
      await waitFor(() => expect(lookups().length).toBeGreaterThan(0));
      expect(screen.queryByTestId('payment_button')).toBeNull();
      // Changes the decision at the back end alone; the app learns of it only when the screen is
      // opened again and checks.
      paymentBackEnd(sandbox().state).decideLater(pending, decision);
      await reopenReview();
      if (decision === 'REJECT') {
        // declined: said so, and Pay is back for a new payment
        // the check made on re-opening reads the decision: wait for it
        await waitFor(async () =>
          expect(await notice()).toHaveTextContent(new RegExp(tr('payment_record_declined_title'))),
        );
        const pay = await screen.findByTestId('payment_button');
        expect(pay).toBeEnabled();
        expect(screen.getByTestId('payment_review_total')).toHaveTextContent('$105.00');
        fireEvent.press(pay);
        await screen.findByText(tr('sv_payment_successful'));
        // Two posts are right here: the pending payment that was declined and the new one that
        // replaced it.
        expect(paymentPosts(sandbox().state)).toHaveLength(2);
      } else {
        // Accepted after all: the visit is settled from the first payment, so neither Pay nor a
        // notice remains and no second post is made.
        await screen.findByTestId('payment_review_nothing_due');
        expect(screen.queryByTestId('payment_button')).toBeNull();
        expect(screen.queryByTestId('payment_record_notice')).toBeNull();
        expect(paymentPosts(sandbox().state)).toHaveLength(1);
      }
      // only an accepted payment is ever recorded
      for (const request of recordRequests()) {
        // Each record request is traced back to its transaction, so recording the pending or the
        // declined one would fail here.
        const { transactionNumber } = request.body as { transactionNumber: string };
        expect(paymentBackEnd(sandbox().state).transactions.get(transactionNumber)?.decision).toBe(
          'ACCEPT',
        );
      }
      // Holds for both decisions: after a decline the new payment is the one recorded, after an
      // acceptance the original.
      expect(serviceVisitFlowBackEnd(sandbox().state).payments).toHaveLength(1);
    },
  );

  it('a taken payment whose record failed is recorded again with its transaction on re-opening', async () => {
    // Two refusals are set up, so the counter reaches 0 only once the record has been requested
    // twice. The first request follows the payment, and the wait after re-opening covers the
    // second.
    serviceStateOf(sandbox().state).failures.set('SERVICE_VISIT_RECORD_PAYMENT', 2);
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    fireEvent.press(await screen.findByTestId('payment_button'));
    await screen.findAllByText(/went through/);
    expect(screen.queryByText(tr('sv_tracker_please_try_again'))).toBeNull();
    const paid = lastTransaction();
    await reopenReview();
    const key = 'SERVICE_VISIT_RECORD_PAYMENT';
    const failuresLeft = () => serviceStateOf(sandbox().state).failures.get(key) ?? 0;
    await waitFor(() => expect(failuresLeft()).toBe(0));
    expect(screen.queryByTestId('payment_button')).toBeNull();
    for (const record of recordRequests()) {
      // Each attempt has to name the transaction already paid; another number would mean the visit
      // was recorded for a different payment.
      expect((record.body as { transactionNumber: string }).transactionNumber).toBe(paid);
    }
    expect(paymentPosts(sandbox().state)).toHaveLength(1);
  });

  it('an answer that comes after another account signed in tells that account nothing; its payer records it', async () => {
    let release = () => undefined as void;
    sandbox().state.replaceAnswer({
      path: '/moniqo/api/payments/v4',
      method: 'POST',
      afterHandling: true,
      times: 1,
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    fireEvent.press(await screen.findByTestId('payment_button'));
    // The post is logged although its answer is held, so the money has moved before the accounts
    // change.
    await waitFor(() => expect(paymentPosts(sandbox().state)).toHaveLength(1));
    // Worked out from the owner's address, so the payer's record can be read while the other
    // account is signed in.
    const payer = accountIdOf(`owner${owner}@example.com`);
    const visit = { kind: 'serviceVisit', id: '5002' };
    store.dispatch(resetSessionState());
    store.dispatch(loginSuccess({ email: `other${owner}@example.com`, countryCode: 'US' }));
    await act(async () => release());
    // The late answer is filed under the account that paid, as 'taken', meaning the visit itself
    // is still to be recorded.
    await waitFor(() => expect(recordOf(store.getState(), payer, visit)?.state).toBe('taken'));
    expect(screen.queryByText(tr('sv_payment_successful'))).toBeNull();
    // The screen hasn't left either, as it would after a success told to the person signed in.
    expect(screen.getByTestId('service_payment_review_screen')).toBeTruthy();
    // Nothing is recorded under the other account's session; the record waits for the payer.
    expect(recordRequests()).toHaveLength(0);
    // the payer signs in again: the visit is recorded with the payment's transaction, once
    store.dispatch(resetSessionState());
    store.dispatch(loginSuccess({ email: `owner${owner}@example.com`, countryCode: 'US' }));
    // Signing in is enough to resume the record; the screen isn't opened again for it.
    await waitFor(() => expect(recordOf(store.getState(), payer, visit)?.state).not.toBe('taken'));
    // Comparing the whole list checks the number and the count together: one request, with the
    // payment's own transaction.
    expect(
      recordRequests().map((r) => (r.body as { transactionNumber: string }).transactionNumber),
    ).toEqual([lastTransaction()]);
    expect(paymentPosts(sandbox().state)).toHaveLength(1);
  });

  it.each([
    [
      'review',
      ServiceRoutes.ServicePaymentReviewScreen,
      (state: SandboxState): unknown =>
        serviceStateOf(state).failures.set('SERVICE_VISIT_PAYMENT_ORDER_TOKEN', 1),
    ],
    [
      'estimate',
      ServiceRoutes.EstimateScreen,
      (state: SandboxState): unknown => (shopBackEnd(state).switches.failOrderTokens = 1),
    ],
  ])(
    'on the %s, a failure before the payment starts gives the button back for a second press',
    async (_name, route, fail) => {
      // Both cases fail once, on the order token needed before paying: the review takes it from
      // the service back end, the estimate from the shop's.
      fail(sandbox().state);
      renderOver(route, { serviceVisitID: '5002' });
      fireEvent.press(await screen.findByTestId('payment_button'));
      await screen.findByText(tr('sv_tracker_please_try_again'));
      fireEvent.press(screen.getByText(tr('button_ok')));
      // The failure came before any payment was posted, so offering another try can't charge
      // twice.
      expect(paymentPosts(sandbox().state)).toHaveLength(0);
      fireEvent.press(await screen.findByTestId('payment_button'));
      // The scripted failure is used up, so the second press goes through and makes the single
      // payment.
      await waitFor(() => expect(paymentPosts(sandbox().state)).toHaveLength(1));
    },
  );

  it('approves the estimate after the card is checked with the signed payment token', async () => {
    renderOver(ServiceRoutes.EstimateScreen, { serviceVisitID: '5002' });
    fireEvent.press(await screen.findByTestId('payment_button'));
    await screen.findByText('Estimate approved');
    const backEnd = serviceVisitFlowBackEnd(sandbox().state);
    const [posted] = paymentPosts(sandbox().state);
    // The estimate sends the general signed payment token, unlike the review, whose signed data
    // starts with the visit's own order.
    expect((posted.body as { signedData: string }).signedData).toMatch(
      /^signed-v4-OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING-/,
    );
    // The approval is tied to the transaction of the card check, so the check has to come first.
    expect(backEnd.approvals).toEqual([
      { serviceVisitId: '5002', transactionNumber: expect.any(String) },
    ]);
    // Once approved, the payment part of the screen goes away, so the estimate can't be approved a
    // second time from it.
    await waitFor(() => expect(screen.queryByTestId('estimate_payment')).not.toBeOnTheScreen());
  });
});
