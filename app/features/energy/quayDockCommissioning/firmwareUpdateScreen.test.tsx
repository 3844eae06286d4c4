/*
 * Checks that a firmware update can rejoin a charger's access point with what an earlier
 * registration stored. The test first joins through the registration screens, then moves the phone
 * to its home network and opens the update directly by the charger's din. Charger calls go to the
 * sandbox, while firmware downloads are answered by a stubbed `fetch`. The same store serves both
 * parts, which is what lets the second use the credentials of the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Saga, Task } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { commissioningBackEnd } from '@ovrin/sandbox/testing/commissioning';
import { resetNetworkSettings, setNetworkSettings } from '../../../core/network/config';
import { RouteName } from '../../../core/navigation/routeNames';
import { push } from '../../../core/services/navigationService';
import * as timeUtils from '../../../core/time/timeframes';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import type { NetInfoStandIn } from '../../../native/netInfoModule';
import type { NetworkStateStandIn } from '../../../native/networkStateModule';
import { getStandIn } from '../../../native/registry';
import { commissioningWatchers } from '../energyCommissioning';
import { energyEventWatchers } from '../shared/workflows/energyEventQueue';
import { QuayDockRegistrationRouteNames as R } from '../shared/quayDock/quayDockRegistration';
import { storeWithSandboxSite } from '../shared/testing/energyTestStore';

const AP = 'QuayDock-E5F6';
const FIRMWARE_HOST = 'https://firmware.energy.ovrin.com/';
let sandbox: TestSandbox;
let tasks: Task[] = [];

beforeAll(async () => {
  sandbox = await startSandbox();
});
beforeEach(() => {
  setNetworkSettings({ quayDockApBaseUrl: `${sandbox.url}/sandbox/devices/quay-dock` });
  // The phone begins on the access point; the test itself moves it to Home before the update.
  getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').setState({
    type: 'wifi',
    isConnected: true,
    details: { ssid: AP },
  });
  jest.spyOn(timeUtils, 'sleepSeconds').mockResolvedValue(undefined);
  // the maker's firmware store is outside the sandbox: it serves a small image
  const realFetch = global.fetch;
  // Addresses that begin with the firmware host get a four-byte image with status 200. Everything
  // else, the sandbox included, goes through the real `fetch`.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation((url, init) =>
      String(url).startsWith(FIRMWARE_HOST)
        ? Promise.resolve(new Response(new Uint8Array([1, 2, 3, 4]), { status: 200 }))
        : realFetch(url, init),
    );
});
// Puts back the real `fetch` and `sleepSeconds`.
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  tasks.forEach((task) => task.cancel());
  resetNetworkSettings();
  await sandbox.close();
});

const dock = () => commissioningBackEnd(sandbox.state).quayDock;

it('a firmware update opened for a charger joined before uses its stored access point', async () => {
  const { store, runWatcher } = await storeWithSandboxSite(sandbox);
  // Kept in the outer variable so that `afterAll` can cancel the watchers before the sandbox
  // closes.
  tasks = [...commissioningWatchers, ...energyEventWatchers].map((w) => runWatcher(w as Saga));
  // The navigator has to be mounted before `push` is called, since `push` acts on it from outside
  // any screen.
  renderInAppNavigator(store as never, () => null);
  // the registration joins the charger's access point once, with the credentials typed
  act(() => push(RouteName.QuayDockRegistrationScreen));
  fireEvent.press(await screen.findByTestId('qd-intro-continue'));
  fireEvent.changeText(await screen.findByTestId('qd-ap-ssid'), AP);
  fireEvent.changeText(screen.getByTestId('qd-ap-password'), 'ap-pass');
  fireEvent.press(screen.getByTestId('qd-ap-join'));
  // Reaching the home Wi-Fi step shows that the join went through. The registration is left there,
  // as the update needs nothing from the later steps.
  await screen.findByTestId('qd-home-wifi', {}, { timeout: 10_000 });

  // later the programme screen opens the update for that charger, the phone back home
  getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').setState({
    type: 'wifi',
    isConnected: true,
    details: { ssid: 'Home' },
  });
  const netInfo = getStandIn<'NetInfoModule', NetInfoStandIn>('NetInfoModule');
  // The registration's own joins are in this list too. Their number is the offset for the `slice`
  // below, which leaves the joins made by the update.
  const joinsBefore = netInfo.calls.filter((c) => c.method === 'connectToWifi').length;
  act(() =>
    push(RouteName.QuayDockRegistrationScreen, { screen: R.UpdateFirmware, din: dock().din }),
  );
  fireEvent.press(await screen.findByTestId('qd-firmware-start'));
  await screen.findByTestId('qd-firmware-done', {}, { timeout: 10_000 });
  expect(screen.queryByTestId('qd-firmware-error')).toBeNull();
  // Exactly one upload: the image arrived, and it was not sent twice.
  expect(dock().uploads).toHaveLength(1);
  const joins = netInfo.calls.filter((c) => c.method === 'connectToWifi').slice(joinsBefore);
  // No network name was typed for the update, so a single join to this access point shows that the
  // stored one was used.
  expect(joins.map((c) => c.args[0])).toEqual([AP]);
}, 30_000);
