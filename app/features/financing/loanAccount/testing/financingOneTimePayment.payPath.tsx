/*
 * Supplies the driver by which the payment path matrix plays the financing one-time payment. Its
 * use() registers hooks such as beforeEach, so it has to be called while tests are being declared;
 * the object it returns is for use inside them. There fresh puts back the contract and drops the
 * old payment record, and open selects the vehicle, renders the screen and waits until it has
 * settled. Both take the store anew from app.store(), since a restart may have changed it.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { queryClient } from '../../../../core/network/queryClient';
import { accountOf, Actions as RecordActions } from '../../../../core/payments/paymentRecordSlice';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { paymentActions } from '../../../shop/payment';
import { usePaymentWorkflows } from '../../../shop/payment/paymentTestSupport';
import {
  anyShown,
  useRestartableStore,
  type PayPathDriver,
  useSandboxBuildConfig,
} from '../../../shop/payment/testing/payPathMatrix';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingOneTimePaymentScreen } from '../../financingPayments';

/**
 * Names the record that fresh drops. It has to match the kind and id the payment is recorded
 * under, or an earlier payment would carry over into the next case.
 */
const PAYABLE = { kind: 'financingPayment', id: SANDBOX_VEHICLE.vin };

/** The amount due of the vehicle's financing contract, paid with a one-time payment. */
export const financingOneTimePaymentDriver: PayPathDriver = {
  name: 'financing one-time payment',
  covers: [
    'app/features/financing/financingPayments/financingPaymentSection.tsx: financingPaymentCallback',
  ],
  use() {
    const sandbox = useSelectedVehicleSandbox();
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    const app = useRestartableStore();
    beforeEach(() => {
      // Signing in comes before fresh, which takes the account from the store's state to find the
      // record to drop.
      app.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      app.store().dispatch(paymentActions.setSignedUserToken(''));
    });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown(
        'payment_button',
        'payment_record_notice',
        'financing_payment_completed',
      ),
      sandbox,
      // A getter, so a reader gets the store that is current after a restart and not one captured
      // when use() ran.
      get store() {
        return app.store();
      },
      restart: app.restart,
      fresh: async () => {
        // the contract as seeded, owing its amount; the vehicle's last payment was settled
        resetFinancingBackEnd(sandbox().state);
        const store = app.store();
        store.dispatch(RecordActions.drop(accountOf(store.getState()), PAYABLE));
        // The same VIN that PAYABLE carries as its id.
        return SANDBOX_VEHICLE.vin;
      },
      open: async () => {
        // the way there: the vehicle chosen (again after a restart or a new session)
        const store = app.store();
        if (getSelectedId(store.getState() as never) !== SANDBOX_VEHICLE.id) {
          store.dispatch(
            ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }]),
          );
          // Comes after fetchSuccess, so the selected id is already in the product list.
          store.dispatch(ProductActions.selectProduct(SANDBOX_VEHICLE.id));
        }
        // The Provider needs the restartable store taken above, whereas FinancingTestWrapper binds
        // the imported one. The query cache is the app's shared client.
        render(
          <QueryClientProvider client={queryClient}>
            <Provider store={store}>
              <UIKitRoot>
                <FinancingOneTimePaymentScreen />
              </UIKitRoot>
            </Provider>
          </QueryClientProvider>,
        );
        // The same three marks as settledShown. Waiting for the pay button alone would time out
        // when the screen opens on a record's notice or on a completed payment.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('payment_record_notice') ??
                screen.queryByTestId('financing_payment_completed'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
    };
  },
};
