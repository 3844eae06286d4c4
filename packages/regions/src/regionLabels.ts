/*
 * Finds display labels for country and state codes, turning a failed lookup into a report and the
 * raw code as label. Both lookups normalise the locale with toTag, search a list from getCountries
 * or getStates, and share one report closure, so a lookup that throws still yields a string.
 */
import { getCountries, getStates } from './regions';

const toTag = (locale?: string) => locale?.split('_').join('-');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The country and state label helpers, reporting failed lookups to the given error recorder.
 * Locales may use "_" as separator (fr_CA).
 */
export function createRegionLabels(recordError: (error: Error) => void) {
  const report = (locale: string | undefined, error: unknown) =>
    recordError(new Error(`language input (${locale}) error: ${messageOf(error)}`));

  function getCountryLabel(countryCode: string, locale?: string): string {
    try {
      const tag = toTag(locale);
      const countries = tag === undefined ? getCountries() : getCountries(undefined, tag);
      return countries.find((entry) => entry.code === countryCode)?.label ?? countryCode;
    } catch (error) {
      report(locale, error);
      return countryCode;
    }
  }

  function getStateLabel(countryCode: string, stateCode: string, locale?: string): string {
    if (stateCode === '') return '';
    try {
      // getStates matches the tag exactly: "fr_CA" becomes "fr-CA", has no entry and yields
      // English names.
      const states = getStates(countryCode, toTag(locale) ?? 'en');
      return states?.find((entry) => entry.code === stateCode)?.label ?? stateCode;
    } catch (error) {
      report(locale, error);
      return stateCode;
    }
  }

  return { getCountryLabel, getStateLabel };
}
