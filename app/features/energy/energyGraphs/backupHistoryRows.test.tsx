/*
 * Runs the performance screen against a sandbox server, with a real store and the history watcher,
 * and checks its backup rows. The screen's requests pass through the watcher to the sandbox, whose
 * request log shows what was asked while the rendered rows show what came back. One sandbox serves
 * the whole suite, so its log and the device storage are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import {
  energyHistoryRequests,
  failEnergyHistoryRequests,
} from '@ovrin/sandbox/testing/energyHistory';
import { BACKUP_PAGE_SIZE, energyHistoryWatcher } from '../shared/workflows/energyHistoryWorkflows';
import { storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { EnergySitePerformanceScreen } from '../energyHistory';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigation container is rendered here, so focus is fixed to true; the rest of the module
  // stays real.
  useIsFocused: () => true,
}));

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const BACKUP_PATH = '/v3/energy_site/backup_history';
const backupRequests = () =>
  energyHistoryRequests(sandbox.state).filter((r) => r.path === BACKUP_PATH);

async function openPerformanceScreen() {
  const stored = await storeWithSandboxSite(sandbox);
  // The watcher starts before the render so that actions dispatched while the screen mounts
  // already have a listener.
  const task = stored.runWatcher(energyHistoryWatcher as Saga);
  render(
    <Provider store={stored.store}>
      <EnergySitePerformanceScreen />
    </Provider>,
  );
  return { ...stored, task };
}

describe('backup history rows', () => {
  beforeEach(async () => {
    // Empties the log array in place, since the counts below must cover only the current test's
    // requests.
    energyHistoryRequests(sandbox.state).splice(0);
    await AsyncStorage.clear();
  });

  it('shows the failure, not an empty history, when the read fails', async () => {
    failEnergyHistoryRequests(sandbox.state, BACKUP_PATH, 10);
    const { task } = await openPerformanceScreen();
    await waitFor(() => expect(screen.getByTestId('energy-backup-history-failed')).toBeTruthy());
    // Shows that the failure came from a request that was really sent, not from a screen that
    // never asked.
    expect(backupRequests().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('energy-backup-history-empty')).toBeNull();
    expect(screen.queryByTestId('energy-backup-row-0')).toBeNull();
    // The failure setting lives in the shared sandbox, so it is set back to 0 before the next test
    // reads the same path.
    failEnergyHistoryRequests(sandbox.state, BACKUP_PATH, 0);
    task.cancel();
  });

  it('shows the site history from the store and loads older backups on request', async () => {
    const { task } = await openPerformanceScreen();
    await waitFor(() => expect(screen.getByTestId('energy-backup-row-0')).toBeTruthy());
    const firstPage = screen.getAllByTestId(/^energy-backup-row-\d+$/).length;
    expect(firstPage).toBe(BACKUP_PAGE_SIZE);
    // the whole history is asked once, though the screen and its rows both take the focus
    expect(backupRequests().filter((r) => r.query.period === 'lifetime')).toHaveLength(1);
    // Remembers the log's length so that the slice below holds only requests made after the press.
    const asked = backupRequests().length;

    await act(async () => {
      fireEvent.press(screen.getByTestId('energy-backup-history-load-more'));
    });
    await waitFor(() =>
      expect(screen.getAllByTestId(/^energy-backup-row-\d+$/).length).toBeGreaterThan(firstPage),
    );
    const more = backupRequests().slice(asked);
    // One press must send one request, and its offset must equal the rows already shown, so the
    // next page neither repeats nor skips any. The offset is compared as text because it travels
    // in the query string.
    expect(more).toHaveLength(1);
    expect(more[0].query).toMatchObject({
      period: 'lifetime',
      offset: String(BACKUP_PAGE_SIZE),
    });
    expect(screen.queryByTestId('energy-backup-history-failed')).toBeNull();
    task.cancel();
  });
});
