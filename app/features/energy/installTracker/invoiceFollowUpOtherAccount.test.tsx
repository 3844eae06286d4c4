/** An invoice's payment record, after its payment was taken, answered while another account is in. */
import { screen, waitFor } from '@testing-library/react-native';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { runSaga, type Saga } from 'redux-saga';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { store } from '../../../core/store';
import { fetchProductListEffect } from '../../../main/productList/productWorkflows';
import * as navigationService from '../../../core/services/navigationService';
import { runOtherAccountFollowUpOnScreen } from '../../shop/payment/testing/payPathMatrix';
import type { PayPathDriver } from '../../shop/payment/testing/payPathMatrix';
import { SITE_ID } from '../energySupport/testing/energyServiceTestSetup';
import { renderInvoicePayment } from '../energySupport/testing/invoicePaymentScreen';
import { trackerInvoiceDriver } from '../energySupport/testing/trackerInvoice.payPath';
import { setSelectedCaseId } from '../shared/support/energyServiceActions';

// The waits below may take 10 seconds, longer than Jest's default limit of 5 for a whole test.
jest.setTimeout(60000);

// the invoice's payment, recorded with the energy service back end once it was taken; the
// outcome dialogs it opens, as told; an invoice whose payment was recorded shows it paid
const recordedInvoicePayment: PayPathDriver = {
  ...trackerInvoiceDriver,
  use: () => {
    // Called before the hooks below are registered, so hooks the base driver sets up in here run
    // ahead of the spy's.
    const host = trackerInvoiceDriver.use();
    let navigate: jest.SpyInstance | undefined;
    beforeEach(() => {
      // Replaced with a no-op, so result dialogs are not opened; their routes and params stay in
      // the spy's calls, where toldElsewhere finds them.
      navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    });
    afterEach(() => navigate?.mockRestore());
    return {
      ...host,
      open: async (invoiceId) => {
        // the way there: the site and its case chosen (again in a new session)
        const { dispatch, getState } = store;
        // Skipped while the site is still selected. After a reset the product list is fetched to
        // its end first, and the site selected from it afterwards.
        if (getSelectedId(getState() as never) !== SITE_ID) {
          await runSaga(
            { dispatch, getState },
            fetchProductListEffect as Saga,
            ProductListActions.fetchList(),
          ).toPromise();
          dispatch(ProductListActions.selectProduct(SITE_ID));
        }
        dispatch(setSelectedCaseId(SITE_ID, 'GRID-5001'));
        renderInvoicePayment({ invoiceId, currencyCode: 'USD', amountDue: 200 });
        // Opening may end in any of three states: a pay button, the notice of a taken payment or
        // the paid text. Waiting for the button alone would time out for an invoice already paid.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('payment_record_notice') ??
                screen.queryByTestId('energy_service_invoice_paid'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      followUpAt: (id) => ({
        request: { path: `/mobile-app/energy-service/invoices/${id}/payments`, method: 'POST' },
      }),
      // Collects titles and texts of result dialogs only, in call order. A dialog with a title but
      // no text adds one entry, and other navigation adds none.
      toldElsewhere: () =>
        (navigate?.mock.calls ?? [])
          .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
          .flatMap(([, params]) => {
            const { title, text } = (params ?? {}) as { title?: string; text?: string };
            return [title, text].filter((value): value is string => !!value);
          }),
    };
  },
};

runOtherAccountFollowUpOnScreen(recordedInvoicePayment);
// Repeats the run for the two listed answers with the session reset, the case in which open has to
// choose the site again.
runOtherAccountFollowUpOnScreen(recordedInvoicePayment, ['answered', 'refused'], 'sessionReset');
