/*
 * Mounts the energy graph screen in a stack navigator, on a store filled from a sandbox, and
 * checks that its scrollTo route param moves the list once. The test fires the section's layout
 * event by hand, since the test renderer computes no layout, and watches a spy on ScrollView. One
 * sandbox starts before the test and closes after it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { ScrollView } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import EnergySiteGraphScreen from './EnergySiteGraphScreen';

const Stack = createNativeStackNavigator();
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const layoutAt = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height: 120 } } });

it('opens scrolled to the section its opener names, once it is laid out', async () => {
  const { store } = await storeWithSandboxSite(sandbox);
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="EnergySiteGraphScreen"
            component={EnergySiteGraphScreen}
            initialParams={{
              siteId: SANDBOX_SITE_ID,
              component: 'solar',
              scrollTo: 'energy_component_solar_sources',
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const section = await screen.findByTestId(
    'energy-graph-section-energy_component_solar_sources',
    {},
    { timeout: 10_000 },
  );
  // Drops calls recorded while the screen mounted, so the count below starts at the first layout
  // event.
  scrollTo.mockClear();
  fireEvent(section, 'layout', layoutAt(640));
  expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: true });
  // a later layout (a card that grew) leaves the user where they scrolled
  fireEvent(section, 'layout', layoutAt(700));
  // Still one call after the second layout at 700: the first layout uses the request up.
  expect(scrollTo).toHaveBeenCalledTimes(1);
  scrollTo.mockRestore();
});
