/** The referral programme's onboarding data. */
import { useBffQuery } from '../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../core/services/timeInMs';

import './prizebinEndpoints';

export interface PrizebinOnboarding {
  configs?: { useContactListForRefer?: boolean };
  zeroReferralActionsList?: { action?: string; link?: string | null; deeplink?: string | null }[];
}

/**
 * The bare import of prizebinEndpoints must stay: loading it registers the PRIZEBIN_ONBOARDING key
 * fetched here. Data counts as fresh for an hour and is kept that long when unused, so remounting
 * within it reuses the answer.
 */
export function usePrizebinOnboarding(enabled = true) {
  return useBffQuery<PrizebinOnboarding>(
    ['usePrizebinOnboarding'],
    oxpBffRestFetcher('PRIZEBIN_ONBOARDING'),
    { enabled, staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR },
  );
}
