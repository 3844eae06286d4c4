/** Challenge queries and the start mutation. */
import { useMutation, useQuery, type UseMutationOptions } from '@tanstack/react-query';
import { challengesBffRequest } from '../../../core/network/challengesBffRequest';
import { queryClient } from '../../../core/network/queryClient';
import { isRefusedHere, REFUSED_HERE } from '../../../core/network/refusedHere';
import { TimeInMs } from '../../../core/services/timeInMs';

import './challengesEndpoints';

export const challengesQueryKeys = {
  challengesInfo: ['challenges', 'challengesInfo'],
  startChallenges: ['challenges', 'startChallenges'],
} as const;

// Runs once when the module loads. The defaults match by key prefix, so the info query, whose key
// has one more part, inherits them: its data is fresh for a minute and kept for an hour after its
// last use.
for (const key of Object.values(challengesQueryKeys)) {
  queryClient.setQueryDefaults([...key], {
    gcTime: TimeInMs.ONE_HOUR,
    staleTime: TimeInMs.ONE_MINUTE,
  });
}

export function useChallengesInfo(keyPart: string) {
  return useQuery(
    {
      queryKey: [...challengesQueryKeys.challengesInfo, keyPart],
      queryFn: async () => {
        const result = await challengesBffRequest('CHALLENGES_GET_INFO');
        // Both a true success flag and some data are required, so an empty answer fails the query
        // instead of being cached.
        if (result?.success !== true || !result.data) {
          const error = new Error('Failed to get CHALLENGES_GET_INFO');
          // The marker's fields are copied onto the error, so code that receives it can tell a
          // refusal from another failure.
          throw isRefusedHere(result) ? Object.assign(error, REFUSED_HERE) : error;
        }
        return result.data;
      },
    },
    queryClient,
  );
}

export function useStartChallenges(
  options: Omit<UseMutationOptions<unknown, Error, unknown>, 'mutationFn'> = {},
) {
  // The caller's options are spread last, so a mutationKey among them replaces the one set here.
  return useMutation(
    {
      mutationKey: [...challengesQueryKeys.startChallenges],
      mutationFn: async (body: unknown) => {
        const result = await challengesBffRequest('CHALLENGES_START', {}, body);
        if (result?.success !== true || !result.data) throw new Error('Failed to start challenges');
        return result.data;
      },
      ...options,
    },
    queryClient,
  );
}
