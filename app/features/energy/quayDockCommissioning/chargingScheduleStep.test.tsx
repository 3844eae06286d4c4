/*
 * Walks the home-charger registration from its intro to the charging-schedule step and checks what
 * a save writes to the sandbox's charger. One sandbox and one set of running sagas serve all the
 * tests, so the charger's state and its list of calls carry over, and the tests compare counts
 * from before and after a press. Before each test the phone is put on the charger's access point;
 * `toScheduleStep` then goes through the screens in order and returns once the save button can be
 * pressed.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Saga, Task } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { commissioningBackEnd } from '@ovrin/sandbox/testing/commissioning';
import { resetNetworkSettings, setNetworkSettings } from '../../../core/network/config';
import { RouteName } from '../../../core/navigation/routeNames';
import { configureStore } from '../../../core/store';
import * as timeUtils from '../../../core/time/timeframes';
import { energyEventWatchers } from '../shared/workflows/energyEventQueue';
import { storeWithSandboxSite } from '../shared/testing/energyTestStore';
import type { LocationStandIn } from '../../../native/locationModule';
import type { NetInfoStandIn } from '../../../native/netInfoModule';
import type { NetworkStateStandIn } from '../../../native/networkStateModule';
import { getStandIn } from '../../../native/registry';
import { commissioningWatchers } from '../energyCommissioning';
import { QuayDockOEDAPIClient } from '../shared/quayDock/QuayDockOEDAPIClient';
import QuayDockRegistrationScreen from './QuayDockRegistrationScreen';

/**
 * The phone's network, the name typed into the form and the joins expected later all use this one
 * value; they have to agree.
 */
const AP = 'QuayDock-E5F6';
const Stack = createStackNavigator();
let sandbox: TestSandbox;
/**
 * Filled by the first `toScheduleStep` and cancelled after the last test.
 */
let tasks: Task[] = [];

beforeAll(async () => {
  sandbox = await startSandbox();
});
beforeEach(() => {
  // the phone is on the charger's access point
  setNetworkSettings({ quayDockApBaseUrl: `${sandbox.url}/sandbox/devices/quay-dock` });
  // Set again before each test because the load-sharing test moves the phone to the Home network.
  getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').setState({
    type: 'wifi',
    isConnected: true,
    details: { ssid: AP },
  });
  // Pauses resolve at once, so code that sleeps between attempts does not use up the test's time
  // limit.
  jest.spyOn(timeUtils, 'sleepSeconds').mockResolvedValue(undefined);
});
afterAll(async () => {
  // The sagas are stopped before the sandbox closes, so none is left talking to a server that has
  // gone.
  tasks.forEach((task) => task.cancel());
  resetNetworkSettings();
  await sandbox.close();
});

const dock = () => commissioningBackEnd(sandbox.state).quayDock;
/**
 * A missing schedule or delay reads as 0, the same as a delay turned off. That is why the first
 * test confirms 600 before it expects 0.
 */
const storedDelay = () =>
  (dock().chargeSchedule as { delay?: { max_delay_seconds?: number } } | null)?.delay
    ?.max_delay_seconds ?? 0;

const phoneNetwork = () =>
  getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule');

/** Through the registration stack to the charging-schedule step, phone in the given country. */
async function toScheduleStep(country: string) {
  // Set before anything is rendered, so the screens find the country in place whenever they ask
  // for it.
  getStandIn<'LocationModule', LocationStandIn>('LocationModule').countryCode = country;
  const { store } = await storeWithSandboxSite(sandbox);
  const { runSaga } = configureStore();
  // Started on the first call only. Starting them for each test would leave several sets of
  // watchers running side by side.
  if (!tasks.length)
    tasks = [...commissioningWatchers, ...energyEventWatchers].map((w) => runSaga(w as Saga));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={RouteName.QuayDockRegistrationScreen}
            component={QuayDockRegistrationScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('qd-intro-continue'));
  fireEvent.changeText(await screen.findByTestId('qd-ap-ssid'), AP);
  fireEvent.changeText(screen.getByTestId('qd-ap-password'), 'ap-pass');
  fireEvent.press(screen.getByTestId('qd-ap-join'));
  // The longer limits, here and below, leave room for the requests behind these steps; the
  // library's default wait is much shorter.
  fireEvent.press(await screen.findByTestId('qd-wifi-network-Home', {}, { timeout: 10_000 }));
  fireEvent.changeText(screen.getByTestId('qd-wifi-password'), 'home-pass');
  fireEvent.press(screen.getByTestId('qd-wifi-connect'));
  const check = await screen.findByTestId('qd-wifi-check-continue', {}, { timeout: 10_000 });
  // The button can be on screen while still disabled, and a press on a disabled button does
  // nothing, so the test waits for it to be enabled.
  await waitFor(() => expect(check).toBeEnabled());
  fireEvent.press(check);
  await screen.findByTestId('qd-charging-schedule', {}, { timeout: 10_000 });
  await waitFor(() => expect(screen.getByTestId('qd-schedule-save')).toBeEnabled());
}

describe('charging-schedule step of the home-charger registration', () => {
  it.each([
    // the charger's randomised delay stays on unless the user turns it off
    { name: 'keeps the delay', turnOff: false, expected: 600 },
    { name: 'clears the delay turned off', turnOff: true, expected: 0 },
  ])(
    '$name where the rules ask for it',
    async ({ turnOff, expected }) => {
      // Writes a schedule from 23:00 to 05:00 straight to the charger, without the screens. Each
      // case thus starts from a stored delay of 600, whatever the one before left behind.
      const client = await QuayDockOEDAPIClient.build();
      await client.configureChargeSchedule(
        true,
        new Date(2026, 0, 1, 23, 0),
        new Date(2026, 0, 1, 5, 0),
        true,
      );
      expect(storedDelay()).toBe(600);

      await toScheduleStep('GB');
      // The switch and the start time must show what was just stored, which proves that the step
      // loaded the charger's schedule.
      const delay = screen.getByTestId('qd-schedule-randomized-delay');
      expect(delay.props.value).toBe(true);
      expect(screen.getByTestId('qd-schedule-start').props.value).toBe('23:00');
      if (turnOff) fireEvent(delay, 'valueChange', false);
      // The pattern accepts the call name in camel case or with underscores, such as
      // configureChargeSchedule and configure_charge_schedule.
      const writes = () =>
        dock().calls.filter((c) => /configure_?charge_?schedule/i.test(c)).length;
      // The schedule written above may already be in the list, so the save is measured as one more
      // call than now.
      const before = writes();
      fireEvent.press(screen.getByTestId('qd-schedule-save'));
      // In the first case 600 is stored before the save as well, so the delay alone would prove
      // nothing. The extra write shows that the save reached the charger.
      await waitFor(() => expect(writes()).toBe(before + 1), { timeout: 10_000 });
      expect(storedDelay()).toBe(expected);
    },
    40_000,
  );

  it('joins the access point again where the phone dropped off it, and shows the load-sharing leader', async () => {
    // For each watched method, the network the phone was on at each call, in call order.
    const SSID_WHEN = new Map<string, (string | null | undefined)[]>();
    const note = (name: string) =>
      SSID_WHEN.set(name, [...(SSID_WHEN.get(name) ?? []), phoneNetwork().state.details?.ssid]);
    // The spies go on the prototype so that they also catch clients which the screens build for
    // themselves.
    const proto = QuayDockOEDAPIClient.prototype;
    // Kept before the spy takes its place: the spy runs the real call first and moves the phone to
    // Home afterwards, as the charger has to receive its settings while still reachable.
    const configureHomeWifi = proto.configureHomeWifi;
    // the charger moving to the home Wi-Fi takes its access point down: the phone falls back home
    jest.spyOn(proto, 'configureHomeWifi').mockImplementation(async function (this: never, ...a) {
      await configureHomeWifi.apply(this, a);
      phoneNetwork().setState({ type: 'wifi', isConnected: true, details: { ssid: 'Home' } });
    });
    for (const name of ['waitForDeviceToConnectToWifi', 'getChargeSchedule'] as const) {
      const original = proto[name] as (...a: unknown[]) => Promise<unknown>;
      jest.spyOn(proto, name).mockImplementation(async function (this: never, ...a: unknown[]) {
        // Noted before the real method runs, so the entry is the network at the moment of asking.
        // The wrapper is a plain function, not an arrow, to pass the client on as `this`.
        note(name);
        return original.apply(this, a);
      } as never);
    }
    // Two devices share the load, and the step is expected to show the din of the other one, not
    // of the charger being registered.
    dock().loadSharingDevices = [
      { din: '1457768-02-G--PG12300000L1D3', serviceTypes: [] },
      { din: dock().din, serviceTypes: [2] },
    ];
    try {
      await toScheduleStep('GB');
      // the check and the schedule asked the charger with the phone back on its access point
      expect(SSID_WHEN.get('waitForDeviceToConnectToWifi')).toEqual([AP]);
      // Comparing with a list of one also checks that each method was called exactly once.
      expect(SSID_WHEN.get('getChargeSchedule')).toEqual([AP]);
      const joins = getStandIn<'NetInfoModule', NetInfoStandIn>('NetInfoModule')
        .calls.filter((c) => c.method === 'connectToWifi')
        .map((c) => c.args[0]);
      expect(joins.filter((ssid) => ssid === AP).length).toBeGreaterThanOrEqual(2);
      expect(screen.getByTestId('qd-schedule-follower')).toHaveTextContent(
        /1457768-02-G--PG12300000L1D3/,
      );

      // dropped again before the save, and the access point is gone: nothing is written
      phoneNetwork().setState({ type: 'wifi', isConnected: true, details: { ssid: 'Home' } });
      const netInfo = getStandIn<'NetInfoModule', NetInfoStandIn>('NetInfoModule');
      jest.spyOn(netInfo, 'connectToWifi').mockRejectedValueOnce(new Error('AP not found'));
      const writes = () => dock().calls.filter((c) => /configure_?charge_?schedule/i.test(c));
      const before = writes().length;
      fireEvent.press(screen.getByTestId('qd-schedule-save'));
      expect(
        await screen.findByTestId('qd-schedule-error', {}, { timeout: 10_000 }),
      ).toHaveTextContent(/Couldn't connect to the charger's Wi-Fi/);
      // Counted after the error has appeared, when the attempt is over; an earlier count could
      // miss a write still on its way.
      expect(writes()).toHaveLength(before);
      // the next press joins it and saves
      fireEvent.press(screen.getByTestId('qd-schedule-save'));
      await waitFor(() => expect(writes()).toHaveLength(before + 1), { timeout: 10_000 });
    } finally {
      dock().loadSharingDevices = [];
      // This also removes the `sleepSeconds` stub, so it is put back straight after. The block is
      // in `finally` because the spies and the device list would otherwise outlive a failed test.
      jest.restoreAllMocks();
      jest.spyOn(timeUtils, 'sleepSeconds').mockResolvedValue(undefined);
    }
  }, 40_000);
});
