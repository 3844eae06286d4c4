/** The send-three-referrals prompt's data; this module registers its own cache times. */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { prizebinQueryKeys } from './prizebinQueryKeys';
import { referralFetcher } from './referralOwnershipBffRequest';

// The defaults are tied to the same key the hook uses, so a remount within fifteen minutes is
// served from the cache without a new request.
queryClient.setQueryDefaults([...prizebinQueryKeys.threeReferrals], {
  gcTime: TimeInMs.FIFTEEN_MINUTES,
  staleTime: TimeInMs.FIFTEEN_MINUTES,
});

const getThreeReferrals = referralFetcher('PRIZEBIN_GET_SEND_THREE_REFERRALS_DATA');

export function useSendThreeReferral({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery(
    { queryKey: [...prizebinQueryKeys.threeReferrals], queryFn: getThreeReferrals, enabled },
    queryClient,
  );
}

/**
 * Invalidation marks the data stale before its fifteen minutes are up, and a query in use on
 * screen is fetched again.
 */
export const invalidateSendThreeReferral = () =>
  queryClient.invalidateQueries({ queryKey: [...prizebinQueryKeys.threeReferrals] });
