/*
 * Checks the rules that turn raw site, connection and programme data into states, banners, prompts
 * and schedules, mostly with values placed at a limit and just past it. The clock stands still at
 * NOW and ago counts back from it, so age limits can be hit to the second. Translation is replaced
 * by an echo of key and parameters, which lets a test read the parameters back out of a text.
 * Missing lists, null entries and broken version chains are covered too.
 */
import { tr } from '../../../../core/localization';

// Jest lifts this call above the imports, so the rule modules already receive the replaced tr;
// requireActual keeps the rest of the module real.
jest.mock('../../../../core/localization', () => ({
  ...jest.requireActual('../../../../core/localization'),
  // A key without parameters comes back as it is; with parameters their JSON follows after a
  // space, which the backup-event test parses.
  tr: (key: string, params?: object) => (params ? `${key} ${JSON.stringify(params)}` : key),
}));
import {
  BatteryChargeState,
  IslandStatus,
  NOISE_WATTS,
  ProgramState,
  ProgramType,
} from './energyConstants';
import {
  getBackupEventButtonSubtext,
  getCurrentEnrollableProgram,
  getToggleSwitchProgram,
} from './energyPrograms';
import { getBatteryChargeType } from './siteBattery';
import { getDomiraOnboardingSettings } from './domiraOnboarding';
import { getWeekdayTimeOfUseSchedule } from './timeOfUseSchedule';
import {
  getConnectWifiPercentageAndText,
  getDeviceOfflineReasons,
  getLimitedConnectivityBannerReason,
  isLiveDataStale,
  showConnectToWiFi,
  ConnectWifiProgress,
  LimitedConnectivityBannerReason,
} from './energySiteConnectivity';

const NOW = 1_800_000_000_000;
// Only Date.now is replaced, so Date.parse and dates built from a given value still work. It is
// set again before each test because restoreAllMocks removes it afterwards.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());
/**
 * Takes seconds and returns milliseconds: ago(600) is NOW minus 600,000.
 */
const ago = (s: number) => NOW - s * 1000;

describe('battery charge state', () => {
  // Power of exactly NOISE_WATTS is still standby; one watt more discharges, and one watt further
  // below zero charges. The overload row shows that the island status is heeded even when the pack
  // energy is zero, which otherwise reads as unavailable.
  it.each([
    [{ battery_power: 0, energy_left: 0, total_pack_energy: 0 }, BatteryChargeState.UNAVAILABLE],
    [
      {
        battery_power: 0,
        total_pack_energy: 0,
        island_status: IslandStatus.OFF_GRID_UNINTENTIONAL_OVERLOAD,
      },
      BatteryChargeState.OVERLOAD,
    ],
    [{ battery_power: NOISE_WATTS }, BatteryChargeState.STANDBY],
    [{ battery_power: -NOISE_WATTS - 1 }, BatteryChargeState.CHARGING],
    [{ battery_power: NOISE_WATTS + 1 }, BatteryChargeState.DISCHARGING],
    [
      {
        battery_power: 0,
        island_status: IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_LOW_SOE,
      },
      BatteryChargeState.WAIT_FOR_USER,
    ],
    [{}, BatteryChargeState.UNAVAILABLE],
  ])('%p gives %p', (live, state) => {
    expect(getBatteryChargeType(live)).toBe(state);
  });
  it('falls back to the second record for the battery power', () => {
    expect(getBatteryChargeType({}, { battery_power: 5000 })).toBe(BatteryChargeState.DISCHARGING);
  });
});

describe('staleness and offline reasons', () => {
  // A configuration fetched 10 seconds ago is used throughout, so the outcomes below depend on the
  // other inputs.
  const config = { lastUpdatedAt: ago(10) };
  // The limit itself is stale: 600 seconds is, 599 is not. In the third row the last response is
  // itself 600 seconds old, and the data is not called stale although the site communicated 700
  // seconds ago.
  it.each([
    ['communicated exactly 600 s ago', ago(600), { lastResponseAt: ago(1) }, true],
    ['communicated 599 s ago', ago(599), { lastResponseAt: ago(1) }, false],
    ['last response exactly 600 s ago', ago(700), { lastResponseAt: ago(600) }, false],
    ['never communicated, live request failed', undefined, { error: '540' }, true],
  ])('%s: stale %p', (_n, last, live, stale) => {
    expect(isLiveDataStale(last, config, live)).toBe(stale);
  });

  // 5,460 seconds is 91 minutes and still counts as online; one second more is offline. The
  // live-status age stays at 4,000 seconds, so only the server contact changes.
  it.each([
    [5460, false],
    [5461, true],
  ])('a gateway that reached the servers %p s ago is offline: %p', (seconds, offline) => {
    const reasons = getDeviceOfflineReasons({
      gatewayType: 'VOXA',
      lastOvrinConnectedAt: ago(seconds),
      lastLiveStatusCommunicationAt: ago(4000),
      transientConfig: config,
      transientLiveStatus: { lastResponseAt: ago(1) },
    });
    expect(reasons.deviceOffline).toBe(offline);
  });

  // A server contact 10 seconds ago suppresses the gateway banner but not the phone one. The same
  // networking status with a contact 2,761 seconds ago does bring the gateway banner.
  it('keeps the no-phone-internet banner even when the gateway reached the servers lately', () => {
    const base = {
      isDomiraSite: true,
      localOfflineMonitoringEnabled: true,
      shouldUseLocalOEDAPIClient: true,
      lastOvrinConnectedAt: ago(10),
    };
    expect(getLimitedConnectivityBannerReason({ ...base, showNoPhoneInternetBanner: true })).toBe(
      LimitedConnectivityBannerReason.NO_PHONE_INTERNET_WHILE_LOCAL,
    );
    expect(
      getLimitedConnectivityBannerReason({ ...base, networkingStatusCommand: { wifi: {} } }),
    ).toBeUndefined();
    expect(
      getLimitedConnectivityBannerReason({
        ...base,
        lastOvrinConnectedAt: ago(2761),
        networkingStatusCommand: { wifi: {} },
      }),
    ).toBe(LimitedConnectivityBannerReason.NO_LOCAL_GATEWAY_INTERNET);
  });
});

describe('connect-Wi-Fi prompt', () => {
  const DAY_S = 86_400;
  // A complete set of inputs for which the prompt is shown. Each row below changes one thing, so a
  // false result can be put down to that change.
  const ready = {
    gatewayType: 'VOXA',
    isWifiCommissioningEnabled: true,
    showConnectSolarDomiraWifi: true,
    transientConfig: { isFetching: false, lastUpdatedAt: ago(5) },
    transientNetworkingStatus: { isFetching: false, lastUpdatedAt: ago(5) },
    cellularActiveConnectedAt: ago(DAY_S + 1),
  };
  // Cellular use must last longer than a day: 86,401 seconds shows the prompt, 86,400 does not. A
  // Wi-Fi connection 86,399 seconds ago also holds it back.
  it.each([
    ['on cellular for over a day', {}, true],
    ['on cellular for exactly a day', { cellularActiveConnectedAt: ago(DAY_S) }, false],
    ['on Wi-Fi within the day', { lastWifiConnectedAt: ago(DAY_S - 1) }, false],
    ['with the first-generation gateway', { gatewayType: 'jex' }, false],
    [
      'while the networking status failed',
      { transientNetworkingStatus: { lastUpdatedAt: ago(5), error: '408' } },
      false,
    ],
    ['right after an attempt', { lastConnectWifiAttemptAt: ago(60) }, false],
  ])('%s: %p', (_n, change, shown) => {
    expect(showConnectToWiFi({ ...ready, ...change })).toBe(shown);
  });
});

describe('Wi-Fi card, schedules, onboarding and programmes', () => {
  // Connecting, reconnecting and connected are all set at once, so the result shows which of them
  // takes precedence.
  it('shows reconnecting over every other step, with the empty metadata of the final step', () => {
    const card = getConnectWifiPercentageAndText({
      isConnectingWifi: true,
      isReconnectingAP: true,
      wifiStatusOvrinConnected: true,
      gatewaySSID: 'GW',
    });
    expect(card).toEqual({
      percentage: ConnectWifiProgress.RECONNECTING_TO_AP,
      text: tr('energy_gateway_reconnecting_ap_title', { networkName: 'GW' }),
      metadata: '',
    });
  });

  // The six-day peak entry is passed over and its slot stays null, while the five-day off-peak
  // entry is taken with its own times.
  it('chooses only entries of exactly five weekdays', () => {
    const config = {
      tou_settings: {
        schedule: [
          { target: 'peak', week_days: [1, 2, 3, 4, 5, 6], start_seconds: 1, end_seconds: 2 },
          { target: 'off_peak', week_days: [1, 2, 3, 4, 5], start_seconds: 3, end_seconds: 4 },
        ],
      },
    };
    expect(getWeekdayTimeOfUseSchedule(config)).toEqual({
      off_peak: { start_seconds: 3, end_seconds: 4 },
      peak: { start_seconds: null, end_seconds: null },
    });
    // Without a configuration the result keeps its shape with null times, so callers can read peak
    // without a check.
    expect(getWeekdayTimeOfUseSchedule(undefined).peak).toEqual({
      start_seconds: null,
      end_seconds: null,
    });
  });

  // Leaving out the fourth argument differs from passing false: three true goals give 40 without
  // it and 20 with it.
  it.each([
    [[false, false, false], 50],
    [[false, false, true], 80],
    [[true, true, true, false], 20],
    [[true, true, true], 40],
  ] as const)('onboarding goals %p suggest a %p %% reserve', (args, reserve) => {
    expect(
      getDomiraOnboardingSettings(...(args as unknown as [boolean, boolean, boolean, boolean?]))
        .backupReserve,
    ).toBe(reserve);
  });

  // A names B as its previous version and B names C. C names none, so it is the oldest and is
  // returned; once C names an X that is not in the list, the chain is broken and A itself comes
  // back.
  it('shows the oldest version of a declined programme, or the programme when the chain breaks', () => {
    const A = {
      program_id: 'A',
      previous_program_id: 'B',
      participation_state: ProgramState.DECLINED,
    };
    const B = { program_id: 'B', previous_program_id: 'C' };
    expect(getToggleSwitchProgram(A, [B, { program_id: 'C' }])?.program_id).toBe('C');
    expect(getToggleSwitchProgram(A, [B, { program_id: 'C', previous_program_id: 'X' }])).toBe(A);
    // A and B name each other, so a walk without a guard would never end; only the absence of an
    // error is checked, not which programme is chosen.
    const cycle = [{ program_id: 'B', previous_program_id: 'A' }, { ...A }];
    expect(() => getToggleSwitchProgram(A, cycle)).not.toThrow();
  });

  // B names A as its previous version, which rules A out as replaced, and C is already being
  // participated in, so B remains.
  it('picks the newest unreplaced programme version to enrol in', () => {
    const vpp = (id: string, prev?: string, state: string = ProgramState.ELIGIBLE) => ({
      program_id: id,
      previous_program_id: prev,
      program_type: ProgramType.VOLUNTARY_PARTICIPATION_VPP,
      participation_state: state,
    });
    expect(
      getCurrentEnrollableProgram([
        vpp('A'),
        vpp('B', 'A'),
        vpp('C', 'X', ProgramState.PARTICIPATING),
      ])?.program_id,
    ).toBe('B');
    expect(getCurrentEnrollableProgram()).toBeUndefined();
  });

  it('reads a missing programme list or a null entry as no programme', () => {
    const A = {
      program_id: 'A',
      previous_program_id: 'B',
      participation_state: ProgramState.DECLINED,
    };
    const B = { program_id: 'B' };
    // The cast is needed because the parameter type does not allow null. The first list leaves A
    // with no chain to follow; the second must skip its null entry to reach B.
    const lists = [null, [null, B]] as unknown as Parameters<typeof getToggleSwitchProgram>[1][];
    expect(lists.map((list) => getToggleSwitchProgram(A, list)?.program_id)).toEqual(['A', 'B']);
    expect(getCurrentEnrollableProgram(null as never)).toBeUndefined();
  });

  it('dates the end of a backup event on another day in the site zone', () => {
    // Event times are in seconds, hence the division. The event runs from 23:00 on 1 July to 01:00
    // on 2 July in Los Angeles; in UTC both ends fall on 2 July, so formatting in the wrong zone
    // would fail.
    const start = Date.parse('2026-07-01T23:00:00-07:00') / 1000;
    const text = getBackupEventButtonSubtext(start, start + 7200, 'America/Los_Angeles');
    // The parameters are read back from the first brace on, which works because the replaced tr
    // appends them as JSON.
    expect(JSON.parse(text.slice(text.indexOf('{')))).toEqual({
      startTime: expect.stringContaining('Jul 1'),
      endTime: expect.stringContaining('Jul 2'),
    });
  });
});
