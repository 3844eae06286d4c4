import { renderHook, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../../../app/native';
import type { StripeSdkStandIn } from '../../../../app/native/paymentBridges';
import { paymentBackEndForTests, recordsOf, settle } from '../testing/paymentTestBackEnd';
import { getCommonPayload } from '../processor/payloads';
import { startInitialPaymentPost } from '../processor/PaymentProcessor';
import { getPaymentWebsiteUrl } from '../api/paymentUrls';
import { usePolling } from './usePolling';
import { getKcpPayPaymentCompletionPostEndpoint, useStripePayment } from './useStripePayment';

const server = paymentBackEndForTests();
const paymentData = { payment: { type: 'CREDITCARD' } };

async function pendingTransaction(): Promise<string> {
  // The decision has to be scripted before the payment is posted, because the post is what uses
  // it. The transaction number returned is the one the hook then looks up.
  server().backEnd.scriptDecisions({ decision: 'PENDING' });
  const answer = (await startInitialPaymentPost(
    {
      currencyCode: 'USD',
      environment: 'localhost',
      locale: 'en_US',
      paymentAmount: 10,
      payload: getCommonPayload({ paymentData }),
      paymentData,
    },
    'tok',
  )) as { transactionNumber: string };
  return answer.transactionNumber;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('usePolling', () => {
  it('makes no lookup while not visible, and the first one a period after the start', async () => {
    const transactionNumber = await pendingTransaction();
    // The mock declares a parameter so that its recorded arguments are typed and can be read
    // further down. It returns false, which keeps the polling going until unmount.
    const shouldStopPolling = jest.fn((_responseType: unknown) => false);
    const { rerender, unmount } = renderHook(
      (props: { visible: boolean }) =>
        usePolling({
          transactionNumber,
          environment: 'localhost',
          interval: 150,
          shouldStopPolling,
          ...props,
        }),
      { initialProps: { visible: false } },
    );
    // 250 ms is longer than the period of 150 ms, so a timer running while hidden would have fired
    // by now.
    await sleep(250);
    expect(shouldStopPolling).not.toHaveBeenCalled();
    rerender({ visible: true });
    // 100 ms after becoming visible is still short of the 150 ms period, so a lookup made
    // immediately on start would be caught here.
    await sleep(100);
    expect(shouldStopPolling).not.toHaveBeenCalled();
    await waitFor(() => expect(shouldStopPolling).toHaveBeenCalled());
    expect(shouldStopPolling.mock.calls[0][0]).toMatchObject({
      decision: 'PENDING',
      transactionNumber,
    });
    unmount();
  });

  it('hands the whole answer to onPollingSuccess once, with lookups overlapping', async () => {
    const transactionNumber = await pendingTransaction();
    const onPollingSuccess = jest.fn();
    // Defined outside the render callback so that its identity stays the same; a new function on
    // each render would restart the polling.
    const shouldStopPolling = () => true;
    const { unmount } = renderHook(() =>
      usePolling({
        transactionNumber,
        environment: 'localhost',
        interval: 1,
        shouldStopPolling,
        onPollingSuccess,
      }),
    );
    await waitFor(() => expect(onPollingSuccess).toHaveBeenCalled());
    await sleep(100);
    expect(onPollingSuccess).toHaveBeenCalledTimes(1);
    expect(onPollingSuccess.mock.calls[0][0]).toMatchObject({
      transactionNumber,
      listOfMoniqoPaymentResponses: [expect.objectContaining({ decision: 'PENDING' })],
    });
    unmount();
  });

  it('logs a failing stop test and goes on looking', async () => {
    const transactionNumber = await pendingTransaction();
    let calls = 0;
    const shouldStopPolling = () => {
      calls += 1;
      // The first answer makes the stop test throw, the second is approved. One success and
      // exactly one log record show that the error neither ended the polling nor was repeated.
      if (calls === 1) throw new Error('bad test');
      return true;
    };
    const onPollingSuccess = jest.fn();
    const { unmount } = renderHook(() =>
      usePolling({
        transactionNumber,
        environment: 'localhost',
        interval: 40,
        shouldStopPolling,
        onPollingSuccess,
      }),
    );
    await waitFor(() => expect(onPollingSuccess).toHaveBeenCalledTimes(1));
    await settle();
    expect(recordsOf('Failed to polling payment')).toHaveLength(1);
    unmount();
  });
});

describe('Stripe confirmation', () => {
  it('confirms a card payment intent and gives an empty result when the kit throws', async () => {
    const sdk = getStandIn<'StripeSdk', StripeSdkStandIn>('StripeSdk');
    // Outcomes are used in order: the first confirmation gets the succeeded intent, the second one
    // the error.
    sdk.script('confirmPayment', { paymentIntent: { status: 'Succeeded' } }, new Error('declined'));
    const { result } = renderHook(() =>
      useStripePayment({ environment: 'localhost', locale: 'en_US' }),
    );
    await expect(result.current.confirmStripePayment('pi_secret', 'pm_1')).resolves.toEqual({
      paymentIntent: { status: 'Succeeded' },
    });
    expect(sdk.callsTo('confirmPayment')[0]).toEqual([
      'pi_secret',
      { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'pm_1' } },
    ]);
    // The failure must not reject: callers get an empty object, and the error is found in the log.
    await expect(result.current.confirmStripePayment('pi_secret', 'pm_1')).resolves.toEqual({});
    await settle();
    expect(recordsOf('Failed to confirm stripe payment')).toHaveLength(1);
  });

  it('posts KCP completions to the back end of the environment', () => {
    // The expected address is built from the site's base, got by passing an empty path, plus the
    // callback path, so the test does not fix a host name.
    expect(getKcpPayPaymentCompletionPostEndpoint('prod', 'ko_KR')).toBe(
      `${getPaymentWebsiteUrl('prod', 'ko_KR', '')}api/kcppay-done/native/callback`,
    );
  });
});
