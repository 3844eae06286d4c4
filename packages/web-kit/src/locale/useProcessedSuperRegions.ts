import { useMemo } from 'react';
import { getCountries, getSuperRegions, type RegionEntry } from './regions';

export interface ProcessedSuperRegion extends RegionEntry {
  countries: RegionEntry[];
}

/**
 * The super regions named in the locale, each with its countries sorted by name; a country the
 * locale cannot name is left out rather than failing the list.
 */
export function useProcessedSuperRegions(locale = 'en'): ProcessedSuperRegion[] {
  return useMemo(() => {
    const collator = new Intl.Collator(locale);
    return getSuperRegions(locale).map((region) => {
      let countries: RegionEntry[];
      try {
        countries = getCountries(region.code, [locale]);
      } catch {
        countries = [];
      }
      return {
        ...region,
        countries: [...countries].sort((a, b) => collator.compare(a.label, b.label)),
      };
    });
  }, [locale]);
}
