/** Query hooks and mutations of energy financing over the ownership back end. */
import { useMutation, useQuery, type UseMutationOptions } from '@tanstack/react-query';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import type { OxpBffAnswer, OxpBffKey } from '../../../core/network/oxpBffEndpoints';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getEnergyOwnershipQueryParams } from '../shared/ownership/energyOwnershipQueryParams';
import {
  FinancingActionEndpointId,
  type FinancingActionNameValue,
} from '../../financing/shared/loans/financingEnums';
import { fetchPaymentSignedTokenV4 } from '../../shop/payment';
import { PaymentSources } from '../../shop/shared/commerce/paymentDefaults';
import { QUERY_KEYS } from './energyFinancingConstants';
import { BILLING_ADDRESS_ENDPOINT, ENDPOINTS, SUMMARY_ENDPOINT } from './energyFinancingEndpoints';
import type {
  EnergyBillingAddress,
  EnergyFinalPaymentInfo,
  EnergyFinancingDocuments,
  EnergyFinancingQuote,
  EnergyFinancingSummary,
} from './energyFinancingRequests';

export type EnergyFinancingQueryOptions<T> = BffQueryOptions<T>;

/** A site query: the caller's options over its own, and idle while the site id is missing. */
function useSiteQuery<K extends OxpBffKey>(
  keyParts: readonly unknown[],
  siteId: string | null | undefined,
  endpoint: K,
  extraQuery: Record<string, unknown>,
  own: EnergyFinancingQueryOptions<OxpBffAnswer<K>>,
  options: EnergyFinancingQueryOptions<OxpBffAnswer<K>> = {},
) {
  // A missing id turns into the text "null" or "undefined" here, which is harmless only because
  // `enabled` below is then false. On a name clash `extraQuery` wins over the site parameters.
  const query = { ...getEnergyOwnershipQueryParams(String(siteId)), ...extraQuery };
  // The whole query object joins the key, so two requests that differ in any parameter never share
  // a cache entry. `enabled` comes after both spreads on purpose: a caller can switch a query off
  // but can't force it on without a site. With site "12" and no option it is true, with `enabled:
  // false` it is false, and with a null site and `enabled: true` it is still false.
  return useBffQuery<OxpBffAnswer<K>>(
    [...keyParts, query],
    oxpBffRestFetcher(endpoint, {}, null, query),
    { ...own, ...options, enabled: !!siteId && options.enabled !== false },
  );
}

/**
 * Reads the site from the store, so a change of selection moves to another key and another cache
 * entry. The data counts as fresh for five minutes and stays cached for ten after its last user
 * unmounts, unless the caller's options say otherwise.
 */
export function useEnergyFinancingSummary(
  options?: EnergyFinancingQueryOptions<EnergyFinancingSummary>,
) {
  const siteId = useTypedSelector(getSelectedId);
  return useSiteQuery(
    [QUERY_KEYS.energyFinancingSummary, siteId],
    siteId,
    SUMMARY_ENDPOINT,
    {},
    { gcTime: TimeInMs.TEN_MINUTES, staleTime: TimeInMs.FIVE_MINUTES },
    options,
  );
}

/** The contract's summary of a site, read now (a payment in doubt is decided by it). */
export const readEnergyFinancingSummary = (siteId: string): Promise<EnergyFinancingSummary> =>
  oxpBffRestFetcher(SUMMARY_ENDPOINT, {}, null, getEnergyOwnershipQueryParams(siteId))();

/**
 * The payment section and the billing address view both call this and share one entry per site.
 * Its country code feeds the signed token query, which stays idle until this answer is in.
 */
export function useEnergyFinancingBillingAddress(
  options?: EnergyFinancingQueryOptions<EnergyBillingAddress>,
) {
  const siteId = useTypedSelector(getSelectedId);
  return useSiteQuery(
    ['energyFinancingBillingAddress', siteId],
    siteId,
    BILLING_ADDRESS_ENDPOINT,
    {},
    { gcTime: TimeInMs.SIX_HOURS, staleTime: TimeInMs.SIX_HOURS },
    options,
  );
}

/**
 * The key holds the action's name while the request sends the endpoint id mapped from it. Keeping
 * the action in the key stops the quote of one action from being shown for another on the same
 * site.
 */
export function useGetQuoteQuery(
  siteId: string | null | undefined,
  actionName: FinancingActionNameValue,
  options?: EnergyFinancingQueryOptions<EnergyFinancingQuote>,
) {
  return useSiteQuery(
    [QUERY_KEYS.energyFinancingGetQuote, actionName, siteId],
    siteId,
    ENDPOINTS.getQuote,
    { actionName: FinancingActionEndpointId[actionName] },
    {},
    options,
  );
}

/**
 * Only the front part of the stored key, since `useSiteQuery` appends the query object. Filters
 * that match by prefix, such as `invalidateQueries`, find the entry with it; an exact lookup such
 * as `getQueryData` does not.
 */
export const finalPaymentInfoKey = (siteId: string | null | undefined) => [
  QUERY_KEYS.energyFinancingGetFinalPaymentInfo,
  siteId,
];

export function useGetFinalPaymentInfoQuery(
  siteId: string | null | undefined,
  options?: EnergyFinancingQueryOptions<EnergyFinalPaymentInfo>,
) {
  return useSiteQuery(
    finalPaymentInfoKey(siteId),
    siteId,
    ENDPOINTS.getFinalPaymentInfo,
    {},
    {},
    options,
  );
}

export function useGetEnergyFinancingDocumentsQuery(
  siteId: string | null | undefined,
  options?: EnergyFinancingQueryOptions<EnergyFinancingDocuments>,
) {
  return useSiteQuery(
    [QUERY_KEYS.energyFinancingGetDocuments, siteId],
    siteId,
    ENDPOINTS.getDocuments,
    {},
    {},
    options,
  );
}

/**
 * Callers may add callbacks such as `onSuccess`, but the type bars them from passing a key or a
 * request function. That matters because the mutations below spread these options last, where they
 * would override both.
 */
type MutationOptions<V> = Omit<UseMutationOptions<unknown, Error, V>, 'mutationKey' | 'mutationFn'>;

export interface GenerateQuoteVariables {
  actionName: FinancingActionNameValue;
  classification: string;
}

export function useGenerateQuoteMutation(
  siteId: string,
  options: MutationOptions<GenerateQuoteVariables> = {},
) {
  return useMutation<unknown, Error, GenerateQuoteVariables>(
    {
      mutationKey: ['energyFinancingGenerateQuote', siteId],
      // `oxpBffRestFetcher` only builds a function, and the trailing call sends the request.
      // Without it the mutation would succeed at once with a function as its result and nothing
      // sent.
      mutationFn: ({ actionName, classification }) =>
        oxpBffRestFetcher(
          ENDPOINTS.generateQuote,
          {},
          { actionName: FinancingActionEndpointId[actionName], classification },
          getEnergyOwnershipQueryParams(siteId),
        )(),
      ...options,
    },
    queryClient,
  );
}

export interface FinancingActionVariables {
  actionName: FinancingActionNameValue;
  actionType: string;
}

/**
 * Refreshes no query by itself: a caller that shows a quote or summary affected by the action
 * passes an `onSuccess` that does so.
 */
export function useFinancingActionMutation(
  siteId: string,
  options: MutationOptions<FinancingActionVariables> = {},
) {
  return useMutation<unknown, Error, FinancingActionVariables>(
    {
      mutationKey: ['energyFinancingUseFinancingAction', siteId],
      mutationFn: ({ actionName, actionType }) =>
        oxpBffRestFetcher(
          ENDPOINTS.postFinancingAction,
          {},
          { actionName: FinancingActionEndpointId[actionName], actionType },
          getEnergyOwnershipQueryParams(siteId),
        )(),
      ...options,
    },
    queryClient,
  );
}

/** A fresh signed zero-amount token of energy financing for a country; empty when refused. */
export async function fetchEnergyFinancingSignedToken(
  countryCode: string | null | undefined,
): Promise<string> {
  // Failures end as an empty string instead of a rejection, so callers test the result rather than
  // catch. The `await` has to stay inside the `try`, or a rejected request would escape the
  // `catch`.
  try {
    const answer = await fetchPaymentSignedTokenV4(
      PaymentSources.OVRIN_ENERGY_CAPTIVE,
      countryCode,
    );
    return answer?.data ?? '';
  } catch {
    return '';
  }
}

/** The signed user token of the payment platform's wallet, for an hour per country. */
export function useGetEnergyFinancingSignedUserToken(countryCode: string | null | undefined) {
  // Waits for a country code, and keys the token by it, so a change of country asks for a new
  // token rather than reusing the old one.
  return useQuery(
    {
      queryKey: [
        'getSignedUserToken',
        { countryCode, channel: PaymentSources.OVRIN_ENERGY_CAPTIVE },
      ],
      queryFn: async () => {
        const token = await fetchEnergyFinancingSignedToken(countryCode);
        // Turns the empty result back into an error. Otherwise the query would count it as a
        // success, keep it as fresh for an hour and never report `isError` to the payment details
        // hook.
        if (!token) throw new Error('Failed to get a signed user token');
        return token;
      },
      enabled: !!countryCode,
      gcTime: TimeInMs.ONE_HOUR,
      staleTime: TimeInMs.ONE_HOUR,
    },
    queryClient,
  );
}
