import { z } from 'zod';
import { cappedList, currencyCode, money, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

const text = optional(z.string());
/** A sum owed, paid or earned: finite and not negative. */
const amount = optional(money);
const flag = optional(z.boolean());

/** A site's balance, kept in the store per site; the summary draws its amount in its currency. */
const balanceDetailsAnswer = z
  .object({
    balanceAmount: money,
    countryCode: text,
    currencyCode,
    referenceNumber: text,
    dueDate: text,
    hasPastDue: flag,
    hasPendingPayment: flag,
    autopayEnabled: flag,
    paymentMethod: text,
  })
  .passthrough();

/** The credits a site has earned for payouts. */
const payoutCreditsAnswer = z.object({ amount, currencyCode: text, formatted: text }).passthrough();

/** A site's payment plan; one without a plan type is no plan. */
const paymentPlanDetailsAnswer = z
  .object({
    planType: text,
    planTypeFormatted: text,
    planCreateDate: text,
    planAmount: amount,
    outstandingBalance: amount,
    currencyCode: text,
    deferredUntil: text,
  })
  .passthrough();

/**
 * The site's payments, newest first; the summary lists each with its date and amount. Capped at
 * 600, fifty years of monthly bills: more than any site has paid.
 */
const paymentHistoryAnswer = cappedList(
  z
    .object({
      paymentId: z.string().min(1),
      paidOn: z.string(),
      amount: money,
      currencyCode,
      status: text,
    })
    .passthrough(),
  600,
);

// The billing reads of an enrolled site; added when the billing code loads.
const billingEndpoints = {
  ENERGY_SITE_PROGRAM_GET_BALANCE_DETAILS: {
    URI: '/mobile-app/energy-site-program/balance',
    ANSWER: balanceDetailsAnswer,
  },
  ENERGY_SITE_PROGRAM_PAYOUT_CREDITS: {
    URI: '/mobile-app/energy-site-program/payout-credits',
    ANSWER: payoutCreditsAnswer,
  },
  ENERGY_SITE_PROGRAM_PAYMENT_HISTORY: {
    URI: '/mobile-app/energy-site-program/payments',
    ANSWER: paymentHistoryAnswer,
  },
  ENERGY_SITE_PROGRAM_PAYMENT_PLAN_DETAILS: {
    URI: '/mobile-app/energy-site-program/payment-plan',
    ANSWER: paymentPlanDetailsAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(billingEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    billingEndpoints: typeof billingEndpoints;
  }
}
