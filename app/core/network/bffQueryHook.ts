import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { queryClient } from './queryClient';

const BFF_QUERY_ROOT = 'oxpBff';

/** The full cache key of a query made with `useBffQuery` from the same key parts. */
export function getBffQueryKey(keyParts: readonly unknown[]): QueryKey {
  return [BFF_QUERY_ROOT, ...keyParts];
}

export type BffQueryOptions<T> = Omit<
  UseQueryOptions<T, Error, T, QueryKey>,
  'queryKey' | 'queryFn'
>;

/** A cached ownership query whose data is the fetcher's payload. */
export function useBffQuery<T>(
  keyParts: readonly unknown[],
  fetcher: () => Promise<T>,
  options: BffQueryOptions<T> = {},
) {
  return useQuery<T, Error, T, QueryKey>(
    { queryKey: getBffQueryKey(keyParts), queryFn: fetcher, ...options },
    queryClient,
  );
}

export default useBffQuery;
