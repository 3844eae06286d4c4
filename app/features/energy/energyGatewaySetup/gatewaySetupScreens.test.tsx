/*
 * Drives the set-up screens through the real store and sagas against a fake gateway and a sandbox
 * back end. `openSetUp` starts the gateway, points the network settings at it, saves its access
 * point and renders a screen; the tests then press and type as a user would. They judge the
 * outcome by what is on screen, by the requests the gateway received and by the navigation calls.
 * Store and sandbox are shared by all the tests, so one that changes a setting has to put it back.
 */
import React from 'react';
import type { Saga, Task } from 'redux-saga';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  GatewayStatus,
  startFakeGateway,
  type FakeGateway,
  type Handler,
} from '@ovrin/sandbox/testing/energyGateway';
import { Actions as AppSettingActions } from '../../../core/appSetting/appSettingSlice';
import { FIXTURE_PUBLIC_KEY } from '../shared/gateway/signerKeys.fixture';
import { tr } from '../../../core/localization/localization';
import { setNetworkSettings } from '../../../core/network/config';
import * as navigation from '../../../core/services/navigationService';
import { configureStore } from '../../../core/store';
import * as timeUtils from '../../../core/time/timeframes';
import {
  saveEnergyGatewayAccessPointInfo,
  startAppRegistration,
} from '../shared/store/energyGatewaySetupActions';
import { storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { commissioningBackEnd } from '@ovrin/sandbox/testing/commissioning';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { isEnergyGatewayAbandoned } from '../shared/store/energyGatewaySetupSelectors';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import type { NetworkStateStandIn } from '../../../native/networkStateModule';
import { getStandIn } from '../../../native/registry';
import { commissioningWatchers } from '../energyCommissioning';
import EnergyGatewaySetupScreen, { EnergyScanQRCodeScreen } from './EnergyGatewaySetupScreen';
import EnergySiteRegistrationScreen from './EnergySiteRegistrationScreen';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';
import { EnergyGatewaySetupRouteNames as R } from './gatewaySetupFlow';

const Stack = createStackNavigator();
/**
 * One object whose `params` the tests swap before rendering. Its name must begin with `mock`,
 * because Jest lifts `jest.mock` above the declarations and refuses factories that use other
 * outside variables.
 */
const mockRoute = { params: {} as Record<string, unknown> };
// Everything but `useRoute` stays real, since the last test mounts an actual
// `NavigationContainer`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

const AP = 'TEG-0A1B2';
/**
 * Created once for the whole suite, so whatever a test dispatches is still there for the next one.
 */
const { store, runSaga } = configureStore();
let gateway: FakeGateway | undefined;
let tasks: Task[] = [];
beforeEach(() => {
  // Waits in the flow resolve at once, so retries and delays cost no real time.
  jest.spyOn(timeUtils, 'sleepSeconds').mockResolvedValue(undefined);
  // `useFinish` goes back only when this answers true, and no navigator is mounted in most of the
  // tests.
  jest.spyOn(navigation, 'canGoBack').mockReturnValue(true);
  // Each test begins with the phone on the home network, so being on the access point later proves
  // that the flow joined it.
  getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').setState({
    type: 'wifi',
    isConnected: true,
    details: { ssid: 'Home' },
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Optional because the last test starts no gateway. Clearing the variable afterwards keeps a
  // closed one from being closed again.
  await gateway?.close();
  gateway = undefined;
});

async function openSetUp(
  setupType: string,
  deviceType: string,
  din?: string,
  Screen: React.ComponentType = EnergyGatewaySetupScreen,
  moreHandlers: Record<string, Handler> = {},
) {
  // `moreHandlers` is spread first, so the handlers below win when a name occurs twice: a test can
  // add calls this way but not replace these.
  gateway = await startFakeGateway({
    ...(din ? { din } : {}),
    handlers: {
      ...moreHandlers,
      'common.getSystemInfoRequest': () => ({ firmware_version: { version: '24.40.1' } }),
      'common.wifiScanRequest': () => ({
        wifi_networks: [{ ssid: 'Home', rssi_value: -50, security_type: 3 }],
      }),
      'common.configureWifiRequest': () => ({}),
      'common.getNetworkingStatusRequest': () => ({}),
      'common.checkInternetRequest': () => ({
        wifi: { connectivity_status: { connected_internet: true } },
      }),
      'oeg.getConfigRequest': () => ({}),
      'filestore.readFileRequest': () => ({ file: { blob: Buffer.from('{}') }, hash: [] }),
    },
  });
  // The address is known only once the fake has started, and it has to be set before the render,
  // which may already lead to requests.
  setNetworkSettings({ energyGatewayApBaseUrl: gateway.url });
  store.dispatch(startAppRegistration());
  // Stands for the scanned label: with the access point in the store, the screens can start at the
  // join.
  store.dispatch(saveEnergyGatewayAccessPointInfo(gateway.din, AP, 'ap-secret', 3));
  // Set before the render because the screen reads its parameters from the mocked `useRoute`.
  mockRoute.params = { setupType, deviceType, initialRoute: R.ConnectToAccessPoint };
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

describe('gateway set-up screens', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeAll(async () => {
    // The sandbox's site is loaded before the watchers start, so they find a filled store.
    await storeWithSandboxSite(sandbox());
    // The sagas are started by hand here and cancelled at the end; without them the dispatched
    // requests would have no effect.
    tasks = commissioningWatchers.map((w) => runSaga(w as Saga));
  });
  afterAll(() => tasks.forEach((task) => task.cancel()));

  it('sets the home Wi-Fi of an offline gateway and ends the set-up', async () => {
    // No entry route is given, so `finishTarget` answers with a step back, which this spy catches.
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    await openSetUp(EnergyGatewaySetupType.WIFI, 'GWV');
    // the header names the kind of set-up
    expect(screen.getByText(tr('device_offline_local_wifi_setup'))).toBeTruthy();
    // `findBy` waits for the join, the client and the scan to finish before the network can be
    // pressed.
    fireEvent.press(await screen.findByTestId('gateway-wifi-network-Home'));
    fireEvent.changeText(await screen.findByTestId('gateway-wifi-password'), 'home-secret');
    fireEvent.press(screen.getByTestId('gateway-wifi-connect'));
    fireEvent.press(await screen.findByTestId('energy_finish_registration_button'));
    expect(back).toHaveBeenCalled();
    const configure = gateway!.requests.filter((r) => r.call === 'common.configureWifiRequest');
    // Exactly one request shows that a single press configured the Wi-Fi once, without a repeat.
    expect(configure).toHaveLength(1);
    // no registration check and no registration outside a registration
    expect(gateway!.requests.some((r) => r.call === 'oeg.registerRequest')).toBe(false);
  });

  it('stops a registration when the back end already holds the gateway', async () => {
    // the sandbox's seeded gateway
    await openSetUp(EnergyGatewaySetupType.REGISTRATION, 'T', '1152100-14-J--GF22300000A1B2');
    expect(screen.getByText(tr('add_product_screen_domira_setup'))).toBeTruthy();
    // A part of the message is enough to tell this refusal from the general client error.
    expect(await screen.findByText(/already belongs to an energy site/)).toBeTruthy();
    // the check left the access point and came back to it
    expect(
      getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').state.details,
    ).toEqual({ ssid: AP });
  });

  it('goes on with a gateway whose site its owner left, once ownership transfer is on', async () => {
    const seeded = '1152100-14-J--GF22300000A1B2';
    // The same seeded gateway as in the test before; being listed as abandoned, together with the
    // toggle below, is what lets it pass this time.
    commissioningBackEnd(sandbox().state as never).abandonedDins.add(seeded);
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        energyToggles: [{ name: 'OWNERSHIP_TRANSFER_ENABLED', enabled: true }],
      }),
    );
    // The spy goes in before the set-up opens, so that it also catches reports sent by the first
    // step.
    const dispatched = jest.spyOn(store, 'dispatch');
    try {
      await openSetUp(EnergyGatewaySetupType.REGISTRATION, 'T', seeded);
      expect(await screen.findByTestId('gateway-scan-home-wifi')).toBeTruthy();
      expect(isEnergyGatewayAbandoned(store.getState(), seeded)).toBe(true);
      // the step reports tell the back end this is an ownership transfer
      const reports = dispatched.mock.calls
        .map(
          ([action]) => action as { type: string; payload?: { value?: Record<string, unknown> } },
        )
        .filter((action) => action.type === ProductListActionTypes.QUEUE_ENERGY_EVENT);
      // One flagged report is enough; the test does not demand the flag on every step.
      expect(reports.some((r) => r.payload?.value?.isOwnershipTransfer === true)).toBe(true);
    } finally {
      // In `finally`, so a failed expectation cannot leave the gateway abandoned or the toggle on
      // for later tests.
      commissioningBackEnd(sandbox().state as never).abandonedDins.clear();
      store.dispatch(OwnershipXpConfigActions.setOwnershipXpConfig({}));
    }
  });

  it('goes from the check through proof of presence to the home Wi-Fi for a new battery', async () => {
    // This device id is not the seeded one, so the registration check lets it through; type T then
    // leads to proof of presence before the home Wi-Fi.
    await openSetUp(EnergyGatewaySetupType.REGISTRATION, 'T', '1707000-11-K--TG12399999Z9Z9');
    expect(await screen.findByTestId('gateway-scan-home-wifi')).toBeTruthy();
    // Reading the configuration shows that the flow really spoke to the gateway and did not merely
    // change screens.
    expect(gateway!.requests.some((r) => r.call === 'oeg.getConfigRequest')).toBe(true);
  });

  it('runs the same steps in place on the single-screen registration, a typed network included', async () => {
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    // The undefined device id leaves the fake gateway its own default, and the last argument swaps
    // the stack for the single screen.
    await openSetUp(EnergyGatewaySetupType.WIFI, 'GWV', undefined, EnergySiteRegistrationScreen);
    expect(await screen.findByTestId('energy-site-registration-connect_access_point')).toBeTruthy();
    // From here the network is typed instead of picked from the scan; the test id of the step
    // changes while the screen stays the same.
    fireEvent.press(await screen.findByTestId('gateway-wifi-manual'));
    expect(screen.getByTestId('energy-site-registration-connect_manual')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('gateway-wifi-manual-ssid'), 'Home');
    fireEvent.changeText(screen.getByTestId('gateway-wifi-manual-password'), 'home-secret');
    fireEvent.press(screen.getByTestId('gateway-wifi-manual-connect'));
    fireEvent.press(await screen.findByTestId('energy_finish_registration_button'));
    expect(back).toHaveBeenCalled();
    const configure = gateway!.requests.filter((r) => r.call === 'common.configureWifiRequest');
    expect(configure).toHaveLength(1);
  });

  it("shows why the gateway refused the phone's key, and the retry asks again", async () => {
    // Pairing needs a phone key to offer, so a fixture is stored before the set-up opens and
    // removed at the end.
    store.dispatch(AppSettingActions.setEnergyPhonePublicKey(FIXTURE_PUBLIC_KEY));
    // One reason for each attempt, so the two messages on screen show which answer they came from.
    const refusals = ['client already exists', 'storage full'];
    await openSetUp(EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE, 'GWV', undefined, undefined, {
      'authorization.addAuthorizedClientRequest': (_request, attempt) => {
        // Attempts count from 1: the first takes `refusals[0]`, the second `refusals[1]`, and a
        // third would get the plain 'refused'.
        throw new GatewayStatus(9, refusals[attempt - 1] ?? 'refused');
      },
    });
    const modelName = tr('energy_gateway_title');
    // the footer puts a warning sign before the text
    const shown = (key: string) =>
      new RegExp(tr(key, { modelName }).replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$');
    // The translation is escaped, as it may hold characters with a meaning in a pattern, and
    // anchored at its end only, which leaves room for the sign in front.
    expect(
      await screen.findByText(shown('energy_site_phone_pairing_add_key_already_paired')),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('gateway-presence-retry'));
    expect(await screen.findByText(shown('energy_site_phone_pairing_add_key_error'))).toBeTruthy();
    const adds = gateway!.requests.filter(
      (r) => r.call === 'authorization.addAuthorizedClientRequest',
    );
    // One request for the first try and one for the press: the refusal is not retried by itself.
    expect(adds).toHaveLength(2);
    store.dispatch(AppSettingActions.setEnergyPhonePublicKey(null));
  });

  // A missing `useSetupStack` behaves like true; only an explicit false leads to the single
  // screen.
  it.each([
    [undefined, 'EnergyGatewaySetupScreen'],
    [false, 'EnergySiteRegistrationScreen'],
  ])(
    'goes on from typed access-point details (set-up stack %s) to %s',
    async (useSetupStack, route) => {
      // Navigation is stubbed because the target routes are not registered in this small
      // navigator; the test ends at the call.
      const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
      mockRoute.params = {
        setupType: EnergyGatewaySetupType.WIFI,
        deviceType: 'GWV',
        useSetupStack,
      };
      // The scan screen is mounted inside a real navigator here, unlike the others, and no fake
      // gateway is needed since nothing is joined.
      render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="qr" component={EnergyScanQRCodeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      fireEvent.press(await screen.findByTestId('gateway-manual-entry'));
      fireEvent.changeText(screen.getByTestId('gateway-manual-ssid'), AP);
      fireEvent.changeText(screen.getByTestId('gateway-manual-password'), 'ap-secret');
      fireEvent.press(screen.getByTestId('gateway-manual-submit'));
      // Only the route and the device type are pinned, so further parameters may change without
      // breaking this test.
      expect(go).toHaveBeenCalledWith(route, expect.objectContaining({ deviceType: 'GWV' }));
    },
  );
});
