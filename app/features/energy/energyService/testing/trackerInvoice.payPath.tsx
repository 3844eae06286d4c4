/*
 * Drives the payment of a service invoice through the real screen, store and query client, with a
 * sandbox answering in place of the backend. `use` registers the test hooks and hands back two
 * steps that run in order: `fresh` puts an invoice into the sandbox and returns its id, then
 * `open` renders the payment screen for that id. The sandbox and the route parameters hold
 * separate copies of the invoice, so currency and amount have to agree in both. The app store and
 * the invoice counter outlive a single test, which is why the hooks set the store's starting
 * values again.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { energyServiceExtraState } from '@ovrin/sandbox/testing/energyServiceExtra';
import { queryClient } from '../../../../core/network/queryClient';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { paymentActions } from '../../../shop/payment';
import { usePaymentWorkflows } from '../../../shop/payment/paymentTestSupport';
import {
  useSandboxBuildConfig,
  type PayPathDriver,
} from '../../../shop/payment/testing/payPathMatrix';
import { setSelectedCaseId } from '../energyServiceActions';
import { EnergyServiceRoutes } from '../energyServiceConstants';
import { ServiceInvoicePaymentScreen } from '../tracker/TrackerScreens';
import { SITE_ID, useEnergyServiceSandbox } from './energyServiceTestSetup';

/**
 * Created once for the module, so its component identity stays the same between renders and the
 * screen is not remounted.
 */
const Stack = createStackNavigator();
/**
 * Counts across tests and is not reset, so a later test in the same run does not meet an earlier
 * invoice id in the shared store or query cache.
 */
let invoices = 0;

/** A service case's invoice, paid from the case's tracker. */
export const trackerInvoiceDriver: PayPathDriver = {
  name: 'energy service invoice',
  // its pay path is the energy financing section's, driven by that one's matrix
  covers: [],
  // Call this while the tests are being collected, for instance in a `describe` body: it registers
  // `beforeEach` and `afterEach`, which a test runner refuses inside a running test.
  use() {
    const sandbox = useEnergyServiceSandbox();
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    // The store is shared between tests, so the token and the selected case are set again before
    // each one; otherwise a payment could start with what the previous test left.
    beforeEach(() => {
      store.dispatch(paymentActions.setSignedUserToken(''));
      store.dispatch(setSelectedCaseId(SITE_ID, 'GRID-5001'));
    });
    // `sandbox` is a getter, called when the hook runs, so the switches are cleared on the sandbox
    // of that moment.
    afterEach(() => sandbox().state.clearSwitches());
    return {
      sandbox,
      store,
      // The first call returns INV-M1, the second INV-M2.
      fresh: async () => {
        invoices += 1;
        const invoiceId = `INV-M${invoices}`;
        // The sandbox holds one invoice in this field, so a second `fresh` replaces the first;
        // open the id that was returned last.
        energyServiceExtraState(sandbox().state).invoice = {
          invoiceId,
          currencyCode: 'USD',
          amountDue: 200,
        };
        return invoiceId;
      },
      // Expects an id from `fresh`. The 200 USD are written again here, so a change of the amount
      // has to be made in both steps.
      open: async (invoiceId) => {
        // the invoice as the tracker read it
        const invoice = { invoiceId, currencyCode: 'USD', amountDue: 200 };
        render(
          <Provider store={store}>
            <QueryClientProvider client={queryClient}>
              <UIKitRoot>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen
                      name={EnergyServiceRoutes.ServiceInvoicePaymentScreen}
                      component={ServiceInvoicePaymentScreen}
                      initialParams={{ invoice }}
                    />
                  </Stack.Navigator>
                </NavigationContainer>
              </UIKitRoot>
            </QueryClientProvider>
          </Provider>,
        );
        // Resolves as soon as either the pay button or the record notice is on screen, since the
        // state under test decides which one appears. `queryByTestId` gives null for a missing
        // element, so `??` can go on to the second lookup; after 10 seconds with neither, the wait
        // rejects and the test fails.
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
