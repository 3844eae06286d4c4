/*
 * Holds the country-dependent rules of the shop's address and billing forms, with the constants
 * that the invoice rules build on. Small predicates say which fields a country and account type
 * call for, and validators check company codes, CFDI values and e-mail addresses. Country codes
 * are accepted in any case, and null or undefined is treated as ''. The last part serves the
 * Chinese region picker, going from province to city to district by code.
 */
import { validateEmail as validateEmailAddress } from '../../../../core/address/addressChecks';

/** Account type of a billing address. */
export const AddressTypes = { NONE: '', PRIVATE: 'PRIVATE', BUSINESS: 'BUSINESS' } as const;

export const saleTypes = { B2C: 'B2C', B2B: 'B2B' } as const;

export const InvoiceTypeExtraFieldTypes = { select: 'select', text: 'text' } as const;

export const InvoiceTypes = {
  ELECTRIC_INVOICE: 'ELECTRIC_INVOICE',
  CHARITY_INVOICE: 'CHARITY_INVOICE',
  TRIPLE_INVOICE: 'TRIPLE_INVOICE',
} as const;

export const MalaysiaStatesMap: Record<string, string> = {
  'MY-01': 'Johor',
  'MY-02': 'Kedah',
  'MY-03': 'Kelantan',
  'MY-04': 'Malacca',
  'MY-05': 'Negeri Sembilan',
  'MY-06': 'Pahang',
  'MY-07': 'Penang',
  'MY-08': 'Perak',
  'MY-09': 'Perlis',
  'MY-10': 'Selangor',
  'MY-11': 'Terengganu',
  'MY-12': 'Sabah',
  'MY-13': 'Sarawak',
  'MY-14': 'Kuala Lumpur',
  'MY-15': 'Labuan',
  'MY-16': 'Putrajaya',
};

/**
 * Kept as one spaced string split into a set; codes must be upper case and separated by exactly
 * one space, because lookups use the upper-cased country.
 */
const ACCOUNT_TYPE_SWITCH_COUNTRIES = new Set(
  'AE AT AU BE CH CN CZ DE DK ES FI FR GB GR HR HU IE IL IS IT JO KR LU MX NL NO NZ PL PT RO SE SI SK TR'.split(
    ' ',
  ),
);

/**
 * Every country check goes through this, so 'tr' and 'TR' behave alike and a missing code matches
 * nothing.
 */
const upper = (code: string | null | undefined) => (code ?? '').toUpperCase();

export const showAccountTypeSwitch = (country: string | null | undefined) =>
  ACCOUNT_TYPE_SWITCH_COUNTRIES.has(upper(country));
export const isAddressLine2Hidden = (country: string | null | undefined) => upper(country) === 'TR';
export const showCityField = (country: string | null | undefined) => upper(country) === 'TR';
/**
 * Both conditions must hold: a private account in MX does not see the field.
 */
export const showCFDIField = (
  country: string | null | undefined,
  accountType: string | null | undefined,
) => accountType === AddressTypes.BUSINESS && upper(country) === 'MX';

const CFDIOptions = ['G01', 'G03', 'I03', 'I04'] as const;
/**
 * The comparison is exact, so 'g01' fails, and so does an empty value.
 */
export const validateCFDIValue = (value: string | null | undefined) =>
  (CFDIOptions as readonly string[]).includes(value ?? '');

export const showCompanyCode = (
  country: string | null | undefined,
  accountType: string | null | undefined,
) => accountType === AddressTypes.BUSINESS && ['IT', 'CZ'].includes(upper(country));

/** Company-code and fiscal-code patterns of the shop's forms. */
const COMPANY_CODE_PATTERNS: Record<string, RegExp> = {
  // Italian VAT number (partita IVA)
  IT: /^(IT)?\d{11}$/i,
  // Czech company id (IČO) or VAT number
  CZ: /^(CZ)?\d{8,10}$/i,
};
/**
 * Sixteen characters in a fixed order of letters and digits, anchored at both ends so that extra
 * characters fail. It has no `g` flag, so the shared object keeps no position between `test`
 * calls.
 */
export const FISCAL_CODE_PATTERN = /^[A-Z]{6}\d{2}[A-Z]\d{2}[A-Z]\d{3}[A-Z]$/i;

export function validateCompanyCode(
  code: string | null | undefined,
  country: string | null | undefined,
) {
  // Empty passes here; this function checks only the format, not whether a code was entered.
  if (!code) return true;
  const pattern = COMPANY_CODE_PATTERNS[upper(country)];
  // For CZ, both '12345678' and 'cz12345678' pass, since the prefix is optional and case is
  // ignored; for IT, ten digits fail. A country without a pattern accepts any code.
  return pattern ? pattern.test(code) : true;
}

export const validateEmail = (text: string | null | undefined) => validateEmailAddress(text);
/**
 * Checks only that something was entered; the format is left to `validateEmail`.
 */
export const validateEmailAddressRequired = (text: string | null | undefined) =>
  (text ?? '') !== '';

/**
 * The shape shared by all three levels of the tree: cities add districts to it and provinces add
 * cities.
 */
interface District {
  code: string;
  'display-name'?: string;
}
interface City extends District {
  districts?: District[];
}
interface Province extends District {
  cities?: City[];
}

/** Region tree of mainland China (the provinces the shop delivers to, with their cities). */
const chinaRegions: { regions: Province[] } = {
  regions: [
    {
      code: '110000',
      'display-name': '北京市',
      cities: [
        {
          code: '110100',
          'display-name': '北京市',
          districts: [
            { code: '110101', 'display-name': '东城区' },
            { code: '110105', 'display-name': '朝阳区' },
            { code: '110108', 'display-name': '海淀区' },
          ],
        },
      ],
    },
    {
      code: '310000',
      'display-name': '上海市',
      cities: [
        {
          code: '310100',
          'display-name': '上海市',
          districts: [
            { code: '310101', 'display-name': '黄浦区' },
            { code: '310115', 'display-name': '浦东新区' },
          ],
        },
      ],
    },
    {
      code: '440000',
      'display-name': '广东省',
      cities: [
        {
          code: '440100',
          'display-name': '广州市',
          districts: [
            { code: '440103', 'display-name': '荔湾区' },
            { code: '440106', 'display-name': '天河区' },
          ],
        },
        {
          code: '440300',
          'display-name': '深圳市',
          districts: [
            { code: '440304', 'display-name': '福田区' },
            { code: '440305', 'display-name': '南山区' },
          ],
        },
      ],
    },
  ],
};

/**
 * Turns an entry of any level into a picker option; a missing or empty name falls back to the
 * code, so the label is not blank.
 */
const toOption = (entry: District) => ({
  code: entry.code,
  label: entry['display-name'] || entry.code,
});

export const getStateProvinces = () => chinaRegions.regions.map(toOption);

/**
 * '440000' gives the options 440100 and 440300. An unknown province gives an empty list.
 */
export const getCities = (provinceCode: string) =>
  (chinaRegions.regions.find((province) => province.code === provinceCode)?.cities ?? []).map(
    toOption,
  );

/**
 * The city is searched only within the given province: '440000' with '440300' gives two districts,
 * but '110000' with '440300' gives none.
 */
export function getDistricts(provinceCode: string, cityCode: string) {
  const province = chinaRegions.regions.find((entry) => entry.code === provinceCode);
  const city = province?.cities?.find((entry) => entry.code === cityCode);
  return (city?.districts ?? []).map(toOption);
}
