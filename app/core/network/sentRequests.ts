/** What a fetcher's request sends of its own: the endpoint, its path values, query and body. */
export interface SentRequest {
  endpoint: string;
  urlParams: Record<string, unknown>;
  query: Record<string, unknown>;
  body: unknown;
}

const sentRequests = new WeakMap<object, SentRequest>();

/** Marks a fetcher with the request it sends. */
export function noteSentRequest(fetcher: object, request: SentRequest): void {
  sentRequests.set(fetcher, request);
}

/** The request a fetcher made by `oxpBffRestFetcher` sends; undefined for any other function. */
export const sentRequestOf = (fetcher: unknown): SentRequest | undefined =>
  fetcher && typeof fetcher === 'function' ? sentRequests.get(fetcher) : undefined;

/** The first part of every owner back-end query's key; the second is its account and vehicle. */
export const BFF_QUERY_ROOT = 'oxpBff';

/** Whether a key was made by the query hook's key builder (root, then the scope). */
export const isScopedBffKey = (key: readonly unknown[]): boolean =>
  key[0] === BFF_QUERY_ROOT && !!key[1] && typeof key[1] === 'object' && 'account' in key[1];
