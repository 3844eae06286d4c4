/*
 * Fetches the order history message and the reasons for cancelling and returning, and keeps them
 * in the shared query cache. Each query object pairs a cache key with its fetcher, and the hooks
 * and the imperative fetch reuse it, so cancel reasons asked for either way share one entry.
 */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { commerceConfigUrl, commercePublicGet } from '../shared/api/commercePublicClient';
import type { ReturnReason } from './orderLines';

const orderHistoryQueryKeys = {
  orderHistoryMessage: 'COMMERCE_ORDER_HISTORY_MESSAGE',
  cancelReasons: 'COMMERCE_CANCEL_REASONS',
  returnReasons: 'COMMERCE_RETURN_REASONS',
} as const;

/**
 * For an hour a cached answer counts as fresh. The hooks pick these defaults up only under a
 * provider that holds this same queryClient.
 */
const hour = { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR };
queryClient.setQueryDefaults([orderHistoryQueryKeys.orderHistoryMessage], hour);
queryClient.setQueryDefaults([orderHistoryQueryKeys.cancelReasons], hour);
queryClient.setQueryDefaults([orderHistoryQueryKeys.returnReasons], hour);

export type OrderHistoryMessage = { message?: string };

const messageQuery = {
  queryKey: [orderHistoryQueryKeys.orderHistoryMessage],
  queryFn: () => commercePublicGet<OrderHistoryMessage>(commerceConfigUrl('orderhistorymessage')),
};
const cancelQuery = {
  queryKey: [orderHistoryQueryKeys.cancelReasons],
  // A missing answer or missing reasons becomes an empty list, which is cached as a success.
  queryFn: async () =>
    (await commercePublicGet<{ reasons?: ReturnReason[] }>(commerceConfigUrl('cancelreasons')))
      ?.reasons ?? [],
};
const returnQuery = {
  queryKey: [orderHistoryQueryKeys.returnReasons],
  queryFn: async () => {
    const answer = await commercePublicGet<{ reasons?: Record<string, ReturnReason[]> }>(
      commerceConfigUrl('returnreasons'),
    );
    // an answer without its reasons is a failure, not a shop without reasons
    const reasons = answer?.reasons;
    // null and arrays also have typeof 'object', so each needs its own test; an empty record
    // passes.
    if (typeof reasons !== 'object' || reasons === null || Array.isArray(reasons)) {
      throw new Error('Shop return reasons: the answer holds no reasons');
    }
    return reasons;
  },
};

export const useCommerceOrderHistoryMessage = () => useQuery(messageQuery);
export const useCommerceCancelReason = () => useQuery(cancelQuery);
/**
 * For code outside components: resolves from the cache while the entry is fresh, requests
 * otherwise, and rejects when the request fails.
 */
export const fetchCommerceCancelReason = () => queryClient.fetchQuery(cancelQuery);
export const useCommerceReturnReason = () => useQuery(returnQuery);
