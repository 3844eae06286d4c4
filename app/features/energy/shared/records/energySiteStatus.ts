// The site's state in words: backup time, solar and battery states, home-charger labels, and the
// site status that the energy home draws from a stored site.
import { tr } from '../../../../core/localization';
import { QDFaultStatusState } from '../protocol/generated/union/energy_device/v1/home_charger';
import { QDState } from '../protocol/generated/union/energy_device/v1/qd_state';
import {
  BatteryChargeState,
  EnergyApiRoutes,
  IslandStatus,
  SolarProductionState,
} from './energyConstants';
import type { EnergySiteFeatures } from './energySiteFeatures';
import { getBatteryChargeType, isIndustrialBatteryType } from './siteBattery';
import { getCriticalEnergyOAPIError } from './criticalSiteError';
import { getSolarProductionType } from './energyDeviceTypes';
import { hasGatewayConnectionError, isLiveDataStale } from './energySiteConnectivity';
import { type QuayDockState } from '../quayDock/quayDockState';

type Rec = Record<string, unknown>;

/** The backup time as text: "< 1 hr", "2.3 hr", "> 24 hr" in long, short or symbol form. */
export function getBackupTimeRemainingHumanized(
  hours: number | null | undefined,
  short = false,
  symbol = false,
): string {
  // An unknown time gives an empty text. Zero and negative hours are not caught here and would
  // read as the minimum.
  if (hours === null || hours === undefined || Number.isNaN(hours)) return '';
  // The symbol form wins when both flags are set.
  const form = (base: string) => tr(symbol ? `${base}_symbol` : short ? `${base}_short` : base);
  if (hours <= 1) return form('backup_time_remaining_minimum');
  if (hours >= 24) return form('backup_time_remaining_maximum');
  // There is no symbol form between the two ends, so from here on only short matters.
  const key = short ? 'backup_time_remaining_hours_short' : 'backup_time_remaining_hours';
  // From ten hours on the decimal is dropped: 12.6 gives 13. A value such as 23.7 reads as 24 but
  // keeps the hours text, because the maximum was tested before rounding.
  if (hours >= 10) return tr(key, { firstArgumentString: String(Math.round(hours)) });
  // Rounds to tenths before splitting: 2.34 becomes 2.3, and 9.96 becomes 10.0 and is shown as 10.
  // toFixed(1) guarantees a decimal part to compare.
  const [whole, decimal] = (Math.round(hours * 10) / 10).toFixed(1).split('.');
  return tr(key, { firstArgumentString: decimal === '0' ? whole : `${whole}.${decimal}` });
}

export function getSolarProductionTypeText(liveStatus: Rec, siteRecord?: Rec): string {
  switch (getSolarProductionType(liveStatus, siteRecord)) {
    case SolarProductionState.GENERATING:
      return tr('solar_state_generating');
    case SolarProductionState.STANDBY:
      return tr('solar_state_standby');
    default:
      return tr('solar_state_unavailable');
  }
}

export function getBatteryChargeTypeText(liveStatus: Rec, siteRecord?: Rec): string {
  switch (getBatteryChargeType(liveStatus, siteRecord)) {
    case BatteryChargeState.DISCHARGING:
      return tr('battery_state_discharging');
    case BatteryChargeState.CHARGING:
      return tr('battery_state_charging');
    case BatteryChargeState.STANDBY:
      return tr('battery_state_standby');
    // Both waits share one wording, a translated detail placed inside the translated outage text.
    case BatteryChargeState.WAIT_FOR_SOLAR:
    case BatteryChargeState.WAIT_FOR_USER:
      return tr('energy_grid_outage_with_detail', {
        detail: tr('energy_off_grid_wait_for_solar_or_user'),
      });
    case BatteryChargeState.WAIT_FOR_JUMP_START:
      return tr('energy_grid_outage_with_detail', {
        detail: tr('energy_off_grid_wait_for_jump_start'),
      });
    // Takes every state without a case above, UNAVAILABLE and OVERLOAD among them. The battery
    // type is read from siteRecord, not from the live status.
    default:
      return isIndustrialBatteryType(siteRecord?.battery_type)
        ? tr('battery_state_unavailable')
        : tr('domira_unavailable');
  }
}

/**
 * Faults under which even a charging charger shows no power. The list is typed as plain numbers
 * because the reported fault is converted with Number before the lookup.
 */
const NO_POWER_FAULTS: readonly number[] = [
  QDFaultStatusState.QD_FAULT_STATUS_STATE_INVALID,
  QDFaultStatusState.QD_FAULT_STATUS_STATE_CRITICAL_FAULT,
  QDFaultStatusState.QD_FAULT_STATUS_STATE_NON_CRITICAL_FAULT,
  QDFaultStatusState.QD_FAULT_STATUS_STATE_LOCKOUT,
  QDFaultStatusState.QD_FAULT_STATUS_STATE_CONFIGURATION_REQUIRED,
];

/** Whether a home charger in this state shows its power as its label. */
export function isQuayDockStateTextPowerValue(state: QuayDockState | null | undefined): boolean {
  if (!state) return false;
  // Has to come before the charging test, since a charger can report charging and a fault
  // together. A missing fault becomes NaN, matches nothing and goes on to that test.
  if (NO_POWER_FAULTS.includes(Number(state.quay_dock_fault_state))) return false;
  return (
    state.quay_dock_state === QDState.QD_STATE_CHARGING ||
    state.quay_dock_state === QDState.QD_STATE_FAULT_CHARGING
  );
}

/** Home-charger labels that count as alerts. */
export const QuayDockAlerts: readonly string[] = [
  'energy_qd_state_fault',
  'energy_qd_state_offline',
  'energy_qd_state_configuration_required',
].map((key) => tr(key));

/** The label of a home charger that is not a power value. */
export function quayDockStateLabel(state: QuayDockState): string {
  const fault = Number(state.quay_dock_fault_state);
  // Required configuration has a label of its own, so it is told apart before the faults that
  // share the general one.
  if (fault === QDFaultStatusState.QD_FAULT_STATUS_STATE_CONFIGURATION_REQUIRED)
    return tr('energy_qd_state_configuration_required');
  if (
    fault === QDFaultStatusState.QD_FAULT_STATUS_STATE_CRITICAL_FAULT ||
    fault === QDFaultStatusState.QD_FAULT_STATUS_STATE_NON_CRITICAL_FAULT ||
    fault === QDFaultStatusState.QD_FAULT_STATUS_STATE_LOCKOUT
  )
    return tr('energy_qd_state_fault');
  // Reached only when no fault above applied, so a fault label wins over the state: an offline
  // charger in lockout reads as fault, not offline.
  switch (state.quay_dock_state) {
    case QDState.QD_STATE_OFFLINE:
      return tr('energy_qd_state_offline');
    case QDState.QD_STATE_WAITING_FOR_VEHICLE:
    case QDState.QD_STATE_TIME_RESTRICTED:
      return tr('energy_qd_state_plugged_in');
    case QDState.QD_STATE_UNPLUGGED:
    case QDState.QD_STATE_UNPLUGGED_FAULTED:
      return tr('energy_qd_state_unplugged');
    // The charging states have no case and give an empty text, because this function supplies only
    // labels that are not a power value.
    default:
      return '';
  }
}

/**
 * Staleness, connection failure and the critical error arrive already decided by
 * energySiteToEnergySiteStatus, so that buildEnergySiteStatus only has to rank and word them.
 */
export interface EnergySiteStatusInput {
  backupTimeRemainingHours: number | undefined;
  chargerLiveStatus: Rec | undefined;
  config: Rec | undefined;
  features: EnergySiteFeatures;
  isDataStale: boolean;
  isGatewayConnectionError: boolean;
  liveStatus: Rec | undefined;
  oapiError: string | undefined;
  summary: Rec | undefined;
  theme: string;
  transientGridCommand: Rec | undefined;
  vinToVehicleInfoMap: Rec;
}

export interface EnergySiteStatus {
  /** One line about the site: offline, off the grid, backup time or the battery's state. */
  title: string;
  /**
   * The charge percentage of a battery site that is not offline, otherwise empty.
   */
  subtitle: string;
  isOffline: boolean;
  isOffGrid: boolean;
  isReconnecting: boolean;
}

/**
 * Fifteen minutes, or 900,000 milliseconds.
 */
const BACKUP_TIME_MAX_AGE_MS = 15 * 60 * 1000;

/** The backup time when it is known and was fetched recently enough to be shown. */
function getValidBackupTimeRemaining(
  hours: unknown,
  transient: Rec | undefined,
  now = Date.now(),
): number | undefined {
  // A time of zero or less counts as unknown, so the title falls back to the battery's state
  // instead of reading as the minimum time.
  if (typeof hours !== 'number' || hours <= 0) return undefined;
  const at = transient?.lastUpdatedAt;
  // An age of exactly fifteen minutes still passes. When the fetch time is not known, the hours
  // are kept, since there is no age to judge them by.
  if (typeof at === 'number' && now - at > BACKUP_TIME_MAX_AGE_MS) return undefined;
  return hours;
}

export function buildEnergySiteStatus(input: EnergySiteStatusInput): EnergySiteStatus {
  const live = input.liveStatus ?? {};
  const island = live.island_status;
  const isOffline = input.isDataStale || input.isGatewayConnectionError || !!input.oapiError;
  // A site that reports no island status is not taken to be off the grid; any reported text other
  // than ON_GRID is.
  const isOffGrid = typeof island === 'string' && island !== IslandStatus.ON_GRID;
  const isReconnecting = !!input.transientGridCommand?.isReconnecting;
  let title: string;
  // The order is the priority. An offline site says so whatever its last data held, and
  // reconnecting comes before off-grid because a site can be both: in the other order the
  // reconnection would never show. Backup time comes before the battery's state, which serves when
  // the time is unknown.
  if (isOffline) title = tr('energy_site_status_offline');
  else if (isReconnecting) title = tr('energy_site_status_reconnecting');
  else if (isOffGrid) title = tr('energy_site_status_off_grid');
  else if (input.features.hasBattery && input.backupTimeRemainingHours !== undefined)
    title = tr('energy_site_status_backup', {
      time: getBackupTimeRemainingHumanized(input.backupTimeRemainingHours, true),
    });
  else if (input.features.hasBattery) title = getBatteryChargeTypeText(live, input.summary);
  else if (input.features.hasSolar) title = getSolarProductionTypeText(live, input.summary);
  else title = '';
  const charged = live.percentage_charged;
  // An offline site shows no percentage, as the last known charge may be out of date. A charge of
  // 81.6 is shown as 82.
  const subtitle =
    input.features.hasBattery && typeof charged === 'number' && !isOffline
      ? tr('energy_site_status_charged', { percent: String(Math.round(charged)) })
      : '';
  return { title, subtitle, isOffline, isOffGrid, isReconnecting };
}

/** The site status of a stored site. */
export function energySiteToEnergySiteStatus(
  site: Rec | undefined,
  transients: Record<string, Rec | undefined>,
  features: EnergySiteFeatures,
  vinToVehicleInfoMap: Rec,
  theme: string,
): EnergySiteStatus {
  // Transients hold the request state of each API route, such as when it was last updated, apart
  // from the stored data itself.
  const transientConfig = transients[EnergyApiRoutes.SITE_INFO];
  const transientLive = transients[EnergyApiRoutes.LIVE_STATUS];
  const lastAt = site?.lastLiveStatusCommunicationAt as number | null | undefined;
  // The staleness check and the connection check below take the same three inputs, so both judge
  // the same moment of the site.
  const isDataStale = isLiveDataStale(lastAt, transientConfig as never, transientLive as never);
  const isGatewayConnectionError = hasGatewayConnectionError(
    lastAt,
    transientConfig as never,
    transientLive as never,
  );
  const oapiError = getCriticalEnergyOAPIError(
    site?.config as Rec,
    transientConfig as never,
    transientLive as never,
  );
  // The stored hours pass through the age check first: 10 hours fetched 20 minutes ago become
  // undefined, and the title of an online, on-grid battery site then names the battery's state.
  return buildEnergySiteStatus({
    backupTimeRemainingHours: getValidBackupTimeRemaining(
      (site?.backupTimeRemaining as Rec | undefined)?.time_remaining_hours,
      transients[EnergyApiRoutes.BACKUP_TIME_REMAINING],
    ),
    chargerLiveStatus: site?.chargerLiveStatus as Rec | undefined,
    config: site?.config as Rec | undefined,
    features,
    isDataStale,
    isGatewayConnectionError,
    liveStatus: site?.state as Rec | undefined,
    oapiError,
    summary: site?.summary as Rec | undefined,
    theme,
    transientGridCommand: transients[EnergyApiRoutes.GRID_CONNECTION_COMMAND],
    vinToVehicleInfoMap,
  });
}
