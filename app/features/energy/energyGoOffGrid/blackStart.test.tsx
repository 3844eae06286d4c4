/*
 * Runs the black start button of the go-off-grid screen against a sandbox back end, from the press
 * to the command counted by the simulated gateway. The site is islanded in the sandbox first, then
 * its live data is loaded into the store, and only then is the screen rendered. One test covers
 * both an accepted and a refused command, in that order, on the same gateway.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Saga, Task } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { Actions } from '../shared/store/energySiteActions';
import { requestEnergySiteLiveDataEffect } from '../shared/workflows/energySiteDataWorkflows';
import EnergySiteGoOffGridScreen from './EnergySiteGoOffGridScreen';

const Stack = createStackNavigator();
let sandbox: TestSandbox;
let tasks: Task[] = [];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  tasks.forEach((task) => task.cancel());
  await sandbox.close();
});

it('restarts an islanded system from the go-off-grid screen; a refusal is told', async () => {
  const gateway = gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
  const stored = await storeWithPairedPhoneKey(sandbox);
  // The watchers must run before the press: they pick up the action the screen dispatches and
  // settle its promise, without which no outcome would appear.
  tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher as Saga));
  // the site is off the grid
  siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID)).islandStatus = 'off_grid_intentional';
  // Copies the island status just set in the sandbox into the store. The black start button is
  // rendered only in the off-grid states, so this has to come before the search for it.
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
  fireEvent.press(await screen.findByTestId('black_start_button'));
  expect(await screen.findByTestId('black_start_outcome')).toHaveTextContent(
    /Restarting backup power/,
  );
  expect(gateway.blackStarts).toBe(1);

  gateway.failure = 'error';
  fireEvent.press(screen.getByTestId('black_start_button'));
  // The outcome element has the same test id for both results, so finding it is not enough; the
  // wait is for the refusal's text.
  await waitFor(() =>
    expect(screen.getByTestId('black_start_outcome')).toHaveTextContent(/did not take/),
  );
  // Still 1 after two presses: the refused command was not counted as a black start.
  expect(gateway.blackStarts).toBe(1);
  gateway.failure = null;
}, 30_000);
