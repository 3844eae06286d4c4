/*
 * Keeps the shop's shipping and billing address as plain client values in the shared query cache
 * and lets components observe them. The setters write under the same one-element keys that the
 * hooks read, so a write re-renders the mounted readers without a request. Address validation is
 * separate: it goes to the server as a mutation and touches neither address entry.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../../core/network/queryClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { shopAPINetworkUtil } from '../api/shopAPINetworkUtil';
import type { CommerceAddress } from '../store/shopTypes';
import type { PaymentBillingAddress } from '../commerce/commerceAddress';
import { commerceQueryKeys } from './commerceQueryKeys';

const cacheOptions = { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR };
// A setter may create an entry before a hook has mounted; these defaults give it the one-hour
// lifetime even then.
queryClient.setQueryDefaults([commerceQueryKeys.shippingAddress], cacheOptions);
queryClient.setQueryDefaults([commerceQueryKeys.billingAddress], cacheOptions);
queryClient.setQueryDefaults([commerceQueryKeys.addressValidation], {
  staleTime: TimeInMs.FIVE_MINUTES,
  gcTime: TimeInMs.FIVE_MINUTES,
});

/** A cached address: no fetch of its own, changed only by its setter. */
function useCachedAddress<T>(key: string) {
  return useQuery<T | null>({
    queryKey: [key],
    // Runs only on a manual refetch; null replaces a missing value because a query function must
    // not resolve to undefined.
    queryFn: () => queryClient.getQueryData<T>([key]) ?? null,
    enabled: false,
    // A missing entry starts as null, so readers see a settled query, not a pending one.
    initialData: () => queryClient.getQueryData<T>([key]) ?? null,
    ...cacheOptions,
  });
}

export const useCommerceShippingAddress = () =>
  useCachedAddress<CommerceAddress>(commerceQueryKeys.shippingAddress);
export const useCommerceBillingAddress = () =>
  useCachedAddress<PaymentBillingAddress>(commerceQueryKeys.billingAddress);

export const setCommerceShippingAddress = (address: CommerceAddress | null) =>
  queryClient.setQueryData([commerceQueryKeys.shippingAddress], address);
export const setCommerceBillingAddress = (address: PaymentBillingAddress | null) =>
  queryClient.setQueryData([commerceQueryKeys.billingAddress], address);

/** The shop back end's check of an address, without the commerce token. */
export function useCommerceAddressValidation() {
  return useMutation({
    mutationKey: [commerceQueryKeys.addressValidation],
    mutationFn: (address: CommerceAddress) =>
      shopAPINetworkUtil('COMMERCE_ADDRESS_VALIDATION', false, { ...address }),
  });
}
