import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import ChargingSubscriptionComparisonScreen from './ChargingSubscriptionComparisonScreen';

const Stack = createNativeStackNavigator();

describe('membership comparison of a site', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    queryClient.clear();
    // a session of its own: no payment record carries over
    store.dispatch(resetSessionState());
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  });

  const renderComparison = () =>
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingSubscriptionComparisonScreen}
                component={ChargingSubscriptionComparisonScreen}
                initialParams={{ locationGUID: 'loc-hill', siteType: 'SITE_TYPE_BRISKCHARGER' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );

  it('heads the rows of occupancy-based prices with their range', async () => {
    renderComparison();
    await screen.findByTestId('site-pricing-table', {}, { timeout: 8000 });
    expect(screen.getByTestId('dynamic-rate-range')).toHaveTextContent(/\$0\.38.*\$0\.56/);
    expect(screen.getByTestId('site-pricing-table')).toHaveTextContent(/\$0\.38.*\$0\.56/);
  });

  it('one press of the membership start sends one billing-period update, also pressed twice at once', async () => {
    const backEnd = chargingBackEnd(sandbox().state);
    backEnd.billingAddresses.set(sandbox().state.accounts[0].id, {
      street1: '1 Main St',
      city: 'Austin',
      state: 'TX',
      postalCode: '78701',
      firstName: 'Ana',
      lastName: 'Gómez',
      countryCode: 'US',
      isValidAddress: true,
    });
    renderComparison();
    const start = await screen.findByTestId('start_membership', {}, { timeout: 8000 });
    const updates = () =>
      backEnd.requests.filter((r) => r.operationName === 'UpdateSubscriptionBillingPeriod');
    fireEvent.press(start);
    fireEvent.press(start);
    await waitFor(() => expect(updates()).toHaveLength(1), { timeout: 8000 });
    await waitFor(() =>
      expect(
        chargingSessions(sandbox().state).subscriptions.get(sandbox().state.accounts[0].id),
      ).toMatchObject({ status: 'ACTIVE' }),
    );
    expect(updates()).toHaveLength(1);
  });
});
