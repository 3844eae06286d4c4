/*
 * Drives the point-of-sale payment screen for the shared pay-path matrix. Calling `use` registers
 * the sandbox, a restartable store and the per-test hooks, and returns the handle the tests work
 * through. From there `open` mounts the screen for one sale on the current store and leaves it
 * with a terminal picked, or stops early when the sale already shows a paid or recorded state. The
 * network settings and the query client are shared module state, so they are set again before each
 * test.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { setLocalhostBackEnd } from '@ovrin/payment';
import { useSandbox } from '@ovrin/sandbox/testing';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { paymentActions } from '../paymentSlice';
import { usePaymentWorkflows } from '../paymentTestSupport';
import PointOfSalePaymentScreen from '../pos/PointOfSalePaymentScreen';
import type { PayPathDriver } from './payPathMatrix';
import { anyShown, useRestartableStore, useSandboxBuildConfig } from './payPathMatrix';

const Stack = createNativeStackNavigator();
/**
 * Kept at module level so sale ids go on counting across tests: SALE-M1, then SALE-M2.
 */
let sales = 0;

/** A sale paid at the store's card terminal. */
export const pointOfSaleDriver: PayPathDriver = {
  name: 'point of sale',
  covers: ['app/features/shop/payment/pos/PointOfSalePaymentScreen.tsx: PointOfSalePaymentScreen'],
  // Must be called while tests are being registered, not inside a test, because it calls
  // beforeEach and afterEach.
  use() {
    const sandbox = useSandbox({ signedIn: true });
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    const phone = useRestartableStore();
    beforeEach(() => {
      setLocalhostBackEnd(sandbox().url);
      setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
      // The query client outlives a test, so answers cached by the previous one are dropped here.
      queryClient.clear();
      phone.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      phone.store().dispatch(paymentActions.setSignedUserToken(''));
    });
    afterEach(() => {
      sandbox().state.clearSwitches();
    });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown('pos_terminal_pay', 'pos-payment-paid', 'payment_record_notice'),
      sandbox,
      // A getter, so each read gives the store of the moment; a plain property would keep the one
      // from before a restart.
      get store() {
        return phone.store();
      },
      restart: phone.restart,
      payButton: 'pos_terminal_pay',
      // the wallet of the account signed in is read again from its failure
      resume: async () => {
        // The retry is optional: without a failure on show the query gives null and nothing is
        // pressed.
        const retry = screen.queryByText('Try again');
        if (retry) fireEvent.press(retry);
        await screen.findByTestId('pos-payment-screen', {}, { timeout: 10000 });
      },
      fresh: async () => `SALE-M${(sales += 1)}`,
      open: async (saleId) => {
        render(
          <Provider store={phone.store()}>
            <QueryClientProvider client={queryClient}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen
                    name="PointOfSalePaymentScreen"
                    component={PointOfSalePaymentScreen}
                    initialParams={{
                      paymentAmount: 20,
                      paymentCurrencyCode: 'USD',
                      paymentSource: 'POINT_OF_SALE',
                      storeId: 'STORE-PALO-ALTO',
                      saleId,
                    }}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </QueryClientProvider>
          </Provider>,
        );
        // the means to pay, or the sale's state once money may have moved
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('pos_profile_tab') ??
                screen.queryByTestId('pos-payment-paid') ??
                screen.queryByTestId('payment_record_notice'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
        // Without the profile tab the sale is already paid or has a notice, so there is no
        // terminal to pick.
        if (!screen.queryByTestId('pos_profile_tab')) return;
        // the cashier's terminal
        fireEvent.press(screen.getByLabelText('Card Terminal'));
        fireEvent.press(await screen.findByText('TERM-PA-01', {}, { timeout: 10000 }));
      },
    };
  },
};
