/** Enumerations and constants of the China financing pages. */
export const AmortizationPaymentStatus = {
  PAID_OFF: 'PAID_OFF',
  OVERDUE: 'OVERDUE',
  NORMAL: 'NORMAL',
  PARTIAL: 'PARTIAL',
  EARLY_PAID_OFF: 'EARLY_PAID_OFF',
} as const;

export const AmortizationPaymentType = { MONTHLY: 'MONTHLY', BALLOON: 'BALLOON' } as const;

/** Numeric, and each number maps back to its name. */
export enum EarlyPayoffPageState {
  /**
   * The numbers work in both directions: EarlyPayoffPageState[1] gives "Esign", so renumbering
   * changes both lookups.
   */
  Quote = 0,
  Esign = 1,
  Payment = 2,
}

export const EarlyPayoffDenyReason = {
  BUYOUT_PAST_DUE_INVOICE: 'BUYOUT_PAST_DUE_INVOICE',
  BUYOUT_ONEDAY_BEFORE_MONTHLY_DUE_DATE: 'BUYOUT_ONEDAY_BEFORE_MONTHLY_DUE_DATE',
  BUYOUT_PAYMENT_SETTLED: 'BUYOUT_PAYMENT_SETTLED',
  BUYOUT_IN_PROGRESS_QUOTE_EXISTS: 'BUYOUT_IN_PROGRESS_QUOTE_EXISTS',
  BUYOUT_IN_PROGRESS_QUOTE_ACCEPTED: 'BUYOUT_IN_PROGRESS_QUOTE_ACCEPTED',
} as const;

export const EarlyPayoffQuoteCreateBy = { APPLICANT: 'APPLICANT' } as const;

export const THROTTLE_INTERVAL = 2000;

/** The list modes of the repayment list. */
export const Mode = { UNPAID: 'UNPAID', PAID: 'PAID' } as const;
/**
 * Resolves to 'UNPAID' | 'PAID' and is derived from Mode, so a mode added there widens this type
 * by itself.
 */
export type ModeValue = (typeof Mode)[keyof typeof Mode];

/**
 * One entry of the repayment plan. dueStatus is a plain string, so a status outside
 * AmortizationPaymentStatus still fits the type, and code that filters on it has to allow for
 * that.
 */
export interface RepaymentEntry {
  period: number | string;
  paymentType: string;
  principalAmount: number;
  dueStatus: string;
  dueDate?: string;
  totalAmount?: number;
  interestAmount?: number;
}
