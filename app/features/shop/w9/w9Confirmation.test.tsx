/*
 * Opens the confirmation from a path, as a link or a page reload would, using the feature's own
 * link table. A path is parsed into navigation state, the state starts a real navigator, and the
 * text on screen shows whether the year survived.
 */
import React from 'react';
import { NavigationContainer, getPathFromState, getStateFromPath } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { manifest } from './manifest';
import W9ConfirmationScreen from './W9ConfirmationScreen';

const Stack = createStackNavigator();
const config = { screens: manifest.links.screens } as never;

/** The confirmation as its address opens it (a link, or a reload of the page). */
function openAt(path: string) {
  // Query values arrive as text, so the screen gets '2025' and not a number.
  const state = getStateFromPath(path, config);
  render(
    <UIKitRoot>
      <NavigationContainer initialState={state as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteName.W9Confirmation} component={W9ConfirmationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </UIKitRoot>,
  );
}

describe('the W-9 confirmation opened by its address', () => {
  it('keeps the tax year in the address the form leads to', () => {
    const path = getPathFromState(
      { routes: [{ name: RouteName.W9Confirmation, params: { year: '2025' } }] },
      config,
    );
    // The built path starts with a slash, which is taken off to match the form used below.
    openAt(path.replace(/^\//, ''));
    expect(screen.getByText('Thank you. Your W-9 form for 2025 has been received.')).toBeTruthy();
  });

  // A missing year, an empty one and a word all fail the four-digit check.
  it.each(['account/w9/received', 'account/w9/received?year=', 'account/w9/received?year=soon'])(
    '%s, without a year, confirms without one',
    (path) => {
      openAt(path);
      expect(screen.getByText('Thank you. Your W-9 form has been received.')).toBeTruthy();
    },
  );
});
