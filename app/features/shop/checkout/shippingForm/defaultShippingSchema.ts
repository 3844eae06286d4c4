import type { ShippingSchema } from './validateShippingAddress';

/** Post-code patterns of the countries the shop ships to; others take any text. */
const POSTAL_CODE_PATTERNS: Record<string, string> = {
  US: '^\\d{5}(-\\d{4})?$',
  CA: '^[A-Za-z]\\d[A-Za-z] ?\\d[A-Za-z]\\d$',
  CN: '^\\d{6}$',
  GB: '^[A-Za-z]{1,2}\\d[A-Za-z\\d]? ?\\d[A-Za-z]{2}$',
};

/** The address schema the shop's form uses until the server sends one for the country. */
export function defaultShippingSchema(countryCode: string): ShippingSchema {
  const country = countryCode.toUpperCase();
  const postalPattern = POSTAL_CODE_PATTERNS[country];
  return {
    countryCode: country,
    globalRegexFilter: ['[<>{}\\\\]'],
    shippingFields: [
      { key: 'firstName', required: true, useGlobalFilter: true },
      { key: 'lastName', required: true, useGlobalFilter: true },
      { key: 'street1', required: true, useGlobalFilter: true, excludeRegex: ['^\\s+$'] },
      { key: 'street2', useGlobalFilter: true },
      { key: 'city', required: true, useGlobalFilter: true },
      { key: 'state', required: country === 'US' || country === 'CA' || country === 'CN' },
      {
        key: 'postalCode',
        required: true,
        ...(postalPattern ? { includeRegex: postalPattern } : {}),
      },
      { key: 'phoneNumber', required: true, includeRegex: '^\\+?[\\d ()-]{6,20}$' },
    ],
  };
}
