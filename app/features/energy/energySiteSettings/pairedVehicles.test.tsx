import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigationRef } from '../../../core/services/navigationService';
import { energyWatchers } from '../shared/energyWatchers';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import EnergySiteSettingsScreen from './EnergySiteSettingsScreen';

jest.setTimeout(30_000);
const Stack = createNativeStackNavigator();
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

// a vehicle of another account, paired with the battery for charge on solar
const OTHER_VIN = 'ZRZ5SBX1XNLY00099';
// the account's own vehicle
const OWN_VIN = 'ZRZ5SBX1XNLY00001';

function renderSettings(store: Awaited<ReturnType<typeof storeWithPairedPhoneKey>>['store']) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={RouteName.EnergySiteSettings}
            component={EnergySiteSettingsScreen}
            initialParams={{ siteId: SANDBOX_SITE_ID }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

it('unpairs the vehicles of the account from the battery; a vehicle that keeps the site is told', async () => {
  const gateway = gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
  gateway.addVehicleKey(
    Uint8Array.from([48, 89, 48, 19, 6, 7, 42, 134, 72, 206, 61, 2, 2]),
    OWN_VIN,
  );
  const stored = await storeWithPairedPhoneKey(sandbox);
  const tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher as Saga));
  try {
    renderSettings(stored.store);
    fireEvent.press(
      await screen.findByTestId(
        'energy-settings-paired-vehicles-unpair-all',
        {},
        { timeout: 10_000 },
      ),
    );
    expect(
      await screen.findByTestId('energy-settings-paired-vehicles-outcome', {}, { timeout: 20_000 }),
    ).toHaveTextContent(/Not every vehicle could be unpaired/);
    // the gateway let the vehicle go; the vehicle holds another key for the site, so it
    // could not drop it, and the list read again shows what the gateway holds
    expect(gateway.clients.some((c) => c.identifier === OWN_VIN)).toBe(false);
    await waitFor(() =>
      expect(
        screen.queryByTestId(`energy-settings-paired-vehicle-${OWN_VIN}`),
      ).not.toBeOnTheScreen(),
    );
  } finally {
    tasks.forEach((task) => task.cancel());
  }
});

it('the site settings list the vehicles paired with the battery, and remove one at the gateway', async () => {
  const gateway = gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
  gateway.addVehicleKey(
    Uint8Array.from([48, 89, 48, 19, 6, 7, 42, 134, 72, 206, 61, 2, 1]),
    OTHER_VIN,
  );
  const stored = await storeWithPairedPhoneKey(sandbox);
  const tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher as Saga));
  try {
    render(
      <Provider store={stored.store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={RouteName.EnergySiteSettings}
              component={EnergySiteSettingsScreen}
              initialParams={{ siteId: SANDBOX_SITE_ID }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(
      await screen.findByTestId(
        `energy-settings-paired-vehicle-remove-${OTHER_VIN}`,
        {},
        { timeout: 10_000 },
      ),
    );
    expect(
      await screen.findByTestId('energy-settings-paired-vehicles-outcome', {}, { timeout: 10_000 }),
    ).toHaveTextContent(/was removed/);
    expect(gateway.clients.some((c) => c.identifier === OTHER_VIN)).toBe(false);
    await waitFor(() =>
      expect(
        screen.queryByTestId(`energy-settings-paired-vehicle-${OTHER_VIN}`),
      ).not.toBeOnTheScreen(),
    );
  } finally {
    tasks.forEach((task) => task.cancel());
  }
});
