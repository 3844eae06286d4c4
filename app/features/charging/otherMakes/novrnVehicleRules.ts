/*
 * Holds the rules behind the vehicle form, apart from its components: parsing the server's
 * configuration, checking what the user typed and formatting a range. The parser turns the
 * nullable response into plain structures, including the compiled plate pattern that
 * validateLicensePlate later receives. The validators share one contract: undefined means the
 * value is accepted, and a string is the translated message to show. The set of bad patterns is
 * the only state that changes between calls.
 */
import { tr, getOVTLocale, getDeviceCountry } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import { convertKmToMiles, convertMilesToKm } from '../../../core/formatting/rangeAnalysisUnits';
import { formatDistance } from '../../../core/formatting/numberFormatOverrides';
import { MilesLocales } from '../../../core/enums/vehicleConnectionEnums';
import { DistanceUnit } from '../shared/api/chargingGraphqlEnums';
import type {
  EvFormConfig,
  EvFormOption,
  GetNonOvrinEvFormConfigQuery,
} from '../shared/api/chargingGraphqlApi';

const logger = new Logger('Charging');

export interface NovrnNacsInput {
  label?: string;
  caption?: string;
  subtext?: string;
  subtextOnSelectYes?: string;
}

export interface NovrnVehicleFormConfig {
  nacsInput?: NovrnNacsInput;
  licensePlateInput?: { regex?: RegExp; required: boolean };
  makes: EvFormOption[];
  models: Map<string, EvFormOption[]>;
  titleImg?: EvFormConfig['titleImg'];
}

/** The values of the vehicle form. */
export interface NovrnVehicleFormValues {
  evUuid?: string;
  make?: string;
  model?: string;
  modelYear?: string;
  range?: string;
  nacsAdapter?: 'Yes' | 'No';
  licensePlate?: string;
  includeLicensePlate?: boolean;
}

/**
 * Lives at module level because the configuration can be parsed many times, and the same bad
 * pattern would otherwise be logged on each pass.
 */
const badPatternsLogged = new Set<string>();

/** The server's plate pattern, or undefined (logged once per pattern) when it does not compile. */
function compileLicensePlatePattern(pattern: string | null | undefined): RegExp | undefined {
  if (!pattern) return undefined;
  try {
    // Compiled without flags, so matching is case-sensitive and test() keeps no position between
    // calls; a global flag could make repeated checks of the same plate alternate.
    return new RegExp(pattern);
  } catch (error) {
    if (!badPatternsLogged.has(pattern)) {
      badPatternsLogged.add(pattern);
      logger.e('licence plate pattern does not compile; no pattern applies', pattern, error);
    }
    return undefined;
  }
}

/**
 * Turns null into undefined to fit the optional fields, and keeps an empty string as it is.
 */
const textOrAbsent = (value: string | null | undefined) => value ?? undefined;

/** The vehicle form configuration the charging back end sends, parsed. */
export function getNovrnVehicleFormConfig(
  data: GetNonOvrinEvFormConfigQuery | null | undefined,
): NovrnVehicleFormConfig {
  const config = data?.charging?.nonOvrinEvs?.evFormConfig;
  const models = new Map<string, EvFormOption[]>();
  for (const entry of config?.models ?? []) {
    // Entries without a make value are skipped, since nothing could look them up. If a make
    // appears twice, the later entry replaces the earlier one.
    if (entry?.value) models.set(entry.value, entry.models ?? []);
  }
  const nacs = config?.nacsAdapter;
  const plate = config?.licensePlate;
  return {
    ...(nacs
      ? {
          nacsInput: {
            label: textOrAbsent(nacs.label),
            caption: textOrAbsent(nacs.caption),
            subtext: textOrAbsent(nacs.subtext),
            subtextOnSelectYes: textOrAbsent(nacs.subtextOnSelectYes),
          },
        }
      : {}),
    ...(plate
      ? {
          licensePlateInput: {
            regex: compileLicensePlatePattern(plate.regex),
            required: !!plate.required,
          },
        }
      : {}),
    makes: config?.makes ?? [],
    models,
    titleImg: config?.titleImg ?? undefined,
  };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export function validateYear(value: unknown, required?: boolean): string | undefined {
  if (isEmpty(value)) return required ? tr('invalid_year') : undefined;
  const text = String(value);
  const year = Number(text);
  // The pattern demands exactly four digits, which rules out forms that Number would accept, such
  // as '2e3'. The limits then admit 1950 to 2999: '1949' and '3000' both give the message.
  return /^\d{4}$/.test(text) && year >= 1950 && year < 3000 ? undefined : tr('invalid_year');
}

export function validateRange(value: unknown, required?: boolean): string | undefined {
  if (isEmpty(value)) return required ? tr('invalid_max_range') : undefined;
  const text = String(value);
  const range = Number(text);
  // Whole numbers from 1 to 9999 pass. '0' has the right form but is too small, and '12.5' fails
  // on the point.
  return /^\d+$/.test(text) && range >= 1 && range < 10000 ? undefined : tr('invalid_max_range');
}

/** The pattern is used as sent: unanchored, it matches anywhere in the value. */
export function validateLicensePlate(
  value: unknown,
  required?: boolean,
  pattern?: RegExp,
): string | undefined {
  // Without a pattern this check accepts everything, even an empty required plate; the required
  // flag also goes to the input separately.
  if (!pattern) return undefined;
  if (isEmpty(value) && !required) return undefined;
  return !isEmpty(value) && pattern.test(String(value))
    ? undefined
    : tr('invalid_license_place_number');
}

/** Whether distances are shown in miles: by the phone's country. */
export function usesMiles(country: string = getDeviceCountry()): boolean {
  // The country is upper-cased before the lookup, so 'us' and 'US' give the same answer.
  return MilesLocales.includes(country.toUpperCase());
}

/** A maximum range in the user's unit, converted when it is in the other one. */
export function formatMaxRange(
  useMiles: boolean,
  unit: string | null | undefined,
  value: number | null | undefined,
): string | undefined {
  // Only a missing value is left out; a range of 0 is still formatted.
  if (value === null || value === undefined) return undefined;
  const target = useMiles ? DistanceUnit.Miles : DistanceUnit.Kilometers;
  // Language tags use a hyphen where this locale may have an underscore: 'en_US' becomes 'en-US'.
  const locale = getOVTLocale()?.replace('_', '-');
  // A value already in the target unit passes unchanged; any other unit, a missing one included,
  // is taken as the opposite one. With useMiles true, 300 in miles stays 300, while 300 in
  // kilometres goes through convertKmToMiles.
  const converted =
    unit === target ? value : useMiles ? convertKmToMiles(value) : convertMilesToKm(value);
  return formatDistance(
    converted,
    locale,
    { maximumFractionDigits: 0 },
    useMiles ? 'mile' : 'kilometer',
  );
}
