/** Kinds and states of energy billing payments and payouts (each value equals its name). */
export const PaymentTypes = {
  AUTOPAY: 'AUTOPAY',
  ONE_TIME_PAYMENT: 'ONE_TIME_PAYMENT',
  REFUND: 'REFUND',
} as const;

export const PaymentStatuses = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;

export const PayoutStatuses = { SUCCESS: 'SUCCESS', FAILURE: 'FAILURE' } as const;

export const PayoutTypes = { Ovrin_Electric: 'Ovrin_Electric', VPP: 'VPP' } as const;
export type PayoutType = (typeof PayoutTypes)[keyof typeof PayoutTypes];
