import {
  useMutation,
  useQuery,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { queryClient } from '../../../../core/network/queryClient';
import type { AnswerOf, AnswerSchema } from '../../../../core/network/endpointAnswers';
import type {
  ChargingBffError,
  ChargingFetcher,
  ChargingFetchOptions,
  ChargingResult,
} from './chargingBffFetchers';

type ChargingQueryOptions<T> = Partial<
  UseQueryOptions<ChargingResult<T>, ChargingBffError, ChargingResult<T>, QueryKey>
>;
type ChargingMutationOptions<T, V> = Omit<
  UseMutationOptions<ChargingResult<T>, ChargingBffError, V>,
  'mutationFn'
>;

/** An operation of the charging back ends, with the schema of the data it reads. */
export interface GraphqlOperation {
  operationName: string;
  fetch: ChargingFetcher;
  document: string;
  answer: AnswerSchema;
}

/** Every operation made into a hook, as it is made. */
export const graphqlOperations: GraphqlOperation[] = [];

/** Runs the operation once, outside the cache. */
type StaticFetcher<T, V> = (
  variables?: V,
  options?: ChargingFetchOptions,
) => () => Promise<ChargingResult<T>>;

export interface ChargingQueryHook<T, V> {
  (
    variables?: V,
    options?: ChargingQueryOptions<T>,
  ): ReturnType<typeof useQuery<ChargingResult<T>, ChargingBffError>>;
  fetcher: StaticFetcher<T, V>;
  getKey: (variables?: V) => QueryKey;
}

export interface ChargingMutationHook<T, V> {
  (
    options?: ChargingMutationOptions<T, V>,
  ): ReturnType<typeof useMutation<ChargingResult<T>, ChargingBffError, V>>;
  fetcher: StaticFetcher<T, V>;
  getKey: () => QueryKey;
}

/**
 * The query hook of one operation, typed from the schema of the data it reads. Its key is the
 * operation name alone when called without variables, else the name and the variables; an
 * operation with a required variable always has the two-element key. The caller's options are
 * laid over the generated ones.
 */
export function makeQueryHook<S extends AnswerSchema, V = Record<string, never>>(
  fetch: ChargingFetcher,
  operationName: string,
  document: string,
  answer: S,
  variablesRequired = false,
): ChargingQueryHook<AnswerOf<S>, V> {
  type T = AnswerOf<S>;
  graphqlOperations.push({ operationName, fetch, document, answer });
  const getKey = (variables?: V): QueryKey =>
    variablesRequired || variables !== undefined ? [operationName, variables] : [operationName];
  const useOperationQuery = (variables?: V, options?: ChargingQueryOptions<T>) =>
    useQuery<ChargingResult<T>, ChargingBffError, ChargingResult<T>, QueryKey>(
      {
        queryKey: getKey(variables),
        queryFn: fetch<T, V>(document, variables, { answer }),
        ...options,
      },
      queryClient,
    );
  return Object.assign(useOperationQuery, {
    fetcher: (variables?: V, options?: ChargingFetchOptions) =>
      fetch<T, V>(document, variables, { answer, ...options }),
    getKey,
  });
}

/** The mutation hook of one operation, typed from its schema; its key is the operation name. */
export function makeMutationHook<S extends AnswerSchema, V = Record<string, never>>(
  fetch: ChargingFetcher,
  operationName: string,
  document: string,
  answer: S,
): ChargingMutationHook<AnswerOf<S>, V> {
  type T = AnswerOf<S>;
  graphqlOperations.push({ operationName, fetch, document, answer });
  const getKey = (): QueryKey => [operationName];
  const useOperationMutation = (options?: ChargingMutationOptions<T, V>) =>
    useMutation<ChargingResult<T>, ChargingBffError, V>(
      {
        mutationKey: getKey(),
        mutationFn: (variables: V) => fetch<T, V>(document, variables, { answer })(),
        ...options,
      },
      queryClient,
    );
  return Object.assign(useOperationMutation, {
    fetcher: (variables?: V, options?: ChargingFetchOptions) =>
      fetch<T, V>(document, variables, { answer, ...options }),
    getKey,
  });
}
