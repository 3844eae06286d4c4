/*
 * Renders the whole controls screen on a prepared store and checks which buttons and readings it
 * shows and what a press leads to. `vehicleStore` builds the store from changes to a canned
 * vehicle and from actions given up front, and its `commands()` lists what was sent. Most checks
 * go through the rendered test ids; navigation is watched with a spy, and commands are compared by
 * their serialized bytes. Since the screen appears asynchronously, a test first waits for an
 * element before it looks for absent ones.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { phoneKeyPairingSuccess } from '../shared/keys/phoneKeyActions';
import { VehicleConfig } from '../shared/messages/generated/carserver/vehicle_config';
import { SunRoofType, Void } from '../shared/messages/generated/carserver/common';
import { useSandbox } from '@ovrin/sandbox/testing';
import { VIN, vehicleStore, type VehicleStoreOptions } from './testing/vehicleStore';
import VehicleControlsScreen from './VehicleControlsScreen';
import { AppSettingActions } from '../../../core/appSetting/appSettingSlice';
import { RKEAction_E } from '../shared/messages/generated/qelvan/vehicle_status';
import { rkeCommandAction } from '../shared/commands/vehicleCommandBuilders';

/**
 * Compares commands by their encoded content, so two separately built messages with the same
 * fields count as equal.
 */
const bytes = (command: unknown) =>
  (command as { serializeBinary(): Uint8Array }).serializeBinary();

const Stack = createStackNavigator();

/**
 * The screen needs both the store and a navigator around it, and is mounted under its real route
 * name.
 */
function renderControls(store: ReturnType<typeof vehicleStore>['store']) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteName.VehicleControlsScreen} component={VehicleControlsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the controls screen', () => {
  // Puts the real `navigate` back, so that the spy of one test does not carry over to the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with the phone key paired, Callvane', true, RouteName.VehicleCallvaneScreenV2],
    ['without it, the phone key first', false, RouteName.VehiclePhoneKeyScreen],
  ])('its Callvane button opens, %s', async (_name, paired, route) => {
    // The spy is in place before the screen is rendered, and its empty implementation keeps the
    // press from really navigating.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Pairing is put into the store by its own success action; without it the store has no such
    // action applied and the key screen is expected.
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
    // The full list of opened routes is compared, so a second navigation would fail the test too.
    // Only the first argument of each call counts.
    await waitFor(() => expect(navigate.mock.calls.map(([opened]) => opened)).toEqual([route]));
  });

  // The two booleans are whether the unlatch button and the sunroof button are expected, in that
  // order.
  it.each<[string, VehicleStoreOptions, boolean, boolean]>([
    ['a Zelvo W without a sunroof: unlatch only', {}, true, false],
    [
      'with a sunroof, on a software too old to unlatch: the sunroof only',
      {
        // Changes the canned vehicle's data before it is used; together with `api_version` 3 this
        // gives a car with a sunroof but no unlatching.
        change: (data) =>
          data.getVehicleConfig()!.setSunRoofInstalled(new SunRoofType().setGen2(new Void())),
        product: { api_version: 3 },
      },
      false,
      true,
    ],
    [
      'a Zelvo K, which cannot unlatch: neither',
      {
        change: (data) =>
          data
            .getVehicleConfig()!
            .setCarType(new VehicleConfig.CarType().setCartypezelvok(new Void())),
      },
      false,
      false,
    ],
  ])('offers the closures the vehicle has: %s', async (_name, options, unlatch, sunroof) => {
    renderControls(vehicleStore(options).store);
    // This button is present in each case, so finding it means the screen is drawn. The queries
    // below do not wait, and on an undrawn screen would report both buttons missing.
    await screen.findByTestId('vehicle_controls_callvane_button');
    expect(!!screen.queryByTestId('vehicle_controls_unlatch_driver_door')).toBe(unlatch);
    expect(!!screen.queryByTestId('vehicle_controls_vent_sunroof_button')).toBe(sunroof);
  });

  it('opens and closes the demo vehicle charge port with its own button', async () => {
    const closed = vehicleStore({
      // The starting door state decides which button is shown: closed gives the open button, and
      // the second half sets it open to get the close button.
      change: (data) => data.getChargeState()?.setChargePortDoorOpen(false),
      given: [AppSettingActions.setIsUsingStaticVehicleData(true)],
    });
    const { unmount } = renderControls(closed.store);
    fireEvent.press(await screen.findByTestId('vehicle_controls_charge_port_open_button'));
    // Expecting a list of one also rules out a command being sent twice.
    expect(closed.commands().map(bytes)).toEqual([
      bytes(rkeCommandAction(RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT)),
    ]);
    // The first screen has to go, because `screen` searches whatever was rendered last and the
    // second half needs its own store.
    unmount();

    const open = vehicleStore({
      change: (data) => data.getChargeState()?.setChargePortDoorOpen(true),
      given: [AppSettingActions.setIsUsingStaticVehicleData(true)],
    });
    renderControls(open.store);
    fireEvent.press(await screen.findByTestId('vehicle_controls_charge_port_close_button'));
    expect(open.commands().map(bytes)).toEqual([
      bytes(rkeCommandAction(RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT)),
    ]);
    // With the separate close button on screen, the plain charge port button must not appear
    // beside it.
    expect(screen.queryByTestId('vehicle_controls_charge_port_button')).toBeNull();
  });
});

describe('the recommended tyre pressures on the controls screen', () => {
  // Each case gives a change to the tyre data and the text expected, or null when no line should
  // be drawn. The patterns are tied to the end only, leaving the translated label before the colon
  // open: 2.875 bar must read as 2.9 bar.
  it.each<[string, VehicleStoreOptions['change'], RegExp | null]>([
    // the canned vehicle reports 2.875 bar front and rear, in its unit
    ['both reported', undefined, /: 2\.9 bar$/],
    [
      'only the rear reported',
      (data) => data.getTirePressureState()?.clearTpmsRcpFrontValue().setTpmsRcpRearValue(2.5),
      /: 2\.5 bar$/,
    ],
    [
      'none reported',
      (data) => data.getTirePressureState()?.clearTpmsRcpFrontValue().clearTpmsRcpRearValue(),
      null,
    ],
  ])('%s', async (_name, change, text) => {
    const { store } = vehicleStore({ change });
    renderControls(store);
    // Waits for the screen first, so that a missing pressure line in the null case means it was
    // left out and not that it is still to come.
    await screen.findByTestId('vehicle_controls_callvane_button');
    const line = screen.queryByTestId('vehicle_controls_tpms_rcp');
    if (text === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(text);
  });
});

describe('the seeded US owner’s tyre pressures', () => {
  // The sandbox supplies the vehicle data here in place of the canned vehicle.
  const sandbox = useSandbox();

  it('are in psi, as the owner’s vehicle shows them', async () => {
    // The report is a clone, so changes made to it through the store cannot reach the sandbox's
    // own vehicle.
    const { store } = vehicleStore({ report: sandbox().state.vehicle(VIN)!.data.clone() });
    renderControls(store);
    expect(await screen.findByTestId('vehicle_controls_tpms_rcp')).toHaveTextContent(/: 42 psi$/);
  });
});
