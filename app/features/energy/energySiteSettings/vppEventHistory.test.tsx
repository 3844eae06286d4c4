/*
 * Drives the event history screen through the real settings screen against a sandbox back end, and
 * checks both the events drawn and the CSV file shared. One sandbox serves all the tests, while
 * each test gets its own store and its own running watchers, which it cancels in a finally block.
 * Switches set on the sandbox are cleared after each test, so a refused answer does not reach the
 * next one. Expected times and file names are worked out from the current month in the site's
 * zone, so nothing depends on a fixed date.
 */
import React from 'react';
import { Provider } from 'react-redux';
import moment from 'moment-timezone';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigationRef } from '../../../core/services/navigationService';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import EnergySiteSettingsScreen from './EnergySiteSettingsScreen';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import EnergySiteVPPEventHistoryScreen from './EnergySiteVPPEventHistoryScreen';

jest.setTimeout(30_000);
const Stack = createNativeStackNavigator();
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.state.clearSwitches());

// a vehicle of the seeded account
const SEEDED_VEHICLE_ID = '1492931337150001';
// the sandbox site's own zone
const SITE_ZONE = 'America/Los_Angeles';

/**
 * Goes in by the settings row, so the history screen gets its route params from the app and not
 * from the test. The caller must run the returned function, or the watchers go on after the test.
 */
async function openHistory(params: object = { siteId: SANDBOX_SITE_ID }, selected?: string) {
  siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID)).vppBackupReserve = 30;
  const stored = await storeWithSandboxSite(sandbox);
  // Done before the render, so the screens mount with the other product already selected.
  if (selected) stored.store.dispatch(ProductListActions.selectProduct(selected));
  // The watchers run before the render, because a saga misses actions dispatched before it listens
  // for them.
  const tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher));
  render(
    <Provider store={stored.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={RouteName.EnergySiteSettings}
            component={EnergySiteSettingsScreen}
            initialParams={params}
          />
          <Stack.Screen
            name={RouteName.EnergySiteVPPEventHistoryScreen}
            component={EnergySiteVPPEventHistoryScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(
    await screen.findByTestId('energy-settings-vpp-event-history', {}, { timeout: 10_000 }),
  );
  return () => tasks.forEach((task) => task.cancel());
}

/**
 * Before anything is shared the destructuring throws, which rejects the promise; inside waitFor
 * that just means another try.
 */
const lastShared = async () => {
  const shared = getNativeModule('FileTransferModule') as FileTransferStandIn;
  const [{ path }] = shared.calls.at(-1)?.args as [{ path: string }];
  return { path, text: await getNativeModule('FileSystemModule').readFile(path, 'utf8') };
};

describe('the VPP event history, opened from the site settings', () => {
  it("lists the month's events in the site's zone and exports the month shown", async () => {
    const stop = await openHistory();
    try {
      const now = moment.tz(SITE_ZONE);
      // the sandbox's first event of a month starts 3 days and 17 hours after the month does
      const start = moment.tz(
        now.clone().startOf('month').valueOf() + (3 * 24 + 17) * 3600_000,
        SITE_ZONE,
      );
      // The offset is 3 * 24 + 17 = 89 elapsed hours: from midnight on the 1st to 17:00 on the
      // 4th, unless the clocks change in between. The event then ends at 20:00, and the row shows
      // 5:00 and 8:00.
      const end = start.clone().add(3, 'hours');
      const first = await screen.findByTestId('vpp-event-0', {}, { timeout: 10_000 });
      expect(first).toHaveTextContent(
        new RegExp(`Peak event.*${start.format('h:mm')}.*${end.format('h:mm')}.*Completed`),
      );
      expect(screen.getByTestId('vpp-event-1')).toHaveTextContent(/Success$/);
      expect(screen.getByTestId('vpp-event-history-month')).toHaveTextContent(
        now.format('MMMM YYYY'),
      );

      fireEvent.press(screen.getByTestId('vpp-event-history-download'));
      // month() counts from 0, hence the + 1, and the number is not padded: January ends in _1,
      // not _01.
      await waitFor(async () =>
        expect((await lastShared()).path).toBe(
          `/documents/vpp_event_history_${now.year()}_${now.month() + 1}.csv`,
        ),
      );
      // Papa Parse puts CRLF between lines and none after the last, so the split gives exactly the
      // header and two rows.
      expect((await lastShared()).text.split('\r\n')).toEqual([
        'start,end,status',
        `${start.format('YYYY-MM-DDTHH:mm:ssZ')},${end.format('YYYY-MM-DDTHH:mm:ssZ')},Completed`,
        expect.stringMatching(/,Success$/),
      ]);

      // an earlier month is asked for and exported under its own name
      fireEvent.press(screen.getByTestId('vpp-event-history-earlier'));
      // Moment objects change in place, so the clone keeps now as it was. In January this gives
      // December of the year before.
      const earlier = now.clone().startOf('month').subtract(1, 'month');
      // The month label is awaited first, since the rows of both months share the same test ids.
      await waitFor(() =>
        expect(screen.getByTestId('vpp-event-history-month')).toHaveTextContent(
          earlier.format('MMMM YYYY'),
        ),
      );
      await screen.findByTestId('vpp-event-0', {}, { timeout: 10_000 });
      fireEvent.press(screen.getByTestId('vpp-event-history-download'));
      await waitFor(async () =>
        expect((await lastShared()).path).toBe(
          `/documents/vpp_event_history_${earlier.year()}_${earlier.month() + 1}.csv`,
        ),
      );
    } finally {
      stop();
    }
  });

  it("opened by the site's home while another product is selected, shows that site's history", async () => {
    // The site comes as id instead of siteId and a vehicle is selected, so the selection cannot
    // supply the site.
    const stop = await openHistory({ id: SANDBOX_SITE_ID }, SEEDED_VEHICLE_ID);
    try {
      expect(await screen.findByTestId('vpp-event-0', {}, { timeout: 10_000 })).toBeTruthy();
    } finally {
      stop();
    }
  });

  it('shows a refused month as a failure with a retry, never as a month without events', async () => {
    // Set before the screens open, with enough refusals that a repeated request does not get a
    // good answer early.
    sandbox.state.replaceAnswer({
      path: '/kestrom/api/v4/energy_site/screen',
      method: 'GET',
      status: 500,
      body: { error: 'internal_error' },
      times: 20,
    });
    const stop = await openHistory();
    try {
      await screen.findByTestId('vpp-event-history-failed', {}, { timeout: 10_000 });
      expect(screen.queryByTestId('vpp-event-history-empty')).toBeNull();
      expect(screen.queryByTestId('vpp-event-history-download')).toBeNull();
      // Refusals left over from the 20 would otherwise meet the retry as well.
      sandbox.state.clearSwitches();
      fireEvent.press(screen.getByTestId('vpp-event-history-retry'));
      await screen.findByTestId('vpp-event-0', {}, { timeout: 10_000 });
      expect(screen.getByTestId('vpp-event-history-download')).toBeTruthy();
    } finally {
      stop();
    }
  });
});
