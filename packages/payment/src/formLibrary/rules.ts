/*
 * Runs the rules a form schema attaches to its fields: it checks values, works out display props
 * such as masks and icons, and derives new form data. Each of the three jobs has a table of named
 * functions, and the schema's own functions are laid over it, so an entry of the same name
 * replaces a built-in one. An unknown decorate or transform type falls back to the table's "none"
 * entry, while an unknown validation type counts as passed. Built-in transformers answer with
 * small records holding just the changed paths, which are then merged over the form data. The
 * replaceable phone test is module state shared by all schemas.
 */
import type { AnyRecord } from '../records';
import { electronicFormatIBAN, isValidIBAN } from 'ibantools';
import { validatePostalCode } from '@ovrin/regions';
import {
  doesCvvMatchType,
  getCardNumberMask,
  getCardType,
  getExactCardType,
  getSecurityCodeMask,
  isCardExpired,
  isValidCardNumber,
  isValidExpiryMonth,
  isValidExpiryYear,
  sanitizeCardNumber,
} from './cards';
import { validateEmail } from './email';
import { deepMerge, getObjectValue, getSiblingValue, setObjectValue } from './objectPath';
import {
  EMPTY_OBJECT,
  forEachField,
  type DecorateRule,
  type Decorator,
  type FieldSchema,
  type FormData,
  type FormSchema,
  type TransformRule,
  type Transformer,
  type ValidationRule,
  type Validator,
} from './schema';

/**
 * Blank text such as "  " counts as not set, while 0 and false count as set because their text is
 * not empty.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';
const ruleOf = (field: FieldSchema, type: string) =>
  field.validate?.find((rule) => rule.type === type);

/** The phone-number test of a country; the app may lay its own over it. */
let phoneValidator: (text: string, countryCode?: string) => boolean = (text) =>
  /^\+?[0-9 ()-]{6,20}$/.test(text);
/**
 * Replaces the test for the whole module, not for one schema. The phone rule accepts only a strict
 * true, so a replacement that answers with a promise or another truthy value makes each number
 * invalid.
 */
export function setPhoneValidator(validate: typeof phoneValidator): void {
  phoneValidator = validate;
}

/**
 * A validator answers undefined for a pass, a string for an error key, or null to settle the whole
 * field as valid (see validateField).
 */
export const BUILT_IN_VALIDATORS: Readonly<Record<string, Validator>> = {
  required: (value) => (isSet(value) ? undefined : 'required'),
  // Null is not the same as undefined here: it overrides the errors of the field's other rules,
  // including the implied required check, and so makes a field optional.
  none: () => null,
  creditCardNumber: (value) => {
    const digits = sanitizeCardNumber(String(value ?? ''));
    const type = getCardType(digits);
    if (!type) return 'invalidCardType';
    return isValidCardNumber(digits, type) ? undefined : 'invalidCardNumber';
  },
  creditCardSecurityCode: (value, _path, field, _schema, formData) => {
    const source = String(
      ruleOf(field, 'creditCardSecurityCode')?.source ?? 'payment.encryptedCardNumber',
    );
    const type = getCardType(sanitizeCardNumber(String(getObjectValue(formData, source) ?? '')));
    // Without a recognised card type there is no length to compare with, and a blank value is left
    // to the required rule.
    if (!type || !isSet(value)) return undefined;
    return doesCvvMatchType(value, type) ? undefined : 'invalidSecurityCode';
  },
  email: (value) =>
    value === undefined || value === null || validateEmail(String(value))
      ? undefined
      : 'invalidEmail',
  phone: (value, _path, field) => {
    if (!field.validate || !isSet(value)) return undefined;
    const countryCode = ruleOf(field, 'phone')?.countryCode as string | undefined;
    return phoneValidator(String(value), countryCode) === true ? undefined : 'invalidPhone';
  },
  postalCode: (value, path, _field, _schema, formData) => {
    // The country beside the field wins: for "shipping.postalCode" that is "shipping.countryCode".
    // The billing country is used only when that one is null or absent; an empty string does not
    // fall through.
    const countryCode =
      (getSiblingValue(formData, path, 'countryCode') as string | undefined) ??
      (getObjectValue(formData, 'billingAddress.countryCode') as string | undefined);
    // a country without a postal-code rule cannot be judged: its codes are taken as typed
    return validatePostalCode(String(value ?? ''), { countryCode }) === false
      ? 'invalidPostalCode'
      : undefined;
  },
  /** Rule keys: `month` and `year`, the paths of the two parts (a two-digit year is widened). */
  expiryDate: (value, path, field, _schema, formData) => {
    const rule: Partial<ValidationRule> = ruleOf(field, 'expiryDate') ?? {};
    // With rule.month set, both parts come from the form data and the field's own value is
    // ignored. Otherwise the value is split, so "03/27" gives month "03" and year "27", widened to
    // "2027" below.
    const [m, y] = rule.month
      ? [getObjectValue(formData, String(rule.month)), getObjectValue(formData, String(rule.year))]
      : String(value ?? '').split('/');
    const year = String(y ?? '').trim();
    const fullYear = year.length === 2 ? `20${year}` : year;
    const month = String(m ?? '').trim();
    if (!isValidExpiryMonth(month, 'VISA') || !isValidExpiryYear(fullYear, 'VISA')) {
      return 'invalidExpiryDate';
    }
    return isCardExpired(month, fullYear) ? 'expiredCard' : undefined;
  },
  /** An IBAN by ISO 13616: its country's length and format and its check digits. */
  iban: (value) =>
    isValidIBAN(electronicFormatIBAN(String(value ?? '')) ?? '') ? undefined : 'invalidIban',
  /** Rule key: `pattern`, tested against the whole text. */
  regex: (value, _path, field) => {
    // A missing pattern or a blank value passes. A match anywhere in the text is enough unless the
    // pattern carries its own ^ and $, and a malformed pattern throws, which rejects
    // validateField.
    const pattern = ruleOf(field, 'regex')?.pattern;
    if (typeof pattern !== 'string' || !isSet(value)) return undefined;
    return new RegExp(pattern).test(String(value)) ? undefined : 'invalidFormat';
  },
};

/** The rule of a type in a table; a name only the table's prototype holds is no rule. */
function ruleOfType<T>(table: Readonly<Record<string, T>>, type: unknown): T | undefined {
  return typeof type === 'string' && Object.hasOwn(table, type) ? table[type] : undefined;
}

export function getValidator(rule: ValidationRule, formSchema: FormSchema): Validator | undefined {
  return ruleOfType({ ...BUILT_IN_VALIDATORS, ...formSchema.validators }, rule.type);
}

/** Absent or null when the field is valid; else the error key of the first failing rule. */
export async function validateField(
  value: unknown,
  path: string,
  field: FieldSchema,
  formSchema: FormSchema,
  formData: FormData,
  skip = false,
): Promise<string | null | undefined> {
  if (field.type === 'hidden' || skip) return undefined;
  const rules = field.validate ?? [];
  // Each visible field is required unless told otherwise: the rule is put first when the schema
  // does not list it, so a blank value reports "required" ahead of other errors.
  const all = rules.some((rule) => rule.type === 'required')
    ? rules
    : [{ type: 'required' }, ...rules];
  // All rules run, even after one has failed, and the results keep rule order however long each
  // takes. With only a phone rule, "abc" gives [undefined, "invalidPhone"] under the default test,
  // and a blank value gives ["required", undefined].
  const results = await Promise.all(
    all.map(async (rule: ValidationRule) => {
      const validator = getValidator(rule, formSchema);
      if (!validator) return undefined;
      const answer = await validator(value, path, field, formSchema, formData);
      if (answer === undefined) return undefined;
      // The schema's own key replaces the validator's answer, but only when that answer is not
      // undefined.
      return rule.key !== undefined && rule.key !== null ? rule.key : answer;
    }),
  );
  // This must come before the search for an error, since a null anywhere in the list outranks
  // errors that precede it.
  if (results.some((result) => result === null)) return null;
  return results.find((result) => result !== undefined);
}

const placeholderOf = (field: FieldSchema) => ({ placeholder: field.placeholder });

export const BUILT_IN_DECORATORS: Readonly<Record<string, Decorator>> = {
  creditCardNumber: (value, field, _data, formSchema: FormSchema) => {
    const exact = getExactCardType(value);
    return {
      mask: getCardNumberMask(value),
      icon: (exact && formSchema.i18n?.icons?.[String(exact)]) ?? null,
      ...placeholderOf(field),
    };
  },
  creditCardSecurityCode: (_value, field, formData) => {
    const source = String(
      ruleOf(field, 'creditCardSecurityCode')?.source ?? 'payment.encryptedCardNumber',
    );
    return { mask: getSecurityCodeMask(getObjectValue(formData, source)), ...placeholderOf(field) };
  },
  disabled: (value, field) => ({ disabled: true, ...placeholderOf(field), value }),
  mask: (_value, field) => ({ mask: field.decorate?.mask, ...placeholderOf(field) }),
  postalCode: (_value, field, formData) => ({
    mask: getPostalCodeMask(getObjectValue(formData, 'billingAddress.countryCode')),
    ...placeholderOf(field),
  }),
  // The shared frozen object spares a new one per call, so callers must not write to the result.
  none: (_value, field) => ('placeholder' in field ? placeholderOf(field) : EMPTY_OBJECT),
};

/** Postal-code masks of the countries that have a fixed form. */
const POSTAL_CODE_MASKS: Readonly<Record<string, string>> = {
  BR: '#####-###',
  JP: '###-####',
  PL: '##-###',
  US: '#####',
};
export function getPostalCodeMask(countryCode?: unknown): string | undefined {
  return typeof countryCode === 'string' ? POSTAL_CODE_MASKS[countryCode] : undefined;
}

export function getDecorator(
  decorate: DecorateRule | undefined,
  formSchema: FormSchema,
): Decorator {
  const table = { ...BUILT_IN_DECORATORS, ...formSchema.decorators };
  // The fallback reads the merged table, so a schema that defines its own "none" also changes what
  // unknown types do.
  return ruleOfType(table, decorate?.type ?? 'none') ?? table.none;
}

export async function decorateValue(
  value: unknown,
  field: FieldSchema,
  formData: FormData,
  formSchema: FormSchema,
): Promise<AnyRecord> {
  // Being async, this turns a synchronous answer into a promise and a synchronous throw into a
  // rejection.
  return getDecorator(field.decorate, formSchema)(value, field, formData, formSchema);
}

const splitExpiry = (value: unknown) => {
  // "3/27" gives month "3" and year "2027". Text without a slash lands wholly in month and leaves
  // year empty, which the number transformers turn into 0.
  const [month = '', year = ''] = String(value ?? '')
    .split('/')
    .map((part) => part.trim());
  return { month, year: year.length === 2 ? `20${year}` : year };
};
/**
 * Without a target the result overwrites the field's own value. A target with a forbidden segment
 * makes setObjectValue throw.
 */
const targetOf = (field: FieldSchema, path: string) => String(field.transform?.target ?? path);
const sourceValue = (field: FieldSchema, formData: FormData, value: unknown) =>
  field.transform?.source ? getObjectValue(formData, String(field.transform.source)) : value;

export const BUILT_IN_TRANSFORMERS: Readonly<Record<string, Transformer>> = {
  none: () => null,
  alias: (_value, path, field, formData) =>
    setObjectValue({}, path, getObjectValue(formData, String(field.transform?.source))),
  cardType: (_value, path, field, formData) => {
    const source = getObjectValue(formData, String(field.transform?.source));
    // Null means no change, so a card type found earlier stays in the data after the number it
    // came from has been removed.
    if (source === undefined || source === null) return null;
    return setObjectValue({}, path, getCardType(source));
  },
  expiryMonth: (value, path, field, formData) =>
    setObjectValue(
      {},
      targetOf(field, path),
      splitExpiry(sourceValue(field, formData, value)).month,
    ),
  expiryMonthNumber: (value, path, field, formData) =>
    setObjectValue(
      {},
      targetOf(field, path),
      Number(splitExpiry(sourceValue(field, formData, value)).month),
    ),
  expiryYear: (value, path, field, formData) =>
    setObjectValue(
      {},
      targetOf(field, path),
      splitExpiry(sourceValue(field, formData, value)).year,
    ),
  expiryYearNumber: (value, path, field, formData) =>
    setObjectValue(
      {},
      targetOf(field, path),
      Number(splitExpiry(sourceValue(field, formData, value)).year),
    ),
  lastFour: (value, path, field, formData) =>
    setObjectValue(
      {},
      targetOf(field, path),
      sanitizeCardNumber(String(sourceValue(field, formData, value) ?? '')).slice(-4),
    ),
  /** Rule key `target`: the path the value moves to; the old place is emptied. */
  move: (value, path, field) =>
    setObjectValue(setObjectValue({}, path, undefined), String(field.transform?.target), value),
  // The undefined has to survive the merge to erase the value, which is why transformFormData
  // calls deepMerge without "skip-undefined-updates". The key itself remains, holding undefined.
  omit: (_value, path) => setObjectValue({}, path, undefined),
};

export function getTransformer(
  transform: TransformRule | undefined,
  formSchema: FormSchema,
): Transformer {
  const table = { ...BUILT_IN_TRANSFORMERS, ...formSchema.transformers };
  return ruleOfType(table, transform?.type ?? 'none') ?? table.none;
}

export async function transformValue(
  value: unknown,
  path: string,
  field: FieldSchema,
  formData: FormData,
  formSchema: FormSchema,
  phase: 'onChange' | 'onFinalize',
): Promise<AnyRecord | null> {
  // A transform without a phase belongs to onChange. In the other phase the null answer leaves the
  // data as it was.
  if ((field.transform?.phase ?? 'onChange') !== phase) return null;
  return getTransformer(field.transform, formSchema)(value, path, field, formData, formSchema);
}

/** Runs the transforms of one phase together on the same data; merges their answers in schema order. */
export async function transformFormData(
  formData: FormData | null | undefined,
  formSchema: FormSchema,
  phase: 'onChange' | 'onFinalize',
): Promise<FormData | null> {
  if (formData === null || formData === undefined) return null;
  // Each transform reads the original formData, so none sees another's result within a phase. One
  // rejection rejects the whole run.
  const pending: Promise<AnyRecord | null>[] = [];
  forEachField(formSchema, (field, path) => {
    if (field.transform) {
      pending.push(
        transformValue(getObjectValue(formData, path), path, field, formData, formSchema, phase),
      );
    }
  });
  const answers = await Promise.all(pending);
  // When two answers write the same path, the later field in the schema wins. The merge copies
  // records rather than changing formData, but if all answers are null the same object comes back.
  return answers.reduce<FormData>((data, answer) => deepMerge(data, answer), formData);
}

export async function finalizeFormData(
  formData: FormData | null | undefined,
  formSchema: FormSchema,
): Promise<FormData | null> {
  // The order matters: the onChange transforms run on the finalized data, so they derive from
  // values that onFinalize has moved, and find nothing at paths it has emptied. Null input passes
  // through both steps as null.
  const finalized = await transformFormData(formData, formSchema, 'onFinalize');
  return transformFormData(finalized, formSchema, 'onChange');
}
