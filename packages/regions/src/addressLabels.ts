/**
 * Turns a country code and a locale into rows of address texts, either labels or placeholders. The
 * country and mode select a grid of field keys, and each key is then replaced by its text in the
 * locale's table, so layout and wording vary independently. A country without a grid of its own
 * gets the default one, and a locale without a table gets English.
 */
type Rows = readonly (readonly string[])[];
export interface CountryGrid {
  edit: Rows;
  view: Rows;
}

export const defaultCountryGrid: CountryGrid = {
  edit: [['street'], ['street2'], ['city'], ['state', 'zipCode'], ['country']],
  view: [['street'], ['street2'], ['city', 'state', 'zipCode'], ['country']],
};

export const addressLabelNamesGridMap: Readonly<Record<string, CountryGrid>> = {
  GB: {
    edit: [['street'], ['street2'], ['city'], ['county'], ['zipCode'], ['country']],
    view: [['street'], ['street2'], ['city'], ['county'], ['zipCode'], ['country']],
  },
  DE: {
    edit: [['street'], ['street2'], ['zipCode', 'city'], ['country']],
    view: [['street'], ['street2'], ['zipCode', 'city'], ['country']],
  },
  JP: {
    edit: [['zipCode'], ['state'], ['city'], ['street'], ['street2'], ['country']],
    view: [['zipCode', 'state'], ['city', 'street'], ['street2'], ['country']],
  },
  CN: {
    edit: [['country'], ['state', 'city'], ['district'], ['street'], ['zipCode']],
    view: [['country', 'state', 'city', 'district'], ['street'], ['zipCode']],
  },
};

type TextMap = Readonly<Record<string, Readonly<Record<string, string>>>>;

export const addressLabelTranslationMap: TextMap = {
  en: {
    street: 'Address Line 1',
    street2: 'Address Line 2',
    city: 'City',
    state: 'State',
    county: 'County',
    district: 'District',
    zipCode: 'Postal Code',
    country: 'Country',
  },
  de: {
    street: 'Adresszeile 1',
    street2: 'Adresszeile 2',
    city: 'Stadt',
    state: 'Bundesland',
    zipCode: 'Postleitzahl',
    country: 'Land',
  },
  zh: {
    street: '详细地址',
    city: '城市',
    state: '省份',
    district: '区县',
    zipCode: '邮政编码',
    country: '国家/地区',
  },
};

export const addressPlaceholderTranslationMap: TextMap = {
  en: {
    street: 'Street address',
    street2: 'Apartment, suite, unit (optional)',
    city: 'City',
    zipCode: 'Postal code',
  },
  de: { street: 'Straße und Hausnummer', city: 'Stadt', zipCode: 'PLZ' },
};

export function getAddressFields(
  locale: string,
  countryCode: string,
  mode: string | undefined,
  translations: TextMap,
): string[][] {
  // own entries only: an inherited name ("constructor") is no country or locale of the tables
  const grid = Object.hasOwn(addressLabelNamesGridMap, countryCode)
    ? addressLabelNamesGridMap[countryCode]
    : defaultCountryGrid;
  // Anything but the exact text 'edit', undefined included, selects the view grid.
  const rows = mode === 'edit' ? grid.edit : grid.view;
  // The fallback covers a whole locale, not single keys: a text missing from 'de' does not come
  // from English. Tags are matched as given, so 'de-DE' gets the English table.
  const texts = Object.hasOwn(translations, locale) ? translations[locale] : translations.en;
  // A key without a text becomes '' instead of being dropped, which keeps the result aligned with
  // the grid. German placeholders for 'US' in edit mode give [['Straße und Hausnummer'], [''],
  // ['Stadt'], ['', 'PLZ'], ['']].
  return rows.map((row) => row.map((key) => texts[key] ?? ''));
}

export const getAddressLabelNames = (locale: string, countryCode: string, mode?: string) =>
  getAddressFields(locale, countryCode, mode, addressLabelTranslationMap);

export const getAddressPlaceholderNames = (locale: string, countryCode: string, mode?: string) =>
  getAddressFields(locale, countryCode, mode, addressPlaceholderTranslationMap);
