import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import type { OnboardingContent } from './onboardingEndpoints';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../core/services/timeInMs';
import './onboardingEndpoints';

export const useGetOnboardingContentQueryKey = () => ['useGetOnboardingContent'] as const;

/**
 * The onboarding content. The hook never fetches by itself: a screen asks it to refetch, or the
 * cache was filled under its key beforehand.
 */
export function useGetOnboardingContent(options: BffQueryOptions<OnboardingContent> = {}) {
  return useBffQuery(
    useGetOnboardingContentQueryKey(),
    oxpBffRestFetcher('NEW_USER_ONBOARDING_CONTENT'),
    {
      gcTime: TimeInMs.ONE_HOUR,
      staleTime: TimeInMs.ONE_MINUTE,
      enabled: false,
      ...options,
    },
  );
}

/** A link that leaves the app: an http(s) address. */
export function useIsExternalLink(link?: string | null): boolean {
  return !!link && (link.startsWith('https://') || link.startsWith('http://'));
}
