/*
 * Drives the reconnect button of the go-off-grid screen against a sandbox back end, once with
 * success and then with a range of forced HTTP errors. Each test calls openOffGrid, which islands
 * the site, loads its data into a new store and renders the screen. The sandbox is shared by the
 * tests, so the hook after each one stops the watchers and undoes what was switched.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Saga, Task } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { Actions } from '../shared/store/energySiteActions';
import {
  requestEnergySiteChargerLiveStatusEffect,
  requestEnergySiteConfigEffect,
  requestEnergySiteLiveDataEffect,
} from '../shared/workflows/energySiteDataWorkflows';
import EnergySiteGoOffGridScreen from './EnergySiteGoOffGridScreen';

const Stack = createStackNavigator();
/**
 * Narrows the forced error to the site's commands, so the requests that load its data are not the
 * ones made to fail.
 */
const COMMAND_PATH = `/api/1/energy_sites/${SANDBOX_SITE_ID}/command`;
let sandbox: TestSandbox;
let tasks: Task[] = [];

beforeAll(async () => {
  sandbox = await startSandbox();
});
// The sandbox outlives a single test, so a forced error or the gateway flag would otherwise carry
// over into the next case. The island status needs no reset here, because openOffGrid sets it anew
// each time.
afterEach(() => {
  tasks.forEach((task) => task.cancel());
  tasks = [];
  sandbox.state.clearSwitches();
  sandbox.state.energySites.get(Number(SANDBOX_SITE_ID))!.kindrelGateway = false;
});
afterAll(() => sandbox.close());

/** The go-off-grid screen of the sandbox site while it is off the grid. */
async function openOffGrid(kindrel: boolean) {
  // The flag and the island status must be in place before the requests below, which read them
  // from the sandbox into the store. A later change would not show on the screen until the data
  // was requested again.
  sandbox.state.energySites.get(Number(SANDBOX_SITE_ID))!.kindrelGateway = kindrel;
  siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID)).islandStatus = 'off_grid_intentional';
  const stored = await storeWithPairedPhoneKey(sandbox);
  // Kept in the module variable so that afterEach can cancel them; they handle the actions the
  // rendered screen dispatches.
  tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher as Saga));
  await stored.run(
    requestEnergySiteConfigEffect as Saga,
    Actions.requestEnergySiteConfig(SANDBOX_SITE_ID),
  );
  await stored.run(
    requestEnergySiteChargerLiveStatusEffect as Saga,
    Actions.requestEnergySiteChargerLiveStatus(SANDBOX_SITE_ID),
  );
  await stored.run(
    requestEnergySiteLiveDataEffect as Saga,
    Actions.requestEnergySiteLiveData(SANDBOX_SITE_ID, 0),
  );
  render(
    <Provider store={stored.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EnergySiteGoOffGridScreen" component={EnergySiteGoOffGridScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return stored;
}

describe('a reconnect to the grid that succeeds', () => {
  it('ends as soon as the site reports the grid, and offers to go off the grid again', async () => {
    await openOffGrid(false);
    fireEvent.press(await screen.findByTestId('reconnect_to_grid_button'));
    expect(await screen.findByTestId('go_off_grid_button')).toBeTruthy();
    // The screen puts the raw state name into the accessibility hint, so the test can check the
    // state itself and not just a translated text.
    expect(screen.getByTestId('go_off_grid_state')).toHaveProp('accessibilityHint', 'INITIAL');
  }, 30_000);
});

describe('a reconnect to the grid that fails', () => {
  // Each row holds the case name, the HTTP status, the gateway flag and the texts expected.
  // Statuses 408, 503 and 540 give the connection message, and the 540 row shows that it holds
  // with the flag set too. Status 500 gives the generic message, whose product name follows the
  // flag, hence its two rows.
  it.each<[string, number, boolean, RegExp[]]>([
    ['a request timeout', 408, false, [/No Internet Connection/, /Your phone is offline/]],
    ['maintenance', 503, false, [/No Internet Connection/, /Your phone is offline/]],
    ['an unavailable product', 540, true, [/No Internet Connection/, /Your phone is offline/]],
    ['a server error', 500, false, [/Domira could not reconnect/, /Domira keeps powering/]],
    [
      'a server error on a Kindrel site',
      500,
      true,
      [/Blue Heron could not reconnect/, /Blue Heron keeps powering/],
    ],
  ])(
    'with %s (%s) tells why',
    async (_case, status, kindrel, texts) => {
      // Opens the screen before the error is forced, so the set-up requests run under normal
      // conditions and only what follows can fail.
      await openOffGrid(kindrel);
      // every command of the site fails until the screen told it (the site's watchers send some)
      sandbox.state.forceError({ status, path: COMMAND_PATH });
      fireEvent.press(await screen.findByTestId('reconnect_to_grid_button'));
      const error = await screen.findByTestId('go_off_grid_reconnect_error');
      // Title and paragraphs sit inside the same error view, so one element is checked against
      // both patterns of the row.
      for (const text of texts) expect(error).toHaveTextContent(text);
      // still off the grid: the reconnect is offered again
      expect(screen.getByTestId('reconnect_to_grid_button')).toBeTruthy();
    },
    30_000,
  );
});
