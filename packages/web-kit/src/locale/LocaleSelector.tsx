/*
 * Builds the country picker from two sources: the regions hook supplies named, sorted countries
 * for the locale, and the caller's `languagesOf` supplies the languages of each. Countries are
 * filtered during render, then passed to `LocaleSelectorCountry`, whose buttons report straight to
 * `onSelect`. No choice is stored here; the marked language follows the `locale` prop.
 */
import type { HTMLAttributes } from 'react';
import { classNames, Heading } from '../shared';
import { LocaleSelectorCountry, type LocaleSelectorLanguage } from './LocaleSelectorCountry';
import { useProcessedSuperRegions } from './useProcessedSuperRegions';

/**
 * The DOM `onSelect` is omitted because the prop of that name here takes a locale and a country,
 * not an event.
 */
export interface LocaleSelectorProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onSelect'> {
  locale?: string;
  /** The languages offered for a country; a country with none is not listed. */
  languagesOf: (country: string) => readonly LocaleSelectorLanguage[];
  onSelect?: (locale: string, country: string) => void;
}

/** The countries by super region, each with its languages; a choice is reported to the caller. */
export function LocaleSelector({
  locale = 'en',
  languagesOf,
  onSelect,
  className,
  ...rest
}: LocaleSelectorProps) {
  const regions = useProcessedSuperRegions(locale);
  return (
    <div className={classNames('ods-locale-selector', className)} {...rest}>
      {regions.map((region) => {
        const countries = region.countries
          .map((country) => ({ ...country, languages: languagesOf(country.code) }))
          .filter((country) => country.languages.length > 0);
        // A region whose countries all lack languages would otherwise leave a heading above an
        // empty list.
        if (!countries.length) return null;
        return (
          <section key={region.code} className="ods-locale-selector-region">
            <Heading is="h3" className="ods-text--h6">
              {region.label}
            </Heading>
            <ul className="ods-list">
              {countries.map((country) => (
                <LocaleSelectorCountry
                  key={country.code}
                  code={country.code}
                  label={country.label}
                  languages={country.languages}
                  current={locale}
                  onSelect={onSelect}
                />
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}
