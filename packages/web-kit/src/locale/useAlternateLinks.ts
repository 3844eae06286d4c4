import { useMemo } from 'react';

export interface AlternateLink {
  hrefLang: string;
  href: string;
}

/**
 * The alternate-language links of a page: one per locale tag, its address made by the caller's
 * `hrefOf`; a locale whose address is empty is left out.
 */
export function useAlternateLinks(
  locales: readonly string[],
  hrefOf: (locale: string) => string | undefined,
): AlternateLink[] {
  return useMemo(
    () =>
      locales
        .map((locale) => ({ hrefLang: locale, href: hrefOf(locale) ?? '' }))
        .filter((link) => link.href !== ''),
    [locales, hrefOf],
  );
}
