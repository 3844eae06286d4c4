/** VIN and VAT number checks and the rule validator of the billing-address form. */
import { validateEntity, validatePerson } from 'stdnum';
import { getCountries } from './regions';

/** Seventeen digits or letters other than I, O and Q, either case; the empty text too. */
export const VIN = '^([0-9A-HJ-NPR-Za-hj-npr-z]{17})?$';

export const DEFAULT_PREFIX = '7VR';
export const CN_PREFIX = 'LVR';
export const DE_PREFIX = 'XVR';
export const US_PREFIX_VW_2021_11 = '7VS';
export const US_PREFIX_HAULDEN_QUARROX = '7VT';

export const ALL_PREFIXES: readonly string[] = Object.freeze([
  DEFAULT_PREFIX,
  CN_PREFIX,
  DE_PREFIX,
  US_PREFIX_VW_2021_11,
  US_PREFIX_HAULDEN_QUARROX,
]);

export const VIN_PREFIXES = Object.freeze({
  ALL: ALL_PREFIXES,
  CN: CN_PREFIX,
  DE: DE_PREFIX,
  DEFAULT: DEFAULT_PREFIX,
  US_HAULDEN_QUARROX: US_PREFIX_HAULDEN_QUARROX,
  US_VW_2021_11: US_PREFIX_VW_2021_11,
});

export function validateVIN(vin: string): boolean {
  return new RegExp(VIN).test(vin);
}

/** A well-formed VIN carrying one of the maker's identifiers. */
export function isOvrinVIN(vin: string): boolean {
  return validateVIN(vin) && VIN_PREFIXES.ALL.includes(vin.slice(0, 3).toUpperCase());
}

export interface VatSettings {
  format: string;
  example: string;
}

/** Number types of the VAT map: a company's number and a private person's tax number. */
export const VatNumberTypes = Object.freeze({ BUSINESS: 'BUSINESS', PRIVATE: 'PRIVATE' });

const business = (format: string, example: string) => ({ BUSINESS: { format, example } });

/** VAT formats by country and number type; the key order is the order of the European check. */
export const vatNumberFormatMap: Readonly<Record<string, Record<string, VatSettings>>> =
  Object.freeze({
    AT: business('^ATU\\d{8}$', 'ATU12345678'),
    BE: business('^BE[01]\\d{9}$', 'BE0123456789'),
    DE: business('^DE\\d{9}$', 'DE123456789'),
    DK: business('^DK\\d{8}$', 'DK12345678'),
    ES: {
      BUSINESS: { format: '^ES[A-Z0-9]\\d{7}[A-Z0-9]$', example: 'ESX1234567X' },
      PRIVATE: { format: '^[0-9XYZ]\\d{7}[A-Z]$', example: '12345678Z' },
    },
    FI: business('^FI\\d{8}$', 'FI12345678'),
    FR: business('^FR[A-HJ-NP-Z0-9]{2}\\d{9}$', 'FR12345678901'),
    IT: business('^IT\\d{11}$', 'IT12345678901'),
    NL: business('^NL\\d{9}B\\d{2}$', 'NL123456789B01'),
    PL: business('^PL\\d{10}$', 'PL1234567890'),
    PT: {
      BUSINESS: { format: '^PT\\d{9}$', example: 'PT123456789' },
      PRIVATE: { format: '^\\d{9}$', example: '123456789' },
    },
    SE: business('^SE\\d{12}$', 'SE123456789012'),
    GB: business('^GB(\\d{9}|\\d{12})$', 'GB123456789'),
    CH: business('^CHE\\d{9}(MWST|TVA|IVA)?$', 'CHE123456789MWST'),
    NO: business('^NO\\d{9}MVA$', 'NO123456789MVA'),
    AU: business('^\\d{11}$', '12345678901'),
  });

/** Numbers that are never accepted: exact texts, or patterns that find a match. */
export const vatBlockList: ReadonlyArray<string | RegExp> = Object.freeze([
  'DE000000000',
  /^[A-Z]{2,3}0+$/,
  /(\d)\1{8,}/,
]);

export function getVatSettings(countryCode?: string | null, type?: string | null) {
  if (!countryCode || !type) return null;
  const country = vatNumberFormatMap[countryCode];
  if (!country) {
    console.warn('Cannot validate VAT number', { countryCode });
    return null;
  }
  const settings = country[type];
  if (!settings) {
    console.warn('Cannot validate VAT number', { countryCode, type });
    return null;
  }
  return settings;
}

export function getExampleVatNumber(countryCode?: string | null, type?: string | null) {
  return getVatSettings(countryCode, type)?.example ?? null;
}
/** The example number, under its older name. */
export const getVatNumberFormat = getExampleVatNumber;

export function getVatNumberRegex(countryCode?: string | null, type?: string | null): string {
  return getVatSettings(countryCode, type)?.format ?? '^\\w*$';
}

export function isBlockedVatNumber(value: string): boolean {
  return vatBlockList.some((entry) =>
    typeof entry === 'string' ? entry === value : entry instanceof RegExp && entry.test(value),
  );
}

export function isValidVatNumber(
  countryCode: string | null | undefined,
  value: string | null | undefined,
  type?: string | null,
): boolean {
  const settings = getVatSettings(countryCode, type);
  if (value === null || value === undefined) return false;
  if (settings && !new RegExp(settings.format).test(value)) return false;
  return !isBlockedVatNumber(value);
}
export const isvalidVatNumber = isValidVatNumber;

/**
 * Whether the value is a valid VAT number of at least one European country. Countries without
 * settings for the type are skipped, so they cannot pass every value.
 */
export function isValidEUVatNumber(value: string, type: string): boolean {
  const european = new Set(getCountries('REEU').map((entry) => entry.code));
  return Object.keys(vatNumberFormatMap)
    .filter((code) => european.has(code) && vatNumberFormatMap[code][type])
    .some((code) => isValidVatNumber(code, value, type));
}

/** Entity types of a billing account; only BUSINESS and PERSON take part in check digits. */
export const EntityTypes = Object.freeze({
  BUSINESS: 'Business',
  PERSON: 'Person',
  CHARITY: 'Charity',
});

export interface FieldRules {
  required?: boolean;
  regex?: string;
  minLength?: number;
  checksumValidationRequired?: boolean;
}

/** Builds a server pattern; one that does not compile is logged and gives nothing. */
function compileRulePattern(regex: string): RegExp | undefined {
  try {
    return new RegExp(regex);
  } catch (error) {
    console.warn('Invalid field rule pattern', regex, error);
    return undefined;
  }
}

/** The field's error text when the value fails its rules, nothing when it passes. */
export function regexValidator({
  countryCode,
  entityType,
  errorMessage,
  fieldRules,
  value,
}: {
  countryCode?: string | null;
  entityType?: string | null;
  errorMessage?: string;
  fieldRules?: FieldRules | null;
  value: string;
}): string | undefined {
  const rules = fieldRules ?? {};
  if ((rules.required === true || value.trim() !== '') && typeof rules.regex === 'string') {
    const pattern = compileRulePattern(rules.regex);
    if (pattern && !pattern.test(value)) return errorMessage;
  }
  if (value !== '' && typeof rules.minLength === 'number' && value.length < rules.minLength) {
    return errorMessage;
  }
  if (rules.checksumValidationRequired === true && typeof countryCode === 'string') {
    const country = countryCode.toUpperCase();
    const check =
      entityType === EntityTypes.BUSINESS
        ? validateEntity(country, value)
        : entityType === EntityTypes.PERSON
          ? validatePerson(country, value)
          : undefined;
    if (check && !(check.checked && check.isValid)) return errorMessage;
  }
  return undefined;
}
