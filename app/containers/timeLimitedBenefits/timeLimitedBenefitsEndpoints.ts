import { answers } from '../../core/network/endpointAnswers';
/** Ownership back-end keys of time-limited benefits and the trade-in tax refund. */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const timeLimitedBenefitsEndpoints = {
  TIME_LIMITED_BENEFITS: { URI: '/mobile-app/benefits/time-limited', ANSWER: answers.unchecked },
  TRADE_IN_TAX_REFUND_VEHICLES: {
    URI: '/mobile-app/trade-in/tax-refund/vehicles',
    ANSWER: answers.unchecked,
  },
} as const;

addOxpBffEndpoints(timeLimitedBenefitsEndpoints);
