/*
 * Tests adding a vehicle to a charger's allow list, and the charger's controls in the site
 * settings, by rendering them against a sandbox site and reading the sandbox's charger afterwards.
 * The add-vehicle tests mostly go through one helper that prepares the store, starts the sagas
 * behind the screen's requests and opens the screen above a plain one, to which a finished save
 * returns. Seeded lists and planned failures must be in place before rendering, because the screen
 * reads the charger when it mounts. The charger row tests first run the effects that carry the
 * sandbox's values into the store.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargersOf } from '@ovrin/sandbox/testing/energyChargers';
import { getNativeModule } from '../../../native';
import type { PlatformAlertStandIn } from '../../../native/alertModule';
import { navigationRef } from '../../../core/services/navigationService';
import { configureStore } from '../../../core/store';
import { ActionTypes } from '../shared/store/energySiteActions';
import {
  configureQuayDockAccessControlSettingsEffect,
  configureQuayDockThirdPartyVehicleModeEffect,
  QuayDockCommandActions,
  QuayDockCommandActionTypes,
  quayDockCommandWatchers,
  requestEnergySiteMultipleQdSystemInfoEffect,
  requestEnergySiteQdGetConfigCommandEffect,
  requestGetRecentVehiclesRequestEffect,
  requestQuayDockAccessControlSettingsEffect,
} from '../shared/commands/quayDockCommands';
import { QDThirdPartyVehicleMode } from '../shared/protocol/generated/union/energy_device/v1/home_charger_access_control';
import { RouteName } from '../../../core/navigation/routeNames';
import { all, fork } from 'redux-saga/effects';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { Actions } from '../shared/store/energySiteActions';
import { requestEnergySiteChargerLiveStatusEffect } from '../shared/workflows/energySiteDataWorkflows';
import { EnergyChargingQuayDockList } from './EnergyChargingQuayDockList';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import QuayDockAccessControlAddVehicleScreen, {
  loadRecentVehicles,
} from './QuayDockAccessControlAddVehicleScreen';

const Stack = createStackNavigator();
/**
 * Lies beneath the tested screen, so that goBack has somewhere to return to after a save.
 */
const Before = () => <Text testID="before">before</Text>;

describe('home-charger access control: add a vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  let watchers: { cancel: () => void } | undefined;
  // Stops the sagas a test has started, so that they do not go on handling actions during the next
  // one. Tests that start none leave nothing to cancel, hence the optional call.
  afterEach(() => watchers?.cancel());

  // Looks the charger up afresh on each call. Tests use it both to set the charger's state before
  // rendering and to see what a save has left there.
  const seeded = () => {
    const site = sandbox().state.energySites.get(Number(SANDBOX_SITE_ID))!;
    return chargersOf(sandbox().state as never, site).get(site.quayDock.din)!;
  };

  async function renderScreen() {
    const { store } = await storeWithSandboxSite(sandbox());
    // Covers the three requests the screen makes: looking up recent vehicles, writing the access
    // list and reading it.
    watchers = configureStore().runSaga(function* accessControlWatchers() {
      yield safeTakeEvery(
        ActionTypes.REQUEST_GET_RECENT_VEHICLES,
        requestGetRecentVehiclesRequestEffect,
      );
      yield safeTakeEvery(
        QuayDockCommandActionTypes.CONFIGURE_QD_ACCESS_CONTROL,
        configureQuayDockAccessControlSettingsEffect,
      );
      yield safeTakeEvery(
        QuayDockCommandActionTypes.REQUEST_QD_ACCESS_CONTROL,
        requestQuayDockAccessControlSettingsEffect,
      );
    });
    const din = sandbox().state.energySites.get(Number(SANDBOX_SITE_ID))!.quayDock.din;
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Before" component={Before} />
            <Stack.Screen
              name="AddVehicle"
              component={QuayDockAccessControlAddVehicleScreen}
              initialParams={{ din }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The stack starts on its first screen, so the tested one has to be opened by navigation,
    // which also leaves the plain screen below it.
    navigationRef.navigate('AddVehicle', { din });
    return { store, din };
  }

  it('adds a recently charged vehicle to the allow list of the charger', async () => {
    await renderScreen();
    // Taken from the sandbox's own data, so the test needs a charger that has at least one recent
    // vehicle.
    const [recentVin] = seeded().recentVehicles;
    fireEvent.press(
      await screen.findByTestId(`qd-add-vehicle-recent-${recentVin}`, {}, { timeout: 10_000 }),
    );
    fireEvent.press(screen.getByTestId('qd-add-vehicle-add'));
    // A save goes back only after its request succeeded, so waiting for this screen makes the
    // check of the charger below meaningful.
    expect(await screen.findByTestId('before', {}, { timeout: 10_000 })).toBeTruthy();
    // toMatchObject tolerates further fields but compares the length of arrays, so this also shows
    // that the new entry is the only one.
    expect(seeded().accessControl).toMatchObject({ entries: [{ vin: { value: recentVin } }] });
  }, 30_000);

  it('keeps the vehicles the charger already allows when one is added', async () => {
    const allowed = [
      { vin: { value: 'ZRZ3E1EA0PF000101' } },
      { vin: { value: 'ZRZ3E1EA0PF000102' } },
    ];
    // Set before rendering, because the screen reads the list on mount and would otherwise build
    // its save on the earlier one.
    seeded().accessControl = { entries: allowed };
    await renderScreen();
    // This VIN is the second of the two allowed ones. The notice for a listed vehicle can appear
    // only once the list has been read, so finding it also shows that the list has arrived.
    fireEvent.changeText(await screen.findByTestId('qd-add-vehicle-vin'), 'ZRZ3E1EA0PF000102');
    expect(
      await screen.findByTestId('qd-add-vehicle-listed', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Differs from the listed VINs in its last digit, so it is valid but new and the add button
    // becomes available.
    fireEvent.changeText(screen.getByTestId('qd-add-vehicle-vin'), 'ZRZ3E1EA0PF000103');
    await waitFor(() => expect(screen.getByTestId('qd-add-vehicle-add')).toBeEnabled());
    fireEvent.press(screen.getByTestId('qd-add-vehicle-add'));
    expect(await screen.findByTestId('before', {}, { timeout: 10_000 })).toBeTruthy();
    // Compares the whole list: the two earlier entries in their order, then the new one. A save
    // that sent just the new vehicle would fail here.
    expect(seeded().accessControl).toEqual({
      entries: [...allowed, { vin: { value: 'ZRZ3E1EA0PF000103' } }],
    });
  }, 30_000);

  it('offers no save while the charger has not told its list, and reads it again on request', async () => {
    const allowed = [{ vin: { value: 'ZRZ3E1EA0PF000101' } }];
    seeded().accessControl = { entries: allowed };
    // Applies once: the next command posted for the site gets status 500, and later ones are
    // handled as usual, which lets the retry succeed.
    sandbox().state.replaceAnswer({
      method: 'POST',
      path: `/api/1/energy_sites/${SANDBOX_SITE_ID}/command`,
      status: 500,
      times: 1,
    });
    await renderScreen();
    fireEvent.changeText(await screen.findByTestId('qd-add-vehicle-vin'), 'ZRZ3E1EA0PF000103');
    expect(
      await screen.findByTestId('qd-add-vehicle-list-failed', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // The typed VIN is valid and not in the seeded list, and no save is running, so the unknown
    // list is what disables the button.
    expect(screen.getByTestId('qd-add-vehicle-add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('qd-add-vehicle-list-retry'));
    // The retry keeps the typed VIN, so the button becomes available through the second read
    // alone, without typing again.
    await waitFor(() => expect(screen.getByTestId('qd-add-vehicle-add')).toBeEnabled(), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId('qd-add-vehicle-list-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('qd-add-vehicle-add'));
    expect(await screen.findByTestId('before', {}, { timeout: 10_000 })).toBeTruthy();
    // The vehicle allowed before is still there, so the save was built on the list from the second
    // read.
    expect(seeded().accessControl).toEqual({
      entries: [...allowed, { vin: { value: 'ZRZ3E1EA0PF000103' } }],
    });
  }, 30_000);

  it('refuses a typed VIN that is not one', async () => {
    await renderScreen();
    fireEvent.changeText(await screen.findByTestId('qd-add-vehicle-vin'), 'ABC123');
    // The error is derived during render, so it can be looked for at once. It is the telling check
    // here, since the add button would also be disabled while the list is still loading.
    expect(screen.getByTestId('qd-add-vehicle-vin-error')).toBeTruthy();
    expect(screen.getByTestId('qd-add-vehicle-add')).toBeDisabled();
  }, 30_000);

  it('reports a failed look-up of recent vehicles with its event and an alert', async () => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    // Stands in for the store. An action that carries promise callbacks is rejected with
    // 'timeout', while a plain one, such as the event, is just recorded.
    const dispatch = ((action: {
      type: string;
      payload?: unknown;
      promiseMeta?: { reject: (e: Error) => void };
    }) => {
      dispatched.push(action);
      action.promiseMeta?.reject(new Error('timeout'));
      return action;
    }) as never;
    const alerts = getNativeModule('PlatformAlert') as PlatformAlertStandIn;
    // The function has to resolve to an empty list although its request was rejected, because the
    // screen does not catch.
    await expect(loadRecentVehicles(dispatch, 'site', 'DIN-1')).resolves.toEqual([]);
    // The request action has no events in its payload and contributes nothing, so only the
    // reported events remain.
    const events = dispatched.flatMap(
      (a) =>
        (a.payload as { events?: { event: { type: string; value: unknown } }[] })?.events ?? [],
    );
    // The array must match in full: one failure event with the message of the rejection, and no
    // success event beside it.
    expect(events).toEqual([
      expect.objectContaining({
        identifier: 'DIN-1',
        identifier_type: 'ASSET_IDENTIFIER_TYPE_DIN',
        event: expect.objectContaining({
          type: 'QUAY_DOCK_ACCESS_CONTROL_GET_RECENT_VEHICLES_FAILURE',
          value: { error: 'timeout' },
        }),
      }),
    ]);
    // Searches the serialised calls for the text, so the check does not depend on how the alert's
    // arguments are arranged.
    await waitFor(() =>
      expect(JSON.stringify(alerts.calls)).toContain(
        'Recently charged vehicles could not be loaded',
      ),
    );
  });

  // One mode for each outcome: with the VIN allow list the row offers the screen, and with other
  // makes simply enabled it does not.
  it.each([
    [QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_VIN_ALLOW_LIST, true],
    [QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_ENABLED, false],
  ])(
    'the charger row of the site settings offers the add-vehicle screen for access type %s: %s',
    async (mode, offered) => {
      const { store, run } = await storeWithSandboxSite(sandbox());
      const din = seeded().din;
      // Wraps the list so that the navigator can show it as a screen.
      const Settings = () => <EnergyChargingQuayDockList />;
      // the owner set the access type; the settings read the charger back
      await run(
        configureQuayDockThirdPartyVehicleModeEffect as Saga,
        QuayDockCommandActions.configureThirdPartyVehicleMode(SANDBOX_SITE_ID, din, {
          third_party_vehicle_mode: mode,
        }),
      );
      // The mode was written to the charger in the step before; this read and the next must follow
      // it, so that the row is rendered from what the charger now holds.
      await run(
        requestEnergySiteQdGetConfigCommandEffect as Saga,
        QuayDockCommandActions.requestQdGetConfig(SANDBOX_SITE_ID, din),
      );
      await run(
        requestEnergySiteMultipleQdSystemInfoEffect as Saga,
        QuayDockCommandActions.requestMultipleQdConfigs(SANDBOX_SITE_ID, [din]),
        [din],
      );
      render(
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Settings" component={Settings} />
              <Stack.Screen
                name={RouteName.QuayDockAccessControlAddVehicleScreen}
                component={QuayDockAccessControlAddVehicleScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // Waiting for the row first gives the look-up below its meaning: a missing button then means
      // that it is not offered, not that nothing has been rendered yet.
      await screen.findByTestId(`energy-settings-quay-dock-access-${din}`);
      const add = screen.queryByTestId(`energy-settings-quay-dock-add-vehicle-${din}`);
      if (!offered) {
        expect(add).toBeNull();
        return;
      }
      fireEvent.press(add!);
      // Finding the VIN field shows that the button leads to the screen registered under the route
      // name.
      await screen.findByTestId('qd-add-vehicle-vin');
    },
    30_000,
  );

  it('the charger row changes the mode for other makes as the charger holds it, and starts a held charge', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox());
    const site = sandbox().state.energySites.get(Number(SANDBOX_SITE_ID))!;
    const din = seeded().din;
    const Mode = QDThirdPartyVehicleMode;
    // Starts the whole list of command watchers, because the controls send several kinds of
    // command: changing the mode, reading the configuration and starting a charge.
    watchers = configureStore().runSaga(function* chargerWatchers() {
      yield all(quayDockCommandWatchers.map((watcher) => fork(watcher)));
    });
    // Begins with the enabled mode, so that the later switch to disabled is a real change.
    await run(
      configureQuayDockThirdPartyVehicleModeEffect as Saga,
      QuayDockCommandActions.configureThirdPartyVehicleMode(SANDBOX_SITE_ID, din, {
        third_party_vehicle_mode: Mode.QD_THIRD_PARTY_VEHICLE_MODE_ENABLED,
      }),
    );
    await run(
      requestEnergySiteQdGetConfigCommandEffect as Saga,
      QuayDockCommandActions.requestQdGetConfig(SANDBOX_SITE_ID, din),
    );
    await run(
      requestEnergySiteMultipleQdSystemInfoEffect as Saga,
      QuayDockCommandActions.requestMultipleQdConfigs(SANDBOX_SITE_ID, [din]),
      [din],
    );
    // a vehicle is plugged in and the schedule holds its charging back
    site.quayDock.state = 5;
    try {
      // Has to run after the state was set and before rendering: the start button depends on the
      // live status in the store, and state 5 is the one the row treats as held back.
      await run(
        requestEnergySiteChargerLiveStatusEffect as Saga,
        Actions.requestEnergySiteChargerLiveStatus(SANDBOX_SITE_ID, 0),
      );
      render(
        <Provider store={store}>
          <EnergyChargingQuayDockList />
        </Provider>,
      );
      // Queries the tree on each call, so it gives the selection as currently rendered and can be
      // polled by waitFor.
      const selected = (mode: number) =>
        !!screen.getByTestId(`energy-settings-quay-dock-mode-${din}-${mode}`).props
          .accessibilityState?.selected;
      expect(selected(Mode.QD_THIRD_PARTY_VEHICLE_MODE_ENABLED)).toBe(true);

      fireEvent.press(
        screen.getByTestId(
          `energy-settings-quay-dock-mode-${din}-${Mode.QD_THIRD_PARTY_VEHICLE_MODE_DISABLED}`,
        ),
      );
      // The selection follows the mode in the store and not the press, so it moves only after the
      // command and the read-back have gone through.
      await waitFor(() => expect(selected(Mode.QD_THIRD_PARTY_VEHICLE_MODE_DISABLED)).toBe(true));
      expect(seeded().thirdPartyVehicleMode).toBe(Mode.QD_THIRD_PARTY_VEHICLE_MODE_DISABLED);
      expect(screen.queryByTestId(`energy-settings-quay-dock-mode-error-${din}`)).toBeNull();

      // the charger does not answer: the mode it holds stays shown, with the failure
      const gateway = gatewayOf(sandbox().state, Number(SANDBOX_SITE_ID))!;
      // Remains in force until it is reset, so it hits the change and the read-back alike. The
      // store keeps the disabled mode, which differs from the one asked for, and the row reports
      // the failure.
      gateway.failure = 'timeout';
      fireEvent.press(
        screen.getByTestId(
          `energy-settings-quay-dock-mode-${din}-${Mode.QD_THIRD_PARTY_VEHICLE_MODE_ENABLED}`,
        ),
      );
      expect(await screen.findByTestId(`energy-settings-quay-dock-mode-error-${din}`)).toBeTruthy();
      expect(selected(Mode.QD_THIRD_PARTY_VEHICLE_MODE_DISABLED)).toBe(true);
      // Must be lifted before the start is pressed, or that command would run into the same
      // failure.
      gateway.failure = null;

      fireEvent.press(screen.getByTestId(`energy-settings-quay-dock-start-now-${din}`));
      expect(
        await screen.findByTestId(`energy-settings-quay-dock-start-now-outcome-${din}`),
      ).toHaveTextContent(/Charging started/);
      // One press gives exactly one command, and it carries the start value.
      expect(seeded().pushedCharges).toEqual([{ charging_command: 1 }]);
    } finally {
      // Placed in finally so that the forced state is removed from the site even when an assertion
      // above has failed.
      delete site.quayDock.state;
    }
  }, 30_000);
});
