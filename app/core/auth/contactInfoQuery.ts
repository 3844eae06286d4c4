import { useQueryWithEvents, type QueryEventOptions } from '../network/bffQueryHook';
import { oxpBffRestFetcher } from '../network/oxpBffFetcher';
import type { OxpBffAnswer } from '../network/oxpBffEndpoints';
import { TimeInMs } from '../services/timeInMs';

const UseContactInfoQueryKey = ['useContactInfo'] as const;

/** The account's contact details, as the answer's schema reads them. */
export type ContactInfo = OxpBffAnswer<'USER'>;

/** The signed-in account's contact details, kept for an hour. */
export function useContactInfo(options: QueryEventOptions<ContactInfo> = {}) {
  return useQueryWithEvents(UseContactInfoQueryKey, oxpBffRestFetcher('USER'), {
    gcTime: 0,
    staleTime: TimeInMs.ONE_HOUR,
    ...options,
  });
}
