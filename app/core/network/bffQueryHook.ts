import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { isTestRunner } from '../../native/registry';
import { getIsCNUser } from '../auth/authSelectors';
import { ProductType } from '../enums/productEnums';
import { accountOf } from '../payments/paymentRecordSlice';
import { getSelectedProduct } from '../productList/productListSelectors';
import { hasOwnKey, ownValue } from '../utils/ownKeys';
import { readAppState, runningAppStore } from '../store/appStoreAccess';
import { UNKEYED_INPUTS } from './bffQueryKeyExceptions';
import { getOwnershipBffDeviceParams } from './deviceParams';
import { BFF_QUERY_ROOT, sentRequestOf, type SentRequest } from './sentRequests';
import { queryClient } from './queryClient';

/**
 * What every ownership request sends besides its own inputs: the signed-in account (as its
 * opaque id), the selected vehicle's VIN, the region's host and the device's language and
 * country. Every query's key holds it, so an answer is read only by the account and vehicle
 * it was asked for.
 */
export interface BffQueryScope {
  account: string | null;
  vin: string | null;
  cn: boolean;
  language: string | null;
  country: string | null;
}

function scopeOf(state: unknown): BffQueryScope {
  const product = getSelectedProduct(state);
  const device = getOwnershipBffDeviceParams();
  return {
    account: accountOf(state) || null,
    vin: product?.type === ProductType.VEHICLE && product.vin ? product.vin : null,
    cn: getIsCNUser(state),
    language: device?.deviceLanguage ?? null,
    country: device?.deviceCountry ?? null,
  };
}

let lastState: unknown;
let lastToken = '';

/** The scope of now as text; read again only when the store's state changed. */
function scopeToken(): string {
  const state = readAppState();
  if (state !== lastState || !lastToken) {
    lastState = state;
    lastToken = JSON.stringify(scopeOf(state));
  }
  return lastToken;
}

const subscribeToStore = (listener: () => void): (() => void) =>
  runningAppStore()?.subscribe(listener) ?? (() => {});

/** The scope of now, as a screen reads it: redraws when the account or vehicle changes. */
function useBffQueryScope(): BffQueryScope {
  const token = useSyncExternalStore(subscribeToStore, scopeToken, scopeToken);
  return useMemo(() => JSON.parse(token) as BffQueryScope, [token]);
}

const keyOf = (scope: BffQueryScope, keyParts: readonly unknown[]): QueryKey => [
  BFF_QUERY_ROOT,
  scope,
  ...keyParts,
];

/**
 * The full cache key of a query made with `useBffQuery` from the same key parts, for the account
 * and vehicle of now.
 */
export function getBffQueryKey(keyParts: readonly unknown[]): QueryKey {
  return keyOf(JSON.parse(scopeToken()) as BffQueryScope, keyParts);
}

/** An answer that came for an account or vehicle other than the one now signed in or selected. */
export class BffScopeChangedError extends Error {
  constructor() {
    super('The account or vehicle changed while the answer was on its way');
    this.name = 'BffScopeChangedError';
  }
}

const isLeaf = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  typeof value === 'bigint';

function collect(value: unknown, path: string, into: Map<string, string>, seen: Set<unknown>) {
  if (isLeaf(value)) {
    into.set(path, String(value));
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const [name, inner] of Object.entries(value)) {
      collect(inner, path ? `${path}.${name}` : name, into, seen);
    }
  }
}

function keyLeaves(value: unknown, into: Set<string>, seen: Set<unknown>) {
  if (value === null || value === undefined || isLeaf(value)) {
    into.add(String(value));
  } else if (typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const inner of Object.values(value)) keyLeaves(inner, into, seen);
  }
}

/** The values a key's parts hold, as text. */
function heldBy(keyParts: readonly unknown[]): Set<string> {
  const held = new Set<string>();
  keyLeaves(keyParts, held, new Set());
  return held;
}

/**
 * The inputs a request sends (its path, query and body values, by where they go) that neither the
 * key parts nor the scope hold; empty when the key names all of them.
 */
export function inputsLeftOut(
  request: SentRequest,
  keyParts: readonly unknown[],
  scope?: BffQueryScope,
): Record<string, string> {
  const sent = new Map<string, string>();
  collect(request.urlParams, 'path', sent, new Set());
  collect(request.query, 'query', sent, new Set());
  collect(request.body, 'body', sent, new Set());
  const held = heldBy(scope ? [scope, ...keyParts] : keyParts);
  const unkeyed = ownValue(UNKEYED_INPUTS, request.endpoint) ?? {};
  const missing: Record<string, string> = {};
  for (const [where, value] of sent) {
    if (value !== '' && !held.has(value) && !hasOwnKey(unkeyed, where)) missing[where] = value;
  }
  return missing;
}

/** Each query definition seen, by its first key part: the endpoint it asks. */
const endpointsByName = new Map<string, string>();

/**
 * The key parts a query is kept under: the caller's, and, where they leave out an input its
 * request sends, that input too. Under the test runner such a key, or one name used for two
 * endpoints that the key does not tell apart, fails at once.
 */
function checkedKeyParts(
  keyParts: readonly unknown[],
  request: SentRequest | undefined,
  scope: BffQueryScope,
) {
  if (!request) return keyParts;
  const missing = inputsLeftOut(request, keyParts, scope);
  const name = String(keyParts[0]);
  const known = endpointsByName.get(name);
  endpointsByName.set(name, request.endpoint);
  const names = Object.keys(missing);
  if (isTestRunner()) {
    if (names.length > 0) {
      throw new Error(
        `The cache key of ${name} (${request.endpoint}) leaves out what its request sends: ${names.join(', ')}`,
      );
    }
    if (
      known !== undefined &&
      known !== request.endpoint &&
      !heldBy(keyParts).has(request.endpoint)
    ) {
      throw new Error(`The cache key ${name} is used for ${known} and ${request.endpoint}`);
    }
  }
  return names.length > 0 ? [...keyParts, { sends: missing }] : keyParts;
}

export type BffQueryOptions<T> = Omit<
  UseQueryOptions<T, Error, T, QueryKey>,
  'queryKey' | 'queryFn'
>;

type RetryOption = BffQueryOptions<unknown>['retry'];

function retries(retry: RetryOption, failures: number, error: Error): boolean {
  if (error instanceof BffScopeChangedError) return false;
  if (typeof retry === 'function') return retry(failures, error);
  if (typeof retry === 'number') return failures < retry;
  if (retry === undefined) return failures < 3;
  return retry;
}

/**
 * A cached ownership query whose data is the fetcher's payload. Its key is made here from the
 * key parts, what the fetcher's request sends and the account and vehicle it is asked for; an
 * answer that comes after either changed is not kept.
 */
export function useBffQuery<T>(
  keyParts: readonly unknown[],
  fetcher: () => Promise<T>,
  options: BffQueryOptions<T> = {},
) {
  const scope = useBffQueryScope();
  // a query that is off sends nothing
  const request = options.enabled === false ? undefined : sentRequestOf(fetcher);
  const parts = checkedKeyParts(keyParts, request, scope);
  const retry = options.retry ?? queryClient.getDefaultOptions().queries?.retry;
  return useQuery<T, Error, T, QueryKey>(
    {
      ...options,
      queryKey: keyOf(scope, parts),
      queryFn: async () => {
        const asked = JSON.stringify(scope);
        if (scopeToken() !== asked) throw new BffScopeChangedError();
        const data = await fetcher();
        if (scopeToken() !== asked) throw new BffScopeChangedError();
        return data;
      },
      retry: (failures, error) => retries(retry as RetryOption, failures, error),
    },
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
