/*
 * Pays an invoice through the real payment section against the sandbox's payment back end, with
 * one table row for each way a payment can end. Each row opens an invoice, waits for Pay, scripts
 * the back end's answer and presses twice. It then checks what the customer is told, what is
 * recorded with the case and that exactly one payment was posted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  energyServiceExtraState,
  extraRequestsOf,
} from '@ovrin/sandbox/testing/energyServiceExtra';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { tr } from '../../../core/localization';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import * as navigationService from '../../../core/services/navigationService';
import { useEnergyServiceSandbox } from '../energySupport/testing/energyServiceTestSetup';
import {
  renderInvoicePayment,
  useInvoicePaymentSession,
} from '../energySupport/testing/invoicePaymentScreen';

describe('tracker invoice paid on the payment platform', () => {
  const sandbox = useEnergyServiceSandbox();
  useInvoicePaymentSession(sandbox);
  afterEach(() => jest.restoreAllMocks());
  // Reads the back end's request list anew on each call. Tests compare two readings, so payments
  // from earlier rows don't matter.
  const payments = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    ).length;

  // The full path, needed to replace an answer. The counter above matches only its end.
  const PAYMENTS_PATH = '/moniqo/api/payments/v4';
  const recorded = () => extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_PAY_INVOICE');
  // A failure can show as text on the screen or as a FAIL modal, and either one counts. Call it
  // only after the test has set up the navigate spy.
  const failedShown = () =>
    !!screen.queryByText(tr('financing_saving_payment_failed')) ||
    navigate.mock.calls.some(([, params]) => (params as { type?: string })?.type === 'FAIL');
  let navigate: jest.SpyInstance;
  let count = 0;
  // Each call makes a new invoice, INV-R1 and then INV-R2, so the rows don't share one. The
  // sandbox gets its own copy, so changes there don't reach the object given to the screen.
  const openInvoice = async () => {
    count += 1;
    const invoice = { invoiceId: `INV-R${count}`, currencyCode: 'USD', amountDue: 200 };
    energyServiceExtraState(sandbox().state).invoice = { ...invoice };
    renderInvoicePayment(invoice);
  };
  // Finding the button is not enough, because it can be on screen while still disabled and a press
  // would then do nothing.
  const payReady = async () => {
    const pay = await screen.findByTestId('payment_button');
    await waitFor(() => expect(pay).not.toBeDisabled());
    return pay;
  };

  // Columns are the name, the script and the expected ending. In the two 'taken' rows the back end
  // handles the payment first and only its answer is replaced, once, so later lookups get through.
  // In the 503 row no payment is taken.
  it.each([
    ['accepted', () => undefined, 'recorded'],
    [
      'accepted without a transaction number',
      () =>
        paymentBackEnd(sandbox().state).scriptDecisions({
          decision: 'ACCEPT',
          fields: { transactionNumber: '' },
        }),
      'recorded',
    ],
    [
      'pending',
      () => paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'PENDING' }),
      'recorded',
    ],
    [
      'declined',
      () => paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'REJECT' }),
      'failed',
    ],
    [
      'a server error before the payment',
      () => paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'ACCEPT', status: 503 }),
      'checked',
    ],
    [
      'the connection dropped after the payment',
      () =>
        sandbox().state.replaceAnswer({
          path: PAYMENTS_PATH,
          method: 'POST',
          hangUp: true,
          afterHandling: true,
          times: 1,
        }),
      'taken',
    ],
    [
      'a 502 after the payment',
      () =>
        sandbox().state.replaceAnswer({
          path: PAYMENTS_PATH,
          method: 'POST',
          status: 502,
          afterHandling: true,
          times: 1,
        }),
      'taken',
    ],
  ])('%s: one payment for a double tap, told as it ended', async (_name, script, ended) => {
    // Set for each row, because the spy is restored after every test.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await openInvoice();
    const before = payments();
    const pay = await payReady();
    // Runs once Pay is ready, so the requests made while opening the screen get ordinary answers.
    script();
    fireEvent.press(pay);
    // Pressed again with no wait in between, as in a double tap.
    fireEvent.press(pay);
    // This passes as soon as the first payment arrives, so it can't rule out a later second one.
    // The same count at the end of the test does that.
    await waitFor(() => expect(payments() - before).toBe(1));
    if (ended === 'recorded') {
      // Pending and accepted without a transaction number end here too: both count as paid and are
      // recorded once.
      await waitFor(() => expect(recorded()).toHaveLength(1));
      expect(failedShown()).toBe(false);
      // no Pay once the invoice is paid
      expect(screen.queryByTestId('payment_button')).toBeNull();
    } else if (ended === 'failed') {
      await waitFor(() => expect(failedShown()).toBe(true));
      // A decline is a definite answer, so Pay must be usable again for another try.
      await payReady();
    } else if (ended === 'taken') {
      // the answer was lost after the payment: "Checking your payment" until its lookup by the
      // signed token shows it taken, then paid (a fast lookup may pass the notice unseen)
      await waitFor(() =>
        expect(
          screen.queryByTestId('payment_record_notice') ??
            screen.queryByTestId('energy_service_invoice_paid'),
        ).not.toBeNull(),
      );
      await waitFor(() => expect(screen.queryByTestId('payment_button')).not.toBeOnTheScreen());
      expect(failedShown()).toBe(false);
    } else {
      // in doubt, never failed: the invoice read again still owes it, too soon to show nothing
      // was paid (the back end may record the payment a moment later), so Pay stays off
      expect(await screen.findByTestId('payment_record_notice')).toHaveTextContent(
        /Checking your payment/,
      );
      expect(screen.queryByTestId('payment_button')).toBeNull();
      expect(failedShown()).toBe(false);
      // opened again once the back end had the time to: still owed, Pay comes back
      screen.unmount();
      const restore = pastSettleWindow();
      // Restored in a finally block, so a failed expectation doesn't leave the window passed for
      // the rows that follow.
      try {
        await openInvoice();
        await payReady();
      } finally {
        restore();
      }
      expect(screen.queryByTestId('payment_record_notice')).toBeNull();
      expect(failedShown()).toBe(false);
      // No payment was confirmed, so nothing may have been recorded with the case.
      expect(recorded()).toHaveLength(0);
    }
    expect(payments() - before).toBe(1);
  });
});
