/** A final payment's quote, applied after its payment was taken, answered while another account is in. */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd } from '@ovrin/sandbox/testing/financing';
import { ProductType } from '../../../core/enums/productEnums';
import { queryClient } from '../../../core/network/queryClient';
import { accountOf, Actions as RecordActions } from '../../../core/payments/paymentRecordSlice';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { runOtherAccountFollowUpOnScreen } from '../../shop/payment/testing/payPathMatrix';
import type { PayPathDriver } from '../../shop/payment/testing/payPathMatrix';
import { SANDBOX_VEHICLE } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { financingOneTimePaymentDriver } from '../loanAccount/testing/financingOneTimePayment.payPath';
import { FinancingOneTimePaymentScreen } from './FinancingPaymentScreens';

jest.setTimeout(60000);

// Pay, the record's notice, or the form that says the final payment is being processed
const SETTLED = ['payment_button', 'payment_record_notice', 'financing_final_payment_received'];
const settledShown = () => SETTLED.some((testID) => !!screen.queryByTestId(testID));

// the lease ends: the contract expects its final payment, whose quote is applied once paid (the
// payable is the contract's quote)
const finalPaymentDriver: PayPathDriver = {
  ...financingOneTimePaymentDriver,
  name: 'financing final payment',
  use: () => {
    const host = financingOneTimePaymentDriver.use();
    return {
      ...host,
      get store() {
        return host.store;
      },
      settledShown,
      fresh: async () => {
        const id = `${await host.fresh()}:LEASE_END`;
        host.store.dispatch(
          RecordActions.drop(accountOf(host.store.getState()), {
            kind: 'financingFinalPayment',
            id,
          }),
        );
        financingBackEnd(host.sandbox().state).detailsPatch = {
          ManageLease: [
            { ActionName: 'LEASE_END', Reason: 'LEASE_END_PAYMENT_EXPECTED', Attributes: [] },
          ],
        };
        return id;
      },
      open: async () => {
        const { store } = host;
        store.dispatch(
          ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }]),
        );
        store.dispatch(ProductActions.selectProduct(SANDBOX_VEHICLE.id));
        render(
          <QueryClientProvider client={queryClient}>
            <Provider store={store}>
              <UIKitRoot>
                <FinancingOneTimePaymentScreen />
              </UIKitRoot>
            </Provider>
          </QueryClientProvider>,
        );
        await waitFor(() => expect(settledShown()).toBe(true), { timeout: 10000 });
      },
      followUpAt: () => ({ request: { path: '/mobile-app/financing/action', method: 'POST' } }),
    };
  },
};

// the app's sign-out drops the quote's answer with the session: its failure is told to the payer alone
runOtherAccountFollowUpOnScreen(finalPaymentDriver, ['answered', 'refused'], 'sessionReset');
