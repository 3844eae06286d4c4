/** The member's votes of a contest's voting cycle, cached under the contest's configuration key. */
import { oapiOwnershipBffRequest } from '../../../../core/network/ownerApiClient';
import { queryClient } from '../../../../core/network/queryClient';
import { prizebinQueryKeys } from '../prizebinQueryKeys';
import { requireData } from '../referralOwnershipBffRequest';
import type { PrizebinAnswer } from '../prizebinEndpoints';

export type VoteFiles = PrizebinAnswer<'PRIZEBIN_GET_VOTE_HISTORY'>;

export const voteHistoryKey = (configKey: string | undefined) => [
  ...prizebinQueryKeys.voteHistory,
  configKey,
];

export async function getVoteHistory(type: string, cycleId: string): Promise<VoteFiles> {
  const result = await oapiOwnershipBffRequest('PRIZEBIN_GET_VOTE_HISTORY', {}, null, {
    type,
    cycleId,
  });
  return requireData('PRIZEBIN_GET_VOTE_HISTORY', result);
}

/** Fetches the vote history into the cache (rejects when it cannot). */
export const prefetchVoteHistory = (type: string, cycleId: string, configKey: string) =>
  queryClient.fetchQuery({
    queryKey: voteHistoryKey(configKey),
    queryFn: () => getVoteHistory(type, cycleId),
  });
