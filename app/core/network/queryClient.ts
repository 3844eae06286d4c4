import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';
import { isTestRunner } from '../../native/registry';
import { TimeInMs } from '../services/timeInMs';
import { isRefusedHere } from './refusedHere';
import { RAW_QUERY_ENDPOINTS } from './bffQueryKeyExceptions';
import { isScopedBffKey, sentRequestOf } from './sentRequests';

/**
 * An owner back-end query is keyed by the query hook's key builder, which holds the account and
 * vehicle it is asked for; one made with another key fails under the test runner (the listed
 * endpoints aside).
 */
function checkOwnerQuery(options: { queryKey?: readonly unknown[]; queryFn?: unknown }): void {
  const request = sentRequestOf(options.queryFn);
  if (!request || RAW_QUERY_ENDPOINTS.has(request.endpoint)) return;
  if (!isScopedBffKey(options.queryKey ?? [])) {
    throw new Error(
      `The query of ${request.endpoint} is not keyed by getBffQueryKey: ${JSON.stringify(options.queryKey)}`,
    );
  }
}

// Every read of a query through the cache (each render of a view that shows it, each fetch) is
// numbered, so that a view that failed to draw can have the queries it read fetched afresh.
const queryCache = new QueryCache();
let reads = 0;
const lastRead = new WeakMap<object, number>();
const build = queryCache.build.bind(queryCache);
queryCache.build = ((...args: Parameters<typeof build>) => {
  if (isTestRunner()) checkOwnerQuery(args[1]);
  const query = build(...args);
  reads += 1;
  lastRead.set(query, reads);
  return query;
}) as typeof build;

/** The one server-data query client of the app. */
export const queryClient = new QueryClient({
  queryCache,
  defaultOptions: {
    // under the test runner no garbage-collection timer keeps the process alive
    // a request this build does not send fails the same way again: no retry
    queries: {
      retry: (failures, error) => failures < 1 && !isRefusedHere(error),
      gcTime: isTestRunner() ? Infinity : TimeInMs.FIVE_MINUTES,
    },
    mutations: { retry: 0, gcTime: isTestRunner() ? Infinity : TimeInMs.FIVE_MINUTES },
  },
});

/** A mark in the numbered query reads. */
export const queryReadMark = (): number => reads;

/** The queries read after the mark. */
export const queriesReadSince = (mark: number): Query[] =>
  queryCache.getAll().filter((query) => (lastRead.get(query) ?? 0) > mark);

/**
 * Drops at once what the given queries hold, unless a mounted view still shows it: the views
 * that read them next fetch them afresh instead of drawing the same answer again.
 */
export function resetUnshownQueries(queries: readonly Query[]): void {
  const dropped = new Set(queries.filter((query) => query.getObserversCount() === 0));
  if (dropped.size === 0) return;
  // no view shows them, so nothing is fetched here
  void queryClient.resetQueries({ predicate: (query) => dropped.has(query) }).catch(() => {});
}
