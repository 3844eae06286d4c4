import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { commerceConfigUrl, commercePublicGet } from '../shop/network/commercePublicClient';
import type { ReturnReason } from './orderLineUtils';

const orderHistoryQueryKeys = {
  orderHistoryMessage: 'COMMERCE_ORDER_HISTORY_MESSAGE',
  etaConfig: 'COMMERCE_ETA_CONFIG',
  cancelReasons: 'COMMERCE_CANCEL_REASONS',
  returnReasons: 'COMMERCE_RETURN_REASONS',
} as const;

const hour = { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR };
const halfHour = { staleTime: TimeInMs.HALF_HOUR, gcTime: TimeInMs.HALF_HOUR };
queryClient.setQueryDefaults([orderHistoryQueryKeys.orderHistoryMessage], hour);
queryClient.setQueryDefaults([orderHistoryQueryKeys.etaConfig], halfHour);
queryClient.setQueryDefaults([orderHistoryQueryKeys.cancelReasons], hour);
queryClient.setQueryDefaults([orderHistoryQueryKeys.returnReasons], hour);

export type OrderHistoryMessage = { message?: string };
type EtaConfig = Record<string, unknown>;

const messageQuery = {
  queryKey: [orderHistoryQueryKeys.orderHistoryMessage],
  queryFn: () => commercePublicGet<OrderHistoryMessage>(commerceConfigUrl('orderhistorymessage')),
};
const etaQuery = {
  queryKey: [orderHistoryQueryKeys.etaConfig],
  queryFn: () => commercePublicGet<EtaConfig>(commerceConfigUrl('etaconfig')),
};
const cancelQuery = {
  queryKey: [orderHistoryQueryKeys.cancelReasons],
  queryFn: async () =>
    (await commercePublicGet<{ reasons?: ReturnReason[] }>(commerceConfigUrl('cancelreasons')))
      ?.reasons ?? [],
};
const returnQuery = {
  queryKey: [orderHistoryQueryKeys.returnReasons],
  queryFn: async () =>
    (
      await commercePublicGet<{ reasons?: Record<string, ReturnReason[]> }>(
        commerceConfigUrl('returnreasons'),
      )
    )?.reasons ?? {},
};

export const useCommerceOrderHistoryMessage = () => useQuery(messageQuery);
export const useCommerceEtaConfig = ({ enabled = true }: { enabled?: boolean } = {}) =>
  useQuery({ ...etaQuery, enabled: enabled !== false });
export const fetchCommerceEtaConfig = () => queryClient.fetchQuery(etaQuery);
export const getEtaConfigData = () => queryClient.getQueryData<EtaConfig>(etaQuery.queryKey);
export const useCommerceCancelReason = () => useQuery(cancelQuery);
export const fetchCommerceCancelReason = () => queryClient.fetchQuery(cancelQuery);
export const useCommerceReturnReason = () => useQuery(returnQuery);
