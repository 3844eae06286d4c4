/** The support case that the support assistant opens for a product, and its answer time. */
import { useCallback } from 'react';
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getProductInstanceList } from '../../../core/productList/productListSelectors';
import { ENDPOINTS } from '../shared/support/energyServiceConstants';

/**
 * What the caller knows about a case, with nearly everything optional. `handleCreateSupportCase`
 * maps it to a `SupportCaseRequest`; `selectedProductId` is not sent, it only drives the product
 * selection.
 */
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

/**
 * `createSupportCase` splits this record: `vin` and `siteNumber` are taken out for the query, and
 * what remains is the body. A field added here therefore lands in the body unless it is
 * destructured there too.
 */
export interface SupportCaseRequest {
  oneTimeContact: { email?: string; phone?: string };
  note: string;
  vin?: string;
  siteNumber?: string;
  systemCode?: string;
  subsystemCode?: string;
  fromChatBot: true;
  conversationId?: string | null;
}

/** Sends a case: `vin` and `siteNumber` go in the query (each when present), never the body. */
function createSupportCase({ vin, siteNumber, ...body }: SupportCaseRequest) {
  // An empty string is skipped like a missing value, so the query carries no blank `vin` or
  // `siteNumber`.
  const query: Record<string, string> = {};
  if (vin) query.vin = vin;
  if (siteNumber) query.siteNumber = siteNumber;
  return oxpBffRestFetcher(ENDPOINTS.postSupportCase, {}, body, query)();
}

/** Days within which an e-mail about the concern is answered. */
export function getEmailResponseDays(concernType: string | null | undefined): number {
  // Null and undefined become "", which matches neither word and so gives 3 days. Matching is by
  // part and ignores case: "Solar Billing" gives 2.
  const concern = (concernType ?? '').toLowerCase();
  if (concern.includes('billing') || concern.includes('sales')) return 2;
  return 3;
}

type CaseOptions = Omit<UseMutationOptions<unknown, Error, SupportCaseRequest>, 'mutationFn'>;

export function useCreateSupportCaseMutation(options: CaseOptions = {}) {
  const dispatch = useDispatch();
  const products = useSelector(getProductInstanceList);
  // `onSuccess` is taken out so it can be wrapped below. The rest is spread before `mutationFn`,
  // so options may replace the mutation key but not the sending function.
  const { onSuccess, ...rest } = options;
  const mutation = useMutation<unknown, Error, SupportCaseRequest>(
    {
      mutationKey: ['energySupportCreateSupportCase'],
      ...rest,
      mutationFn: createSupportCase,
      onSuccess: (...args) => onSuccess?.(...args),
    },
    queryClient,
  );
  const { mutate } = mutation;
  const handleCreateSupportCase = useCallback(
    (input: SupportCaseInput) => {
      const id = input.selectedProductId;
      // Only an id found in the product list changes the app's selection. With an unknown or
      // missing id the selection stays as it is and the case is still sent.
      if (id && products.some((product) => product.id === id)) {
        dispatch(ProductListActions.selectProduct(id));
      }
      // `mutate` returns at once and does not throw on a failed request; callers learn the outcome
      // from the options' callbacks or the returned mutation state. A null narrative is sent as an
      // empty note.
      mutate({
        oneTimeContact: { email: input.userEmail, phone: input.userPhone },
        note: input.narrative || '',
        vin: input.vin,
        siteNumber: input.siteNumber,
        systemCode: input.occSystemCode,
        subsystemCode: input.occSubsystemCode,
        fromChatBot: true,
        conversationId: input.conversationId,
      });
    },
    [dispatch, mutate, products],
  );
  return { ...mutation, handleCreateSupportCase };
}
