/*
 * Lets the back end carry out a request, loses its answer, and checks that the result is marked
 * answerLost instead of being taken for a refusal. The first block drives a rendered checkout
 * through a 3-D Secure challenge and a redirect; the table further down calls starters and
 * performNextAction directly. Both arm the loss through loseNext before the request leaves, and
 * lastTransaction supplies the number the result has to carry.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../../../app/native';
import type { AdyenBridgeStandIn } from '../../../../app/native/paymentBridges';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { enableCheckoutMethods, openAppWith, renderCheckout } from '../testing/checkoutTestHost';
import { ANIMATION_DELAY, performNextAction } from '../processing/performNextAction';
import { getCommonPayload, type CompletionResult } from '../processor/payloads';
import { startInitialPaymentPost } from '../processor/PaymentProcessor';
import { makeStartCallback, makeRequestBuilder } from '../starters/defineStarter';
import { payWithVoucher } from '../starters/starters';

const server = paymentBackEndForTests();
const API = '/moniqo/api/payments/v4';

// The redirect case installs fake timers, and restoring them here also covers a test that fails
// halfway.
afterEach(() => {
  jest.useRealTimers();
  (Linking.openURL as jest.Mock).mockClear();
});

type Loss = { hangUp: true } | { status: number };
const LOSSES: [string, Loss][] = [
  ['no answer', { hangUp: true }],
  ['a 503', { status: 503 }],
];

/** The next request of the method loses its answer after the back end carried it out. */
const loseNext = (method: 'POST' | 'PUT', loss: Loss) =>
  server().sandbox.state.replaceAnswer({
    path: API,
    method,
    afterHandling: true,
    times: 1,
    ...loss,
  });

/**
 * Relies on the entries coming in order of creation, so the last one belongs to the payment just
 * made: its number first, then its record.
 */
const lastTransaction = () =>
  [...server().backEnd.transactions.entries()].at(-1) as [string, { decision: string }];

describe('a continuation whose answer is lost reaches the host as in doubt, with its number', () => {
  it.each(LOSSES)('the answer to a passed 3-D Secure challenge: %s', async (_name, loss) => {
    getStandIn<'AdyenBridge', AdyenBridgeStandIn>('AdyenBridge').script('handle3DS', {
      paymentData: 'pd-2',
    });
    // The decisions are used in order: the first answers the start of the payment, the second the
    // continuation after the challenge.
    server().backEnd.scriptDecisions(
      { decision: 'CHALLENGESHOPPER', details: { paymentData: 'pd-1' } },
      { decision: 'ACCEPT' },
    );
    const host = renderCheckout(server());
    // The button pays whatever is selected, so the seeded card must be selected before the press.
    await waitFor(() =>
      expect(host.checkout.state.selectedWalletItem?.paymentInstrumentId).toBe('pi-card-1'),
    );
    // Only a PUT is armed, so the POST that starts the payment is still answered and the
    // continuation is the one that loses its answer.
    loseNext('PUT', loss);
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(host.finals).toHaveLength(1));
    const [number, paid] = lastTransaction();
    // The back end did accept the payment. Reporting a refusal here could lead the user to pay
    // twice.
    expect(paid.decision).toBe('ACCEPT');
    expect(host.finals[0]).toMatchObject({ answerLost: true, transactionNumber: number });
  });

  it.each(LOSSES)('the answer to a redirect return: %s', async (_name, loss) => {
    server().backEnd.scriptDecisions(
      { decision: 'REDIRECTSHOPPER', details: { url: 'https://bank.example/sepa' } },
      { decision: 'ACCEPT' },
    );
    const host = renderCheckout(server(), { paymentMethods: enableCheckoutMethods('SEPA') });
    await waitFor(() => expect(host.checkout.state.walletItems).not.toBeNull());
    act(() => {
      void host.checkout.updateStateOnPaymentOptionChange({
        selectedPaymentType: 'SEPA',
        selectedPaymentData: { payment: { type: 'SEPA', saveToProfile: false } },
        selectedWalletItem: undefined,
      });
    });
    act(() => host.checkout.onPayButtonTap());
    await waitFor(() => expect(host.showDialog).toHaveBeenCalled());
    // Presses the last button of the dialog shown last, which takes the payment on to its redirect
    // before the return is simulated.
    act(() => host.showDialog.mock.calls.at(-1)[0].buttons.at(-1).onPress());
    loseNext('PUT', loss);
    // Installed before the app is reopened, so the delay started by the return runs on the
    // controlled clock. With advanceTimers the clock also moves by itself, which keeps waitFor
    // polling.
    jest.useFakeTimers({ advanceTimers: true });
    openAppWith('ovrin://r?payload=p1');
    await act(() => jest.advanceTimersByTimeAsync(ANIMATION_DELAY));
    await waitFor(() => expect(host.finals).toHaveLength(1));
    const [number, paid] = lastTransaction();
    expect(paid.decision).toBe('ACCEPT');
    expect(host.finals[0]).toMatchObject({ answerLost: true, transactionNumber: number });
  });
});

const card = { payment: { type: 'CREDITCARD', cardToken: 'tok' }, interactionType: 'NATIVE_APP' };
/**
 * extra is spread last, so a case can replace any default, as the voucher case does with
 * paymentData.
 */
function processData(extra: Record<string, unknown> = {}) {
  return {
    currencyCode: 'USD',
    environment: 'localhost',
    locale: 'en_US',
    paymentAmount: 100,
    payload: getCommonPayload({ paymentData: card }),
    paymentData: card,
    onPaymentCompletion: jest.fn(),
    ...extra,
  };
}

/**
 * Every other request that follows a payment start: a lost answer is in doubt (with the number
 * of the payment it continues where there is one), never a refusal.
 */
const FOLLOW_UPS: [string, 'POST' | 'PUT', () => Promise<CompletionResult>, boolean][] = [
  [
    'the confirmation the user gave',
    'PUT',
    async () => {
      // CONFIRM answers the start and makes performNextAction ask getUserConfirmation, which
      // agrees at once; the PUT that follows is the request whose answer is lost.
      server().backEnd.scriptDecisions({ decision: 'CONFIRM' }, { decision: 'ACCEPT' });
      const data = processData({ getUserConfirmation: async () => ({ details: { ok: true } }) });
      return performNextAction(await startInitialPaymentPost(data, 'tok'), data);
    },
    true,
  ],
  [
    'the cancel of a failed challenge',
    'PUT',
    async () => {
      // The scripted error makes the challenge fail, so the next request cancels the payment.
      // Although the back end answers REJECT, the client never reads it and must report doubt.
      getStandIn<'AdyenBridge', AdyenBridgeStandIn>('AdyenBridge').script(
        'handle3DS',
        new Error('abandoned'),
      );
      server().backEnd.scriptDecisions(
        { decision: 'CHALLENGESHOPPER', details: { paymentData: 'pd-1' } },
        { decision: 'REJECT' },
      );
      const data = processData();
      return performNextAction(await startInitialPaymentPost(data, 'tok'), data);
    },
    true,
  ],
  [
    'the first request of a type with its own starter',
    'POST',
    () =>
      makeStartCallback(
        'CREDITCARD',
        processData(),
        makeRequestBuilder({ paymentType: 'CREDITCARD', order: 'A', builderName: 'test' }),
      )({ signedToken: 'tok' }),
    false,
  ],
  [
    'a voucher payment',
    'POST',
    () => payWithVoucher(processData({ paymentData: { payment: { type: 'VOUCHER' } } }), 'tok'),
    false,
  ],
];

describe.each(LOSSES)('the package’s other follow-up requests, %s', (_name, loss) => {
  it.each(FOLLOW_UPS)('%s', async (_what, method, run, numbered) => {
    // In the PUT rows the starting POST passes and the follow-up is hit. In the POST rows the
    // first request is hit itself.
    loseNext(method, loss);
    const pending = run();
    const result = await pending;
    expect(result).toMatchObject({ answerLost: true });
    // The POST rows are exempt: the lost answer was the first one, so the client has no earlier
    // transaction number to report.
    if (numbered) expect(result.transactionNumber).toBe(lastTransaction()[0]);
  });
});
