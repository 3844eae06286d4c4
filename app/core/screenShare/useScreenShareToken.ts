import { useQuery } from '@tanstack/react-query';
import { oxpBffRestFetcher } from '../network/oxpBffFetcher';
import { queryClient } from '../network/queryClient';
import { TimeInMs } from '../services/timeInMs';

const SCREEN_SHARE_TOKEN_ENDPOINT = 'SCREEN_SHARE_GET_TOKEN' as const;
const SCREEN_SHARE_TOKEN_RETRIES = 3;

/** Wait before retry n (from 0): 5, 10 and 20 seconds. */
export const screenShareRetryDelay = (attempt: number) => 2 ** attempt * TimeInMs.FIVE_SECONDS;

/** The back end's access token answer for a room; fetched only for a room and when enabled. */
export function useScreenShareToken(room: string | null | undefined, enabled: boolean) {
  return useQuery(
    {
      queryKey: ['ScreenShareToken', room],
      queryFn: () =>
        oxpBffRestFetcher(SCREEN_SHARE_TOKEN_ENDPOINT, {}, null, { room: String(room) })(),
      enabled: room != null && enabled,
      staleTime: TimeInMs.FIFTEEN_MINUTES,
      gcTime: TimeInMs.FIFTEEN_MINUTES,
      retry: SCREEN_SHARE_TOKEN_RETRIES,
      retryDelay: screenShareRetryDelay,
    },
    queryClient,
  );
}
