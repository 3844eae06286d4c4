/**
 * Constant tables whose keys equal their values; `as const` keeps the literal types, from which
 * the billing period union is derived.
 */
export const BillingPeriodTypes = {
  MONTHLY: 'MONTHLY',
  QUARTERLY: 'QUARTERLY',
  YEARLY: 'YEARLY',
} as const;
export type BillingPeriodType = (typeof BillingPeriodTypes)[keyof typeof BillingPeriodTypes];

export const UpgradesSubscriptionsIneligibleReason = {
  NEED_PATHWISE_HARDWARE_UPGRADE: 'NEED_PATHWISE_HARDWARE_UPGRADE',
  NEED_PATHWISE_PURCHASE: 'NEED_PATHWISE_PURCHASE',
  TAX_DATA_ERROR: 'TAX_DATA_ERROR',
} as const;
