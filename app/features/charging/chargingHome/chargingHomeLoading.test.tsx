/*
 * Renders the real charging home against the sandbox back end and counts layout animations, to
 * show that the balance card's arrival is animated a single time. The failure and the spy have to
 * be in place before rendering, because the screen starts its queries when it mounts.
 */
import React from 'react';
import { LayoutAnimation } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { ChargingHomeScreen } from '.';

const Stack = createNativeStackNavigator();

describe('charging home while its balance loads', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());

  it('animates the balance card in once, when the load ends with it', async () => {
    // One 500 reply is set up for the pending balances request, and the test still expects a card
    // to appear.
    chargingBackEnd(sandbox().state).failures.push({
      operationName: 'getPendingBalancesWithOrders',
      status: 500,
      times: 1,
    });
    const animate = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name={RouteName.ChargingHomeScreen} component={ChargingHomeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    // Right after the first render the data is still loading, so nothing may have moved yet.
    expect(animate).not.toHaveBeenCalled();
    // The pattern accepts a card with whatever id.
    await screen.findByTestId(/^charging_home_card_/);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    animate.mockRestore();
  });
});
