/*
 * Runs the Gale Guard screen against a simulated gateway and checks that what the screen shows
 * agrees with the backups the gateway holds. Each test opens the screen through `openGaleGuard`,
 * which prepares the gateway, builds a store with a paired phone key, starts the energy watchers
 * and renders. The tests then press buttons and compare the screen with `gateway().backupEvents`,
 * and they set `gateway().failure` to make the next commands fail. The sandbox is shared by the
 * whole file, so the gateway state stays from one test to the next until `openGaleGuard` sets it
 * again.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Saga, Task } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { EnergyApiRoutes } from '../shared/records/energyConstants';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import EnergySiteGaleGuardScreen from './EnergySiteGaleGuardScreen';

const Stack = createStackNavigator();
let sandbox: TestSandbox;
/**
 * The watchers started by the latest `openGaleGuard`, kept here so that they can be cancelled from
 * outside it.
 */
let tasks: Task[] = [];

beforeAll(async () => {
  sandbox = await startSandbox();
});
// Watchers run until cancelled, so one left over could still act on the shared gateway during the
// next test.
afterEach(() => {
  tasks.forEach((task) => task.cancel());
  tasks = [];
});
afterAll(() => sandbox.close());

/**
 * A function and not a constant, because the sandbox exists only after `beforeAll` has run.
 */
const gateway = () => gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
/**
 * Reads the state told to assistive technology; a missing `busy` counts as false, while a missing
 * element throws.
 */
const busy = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.busy;

/**
 * Opens the screen with the given backups held by the gateway and, if asked, with a gateway that
 * fails from the first read. It resolves to the store, so a test can look at what the read left
 * there.
 */
async function openGaleGuard(
  held: { startTimeSeconds: number; durationSeconds: number }[] = [],
  failure: 'timeout' | null = null,
) {
  gateway().backupEvents = held;
  // Pairing the phone key needs a gateway that answers, so a failure left by an earlier test is
  // cleared first.
  gateway().failure = null;
  const stored = await storeWithPairedPhoneKey(sandbox);
  // Set after the pairing and before the render, so the failure hits the reads of the screen and
  // not the preparation.
  gateway().failure = failure;
  tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher as Saga));
  render(
    <Provider store={stored.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="EnergySiteGaleGuardScreen"
            component={EnergySiteGaleGuardScreen}
            initialParams={{ siteId: SANDBOX_SITE_ID }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The schedule button shows that the screen has rendered. It says nothing of the read of the
  // backups, which is why the tests wait for that separately.
  await screen.findByTestId('energy-gale-guard-schedule');
  return stored.store;
}

describe('the Gale Guard manual backup', () => {
  it('shows the scheduled backup and cancels it at the gateway; a refused cancel is told', async () => {
    await openGaleGuard();
    expect(screen.queryByTestId('energy-gale-guard-scheduled')).toBeNull();
    fireEvent.press(screen.getByTestId('energy-gale-guard-hours-24'));
    fireEvent.press(screen.getByTestId('energy-gale-guard-schedule'));
    expect(await screen.findByTestId('energy-gale-guard-scheduled')).toBeTruthy();
    // The 24 hour choice must reach the gateway in seconds: 24 × 3600 = 86,400.
    expect(gateway().backupEvents).toEqual([expect.objectContaining({ durationSeconds: 86_400 })]);

    // the gateway refuses: the backup stays and the failure is shown
    gateway().failure = 'error';
    fireEvent.press(screen.getByTestId('energy-gale-guard-cancel'));
    // Checked straight after the press, without waiting, so the button must turn busy before the
    // gateway has answered.
    expect(busy('energy-gale-guard-cancel')).toBe(true);
    expect(await screen.findByTestId('energy-gale-guard-cancel-error')).toBeTruthy();
    // A refusal must release the button as well, or the second attempt below could not be made.
    await waitFor(() => expect(busy('energy-gale-guard-cancel')).toBe(false));
    // The refused cancel left the one backup where it was, at the gateway too.
    expect(gateway().backupEvents).toHaveLength(1);

    gateway().failure = null;
    fireEvent.press(screen.getByTestId('energy-gale-guard-cancel'));
    await waitFor(() =>
      expect(screen.queryByTestId('energy-gale-guard-scheduled')).not.toBeOnTheScreen(),
    );
    expect(gateway().backupEvents).toEqual([]);
    // The error of the first attempt must not outlive the cancel that worked.
    expect(screen.queryByTestId('energy-gale-guard-cancel-error')).toBeNull();
  }, 30_000);

  it('shows a backup the gateway already holds when the screen opens, and not an ended one', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Started 7200 seconds ago for 3600 seconds, so it ended an hour before now and must not be
    // shown.
    const store = await openGaleGuard([{ startTimeSeconds: now - 7200, durationSeconds: 3600 }]);
    // the gateway's answer is stored, and it names no backup that is still on
    await waitFor(() =>
      expect(
        getEnergySite(store.getState(), SANDBOX_SITE_ID)?.[
          EnergyApiRoutes.GET_BACKUP_EVENTS_COMMAND
        ],
      ).toBeDefined(),
    );
    // Means something only after the wait above: before the answer is stored, the element would be
    // missing in any case.
    expect(screen.queryByTestId('energy-gale-guard-scheduled')).toBeNull();
    // Started a minute ago for an hour, so it still has 3540 seconds to run.
    gateway().backupEvents = [{ startTimeSeconds: now - 60, durationSeconds: 3600 }];
    await openGaleGuard(gateway().backupEvents);
    expect(await screen.findByTestId('energy-gale-guard-scheduled')).toHaveTextContent(
      /Backup on until/,
    );
  }, 30_000);

  it('tells a failed read of the scheduled backups, with a retry that shows the backup', async () => {
    // read once with no backup held
    const store = await openGaleGuard();
    await waitFor(() =>
      expect(
        getEnergySite(store.getState(), SANDBOX_SITE_ID)?.[
          EnergyApiRoutes.GET_BACKUP_EVENTS_COMMAND
        ],
      ).toEqual({ backup_events: [] }),
    );
    // The first screen and its watchers go before the second opening, so the read that fails below
    // belongs to the new screen alone.
    screen.unmount();
    tasks.forEach((task) => task.cancel());
    // a backup is on, and the read of it gets no answer from the gateway
    const now = Math.floor(Date.now() / 1000);
    // The gateway does hold a running backup here; just the answer is lost. An empty screen would
    // therefore be a wrong statement, and the error has to be told.
    await openGaleGuard([{ startTimeSeconds: now - 60, durationSeconds: 3600 }], 'timeout');
    expect(await screen.findByTestId('energy-gale-guard-read-error')).toHaveTextContent(
      /Couldn't read the backups/,
    );
    expect(screen.queryByTestId('energy-gale-guard-scheduled')).toBeNull();

    // Clears the failure and leaves the held backup in place, so the retry has something to find.
    gateway().failure = null;
    fireEvent.press(screen.getByTestId('energy-gale-guard-read-retry'));
    expect(await screen.findByTestId('energy-gale-guard-scheduled')).toHaveTextContent(
      /Backup on until/,
    );
    expect(screen.queryByTestId('energy-gale-guard-read-error')).toBeNull();
  }, 30_000);
});
