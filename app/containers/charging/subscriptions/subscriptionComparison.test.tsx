import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import ChargingSubscriptionComparisonScreen from './ChargingSubscriptionComparisonScreen';

const Stack = createNativeStackNavigator();

describe('membership comparison of a site', () => {
  useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());

  it('heads the rows of occupancy-based prices with their range', async () => {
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
    await screen.findByTestId('site-pricing-table', {}, { timeout: 8000 });
    expect(screen.getByTestId('dynamic-rate-range')).toHaveTextContent(/\$0\.38.*\$0\.56/);
    expect(screen.getByTestId('site-pricing-table')).toHaveTextContent(/\$0\.38.*\$0\.56/);
  });
});
