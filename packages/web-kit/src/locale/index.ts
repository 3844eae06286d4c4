export * from './regions';
export {
  useCountriesList,
  countryOfLocale,
  type CountriesList,
  type CountryEntry,
} from './useCountriesList';
export { LocaleSelectorTrigger, type LocaleSelectorTriggerProps } from './LocaleSelectorTrigger';
export { LocaleSelector, type LocaleSelectorProps } from './LocaleSelector';
export {
  LocaleSelectorCountry,
  type LocaleSelectorCountryProps,
  type LocaleSelectorLanguage,
} from './LocaleSelectorCountry';
export { useProcessedSuperRegions, type ProcessedSuperRegion } from './useProcessedSuperRegions';
export { useAlternateLinks, type AlternateLink } from './useAlternateLinks';
