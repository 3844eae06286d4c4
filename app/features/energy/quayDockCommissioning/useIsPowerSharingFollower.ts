// Whether the charger being registered follows another charger in a load-sharing group, asked
// of the charger once per screen.
import { useCallback, useRef } from 'react';
import type {
  LoadSharingRole,
  QuayDockOEDAPIClient,
} from '../shared/quayDock/QuayDockOEDAPIClient';

const NOT_A_FOLLOWER: LoadSharingRole = { isFollower: false };

export function useIsPowerSharingFollower(
  client: Pick<QuayDockOEDAPIClient, 'isLoadingSharingFollower'> | null | undefined,
): () => Promise<LoadSharingRole> {
  const answer = useRef<LoadSharingRole | null>(null);
  return useCallback(async () => {
    if (!client) return NOT_A_FOLLOWER;
    if (answer.current) return answer.current;
    try {
      answer.current = await client.isLoadingSharingFollower();
      return answer.current;
    } catch {
      // an error is no answer: the next call asks again
      return NOT_A_FOLLOWER;
    }
  }, [client]);
}
