/** A service case's invoice paid from its tracker, for tests: the session and the pay screen. */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { TestSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../../../../core/network/queryClient';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { paymentActions } from '../../../shop/payment';
import { usePaymentWorkflows } from '../../../shop/payment/paymentTestSupport';
import { useSandboxBuildConfig } from '../../../shop/payment/testing/payPathMatrix';
import { setSelectedCaseId } from '../../shared/support/energyServiceActions';
import { EnergyServiceRoutes } from '../../shared/support/energyServiceConstants';
import { ServiceInvoicePaymentScreen } from '../../installTracker';
import { SITE_ID } from './energyServiceTestSetup';

const Stack = createStackNavigator();

/** The sandbox's build address and the payment workflows; before each test, the case chosen. */
export function useInvoicePaymentSession(sandbox: () => TestSandbox) {
  useSandboxBuildConfig(sandbox);
  usePaymentWorkflows();
  beforeEach(() => {
    store.dispatch(paymentActions.setSignedUserToken(''));
    store.dispatch(setSelectedCaseId(SITE_ID, 'GRID-5001'));
  });
}

/** The invoice's pay screen, as the tracker opens it with the invoice it read. */
export function renderInvoicePayment(invoice: {
  invoiceId: string;
  currencyCode: string;
  amountDue: number;
}) {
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
}
