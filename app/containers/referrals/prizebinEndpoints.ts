/** Ownership back-end keys of the referral programme (added when loaded). */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const prizebinEndpoints = {
  PRIZEBIN_ONBOARDING: { URI: '/mobile-app/referrals/onboarding' },
} as const;

addOxpBffEndpoints(prizebinEndpoints);
