/** The shared tables of energy financing: enums, endpoint keys, query keys and analytics names. */

export const FinancingContractTypes = {
  ENERGY_LEASE: 'ENERGY_LEASE',
  ENERGY_LOAN: 'ENERGY_LOAN',
} as const;

/** The states of a financing payment (not the energy billing enum of the same name). */
export const PaymentStatuses = { ACCEPT: 'ACCEPT', PENDING: 'PENDING', REJECT: 'REJECT' } as const;

/** The choices of the one-time payment screen. */
export const PaymentOptions = {
  CURRENT_BALANCE: 'current-balance',
  PARTIAL_PRINCIPAL_PAYMENT: 'partial-principal-payment',
  PRINCIPAL_ONLY: 'principal-only',
  EARLY_PAYOFF: 'early-payoff',
  OTHER: 'other',
} as const;
export type PaymentOption = (typeof PaymentOptions)[keyof typeof PaymentOptions];

export const PayoffStatus = {
  START: 'START',
  FINAL_PAYMENT: 'FINAL_PAYMENT',
  FINAL_PAYMENT_DONE: 'FINAL_PAYMENT_DONE',
} as const;
export type PayoffStatusValue = (typeof PayoffStatus)[keyof typeof PayoffStatus];

export const CustomerPayoffReason = {
  CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED: 'CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED',
  CUSTOMER_PAYOFF_PAYMENT_RECEIVED: 'CUSTOMER_PAYOFF_PAYMENT_RECEIVED',
} as const;

export const GenerateQuoteMutationDetailClassification = { FINAL: 'FINAL' } as const;

export const QUERY_KEYS = {
  energyFinancingSummary: 'energyFinancingSummary',
  energyFinancingGetQuote: 'energyFinancingGetQuote',
  energyFinancingGetFinalPaymentInfo: 'energyFinancingGetFinalPaymentInfo',
  energyFinancingGetDocuments: 'energyFinancingGetDocuments',
} as const;

export const FinancingAnalytics = {
  names: {
    clickedEarlyPayoffEntrypoint: 'clicked_early_payoff_entrypoint',
    viewQuote: 'view_quote',
    rejectPayoffAmount: 'reject_payoff_amount',
  },
  interactions: {
    togglePaymentMethod: 'toggle_payment_method',
    selectedPaymentOption: 'selected_payment_option',
  },
} as const;

export const ENERGY_FINANCING_LOG = '[ENERGY FINANCING]';
