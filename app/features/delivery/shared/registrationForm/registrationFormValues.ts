import moment from 'moment';
import { Platform } from 'react-native';
import { DAY_MONTH_YEAR_FORMAT, YEAR_DAY_MONTH_FORMAT } from '../../../../core/time/timeFormats';
import {
  deliveryDetailsFormConstants,
  registrationFormConstants,
} from './registrationFormConstants';
import { hasOwnKey, ownValue } from '../../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;
export interface Option {
  value: unknown;
  label: string;
}

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** Every field of every step by its name, beside the step records themselves. */
export function flattenObject(values: unknown): Fields | undefined {
  if (!isRecord(values)) return undefined;
  const flat: Fields = {};
  for (const [stepId, step] of Object.entries(values)) {
    flat[stepId] = step;
    if (isRecord(step) && !Array.isArray(step)) {
      for (const [name, value] of Object.entries(step)) flat[name] = value;
    }
  }
  return flat;
}

const normalised = (value: unknown) =>
  String(value ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();

/** What changed from `previous` to `current`; texts compare without case and extra blanks. */
export function objectValuesDiff(
  current: unknown,
  previous: unknown,
  leaveOut: readonly string[] = [],
): Fields {
  const now = isRecord(current) ? current : {};
  const before = isRecord(previous) ? previous : {};
  const diff: Fields = {};
  // an own entry under every name: assigning `__proto__` would swap the record's prototype
  const report = (key: string, entry: unknown) =>
    Object.defineProperty(diff, key, {
      value: entry,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  for (const key of Object.keys(now)) {
    if (leaveOut.includes(key)) continue;
    const value = now[key];
    if (!hasOwnKey(before, key)) {
      report(key, value);
      continue;
    }
    const old = before[key];
    const nested = (v: unknown) => v === null || isRecord(v);
    if (nested(value) && nested(old)) {
      const inner = objectValuesDiff(value ?? {}, old ?? {}, leaveOut);
      if (Object.keys(inner).length > 0) report(key, inner);
    } else if (normalised(value) !== normalised(old)) {
      report(key, { currentValue: value, previousValue: old });
    }
  }
  return diff;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A date-only or full ISO 8601 text. */
function isDateISOString(value: unknown): boolean {
  return (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value) &&
    moment(value, moment.ISO_8601, true).isValid()
  );
}

/** A date input's value as sent: date-only texts as they stand, points in time in UTC ISO form. */
function localizeFormDateTimeInputValue(value: unknown): unknown {
  if (typeof value === 'string' && DATE_ONLY.test(value)) return value;
  const date = moment(value as string, moment.ISO_8601);
  return date.isValid() ? date.toISOString() : value;
}

/** A copy with its dates converted; lists come back as records keyed by position. */
export function formatDateFields(record: unknown, dateKeys: readonly string[] = []): Fields {
  const result: Fields = {};
  if (!isRecord(record)) return result;
  for (const [key, value] of Object.entries(record)) {
    const isDate = dateKeys.length > 0 ? dateKeys.includes(key) : isDateISOString(value);
    if (isDate) result[key] = localizeFormDateTimeInputValue(value);
    else if (isRecord(value)) result[key] = formatDateFields(value, dateKeys);
    else result[key] = value;
  }
  return result;
}

/** Initial values with document keys replaced by their uploaded records. */
export function addInitialDocumentValues(initialValues: unknown, documents: unknown): Fields {
  if (!isRecord(initialValues)) return {};
  const docs = isRecord(documents) ? documents : {};
  const copy: Fields = {};
  for (const [stepId, step] of Object.entries(initialValues)) {
    if (!isRecord(step) || Array.isArray(step)) {
      copy[stepId] = step;
      continue;
    }
    copy[stepId] = Object.fromEntries(
      Object.entries(step).map(([name, value]) => {
        const key = typeof value === 'string' ? value : undefined;
        const entry = key !== undefined ? ownValue(docs, key) : undefined;
        return [name, entry !== undefined && entry !== null ? entry : value];
      }),
    );
  }
  return copy;
}

/**
 * A date as text. Date-only texts keep their written calendar day in every time zone;
 * points in time are read in the device's zone.
 */
export function formatISODate(format: string, value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date =
    typeof value === 'string' && DATE_ONLY.test(value)
      ? moment(value, 'YYYY-MM-DD', true)
      : moment(value as string, moment.ISO_8601);
  if (!date.isValid()) return '';
  const day = date.format('DD');
  const month = date.format('MM');
  const year = String(date.year());
  if (format === YEAR_DAY_MONTH_FORMAT) return `/${year}-${day}-${month}`;
  if (format === DAY_MONTH_YEAR_FORMAT) return `${day}/${month}/${year}`;
  return `${year}-${month}-${day}`;
}

const lastLabelOf = (options: readonly Option[], value: unknown) =>
  [...options].reverse().find((option) => option?.value === value)?.label;

/** The label of the option holding `value`; a Mexican visa takes the label of `secondValue`. */
export function getOptionLabelByValue(
  options: readonly Option[] | undefined | null,
  value: unknown,
  country?: string,
  secondValue?: unknown,
): string {
  if (!options) return value as string;
  let label = lastLabelOf(options, value) ?? '';
  if (country === 'MX' && value === registrationFormConstants.idTypes.VISA) {
    label = lastLabelOf(options, secondValue) ?? label;
  }
  return label;
}

/** Whether a field is disabled by the task's list and the country's rule. */
export function isFieldDisabled(
  disabledFields: readonly string[] | undefined | null,
  field: string,
  country: string,
  values: Fields | undefined | null,
): boolean {
  const list = disabledFields ?? [];
  const { fields } = deliveryDetailsFormConstants;
  if (country === 'PH') {
    return (
      list.includes(field) &&
      values?.primaryRegistrantType !== registrationFormConstants.primaryRegistrantTypes.OTHER
    );
  }
  if (country === 'SK' && field === fields.ID_TYPE) return values?.[fields.NATIONALITY] !== 'SK';
  return list.includes(field);
}

interface RegionData {
  [state: string]: { cities?: Record<string, { postalCodes?: readonly string[] }> } | undefined;
}

/** Clears the saved state, city and postal code of a step that the region data do not hold. */
export function updateRelevantRegionInitialValues({
  regionData,
  initialValues,
  stepId,
  fieldNames,
  setTheseValues,
}: {
  regionData: RegionData | undefined | null;
  initialValues: Fields | undefined | null;
  stepId: string;
  fieldNames: { state: string; city: string; postalCode: string };
  setTheseValues: (values: Fields) => void;
}): void {
  const step = (initialValues?.[stepId] ?? {}) as Fields;
  const state = step[fieldNames.state] as string | undefined;
  const city = step[fieldNames.city] as string | undefined;
  const postalCode = step[fieldNames.postalCode] as string | undefined;
  const region = state ? ownValue(regionData, state) : undefined;
  const cityEntry = region && city ? ownValue(region.cities, city) : undefined;
  const stateValid = !!region;
  const cityValid = stateValid && !!cityEntry;
  const postalValid =
    cityValid && postalCode !== undefined && !!cityEntry?.postalCodes?.includes(postalCode);
  const cleared: Fields = {};
  if (!stateValid) cleared[fieldNames.state] = '';
  if (!cityValid) cleared[fieldNames.city] = '';
  if (!postalValid) cleared[fieldNames.postalCode] = '';
  setTheseValues({ [stepId]: cleared });
}

/** Sets the district choices of a state. */
export function updateDistrictOptions(
  state: string | undefined | null,
  districts: Record<string, readonly { district: string }[]> | undefined | null,
  setOptions: (options: Option[]) => void,
): void {
  const list = (state && ownValue(districts, state)) || [];
  setOptions(list.map(({ district }) => ({ label: district, value: district })));
}

/** The keyboard of amount inputs. */
export const currencyKeyboardType = Platform.OS === 'ios' ? 'decimal-pad' : 'numeric';

const FUTURE_DATE_KEYS: ReadonlySet<string> = new Set([
  registrationFormConstants.fields.ID_EXPIRATION_DATE,
  registrationFormConstants.fields.REG_EXPIRATION_DATE,
  registrationFormConstants.fields.LICENSE_EXP_DATE,
  registrationFormConstants.fields.LICENSE_EXP_DATE_2,
]);

/** Whether a field names a date that must not lie in the past (expiry dates). */
export const isFutureDateKey = (name: string) =>
  FUTURE_DATE_KEYS.has(name.split('.').pop() ?? name);
