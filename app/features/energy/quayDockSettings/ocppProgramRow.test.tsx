/*
 * Follows the charging-programme row from the charger list to the programme screen against the
 * sandbox back end. Each case writes an enrolment into the sandbox charger, loads its live status
 * into the store, renders the list, requests the site configuration and presses the row. The route
 * and params recorded by the mocked navigation then mount the programme screen over the same
 * store, so the hand-over between the two screens is tested as well. The offline case goes one
 * step further, to the Wi-Fi set-up.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargersOf } from '@ovrin/sandbox/testing/energyChargers';
import * as navigationService from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { quayDockCommandWatchers } from '../shared/commands/quayDockCommands';
import { Actions, requestEnergySiteConfig } from '../shared/store/energySiteActions';
import { requestEnergySiteChargerLiveStatusEffect } from '../shared/workflows/energySiteDataWorkflows';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { quayDockWatchers } from '../quayDockCommissioning';
import { QuayDockOcppSetupScreen } from '../quayDockOcpp';
import { EnergyChargingQuayDockList } from './EnergyChargingQuayDockList';

const Stack = createNativeStackNavigator();

describe("an enrolled home charger's charging programme", () => {
  const sandbox = useSandbox({ signedIn: true });
  // Watcher tasks run until they are cancelled, so they are kept here for afterEach to stop;
  // otherwise they would outlive their test.
  let tasks: { cancel: () => void }[] = [];
  afterEach(() => {
    tasks.forEach((task) => task.cancel());
    tasks = [];
    jest.restoreAllMocks();
  });

  it.each([
    // connected: the charging-data note
    [5, 'Enrolled', 'informative', /can see the charging data/, false],
    // switched off on the charger, which then does not answer: the warning, and the Wi-Fi set-up
    [3, 'Disabled', 'warning', /switched off on your Quay Dock/, true],
  ] as const)(
    'status %s: the settings row says %s and opens the programme',
    async (status, subtitle, colour, boxText, offline) => {
      const { store, run, runWatcher } = await storeWithSandboxSite(sandbox());
      // The watchers start before the configuration request below, because a saga watcher takes
      // just the actions dispatched after it has begun to listen.
      tasks = [...energyWatchers, ...quayDockWatchers, ...quayDockCommandWatchers].map((w) =>
        runWatcher(w),
      );
      const site = sandbox().state.energySites.get(Number(SANDBOX_SITE_ID))!;
      const din = site.quayDock.din;
      // the operator's server enrolled the charger and moved it to this status
      const charger = chargersOf(sandbox().state as never, site).get(din)!;
      charger.ocppSettings = {
        connection_url: 'wss://ocpp.monta.app/x',
        chargepoint_id: 'CP-9',
        enable: true,
        provider_name: 'monta',
      };
      charger.ocppStatus = status;
      // the live status the energy refresh reads carries the charger's programme status
      await run(
        requestEnergySiteChargerLiveStatusEffect as Saga,
        Actions.requestEnergySiteChargerLiveStatus(SANDBOX_SITE_ID, 0),
      );
      // Replaced by a no-op, so pressing the row records its route and params without a mounted
      // navigator.
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
      const list = render(
        <Provider store={store}>
          <EnergyChargingQuayDockList />
        </Provider>,
      );
      act(() => {
        store.dispatch(requestEnergySiteConfig(SANDBOX_SITE_ID));
      });
      // The row depends on the answer to the configuration request, so the wait is well above the
      // library's default of one second, and the test's own limit of 30 seconds leaves room for
      // it.
      const row = await screen.findByTestId(
        `energy-settings-quay-dock-ocpp-${din}`,
        {},
        { timeout: 10_000 },
      );
      expect(row).toHaveTextContent(new RegExp(subtitle));
      fireEvent.press(row);
      // The first recorded call comes from the row press; its arguments are reused to mount the
      // programme screen, so wrong params would show up there.
      const [route, params] = navigate.mock.calls[0] as [string, object];
      expect(route).toBe(RouteName.QuayDockOcppSetupScreen);
      // The list is removed before the screen mounts, so it no longer reacts to changes in the
      // shared store.
      list.unmount();
      // Queued after the list has loaded and for one request, so the failure falls on a command
      // sent once the programme screen is open and not on the list's own requests.
      if (offline) {
        sandbox().state.replaceAnswer({
          method: 'POST',
          path: `/api/1/energy_sites/${SANDBOX_SITE_ID}/command`,
          status: 500,
          times: 1,
        });
      }

      render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={route}
                component={QuayDockOcppSetupScreen}
                initialParams={params}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      expect(await screen.findByText('Monta')).toBeTruthy();
      expect(screen.getByTestId(`qd-ocpp-enrolled-box-${colour}`)).toBeTruthy();
      expect(screen.getByTestId('qd-ocpp-enrolled-box-text')).toHaveTextContent(boxText);
      expect(screen.getByText('Your Quay Dock is enrolled in Monta.')).toBeTruthy();
      expect(
        screen.getByText('Monta reimburses you for the energy your vehicle charges at home.'),
      ).toBeTruthy();
      if (offline) {
        const wifi = await screen.findByTestId('qd-ocpp-enrolled-primary');
        expect(wifi).toHaveTextContent('Connect to Wi-Fi');
        fireEvent.press(wifi);
        // The same mock already holds the row press as its first call, so the last call is the one
        // to check here.
        expect(navigate).toHaveBeenLastCalledWith(RouteName.QuayDockRegistrationScreen, {
          flowType: 'WIFI_SETUP',
          din,
        });
      } else {
        // queryByTestId gives null for a missing element, where getByTestId would throw.
        expect(screen.queryByTestId('qd-ocpp-enrolled-primary')).toBeNull();
      }
    },
    30_000,
  );
});
