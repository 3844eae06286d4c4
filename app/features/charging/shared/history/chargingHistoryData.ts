/*
 * Turns the charging history answer into what history screens and the export need. Zod schemas
 * check the answer and cap its lists; the functions below then order and filter sessions, reshape
 * one session for display, add up usage, write fee texts and list the years and months open for
 * export. Fields may be null or missing throughout, so the functions fall back to empty texts,
 * zeros or undefined instead of throwing on them. Nothing is stored between calls, but texts
 * depend on the app's locale and periods on the current date.
 */
import moment from 'moment';
import { z } from 'zod';
import { cappedList, money, vin } from '../../../../core/network/endpointAnswers';
import { MONTH_NAMES } from '../../../../core/formatting/monthNames';
import { formatCurrencyWithDecimals, formatEnergy } from '../../../../core/formatting/numberFormat';
import { getOVTLocale, tr } from '../../../../core/localization';
import {
  CloudinaryAssetType,
  CloudinaryAssetUrlType,
  CloudinaryTransformationTypes,
  getCloudinary,
} from '../../../../core/links/urlBuilders';
import {
  CHARGING_HISTORY_EXPORT_TIME_FORMAT,
  ChargingBalanceFeeStatuses,
  ChargingBalanceFilterCategories,
  ChargingBalanceUOM,
  ChargingFeesPricingType,
  ChargingFeesType,
  ChargingProgramType,
  type ChargingBalanceFilterCategory,
} from './chargingHistoryConstants';
import { outsideMoment } from '../../../../core/time/outsideMoment';
import { getCarYearAndModel } from '../../../vehicle/shared/records/vehicleYearAndModel';
import {
  getDefaultVehicleImageFromModelCode,
  type VehiclePlaceholder,
} from '../../../vehicle/shared/selectors/vehicleIconSelectors';

/**
 * One billed line of a session. The unit decides which usage fields count: the four tiers for
 * minutes, the base usage for anything else.
 */
export interface ChargingFee {
  feeType?: string | null;
  pricingType?: string | null;
  totalDue?: number | null;
  currencyCode?: string | null;
  isPaid?: boolean | null;
  status?: string | null;
  uom?: string | null;
  rateBase?: number | null;
  usageBase?: number | null;
  /**
   * The tier fields also serve as time-of-use periods 1 to 4 in getTimeOfUseUsage, so their order
   * matters.
   */
  usageTier1?: number | null;
  usageTier2?: number | null;
  usageTier3?: number | null;
  usageTier4?: number | null;
}

/**
 * The fields typed unknown are not checked by the session schema, which passes them through as
 * they came. Narrow them before use.
 */
export interface ChargingHistorySession {
  chargeSessionId?: string | null;
  sessionId?: string | number | null;
  chargeStartDateTime?: string | null;
  chargeStopDateTime?: string | null;
  unlatchDateTime?: string | null;
  fees?: ChargingFee[] | null;
  credit?: { distance?: number | null; distanceUnit?: string | null } | null;
  chargingPackage?: { energyApplied?: number | null } | null;
  chargingVoucher?: unknown;
  invoices?: { contentId?: string | null }[] | null;
  programType?: string | null;
  siteLocationName?: string | null;
  vin?: string | null;
  vehicleMakeType?: string | null;
  surveyCompleted?: boolean | null;
  surveyType?: string | null;
  postId?: string | null;
  cabinetId?: string | null;
  din?: string | null;
  /**
   * An MSP session counts as settled whatever its fees say, and its fee line shows energy without
   * prices.
   */
  isMsp?: boolean | null;
  isDcEnforced?: boolean | null;
  siteAmenities?: unknown;
  siteEntryLocation?: unknown;
  siteAddress?: unknown;
  sessionSource?: unknown;
  additionalNotes?: unknown;
  operator?: unknown;
}

/**
 * Null and a missing field both pass; a value of another type does not.
 */
const text = z.string().nullish();
/** A fee, a rate or a quantity of a session: finite and not negative. */
const amount = money.nullish();
const flag = z.boolean().nullish();

/**
 * Fields not listed here are kept by passthrough, so they reach later code unchecked.
 */
const chargingFeeSchema = z
  .object({
    feeType: text,
    pricingType: text,
    totalDue: amount,
    currencyCode: text,
    isPaid: flag,
    status: text,
    uom: text,
    rateBase: amount,
    usageBase: amount,
    usageTier1: amount,
    usageTier2: amount,
    usageTier3: amount,
    usageTier4: amount,
  })
  .passthrough();

/** The fields of a session the history screens read; a field of another type is unreadable. */
export const chargingHistorySessionSchema = z
  .object({
    chargeSessionId: text,
    sessionId: z.union([z.string(), z.number()]).nullish(),
    chargeStartDateTime: text,
    chargeStopDateTime: text,
    unlatchDateTime: text,
    // a session bills a few fees (charging, parking, idle) and has a few invoices
    fees: cappedList(chargingFeeSchema, 20).nullish(),
    credit: z.object({ distance: amount, distanceUnit: text }).passthrough().nullish(),
    chargingPackage: z.object({ energyApplied: amount }).passthrough().nullish(),
    invoices: cappedList(z.object({ contentId: text }).passthrough(), 20).nullish(),
    programType: text,
    siteLocationName: text,
    vin: vin.nullish(),
    vehicleMakeType: text,
    surveyCompleted: flag,
    surveyType: text,
    postId: text,
    cabinetId: text,
    din: text,
    isMsp: flag,
    isDcEnforced: flag,
  })
  .passthrough();

/**
 * The history answer: a list of readable sessions; a missing or null list is no answer. The
 * history screen lists every session by month: capped at 5,000, more than ten years of daily
 * charging.
 */
export const chargingHistoryAnswerSchema = z.object({
  me: z.object({
    charging: z.object({ history: cappedList(chargingHistorySessionSchema, 5000) }),
  }),
});

/**
 * Here fees is a list or undefined, no longer null, so readers have one empty case less to handle.
 */
export interface ProcessedHistoryData extends Omit<ChargingHistorySession, 'fees'> {
  currencyCode?: string | null;
  date?: string | null;
  fees?: ChargingFee[];
  invoiceId: string;
  location: { city?: string | null };
  /**
   * Undefined when the session had no fee list, 0 when the list was empty; the two mean different
   * things to a reader.
   */
  total?: number;
}

/**
 * What the id holds depends on the type: a VIN or a vehicle make for vehicles, a programme type
 * for charge types. getFilteredChargingHistory relies on this.
 */
export interface ChargingHistoryFilterItem {
  id: string;
  type: ChargingBalanceFilterCategory;
  title: string;
  description?: string;
  /** A picture's URL (charge types), a stored snapshot, or the placeholder of the model. */
  imageUri?: string | { uri: string } | { placeholder: VehiclePlaceholder } | null;
  carType?: string;
  enabled?: boolean;
}

/**
 * Only an exact 0 counts as zero. A fee whose amount is null or missing is not matched and so
 * stays in the list.
 */
const isPlainZero = (fee: ChargingFee, type: string, freePricing: string) =>
  fee.feeType === type && fee.totalDue === 0 && fee.pricingType !== freePricing;

/** One session as the history screens show it; zero idle and congestion lines are dropped. */
export function processHistoryData(session?: ChargingHistorySession | null): ProcessedHistoryData {
  // Null and undefined become an empty record, so the result still has an empty invoice id and a
  // location object.
  const record = session ?? {};
  // a bad answer may hold anything here: only a list of fee records is read
  const fees = Array.isArray(record.fees)
    ? record.fees.filter((fee): fee is ChargingFee => !!fee && typeof fee === 'object')
    : undefined;
  // Each type is paired with its own exemption: a zero parking line marked
  // FIRST_FREE_CONGESTED_PARKING is still dropped, since that pricing type exempts congestion
  // only.
  const kept = fees?.filter(
    (fee) =>
      !isPlainZero(fee, ChargingFeesType.PARKING, ChargingFeesPricingType.FIRST_FREE_PARKING) &&
      !isPlainZero(
        fee,
        ChargingFeesType.CONGESTION,
        ChargingFeesPricingType.FIRST_FREE_CONGESTED_PARKING,
      ),
  );
  // The raw list is split off under an unused name so that the rest can be spread without it.
  const { fees: _fees, ...rest } = record;
  // The spread comes first so that the derived fields win over fields of the same name that came
  // with the answer. Currency and total are read from the list before the zero lines were dropped:
  // the currency survives even if its line does not, and the total is unaffected because dropped
  // lines add 0.
  return {
    ...rest,
    currencyCode: fees?.[0]?.currencyCode,
    date: record.chargeStartDateTime,
    fees: kept,
    invoiceId: record.invoices?.[0]?.contentId ?? '',
    location: { city: record.siteLocationName },
    total: fees
      ? fees.reduce((sum, fee) => sum + (typeof fee.totalDue === 'number' ? fee.totalDue : 0), 0)
      : undefined,
  };
}

/**
 * A session without a start is dated 0, the Unix epoch in moment's terms, which puts it behind
 * dated ones when sorted newest first.
 */
const startTime = (session: ChargingHistorySession) =>
  outsideMoment(session.chargeStartDateTime ?? 0).valueOf();

/** Unpaid sessions first, then settled ones, each newest first; sessions in neither drop out. */
export function filterChargingHistorySessionsByIsPaid<T extends ChargingHistorySession>(
  sessions: readonly T[],
): T[] {
  // Sorts a copy, because sort works in place and the caller's list must not change. Filtering
  // keeps this order, so neither group needs sorting again.
  const sorted = [...sessions].sort((a, b) => startTime(b) - startTime(a));
  // One fee with isPaid exactly false is enough. A null or missing isPaid counts neither as unpaid
  // nor as paid.
  const unpaid = sorted.filter(
    (s) => s.isMsp !== true && (s.fees ?? []).some((fee) => fee.isPaid === false),
  );
  // Keeps a partly paid session from showing twice: with one fee paid and one open it meets both
  // tests, and the unpaid group takes it.
  const unpaidIds = new Set(unpaid.map((s) => s.chargeSessionId));
  const settled = sorted.filter(
    (s) =>
      ((s.fees ?? []).some((fee) => fee.isPaid === true) || s.isMsp === true) &&
      !unpaidIds.has(s.chargeSessionId),
  );
  return [...unpaid, ...settled];
}

const chargeTypeImage = (fileName: string) =>
  getCloudinary({
    fileName,
    assetType: CloudinaryAssetType.IMAGE,
    assetUrl: CloudinaryAssetUrlType.OXP,
    transformations: [{ [CloudinaryTransformationTypes.FORMAT]: 'auto' }],
  });

/**
 * Filter items appear in this order, whatever the order of the sessions. A programme type without
 * an entry here gets no filter item.
 */
const CHARGE_TYPE_CANDIDATES = [
  {
    id: ChargingProgramType.PTBKH,
    titleKey: 'charging_balance_briskcharging',
    picture: 'Briskcharger_002_20fccc4cf112.png',
  },
  {
    id: ChargingProgramType.PTQDR,
    titleKey: 'destination_charging',
    picture: 'QuayDock_7afa7529e3262.png',
  },
];

/** The charge-type filter items whose programme occurs in the sessions. */
export function getChargingHistoryEnabledChargeTypes(
  sessions?: readonly ChargingHistorySession[] | null,
): ChargingHistoryFilterItem[] {
  // Null or missing programme types may enter the set; they match no candidate and do no harm.
  const present = new Set((sessions ?? []).map((s) => s.programType));
  return CHARGE_TYPE_CANDIDATES.filter((c) => present.has(c.id)).map((c) => ({
    id: c.id,
    type: ChargingBalanceFilterCategories.CHARGE_TYPES,
    title: tr(c.titleKey),
    imageUri: chargeTypeImage(c.picture),
    enabled: true,
  }));
}

function vinTypePicture(
  carType: string | null | undefined,
  snapshotUrl: string | null | undefined,
): ChargingHistoryFilterItem['imageUri'] {
  // An empty URL counts as no snapshot, so the placeholder is tried next.
  if (snapshotUrl) return { uri: snapshotUrl };
  const placeholder = getDefaultVehicleImageFromModelCode(carType);
  return placeholder ? { placeholder } : null;
}

/**
 * The vehicle filter item of a charging vehicle; its picture is the stored snapshot, else the
 * placeholder of its car type, else null.
 */
export function getVinTypeFilters(
  vehicle: { vin?: string | null; carType?: string | null },
  snapshotUrl?: string | null,
): ChargingHistoryFilterItem {
  // A missing VIN gives an empty id. The stored snapshot is supplied by the caller; nothing is
  // looked up here except the placeholder.
  return {
    id: vehicle.vin ?? '',
    description: vehicle.vin ?? '',
    carType: vehicle.carType ?? '',
    title: getCarYearAndModel(vehicle.vin, vehicle.carType),
    type: ChargingBalanceFilterCategories.VIN_TYPES,
    imageUri: vinTypePicture(vehicle.carType, snapshotUrl),
  };
}

/** The sessions that match the selected vehicles and charge types; order kept. */
export function getFilteredChargingHistory<T extends ChargingHistorySession>(
  sessions: readonly T[],
  selected: readonly ChargingHistoryFilterItem[],
): T[] {
  const vins = selected.filter((i) => i.type === ChargingBalanceFilterCategories.VIN_TYPES);
  const types = selected.filter((i) => i.type === ChargingBalanceFilterCategories.CHARGE_TYPES);
  // Within one group a single match is enough, while both groups must agree. A group with nothing
  // selected does not restrict, so an empty selection returns every session. Vehicle ids are
  // compared with the VIN and with the make, which lets one item stand for all cars of a make.
  return sessions.filter(
    (s) =>
      (vins.length === 0 || vins.some((i) => i.id === s.vin || i.id === s.vehicleMakeType)) &&
      (types.length === 0 || types.some((i) => i.id === s.programType)),
  );
}

/** Minutes sum the four tiers; any other unit is the base usage. */
export function getUsageTotal(usage: ChargingFee): number {
  if (usage.uom === ChargingBalanceUOM.MIN) {
    // Missing tiers count as 0, so tiers of 12, null, 3 and null give 15 minutes, whatever the
    // base usage says.
    return [usage.usageTier1, usage.usageTier2, usage.usageTier3, usage.usageTier4].reduce<number>(
      (sum, tier) => sum + (tier ?? 0),
      0,
    );
  }
  return usage.usageBase ?? 0;
}

/**
 * Reads the first charging fee not billed by the minute; further ones are not added. A fee without
 * a unit qualifies too, since only MIN is excluded. Without such a fee the result is 0.
 */
export function getTotalEnergyDelivered(fees?: readonly ChargingFee[] | null): number {
  const fee = fees?.find(
    (f) => f.feeType === ChargingFeesType.CHARGING && f.uom !== ChargingBalanceUOM.MIN,
  );
  return fee ? getUsageTotal(fee) : 0;
}

/**
 * Takes the first parking fee that is not a first-free one. The free lines have to be skipped, or
 * the find would stop at one of them and report its minutes instead.
 */
export function getTotalIdleTime(fees?: readonly ChargingFee[] | null): number {
  const fee = fees?.find(
    (f) =>
      f.feeType === ChargingFeesType.PARKING &&
      f.pricingType !== ChargingFeesPricingType.FIRST_FREE_PARKING &&
      f.pricingType !== ChargingFeesPricingType.FIRST_FREE_CONGESTED_PARKING,
  );
  return fee ? getUsageTotal(fee) : 0;
}

/**
 * Turns 'en_US' into 'en-US', the form that JavaScript's number formatting accepts; an underscore
 * there raises a RangeError. With no app locale the result is undefined, which means the runtime's
 * default.
 */
const historyLocale = () => getOVTLocale()?.replace('_', '-');

/** The per-unit text of a rate. */
function getChargingFeePricingRateString(unit?: string | null): string {
  // A unit other than these two is shown as it came, and a missing one as an empty text.
  if (unit === ChargingBalanceUOM.KWH) return tr('charging_balance_per_kwh');
  if (unit === ChargingBalanceUOM.MIN) return tr('charging_balance_per_minute');
  return unit ?? '';
}

/** The rate and total texts of one fee line. */
export function getRateStringObject(
  amountUsed: number,
  unit: string | null | undefined,
  currencyCode: string | null | undefined,
  rate: number,
  total: number,
  isMsp = false,
  getNumberOnlyWithoutText = false,
  isCNUser = false,
): { rate: string; totalFee: string } {
  const locale = historyLocale();
  // Known units get a translated short form, so the codes KWH and MIN are not shown to people;
  // another unit passes through unchanged.
  const unitText =
    unit === ChargingBalanceUOM.MIN
      ? tr('charging_balance_minute_short')
      : unit === ChargingBalanceUOM.KWH
        ? tr('charging_balance_kwh_short')
        : unit;
  // Returns before any price is formatted, so rate, total and currency have no effect for an MSP
  // session. The amount goes into the text as the raw number.
  if (isMsp) {
    return {
      rate: tr('charging_history_energy_used', { AMOUNT_USED: amountUsed, UNIT: unitText }),
      totalFee: '',
    };
  }
  // Inside this function the name hides the imported money schema. A null currency is turned into
  // undefined before formatting.
  const money = (n: number) =>
    formatCurrencyWithDecimals({ number: n, currencyCode: currencyCode ?? undefined, locale });
  let amount: string | number = amountUsed;
  // Energy alone is formatted; minutes and other units keep the plain number. For isCNUser the
  // locale's default applies, which rounds to at most three decimals: 12.34567 becomes 12.346 in
  // English.
  if (unit === ChargingBalanceUOM.KWH) {
    amount = isCNUser ? amountUsed.toLocaleString(locale) : formatEnergy(amountUsed, locale, 4);
  }
  const price = money(rate);
  // The separate text is for energy only, so a per-minute fee reads the same with or without
  // isCNUser.
  const key =
    isCNUser && unit === ChargingBalanceUOM.KWH
      ? 'charging_balance_fees_details_cn'
      : 'charging_balance_fees_details';
  // With getNumberOnlyWithoutText a rate of 0.4 USD gives just '$0.40' in US English instead of
  // the sentence with amount and unit. The total is formatted either way.
  return {
    rate: getNumberOnlyWithoutText
      ? price
      : tr(key, {
          AMOUNT_USED: amount,
          UNIT: unitText,
          PRICE: price,
          RATE: getChargingFeePricingRateString(unit),
        }),
    totalFee: money(total),
  };
}

/** The status subtitle of a history item. */
export function getChargingHistoryItemIconSubtitle({
  type,
  isMsp = false,
  isCNV2History = false,
}: {
  type?: string | null;
  isMsp?: boolean;
  isCNV2History?: boolean;
}): string {
  // isCNV2History changes the wording of full refunds and full waivers; the partial, unpaid and
  // pending texts ignore it.
  switch (type) {
    case ChargingBalanceFeeStatuses.REFUNDED:
      return tr(isCNV2History ? 'charging_history_all_refunded' : 'charging_history_refunded');
    case ChargingBalanceFeeStatuses.WAIVED:
      return tr(isCNV2History ? 'charging_history_all_waived' : 'charging_history_waived');
    case ChargingBalanceFeeStatuses.UNPAID:
      // MSP sessions are listed among the settled ones, so an unpaid label would contradict their
      // place in the list.
      return isMsp ? '' : tr('charging_history_unpaid');
    case ChargingBalanceFeeStatuses.PARTIAL_REFUNDED:
      return tr('charging_history_partial_refunded');
    case ChargingBalanceFeeStatuses.PARTIAL_WAIVED:
      return tr('charging_history_partial_waived');
    case ChargingBalanceFeeStatuses.PENDING:
      return tr('charging_history_pending');
    // A null, missing or unfamiliar status leaves the subtitle empty.
    default:
      return '';
  }
}

/**
 * Only three fee types have a label here. Parking, congestion and unknown types give an empty
 * text, so a caller showing those needs its own wording.
 */
export function getFeeLabelByType(type?: string | null): string {
  if (type === ChargingFeesType.CHARGING) return tr('charging_balance_charging_fees');
  if (type === ChargingFeesType.ELECTRICITY) return tr('charging_point_details_electricity_fees');
  if (type === ChargingFeesType.SERVICE) return tr('charging_point_details_service_fees');
  return '';
}

/**
 * The value is a full year in a list of years and a month counted from 0 in a list of months, so
 * January is 0.
 */
export interface PeriodEntry {
  label: string;
  value: number;
}

/** Years from the oldest date's year to this year, ascending. */
export function getYearSelectors(oldestDate?: string | null): PeriodEntry[] {
  const current = moment().year();
  // an oldest date that cannot be read counts as none
  const oldest = oldestDate ? outsideMoment(oldestDate) : null;
  // The minimum guards against an oldest date in the future: with 2027 given in 2026 the loop
  // below would otherwise not run and the list would be empty.
  const first = oldest?.isValid() ? Math.min(oldest.year(), current) : current;
  const years: PeriodEntry[] = [];
  for (let year = first; year <= current; year += 1)
    years.push({ label: String(year), value: year });
  return years;
}

/**
 * Both ends are included, hence the + 1 for slice. Adding the start to the index keeps the real
 * month number: from 9 to 11 gives 9, 10 and 11, not 0, 1 and 2.
 */
const monthEntries = (from: number, to: number): PeriodEntry[] =>
  MONTH_NAMES.slice(from, to + 1).map((label, i) => ({ label, value: from + i }));

/** The months of the selected year that can be exported. */
export function getMonthSelectors(oldestDate: string | null | undefined, year: number) {
  const now = moment();
  // The current year is settled first and starts at January whatever the oldest date; later months
  // are left out because they have not begun.
  if (year === now.year()) return monthEntries(0, now.month());
  // A year other than the oldest one is offered whole. Only the oldest year is cut at its start,
  // so a first charge in October 2024 leaves October to December.
  if (!oldestDate || outsideMoment(oldestDate).year() !== year) return monthEntries(0, 11);
  return monthEntries(outsideMoment(oldestDate).month(), 11);
}

/**
 * Differs from getMonthSelectors when the oldest date lies in the current year: the list then
 * starts at that date's month instead of January.
 */
export function getCustomMonthsList(year: number, oldestDate?: string | null): PeriodEntry[] {
  const now = moment();
  // No oldest date counts as today, so the next test holds and only the current month is offered.
  const oldest = oldestDate ? outsideMoment(oldestDate) : now;
  // Tested before the selected year is looked at. With an oldest date in March and today in June
  // the result is March to June, for any year passed in.
  if (oldest.year() === now.year()) return monthEntries(oldest.month(), now.month());
  if (year === now.year()) return monthEntries(0, now.month());
  if (year === oldest.year()) return monthEntries(oldest.month(), 11);
  return monthEntries(0, 11);
}

/** The phone-local bounds of a month ("MMMM YYYY" text, its month counts) in UTC. */
export function getStartAndEndOfMonth(year: number, monthText: string) {
  // Only the month is taken from the text; the year comes from the argument, so 2026 with
  // 'February 2025' means February 2026.
  const month = moment(monthText, 'MMMM YYYY').month();
  const start = moment({ year, month, day: 1 }).startOf('month');
  // Moments are mutable, so each bound works on a clone; without it, utc() and endOf() would alter
  // the shared start. On a phone two hours ahead of UTC, February 2026 runs from
  // 2026-01-31T22:00:00.000Z to 2026-02-28T21:59:59.999Z.
  return {
    startTime: start.clone().utc().format(CHARGING_HISTORY_EXPORT_TIME_FORMAT),
    endTime: start.clone().endOf('month').utc().format(CHARGING_HISTORY_EXPORT_TIME_FORMAT),
  };
}

/**
 * The position in this list gives the period number, so reordering it would renumber the periods.
 */
const TIERS = ['usageTier1', 'usageTier2', 'usageTier3', 'usageTier4'] as const;

/** The usage of each time-of-use period of a fee, in period order; periods without use left out. */
export function getTimeOfUseUsage(fee: ChargingFee): { period: number; usage: number }[] {
  // Periods are numbered before the empty ones are removed, so the numbers stay true to the tiers:
  // usage of 0, 7, null and 3 gives period 2 with 7 and period 4 with 3.
  return TIERS.map((key, i) => ({ period: i + 1, usage: fee[key] ?? 0 })).filter(
    (tier) => tier.usage > 0,
  );
}

/** Whether a fee was priced by time of use: its charging spread over more than one period. */
export const hasTimeOfUseUsage = (fee: ChargingFee): boolean =>
  fee.feeType === ChargingFeesType.CHARGING && getTimeOfUseUsage(fee).length > 1;
