/*
 * Drives the payment review and estimate screens from the press of the pay button to the posted
 * payment and its record or approval, against the sandbox back end. The app's own store,
 * navigation ref and payment saga are used, and the checks read the back-end state as well as the
 * screen. Because the store is shared between tests, the session, the saga and the sandbox address
 * are set up anew for each one. Payment posts are counted from a baseline taken before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { takePaymentRequests } from '../../payment/paymentWorkflows';
import { PAYMENT_REQUEST_TYPES } from '../../payment/paymentRequestTypes';
import ServiceEstimateScreen from '../estimate/ServiceEstimateScreen';
import { useServiceSandbox } from '../serviceTestSetup';
import ServicePaymentReviewScreen from './ServicePaymentReviewScreen';

const Stack = createNativeStackNavigator();
/**
 * An empty screen beneath the tested one, so that leaving the tested screen can be seen as
 * arriving at 'start'.
 */
const Start = () => null;

/**
 * Index 1 of the initial state opens the given route at once with 'start' below it, as if the user
 * had navigated there. Without the lower route, going back would have nowhere to go.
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
 * Filters before it slices, so postsBefore counts payment posts and not other requests. With 3
 * posts from earlier tests and 1 new one, slice(3) leaves just the new one.
 */
const paymentPosts = (state: SandboxState) =>
  paymentBackEnd(state)
    .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
    .slice(postsBefore);
let postsBefore = 0;

// every test starts signed out of the last one's session: no payment record carries over
beforeEach(() => store.dispatch(resetSessionState()));

describe('paying a visit and approving an estimate through the payment component', () => {
  const sandbox = useServiceSandbox();
  let tokens: { cancel: () => void };
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    resetServiceVisitFlowBackEnd(sandbox().state);
    // Must be 0 before the count, because paymentPosts slices by this same variable. With an old
    // value of 3 and 5 posts in total, it would return 2, and a baseline of 2 would let three old
    // posts into the checks.
    postsBefore = 0;
    postsBefore = paymentPosts(sandbox().state).length;
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    build().values.SANDBOX_URL = sandbox().url;
    // Dropped after the address is set, so that the next read of the build config sees the new
    // value. The teardown keeps the same order.
    resetBuildConfigCache();
    // The channel is opened before a screen is rendered, so a payment request sent by a press
    // waits in it until the saga takes it. The buffer starts with room for 4 and grows, so a burst
    // loses nothing.
    tokens = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
  });
  afterEach(() => {
    // The store outlives the test: a saga left running would also take the next test's requests,
    // and one press could be handled twice.
    tokens.cancel();
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });

  it('pays the amount due with the order the service back end signed, records it and leaves', async () => {
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    expect(
      await screen.findByTestId('payment_review_total', {}, { timeout: 8000 }),
    ).toHaveTextContent('$105.00');
    fireEvent.press(await screen.findByTestId('payment_button', {}, { timeout: 8000 }));
    await screen.findByText(tr('sv_payment_successful'), {}, { timeout: 8000 });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
    const backEnd = serviceVisitFlowBackEnd(sandbox().state);
    const [posted] = paymentPosts(sandbox().state);
    // The review posts the order signed for this visit; the estimate test below expects a
    // different kind of signed data.
    expect((posted.body as { signedData: string }).signedData).toMatch(/^svc-order-5002-/);
    // Compares the whole list, so a second record of the same payment would fail here. The amount
    // is the number 105, matching the $105.00 shown.
    expect(backEnd.payments).toEqual([
      { serviceVisitID: '5002', transactionNumber: expect.any(String), amount: 105 },
    ]);
    expect(backEnd.amountDue.totalAmountDue).toBe(0);
    for (const key of ['SERVICE_VISIT_PAYMENT_ORDER_TOKEN', 'SERVICE_VISIT_RECORD_PAYMENT']) {
      expect(flowRequestsOf(sandbox().state, key)[0].headers['x-service-session-id']).toBeTruthy();
    }
  });

  it('once the payment was taken, a refused record says so and the pay button is gone', async () => {
    // Refuses the record request once; the payment itself still succeeds, so the money is taken
    // but the visit does not know it yet.
    serviceStateOf(sandbox().state).failures.set('SERVICE_VISIT_RECORD_PAYMENT', 1);
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    const pay = await screen.findByTestId('payment_button', {}, { timeout: 8000 });
    fireEvent.press(pay);
    await screen.findByTestId('payment_record_notice', {}, { timeout: 8000 });
    // the notice in place of Pay, and the dialog of the failed record
    await waitFor(
      () => expect(screen.getAllByText(/Your payment went through/).length).toBeGreaterThan(1),
      { timeout: 8000 },
    );
    // An invitation to try again would be wrong here, as a second payment would charge the
    // customer twice.
    expect(screen.queryByText(tr('sv_tracker_please_try_again'))).toBeNull();
    expect(screen.queryByTestId('payment_button')).toBeNull();
    expect(paymentPosts(sandbox().state)).toHaveLength(1);
    expect(screen.getByTestId('service_payment_review_screen')).toBeTruthy();
  });

  const reopenReview = async () => {
    navigationRef.navigate(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    await screen.findByTestId('payment_review_total', {}, { timeout: 8000 });
  };

  // the record step fails in the flow and again on re-opening for the accepted one
  it.each([
    ['pending', 'PENDING', 0, tr('sv_payment_pending')],
    ['taken but not recorded', 'ACCEPT', 2, /went through/],
  ])(
    'a %s payment is not offered again on re-opening the review',
    async (_name, decision, failedRecords, told) => {
      // The decision and the number of refused records are set before the press, so the first
      // payment already meets them.
      paymentBackEnd(sandbox().state).scriptDecisions({ decision });
      serviceStateOf(sandbox().state).failures.set('SERVICE_VISIT_RECORD_PAYMENT', failedRecords);
      renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
      fireEvent.press(await screen.findByTestId('payment_button', {}, { timeout: 8000 }));
      await waitFor(() => expect(paymentPosts(sandbox().state)).toHaveLength(1), {
        timeout: 8000,
      });
      await screen.findAllByText(told, {}, { timeout: 8000 });
      expect(screen.queryByText(tr('sv_tracker_please_try_again'))).toBeNull();
      // The flow may have left the review by itself. Going back is done only if it has not, since
      // 'start' is the bottom of the stack.
      if (navigationRef.getCurrentRoute()?.name !== 'start') navigationRef.goBack();
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
      await reopenReview();
      // received, in place of the pay button; the record is tried again with the same transaction
      expect(
        await screen.findByTestId('payment_record_notice', {}, { timeout: 8000 }),
      ).toHaveTextContent(/went through/);
      // A Map lists its keys in insertion order, so the last one is the newest transaction, the
      // one this test has just made.
      const paid = [...paymentBackEnd(sandbox().state).transactions.keys()].at(-1)!;
      expect(screen.getByTestId('payment_record_notice_transaction')).toHaveTextContent(
        `Transaction ${paid}`,
      );
      expect(screen.queryByTestId('payment_button')).toBeNull();
      const key = 'SERVICE_VISIT_RECORD_PAYMENT';
      const records = () => flowRequestsOf(sandbox().state, key);
      const failuresLeft = () => serviceStateOf(sandbox().state).failures.get(key) ?? 0;
      // Adds the listed record requests to the scripted refusals already used up. The accepted
      // payment gets to 2 with 0 listed, 2 scripted and 0 left (0 + 2 - 0); the pending one with 1
      // listed and none scripted (1 + 0 - 0).
      const attempts = () => records().length + failedRecords - failuresLeft();
      // An accepted payment is recorded once in the flow and once on re-opening; a pending one is
      // recorded only on re-opening.
      await waitFor(() => expect(attempts()).toBe(decision === 'ACCEPT' ? 2 : 1), {
        timeout: 8000,
      });
      for (const record of records()) {
        expect((record.body as { transactionNumber: string }).transactionNumber).toBe(paid);
      }
      expect(paymentPosts(sandbox().state)).toHaveLength(1);
    },
  );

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
      // One failure is scripted, so the first press meets it and the second goes through.
      fail(sandbox().state);
      renderOver(route, { serviceVisitID: '5002' });
      fireEvent.press(await screen.findByTestId('payment_button', {}, { timeout: 8000 }));
      await screen.findByText(tr('sv_tracker_please_try_again'), {}, { timeout: 8000 });
      fireEvent.press(screen.getByText(tr('button_ok')));
      // The order token is fetched before the payment is posted, so its failure must leave no post
      // behind. That is what makes the second press harmless.
      expect(paymentPosts(sandbox().state)).toHaveLength(0);
      fireEvent.press(await screen.findByTestId('payment_button', {}, { timeout: 8000 }));
      await waitFor(() => expect(paymentPosts(sandbox().state)).toHaveLength(1), {
        timeout: 8000,
      });
    },
  );

  it('approves the estimate after the card is checked with the signed payment token', async () => {
    renderOver(ServiceRoutes.EstimateScreen, { serviceVisitID: '5002' });
    fireEvent.press(await screen.findByTestId('payment_button', {}, { timeout: 8000 }));
    await screen.findByText('Estimate approved', {}, { timeout: 8000 });
    const backEnd = serviceVisitFlowBackEnd(sandbox().state);
    const [posted] = paymentPosts(sandbox().state);
    expect((posted.body as { signedData: string }).signedData).toMatch(
      /^signed-v4-OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING-/,
    );
    // The approvals spell the key serviceVisitId, while the payments above use serviceVisitID.
    expect(backEnd.approvals).toEqual([
      { serviceVisitId: '5002', transactionNumber: expect.any(String) },
    ]);
    await waitFor(() => expect(screen.queryByTestId('estimate_payment')).toBeNull());
  });
});
