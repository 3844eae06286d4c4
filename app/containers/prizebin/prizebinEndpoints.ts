/** Ownership back-end keys of the referral programme (added when loaded). */
import { z } from 'zod';
import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

/** A user's uploaded files of a campaign. */
export const prizebinFileListAnswer = z
  .object({ files: z.array(z.object({}).passthrough()) })
  .passthrough();

/**
 * Each key names one request; TYPE, where given, is its method. The files and votes addresses each
 * appear under two keys, one with a post TYPE and one without, so dropping a TYPE would make two
 * different requests look alike. The {fileName} part of the content address is a slot to fill per
 * request. Only the file list has a schema of its own; the other answers are marked unchecked, so
 * their readers must cope with missing or odd fields.
 */
export const prizebinEndpoints = {
  PRIZEBIN_ONBOARDING: { URI: '/mobile-app/referrals/onboarding', ANSWER: answers.unchecked },
  REFERRAL_GET_USER_INFO: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/user-info',
    ANSWER: answers.unchecked,
  },
  REFERRAL_GET_CONTACT_LIST: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/contacts',
    ANSWER: answers.unchecked,
  },
  REFERRAL_GET_LOYALTY_DATA: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/loyalty',
    ANSWER: answers.unchecked,
  },
  REFERRAL_GET_PAST_HISTORY: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/past-history',
    ANSWER: answers.unchecked,
  },
  REFERRAL_GET_PAST_HISTORY_COUNT: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/past-history/count',
    ANSWER: answers.unchecked,
  },
  REFERRAL_GET_PRODUCT_DATA: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/products',
    ANSWER: answers.unchecked,
  },
  REFERRAL_GET_SUMMARY: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/summary',
    ANSWER: answers.unchecked,
  },
  REFERRAL_GET_CREDIT_HISTORY: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/credit-history',
    ANSWER: answers.unchecked,
  },
  PRIZEBIN_GET_NOTIFICATIONS: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/notifications',
    ANSWER: answers.unchecked,
  },
  PRIZEBIN_GET_CONTENT: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/content/{fileName}',
    ANSWER: answers.unchecked,
  },
  PRIZEBIN_GET_TERMS: { URI: '/mobile-app/prizebin/terms', ANSWER: answers.unchecked },
  PRIZEBIN_UPLOAD_FILE: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/files',
    ANSWER: answers.unchecked,
  },
  PRIZEBIN_GET_FILE_LIST_BY_METADATA: {
    URI: '/mobile-app/prizebin/files',
    ANSWER: prizebinFileListAnswer,
  },
  PRIZEBIN_SUBMIT_VOTES: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/votes',
    ANSWER: answers.unchecked,
  },
  PRIZEBIN_GET_VOTE_HISTORY: { URI: '/mobile-app/prizebin/votes', ANSWER: answers.unchecked },
  PRIZEBIN_GET_SEND_THREE_REFERRALS_DATA: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/send-three-referrals',
    ANSWER: answers.unchecked,
  },
} as const;

// Runs as a side effect of importing this module, so a request that uses one of these keys needs
// the module loaded first.
addOxpBffEndpoints(prizebinEndpoints);
