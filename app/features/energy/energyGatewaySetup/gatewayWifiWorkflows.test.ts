import type { Saga, Task } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import {
  GatewayStatus,
  startFakeGateway,
  type FakeGateway,
} from '@ovrin/sandbox/testing/energyGateway';
import { commissioningBackEnd } from '@ovrin/sandbox/testing/commissioning';
import { resetNetworkSettings, setNetworkSettings } from '../../../core/network/config';
import { productListWatchers } from '../../../main/productList/productWorkflows';
import { configureStore } from '../../../core/store';
import * as timeUtils from '../../../core/time/timeframes';
import { energyEventWatchers } from '../shared/workflows/energyEventQueue';
import {
  energyGatewayDeviceTypeSuccess,
  registerEnergyGateway,
  requestConfigureEnergyGatewayWifi,
  requestScanEnergyGatewayWifiNetworks,
  saveEnergyGatewayAccessPointInfo,
  saveEnergyGatewaySiteAddress,
  startAppRegistration,
  waitEnergyGatewayToggleAuthSuccess,
} from '../shared/store/energyGatewaySetupActions';
import {
  energyGatewayCookiesSelector,
  energyGatewayPresenceSelector,
  energyGatewayRegistrationSelector,
  energyGatewayWifiSelector,
} from '../shared/store/energyGatewaySetupSelectors';
import { storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { EnergyGatewayOEDAPIClient } from './gateway/EnergyGatewayOEDAPIClient';
import type { NetworkStateStandIn } from '../../../native/networkStateModule';
import { getStandIn } from '../../../native/registry';
import {
  EnergyGatewaySetupType,
  ProofOfPresenceError,
} from '../shared/store/energyGatewaySetupTypes';
import {
  GatewayRegistrationError,
  GatewayWifiTiming,
  registerEnergyGatewayEffect,
  requestConfigureEnergyGatewayWifiEffect,
  requestScanEnergyGatewayWifiNetworksEffect,
  waitEnergyGatewayToggleAuthSuccessEffect,
} from './gatewayWifiWorkflows';

const AP = 'TEG-0A1B2';
const { store, runSaga } = configureStore();
let gateway: FakeGateway | undefined;
const timing = { ...GatewayWifiTiming };

beforeEach(() => {
  Object.assign(GatewayWifiTiming, { PRESENCE_POLL_MS: 5, REJOIN_PAUSE_S: 0 });
  jest.spyOn(timeUtils, 'sleepSeconds').mockResolvedValue(undefined);
  getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').setState({
    type: 'wifi',
    isConnected: true,
    details: { ssid: AP },
  });
});
afterEach(async () => {
  Object.assign(GatewayWifiTiming, timing);
  jest.restoreAllMocks();
  resetNetworkSettings();
  await gateway?.close();
  gateway = undefined;
});

async function onGateway(options: Parameters<typeof startFakeGateway>[0] = {}) {
  gateway = await startFakeGateway(options);
  setNetworkSettings({ energyGatewayApBaseUrl: gateway.url });
  store.dispatch(startAppRegistration());
  store.dispatch(saveEnergyGatewayAccessPointInfo(gateway.din, AP, 'ap-secret', 3));
  const client = await EnergyGatewayOEDAPIClient.build('ap-secret', '');
  return { gateway, client };
}

const run = (saga: Saga, action: unknown) => runSaga(saga, action).toPromise();
const calls = (name: string) => gateway!.requests.filter((r) => r.call === name);

describe('proof-of-presence wait', () => {
  it('waits until the gateway answers its configuration', async () => {
    const { client } = await onGateway({
      handlers: {
        'oeg.getConfigRequest': (_r, attempt) => {
          if (attempt < 3) throw new GatewayStatus(7, 'presence not proven');
          return {};
        },
        'filestore.readFileRequest': () => ({ file: { blob: Buffer.from('{}') }, hash: [] }),
      },
    });
    const action = waitEnergyGatewayToggleAuthSuccess(
      '',
      Date.now(),
      EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE,
      () => client.getConfig(),
      () => client.getConfigJSON(),
      'GWV',
    );
    store.dispatch(action);
    await run(waitEnergyGatewayToggleAuthSuccessEffect as Saga, action);
    expect(calls('oeg.getConfigRequest')).toHaveLength(3);
    expect(energyGatewayPresenceSelector(store.getState())).toMatchObject({
      waiting: false,
      error: null,
    });
  });

  it('times out with TIMED_OUT, and fails at once without the configuration calls', async () => {
    const { client } = await onGateway({
      handlers: {
        'oeg.getConfigRequest': () => {
          throw new GatewayStatus(7, 'presence not proven');
        },
      },
    });
    GatewayWifiTiming.PRESENCE_LIMIT_MS = 60;
    const waiting = waitEnergyGatewayToggleAuthSuccess(
      '',
      Date.now(),
      EnergyGatewaySetupType.REGISTRATION,
      () => client.getConfig(),
      () => client.getConfigJSON(),
      'GWV',
    );
    await run(waitEnergyGatewayToggleAuthSuccessEffect as Saga, waiting);
    expect(energyGatewayPresenceSelector(store.getState()).error).toBe(
      ProofOfPresenceError.TIMED_OUT,
    );

    const noCalls = waitEnergyGatewayToggleAuthSuccess(
      '',
      Date.now(),
      EnergyGatewaySetupType.REGISTRATION,
      undefined,
      undefined,
      'GWV',
    );
    const before = gateway!.requests.length;
    await run(waitEnergyGatewayToggleAuthSuccessEffect as Saga, noCalls);
    expect(gateway!.requests.length).toBe(before);
    expect(energyGatewayPresenceSelector(store.getState()).error).not.toBeNull();
  });

  it('starts the first-generation toggle login and polls it with its cookie', async () => {
    await onGateway({ toggle: { setCookie: 'toggle=abc', pollsUntilComplete: 2 } });
    store.dispatch(energyGatewayDeviceTypeSuccess('jex'));
    const action = waitEnergyGatewayToggleAuthSuccess(
      '',
      Date.now(),
      EnergyGatewaySetupType.REGISTRATION,
      undefined,
      undefined,
      'GW',
    );
    await run(waitEnergyGatewayToggleAuthSuccessEffect as Saga, action);
    const polls = gateway!.requests.filter((r) => r.path === '/api/auth/toggle/status');
    expect(polls).toHaveLength(2);
    expect(polls.every((r) => r.headers.cookie === 'toggle=abc')).toBe(true);
    expect(energyGatewayCookiesSelector(store.getState())).toBe('toggle=abc');
    expect(energyGatewayPresenceSelector(store.getState()).error).toBeNull();
  });

  it('asks to flip the switch back on when the login ends with it off, and passes once it is on', async () => {
    await onGateway({ toggle: { switchOn: false } });
    store.dispatch(energyGatewayDeviceTypeSuccess('jex'));
    const action = (cookie: string) =>
      waitEnergyGatewayToggleAuthSuccess(
        cookie,
        Date.now(),
        EnergyGatewaySetupType.REGISTRATION,
        undefined,
        undefined,
        'GW',
      );
    await run(waitEnergyGatewayToggleAuthSuccessEffect as Saga, action(''));
    expect(energyGatewayPresenceSelector(store.getState()).error).toBe('FLIP_TOGGLE_BACK_ON');
    gateway!.options.toggle!.switchOn = true;
    await run(waitEnergyGatewayToggleAuthSuccessEffect as Saga, action('toggle=started'));
    expect(energyGatewayPresenceSelector(store.getState()).error).toBeNull();
  });
});

describe('home Wi-Fi through the gateway', () => {
  const networks = {
    'common.wifiScanRequest': (): Record<string, unknown> => ({
      wifi_networks: [
        { ssid: 'Garden', rssi_value: -80, security_type: 3 },
        { ssid: 'Home', rssi_value: -70, security_type: 3 },
        { ssid: 'Home', rssi_value: -40, security_type: 3 },
        { ssid: '', rssi_value: -30, security_type: 1 },
      ],
    }),
  };

  it('lists each named network once, strongest first; a failed scan keeps the list', async () => {
    let fail = false;
    const { client } = await onGateway({
      handlers: {
        'common.wifiScanRequest': () => {
          if (fail) throw new GatewayStatus(13, 'radio busy');
          return networks['common.wifiScanRequest']();
        },
      },
    });
    const scan = requestScanEnergyGatewayWifiNetworks(
      true,
      (d: number) => client.scanWifiByDeviceType('GW', d),
      'GW',
    );
    await run(requestScanEnergyGatewayWifiNetworksEffect as Saga, scan);
    const found = energyGatewayWifiSelector(store.getState()).networks.map(
      (n) => `${n.ssid} ${n.rssiValue}`,
    );
    expect(found).toEqual(['Home -40', 'Garden -80']);

    fail = true;
    await run(requestScanEnergyGatewayWifiNetworksEffect as Saga, scan);
    expect(energyGatewayWifiSelector(store.getState())).toMatchObject({
      scanError: 'scan failed',
      networks: [expect.objectContaining({ ssid: 'Home' }), expect.anything()],
    });
  });

  it.each([
    ['reaches the internet', true, { ssid: 'Home', connected: true }, null, 0],
    [
      'has no internet: the network is deleted again',
      false,
      { ssid: 'Home', connected: false },
      'NO_INTERNET',
      1,
    ],
  ])('configures a network that %s', async (_name, online, current, error, forgets) => {
    const { client } = await onGateway({
      handlers: {
        'common.configureWifiRequest': () => ({}),
        'common.getNetworkingStatusRequest': () => ({
          wifi: { connectivity_status: { connected_internet: online } },
        }),
        'common.checkInternetRequest': () => ({
          wifi: { connectivity_status: { connected_internet: online } },
        }),
        'common.forgetWifiNetworkRequest': () => ({}),
      },
    });
    const action = requestConfigureEnergyGatewayWifi(
      'Home',
      'home-secret',
      3,
      true,
      (ssid: string, password: string, type: number) => client.configureWifi(ssid, password, type),
      (ssid: string) => client.forgetWifiNetwork(ssid),
      () => client.getNetworkingStatus(),
      () => client.checkInternet(),
      'GW',
    );
    store.dispatch(action);
    await run(requestConfigureEnergyGatewayWifiEffect as Saga, action);
    expect(energyGatewayWifiSelector(store.getState())).toMatchObject({
      configuring: false,
      configureError: error,
      current,
    });
    expect(calls('common.configureWifiRequest')).toHaveLength(1);
    expect(calls('common.forgetWifiNetworkRequest')).toHaveLength(forgets);
    // the networking status read after the rejoin is kept in the set-up state
    expect(store.getState().energyGatewaySetup.networkingStatus).toMatchObject({
      wifi: { connectivityStatus: { connectedInternet: online } },
    });
  });

  it('gives the rejoin failure when the access point does not come back', async () => {
    const { client } = await onGateway({
      handlers: { 'common.configureWifiRequest': () => ({}) },
    });
    GatewayWifiTiming.REJOIN_TIMEOUT_MS = 20;
    GatewayWifiTiming.REJOIN_ATTEMPTS = 2;
    const netInfo = getStandIn<'NetInfoModule', { joinHangs: boolean }>('NetInfoModule');
    netInfo.joinHangs = true;
    getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').setState({
      type: 'wifi',
      isConnected: true,
      details: { ssid: 'Home' },
    });
    try {
      const action = requestConfigureEnergyGatewayWifi(
        'Home',
        'home-secret',
        3,
        false,
        (ssid: string, password: string, type: number) =>
          client.configureWifi(ssid, password, type),
        undefined,
        undefined,
        () => client.checkInternet(),
        'GW',
      );
      await run(requestConfigureEnergyGatewayWifiEffect as Saga, action);
    } finally {
      netInfo.joinHangs = false;
    }
    expect(energyGatewayWifiSelector(store.getState()).configureError).toBe(
      'Timed out reconnecting to Gateway AP',
    );
    expect(calls('common.checkInternetRequest')).toHaveLength(0);
  });
});

describe('gateway registration', () => {
  let sandbox: TestSandbox;
  let tasks: Task[] = [];
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    tasks.forEach((task) => task.cancel());
    await sandbox.close();
  });

  const WHOLE_ADDRESS = {
    street: '1 Lake Rd',
    city: 'Bend',
    state: 'OR',
    zip: '97701',
    country: 'US',
  };

  async function registering(status: number, address: Record<string, string> = WHOLE_ADDRESS) {
    await storeWithSandboxSite(sandbox);
    if (!tasks.length) {
      tasks = [...productListWatchers, ...energyEventWatchers].map((w) => runSaga(w as Saga));
    }
    const written: unknown[] = [];
    const registered: unknown[] = [];
    const { client } = await onGateway({
      handlers: {
        'oeg.registerRequest': (request) => {
          registered.push(request);
          return { registration_response: { status } };
        },
        'filestore.readFileRequest': () => ({
          file: { blob: Buffer.from('{"customer":{"preferred_language":"en"}}') },
          hash: [],
        }),
        'filestore.updateFileRequest': (request) => {
          written.push(
            JSON.parse(
              Buffer.from((request as { file: { blob: Uint8Array } }).file.blob).toString('utf8'),
            ),
          );
          return {};
        },
      },
    });
    store.dispatch(saveEnergyGatewaySiteAddress('Cabin', address as never));
    const action = registerEnergyGateway(
      (request) => client.register(request),
      (changes: Record<string, unknown>) => client.writeConfig(changes),
      'GW',
    );
    store.dispatch(action);
    await run(registerEnergyGatewayEffect as Saga, action);
    return { written, registered };
  }

  it('registers, leaves the access point, sends the queued events and finds the gateway', async () => {
    const { written, registered } = await registering(2);
    expect(registered).toEqual([
      expect.objectContaining({
        registration_request: expect.objectContaining({
          site_address: expect.objectContaining({ ...WHOLE_ADDRESS, phone: '' }),
        }),
      }),
    ]);
    expect(energyGatewayRegistrationSelector(store.getState())).toEqual({
      registering: false,
      progress: { submitted: true, completing: true, searching: true, done: true },
      error: null,
    });
    expect(written).toEqual([{ customer: { preferred_language: 'en', site_name: 'Cabin' } }]);
    const sent = commissioningBackEnd(sandbox.state).events.map((e) => e.event.type);
    expect(sent).toEqual(
      expect.arrayContaining([
        'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_REGISTER_STARTED',
        'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_REGISTER_SUCCESS',
      ]),
    );
  });

  it('sends no registration with a part of the address empty', async () => {
    const { registered } = await registering(2, { street: '1 Lake Rd', city: 'Bend' });
    expect(registered).toEqual([]);
    expect(energyGatewayRegistrationSelector(store.getState()).error).not.toBeNull();
  });

  it('stops at a refused registration without leaving the access point', async () => {
    await registering(4);
    expect(energyGatewayRegistrationSelector(store.getState())).toEqual({
      registering: false,
      progress: { submitted: true },
      error: GatewayRegistrationError.REGISTRATION_FAILED,
    });
    expect(
      getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').state.details,
    ).toEqual({ ssid: AP });
  });
});
