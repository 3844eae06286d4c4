/*
 * Exercises payment from the credits balance and the hook that reads it, both against the sandbox
 * back end. The first test follows a payment from the host's start to its completion and then
 * inspects the request; the second renders the hook inside a query client and waits for the
 * wallet.
 */
import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { walletBackEnd } from '../../../../sandbox/src/routes/payment/walletRoutes';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { payWithOvrinCreditBalance, useGiftCardBalance } from './storedValuePayment';

const server = paymentBackEndForTests();
// a payment from the credits lowers the seeded balance
afterEach(() => walletBackEnd(server().sandbox.state).reset());

describe('paying from the credits balance', () => {
  it('asks the host to start, then sends the stored-value part alone', async () => {
    // The promise's resolver serves as the completion callback, so the test can await the end of a
    // flow that otherwise reports only through that callback.
    const completed = new Promise<Record<string, unknown>>((resolve) => {
      void payWithOvrinCreditBalance({
        defaultValues: { storedValue: { entityId: 'ENT-1' } },
        environment: 'localhost',
        locale: 'en_US',
        onPaymentCompletion: resolve,
        paymentAmount: 30,
        paymentCurrencyCode: 'USD',
        // This host starts at once. If it never called startPayment, no completion would come and
        // the test would time out.
        willStartPayment: ({ startPayment }: { startPayment: (a: object) => void }) =>
          startPayment({ signedToken: 'sgt-order' }),
      });
    });
    await expect(completed).resolves.toMatchObject({ decision: 'ACCEPT' });
    const body = server().backEnd.requests.at(-1)!.body as {
      paymentDetails: Record<string, unknown>[];
    };
    // The list must have exactly one element, which shows that the balance pays the whole 30 and
    // no second instrument is sent.
    expect(body.paymentDetails).toEqual([
      expect.objectContaining({ amount: 30, entityId: 'ENT-1', paymentType: 'STOREDVALUE' }),
    ]);
  });

  it('gives a screen the balance of the seeded wallet', async () => {
    // A new client has an empty cache, so the balance has to come from the back end.
    const client = new QueryClient();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () =>
        useGiftCardBalance({
          currencyCode: 'USD',
          environment: 'localhost',
          locale: 'en_US',
          signedUserId: SEEDED_SIGNED_USER_ID,
        }),
      { wrapper },
    );
    // Polls because the wallet loads asynchronously. The 50 is the seeded balance, which is why
    // the reset after each test matters.
    await waitFor(() => expect(result.current.giftCardBalance).toBe(50));
    expect(result.current.isLoadingBalance).toBe(false);
    client.clear();
  });
});
