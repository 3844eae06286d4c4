/** Ownership loyalty: enrolment, assets, progress and rewards, and the enrol and claim mutations. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';

import './ownershipLoyaltyEndpoints';

export const LOYALTY_ENROLL_STATUS = {
  ENROLLED: 'ENROLLED',
  NOT_ENROLLED: 'NOT_ENROLLED',
} as const;

export const TaskType = { COUNT_BASED: 'count_based', PROGRESS_BASED: 'progress_based' } as const;

/**
 * The values also end the text keys of the coupon button, as in loyalty_coupon_exhausted, so
 * changing one changes the text that is looked up.
 */
export const COUPON_STATUS = {
  AVAILABLE: 'available',
  CLAIMED: 'claimed',
  EXHAUSTED: 'exhausted',
  DISABLED: 'disabled',
} as const;

export const OwnershipLoyaltyAnalytics = {
  viewHomeScreen: 'app_profile_loyalty_home_screen_view',
  viewHistoryScreen: 'app_profile_loyalty_history_screen_view',
  viewRewardsScreen: 'app_profile_loyalty_benefit_screen_view',
  clickEnrollmentButton: 'app_profile_loyalty_enroll_click',
  clickGoToRewardsButton: 'app_profile_loyalty_benefit_claim_click',
  clickRewardCta: 'app_profile_loyalty_benefit_voucher_click',
} as const;

export type { Coupon } from './ownershipLoyaltyEndpoints';
/**
 * Exported so that a screen can invalidate the query after a mutation. It has to go through
 * getBffQueryKey first, as the screens do.
 */
export const OL_GET_USER_ENROLLMENT_STATUS_QUERY_KEY = ['useGetUserOLEnrollmentStatus'];
export const queryKey = ['useGetUserRewards'];

/**
 * Fresh time and keeping time are equal: within it a new mount can reuse the answer, and after it
 * an unused answer may be dropped.
 */
const times = (ms: number) => ({ staleTime: ms, gcTime: ms });

/**
 * Off unless the caller passes true, unlike the query hooks below, which hand on undefined when
 * called without an argument.
 */
export const useGetUserEnrollmentStatus = (enabled = false) =>
  useBffQuery(
    OL_GET_USER_ENROLLMENT_STATUS_QUERY_KEY,
    oxpBffRestFetcher('OWNERSHIP_LOYALTY_USER_ENROLLMENT_STATUS'),
    { enabled, ...times(TimeInMs.FIVE_SECONDS) },
  );

export const useGetLoyaltyAssets = (enabled?: boolean) =>
  useBffQuery(['useGetLoyaltyAssets'], oxpBffRestFetcher('OWNERSHIP_LOYALTY_ASSETS'), {
    enabled,
    ...times(TimeInMs.THREE_HOURS),
  });

export const useGetUserProgress = (enabled?: boolean) =>
  useBffQuery(['useGetUserProgress'], oxpBffRestFetcher('OWNERSHIP_LOYALTY_USER_PROGRESS'), {
    enabled,
    ...times(TimeInMs.FIVE_SECONDS),
  });

export const useGetUserRewards = (enabled?: boolean) =>
  useBffQuery(queryKey, oxpBffRestFetcher('OWNERSHIP_LOYALTY_USER_REWARDS'), {
    enabled,
    ...times(TimeInMs.FIVE_SECONDS),
  });

/**
 * Leaves out mutationFn because the options are spread last and could otherwise replace the
 * request itself.
 */
type Options<TVariables> = Omit<UseMutationOptions<unknown, Error, TVariables>, 'mutationFn'>;

/**
 * The second argument of useMutation binds this to the app's query client, whichever client the
 * surrounding provider holds.
 */
export const useEnrollUser = (options: Options<void> = {}) =>
  useMutation(
    {
      mutationKey: ['useEnrollUser'],
      // The fetcher call only builds a function; the trailing call sends the request.
      mutationFn: () => oxpBffRestFetcher('OWNERSHIP_LOYALTY_ENROLL', {}, {})(),
      ...options,
    },
    queryClient,
  );

export const useClaimRewards = (options: Options<string> = {}) =>
  useMutation(
    {
      mutationKey: ['useClaimRewards'],
      // The id given to mutateAsync arrives here and goes out as rewardId. Retrying is off, so a
      // refused claim fails at once, but a caller's options come later and could turn it on again.
      mutationFn: (rewardId: string) =>
        oxpBffRestFetcher('OWNERSHIP_LOYALTY_CLAIM_REWARD', {}, { rewardId })(),
      retry: false,
      ...options,
    },
    queryClient,
  );
