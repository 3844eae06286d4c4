// The regional data of the kit is the regions library.
export {
  countryToState,
  data,
  DisplayNames,
  getCountries,
  getStates,
  getSuperRegion,
  getSuperRegions,
  ofOverrides,
  parseLocale,
  superRegionDisplayNames,
  superRegionToCountryCode,
  type ParsedLocale,
  type RegionEntry,
} from '@ovrin/regions/countries';
