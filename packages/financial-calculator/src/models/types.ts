type BreakdownCategory =
  'PRICE_DETAIL' | 'OVRIN_FEE' | 'NON_OVRIN_FEE' | 'CREDIT' | 'ADDITIONAL_CHARGE';

export interface BreakdownItem {
  propertyName: string;
  category?: BreakdownCategory;
  description?: string;
  amount?: number;
}

export interface Snapshot {
  /** Left out by the models whose snapshot carries only inputs and outputs. */
  flags?: Record<string, unknown>;
  inputs: Record<string, unknown>;
  outputs: Record<string, unknown>;
}

export interface EarlyRepayment {
  period: number;
  amount: number;
  monthlyPayment?: number | null;
}

export type FormulaOptions = Record<string, number | string | undefined>;
