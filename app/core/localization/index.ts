export * from './localization';
export { countryList, getLocaleFromCountry, MULTI_LANGUAGE_LOCALES } from './countryLocales';
