/** Query-cache keys of the referral programme; loading this module registers their defaults. */
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';

/**
 * Each key has two parts, and the second must stay unique or two queries would share one cache
 * entry. Callers may append parts, such as a file name or contest name.
 */
export const prizebinQueryKeys = {
  userInfo: ['prizebin', 'userInfo'],
  onboarding: ['prizebin', 'onboarding'],
  creditHistory: ['prizebin', 'creditHistory'],
  productInfo: ['prizebin', 'productInfo'],
  pastReferralCount: ['prizebin', 'pastReferralCount'],
  pastReferralHistory: ['prizebin', 'pastReferralHistory'],
  contactList: ['prizebin', 'contactList'],
  referAction: ['prizebin', 'referAction'],
  terms: ['prizebin', 'terms'],
  intro: ['prizebin', 'intro'],
  notification: ['prizebin', 'notification'],
  earthDayUserPhotos: ['prizebin', 'earthDayUserPhotos'],
  earthDayDownload: ['prizebin', 'earthDayDownload'],
  earthDayTermsAndConditions: ['prizebin', 'earthDayTermsAndConditions'],
  voteHistory: ['prizebin', 'voteHistory'],
  referralSummary: ['prizebin', 'referralSummary'],
  notificationLocalState: ['prizebin', 'notificationLocalState'],
  entryPointLocalState: ['prizebin', 'entryPointLocalState'],
  advisorOptInLocalState: ['prizebin', 'advisorOptInLocalState'],
  threeReferrals: ['prizebin', 'sendThreeReferral'],
  threeReferralsSeen: ['prizebin', 'sendthreeReferralNotSeen'],
  loyaltyData: ['prizebin', 'loyaltyData'],
} as const satisfies Record<string, readonly [string, string]>;

// Defaults match by key prefix, so a longer key such as `['prizebin', 'intro', name, true]` gets
// them too. They apply only once this module has been loaded.
for (const key of Object.values(prizebinQueryKeys)) {
  // Data is served from the cache for a minute without a new request; an entry nobody uses is
  // dropped after an hour.
  queryClient.setQueryDefaults([...key], {
    gcTime: TimeInMs.ONE_HOUR,
    staleTime: TimeInMs.ONE_MINUTE,
  });
}
