/*
 * Builds the checks behind the registration form's fields. The factories take message texts, a
 * country and server patterns or a table of them, and return a validator that gets the field's
 * value and the values of the whole form. Checks that depend on other fields flatten those values
 * first, and chain joins two checks where a field has to pass both. Patterns from the server go
 * through matchesServerPattern, so a missing or broken one lets the value pass unless a validator
 * demands a pattern itself.
 */
import Decimal from 'decimal.js';
import moment from 'moment';
import { validateEntity, validatePerson } from 'stdnum';
import { validatePostalCode } from '@ovrin/regions';
import { registrationFormConstants as C } from './registrationFormConstants';
import { getRegStateType, isRegistrationStateValid } from './registrationFormLogic';
import { flattenObject } from './registrationFormValues';
import { matchesServerPattern } from './serverPattern';
import { ownValue } from '../../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;
/** Nothing to pass, the message to fail. */
export type RegistrationValidator = (value: unknown, values?: unknown) => string | undefined;

/**
 * One text applies to the whole type, while a record holds one pattern or example per subtype;
 * getValidation and validateSSN read the records by key.
 */
export interface ValidationEntry {
  validation?: string | Record<string, string> | null;
  suggestion?: string | Record<string, string> | null;
}
export type ValidationTable = Partial<Record<string, ValidationEntry | null>>;

/**
 * An empty string is not missing here, so in the validators that ask only this it goes on to the
 * pattern.
 */
const isMissing = (value: unknown) => value === undefined || value === null;
/**
 * An unknown key gives an empty message, which still counts as a failure because passing is
 * undefined alone.
 */
const msg = (strings: Strings | undefined, key: string) => strings?.[key] ?? '';
/**
 * With the text "Use ##format##" and the example 12345678 the message is "Use 12345678"; without
 * an example the placeholder becomes blank.
 */
const withFormat = (strings: Strings | undefined, example: unknown) =>
  msg(strings, 'requiredFormat').replace('##format##', String(example ?? ''));
const flat = (values: unknown) => flattenObject(values) ?? {};

/** Runs validators in order; the first message wins. */
const chain =
  (...validators: RegistrationValidator[]): RegistrationValidator =>
  (value, values) => {
    for (const validator of validators) {
      const message = validator(value, values);
      // Compared with undefined rather than tested for truth, so that an empty message also stops
      // the chain.
      if (message !== undefined) return message;
    }
    return undefined;
  };

/**
 * Blank input fails before the registrant type is looked at. The type then picks the stdnum check:
 * entity for a company, person for a person.
 */
export function tcknValidator(
  country: string,
  registrantType: string,
  message: string,
  value: unknown,
): string | undefined {
  if (isMissing(value) || String(value).trim() === '') return message;
  const number = String(value).trim();
  if (registrantType === C.registrantTypes.COMPANY) {
    return validateEntity(country, number).isValid === true ? undefined : message;
  }
  if (registrantType === C.registrantTypes.PERSON) {
    return validatePerson(country, number).isValid === true ? undefined : message;
  }
  // Other registrant types have no checksum, so a number that is not blank passes.
  return undefined;
}

/**
 * The keys are the texts a server may send in place of a pattern, so renaming the function here
 * would turn that text into an ordinary expression.
 */
const checksumValidation: Readonly<Record<string, typeof tcknValidator>> = { tcknValidator };

export function validateSSN(
  strings: Strings,
  pattern: unknown,
  country = '',
  table: ValidationTable = {},
  options: { idType?: string } = {},
): RegistrationValidator {
  // a pattern that names a checksum validator runs it in place of a match
  const checksum = typeof pattern === 'string' ? ownValue(checksumValidation, pattern) : undefined;
  return (value) => {
    if (checksum) {
      // The example is looked up by idType only when the suggestion is a record; otherwise the
      // message has a blank in its place.
      const suggestion = table?.[C.validationTypes.ID_NUMBER]?.suggestion;
      const example =
        suggestion && typeof suggestion === 'object' ? suggestion[options.idType ?? ''] : '';
      return checksum(country, C.registrantTypes.PERSON, withFormat(strings, example), value);
    }
    return matchesServerPattern(pattern, value) ? undefined : msg(strings, 'enterValidSSN');
  };
}

/**
 * The number is demanded only for the listed states or when the tax credit opt-out was declined.
 * In other cases even a malformed value passes.
 */
export function validateSSNIra(
  strings: Strings,
  pattern: unknown,
  states: readonly string[] = [],
): RegistrationValidator {
  return (value, values) => {
    const v = flat(values);
    // Strictly false: an opt-out not answered yet is undefined and does not make the field
    // required.
    const applies = states.includes(v.stateProvince as string) || v.optOutInputTaxCredit === false;
    if (!applies) return undefined;
    if (isMissing(value)) return msg(strings, 'required');
    return matchesServerPattern(pattern, value) ? undefined : msg(strings, 'enterValidSSN');
  };
}

export function validateITIN(strings: Strings, pattern: unknown): RegistrationValidator {
  return (value, values) => {
    if (flat(values).optOutInputTaxCredit !== false) return undefined;
    if (isMissing(value)) return msg(strings, 'required');
    return matchesServerPattern(pattern, value) ? undefined : msg(strings, 'enterValidITIN');
  };
}

/**
 * One of two numbers is enough: a missing SSN passes once the trust's VAT id field holds a value.
 * An SSN that is given has to match its pattern either way.
 */
export function validateSSNTrust(strings: Strings, pattern: unknown): RegistrationValidator {
  return (value, values) => {
    if (isMissing(value)) {
      return isMissing(flat(values)[C.fields.COMPANY_VAT_ID_TRUST])
        ? msg(strings, 'requiredSSNorEIN')
        : undefined;
    }
    return matchesServerPattern(pattern, value) ? undefined : msg(strings, 'enterValidSSN');
  };
}

/**
 * Ignores its own value and reads the signer's names from the form. Trustees "Ann Lee, Bob Ray"
 * with the signer "ann " and "LEE" compare as "ann lee" and pass; a first name alone fails, since
 * whole names are compared.
 */
export function validateTrustAuthorizedSigner(strings: Strings): RegistrationValidator {
  return (_value, values) => {
    const v = flat(values);
    const trustees = v[C.fields.TRUSTEE_NAMES];
    const message = msg(strings, 'authorizedSignerTrustMessage');
    if (isMissing(trustees)) return message;
    // each name without the blanks around it, so that only letters and case are compared
    const signer = [C.fields.AUTHORIZED_SIGNER_FIRST_NAME, C.fields.AUTHORIZED_SIGNER_LAST_NAME]
      .map((field) => String(v[field] ?? '').trim())
      .join(' ')
      .toLowerCase()
      .trim();
    const names = String(trustees)
      .split(',')
      .map((name) => name.toLowerCase().trim());
    return names.includes(signer) ? undefined : message;
  };
}

/**
 * Anchored at both ends, so the digit count is exact. The example goes into the message and should
 * match its own pattern.
 */
const COMPANY_PATTERNS: Record<string, { pattern: RegExp; example?: string }> = {
  AU: { pattern: /^\d{9}$/, example: '123456789' },
  NL: { pattern: /^\d{8}$/, example: '12345678' },
  NZ: { pattern: /^\d{13}$/, example: '1234567890123' },
  LT: { pattern: /^\d{9}$/, example: '123456789' },
};

function getCompanyNumberPattern(country: string, state?: string, registrantType?: string) {
  // Trusts in this state have 11 digits in place of the country's 9, so this case has to come
  // before the table lookup.
  if (country === 'AU' && state === 'QLD' && registrantType === C.registrantTypes.TRUST) {
    return { pattern: /^\d{11}$/, example: '12345678901' };
  }
  return ownValue(COMPANY_PATTERNS, country);
}

export function validateCompanyNumber(
  strings: Strings,
  country: string,
  state?: string,
  registrantType?: string,
): RegistrationValidator {
  return (value) => {
    const entry = getCompanyNumberPattern(country, state, registrantType);
    // An empty number or a country without a pattern passes; whether the field is required is not
    // decided here.
    if (isMissing(value) || value === '' || !entry) return undefined;
    return entry.pattern.test(String(value)) ? undefined : withFormat(strings, entry.example);
  };
}

export interface ValidationOptions {
  taxCategoryOptions?: { label?: string }[];
  validationSubtype?: string;
  validationSubtypeDefault?: string;
}

/**
 * Gives undefined for an absent key or a record that is none, so that callers can fall back with
 * ??.
 */
const pick = (record: unknown, key: string | undefined) =>
  key !== undefined && record && typeof record === 'object'
    ? (record as Record<string, string>)[key]
    : undefined;

/**
 * Checks of the type run first and can only fail early; a value that gets through them still meets
 * the entry's pattern at the end. Without an entry everything but a checkbox passes.
 */
export function getValidation(
  type: string,
  country: string,
  strings: Strings,
  entry: ValidationEntry | null | undefined,
  options?: ValidationOptions,
): RegistrationValidator {
  const V = C.validationTypes;
  return (value) => {
    // Decided before the entry is looked at, as a checkbox needs none. The empty string marks a
    // failure without text.
    if (type === V.CHECKBOX) return value === true ? undefined : '';
    if (!entry) return undefined;
    if (type === V.POSTAL_CODE && country !== 'US') {
      const verdict = validatePostalCode(String(value ?? ''), { countryCode: country });
      // Only an explicit false fails; any other verdict leaves the decision to the pattern below.
      if (verdict === false) return withFormat(strings, entry.suggestion);
    }
    if (type === V.TAX_CATEGORY && options) {
      const labels = (options.taxCategoryOptions ?? []).map((option) => option?.label);
      if (!labels.includes(value as string)) return msg(strings, 'noMatchFound');
    }
    if (type === V.PHONE_NUMBER) {
      // A phone number needs a pattern: without one it fails, whereas the other types pass.
      const hasPattern = typeof entry.validation === 'string' && entry.validation !== '';
      if (!hasPattern || !matchesServerPattern(entry.validation, value)) {
        return withFormat(strings, entry.suggestion);
      }
    }
    let pattern: unknown = entry.validation;
    let example: unknown = entry.suggestion;
    if (options && pattern && typeof pattern === 'object') {
      const subtype = options.validationSubtype;
      const fallback = options.validationSubtypeDefault;
      // Has to precede the fallback: a customer number whose subtype has no pattern passes instead
      // of being held to the default one.
      if (type === V.CUSTOMER_NUMBER && pick(pattern, subtype) === undefined) return undefined;
      pattern = pick(pattern, subtype) ?? (fallback ? pick(pattern, fallback) : undefined);
      // Falls back separately from the pattern, so a subtype with its own pattern but no example
      // shows the default's example.
      example = pick(example, subtype) ?? (fallback ? pick(example, fallback) : undefined);
    } else if (pattern && typeof pattern === 'object') pattern = undefined;
    return matchesServerPattern(pattern, value) ? undefined : withFormat(strings, example);
  };
}

/** Records of the repeated person groups of a step, and in each the values of one field. */
function groupValues(stepRecord: unknown, stepId: string, fieldKey: string): unknown[] {
  if (!stepRecord || typeof stepRecord !== 'object') return [];
  const out: unknown[] = [];
  for (const [key, person] of Object.entries(stepRecord as Fields)) {
    // Keys are matched by containment because they carry the person's index, as in 0_ before the
    // step id and _0 after the field name.
    if (!key.includes(stepId) || !person || typeof person !== 'object') continue;
    for (const [name, value] of Object.entries(person as Fields)) {
      if (name.includes(fieldKey)) out.push(value);
    }
  }
  return out;
}

export function validateParticipationSum(
  strings: Strings,
  enabled: boolean,
  stepId: string,
  fieldKey: string,
  country: string,
  table: ValidationTable = {},
): RegistrationValidator {
  return chain(
    getValidation(C.validationTypes.OWNER_PERCENTAGE, country, strings, table?.OWNER_PERCENTAGE),
    (_value, values) => {
      // Read without flattening, since the person groups are needed nested under their step.
      const record = (values as Fields | undefined)?.[stepId];
      if (!enabled || !record) return undefined;
      // summed in decimal: 0.1 + 64.1 + 35.8 is 100, not 99.99999999999999
      const sum = groupValues(record, stepId, fieldKey).reduce<Decimal>((total, value) => {
        // Text such as "abc" is left out, because Decimal throws on what it cannot parse; blank
        // text counts as 0 for the same reason.
        const number = Number(value);
        return Number.isFinite(number) ? total.plus(String(value).trim() || 0) : total;
      }, new Decimal(0));
      // The total has to be exact: three shares of 33.33 make 99.99 and fail.
      return sum.equals(100) ? undefined : msg(strings, 'combinedParticipationEqualShareholder');
    },
  );
}

/**
 * Checks first that no two persons of the step share a number, then the number's form for this
 * person's document type. A duplicate is therefore reported on every person's field, not just on
 * the repeated one.
 */
export function validateDocumentNumber(
  strings: Strings,
  stepId: string,
  fieldKey: string,
  country: string,
  table: ValidationTable = {},
  personIndex: number | string = 0,
): RegistrationValidator {
  const beneficial = stepId === C.stepIds.BENEFICIAL_OWNERS_INFORMATION;
  return chain(
    (_value, values) => {
      const v = flat(values);
      const texts = Object.entries(v)
        .filter(([key]) => key.includes(stepId) && key !== stepId)
        .flatMap(([, person]) => groupValues({ [stepId]: person }, stepId, fieldKey))
        .filter((value) => !isMissing(value))
        .map((value) => String(value).trim())
        .filter((text) => text !== '');
      // A set drops repeats: A1, B2, A1 are three texts but a set of two. Blanks were removed
      // before, so two empty fields do not clash.
      if (new Set(texts).size === texts.length) return undefined;
      return msg(
        strings,
        beneficial ? 'documentNumberUniqueBeneficialOwner' : 'documentNumberUniqueShareholder',
      );
    },
    (value, values) => {
      const v = flat(values);
      const typeField = beneficial
        ? C.fields.BENEFICIAL_DOCUMENT_TYPE
        : C.fields.SHAREHOLDER_DOCUMENT_TYPE;
      // For index 1 this reads the record 1_ plus the step id, and in it the type field ending in
      // _1.
      const person = v[`${personIndex}_${stepId}`] as Fields | undefined;
      const subtype = person?.[`${typeField}_${personIndex}`] as string | undefined;
      // No default subtype is given, so when patterns are kept per document type, a type not
      // chosen yet lets the number pass.
      return getValidation(C.validationTypes.ID_NUMBER, country, strings, table?.ID_NUMBER, {
        validationSubtype: subtype,
      })(value, values);
    },
  );
}

export function validateRegState(
  strings: Strings,
  country: string,
  restrictionStates: Record<string, string> | undefined,
  registrationStates: readonly string[] | undefined,
  trtState?: string,
): RegistrationValidator {
  return (value, values) => {
    const v = flat(values);
    // Someone who asked for help is not held to a state, so this comes before both checks.
    if (v[C.fields.REQUEST_HELP] === true) return undefined;
    const invalid = msg(strings, 'invalidState');
    // A restricted state is accepted only when it equals the licence state.
    if (
      getRegStateType(value, restrictionStates) === C.regStateTypes.RESTRICTED &&
      value !== v[C.fields.LICENSE_STATE]
    ) {
      return invalid;
    }
    // Gets the form's values as they came, not the flattened copy.
    if (
      (country === 'CA' || country === 'US') &&
      !isRegistrationStateValid(country, values as Fields, trtState, registrationStates)
    ) {
      return invalid;
    }
    return undefined;
  };
}

const MAX_AGE_YEARS = 110;

/**
 * An empty date passes. A date in the future gives a negative age and fails with the minimum age
 * message.
 */
export function validateDob(strings: Strings, minAge = 18): RegistrationValidator {
  return (value) => {
    if (isMissing(value) || value === '') return undefined;
    const birth = moment(value as string, ['YYYY-MM-DD', moment.ISO_8601]);
    if (!birth.isValid()) return msg(strings, 'enterValidDate');
    // Cut to completed years: 17.99 becomes 17 and fails a minimum of 18.
    const age = Math.trunc(moment().diff(birth, 'years', true));
    if (age < minAge) return msg(strings, 'minAgeDisclaimer').replace('##years##', String(minAge));
    // The limit itself is refused: 109 passes, 110 does not.
    if (age >= MAX_AGE_YEARS) return msg(strings, 'enterValidDate');
    return undefined;
  };
}
