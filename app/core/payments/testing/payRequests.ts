/**
 * The app's requests that move money or complete what was paid, as the payment record's checks
 * name them: REST requests by endpoint key, GraphQL mutations by operation name.
 */

/** Requests that move money or complete what was paid, by endpoint key. */
export const PAYMENT_REQUESTS: ReadonlySet<string> = new Set([
  'COMMERCE_PROCESSPAYMENT',
  'COMMERCE_BUY_NOW_ORDER',
  'CONFIRM_RATTAN_ORDER',
  'MANAGE_BILL_ME_LATER_COMPLETE',
  'MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD',
  'UPGRADES_SUBSCRIPTIONS_PURCHASE',
  'PROCESS_FINAL_PAYMENT',
  'BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY',
  'REQUEST_CHARGE_OVERDUE_PAYMENT',
  'SERVICE_VISIT_RECORD_PAYMENT',
  'MANAGE_SUBSCRIPTION_PAY_INVOICE',
  'ENERGY_SERVICE_PAY_INVOICE',
]);

/**
 * Every GraphQL mutation of the app, by operation name: whether it moves money or completes what
 * was paid (`pays`). A pay mutation's hook (`use<Name>Mutation`) and document (`<Name>Document`)
 * are pay requests like those above; a new mutation must be named here.
 */
export const GRAPHQL_MUTATIONS: Readonly<Record<string, 'pays' | 'moves no money'>> = {
  paySubscription: 'pays',
  UpdateSubscriptionBillingPeriod: 'pays',
  chargingBalanceCompletePayment: 'pays',
  chargingBalanceCompletePaymentForCrossRegion: 'pays',
  UpdateSubscription: 'moves no money',
  StopChargingSessionById: 'moves no money',
  UpdateBillingAddress: 'moves no money',
  addNOVRNEv: 'moves no money',
  addOvrinRoamingOvrinKeyCard: 'moves no money',
  deleteNonOvrinEv: 'moves no money',
  markMessagesAsRead: 'moves no money',
  messageArchive: 'moves no money',
  messageFeedback: 'moves no money',
  requestChargingInvoices: 'moves no money',
  startExternalCharging: 'moves no money',
  startNVChargingSession: 'moves no money',
  stopExternalCharging: 'moves no money',
  submitSurvey: 'moves no money',
  unlockAdapter: 'moves no money',
  updateMessagePin: 'moves no money',
  updateMessageUnpin: 'moves no money',
  updateNonOvrinEv: 'moves no money',
};
