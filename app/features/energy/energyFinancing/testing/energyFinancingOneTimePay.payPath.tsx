/*
 * Lets the shared payment cases drive the one-time pay screen of an energy site without knowing
 * its details. `use` registers the sandbox, store and navigation hooks, so it has to run while a
 * describe block is being set up. A case then calls `fresh` to reset the balance and the payment
 * record, and `open` to select the site, render the screen and choose the current balance. The
 * steps take the store from `app` when they run, because a restart may put another in its place.
 * Navigation is replaced by a spy, whose recorded calls supply the messages that would have
 * appeared outside the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runSaga, type Saga } from 'redux-saga';
import { energyFinancingStateOf } from '../../../../../sandbox/src/routes/ownership/energyFinancing';
import {
  accountOf,
  Actions as RecordActions,
  recordOf,
} from '../../../../core/payments/paymentRecordSlice';
import { RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { fetchProductListEffect } from '../../../../main/productList/productWorkflows';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import {
  SITE_ID,
  useEnergyServiceSandbox,
} from '../../energySupport/testing/energyServiceTestSetup';
import { paymentActions } from '../../../shop/payment';
import { usePaymentWorkflows } from '../../../shop/payment/paymentTestSupport';
import {
  anyShown,
  useRestartableStore,
  type PayPathDriver,
  useSandboxBuildConfig,
} from '../../../shop/payment/testing/payPathMatrix';
import EnergyFinancingOneTimePayScreen from '../EnergyFinancingOneTimePayScreen';

const Stack = createStackNavigator();
/**
 * Together with the account this names the payment record that `fresh` looks up, completes and
 * drops, so kind and id have to match what the pay screen records.
 */
const PAYABLE = { kind: 'energyFinancingPayment', id: SITE_ID };

/** The lease's balance due, paid with a one-time payment of the energy site. */
export const energyFinancingOneTimePayDriver: PayPathDriver = {
  name: 'energy financing one-time payment',
  covers: [
    'app/features/energy/energyFinancing/energyFinancingPayment.tsx: useEnergyFinancingManageMoniqoCallbacks',
  ],
  use() {
    const sandbox = useEnergyServiceSandbox();
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    const app = useRestartableStore();
    // Unset until the first `beforeEach` has run, hence the optional calls on it below.
    let navigate: jest.SpyInstance | undefined;
    beforeEach(() => {
      app.store().dispatch(paymentActions.setSignedUserToken(''));
      // The stack rendered by `open` holds one screen, so a real call to another route would have
      // nowhere to go. The spy swallows the call and keeps its arguments for `toldElsewhere`.
      navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    });
    // Restoring the spy also discards its calls, so one case's messages are not reported in the
    // next.
    afterEach(() => {
      navigate?.mockRestore();
    });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown('payment_button', 'payment_record_notice'),
      sandbox,
      // A getter, so that each read of `host.store` asks for the current store; a plain property
      // would keep the one that existed when `use` was called.
      get store() {
        return app.store();
      },
      restart: app.restart,
      // Run before `open`: the screen has to find the balance owing and no record of an earlier
      // payment, or it may settle on the record's notice instead of Pay.
      fresh: async () => {
        // the lease owes its balance again; the site's last one-time payment was settled
        energyFinancingStateOf(sandbox().state).balanceDue = 182.4;
        const store = app.store();
        // Records are kept per account, so the reset touches the record of the account in the
        // store now and leaves those of others.
        const account = accountOf(store.getState());
        // an earlier case's payment whose last step was left owed (its sandbox is gone) is
        // completed, as that step would have done
        if (recordOf(store.getState(), account, PAYABLE)?.state === 'taken')
          store.dispatch(
            RecordActions.move({ ...PAYABLE, account, state: 'completed', at: Date.now() }),
          );
        // Dropping comes last, after a taken payment has been moved to completed; in the other
        // order there would be no record left to move.
        store.dispatch(RecordActions.drop(account, PAYABLE));
        return SITE_ID;
      },
      // Takes no argument, although callers pass the id from `fresh`: the site is fixed here.
      open: async () => {
        // the way there: the products read and the site chosen (again after a restart or a
        // new session)
        const { dispatch, getState } = app.store();
        // A site that is still selected skips the product request, so a second opening in the same
        // session adds none to the sandbox's log.
        if (getSelectedId(getState() as never) !== SITE_ID) {
          // The list is awaited before the selection, so the site is chosen among products already
          // in the store.
          await runSaga(
            { dispatch, getState },
            fetchProductListEffect as Saga,
            ProductListActions.fetchList(),
          ).toPromise();
          dispatch(ProductListActions.selectProduct(SITE_ID));
        }
        // The screen gets the real providers and a navigator of its own, with the shared
        // `queryClient`, so its hooks work as they do in the app.
        render(
          <Provider store={app.store()}>
            <QueryClientProvider client={queryClient}>
              <UIKitRoot>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen
                      name={RouteName.EnergyFinancingOneTimePayScreen}
                      component={EnergyFinancingOneTimePayScreen}
                    />
                  </Stack.Navigator>
                </NavigationContainer>
              </UIKitRoot>
            </QueryClientProvider>
          </Provider>,
        );
        // the owner pays the balance due
        fireEvent.press(
          await screen.findByTestId(
            'energy_financing_option_current-balance',
            {},
            { timeout: 10000 },
          ),
        );
        // Choosing the balance leads to Pay, or to the notice when a payment is already on record.
        // Returning only once one of them shows lets the caller act at once.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('payment_record_notice'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      // Gathers the texts passed to the result modal, in call order and title first. A call with
      // the title "Paid" and no text adds just "Paid"; calls to other routes add nothing.
      toldElsewhere: () =>
        (navigate?.mock.calls ?? [])
          .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
          .flatMap(([, params]) => {
            // Parameters may be missing altogether; the empty object then yields no texts instead
            // of throwing.
            const { title, text } = (params ?? {}) as { title?: string; text?: string };
            return [title, text].filter((value): value is string => !!value);
          }),
    };
  },
};
