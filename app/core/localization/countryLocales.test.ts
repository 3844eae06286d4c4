/*
 * Checks the order of fallbacks that turns a locale tag into one the app serves, and guards the
 * two tables behind it against accidental edits.
 */
import { countryList, getLocaleFromCountry, MULTI_LANGUAGE_LOCALES } from './countryLocales';

describe('getLocaleFromCountry', () => {
  // For zh-Hant-TW the part after the first hyphen is Hant, which is no key of countryList, so the
  // result is en-US although TW has a row.
  it.each([
    // multi-language locales stay
    ['fr-CA', 'fr-CA'],
    ['de-CH', 'de-CH'],
    ['it-CH', 'it-CH'],
    ['fr-BE', 'fr-BE'],
    ['ar-AE', 'ar-AE'],
    ['en-HK', 'en-HK'],
    ['es-PR', 'es-PR'],
    ['de-LU', 'de-LU'],
    // otherwise the country's row wins
    ['es-CA', 'en-CA'],
    ['de-BE', 'nl-BE'],
    ['en-DE', 'de-DE'],
    ['en-CH', 'fr-CH'],
    ['en-NO', 'no-NO'],
    ['en-IL', 'he-IL'],
    ['zh-TW', 'zh-TW'],
    ['en-US', 'en-US'],
    // no usable region
    ['fr', 'en-US'],
    ['en-BR', 'en-US'],
    ['zh-Hant-TW', 'en-US'],
    ['', 'en-US'],
  ])('%p gives %p', (locale, expected) => {
    expect(getLocaleFromCountry(locale)).toBe(expected);
  });

  it('has the 42 countries and 17 multi-language locales', () => {
    expect(Object.keys(countryList)).toHaveLength(42);
    expect(MULTI_LANGUAGE_LOCALES).toHaveLength(17);
    for (const [country, locale] of Object.entries(countryList)) {
      // Catches a locale placed under the wrong country key.
      expect(locale.endsWith(`-${country}`)).toBe(true);
    }
  });
});
