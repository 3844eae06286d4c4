/*
 * Turns rate tariffs of several shapes into one map form, in which seasons, charges and periods
 * are records keyed by name. A tariff is first tested for that form: if it has it, the codec just
 * fills missing fields; otherwise its fixed season and band fields are read under each known
 * spelling and renamed. Seasons are converted before charges, because the periods a season uses
 * decide which zero prices are kept. Stored tariffs can be converted as a whole map, and the key
 * of one can be traced to a product's display name.
 */
import { ProductType } from '../../../../core/enums/productEnums';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { getVehicleDisplayName } from '../../../vehicle/shared/selectors/identitySelectors';
import {
  getAllOnGoingCommands,
  getAllVehicles,
} from '../../../vehicle/shared/selectors/vehicleSelectors';
import { RateTariff as VehicleRateTariff } from '../../../vehicle/shared/messages/generated/energy_rate_tariff/v1/rate_tariff';
import {
  FIXED_SEASON_NAMES,
  FLAT_RATE_KEY,
  RateTariff,
  RateTariffVersion,
  Tariff,
  type RateBandMap,
  type TariffPeriod,
  type TariffSeason,
} from './rateTariffTypes';
import { ownValue } from '../../../../core/utils/ownKeys';

type Json = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so they are ruled out here; a period list must not
 * pass for a record.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first of the given keys that the record holds (JSON and object forms name fields apart). */
const pick = (record: Json | undefined, ...keys: string[]): unknown => {
  if (!record) return undefined;
  // A null under one spelling does not stop the search: { from_hour: null, fromHour: 16 } gives
  // 16. Zero, false and the empty string count as held values.
  for (const key of keys) if (record[key] !== undefined && record[key] !== null) return record[key];
  return undefined;
};

const numberOf = (value: unknown): number | undefined => {
  // Number(null) is 0, so null has to leave before the conversion, or a missing price would become
  // a price of zero. Text such as '12.5' gives 12.5, and 'abc' gives undefined.
  if (value === undefined || value === null) return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
};

const valuesOf = (record: unknown): unknown[] => (isRecord(record) ? Object.values(record) : []);

/**
 * Whether a tariff is in the map form: it carries a `version`, or its charges hold `rates`
 * records, or its seasons hold period lists under `periods`.
 */
export function isRateTariffProtoV2(tariff: unknown): boolean {
  if (!isRecord(tariff)) return false;
  // Version 0 counts as well; only a missing or null version goes on to the shape tests.
  if (tariff.version !== undefined && tariff.version !== null) return true;
  const charges = [tariff.energy_charges, tariff.demand_charges, tariff.daily_demand_charges];
  if (charges.some((map) => valuesOf(map).some((band) => isRecord(band) && 'rates' in band))) {
    return true;
  }
  // In the fixed-season form a band's periods are a plain array, which isRecord refuses; in the
  // map form they sit in a record under periods.
  return valuesOf(tariff.seasons).some(
    (season) =>
      isRecord(season) &&
      valuesOf(pick(season, 'tou_periods')).some((list) => isRecord(list) && 'periods' in list),
  );
}

// Fields of the fixed-season form: seasons and charge bands by position, periods by band.
const FIXED_SEASON_FIELDS = [
  ['summer'],
  ['winter'],
  ['season3', 'season_3'],
  ['season4', 'season_4'],
  ['season5', 'season_5'],
];
/**
 * Rates and periods need separate key lists, since the object form adds List to the name of a
 * repeated field: onPeak holds a price, onPeakList the periods.
 */
const BANDS: { name: string; rate: string[]; periods: string[] }[] = [
  { name: 'ON_PEAK', rate: ['on_peak', 'onPeak'], periods: ['on_peak', 'onPeakList', 'onPeak'] },
  {
    name: 'PARTIAL_PEAK',
    rate: ['partial_peak', 'partialPeak'],
    periods: ['partial_peak', 'partialPeakList', 'partialPeak'],
  },
  {
    name: 'OFF_PEAK',
    rate: ['off_peak', 'offPeak'],
    periods: ['off_peak', 'offPeakList', 'offPeak'],
  },
  {
    name: 'SUPER_OFF_PEAK',
    rate: ['super_off_peak', 'superOffPeak'],
    periods: ['super_off_peak', 'superOffPeakList', 'superOffPeak'],
  },
];

function convertPeriod(period: unknown): TariffPeriod {
  const p = isRecord(period) ? period : {};
  // A field that is absent, null or not a number becomes 0, so a period that is not a record at
  // all turns into one of all zeros.
  const n = (...keys: string[]) => numberOf(pick(p, ...keys)) ?? 0;
  return {
    fromDayOfWeek: n('from_day_of_week', 'fromDayOfWeek'),
    toDayOfWeek: n('to_day_of_week', 'toDayOfWeek'),
    fromHour: n('from_hour', 'fromHour'),
    fromMinute: n('from_minute', 'fromMinute'),
    toHour: n('to_hour', 'toHour'),
    toMinute: n('to_minute', 'toMinute'),
  };
}

function convertSeason(season: Json): TariffSeason {
  const touPeriods = pick(season, 'tou_periods', 'touPeriods') as Json | undefined;
  const tou: TariffSeason['tou_periods'] = {};
  for (const band of BANDS) {
    const list = pick(touPeriods, ...band.periods);
    // An empty list leaves the band's name out, which convertBand later reads as the season not
    // using that band.
    if (Array.isArray(list) && list.length > 0) {
      tou[band.name] = { periods: list.map(convertPeriod) };
    }
  }
  const n = (...keys: string[]) => numberOf(pick(season, ...keys)) ?? 0;
  return {
    fromMonth: n('from_month', 'fromMonth'),
    fromDay: n('from_day', 'fromDay'),
    toMonth: n('to_month', 'toMonth'),
    toDay: n('to_day', 'toDay'),
    tou_periods: tou,
  };
}

/** A band's prices under the period names; a zero price only where the season uses the name. */
function convertBand(band: Json, used: Set<string>): RateBandMap {
  const rates: Record<string, number> = {};
  const all = numberOf(pick(band, 'all'));
  if (all !== undefined && all !== 0) rates[FLAT_RATE_KEY] = all;
  for (const entry of BANDS) {
    const price = numberOf(pick(band, ...entry.rate));
    // With OFF_PEAK alone in used, the prices off_peak 0 and super_off_peak 0 give { OFF_PEAK: 0
    // }: a free band that the season has stays, while the zero of an unused band is dropped.
    if (price !== undefined && (price !== 0 || used.has(entry.name))) rates[entry.name] = price;
  }
  return { rates };
}

function convertCharges(
  charges: unknown,
  seasons: Record<string, TariffSeason>,
): Record<string, RateBandMap> {
  if (!isRecord(charges)) return {};
  const out: Record<string, RateBandMap> = {};
  // An amount of 12 under all becomes { ALL: { rates: { ALL: 12 } } }, with the flat key as both
  // season and rate.
  const fixed = isRecord(charges.all) ? numberOf(charges.all.amount) : undefined;
  if (fixed !== undefined && fixed !== 0)
    out[FLAT_RATE_KEY] = { rates: { [FLAT_RATE_KEY]: fixed } };
  // Position links the two tables: index 2, season3 or season_3, takes FIXED_SEASON_NAMES[2],
  // 'Season3'. Reordering one table alone would put prices under the wrong season.
  FIXED_SEASON_FIELDS.forEach((keys, index) => {
    const band = pick(charges, ...keys);
    if (!isRecord(band)) return;
    const name = FIXED_SEASON_NAMES[index];
    out[name] = convertBand(band, new Set(Object.keys(seasons[name]?.tou_periods ?? {})));
  });
  return out;
}

function convertTariffFields(tariff: Json) {
  // Filled before the charges below read it. A sell tariff comes through here as a record of its
  // own, so its zero prices are judged by its own seasons.
  const seasons: Record<string, TariffSeason> = {};
  const fixedSeasons = isRecord(tariff.seasons) ? tariff.seasons : undefined;
  FIXED_SEASON_FIELDS.forEach((keys, index) => {
    const season = pick(fixedSeasons, ...keys);
    if (isRecord(season)) seasons[FIXED_SEASON_NAMES[index]] = convertSeason(season);
  });
  const dailyCharges = pick(tariff, 'daily_charges', 'dailyChargesList', 'dailyCharges');
  return {
    code: String(tariff.code ?? ''),
    name: String(tariff.name ?? ''),
    utility: String(tariff.utility ?? ''),
    currency: String(tariff.currency ?? ''),
    daily_charges: Array.isArray(dailyCharges)
      ? dailyCharges.map((c) => ({
          amount: numberOf(isRecord(c) ? c.amount : undefined) ?? 0,
          name: String((isRecord(c) ? c.name : '') ?? ''),
        }))
      : [],
    monthly_charges: numberOf(pick(tariff, 'monthly_charges', 'monthlyCharges')) ?? 0,
    monthly_minimum_bill: numberOf(pick(tariff, 'monthly_minimum_bill', 'monthlyMinimumBill')) ?? 0,
    max_applicable_demand:
      numberOf(pick(tariff, 'max_applicable_demand', 'maxApplicableDemand')) ?? 0,
    min_applicable_demand:
      numberOf(pick(tariff, 'min_applicable_demand', 'minApplicableDemand')) ?? 0,
    demand_charges: convertCharges(pick(tariff, 'demand_charges', 'demandCharges'), seasons),
    daily_demand_charges: convertCharges(
      pick(tariff, 'daily_demand_charges', 'dailyDemandCharges'),
      seasons,
    ),
    energy_charges: convertCharges(pick(tariff, 'energy_charges', 'energyCharges'), seasons),
    seasons,
  };
}

/**
 * A fixed-season tariff (object or JSON form) in the map form with the fixed names, its sell
 * tariff included.
 */
export function convertToV2RateTariff(tariff: unknown): RateTariff {
  const record = isRecord(tariff) ? tariff : {};
  const sell = pick(record, 'sell_tariff', 'sellTariff');
  // The version set here makes isRateTariffProtoV2 accept the result, so a later pass through
  // toV2RateTariff does not read it as fixed-season again.
  return RateTariff.fromPartial({
    ...convertTariffFields(record),
    sell_tariff: isRecord(sell) ? Tariff.fromPartial(convertTariffFields(sell)) : undefined,
    version: RateTariffVersion.RATE_TARIFF_VERSION_FIXED_SEASON_PERIOD_NAMES,
  });
}

/** The tariff of a vehicle's `GetRateTariffResponse` (fixed-season binary) in the map form. */
export function readVehicleRateTariff(bytes: Uint8Array): RateTariff {
  return convertToV2RateTariff(VehicleRateTariff.deserializeBinary(bytes).toObject());
}

/** Brings a map-form tariff (JSON or partial) or a fixed-season one to a full map-form record. */
export function toV2RateTariff(tariff: unknown): RateTariff {
  return isRateTariffProtoV2(tariff)
    ? RateTariff.fromPartial(tariff as Parameters<typeof RateTariff.fromPartial>[0])
    : convertToV2RateTariff(tariff);
}

/** Stored tariffs by key (vehicle id, VIN or asset site id), each in the map form; missing ones left out. */
export function mapToV2RateTariff(
  tariffs: Record<string, unknown> | null | undefined,
): Record<string, RateTariff> {
  const out: Record<string, RateTariff> = {};
  for (const [key, tariff] of Object.entries(tariffs ?? {})) {
    // Without this skip a null entry would become an empty tariff, since the conversion accepts
    // values that are no records.
    if (tariff === undefined || tariff === null) continue;
    out[key] = toV2RateTariff(tariff);
  }
  return out;
}

type SiteSummary = { asset_site_id?: string; site_name?: string };

/** The display name of the product a stored tariff is keyed by: a VIN or an asset site id. */
export function findProductName(
  products: readonly ProductEntry[],
  id: string,
  state: unknown,
): string | undefined {
  // When a VIN and an asset site id are equal, the first match in list order wins.
  const product = products.find(
    (p) =>
      (p as { vin?: string }).vin === id ||
      (p as { summary?: SiteSummary }).summary?.asset_site_id === id,
  );
  if (!product) return undefined;
  if (product.type === ProductType.VEHICLE) {
    const productId = String(product.id);
    return getVehicleDisplayName(
      ownValue(getAllVehicles(state).byId, productId),
      ownValue(getAllOnGoingCommands(state), productId),
    );
  }
  if (product.type === ProductType.ENERGY_SITE) {
    return (product as { summary?: SiteSummary }).summary?.site_name;
  }
  // A matched product of another type yields no name, just like an unknown key.
  return undefined;
}
