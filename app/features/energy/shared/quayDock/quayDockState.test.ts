/*
 * Checks the home-charger helpers by passing hand-written status records, command answers and
 * settings straight into them and comparing the results. The waiting-card cases share one charger
 * record, whose device id is also the key that joins its state to its configuration, firmware
 * version and settings. Further cases cover the order of chargers in the power flow, the lookup of
 * vehicles that can feed the home, one-line numbers, and lookups that must give null.
 */
import { I18nManager } from 'react-native';
import {
  getPhoneDeviceClient,
  getPrimarySerialNumberFromEnergySite,
} from '../records/siteComponents';
import { numeralToSingleLine } from '../powerFlow/powerFlowValues';
import {
  getChargingQuayDockCards,
  getPluggedInKindrelCapableVehicleInfo,
  getPluggedInVehicleToHomeInfo,
  getPowerFlowQuayDocksToShowHelper,
  getQuayDockVehicleIsCharging,
  getQuayDockVehicleIsPluggedIn,
  type QuayDockState,
} from './quayDockState';

const DIN = '1457768-02-G--PG12300000E5F6';

describe('home chargers', () => {
  // State 7 counts as plugged in but not charging, while offline counts as neither. State 1 is
  // charging even at 0 W; only the stricter call also wants power above the noise threshold, which
  // 7000 passes.
  it.each([
    ['fault, not charging', { quay_dock_state: 7, quay_dock_power: 0 }, true, false, false],
    ['offline', { quay_dock_state: 8 }, false, false, false],
    ['charging at 0 W', { quay_dock_state: 1, quay_dock_power: 0 }, true, true, false],
    ['charging at 7 kW', { quay_dock_state: 1, quay_dock_power: 7000 }, true, true, true],
  ])('%s: plugged in, charging, charging with power', (_name, qd, plugged, charging, powered) => {
    expect(getQuayDockVehicleIsPluggedIn(qd)).toBe(plugged);
    expect(getQuayDockVehicleIsCharging(qd)).toBe(charging);
    expect(getQuayDockVehicleIsCharging(qd, true)).toBe(powered);
  });

  // State 4 is plugged in and not charging, so whether this charger waits depends on its firmware
  // version alone.
  const waiting: QuayDockState = { din: DIN, quay_dock_state: 4 };
  // Without a schedule the configuration is empty, so the card code goes straight to the
  // smart-charging check.
  const answers = (version: string, schedule?: Record<string, unknown>) => ({
    qdGetConfigCommand: { [DIN]: schedule ? { charge_schedule: { config: schedule } } : {} },
    qdGetSystemInfoCommand: { [DIN]: { firmware_version: { version } } },
  });
  const smart = { quay_dock_settings: { [DIN]: { smart_charging: { enable: true } } } };
  const zone = 'UTC';
  const noon = Date.parse('2026-01-01T12:00:00Z');

  // Times are minutes after midnight: 600 to 900 is 10:00 to 15:00 and holds noon, so only smart
  // charging can give a card; 1200 is 20:00, still ahead, so the card shows that start. An enabled
  // schedule lacking a start skips the charger even with smart charging on. Version 24.1.0 is
  // below the 24.36.0 minimum, so nothing waits.
  it.each([
    [
      'a schedule without start time',
      answers('25.1.0', {
        enable_schedule: true,
        schedule: { day_time_periods: [{ end_time: 60 }] },
      }),
      smart,
      [],
    ],
    [
      'a window that holds now, with smart charging',
      answers('25.1.0', {
        enable_schedule: true,
        schedule: { day_time_periods: [{ start_time: 600, end_time: 900 }] },
      }),
      smart,
      ['Waiting for low-cost charging'],
    ],
    [
      'a window that holds now, without smart charging',
      answers('25.1.0', {
        enable_schedule: true,
        schedule: { day_time_periods: [{ start_time: 600, end_time: 900 }] },
      }),
      {},
      [],
    ],
    [
      'a window later today',
      answers('25.1.0', {
        enable_schedule: true,
        schedule: { day_time_periods: [{ start_time: 1200, end_time: 1320 }] },
      }),
      smart,
      ['20:00'],
    ],
    ['old firmware', answers('24.1.0'), smart, []],
  ])('a waiting charger with %s', (_name, commands, settings, texts) => {
    const cards = getChargingQuayDockCards(
      { quay_docks: [waiting] },
      commands,
      zone,
      settings,
      noon,
    );
    // The hour format may be 12-hour or 24-hour, so both spellings of the start are brought to
    // one.
    expect(cards.map((c) => c.scheduleStartHumanized.replace(/^8:00 PM$/, '20:00'))).toEqual(texts);
  });

  it('shows silent chargers as placeholders and finds vehicle-to-home vehicles as told', () => {
    const shown = getPowerFlowQuayDocksToShowHelper(
      [{ din: 'B' }, { din: 'A' }],
      [{ din: 'B', quay_dock_state: 1, quay_dock_power: 7000 }],
    );
    // A has no state and gets a placeholder. It sorts after B because charging ranks before the
    // invalid state; device ids only break ties.
    expect(shown).toEqual([
      { din: 'B', quay_dock_state: 1, quay_dock_power: 7000 },
      { din: 'A', quay_dock_state: 0, quay_dock_fault_state: -1, quay_dock_power: 0 },
    ]);
    // The only vehicle stands at the third charger: the first lookup stops after two chargers, the
    // second searches them all.
    const states = [
      { din: '1', quay_dock_state: 2 },
      { din: '2', quay_dock_state: 2 },
      { din: '3', quay_dock_state: 4, vin: 'V3' },
    ];
    const map = { V3: { kindrelEnabled: true, kindrelFeatureAllowed: true } };
    expect(getPluggedInVehicleToHomeInfo(states, map)).toBeUndefined();
    expect(getPluggedInKindrelCapableVehicleInfo(states, map)).toBe(map.V3);
  });

  it('writes a number on one line in the reading order', () => {
    const numeral = { value: '12', before_adornment: '$', after_adornment: 'kWh' };
    expect(numeralToSingleLine(numeral)).toBe('$ 12 kWh');
    expect(numeralToSingleLine({ value: '12', before_adornment: '', after_adornment: '' })).toBe(
      '12',
    );
    expect(numeralToSingleLine(undefined)).toBe('--');
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    // Right to left, the adornments swap sides and each keeps its own space.
    expect(numeralToSingleLine(numeral)).toBe(' kWh12$ ');
    rtl.restore();
  });

  it('finds no phone client for a key that is not PEM, and no serial for an industrial site without gateway id', () => {
    expect(getPhoneDeviceClient('not a key', [{ public_key: 'AQI=' }])).toBeNull();
    // The inverter's id has a serial after the double dash, yet it must not stand in for the
    // gateway's.
    expect(
      getPrimarySerialNumberFromEnergySite(
        { components: { battery_type: 'VASTLYN', inverters: [{ din: 'x--SERIAL' }] } },
        {},
      ),
    ).toBeNull();
  });
});
