import { Platform } from 'react-native';
import { runSaga, type Saga } from 'redux-saga';
import * as timeUtils from '../../../core/time/timeframes';
import type { EnergyPeripheralStandIn } from '../../../native/energyPeripheralModule';
import type { LocalNetworkPermissionsStandIn } from '../../../native/localNetworkPermissions';
import type { NetInfoStandIn } from '../../../native/netInfoModule';
import type { NetworkStateStandIn } from '../../../native/networkStateModule';
import { getStandIn } from '../../../native/registry';
import { APConnectionResult } from '../shared/quayDock/QuayDockOEDAPIClient';
import {
  AccessPointDisconnectFailureReason,
  connectToAccessPointEffect,
  disconnectFromAccessPointEffect,
} from '../shared/commissioning/accessPointWorkflows';
import {
  AccessPointRestartType,
  systemInfoCallErrorIndicatesAccessPointRestartNeeded,
  userAddressRecord,
} from '../shared/commissioning/commissioningEvents';
import { wifiSignalIconName } from './commissioningComponents';
import {
  phonePairingErrorScreen,
  phonePairingNextStep,
  phonePairingAddClientErrorEvent,
  phonePairingOutcome,
  siteWifiConnectionOutcome,
} from '../shared/commissioning/commissioningRules';
import {
  bindDataToWifi,
  didUserCancelWifiSuggestion,
  getMissingUserPermissions,
  PermissionType,
  refreshLocalGatewayOnResume,
} from '../shared/commissioning/networkBridges';

const netInfo = () => getStandIn<'NetInfoModule', NetInfoStandIn>('NetInfoModule');
const network = () => getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule');
const location = () => getStandIn<'EnergyPeripheral', EnergyPeripheralStandIn>('EnergyPeripheral');
const localNetwork = () =>
  getStandIn<'LocalNetworkPermissions', LocalNetworkPermissionsStandIn>('LocalNetworkPermissions');

/**
 * The replaced value is put back by restoreAllMocks below, so a platform chosen in one test does
 * not reach the next.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
afterEach(() => jest.restoreAllMocks());

/**
 * Runs a saga outside the app: its actions are dropped and its state is empty, so this suits only
 * workflows that need neither. The promise gives the saga's return value, or rejects if it throws.
 */
const run = (saga: Saga, ...args: unknown[]) =>
  runSaga({ dispatch: () => undefined, getState: () => ({}) }, saga, ...args).toPromise();

describe('permission and Wi-Fi bridges', () => {
  // Only an exact true counts as a granted local-network check: 'yes', undefined and an Error each
  // leave the permission in the missing list. On Android the check has no effect, so the second
  // row lists location alone although the check is false.
  it.each([
    ['android', true, true, []],
    ['android', false, false, [PermissionType.LOCATION]],
    ['ios', true, true, []],
    ['ios', true, 'yes', [PermissionType.LOCAL_NETWORK]],
    ['ios', true, undefined, [PermissionType.LOCAL_NETWORK]],
    ['ios', false, new Error('denied'), [PermissionType.LOCATION, PermissionType.LOCAL_NETWORK]],
  ] as const)(
    'on %s with location %s and local-network check %p the missing list is %j',
    async (os, locationGranted, check, missing) => {
      onPlatform(os);
      if (!locationGranted) location().granted.clear();
      localNetwork().answer = check;
      // Both permissions are requested in each row, and an Error from the check must end up in the
      // list instead of rejecting the call.
      await expect(
        getMissingUserPermissions([PermissionType.LOCATION, PermissionType.LOCAL_NETWORK]),
      ).resolves.toEqual(missing);
    },
  );

  it('refuses the Android-only calls on iOS before reaching the native module', async () => {
    onPlatform('ios');
    await expect(bindDataToWifi()).rejects.toThrow(
      '[NetInfoModule] bindDataToWifi only available on Android',
    );
    await expect(didUserCancelWifiSuggestion()).rejects.toThrow(
      '[NetInfoModule] didUserCancelWifiSuggestion only available on Android',
    );
    // The empty call list shows that the refusal comes from the wrapper, not from the native side.
    // The same call succeeds after the switch to Android, so the platform is what makes the
    // difference.
    expect(netInfo().calls).toEqual([]);
    onPlatform('android');
    await expect(bindDataToWifi()).resolves.toBe(true);
  });

  describe('local gateway refresh on resume', () => {
    // A case in which the refresh should run: the app comes from background to active on the
    // selected site with a local connection. Tests change only what they are about.
    const base = {
      siteId: 's',
      selectedSiteId: 's',
      gatewayDin: 'G',
      localOfflineMonitoringEnabled: true,
      isDomiraSite: true,
      previousAppState: 'background',
      appState: 'active',
      usesLocalConnection: true,
      localGatewayUrl: 'https://10.0.0.5',
      gatewaySsid: 'Home',
    };
    const handlers = () => ({
      onResume: jest.fn(),
      requestNetworkingStatus: jest.fn(),
      onReconnect: jest.fn(),
      onOffSiteNetwork: jest.fn(),
    });
    // A Wi-Fi whose name is not known is treated like the home network; only a different name,
    // such as Cafe against Home, or another connection type counts as off site.
    it.each([
      ['home Wi-Fi', { type: 'wifi', isConnected: true, details: { ssid: 'Home' } }, 'onReconnect'],
      ['mobile data', { type: 'cellular', isConnected: true, details: null }, 'onOffSiteNetwork'],
      ['Wi-Fi without SSID', { type: 'wifi', isConnected: true, details: {} }, 'onReconnect'],
      [
        'another Wi-Fi',
        { type: 'wifi', isConnected: true, details: { ssid: 'Cafe' } },
        'onOffSiteNetwork',
      ],
    ])('on iOS, back on %s runs %s', async (_name, state, handler) => {
      onPlatform('ios');
      network().setState(state);
      const h = handlers();
      await refreshLocalGatewayOnResume(base, h);
      expect(h.onResume).toHaveBeenCalled();
      // The status is requested off site as well; the network decides only which of the two later
      // handlers runs.
      expect(h.requestNetworkingStatus).toHaveBeenCalledWith('s');
      expect(h[handler as 'onReconnect']).toHaveBeenCalledWith('s');
    });

    // One set of handlers serves both halves. That works because the first call must leave them
    // untouched, so what is seen afterwards comes from the Android call.
    it('does nothing from active to background, and reconnects on Android without a local address', async () => {
      const h = handlers();
      await refreshLocalGatewayOnResume(
        { ...base, previousAppState: 'active', appState: 'background' },
        h,
      );
      expect(h.onResume).not.toHaveBeenCalled();
      onPlatform('android');
      await refreshLocalGatewayOnResume({ ...base, localGatewayUrl: '' }, h);
      // Without a local address there is nothing to ask for its status, yet the reconnect still
      // has to happen.
      expect(h.requestNetworkingStatus).not.toHaveBeenCalled();
      expect(h.onReconnect).toHaveBeenCalledWith('s');
    });
  });
});

describe('access-point workflows', () => {
  let clock: number;
  beforeEach(() => {
    clock = 1_000_000;
    // Time stands still except when the code under test sleeps, so a loop that waits for a
    // deadline still reaches it, without the test waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    jest.spyOn(timeUtils, 'sleepSeconds').mockImplementation(async (s: number) => {
      // Seconds become milliseconds here: a sleep of 2 moves the clock from 1,000,000 to 1,002,000
      // and resolves straight away.
      clock += s * 1000;
    });
  });

  it('joins and reports success; a failed join reports its reason', async () => {
    // The callbacks write into one list, so the test checks their order and also that failure and
    // timeout did not run.
    const steps: string[] = [];
    const result = await run(
      connectToAccessPointEffect as Saga,
      'QuayDock-AP',
      'secret',
      'WPA2',
      () => steps.push('start'),
      () => steps.push('success'),
      (e: Error) => steps.push(`failure ${e.message}`),
      () => steps.push('timeout'),
      () => steps.push('finally'),
    );
    expect(result).toBe(APConnectionResult.SUCCESS);
    expect(steps).toEqual(['start', 'success', 'finally']);
    // Confirms that the join changed the scripted network, not merely that a success was reported.
    expect(network().state.details?.ssid).toBe('QuayDock-AP');

    netInfo().joinError = new Error('wrong password');
    // Empties the array in place; it is a constant that the callbacks share.
    steps.length = 0;
    // A failed join resolves with FAIL and passes its reason to the callback, so callers must
    // check the result and not rely on a rejection. Callbacks that are left out are skipped.
    await expect(
      run(
        connectToAccessPointEffect as Saga,
        'QuayDock-AP',
        'bad',
        'WPA2',
        undefined,
        undefined,
        (e: Error) => steps.push(e.message),
      ),
    ).resolves.toBe(APConnectionResult.FAIL);
    expect(steps).toEqual(['wrong password']);
  });

  it('reports a join that never completes as a time-out', async () => {
    // The join neither succeeds nor fails, so only the workflow's own time limit can end it. The
    // limit of 10 ms below keeps the test short.
    netInfo().joinHangs = true;
    const onTimeout = jest.fn();
    const result = await run(
      connectToAccessPointEffect as Saga,
      'AP',
      'pw',
      'WPA2',
      undefined,
      undefined,
      undefined,
      onTimeout,
      undefined,
      { timeoutMs: 10 },
    );
    // A time-out gives the same result as a failed join; only the callback that runs tells them
    // apart.
    expect(result).toBe(APConnectionResult.FAIL);
    expect(onTimeout).toHaveBeenCalled();
  });

  it('answers true at once when already on the home network, without asking the bridge', async () => {
    // The phone is on a network other than the access point to leave, so there is nothing to
    // disconnect.
    network().setState({ type: 'wifi', isConnected: true, details: { ssid: 'Home' } });
    await expect(run(disconnectFromAccessPointEffect as Saga, 'QuayDock-AP')).resolves.toBe(true);
    expect(netInfo().callsTo('disconnectFromWifi')).toEqual([]);
  });

  it('answers false without the failure step when the bridge refuses to leave', async () => {
    network().setState({ type: 'wifi', isConnected: true, details: { ssid: 'QuayDock-AP' } });
    netInfo().refuseLeave = true;
    const onFailure = jest.fn();
    await expect(
      run(disconnectFromAccessPointEffect as Saga, 'QuayDock-AP', onFailure),
    ).resolves.toBe(false);
    // A refusal is reported by the false result alone. The failure callback is for a leave that
    // was accepted but did not bring the phone back to a regular network, as in the cases below.
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    [
      'stays on the access point',
      { stayAfterLeave: true },
      AccessPointDisconnectFailureReason.STILL_CONNECTED_TO_AP,
    ],
    [
      'leaves without a connection',
      { homeNetwork: { type: 'none', ssid: null, isConnected: false } },
      AccessPointDisconnectFailureReason.NOT_CONNECTED_TO_REGULAR_NETWORK,
    ],
  ])('fails when the phone %s', async (_name, script, reason) => {
    network().setState({ type: 'wifi', isConnected: true, details: { ssid: 'QuayDock-AP' } });
    Object.assign(netInfo(), script);
    const reasons: string[] = [];
    await expect(
      run(disconnectFromAccessPointEffect as Saga, 'QuayDock-AP', (e: Error) =>
        reasons.push(e.message),
      ),
    ).resolves.toBe(false);
    // Compares the whole list, so the failure must be reported exactly once and with the specific
    // reason.
    expect(reasons).toEqual([reason]);
  });

  it('answers true once the phone is back on the home network', async () => {
    network().setState({ type: 'wifi', isConnected: true, details: { ssid: 'QuayDock-AP' } });
    await expect(run(disconnectFromAccessPointEffect as Saga, 'QuayDock-AP')).resolves.toBe(true);
    // Checks that the bridge was asked a single time and was given the name of the access point,
    // not that of the home network.
    expect(netInfo().callsTo('disconnectFromWifi')).toEqual([['QuayDock-AP']]);
  });
});

describe('commissioning helpers', () => {
  // Only texts about GetSystemInfo count: code 16 asks for a restart, with or without extra spaces
  // around it, and a transport error leads to troubleshooting. Code 14, the same code from another
  // call, the bare number 16 and an Error object with a matching message give NO_OP.
  it.each([
    ['CommonAPI.GetSystemInfo: 16: unauthenticated', AccessPointRestartType.RESTART_AP],
    ['CommonAPI.GetSystemInfo:  16  : x', AccessPointRestartType.RESTART_AP],
    [
      'CommonAPI.GetSystemInfo: Transport error: boom',
      AccessPointRestartType.AP_TROUBLESHOOT_TIMEOUT,
    ],
    ['CommonAPI.GetSystemInfo: 14', AccessPointRestartType.NO_OP],
    ['QDAPI.GetConfig: 16', AccessPointRestartType.NO_OP],
    [16, AccessPointRestartType.NO_OP],
    [new Error('CommonAPI.GetSystemInfo: 16'), AccessPointRestartType.NO_OP],
  ])('%p gives %s', (error, verdict) => {
    expect(systemInfoCallErrorIndicatesAccessPointRestartNeeded(error)).toBe(verdict);
  });

  it('takes the phone country when the contact has none', () => {
    const record = userAddressRecord({
      address: { street1: '1 Main St', city: 'Austin', state: 'TX' },
      countryCode: '',
    });
    // The space after the street is part of the expected result, so an exact comparison with the
    // contact's own text would not match.
    expect(record).toMatchObject({ address1: '1 Main St ', city: 'Austin', stateProvince: 'TX' });
    // The fallback depends on the machine running the test, so only the form of two capital
    // letters is checked.
    expect(record.countryCode).toMatch(/^[A-Z]{2}$/);
  });
});

describe('set-up outcome rules', () => {
  // Values just on either side of the limits at one third and two thirds, then full strength with
  // the no-internet flag, which must win.
  it.each([
    [66.67, false, 'wifi_3'],
    [66.66, false, 'wifi_2'],
    [33.34, false, 'wifi_2'],
    [33.33, false, 'wifi_1'],
    [0, false, 'wifi_1'],
    [100, true, 'wifi_no_internet'],
  ])('signal %d (no internet %s) shows %s', (strength, noInternet, icon) => {
    expect(wifiSignalIconName(strength, noInternet)).toBe(icon);
  });

  // Describes the moment a command ends: it was fetching and no longer is, and no network is
  // connected. Each row patches this record.
  const base = {
    isFetching: false,
    wasFetching: true,
    connectedToChosen: false,
    wasConnectedToChosen: false,
    hasWifiConnection: false,
    siteId: 's',
  };
  // Success comes either from the chosen network turning on or from the command ending while it is
  // on; the second row sets both connection flags to test the latter alone. Another network counts
  // as wrong only when the command has just ended without an error, so the last row, where nothing
  // ended, gives null.
  it.each([
    ['the chosen network turns on', { wasFetching: false, connectedToChosen: true }, 'connected'],
    [
      'the command ends on the chosen network',
      { connectedToChosen: true, wasConnectedToChosen: true },
      'connected',
    ],
    ['the command ends on another network', { hasWifiConnection: true }, 'wrong_network'],
    ['the command ends without any network', {}, null],
    ['the command ends with an error', { hasWifiConnection: true, error: 'x' }, null],
    ['nothing changed', { wasFetching: false, hasWifiConnection: true }, null],
  ])('Wi-Fi connection: %s', (_name, patch, outcome) => {
    expect(siteWifiConnectionOutcome({ ...base, ...patch })).toBe(outcome);
  });

  it('phone pairing moves on once, on the command finishing or the watched text changing', () => {
    expect(phonePairingOutcome({ isFetching: false, wasFetching: true })).toEqual({
      addClientError: false,
      moveOn: true,
    });
    expect(phonePairingOutcome({ isFetching: false, wasFetching: true, error: 'e' })).toEqual({
      addClientError: true,
      moveOn: false,
    });
    // Going from no text to a first one is not a change to act on. For the pairing screen this
    // means that a key state which merely finishes loading does not start the presence step, while
    // going from one state to another does.
    expect(
      phonePairingOutcome({
        isFetching: false,
        wasFetching: false,
        previousWatched: '',
        watched: 'x',
      }).moveOn,
    ).toBe(false);
    expect(
      phonePairingOutcome({
        isFetching: false,
        wasFetching: false,
        previousWatched: 'a',
        watched: 'b',
      }).moveOn,
    ).toBe(true);
    // Being off grid leads to the QR code only together with capable firmware; with the firmware
    // flag left out, the same site goes to the switch.
    expect(phonePairingNextStep({ isOffGrid: true, gatewayFirmwareCapable: true })).toBe(
      'scan_qr_code',
    );
    expect(phonePairingNextStep({ isOffGrid: true })).toBe('toggle_switch');
    expect(phonePairingErrorScreen('TIMED_OUT')).toMatchObject({
      title: 'energy_site_phone_pairing_error_timed_out_title',
    });
    // An unknown code falls back to the generic title, so a new error still gets a usable screen.
    expect(phonePairingErrorScreen('OTHER')).toMatchObject({ title: 'generic_error_title' });
    expect(phonePairingErrorScreen('FLIP_TOGGLE_BACK_ON').kind).toBe('flip_toggle');
  });

  // Leaves out batteryType and isForChargeOnSolar to check their defaults, 'NULL' and false, while
  // the given gatewayType passes through. The Error is reduced to its message, 'refused'.
  it('describes a failed add of the phone key with "NULL" for unknown types', () => {
    const entry = phonePairingAddClientErrorEvent({
      gatewayDin: 'GW1',
      error: new Error('refused'),
      gatewayType: 'TEG',
    });
    expect(entry).toMatchObject({
      din: 'GW1',
      event: {
        type: 'MOBILE_APP_EVENT_TYPE_USER_PHONE_PAIRING_ADD_CLIENT_ERROR',
        value: {
          error: 'refused',
          batteryType: 'NULL',
          gatewayType: 'TEG',
          isForChargeOnSolar: false,
        },
      },
    });
  });
});
