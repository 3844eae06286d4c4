// Status of a connected tariff, the tariff a service step is about, and the site's rate tariff.
import moment from 'moment-timezone';
import { tr } from '../../../core/localization/localization';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { Colors } from '../../../uikit/legacy/theme/colors';
import {
  TariffStatus,
  tariffStatusFromJSON,
} from '../shared/protocol/generated/snake/energy_rate_tariff/v1/tariff_connection';
import { RateTariff, Tariff } from '../shared/rateTariff/rateTariffTypes';
import {
  getWeekdayTimeOfUseSchedule,
  getWeekendTimeOfUseSchedule,
} from '../shared/records/timeOfUseSchedule';
import { getSelectedEnergySite } from '../shared/store/energySiteSelectors';
import { getEnergySiteRateTariffDataHelper } from '../shared/rateTariff/siteRateTariff';
import {
  RTSFlowType,
  RTSRatePlanType,
  RTSRouteName,
  TariffDirection,
  TariffState,
  TariffType,
  type RateServiceTariff,
  type TariffConnectionRecord,
  type TariffStatusRecord,
} from './rateTariffServiceTypes';

const DAY_MS = 86_400_000;
/**
 * An empty string and 0 count as something. The name lookup depends on this: an empty name in the
 * tariff is taken as the answer and stops the search.
 */
const isSomething = (v: unknown) => v !== undefined && v !== null;

/**
 * Judges in order of precedence: the expiry date, then the connection's own status, then whether
 * anything is connected at all. A contract past its date is therefore EXPIRED even while its
 * connection reports pending.
 */
export function getTariffStatus(
  connection: TariffConnectionRecord | undefined,
  hasTariff = false,
  now = Date.now(),
): RTSRatePlanType {
  const expiry = connection?.contract_expiration_date?.seconds;
  if (isSomething(expiry)) {
    // Seconds become milliseconds to match now. Were the value unreadable as a number, both
    // comparisons would be false and the connection's status would decide.
    const at = Number(expiry) * 1000;
    if (at < now) return RTSRatePlanType.EXPIRED;
    // An expiry 29 days ahead, less 30 days, lies a day before now and gives EXPIRING. At 31 days
    // it lies after now and the check is passed over, as it is at exactly 30 days.
    if (at - 30 * DAY_MS < now) return RTSRatePlanType.EXPIRING;
  }
  // A connection without a status reads as UNRECOGNIZED, which matches neither check below and so
  // ends as ACTIVE.
  const status = connection ? tariffStatusFromJSON(connection.status) : undefined;
  if (status === TariffStatus.TARIFF_STATUS_PENDING) return RTSRatePlanType.PENDING;
  // hasTariff counts just when there is no connection. One that says it is not connected overrides
  // an existing tariff.
  if (status === TariffStatus.TARIFF_STATUS_NOT_CONNECTED || (!connection && !hasTariff)) {
    return RTSRatePlanType.NOT_IMPLEMENTED;
  }
  return RTSRatePlanType.ACTIVE;
}

export interface ExpiryDialog {
  title: string;
  message: string;
  buttonText: string;
  iconColor: string;
}

const expiryDialog = (
  kind: 'expiring' | 'expired',
  date: string | undefined,
  iconColor: string,
) => {
  // The translation keys are put together from the kind, so searching for a full key will not lead
  // here. Each kind needs three: a title, a description with a date and a description without one.
  const key = `rate_tariff_service_summary_tariff_error_modal_${kind}`;
  return {
    title: tr(`${key}_title`),
    message: date
      ? tr(`${key}_description`, { planRenewalDate: date })
      : tr(`${key}_description_no_date`),
    buttonText: tr('alert_cancel'),
    iconColor,
  };
};

export const getExpiringDialog = (date?: string): ExpiryDialog =>
  expiryDialog('expiring', date, Colors.warning);
export const getExpiredDialog = (date?: string): ExpiryDialog =>
  expiryDialog('expired', date, Colors.powerRed);

/** The dialog of an expiring or expired tariff, the expiry written as a calendar date. */
export function getRTSErrorToDialog(
  status: RTSRatePlanType | undefined,
  expiration: { seconds: number } | undefined,
): ExpiryDialog | undefined {
  // 'LL' is moment's long date in its current locale. With no expiration the date stays undefined,
  // which makes expiryDialog choose the text without a date.
  const date = expiration ? moment.unix(expiration.seconds).format('LL') : undefined;
  if (status === RTSRatePlanType.EXPIRING) return getExpiringDialog(date);
  if (status === RTSRatePlanType.EXPIRED) return getExpiredDialog(date);
  return undefined;
}

/**
 * Works out which tariff a step is about. The summary route is import whatever the other arguments
 * say; elsewhere an export direction is tested before the type, so the non-commodity type matters
 * just for directions other than export. Undefined values mean import, and DONE is never returned.
 */
export function getCurrentTariffState(
  route: string | undefined,
  direction: TariffDirection | undefined,
  tariffType: TariffType | undefined,
): TariffState {
  if (route === RTSRouteName.RatePlanSummary) return TariffState.IMPORT;
  if (direction === TariffDirection.TARIFF_DIRECTION_EXPORT) return TariffState.EXPORT;
  if (tariffType === TariffType.TARIFF_TYPE_NON_COMMODITY) return TariffState.NETWORK_FEES;
  return TariffState.IMPORT;
}

/**
 * DONE leads to itself, so asking for the next state after the end changes nothing.
 */
const NEXT: Record<TariffState, TariffState> = {
  IMPORT: TariffState.EXPORT,
  EXPORT: TariffState.NETWORK_FEES,
  NETWORK_FEES: TariffState.DONE,
  DONE: TariffState.DONE,
};

/**
 * Moves on just from the session-complete route; on other routes the tariff in hand is still being
 * set up. The step takes no account of which tariffs were requested: after import it gives EXPORT
 * even if the site has none.
 */
export function getNextTariffState(
  route: string | undefined,
  direction: TariffDirection | undefined,
  tariffType: TariffType | undefined,
): TariffState {
  const current = getCurrentTariffState(route, direction, tariffType);
  return route === RTSRouteName.RatePlanSummarySessionComplete ? NEXT[current] : current;
}

/**
 * The reverse of getCurrentTariffState: away from the summary route, passing back the pair of
 * IMPORT, EXPORT or NETWORK_FEES gives the same state. The pair of DONE does not, as an invalid
 * direction reads as import. Keep the two in step.
 */
export const tariffStateToDirectionAndType: Record<
  TariffState,
  { direction: TariffDirection; tariffType?: TariffType }
> = {
  IMPORT: {
    direction: TariffDirection.TARIFF_DIRECTION_IMPORT,
    tariffType: TariffType.TARIFF_TYPE_COMMODITY,
  },
  EXPORT: {
    direction: TariffDirection.TARIFF_DIRECTION_EXPORT,
    tariffType: TariffType.TARIFF_TYPE_COMMODITY,
  },
  NETWORK_FEES: {
    direction: TariffDirection.TARIFF_DIRECTION_IMPORT,
    tariffType: TariffType.TARIFF_TYPE_NON_COMMODITY,
  },
  DONE: { direction: TariffDirection.TARIFF_DIRECTION_INVALID },
};

type TariffLike = Partial<Tariff> | undefined;

/**
 * Builds the record the screens work with from the site's tariff, its connection and a fallback.
 * Name and utility are looked up separately, each in the tariff, then the connection, then the
 * fallback, so one can come from the tariff and the other from the connection. If none has it, the
 * result is an empty string.
 */
export function constructRateServiceTariff(
  tariff: TariffLike,
  connection: TariffConnectionRecord | undefined,
  fallback?: TariffLike,
): RateServiceTariff {
  const name = isSomething(tariff?.name)
    ? tariff!.name
    : isSomething(connection?.tariff_name)
      ? connection!.tariff_name
      : (fallback?.name ?? '');
  const utility = isSomething(tariff?.utility)
    ? tariff!.utility
    : isSomething(connection?.utility_provider)
      ? connection!.utility_provider
      : (fallback?.utility ?? '');
  const seconds = connection?.last_updated?.seconds;
  const expiry = connection?.contract_expiration_date?.seconds;
  // Name and utility follow the spread so that the values found above replace those of the tariff.
  // For the status, a tariff exists if it has at least one energy charge; the fallback lends its
  // names but never makes a tariff count as set up.
  return {
    rateTariff: Tariff.fromPartial({ ...(tariff ?? {}), name, utility }),
    expiration_date: isSomething(expiry) ? { seconds: Number(expiry) } : undefined,
    last_updated: isSomething(seconds) ? Number(seconds) : undefined,
    connection_type: connection?.connection_type,
    status: getTariffStatus(connection, Object.keys(tariff?.energy_charges ?? {}).length > 0),
  };
}

/**
 * Returns a new rate tariff alone and leaves the record as it was, so the caller has to merge the
 * result. An undefined utility keeps the present one, while an empty string replaces it.
 */
export function updateTariffUtility(
  record: RateServiceTariff,
  utility?: string,
): { rateTariff: Tariff } {
  return {
    rateTariff: Tariff.fromPartial({
      ...record.rateTariff,
      utility: utility ?? record.rateTariff?.utility ?? '',
    }),
  };
}

export interface RateTariffServiceScreenParams {
  importTariff?: RateServiceTariff;
  exportTariff?: RateServiceTariff;
  networkFeesTariff?: RateServiceTariff;
  flowType?: RTSFlowType;
  initialRouteName?: string;
  /** The energy site whose tariffs are connected. */
  siteId?: string;
}

export function openRateTariffServiceScreen(
  rateTariff: RateTariff | undefined,
  status: TariffStatusRecord | undefined,
  initialRouteName?: string,
  siteId?: string,
): void {
  // With no rate tariff there is nothing to build the records from, so the screen gets the site at
  // most, and neither the status nor the initial route is passed on.
  if (!rateTariff) {
    navigate(RouteName.RateTariffServiceManagementScreen, siteId ? { siteId } : undefined);
    return;
  }
  // Built first because its names are the fallback of the other two.
  const importTariff = constructRateServiceTariff(rateTariff, status?.commodity_import);
  // Network fees have no tariff of their own here, so their status rests on the connection alone:
  // without one they are NOT_IMPLEMENTED. Export also looks at the charges of the sell tariff.
  const params: RateTariffServiceScreenParams = {
    importTariff,
    exportTariff: constructRateServiceTariff(
      rateTariff.sell_tariff,
      status?.commodity_export,
      importTariff.rateTariff,
    ),
    networkFeesTariff: constructRateServiceTariff(
      undefined,
      status?.non_commodity_import,
      importTariff.rateTariff,
    ),
    flowType: RTSFlowType.NONE,
    initialRouteName,
    siteId,
  };
  navigate(RouteName.RateTariffServiceManagementScreen, params);
}

/** Custom-plan hours of priced periods, times of a winter day in the zone as "HH:mm:ss". */
export function formatTimeOfUseSchedule(
  entries: readonly { flatRate?: number; period: { start_seconds: number; end_seconds: number } }[],
  zone = 'UTC',
) {
  // The seconds are added as elapsed time, which matches the clock just on a day without a clock
  // change. From midnight, 57,600 gives 16:00:00, and 86,400 reaches the next day and gives
  // 00:00:00.
  const day = moment.tz('2024-01-15', zone).startOf('day');
  const at = (s: number) => day.clone().add(s, 'seconds').format('HH:mm:ss');
  return {
    hours: entries.map((e) => ({
      cost: e.flatRate ?? 0,
      valid_from: at(e.period.start_seconds),
      valid_to: at(e.period.end_seconds),
    })),
  };
}

/**
 * Passed on unchanged, so that callers can import it together with the tariff helpers of this
 * module.
 */
export { getEnergySiteRateTariffDataHelper };

/** The site's peak and off-peak periods of the given ISO weekday (1 Monday … 7 Sunday). */
export function getTimeOfUsePickerSchedule(
  config: Record<string, unknown> | null | undefined,
  isoWeekday: number,
): ReturnType<typeof getWeekdayTimeOfUseSchedule> {
  const site = config ?? {};
  // Every number other than 6 and 7 is taken as a weekday. A numbering with Sunday as 0 would
  // therefore get the weekday schedule.
  return isoWeekday === 6 || isoWeekday === 7
    ? getWeekendTimeOfUseSchedule(site)
    : getWeekdayTimeOfUseSchedule(site);
}

/** The battery share, in whole percent, that the selected site reserves for its power plant. */
export function roundedVppReservedPercentageSelector(state: unknown): number {
  const site = getSelectedEnergySite(state);
  // A site value of 0 is kept; just a null or undefined one gives way to the configuration. If
  // both are undefined, Number gives NaN, which the check below turns into 0.
  const reserved = Number(site?.vppBackupReserve ?? site?.config?.vpp_backup_reserve_percent);
  return Number.isFinite(reserved) ? Math.round(reserved) : 0;
}
