/** Energy support cases: the e-mail request that opens one, and its answer time. */
import { useCallback } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { oxpBffRestFetcher } from '../../core/network/oxpBffFetcher';
import { queryClient } from '../../core/network/queryClient';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import { getProductList } from '../../core/productList/productListSelectors';

export interface SupportCaseInput {
  narrative?: string | null;
  vin?: string;
  siteNumber?: string;
  userEmail?: string;
  userPhone?: string;
  selectedProductId?: string | null;
  occSystemCode?: string;
  occSubsystemCode?: string;
  conversationId?: string | null;
}

/** The body and query of the support-case request. */
export function buildSupportCaseRequest(input: SupportCaseInput) {
  // Vin and site number go into the query as well as the body. An empty or missing one gets no
  // query key at all: { siteNumber: 'S1' } gives the query { siteNumber: 'S1' }, without a vin.
  const query: Record<string, string> = {};
  if (input.vin) query.vin = input.vin;
  if (input.siteNumber) query.siteNumber = input.siteNumber;
  return {
    body: {
      oneTimeContact: { email: input.userEmail, phone: input.userPhone },
      note: input.narrative ?? '',
      vin: input.vin,
      siteNumber: input.siteNumber,
      systemCode: input.occSystemCode,
      subsystemCode: input.occSubsystemCode,
      fromChatBot: true,
      conversationId: input.conversationId,
    },
    query,
  };
}

/** Days within which an e-mail about the concern is answered. */
export function getEmailResponseDays(concernType: string | null | undefined): number {
  // A missing concern becomes '' here, matches neither word below and so gets the three days.
  const concern = (concernType ?? '').toLowerCase();
  // Matches part of the text in any letter case, so 'Billing question' gives 2 and 'Repair' gives
  // 3.
  if (concern.includes('billing') || concern.includes('sales')) return 2;
  return 3;
}

/**
 * Wraps the request in a mutation and adds a handler that first selects the product concerned.
 * Calling `mutate` from the returned object sends the case without that selection. The shared
 * `queryClient` is passed in directly, so the hook needs the store's Provider above it but no
 * query provider.
 */
export function useCreateSupportCaseMutation({
  onSuccess,
  onError,
}: {
  onSuccess?: (answer: unknown, input: SupportCaseInput) => void;
  onError?: (error: Error) => void;
} = {}) {
  const dispatch = useDispatch();
  const products = useSelector(getProductList)?.productMap;
  const mutation = useMutation(
    {
      mutationFn: (input: SupportCaseInput) => {
        const { body, query } = buildSupportCaseRequest(input);
        // The fetcher hands back a function; the last call starts the request, and its promise
        // decides between onSuccess and onError.
        return oxpBffRestFetcher('ENERGY_SUPPORT_CREATE_CASE', {}, body, query)();
      },
      onSuccess,
      onError,
    },
    queryClient,
  );
  const handleCreateSupportCase = useCallback(
    (input: SupportCaseInput) => {
      const id = input.selectedProductId;
      // An id that is not in the product map skips the selection, but the case is still sent.
      if (id && products?.[id]) {
        dispatch(ProductListActions.selectProduct(id));
      }
      mutation.mutate(input);
    },
    [dispatch, mutation, products],
  );
  return { ...mutation, handleCreateSupportCase };
}
