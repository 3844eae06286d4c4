import { useEffect, useRef } from 'react';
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

export interface QueryEventOptions<T> extends BffQueryOptions<T> {
  /** Called with the answer after each successful fetch. */
  onSuccess?: (data: T) => void;
  /** Called with the error after each failed fetch. */
  onError?: (error: Error) => void;
}

/** `useBffQuery` that also calls `onSuccess` / `onError` once per finished fetch. */
export function useQueryWithEvents<T>(
  keyParts: readonly unknown[],
  fetcher: () => Promise<T>,
  { onSuccess, onError, ...options }: QueryEventOptions<T> = {},
) {
  const result = useBffQuery<T>(keyParts, fetcher, options);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };
  const { dataUpdatedAt, errorUpdatedAt } = result;
  useEffect(() => {
    if (dataUpdatedAt > 0 && result.isSuccess) handlers.current.onSuccess?.(result.data as T);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers are read through a ref; each new answer calls them once
  }, [dataUpdatedAt]);
  useEffect(() => {
    if (errorUpdatedAt > 0 && result.error) handlers.current.onError?.(result.error);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers are read through a ref; each new error calls them once
  }, [errorUpdatedAt]);
  return result;
}
