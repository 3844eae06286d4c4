import { QueryClient } from '@tanstack/react-query';
import { createHttpClientHolder } from '../http/clientHolder';
import { createAnalytics } from '../host/analytics';

/** The first build's client holder, query cache (default retries) and analytics bridge. */
export const httpClient = createHttpClientHolder();

export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false } },
});

export const Analytics = createAnalytics();
