/** The country-code tables (phones and tests: a synchronous require). */
export const loadCountryCodes = async (): Promise<typeof import('i18n-iso-countries/index')> =>
  require('i18n-iso-countries/index');
