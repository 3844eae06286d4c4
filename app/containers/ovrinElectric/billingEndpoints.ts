import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The billing reads of an enrolled site; added when the billing code loads.
addOxpBffEndpoints({
  ENERGY_SITE_PROGRAM_GET_BALANCE_DETAILS: {
    URI: '/mobile-app/energy-site-program/balance',
    ANSWER: answers.unchecked,
  },
  ENERGY_SITE_PROGRAM_PAYOUT_CREDITS: {
    URI: '/mobile-app/energy-site-program/payout-credits',
    ANSWER: answers.unchecked,
  },
  ENERGY_SITE_PROGRAM_PAYMENT_HISTORY: {
    URI: '/mobile-app/energy-site-program/payments',
    ANSWER: answers.unchecked,
  },
  ENERGY_SITE_PROGRAM_PAYMENT_PLAN_DETAILS: {
    URI: '/mobile-app/energy-site-program/payment-plan',
    ANSWER: answers.unchecked,
  },
});
