/*
 * Tests the performance screen and its two exported helpers. The history workflow is run by hand
 * with the action a focus or period change would send, and the sandbox's request log shows which
 * periods it asked for. The rendered screen is then checked against the store. The helper tests at
 * the end use fixed dates and need no server.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { energyHistoryRequests } from '@ovrin/sandbox/testing/energyHistory';
import { Durations } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import {
  createDemoEnergySite,
  DEMO_ENERGY_SITE_ID,
  setIsUsingStaticEnergyForDemoApp,
} from '../shared/demo/energyDemoMode';
import { handleRequestPerformanceEnergyHistory } from '../shared/workflows/energyHistoryWorkflows';
import { setEnergyScreenFocused, setTimeframe } from '../shared/views/energyScreenState';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import EnergySitePerformanceScreen, {
  peakRangesOf,
  PERFORMANCE_FOCUS,
  xLabelsOf,
} from './EnergySitePerformanceScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for the navigator that these renders do not have.
  useIsFocused: () => true,
}));

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The periods of the history requests, in the order in which the sandbox received them.
 */
const periodsAsked = () =>
  energyHistoryRequests(sandbox.state)
    .filter((r) => r.path.endsWith('/energy_history'))
    .map((r) => r.query.period);

describe('performance screen', () => {
  it('fetches its own period, draws it, and follows a period change', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // the home's period alone asks for nothing
    await run(handleRequestPerformanceEnergyHistory, setTimeframe({ duration: Durations.week }));
    expect(periodsAsked()).toEqual([]);

    render(
      <Provider store={store}>
        <EnergySitePerformanceScreen />
      </Provider>,
    );
    const focus = setEnergyScreenFocused(PERFORMANCE_FOCUS);
    // Rendering alone has already reported the focus; the action built above is just handed to the
    // workflow.
    expect(store.getState().energyScreen.focus.performanceScreen).toBe(true);
    await act(() => run(handleRequestPerformanceEnergyHistory, focus));
    expect(periodsAsked()).toEqual(['day']);
    await waitFor(() =>
      expect(screen.getByTestId('energy-performance-total-load')).toHaveTextContent(
        /[1-9][\d.]* kWh/,
      ),
    );
    const title = () =>
      String(screen.getByTestId('energy-performance-period-title').props.children);
    // Kept to show later that the title follows the change to a week.
    const dayTitle = title();

    fireEvent.press(screen.getByTestId('energy-performance-period-week'));
    // The button changes this screen's period and leaves the home's at 'day'.
    const timeframe = store.getState().energyScreen.timeframe;
    expect(timeframe).toMatchObject({ performanceScreenDuration: 'week', duration: 'day' });
    await act(() =>
      run(
        handleRequestPerformanceEnergyHistory,
        setTimeframe({ performanceScreenDuration: Durations.week }),
      ),
    );
    expect(periodsAsked()).toEqual(['day', 'week']);
    expect(title()).not.toBe(dayTitle);
    // One group of bars for the home's use and one for solar.
    expect(screen.getAllByTestId('graph-bars')).toHaveLength(2);
  });

  it('asks nothing for the demo site', async () => {
    const { store, run, dispatched } = await storeWithSandboxSite(sandbox);
    // This switch is set by a plain call and not through the store, so a new store does not clear
    // it; it is turned off again below for the tests that follow.
    setIsUsingStaticEnergyForDemoApp(true);
    store.dispatch(ProductListActions.addProduct(createDemoEnergySite()));
    store.dispatch(ProductListActions.selectProduct(DEMO_ENERGY_SITE_ID));
    store.dispatch(setEnergyScreenFocused(PERFORMANCE_FOCUS));
    await run(
      handleRequestPerformanceEnergyHistory,
      setTimeframe({ performanceScreenDuration: Durations.month }),
    );
    setIsUsingStaticEnergyForDemoApp(false);
    // The workflow must end without dispatching anything, neither a request nor a failure.
    expect(dispatched).toEqual([]);
  });

  it('lists the smart breakers of the gateway record with their icons', async () => {
    const { store } = await storeWithSandboxSite(sandbox);
    // Stores the breakers directly, as if a live status had arrived.
    store.dispatch(
      Actions.energySiteSubloadLiveStatusRequestSuccess(SANDBOX_SITE_ID, {
        breakers: [
          { serial_number: 'SB-1', power_watts: 1500, icon_name: 'ev_charger' },
          { serial_number: 'SB-2', power_watts: 0 },
        ],
      }),
    );
    render(
      <Provider store={store}>
        <EnergySitePerformanceScreen />
      </Provider>,
    );
    // 1500 W is written as 1.5 kW.
    expect(screen.getByTestId('energy-performance-breaker-SB-1')).toHaveTextContent(/1\.5 kW/);
    expect(screen.getByTestId('energy-performance-breaker-SB-2')).toBeTruthy();
    // SB-2 has no icon name, so the generic icon must come from its row.
    expect(JSON.stringify(screen.toJSON())).toContain('breaker_other');
  });
});

describe('peak shading of a day', () => {
  // Seconds from midnight: weekdays peak from 16:00 to 21:00, weekends from 22:00 to 01:00, past
  // midnight.
  const config = {
    tou_settings: {
      schedule: [
        { target: 'peak', week_days: [1, 2, 3, 4, 5], start_seconds: 57600, end_seconds: 75600 },
        { target: 'peak', week_days: [6, 7], start_seconds: 79200, end_seconds: 3600 },
      ],
    },
  };
  // Both ends are the last second of a local day. In UTC that Monday is already Tuesday.
  it.each([
    ['a Monday takes the weekday peak', '2026-12-28T23:59:59-08:00', [57600, 75600]],
    ['a Saturday takes the weekend peak', '2026-12-26T23:59:59-08:00', [79200, 3600]],
  ])('%s', (_case, end, [start, stop]) => {
    expect(peakRangesOf(config, end, 'America/Los_Angeles')).toEqual([
      { peakStartTimestamp: start, peakEndTimestamp: stop },
    ]);
  });
  it('a site without a schedule shades nothing', () => {
    // An empty configuration passes the check for a missing one and ends at the null start and
    // end.
    expect(peakRangesOf({}, '2026-12-28T23:59:59-08:00', 'America/Los_Angeles')).toEqual([]);
  });
});

it('labels the first, middle and last point of the period in the zone, each once', () => {
  const points = [
    '2026-12-28T00:00:00-08:00',
    '2026-12-28T12:00:00-08:00',
    '2026-12-28T23:45:00-08:00',
  ].map((timestamp) => ({ timestamp, value: 0 }));
  // The format has no minutes, so 23:45 is labelled 11 PM.
  expect(xLabelsOf(points, 'day', 'America/Los_Angeles')).toEqual([
    { index: 0, text: '12 AM' },
    { index: 1, text: '12 PM' },
    { index: 2, text: '11 PM' },
  ]);
  // With one point, first, middle and last are the same index and give a single label.
  expect(xLabelsOf(points.slice(0, 1), 'month', 'America/Los_Angeles')).toEqual([
    { index: 0, text: '28' },
  ]);
  expect(xLabelsOf([], 'year', 'America/Los_Angeles')).toEqual([]);
});
