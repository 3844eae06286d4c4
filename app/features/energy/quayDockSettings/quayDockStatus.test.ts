/*
 * Exercises the charger's status, charging-mode, low-cost and access-control functions with
 * hand-built records, without a store or a server. Most expected texts are looked up with the same
 * translation key, so the tables pin which message is chosen and not its wording. Several rows
 * meet more than one condition at once, and these fix the order in which the functions check them.
 */
import { tr } from '../../../core/localization/localization';
import { getNativeModule } from '../../../native';
import {
  canEnableRateBasedCharging,
  getNameOfQuayDockAccessType,
  getQuayDockChargingMode,
  getQuayDockStatus,
  quayDockSupportsRateBasedCharging,
  vehicleMightNotBeAllowedToCharge,
  type RateBasedChargingInputs,
} from './quayDockStatus';

/**
 * Values of quay_dock_state in the live record. 1 counts as charging; 2 and 4 do not, so the
 * plugged-in check decides between them: 2 gives the no-vehicle text and 4 the plugged-in one.
 */
const UNPLUGGED = 2;
const CHARGING = 1;
const WAITING = 4;

describe('status line', () => {
  // The columns are live record, configuration, transient configuration, settings and expected
  // key. The first row has neither a live record nor a configuration, and the error makes it
  // offline; the second has an empty but present configuration, so it is idle. The row that feeds
  // the home has state 1, which also counts as charging, so it proves that discharging is checked
  // first.
  it.each([
    ['offline config', null, null, { error: 'timeout' }, {}, 'qd_status_poor_connectivity'],
    ['no live record', null, {}, null, {}, 'qd_state_idle'],
    [
      'power sharing on, unplugged, no power',
      { quay_dock_state: UNPLUGGED, quay_dock_power: 0 },
      {},
      null,
      { kindrel: { enable: true } },
      'qd_status_no_vehicle',
    ],
    [
      'power sharing on, feeding the home',
      { quay_dock_state: CHARGING, quay_dock_power: -5000, kindrel_session_state: 2 },
      {},
      null,
      { kindrel: { enable: true } },
      'qd_label_kindrel_active',
    ],
    ['plugged in, waiting', { quay_dock_state: WAITING }, {}, null, {}, 'qd_state_plugged_in'],
    [
      'charging at low cost',
      { quay_dock_state: CHARGING, quay_dock_power: 7000 },
      {},
      null,
      { smart_charging: { enable: true, mode: 'RATE_BASED' } },
      'energy_site_qd_rate_based_charging_low_cost_charging_description',
    ],
    ['charging', { quay_dock_state: CHARGING }, {}, null, {}, 'qd_state_charging'],
  ])('%s', (_name, live, config, transient, settings, key) => {
    expect(getQuayDockStatus(live, config, transient, settings).text).toBe(tr(key));
  });
});

describe('charging-mode line', () => {
  const scheduled = (periods: unknown) => ({
    charge_schedule: { config: { enable_schedule: true, schedule: { day_time_periods: periods } } },
  });

  it('shows each end of a window in its own format', () => {
    // The expected text depends on the device's clock setting, so the 12-hour clock is forced
    // here.
    jest.spyOn(getNativeModule('TimeSettingsModule'), 'uses24HourClock').mockReturnValue(false);
    expect(
      getQuayDockChargingMode(
        'America/Chicago',
        scheduled([{ start_time: '22:00', end_time: '06:30' }]),
        {},
      ),
    ).toBe('10 PM - 6:30 AM');
  });

  // The first row has both OCPP and low-cost charging on and pins that OCPP wins. In the last row
  // the missing periods become an empty list, which yields no window ends and so the plain
  // scheduled text.
  it.each([
    [
      'OCPP over low-cost charging',
      { ocpp_settings: { enable: true } },
      { smart_charging: { enable: true, mode: 'RATE_BASED' } },
      'qd_charging_mode_reimbursements',
    ],
    [
      'low cost',
      {},
      { smart_charging: { enable: true, mode: 'RATE_BASED' } },
      'qd_charging_mode_low_cost',
    ],
    ['no schedule', {}, {}, 'qd_charging_mode_plug_and_charge'],
    ['schedule without periods', scheduled(undefined), {}, 'qd_charging_mode_scheduled'],
  ])('%s', (_name, config, settings, key) => {
    expect(getQuayDockChargingMode('UTC', config, settings)).toBe(tr(key));
  });
});

describe('rate-based charging', () => {
  // A baseline that passes through the battery pairing. Rows are spread over it one level deep, so
  // a row that changes settings replaces the whole object and must repeat paired_to_domira to keep
  // it.
  const ready: RateBasedChargingInputs = {
    minFirmwareVersion: '24.4',
    featureOn: true,
    firmwareVersion: '24.4.1 abc123',
    settings: { paired_to_domira: true },
    hasRateTariff: true,
    phonePaired: false,
    config: {},
  };

  it.each([
    ['all conditions hold', {}, true],
    ['minimum firmware unknown', { minFirmwareVersion: undefined }, false],
    ['OCPP on', { config: { ocpp_settings: { enable: true } } }, false],
    ['older firmware', { firmwareVersion: '24.3.9' }, false],
    ['no firmware', { firmwareVersion: null }, false],
    [
      'power sharing on',
      { settings: { paired_to_domira: true, kindrel: { enable: true } } },
      false,
    ],
    ['no rate plan', { hasRateTariff: false }, false],
    ['not paired to the battery, phone paired', { settings: {}, phonePaired: true }, true],
    ['not paired at all', { settings: {} }, false],
  ])('%s: %p', (_name, change, expected) => {
    expect(canEnableRateBasedCharging({ ...ready, ...change })).toBe(expected);
  });

  // Null is tried here and undefined in the table above; both stop the check before any versions
  // are compared.
  it('is unsupported while the minimum firmware is unknown', () => {
    expect(quayDockSupportsRateBasedCharging(ready)).toBe(true);
    expect(quayDockSupportsRateBasedCharging({ ...ready, minFirmwareVersion: null })).toBe(false);
  });
});

describe('access control', () => {
  const din = '1734567-00-A--TG1234567890ABCD';
  // Builds the parts of a site that the access check reads for one charger. The access settings
  // are left out when none are given, because missing settings and an empty entry list lead to
  // different answers.
  const site = (mode: number, access?: unknown) => ({
    config: { components: { quay_docks: [{ din }] } },
    qdGetSystemInfoCommand: { [din]: { firmware_version: { version: '25.10.0' } } },
    qdGetConfigCommand: { [din]: { third_party_vehicle_mode: mode } },
    ...(access ? { qdAccessControlSettingsCommand: { [din]: access } } : {}),
  });

  // Mode 2 flags just a vehicle without a VIN. In mode 4, settings that are absent raise no flag,
  // an empty list flags the vehicle, and an entry with the same VIN clears it.
  it.each([
    [1, 'VIN1', undefined, false],
    [5, 'VIN1', undefined, false],
    [2, 'VIN1', undefined, false],
    [2, null, undefined, true],
    [4, 'VIN1', undefined, false],
    [4, 'VIN1', { entries: [] }, true],
    [4, 'VIN1', { entries: [{ vin: { value: 'VIN1' } }] }, false],
  ])('mode %p, vehicle %p, settings %p: %p', (mode, vin, access, flagged) => {
    expect(vehicleMightNotBeAllowedToCharge(site(mode, access), din, vin)).toBe(flagged);
  });

  it('names the access types', () => {
    expect(getNameOfQuayDockAccessType(4)).toBe(tr('qd_access_control_authorized_ovrins_only'));
    expect(getNameOfQuayDockAccessType(99)).toBe('');
  });
});
