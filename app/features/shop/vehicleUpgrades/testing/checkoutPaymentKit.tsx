/** An upgrades checkout paid on the payment platform, for tests: the session and the screen. */
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { TestSandbox } from '@ovrin/sandbox/testing';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { paymentActions } from '../../payment';
import { useSandboxBuildConfig } from '../../payment/testing/payPathMatrix';

const Stack = createStackNavigator();

/**
 * Before each test: navigation stubbed, the sandbox's build address, no signed token kept, the
 * owner signed in. Returns what the test reads of a payment.
 */
export function useCheckoutPaymentSession(sandbox: () => TestSandbox) {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  useSandboxBuildConfig(sandbox);
  beforeEach(() => {
    store.dispatch(paymentActions.setSignedUserToken(''));
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  });
  return {
    /** The payments sent to the payment platform so far. */
    payments: () =>
      paymentBackEnd(sandbox().state).requests.filter(
        (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
      ).length,
    /** The titles of the result dialogs shown, in order. */
    titles: () =>
      navigate.mock.calls
        .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
        .map(([, params]) => (params as { title?: string }).title),
  };
}

/** Draws `component` as the stack's one screen. */
export function renderCheckoutScreen(
  name: string,
  component: React.ComponentType,
  initialParams?: object,
) {
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <UIKitRoot>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={component} initialParams={initialParams} />
            </Stack.Navigator>
          </UIKitRoot>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}
