/*
 * Lets the shared pay-path tests pay a service case's invoice by supplying a driver for them.
 * Calling use() registers the sandbox and session hooks and returns the steps: fresh writes an
 * invoice into the sandbox's state and hands back its id, then open renders the pay screen for
 * that id. The screen gets its invoice as a route parameter, so the 200 USD is written in both
 * steps and has to agree.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { energyServiceExtraState } from '@ovrin/sandbox/testing/energyServiceExtra';
import { store } from '../../../../core/store';
import { type PayPathDriver } from '../../../shop/payment/testing/payPathMatrix';
import { useEnergyServiceSandbox } from './energyServiceTestSetup';
import { renderInvoicePayment, useInvoicePaymentSession } from './invoicePaymentScreen';

let invoices = 0;

/** A service case's invoice, paid from the case's tracker. */
export const trackerInvoiceDriver: PayPathDriver = {
  name: 'energy service invoice',
  // its pay path is the energy financing section's, driven by that one's matrix
  covers: [],
  use() {
    const sandbox = useEnergyServiceSandbox();
    useInvoicePaymentSession(sandbox);
    afterEach(() => sandbox().state.clearSwitches());
    return {
      sandbox,
      store,
      fresh: async () => {
        // The count is kept outside use(), so no two calls share an id: INV-M1, then INV-M2.
        invoices += 1;
        const invoiceId = `INV-M${invoices}`;
        energyServiceExtraState(sandbox().state).invoice = {
          invoiceId,
          currencyCode: 'USD',
          amountDue: 200,
        };
        return invoiceId;
      },
      open: async (invoiceId) => {
        // the invoice as the tracker read it
        const invoice = { invoiceId, currencyCode: 'USD', amountDue: 200 };
        renderInvoicePayment(invoice);
        // Either the pay button or the record notice ends the wait.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('payment_record_notice'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
    };
  },
};
