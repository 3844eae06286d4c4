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
import { payPayLinkOrder, renderPayLinkPayment } from './PayLinkPayment';

describe('paying a pay-by-link order', () => {
  const { sandbox, store } = useShopSandbox();
  usePaymentWorkflows();
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    setLocalhostBackEnd(sandbox().url);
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
  const orderLoads = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'GET' && r.path.includes('/api/orders/'),
    ).length;

  it('shows a pending payment as pending, reloads the order and offers no second payment', async () => {
    paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'PENDING' });
    showReview('PBL-UNPAID-1001');
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy(), {
      timeout: 8000,
    });
    const loads = orderLoads();
    fireEvent.press(screen.getByTestId('payment_button'));
    await screen.findByText('Payment Pending', {}, { timeout: 8000 });
    expect(screen.getByText(/is being processed\.$/)).toBeTruthy();
    await waitFor(() => expect(orderLoads()).toBe(loads + 1));
    expect(screen.queryByTestId('payment_button')).toBeNull();
  });

  it('pays the order with the token the pay-link site signed and then shows it paid', async () => {
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <PayLinkPaymentContext.Provider value={renderPayLinkPayment}>
              <ReviewAndPayView
                environment="localhost"
                locale="en_US"
                orderToken="PBL-UNPAID-1001"
              />
            </PayLinkPaymentContext.Provider>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy(), {
      timeout: 8000,
    });
    fireEvent.press(screen.getByTestId('payment_button'));
    await screen.findByText(/^Payment Received On /, {}, { timeout: 8000 });
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    expect(screen.queryByTestId('payment_button')).toBeNull();
    const payment = paymentBackEnd(sandbox().state)
      .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
      .at(-1)!.body as { signedData: string; paymentDetails: { amount: number }[] };
    expect(payment.signedData).toMatch(/^pbl-sgt-/);
    expect(payment.paymentDetails[0].amount).toBe(1250);
  });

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
    );
    expect(startPayment).not.toHaveBeenCalled();
    expect(states).toEqual([{ decision: 'INITIATED' }, { decision: 'REJECT' }]);
  });

  it.each(['PENDING', 'REVIEW'])('keeps the transaction of a %s payment', async (decision) => {
    const states: unknown[] = [];
    await payPayLinkOrder(
      { startPayment: async () => ({ decision, transactionNumber: 'T2' }) },
      { environment: 'localhost', locale: 'en_US', orderToken: 'PBL-EXTRA-1004' },
      (state) => states.push(state),
    );
    expect(states.at(-1)).toEqual({ decision, transactionNumber: 'T2' });
  });

  it('reports a payment the platform refused with its decision', async () => {
    const states: unknown[] = [];
    const startPayment = jest.fn(async () => ({ decision: 'ERROR', transactionNumber: 'T1' }));
    await payPayLinkOrder(
      { startPayment },
      { environment: 'localhost', locale: 'en_US', orderToken: 'PBL-EXTRA-1004' },
      (state) => states.push(state),
    );
    expect(startPayment).toHaveBeenCalledWith({ signedToken: expect.stringMatching(/^pbl-sgt-/) });
    expect(states.at(-1)).toEqual({ decision: 'ERROR' });
  });
});
