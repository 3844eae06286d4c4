/** Ownership back-end keys of the referral programme (added when loaded). */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const prizebinEndpoints = {
  PRIZEBIN_ONBOARDING: { URI: '/mobile-app/referrals/onboarding' },
  REFERRAL_GET_USER_INFO: { TYPE: 'post', URI: '/mobile-app/referrals/user-info' },
  REFERRAL_GET_CONTACT_LIST: { TYPE: 'post', URI: '/mobile-app/referrals/contacts' },
  REFERRAL_GET_LOYALTY_DATA: { TYPE: 'post', URI: '/mobile-app/referrals/loyalty' },
  REFERRAL_GET_PAST_HISTORY: { TYPE: 'post', URI: '/mobile-app/referrals/past-history' },
  REFERRAL_GET_PAST_HISTORY_COUNT: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/past-history/count',
  },
  REFERRAL_GET_PRODUCT_DATA: { TYPE: 'post', URI: '/mobile-app/referrals/products' },
  REFERRAL_GET_SUMMARY: { TYPE: 'post', URI: '/mobile-app/referrals/summary' },
  REFERRAL_GET_CREDIT_HISTORY: { TYPE: 'post', URI: '/mobile-app/referrals/credit-history' },
  PRIZEBIN_GET_NOTIFICATIONS: { TYPE: 'post', URI: '/mobile-app/prizebin/notifications' },
  PRIZEBIN_GET_CONTENT: { TYPE: 'post', URI: '/mobile-app/prizebin/content/{fileName}' },
  PRIZEBIN_GET_TERMS: { URI: '/mobile-app/prizebin/terms' },
  PRIZEBIN_UPLOAD_FILE: { TYPE: 'post', URI: '/mobile-app/prizebin/files' },
  PRIZEBIN_GET_FILE_LIST_BY_METADATA: { URI: '/mobile-app/prizebin/files' },
  PRIZEBIN_SUBMIT_VOTES: { TYPE: 'post', URI: '/mobile-app/prizebin/votes' },
  PRIZEBIN_GET_VOTE_HISTORY: { URI: '/mobile-app/prizebin/votes' },
  PRIZEBIN_GET_SEND_THREE_REFERRALS_DATA: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/send-three-referrals',
  },
} as const;

addOxpBffEndpoints(prizebinEndpoints);
