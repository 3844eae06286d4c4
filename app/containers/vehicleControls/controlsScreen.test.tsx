/*
 * Renders the controls screen in a real navigator and checks where its Callvane button leads. Both
 * rows run the same steps and differ only in whether the store is given a completed phone key
 * pairing, which decides between the Callvane screen and the phone key screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../core/navigation/routeNames';
import * as navigationService from '../../core/services/navigationService';
import { phoneKeyPairingSuccess } from '../../vehicle/phoneKeyActions';
import { VIN, vehicleStore } from './testing/vehicleStore';
import VehicleControlsScreen from './VehicleControlsScreen';

const Stack = createStackNavigator();

describe('the controls screen', () => {
  // Removes the navigation spy, so the second row does not count the first one's call.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with the phone key paired, Callvane', true, RouteName.VehicleCallvaneScreenV2],
    ['without it, the phone key first', false, RouteName.VehiclePhoneKeyScreen],
  ])('its Callvane button opens, %s', async (_name, paired, route) => {
    // The spy only records the call; the target screens are not registered in this stack, so a
    // real navigation would have nowhere to go.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = vehicleStore({ given: paired ? [phoneKeyPairingSuccess(VIN)] : [] });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={RouteName.VehicleControlsScreen}
              component={VehicleControlsScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('vehicle_controls_callvane_button'));
    // Only the route name of each call is compared, not its params, and the one-element list also
    // fails on a second navigation.
    await waitFor(() => expect(navigate.mock.calls.map(([opened]) => opened)).toEqual([route]));
  });
});
