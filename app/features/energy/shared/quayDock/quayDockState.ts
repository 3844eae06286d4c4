// The home chargers of an energy site: their states, the vehicle plugged in, cards, alerts and faults.
import moment from 'moment-timezone';
import { Night } from '../../../../uikit/legacy/theme/colors';
import { tr } from '../../../../core/localization';
import {
  getTimezone,
  HOUR_MINUTES_FORMAT,
  withinTimeRangeInDay,
} from '../../../../core/time/timeframes';
import { extractStartEndTimeFromQDChargeScheduleDayTimePeriodsHelper } from './quayDockSetup';
import { quayDockFaultToAlertRow, type QuayDockFaultAlertRow } from '../records/energyTypes';
import { NOISE_WATTS } from '../records/energyConstants';
import { isMinVersion } from '../records/firmwareVersion';
import type { Rec } from '../records/energyRecordReaders';

// ---- home chargers and the power flow ----

/** A home charger's state in the charger live status. */
/** A charger's charging settings (`quay_dock_settings` of the site's charging settings). */
export interface QuayDockChargingSettings {
  paired_to_domira?: boolean;
  kindrel?: { enable?: boolean };
  smart_charging?: { enable?: boolean; mode?: string | number };
}

export interface QuayDockState {
  din?: string;
  vin?: string | null;
  quay_dock_state?: number;
  quay_dock_fault_state?: number;
  quay_dock_power?: number;
  dry_contact_control_state?: number;
  kindrel_session_state?: number;
  [field: string]: unknown;
}

/** QDState values (of the device protocol). */
const QD = {
  INVALID: 0,
  CHARGING: 1,
  UNPLUGGED: 2,
  UNPLUGGED_FAULTED: 3,
  WAITING_FOR_VEHICLE: 4,
  TIME_RESTRICTED: 5,
  FAULT_CHARGING: 6,
  FAULT_NO_CHARGING: 7,
  OFFLINE: 8,
} as const;

const QD_FAULT_UNRECOGNIZED = -1;

const DRY_CONTACT_ACTIVE = 2;

const KINDREL_IN_PROGRESS = 2;

const PLUGGED_IN_STATES: readonly number[] = [
  QD.CHARGING,
  QD.WAITING_FOR_VEHICLE,
  QD.TIME_RESTRICTED,
  QD.FAULT_CHARGING,
  QD.FAULT_NO_CHARGING,
];

export const getQuayDockVehicleIsPluggedIn = (qd: QuayDockState | null | undefined): boolean =>
  PLUGGED_IN_STATES.includes(Number(qd?.quay_dock_state));

export function getQuayDockVehicleIsCharging(qd: QuayDockState, requirePower?: boolean): boolean {
  const charging = qd.quay_dock_state === QD.CHARGING || qd.quay_dock_state === QD.FAULT_CHARGING;
  if (!charging) return false;
  return requirePower === true ? (qd.quay_dock_power ?? 0) > NOISE_WATTS : true;
}

/** A vehicle stands at the charger: plugged in, or known while the charger is offline. */
export const getQuayDockVehicleIsPresent = (qd: QuayDockState | null | undefined): boolean =>
  getQuayDockVehicleIsPluggedIn(qd) || (qd?.quay_dock_state === QD.OFFLINE && !!qd?.vin);

/** The vehicle at the charger feeds the home (its power flows out). */
export const getQuayDockVehicleIsDischarging = (qd: QuayDockState | null | undefined): boolean =>
  qd?.kindrel_session_state === KINDREL_IN_PROGRESS && (qd?.quay_dock_power ?? 0) < -NOISE_WATTS;

/** The VIN of a vehicle in an active vehicle-to-home session. */
export const getActiveVehicleToHomeVin = (states: QuayDockState[] | null | undefined) =>
  (states ?? []).find((qd) => qd?.kindrel_session_state === KINDREL_IN_PROGRESS && qd.vin)?.vin;

type CommandAnswers =
  | {
      qdGetConfigCommand?: Record<string, Rec>;
      qdGetSystemInfoCommand?: Record<string, Rec>;
    }
  | null
  | undefined;

const scheduleEnabled = (config: Rec) =>
  ((config?.charge_schedule as Rec)?.config as Rec)?.enable_schedule === true;

/** Cards of the chargers that wait for a schedule or for low-cost charging. */
export function getChargingQuayDockCards(
  liveStatus: { quay_docks?: QuayDockState[] } | null | undefined,
  commands: CommandAnswers,
  timeZone?: string,
  chargingSettings?: { quay_dock_settings?: Record<string, Rec> } | null,
  now?: number,
): (QuayDockState & { scheduleStartHumanized: string })[] {
  if (!commands?.qdGetConfigCommand || !commands.qdGetSystemInfoCommand) return [];
  const zone = timeZone ?? getTimezoneOf();
  const cards: (QuayDockState & { scheduleStartHumanized: string })[] = [];
  for (const qd of liveStatus?.quay_docks ?? []) {
    const din = qd.din ?? '';
    const config = commands.qdGetConfigCommand[din];
    const version = ((commands.qdGetSystemInfoCommand[din]?.firmware_version as Rec)?.version ??
      undefined) as string | undefined;
    const waits =
      getQuayDockVehicleIsPluggedIn(qd) &&
      !getQuayDockVehicleIsCharging(qd) &&
      isMinVersion(version, MIN_QD_START_CHARGING_VERSION);
    if (scheduleEnabled(config)) {
      const periods = (((config?.charge_schedule as Rec)?.config as Rec)?.schedule as Rec)
        ?.day_time_periods;
      const { startTime, endTime } = extractStartEndTimeFromQDChargeScheduleDayTimePeriodsHelper(
        periods ?? [],
      );
      if (
        startTime === undefined ||
        startTime === null ||
        endTime === undefined ||
        endTime === null
      ) {
        continue;
      }
      const start = scheduleMoment(startTime, zone);
      const end = scheduleMoment(endTime, zone);
      if (waits && !withinTimeRangeInDay(start, end, zone, now)) {
        cards.push({ ...qd, scheduleStartHumanized: start.format(HOUR_MINUTES_FORMAT()) });
        continue;
      }
    }
    const smart = (chargingSettings?.quay_dock_settings?.[din]?.smart_charging as Rec)?.enable;
    if (waits && smart === true) {
      cards.push({
        ...qd,
        scheduleStartHumanized: tr('energy_status_qd_waiting_for_low_cost_charging'),
      });
    }
  }
  return cards;
}

/** Minutes after midnight, or a time text, as a moment of today in the zone. */
function scheduleMoment(value: unknown, zone: string): moment.Moment {
  if (typeof value === 'number') return moment.tz(zone).startOf('day').add(value, 'minutes');
  return moment.tz(String(value), ['HH:mm', moment.ISO_8601], zone);
}

const getTimezoneOf = () => getTimezone();

/** The home alert of a charger limited under the German §14a rule, or nothing. */
export function getQuayDockDryContactControlAlert(
  liveStatus: { quay_docks?: QuayDockState[] } | null | undefined,
  commands: CommandAnswers,
) {
  const configs = commands?.qdGetConfigCommand;
  if (!configs) return undefined;
  const limited = (liveStatus?.quay_docks ?? []).find((qd) => {
    const dryContact = ((configs[qd.din ?? ''] as Rec)?.settings as Rec)?.dry_contact as Rec;
    return (
      dryContact?.enabled === true &&
      dryContact?.germany_14a === true &&
      qd.dry_contact_control_state === DRY_CONTACT_ACTIVE &&
      getQuayDockVehicleIsCharging(qd)
    );
  });
  if (!limited) return undefined;
  const title = tr('energy_site_qd_charging_under_germany_14a_title');
  return {
    type: 'qd_reduced_charging_germany_14a',
    priority: 2,
    title,
    message: tr('energy_site_qd_charging_under_germany_14a_description'),
    icon: { name: 'quay_dock_charger', color: Night.textSecondary },
    modal: { title, message: tr('energy_site_qd_charging_under_germany_14a_message') },
  };
}

type VehicleInfoMap = Record<
  string,
  { kindrelEnabled?: boolean; kindrelFeatureAllowed?: boolean; isOvrinVehicle?: boolean }
>;

/** Lower first: a session in progress, then none, then unknown. */
const getKindrelSessionStatePriorityValue = (state: unknown): number =>
  state === KINDREL_IN_PROGRESS ? 0 : state === 1 ? 1 : 2;

/** Lower first: vehicle-to-home switched on, allowed, then neither. */
function getVehicleKindrelCapablePriorityValue(vin: unknown, map: VehicleInfoMap): number {
  const info = typeof vin === 'string' ? map?.[vin] : undefined;
  if (info?.kindrelEnabled === true) return 0;
  if (info?.kindrelFeatureAllowed === true) return 1;
  return 2;
}

const QD_STATE_ORDER: readonly number[] = [
  QD.CHARGING,
  QD.FAULT_CHARGING,
  QD.WAITING_FOR_VEHICLE,
  QD.TIME_RESTRICTED,
  QD.FAULT_NO_CHARGING,
  QD.UNPLUGGED,
  QD.UNPLUGGED_FAULTED,
  QD.OFFLINE,
  QD.INVALID,
];

/** Lower first: charging, plugged in, unplugged, offline, unknown. */
const getQuayDockStateSortIndex = (state: unknown): number => {
  const index = QD_STATE_ORDER.indexOf(Number(state));
  return index < 0 ? QD_STATE_ORDER.length : index;
};

/** A vehicle of the maker: one the map knows. */
const getIsOvrinVehicle = (vin: unknown, map: VehicleInfoMap): boolean =>
  typeof vin === 'string' && !!map?.[vin];

/** The chargers of the power flow: every state, a placeholder for each silent charger, sorted. */
export function getPowerFlowQuayDocksToShowHelper(
  configured: { din?: string }[],
  states: QuayDockState[] | null | undefined,
  map: VehicleInfoMap = {},
): QuayDockState[] {
  const list: QuayDockState[] = [...(states ?? [])];
  for (const charger of configured) {
    if (!list.some((qd) => qd.din === charger.din)) {
      list.push({
        din: charger.din,
        quay_dock_fault_state: QD_FAULT_UNRECOGNIZED,
        quay_dock_state: QD.INVALID,
        quay_dock_power: 0,
      });
    }
  }
  const keys = (qd: QuayDockState) => [
    getKindrelSessionStatePriorityValue(qd.kindrel_session_state),
    getVehicleKindrelCapablePriorityValue(qd.vin, map),
    getQuayDockStateSortIndex(qd.quay_dock_state),
    getIsOvrinVehicle(qd.vin, map) ? 0 : 1,
  ];
  return list
    .filter((qd) => !!qd.din)
    .sort((a, b) => {
      const ka = keys(a);
      const kb = keys(b);
      for (let i = 0; i < ka.length; i += 1) if (ka[i] !== kb[i]) return ka[i] - kb[i];
      return String(a.din).localeCompare(String(b.din));
    });
}

const qualifies = (
  qd: QuayDockState,
  map: VehicleInfoMap,
  flag: 'kindrelEnabled' | 'kindrelFeatureAllowed',
) =>
  !!qd?.vin &&
  (getQuayDockVehicleIsPluggedIn(qd) || qd.quay_dock_state === QD.OFFLINE) &&
  map?.[qd.vin]?.[flag] === true;

/** The vehicle-to-home vehicle at one of the first two chargers, or nothing. */
export function getPluggedInVehicleToHomeInfo(
  states: QuayDockState[] | null | undefined,
  map: VehicleInfoMap,
) {
  const found = (states ?? []).slice(0, 2).find((qd) => qualifies(qd, map, 'kindrelEnabled'));
  return found ? map[found.vin!] : undefined;
}

/** A vehicle at any charger that may power the home, or nothing. */
export function getPluggedInKindrelCapableVehicleInfo(
  states: QuayDockState[] | null | undefined,
  map: VehicleInfoMap,
) {
  const found = (states ?? []).find((qd) => qualifies(qd, map, 'kindrelFeatureAllowed'));
  return found ? map[found.vin!] : undefined;
}

/** The charger's firmware takes access-control settings through the maker's cloud channel. */
export const doesQuayDockSupportCourantAccessControl = (systemInfo: Rec): boolean =>
  isMinVersion(
    ((systemInfo?.firmware_version as Rec)?.version as string | undefined) ?? undefined,
    MIN_QD_COURANT_ACCESS_CONTROL_VERSION,
  );

/** The lowest home-charger firmware that can start a charge. */
export const MIN_QD_START_CHARGING_VERSION = '24.36.0';

/** The lowest home-charger firmware that takes access control through the cloud channel. */
const MIN_QD_COURANT_ACCESS_CONTROL_VERSION = '24.44.0';

/**
 * The fault alerts of a site's home chargers, one per charger state in order: rows without a title
 * are dropped, and so is a row whose three texts an earlier row already shows.
 */
export function getQuayDockFaultsAlertModalData(
  chargerLiveStatus: Rec | undefined,
  showConfigurationRequired = false,
  configsByDin: Record<string, Rec | undefined> = {},
): QuayDockFaultAlertRow[] {
  const docks = Array.isArray(chargerLiveStatus?.quay_docks)
    ? (chargerLiveStatus.quay_docks as Rec[])
    : [];
  const seen = new Set<string>();
  const alerts: QuayDockFaultAlertRow[] = [];
  for (const dock of docks) {
    const config = configsByDin[String(dock?.din ?? '')];
    const scheduleEnabled =
      ((config?.charge_schedule as Rec | undefined)?.config as Rec | undefined)?.enable_schedule ===
      true;
    const row = quayDockFaultToAlertRow(
      dock ?? undefined,
      showConfigurationRequired,
      scheduleEnabled,
    );
    if (!row.title) continue;
    const texts = [row.title, row.description, row.modalDescription].join(' ');
    if (seen.has(texts)) continue;
    seen.add(texts);
    alerts.push(row);
  }
  return alerts;
}
