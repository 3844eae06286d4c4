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
import { loginSuccess } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/routeNames';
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
const Start = () => null;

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

const paymentPosts = (state: Parameters<typeof paymentBackEnd>[0]) =>
  paymentBackEnd(state)
    .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
    .slice(postsBefore);
let postsBefore = 0;

describe('paying a visit and approving an estimate through the payment component', () => {
  const sandbox = useServiceSandbox();
  let tokens: { cancel: () => void };
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    resetServiceVisitFlowBackEnd(sandbox().state);
    postsBefore = 0;
    postsBefore = paymentPosts(sandbox().state).length;
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    tokens = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
  });
  afterEach(() => {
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
    expect((posted.body as { signedData: string }).signedData).toMatch(/^svc-order-5002-/);
    expect(backEnd.payments).toEqual([
      { serviceVisitID: '5002', transactionNumber: expect.any(String), amount: 105 },
    ]);
    expect(backEnd.amountDue.totalAmountDue).toBe(0);
    for (const key of ['SERVICE_VISIT_PAYMENT_ORDER_TOKEN', 'SERVICE_VISIT_RECORD_PAYMENT']) {
      expect(flowRequestsOf(sandbox().state, key)[0].headers['x-service-session-id']).toBeTruthy();
    }
  });

  it('once the payment was taken, a refused record says so and the pay button stays off', async () => {
    serviceStateOf(sandbox().state).failures.set('SERVICE_VISIT_RECORD_PAYMENT', 1);
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    const pay = await screen.findByTestId('payment_button', {}, { timeout: 8000 });
    fireEvent.press(pay);
    await screen.findByText(/Your payment went through/, {}, { timeout: 8000 });
    expect(screen.queryByText(tr('sv_tracker_please_try_again'))).toBeNull();
    expect(paymentPosts(sandbox().state)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('payment_button'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(paymentPosts(sandbox().state)).toHaveLength(1);
    expect(screen.getByTestId('service_payment_review_screen')).toBeTruthy();
  });

  it.each([
    ['a pending payment leaves with its notice and records nothing yet', 'PENDING', true],
    ['a refused payment stays to be tried again', 'REJECT', false],
  ])('%s', async (_name, decision, leaves) => {
    paymentBackEnd(sandbox().state).scriptDecisions({ decision });
    renderOver(ServiceRoutes.ServicePaymentReviewScreen, { serviceVisitID: '5002' });
    fireEvent.press(await screen.findByTestId('payment_button', {}, { timeout: 8000 }));
    await waitFor(() => expect(paymentPosts(sandbox().state)).toHaveLength(1), { timeout: 8000 });
    if (leaves) {
      await screen.findByText(tr('sv_payment_pending'), {}, { timeout: 8000 });
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
    } else {
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled(), {
        timeout: 8000,
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe(ServiceRoutes.ServicePaymentReviewScreen);
      expect(screen.getByText(tr('sv_tracker_please_try_again'))).toBeTruthy();
    }
    expect(serviceVisitFlowBackEnd(sandbox().state).payments).toEqual([]);
    expect(flowRequestsOf(sandbox().state, 'SERVICE_VISIT_RECORD_PAYMENT')).toEqual([]);
  });

  it('approves the estimate after the card is checked with the signed payment token', async () => {
    renderOver(ServiceRoutes.EstimateScreen, { serviceVisitID: '5002' });
    fireEvent.press(await screen.findByTestId('payment_button', {}, { timeout: 8000 }));
    await screen.findByText('Estimate approved', {}, { timeout: 8000 });
    const backEnd = serviceVisitFlowBackEnd(sandbox().state);
    const [posted] = paymentPosts(sandbox().state);
    expect((posted.body as { signedData: string }).signedData).toMatch(
      /^signed-v4-OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING-/,
    );
    expect(backEnd.approvals).toEqual([
      { serviceVisitId: '5002', transactionNumber: expect.any(String) },
    ]);
    await waitFor(() => expect(screen.queryByTestId('estimate_payment')).toBeNull());
  });
});
