import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Platform } from 'react-native';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import * as navigationService from '../../../core/services/navigationService';
import { configureStore } from '../../../core/store';
import { energyGatewayAccessPointSelector } from '../shared/store/energyGatewaySetupSelectors';
import type { EnergyPeripheralStandIn } from '../../../native/energyPeripheralModule';
import { getStandIn } from '../../../native/registry';
import { tr } from '../../../core/localization/localization';
import DomiraBleSetupScreen from './DomiraBleSetupScreen';

const DIN = '1707000-11-J--TG12300000A1B2';
const peripheral = () =>
  getStandIn<'EnergyPeripheral', EnergyPeripheralStandIn>('EnergyPeripheral');
afterEach(() => {
  jest.restoreAllMocks();
  peripheral().bluetoothGranted = true;
  peripheral().grantOnRequest = true;
});

it('asks for Bluetooth, finds and pairs the battery, then goes on to its Wi-Fi and registration', async () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  peripheral().bluetoothGranted = false;
  peripheral().scanScript.push(DIN);
  peripheral().accessPoint = { ssid: 'Domira-A1B2', password: 'ap-secret', securityType: 2 };
  const { store } = configureStore();
  render(
    <Provider store={store}>
      <DomiraBleSetupScreen />
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('domira-ble-permission-allow'));
  fireEvent.press(await screen.findByTestId('domira-toggle-switch-done'));
  fireEvent.press(await screen.findByTestId('domira-ble-switch-flipped'));
  fireEvent.press(await screen.findByTestId('domira-ble-continue-wifi'));
  expect(peripheral().calls.map((c) => c.method)).toEqual(
    expect.arrayContaining([
      'requestBluetoothPermission',
      'connect',
      'pair',
      'readAccessPointInfo',
    ]),
  );
  expect(energyGatewayAccessPointSelector(store.getState())).toEqual({
    ssid: 'Domira-A1B2',
    password: 'ap-secret',
    securityType: 2,
  });
  // the access point's password stays in the store: route parameters can end up in the page
  // address of the browser build
  // the set-up's finish comes back to the product home, not into this set-up
  expect(navigate).toHaveBeenCalledWith('EnergyGatewaySetupScreen', {
    setupType: 'REGISTRATION',
    deviceType: 'T',
    initialRoute: 'energy_gateway_setup_register_address_screen',
    entryRoute: 'EnergyDomiraBleSetupScreen',
  });
});

it('stays on the permission step while the user refuses', async () => {
  peripheral().bluetoothGranted = false;
  peripheral().grantOnRequest = false;
  const { store } = configureStore();
  render(
    <Provider store={store}>
      <DomiraBleSetupScreen />
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('domira-ble-permission-allow'));
  await waitFor(() =>
    expect(peripheral().calls.map((c) => c.method)).toContain('requestBluetoothPermission'),
  );
  expect(screen.getByTestId('domira-ble-permission-settings')).toBeTruthy();
  expect(peripheral().calls.map((c) => c.method)).not.toContain('quickScan');
});

it('tells a failure whose sheet was closed, and tries again from the page', async () => {
  const { store } = configureStore();
  render(
    <Provider store={store}>
      <DomiraBleSetupScreen />
    </Provider>,
  );
  // nothing found nearby: the error sheet, closed without its retry
  await screen.findByTestId('domira-ble-error-sheet');
  // the owner swipes the sheet down
  const [sheet] = screen.UNSAFE_root.findAll(
    (node) => node.props.enablePanDownToClose === true && typeof node.props.onClose === 'function',
  );
  act(() => sheet!.props.onClose());
  await screen.findByTestId('domira-ble-stopped');
  expect(
    screen.getByText(tr('energy_registration_dm3_ble_unable_to_connect_description')),
  ).toBeTruthy();
  expect(screen.queryByText('Looking for your battery nearby…')).toBeNull();
  peripheral().scanScript.push(DIN);
  fireEvent.press(screen.getByTestId('domira-ble-stopped-retry'));
  expect(await screen.findByTestId('domira-toggle-switch-sheet')).toBeTruthy();
  expect(screen.queryByTestId('domira-ble-stopped')).toBeNull();
});

it('counts a retried connection as the next attempt: Android offers the Bluetooth settings from the second failure', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  peripheral().scanScript.push(DIN);
  peripheral().connectErrors.push('ERROR_CONNECTION_FAILED', 'ERROR_CONNECTION_FAILED');
  const { store } = configureStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <DomiraBleSetupScreen />
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('domira-toggle-switch-done'));
  fireEvent.press(await screen.findByTestId('domira-ble-switch-flipped'));
  await screen.findByTestId('domira-ble-error-sheet');
  expect(screen.queryByTestId('domira-ble-error-secondary')).toBeNull();
  fireEvent.press(screen.getByTestId('domira-ble-error-retry'));
  expect(await screen.findByTestId('domira-ble-error-secondary')).toHaveTextContent(
    tr('energy_registration_dm3_ble_system_bluetooth_settings_button'),
  );
  const attempts = dispatch.mock.calls
    .map(
      ([action]) =>
        action as { type: string; payload?: { events?: { event: { value: string } }[] } },
    )
    .filter((action) => action.type === ProductListActionTypes.SEND_ENERGY_EVENTS)
    .flatMap((action) => action.payload?.events ?? [])
    .map((entry) => JSON.parse(entry.event.value) as { attempt?: number })
    .map((value) => value.attempt);
  expect(attempts).toEqual([1, 2]);
});
