/** Address rules that come with the server's address schema, as pure steps. */

export type ShippingAddressValues = Record<string, string | undefined>;

/**
 * One condition on another field. With a `value`, that field must hold exactly this text; with
 * null or no value, it only has to be filled in.
 */
interface DisplayCriterion {
  fieldName: string;
  value?: string | null;
}

/**
 * The optional flags are compared with `=== true` in the functions below, so a flag the server
 * leaves out counts as off.
 */
export interface ShippingField {
  key: string;
  fieldType?: string;
  isRegionData?: boolean;
  required?: boolean;
  defaultValue?: string;
  displayCriteria?: DisplayCriterion[];
  includeRegex?: string | string[];
  excludeRegex?: string | string[];
  useLocalValidation?: boolean;
  useGlobalFilter?: boolean;
  valueFilterRegex?: string[];
  useLocalPreproccessing?: boolean;
  label?: string;
}

/**
 * A node of the region tree. A country's regions are matched against `address.state` and their
 * cities against `address.city`, both by `code`, to reach the districts.
 */
interface RegionEntry {
  code: string;
  displayName: string;
  altDisplayName?: string;
  cities?: RegionEntry[];
  districts?: RegionEntry[];
}

export interface ShippingSchema {
  countryCode?: string;
  countries?: { countryCode: string; regions?: RegionEntry[] }[];
  shippingFields?: ShippingField[];
  globalRegexFilter?: string[];
}

export type CustomFieldValidation = Record<string, (value: string | undefined) => unknown>;
export type CustomFieldProcessing = Record<string, (value: string) => string | null | undefined>;

/** Longest value a pattern is run on; longer values are cut first. */
const MAX_MATCHED_LENGTH = 512;
/** Longest pattern text that is built at all. */
const MAX_PATTERN_LENGTH = 512;

/**
 * A pattern from the server: "/body/flags" or a bare body. A text that cannot be built (or is
 * too long) gives nothing, never a throw.
 */
export function convertRegexStringToRegex(text: unknown, global = false): RegExp | undefined {
  // An empty text would build a pattern that matches every value, so it counts as no pattern.
  if (typeof text !== 'string' || text === '' || text.length > MAX_PATTERN_LENGTH) return undefined;
  // The greedy body runs to the last slash: "/a/b/i" gives the body "a/b" and the flag "i". A text
  // without this shape is used whole, with no flags.
  const literal = /^\/(.*)\/([a-z]*)$/s.exec(text);
  const body = literal ? literal[1] : text;
  // With `g` or `y` an expression keeps `lastIndex` between calls, which can change what `test`
  // answers. They are dropped here, and `g` returns only for callers that replace every match.
  let flags = (literal ? literal[2] : '').replace(/[gy]/g, '');
  if (global) flags += 'g';
  // An unknown flag or a malformed body makes the constructor throw.
  try {
    return new RegExp(body, flags);
  } catch {
    return undefined;
  }
}

const asList = (value: string | string[] | undefined) =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * Only the text handed to a pattern is cut; the address keeps its full value.
 */
const capped = (value: string) => value.slice(0, MAX_MATCHED_LENGTH);

/** A value counts only when it holds more than white space. */
const hasValue = (value: unknown): value is string =>
  value !== null && value !== undefined && String(value).trim() !== '';

/**
 * Decides per field whether the form shows it. A field without criteria is shown, since `every` is
 * true on an empty list. With the criterion `{ fieldName: 'country', value: 'US' }` a field shows
 * for the country "US" and hides for "CA". Only the named field's value counts, not whether that
 * field is shown itself.
 */
export function getAddressDisplayState({
  address,
  fields,
}: {
  address: ShippingAddressValues;
  fields?: ShippingField[];
}): Record<string, boolean> {
  const state: Record<string, boolean> = {};
  for (const field of fields ?? []) {
    state[field.key] = (field.displayCriteria ?? []).every((criterion) => {
      const named = (fields ?? []).find((candidate) => candidate.key === criterion.fieldName);
      // A criterion naming a field the schema lacks is passed over, so it cannot hide anything.
      if (!named) return true;
      const value = address[criterion.fieldName];
      if (criterion.value !== undefined && criterion.value !== null)
        return value === criterion.value;
      return hasValue(value);
    });
  }
  return state;
}

/** Whether a present value breaks its field's patterns (or the caller's own check). */
function fieldValueInError(
  field: ShippingField,
  value: string,
  customFieldValidation?: CustomFieldValidation,
): boolean {
  const custom = customFieldValidation?.[field.key];
  // The caller's check replaces the patterns and gets the uncut value. Only an exact `true`
  // passes; undefined or a truthy text counts as an error.
  if (field.useLocalValidation === true && custom) return custom(value) !== true;
  const text = capped(value);
  // Every include pattern must match, while one matching exclude pattern is enough for an error.
  // With include "^\d{5}$" and exclude "^0+$", "12345" passes, "1234" fails the first and "00000"
  // the second. A pattern that cannot be built affects neither result.
  const included = asList(field.includeRegex).every((pattern) => {
    const expression = convertRegexStringToRegex(pattern);
    return expression ? expression.test(text) : true;
  });
  const excluded = asList(field.excludeRegex).some((pattern) => {
    const expression = convertRegexStringToRegex(pattern);
    return expression ? expression.test(text) : false;
  });
  return !included || excluded;
}

/**
 * Walks the keys of the address, not the fields, so a field the address lacks gets no entry. Keys
 * that are unknown to the schema or hidden are set to false.
 */
export function getAddressErrorState({
  address,
  addressDisplayState,
  fields,
  customFieldValidation,
}: {
  address: ShippingAddressValues;
  addressDisplayState: Record<string, boolean>;
  fields?: ShippingField[];
  customFieldValidation?: CustomFieldValidation;
}): Record<string, boolean> {
  const errors: Record<string, boolean> = {};
  for (const key of Object.keys(address)) {
    const field = (fields ?? []).find((candidate) => candidate.key === key);
    if (!field || addressDisplayState[key] !== true) {
      errors[key] = false;
      continue;
    }
    const value = address[key];
    // A blank value gets no entry at all: emptiness is judged by the required check in
    // `validateFormFields`.
    if (hasValue(value)) errors[key] = fieldValueInError(field, value, customFieldValidation);
  }
  return errors;
}

export function validateFormFields({
  address,
  fields,
  addressDisplayState,
  addressErrorState,
}: {
  address: ShippingAddressValues;
  fields?: ShippingField[];
  addressDisplayState: Record<string, boolean>;
  addressErrorState: Record<string, boolean>;
}): { isValid: boolean; filteredValues: ShippingAddressValues } {
  const filteredValues: ShippingAddressValues = {};
  let isValid = true;
  for (const field of fields ?? []) {
    // A hidden field is left out of the filtered values and cannot make the form invalid, even
    // when it is required.
    if (addressDisplayState[field.key] !== true) continue;
    filteredValues[field.key] = address[field.key];
    if (addressErrorState[field.key] === true) isValid = false;
    if (field.required === true && !hasValue(address[field.key])) isValid = false;
  }
  return { isValid, filteredValues };
}

/** Whether an address satisfies its schema, without showing the form. */
export function validateShippingAddress({
  address,
  schema,
  customFieldValidation,
}: {
  address?: ShippingAddressValues | null;
  schema?: ShippingSchema | null;
  customFieldValidation?: CustomFieldValidation;
}): boolean {
  // Without a schema or an address the answer is false, but a schema that lists no fields accepts
  // any address.
  if (!schema || !address) return false;
  const fields = schema.shippingFields;
  // Visibility comes first because both later steps skip hidden fields by it.
  const addressDisplayState = getAddressDisplayState({ address, fields });
  const addressErrorState = getAddressErrorState({
    address,
    addressDisplayState,
    fields,
    customFieldValidation,
  });
  return validateFormFields({ address, fields, addressDisplayState, addressErrorState }).isValid;
}

export function getInitialAddress({
  schema,
  initialValues,
}: {
  schema: ShippingSchema;
  initialValues?: ShippingAddressValues | null;
}): ShippingAddressValues {
  const address: ShippingAddressValues = {};
  for (const field of schema.shippingFields ?? []) {
    if (field.defaultValue !== undefined) address[field.key] = field.defaultValue;
  }
  // Later sources win: field defaults, then the initial values, then the country below. A key
  // present in the initial values replaces the default even when its value is undefined.
  Object.assign(address, initialValues ?? {});
  // The schema's country overrides the one given, which serves only when the schema names none.
  address.country = schema.countryCode ?? initialValues?.country;
  return address;
}

export function getRegionSpecificOverride({
  schema,
  field,
  address,
}: {
  schema: ShippingSchema;
  field: ShippingField;
  address: ShippingAddressValues;
}): { value: string; label: string }[] | undefined {
  // Undefined means the field has no region options; an empty list means it does, but no entries
  // were found for the address.
  if (field.isRegionData !== true || field.fieldType !== 'select') return undefined;
  // Each lookup needs the one before it: an unmatched state leaves `region` undefined, and with it
  // the city and district options empty.
  const country = schema.countries?.find((entry) => entry.countryCode === address.country);
  const region = country?.regions?.find((entry) => entry.code === address.state);
  const city = region?.cities?.find((entry) => entry.code === address.city);
  let entries: RegionEntry[] | undefined;
  if (field.key === 'state') entries = country?.regions;
  else if (field.key === 'city') entries = region?.cities;
  else if (field.key === 'district') entries = city?.districts;
  else return undefined;
  return (entries ?? []).map((entry) => ({
    value: entry.code,
    label: entry.altDisplayName ?? entry.displayName,
  }));
}

/** Typed text after the schema's and the field's filters and the caller's preprocessor. */
export function processTypedValue(
  field: ShippingField | undefined,
  text: string,
  schema: ShippingSchema,
  customFieldProcessing?: CustomFieldProcessing,
): string {
  let value = text;
  const strip = (patterns: readonly string[]) => {
    for (const pattern of patterns) {
      // Each pattern works on what the previous one left, so their order can matter. The filter
      // "[^0-9]" turns "12-34 5" into "12345".
      const expression = convertRegexStringToRegex(pattern, true);
      if (expression) value = value.replace(expression, '');
    }
  };
  if (field?.useGlobalFilter === true && schema.globalRegexFilter) strip(schema.globalRegexFilter);
  if (field?.valueFilterRegex) strip(field.valueFilterRegex);
  const processor = field ? customFieldProcessing?.[field.key] : undefined;
  // The preprocessor sees the text already filtered. Null or undefined from it keeps that text,
  // while an empty string is accepted as the result.
  if (field?.useLocalPreproccessing === true && processor) value = processor(value) ?? value;
  return value;
}
