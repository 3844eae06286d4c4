/*
 * Renders the performance screen against a sandbox server with the history watcher running, so
 * reads start from the screen's own actions. One test begins with another product selected and
 * expects the screen to move to the owner's site; the other makes a read fail and follows the
 * failure message through its retry.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  energyHistoryRequests,
  failEnergyHistoryRequests,
} from '@ovrin/sandbox/testing/energyHistory';
import { tr } from '../../../core/localization';
import { energyHistoryWatcher } from '../shared/workflows/energyHistoryWorkflows';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import EnergySitePerformanceScreen from './EnergySitePerformanceScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigator, so its focus is fixed to true.
  useIsFocused: () => true,
}));

const ORDER = 'RN204681357';

describe('the performance screen opened by its address', () => {
  const sandbox = useSandbox();
  // Outlives a single test, so the watcher is started by the first open alone.
  let watching = false;

  async function open(picked: string) {
    const { store, runWatcher } = await storeWithSandboxSite(sandbox(), picked);
    if (!watching) runWatcher(energyHistoryWatcher);
    watching = true;
    // Empties the sandbox's own array in place, so later counts leave out requests made during
    // setup.
    energyHistoryRequests(sandbox().state).length = 0;
    render(
      <Provider store={store}>
        <EnergySitePerformanceScreen />
      </Provider>,
    );
  }
  const total = () => screen.findByTestId('energy-performance-total-load', {}, { timeout: 10_000 });
  const historySites = () =>
    energyHistoryRequests(sandbox().state)
      .filter((r) => r.path.endsWith('/energy_history'))
      .map((r) => r.path);

  it('with a vehicle picked, shows the site of the owner', async () => {
    await open(ORDER);
    // Asks for a digit other than zero, so "0.0 kWh" would not pass.
    expect(await total()).toHaveTextContent(/[1-9][\d.]* kWh/);
    expect(historySites().length).toBeGreaterThan(0);
  });

  it('tells a failed read with a retry, never as zeros', async () => {
    await open(SANDBOX_SITE_ID);
    await total();
    // a period not read before, whose read fails
    failEnergyHistoryRequests(sandbox().state, '/v4/energy_site/energy_history');
    // The year has not been read yet, so no stored data can cover the failure.
    fireEvent.press(screen.getByTestId('energy-performance-period-year'));
    await screen.findByTestId('energy-performance-failure', {}, { timeout: 10_000 });
    expect(screen.getByText(tr('energy_performance_failed'))).toBeTruthy();
    expect(screen.queryByTestId('energy-performance-total-load')).toBeNull();
    expect(screen.queryByText(/0\.0 kWh/)).toBeNull();
    fireEvent.press(screen.getByTestId('energy-performance-retry'));
    expect(await total()).toHaveTextContent(/[1-9][\d.]* kWh/);
  });
});
