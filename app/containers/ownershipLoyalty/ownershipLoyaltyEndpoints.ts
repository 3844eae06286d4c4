/*
 * Declares the loyalty programme's back-end keys and registers them as a side effect of being
 * imported. Entries that send data set TYPE to 'post'; the reads leave it out.
 */
import { answers } from '../../core/network/endpointAnswers';
/** Ownership back-end keys of the ownership loyalty programme (added when loaded). */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

/**
 * `as const` keeps the keys, paths and 'post' as literal types instead of widening them to string.
 */
export const ownershipLoyaltyEndpoints = {
  OWNERSHIP_LOYALTY_USER_ENROLLMENT_STATUS: {
    URI: '/mobile-app/loyalty/enrollment-status',
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_LOYALTY_ASSETS: { URI: '/mobile-app/loyalty/assets', ANSWER: answers.unchecked },
  OWNERSHIP_LOYALTY_USER_PROGRESS: {
    URI: '/mobile-app/loyalty/progress',
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_LOYALTY_USER_REWARDS: { URI: '/mobile-app/loyalty/rewards', ANSWER: answers.unchecked },
  OWNERSHIP_LOYALTY_ENROLL: {
    TYPE: 'post',
    URI: '/mobile-app/loyalty/enroll',
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_LOYALTY_CLAIM_REWARD: {
    TYPE: 'post',
    URI: '/mobile-app/loyalty/rewards/claim',
    ANSWER: answers.unchecked,
  },
} as const;

// Runs once, at module load, so this module must be loaded before a request uses one of these
// keys.
addOxpBffEndpoints(ownershipLoyaltyEndpoints);
