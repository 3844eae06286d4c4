import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { runSaga, type Saga, type Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { fetchProductListEffect } from '../../../../main/productList/productWorkflows';
import * as navigationService from '../../../../core/services/navigationService';
import { runSaga as runOnAppStore } from '../../../../core/store';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { paymentActions } from '../../../shop/payment';
import { usePaymentWorkflows } from '../../../shop/payment/paymentTestSupport';
import {
  anyShown,
  useRestartableStore,
  type PayPathDriver,
  useSandboxBuildConfig,
} from '../../../shop/payment/testing/payPathMatrix';
import { FinalPaymentPayScreen } from '../../deliveryPayments';
import { FinalPaymentScreen, FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { Actions } from '../../shared/store/fulfillmentActions';
import { requestTaskDetails } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { fulfillmentRootSaga } from '../workflows/fulfillmentRootSaga';

let orders = 0;
// an upper bound only: drawn over the order read before, the screen waits for its own read
// (held by the matrix while this wait runs), and only then mounts the payment component, whose
// reads a loaded machine takes long to answer
const WAIT_MS = 30000;

/** The balance of a vehicle on order, paid on its final payment screen. */
export const deliveryFinalPaymentDriver: PayPathDriver = {
  name: 'delivery final payment',
  covers: [
    'app/features/shop/payment/saveVehiclePayment.ts: startVehiclePayment',
    'app/features/delivery/deliveryForms/paymentHandOff.ts: createPaymentHandOff',
    'app/features/delivery/deliveryTasks/workflows/finalPaymentWorkflows.ts: processPayment',
  ],
  use() {
    const sandbox = useSandbox({ signedIn: true });
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    const app = useRestartableStore();
    let delivery: Task | undefined;
    let navigate: jest.SpyInstance | undefined;
    beforeAll(() => {
      delivery = runOnAppStore(fulfillmentRootSaga);
    });
    afterAll(() => delivery?.cancel());
    beforeEach(() => {
      setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
      queryClient.clear();
      app.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      app.store().dispatch(paymentActions.setSignedUserToken(''));
      navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    });
    afterEach(() => {
      navigate?.mockRestore();
    });
    const drawScreen = async () => {
      render(
        <Provider store={app.store()}>
          <MessagingProvider>
            <FinalPaymentPayScreen />
          </MessagingProvider>
        </Provider>,
      );
      // the order read, and the payment component drawn with its Pay where it is shown
      await waitFor(
        () => {
          expect(screen.queryByTestId('final_payment_details_link')).toBeTruthy();
          const paying =
            screen.queryByTestId('final_payment') ?? screen.queryByTestId('hosted_payment_loading');
          expect(!paying || !!screen.queryByTestId('payment_button')).toBe(true);
        },
        { timeout: WAIT_MS },
      );
    };
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: () =>
        !!screen.queryByTestId('final_payment_details_link') &&
        (!anyShown('final_payment', 'hosted_payment_loading')() ||
          !!screen.queryByTestId('payment_button')),
      sandbox,
      get store() {
        return app.store();
      },
      restart: app.restart,
      fresh: async () => {
        // another vehicle of the account on order, its balance still due
        const backEnd = deliveryBackEnd(sandbox().state);
        const [seed] = backEnd.orders;
        orders += 1;
        const referenceNumber = `RN20468${String(orders).padStart(4, '0')}`;
        backEnd.orders.push({
          ...structuredClone(seed),
          referenceNumber,
          vin: `ZRZ5SBX1XNLY${String(orders).padStart(5, '0')}`,
        });
        return referenceNumber;
      },
      open: async (referenceNumber) => {
        // the way there: the vehicle on order chosen from the products
        const store = app.store();
        if (getSelectedId(store.getState() as never) !== referenceNumber) {
          await runSaga(
            { dispatch: store.dispatch, getState: store.getState },
            fetchProductListEffect as Saga,
            ProductListActions.fetchList(),
          ).toPromise();
          store.dispatch(ProductListActions.selectProduct(referenceNumber));
        }
        // the order's task opened from its card: its payment read
        await runSaga(
          { dispatch: store.dispatch, getState: store.getState },
          requestTaskDetails as Saga,
          Actions.requestTaskDetails(
            referenceNumber,
            FulfillmentIds.FinalPayment,
            FinalPaymentScreen.Payment,
            { endpoint: 'GET_FINAL_PAYMENT' },
          ),
        ).toPromise();
        await drawScreen();
      },
      // the screen drawn over the order the app already holds (back to it, a restored navigation)
      openAlone: () => drawScreen(),
      toldElsewhere: () =>
        (navigate?.mock.calls ?? [])
          .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
          .flatMap(([, params]) => {
            const { title, text, subText, type } = (params ?? {}) as Record<string, string>;
            return type === 'FAIL'
              ? [`${title ?? ''} failed`]
              : [title, text, subText].filter((value): value is string => !!value);
          }),
    };
  },
};
