/** The country-code tables (browser build: a split bundle, fetched on first use). */
export const loadCountryCodes = (): Promise<typeof import('i18n-iso-countries/index')> =>
  import('i18n-iso-countries/index');
