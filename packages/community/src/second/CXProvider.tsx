/*
 * Binds the second build's HTTP client holder and query cache to a host context, with a callback
 * that points analytics at the host's `logEvent` and switches the translator to the host's locale.
 */
import { useHostContext } from '../host/hostContext';
import { createCxContext } from '../host/hostContext';
import { toLanguageName } from '../i18n/I18n';
import { Analytics, httpClient, queryClient, translator } from './client';

const build = createCxContext({
  holder: httpClient,
  queryClient,
  onRender: (value) => {
    Analytics.setSender(value.logEvent);
    translator.changeLanguage(toLanguageName(value.locale));
  },
});

export const { CXContext, CXProvider, useCxContext } = build;

/** The host's locale, "" when it gives none. */
export function useLocale(): string {
  return useHostContext().locale ?? '';
}
