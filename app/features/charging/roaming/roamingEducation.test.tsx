/*
 * Tests the education slides twice: first their next actions against a fake carousel, then the
 * whole screen inside a navigator, where skip must lead back to the screen below it.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RouteName } from '../../../core/navigation/routeNames';
import OvrinRoamingEducationScreen, { EDUCATION_SLIDES } from './OvrinRoamingEducationScreen';

const Stack = createNativeStackNavigator();

describe('roaming education', () => {
  it('moves through the first two slides and leaves from the last', () => {
    // The slides use just snapToItem of the handle, so an object with that one mock is enough.
    const handle = { current: { snapToItem: jest.fn() } };
    EDUCATION_SLIDES.MORE_OPTIONS(handle).next?.();
    EDUCATION_SLIDES.KEY_CARD(handle).next?.();
    // The recorded calls pin the target indices, 1 and then 2, which have to match the order of
    // the slides in the screen.
    expect(handle.current.snapToItem.mock.calls).toEqual([[1], [2]]);
    expect(EDUCATION_SLIDES.CHARGE_HISTORY().next).toBeUndefined();
  });

  it('goes back to the screen it came from on skip', async () => {
    // The initial state puts the home screen below the education screen, so there is something to
    // go back to and skip takes the goBack branch.
    render(
      <NavigationContainer
        initialState={{
          routes: [
            { name: RouteName.ChargingHomeScreen },
            { name: RouteName.OvrinRoamingEducationScreen },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name={RouteName.ChargingHomeScreen} component={() => <Text>home</Text>} />
          <Stack.Screen
            name={RouteName.OvrinRoamingEducationScreen}
            component={OvrinRoamingEducationScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const slide = await screen.findByTestId('roaming-education-MORE_OPTIONS');
    expect(slide).toHaveTextContent(/More places to charge/);
    // Each rendered slide has its own skip button under the same test id, so the first match is
    // taken.
    fireEvent.press(screen.getAllByTestId('roaming-education-skip')[0]);
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
