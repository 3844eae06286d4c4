/*
 * Loads the gift configuration through the query cache, either as a hook for components or as a
 * promise for other code.
 */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../../core/network/queryClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { commercePublicGet, commerceConfigUrl } from '../../shared/api/commercePublicClient';
import { commerceQueryKeys } from '../../shared/queries/commerceQueryKeys';

interface CommerceGiftConfig {
  giftCardMaxAmount?: string;
  giftNoteMaxLength?: number;
  giftWrapEnabled?: boolean;
  defaultGiftMessage?: string;
}

/** Address of the gift configuration file. */
const commerceGiftConfigUrl = () => commerceConfigUrl('giftconfig');

const getCommerceGiftConfigRequest = () =>
  commercePublicGet<CommerceGiftConfig>(commerceGiftConfigUrl());

/**
 * Shared by both ways of loading, so they use the same key and lifetimes: a result less than an
 * hour old is reused without a request.
 */
const options = {
  queryKey: [commerceQueryKeys.giftConfig],
  queryFn: getCommerceGiftConfigRequest,
  staleTime: TimeInMs.ONE_HOUR,
  gcTime: TimeInMs.ONE_HOUR,
};

export function useCommerceGiftConfig({ enabled = true }: { enabled?: boolean } = {}) {
  // With enabled false the hook starts no request by itself but still returns cached data.
  return useQuery({ ...options, enabled });
}

/**
 * Rejects when the request fails, so callers must handle that.
 */
export const fetchCommerceGiftConfig = () => queryClient.fetchQuery(options);
