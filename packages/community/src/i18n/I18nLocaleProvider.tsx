import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { toLanguageName, type I18nLookup } from './I18n';

const I18nContext = createContext<{ i18n: I18nLookup } | null>(null);

/** Makes the host's locale the current language of `i18n` for the screens below. */
export function I18nLocaleProvider({
  i18n,
  locale,
  children,
}: {
  i18n: I18nLookup;
  locale?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const language = toLanguageName(locale);
  // the children of this render already read the new language; subscribers hear of it after
  if (i18n.language !== language) i18n.language = language;
  useEffect(() => {
    i18n.changeLanguage(language);
  }, [i18n, language]);
  const value = useMemo(() => ({ i18n, language }), [i18n, language]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function createUseI18nContext(fallback: I18nLookup) {
  return function useI18nContext(): { i18n: I18nLookup } {
    return useContext(I18nContext) ?? { i18n: fallback };
  };
}
