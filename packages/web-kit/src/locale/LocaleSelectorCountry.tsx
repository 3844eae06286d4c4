/*
 * Renders a country's name followed by its language buttons. A click passes the language's tag and
 * this country's code to `onSelect`, so the same language offered in two countries stays
 * distinguishable.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

export interface LocaleSelectorLanguage {
  locale: string;
  label: string;
}

export interface LocaleSelectorCountryProps extends Omit<
  HTMLAttributes<HTMLLIElement>,
  'onSelect'
> {
  code: string;
  label: string;
  languages?: readonly LocaleSelectorLanguage[];
  /**
   * Compared with each language's `locale` by exact string equality: `en` does not mark a button
   * for `en-US`.
   */
  current?: string;
  /**
   * Optional; without it the buttons still render and a click does nothing.
   */
  onSelect?: (locale: string, country: string) => void;
}

/** One country of the locale selector with a button per language. */
export function LocaleSelectorCountry({
  code,
  label,
  languages = [],
  current,
  onSelect,
  className,
  ...rest
}: LocaleSelectorCountryProps) {
  return (
    <li
      className={classNames('ods-locale-selector-country', className)}
      data-country={code}
      {...rest}
    >
      <span className="ods-text--medium">{label}</span>
      {languages.map((language) => (
        <button
          key={language.locale}
          type="button"
          className="ods-link ods-link--secondary"
          lang={language.locale}
          aria-current={language.locale === current ? 'true' : undefined}
          onClick={() => onSelect?.(language.locale, code)}
        >
          {language.label}
        </button>
      ))}
    </li>
  );
}
