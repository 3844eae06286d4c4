/** The parts of a locale tag. */
export interface ParsedLocale {
  tag: string;
  language: string;
  script?: string;
  country: string;
}

/**
 * Splits a locale tag ("en-US", also "en_US") into its parts. Fails on a tag that does not
 * parse or that names no region, since callers need the country.
 */
export function parseLocale(locale: string): ParsedLocale {
  const parsed = new Intl.Locale(locale.split('_').join('-'));
  const country = parsed.region;
  if (!country || !/^[A-Z]{2}$/.test(country)) {
    throw new RangeError(`No country in the locale tag "${locale}"`);
  }
  return { tag: parsed.toString(), language: parsed.language, script: parsed.script, country };
}
