import moment from 'moment-timezone';
import { I18nManager } from 'react-native';
import { calculateSIFactor } from '../../../core/formatting/numberFormat';
import { tr } from '../../../core/localization';
import { HttpStatusCode } from '../../../core/network/httpStatus';
import { HOUR_MINUTES_FORMAT, MONTH_DAY_HOUR_FORMAT } from '../../../core/time/timeUtils';
import { getEnergySiteBatteryType as batteryTypeOf } from './energySiteProductTypes';
import { SIFactors } from '../../../core/formatting/siFactors';
import {
  BatteryChargeState,
  BatteryType,
  BreakerHandleState,
  EnergyDeepLinkDeviceType,
  IslandStatus,
  DEFAULT_ERROR_VALUE,
  NOISE_WATTS,
  OperationModes,
  ProgramState,
  ProgramSubType,
  ProgramType,
  SchedulePeriodType,
  SolarProductionState,
  TargetPeakType,
} from './energyConstants';
import { type Transient, type Rec, present, numberOr } from './energyRecordReaders';

const WAIT_FOR_USER_STATES: readonly string[] = [
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_LOW_SOE,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_MANUAL_BACKUP,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_NO_INVERTERS_READY,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_RETRIES_EXHAUSTED,
];

const WAIT_FOR_X_STATES: readonly string[] = [
  IslandStatus.OFF_GRID_UNINTENTIONAL_OVERLOAD,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_JUMP_START,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_SOLAR,
  ...WAIT_FOR_USER_STATES,
];

/** The battery state shown on the home screen. */
export function getBatteryChargeType(liveStatus: Rec, siteRecord?: Rec): BatteryChargeState {
  const power = numberOr(liveStatus?.battery_power) ?? numberOr(siteRecord?.battery_power);
  if (
    power === undefined ||
    (liveStatus?.energy_left === 0 && liveStatus?.total_pack_energy === 0)
  ) {
    return BatteryChargeState.UNAVAILABLE;
  }
  if (power > NOISE_WATTS) return BatteryChargeState.DISCHARGING;
  if (power < -NOISE_WATTS) return BatteryChargeState.CHARGING;
  const island = liveStatus?.island_status;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_SOLAR)
    return BatteryChargeState.WAIT_FOR_SOLAR;
  if (typeof island === 'string' && WAIT_FOR_USER_STATES.includes(island))
    return BatteryChargeState.WAIT_FOR_USER;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_JUMP_START)
    return BatteryChargeState.WAIT_FOR_JUMP_START;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_OVERLOAD) return BatteryChargeState.OVERLOAD;
  return BatteryChargeState.STANDBY;
}

/** Whether the site waits off the grid for something (solar, the user, a jump start, less load). */
export function isWaitForXIslandStatus(islandStatus: unknown): boolean {
  return typeof islandStatus === 'string' && WAIT_FOR_X_STATES.includes(islandStatus);
}

const CLOSED: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_CLOSED,
  BreakerHandleState.HANDLE_STATE_STUCK_CLOSED,
];

const STUCK: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_STUCK_OPEN,
  BreakerHandleState.HANDLE_STATE_STUCK_CLOSED,
];

const NO_DATA: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_SNA,
  BreakerHandleState.HANDLE_STATE_UNKNOWN,
];

const handles = (b: Rec) => [b?.breaker_handle_state, b?.secondary_breaker_handle_state];

export const isSmartBreakerOn = (breaker: Rec) => handles(breaker).every((h) => CLOSED.includes(h));

export const isSmartBreakerStuck = (breaker: Rec) =>
  handles(breaker).some((h) => STUCK.includes(h));

export const hasSmartBreakerHandleData = (breaker: Rec) =>
  handles(breaker).every((h) => present(h) && !NO_DATA.includes(h));

type TimeOfUseSchedule = Record<TargetPeakType, Record<SchedulePeriodType, number | null>>;

function timeOfUseSchedule(config: Rec, dayCount: number): TimeOfUseSchedule {
  const schedule = (config?.tou_settings as { schedule?: unknown } | undefined)?.schedule;
  const entries = Array.isArray(schedule) ? (schedule as Record<string, unknown>[]) : [];
  const pick = (target: TargetPeakType) => {
    const found = entries.find(
      (e) => e?.target === target && Array.isArray(e.week_days) && e.week_days.length === dayCount,
    );
    return {
      [SchedulePeriodType.START]: numberOr(found?.start_seconds) ?? null,
      [SchedulePeriodType.END]: numberOr(found?.end_seconds) ?? null,
    } as Record<SchedulePeriodType, number | null>;
  };
  return {
    [TargetPeakType.OFF_PEAK]: pick(TargetPeakType.OFF_PEAK),
    [TargetPeakType.PEAK]: pick(TargetPeakType.PEAK),
  } as TimeOfUseSchedule;
}

/** The weekday (five-day) peak and off-peak periods of the site's time-of-use schedule. */
export const getWeekdayTimeOfUseSchedule = (config: Rec) => timeOfUseSchedule(config, 5);

/** The weekend (two-day) peak and off-peak periods of the site's time-of-use schedule. */
export const getWeekendTimeOfUseSchedule = (config: Rec) => timeOfUseSchedule(config, 2);

/** The operation mode and reserve suggested for the goals the owner chose. */
export function getDomiraOnboardingSettings(
  savings: boolean,
  sustainability: boolean,
  security: boolean,
  flag?: boolean,
): { goals: string[]; operationMode: OperationModes; backupReserve: number } {
  const off = flag === false;
  const goals = [
    savings && 'savings',
    sustainability && 'sustainability',
    security && 'security',
  ].filter((g): g is string => !!g);
  const { SELF_CONSUMPTION, TIME_OF_USE } = OperationModes;
  let operationMode: OperationModes = SELF_CONSUMPTION;
  let backupReserve = 50;
  if (savings && sustainability && security) backupReserve = off ? 20 : 40;
  else if (savings && sustainability)
    [operationMode, backupReserve] = [off ? SELF_CONSUMPTION : TIME_OF_USE, 20];
  else if (sustainability && security) backupReserve = 40;
  else if (savings && security)
    [operationMode, backupReserve] = off ? [SELF_CONSUMPTION, 20] : [TIME_OF_USE, 40];
  else if (savings) [operationMode, backupReserve] = [TIME_OF_USE, 20];
  else if (sustainability) backupReserve = 20;
  else if (security) backupReserve = 80;
  return { goals, operationMode, backupReserve };
}

/** Whether the home-battery onboarding is to open on the home screen. */
export function showDomiraOnboardingFlow(input: {
  id?: string;
  selectedId?: string;
  homeScreenFocused?: boolean;
  onboardingSettingsSet?: boolean;
  backupSwitchInstallationIncomplete?: boolean;
  isDomira?: boolean;
}): boolean {
  return (
    input.id === input.selectedId &&
    input.homeScreenFocused === true &&
    input.onboardingSettingsSet === false &&
    input.backupSwitchInstallationIncomplete !== true &&
    input.isDomira === true
  );
}

export interface EnergyProgram {
  program_id?: string;
  previous_program_id?: string | null;
  program_type?: string;
  program_sub_type?: string;
  participation_state?: string;
  is_program_owner?: boolean;
  [field: string]: unknown;
}

/** The programme a programme toggle shows: for a declined or eligible one, its oldest version. */
export function getToggleSwitchProgram(
  program: EnergyProgram | null | undefined,
  programList?: EnergyProgram[] | null,
): EnergyProgram | undefined {
  if (!program) return undefined;
  const programs = programList ?? [];
  let found: EnergyProgram | undefined;
  if (present(program.previous_program_id) && programs.length > 0) {
    const seen = new Set<string>();
    let id: string | null | undefined = program.previous_program_id;
    while (present(id) && !seen.has(id as string)) {
      seen.add(id as string);
      const next = programs.find((p) => p?.program_id === id);
      if (!next) {
        found = undefined;
        break;
      }
      found = next;
      id = next.previous_program_id;
    }
    // A cycle of predecessors ends the walk with the last version reached.
  }
  if (!found) return program;
  return program.participation_state === ProgramState.DECLINED ||
    program.participation_state === ProgramState.ELIGIBLE
    ? found
    : program;
}

/** Whether the site owns an electricity plan it takes part in; `programs` a list or `{programs}`. */
export function ownsParticipatingOvrinElectricPlan(programs: unknown): boolean {
  const list = Array.isArray(programs)
    ? programs
    : (programs as { programs?: unknown } | null | undefined)?.programs;
  return (
    Array.isArray(list) &&
    list.some(
      (p: EnergyProgram | null) =>
        p?.program_sub_type === ProgramSubType.OE &&
        p.participation_state === ProgramState.PARTICIPATING &&
        p.is_program_owner === true,
    )
  );
}

/** The virtual-power-plant programme the site can enrol in now, or none. */
export function getCurrentEnrollableProgram(
  programs?: EnergyProgram[] | null,
): EnergyProgram | undefined {
  const candidates = (programs ?? []).filter(
    (p) =>
      p?.program_type === ProgramType.VOLUNTARY_PARTICIPATION_VPP &&
      p.participation_state !== ProgramState.PARTICIPATING &&
      p.participation_state !== ProgramState.NOT_PARTICIPATING,
  );
  if (candidates.length === 0) return undefined;
  const predecessors: string[] = [];
  let chosen = 0;
  candidates.forEach((p, i) => {
    if (!present(p.previous_program_id)) return;
    predecessors.push(p.previous_program_id as string);
    if (!predecessors.includes(p.program_id as string)) chosen = i;
  });
  return candidates[chosen];
}

/** The subtext of a scheduled backup event: its start, and its end (with the date on another day). */
export function getBackupEventButtonSubtext(
  startS: number,
  endS: number,
  timeZone: string,
): string {
  const start = moment.unix(startS).tz(timeZone);
  const end = moment.unix(endS).tz(timeZone);
  const sameDay = start.isSame(end, 'day');
  return tr('energy_settings_gale_guard_scheduled_max_backup_subtext', {
    startTime: start.format(MONTH_DAY_HOUR_FORMAT()),
    endTime: end.format(sameDay ? HOUR_MINUTES_FORMAT() : MONTH_DAY_HOUR_FORMAT()),
  });
}

// ---- further helpers ----

const INDUSTRIAL_BATTERY_TYPES: readonly string[] = [BatteryType.STACKORA, BatteryType.VASTLYN];

/** Whether a battery type is an industrial product. */
export const isIndustrialBatteryType = (batteryType: unknown): boolean =>
  typeof batteryType === 'string' && INDUSTRIAL_BATTERY_TYPES.includes(batteryType);

/** Whether the solar of the site is producing, from the same records as the battery state. */
export function getSolarProductionType(
  liveStatus: Rec,
  siteRecord?: Rec,
): SolarProductionState | 'UNAVAILABLE' {
  const power = numberOr(liveStatus?.solar_power) ?? numberOr(siteRecord?.solar_power);
  if (power === undefined) return 'UNAVAILABLE';
  return power > NOISE_WATTS ? SolarProductionState.GENERATING : SolarProductionState.STANDBY;
}

/** The number of batteries of the site. */
export function getBatteryCount(config: Rec): number {
  const count = numberOr(config?.battery_count);
  if (count !== undefined) return count;
  const batteries = (config?.components as Record<string, unknown> | undefined)?.batteries;
  return Array.isArray(batteries) ? batteries.length : 0;
}

const CRITICAL_ERRORS = [
  String(HttpStatusCode.PRODUCT_UNAVAILABLE),
  String(HttpStatusCode.TIMEOUT),
  String(HttpStatusCode.SERVER_MAINTENANCE),
];

/** The owner-API error of the site's requests that the site status treats as critical. */
export function getCriticalEnergyOAPIError(
  _config: Rec,
  transientConfig: Transient,
  transientLiveStatus: Transient,
): string | undefined {
  return [transientLiveStatus?.error, transientConfig?.error].find(
    (e): e is string => typeof e === 'string' && CRITICAL_ERRORS.includes(e),
  );
}

/** Whether the programme's home row gives way to the virtual-power-plant tour banner. */
export function displayVppTourBanner(
  program: EnergyProgram | null | undefined,
  tourEnabled: boolean,
  eligibleEntryNotHidden: boolean,
): boolean {
  return (
    !!program &&
    tourEnabled &&
    eligibleEntryNotHidden &&
    program.program_type === ProgramType.VOLUNTARY_PARTICIPATION_VPP &&
    program.participation_state === ProgramState.ELIGIBLE
  );
}

/** The app-preference key that hides a programme's eligible entry on the home screen. */
export const getHideHomeEligibleProgramIDToken = (programId: string): string =>
  `hide_home_eligible_program_${programId}`;

export const isPVIDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.PVI || type === EnergyDeepLinkDeviceType.PVI_SHORT;

export const isDomiraDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.GW || type === EnergyDeepLinkDeviceType.T;

export const isVoxaGatewayDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.GWV;

/** The SI factor of the power flow: kilo, or larger for an industrial site's large powers. */
export function getPowerFlowSIFactor(config: Rec, liveStatus: Rec, summary: Rec): number {
  const batteryType = batteryTypeOf(config ?? {}, summary ?? {});
  // a site without a gateway id or with home chargers only is drawn in kilo
  if (
    !isIndustrialBatteryType(batteryType) ||
    !summary?.gateway_id ||
    summary?.resource_type === 'wall_connector'
  ) {
    return SIFactors.kilo;
  }
  const powers = [
    'load_power',
    'solar_power',
    'grid_power',
    'generator_power',
    'battery_power',
  ].map((field) => numberOr(liveStatus?.[field]) || 0);
  return Math.max(SIFactors.kilo, ...powers.map((p) => calculateSIFactor(p, 0.1)));
}

/** A server number on one line, its adornments in reading order. */
export function numeralToSingleLine(
  numeral:
    | {
        value?: string | number | null;
        before_adornment?: string | null;
        after_adornment?: string | null;
      }
    | null
    | undefined,
): string {
  if (!numeral) return DEFAULT_ERROR_VALUE;
  const before = numeral.before_adornment ? `${numeral.before_adornment} ` : '';
  const after = numeral.after_adornment ? ` ${numeral.after_adornment}` : '';
  const value = numeral.value === undefined || numeral.value === null ? '' : String(numeral.value);
  return I18nManager.isRTL ? `${after}${value}${before}` : `${before}${value}${after}`;
}

/** The serial-number part of a device id ("1538000-45-A--TG92300000C3D4" gives its last part). */
const serialOfDin = (din: unknown): string | undefined =>
  typeof din === 'string' && din.includes('--') ? din.split('--').pop() : undefined;

export const getSerialNumberFromInverterDin = serialOfDin;

export const getSerialNumberFromQuayDockDin = serialOfDin;

const componentList = (
  config: Rec,
  summary: Rec,
  field: string,
): { din?: string; active?: boolean }[] =>
  (((config?.components as Rec)?.[field] ?? (summary?.components as Rec)?.[field]) as
    { din?: string; active?: boolean }[] | undefined) ?? [];

export const getActiveQuayDocks = (config: Rec, summary: Rec) =>
  componentList(config, summary, 'quay_docks').filter((c) => !!c?.din && c.active !== false);

export const getActiveSolarInverters = (config: Rec, summary: Rec) =>
  componentList(config, summary, 'inverters').filter((c) => !!c?.din && c.active !== false);

/** The number a power-flow label shows, or not-a-number. */
export const getValueFromLabel = (label: unknown): number => {
  const match = /-?\d+(\.\d+)?/.exec(String(label ?? '').replace(/,/g, ''));
  return match ? Number(match[0]) : Number.NaN;
};

/** The serial number that names the site. */
export function getPrimarySerialNumberFromEnergySite(config: Rec, summary: Rec): string | null {
  if (isIndustrialBatteryType(batteryTypeOf(config ?? {}, summary ?? {}))) {
    return (summary?.gateway_id as string | undefined) ?? null;
  }
  const gateway = (
    (config?.components as Rec)?.gateways as { serial_number?: string }[] | undefined
  )?.[0];
  if (gateway?.serial_number) return gateway.serial_number;
  const inverter = getActiveSolarInverters(config, summary)[0];
  if (inverter) return serialOfDin(inverter.din) ?? null;
  const charger = getActiveQuayDocks(config, summary)[0];
  if (charger) return serialOfDin(charger.din) ?? null;
  const battery = (
    (config?.components as Rec)?.batteries as { serial_number?: string }[] | undefined
  )?.[0];
  return battery?.serial_number ?? null;
}

export { getPhoneDeviceClient } from './energySitePairing';

/** Whether a firmware version (as devices report it) reaches a minimum, or equals it. */
export function isMinVersion(
  version: string | null | undefined,
  minimum: string,
  exactMatch = false,
): boolean {
  if (!version) return false;
  const run = /\d+(\.\d+)*/.exec(version.split(' ')[0]);
  if (!run) return false;
  const numbers = (text: string) => text.split('.').map((part) => parseInt(part, 10));
  const mine = numbers(run[0]);
  const wanted = numbers(minimum);
  if (exactMatch) return mine.every((n, i) => n === (wanted[i] ?? 0));
  for (let i = 0; i < Math.max(mine.length, wanted.length); i += 1) {
    const a = mine[i] ?? 0;
    const b = wanted[i] ?? 0;
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    if (a > b) return true;
    if (a < b) return false;
  }
  return true;
}
