/** Ownership back-end keys of the ownership loyalty programme (added when loaded). */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const ownershipLoyaltyEndpoints = {
  OWNERSHIP_LOYALTY_USER_ENROLLMENT_STATUS: { URI: '/mobile-app/loyalty/enrollment-status' },
  OWNERSHIP_LOYALTY_ASSETS: { URI: '/mobile-app/loyalty/assets' },
  OWNERSHIP_LOYALTY_USER_PROGRESS: { URI: '/mobile-app/loyalty/progress' },
  OWNERSHIP_LOYALTY_USER_REWARDS: { URI: '/mobile-app/loyalty/rewards' },
  OWNERSHIP_LOYALTY_ENROLL: { TYPE: 'post', URI: '/mobile-app/loyalty/enroll' },
  OWNERSHIP_LOYALTY_CLAIM_REWARD: { TYPE: 'post', URI: '/mobile-app/loyalty/rewards/claim' },
} as const;

addOxpBffEndpoints(ownershipLoyaltyEndpoints);
