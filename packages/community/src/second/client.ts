import { QueryClient } from '@tanstack/react-query';
import { createHttpClientHolder } from '../http/clientHolder';
import { createAnalytics } from '../host/analytics';
import { createTranslator } from '../i18n/translator';

/** The second build's client holder, query cache (no retries), analytics and translator. */
export const httpClient = createHttpClientHolder();

/** The survey screen starts with this locale. */
export const userLocale = '';

export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false, retry: false } },
});

export const Analytics = createAnalytics();

export const translator = createTranslator();
export const t = (key: string): string => translator.t(key);
