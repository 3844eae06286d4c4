/*
 * Builds loan-like product definitions from one set of input names, output names, rules and
 * defaults. Products built without their own lists share these arrays by reference, so a variant
 * must build a new list instead of pushing to one. Fields in the extra argument replace whole
 * fields: passing defaults drops the country and useConstraints entries unless they are repeated.
 */
import type { ProductDefinition } from './types';

export const LOAN_INPUTS = [
  'vehiclePrice',
  'configuredPrice',
  'termLength',
  'distanceAllowed',
  'cashDownPayment',
  'approvedCashDownPayment',
  'totalAmountFinanced',
  'interestRate',
  'residualRate',
  'daysToFirstPayment',
  'minFinancedAmount',
  'monthlyPayment',
  'monthlyPaymentDiscount',
  'deliveryDate',
  'vatInCalculation',
];

export const LOAN_OUTPUTS = [
  'monthlyPayment',
  'totalMonthlyPayment',
  'minMonthlyPayment',
  'maxMonthlyPayment',
  'totalAmountFinanced',
  'minFinancedAmount',
  'maxFinancedAmount',
  'minCashDownPayment',
  'maxCashDownPayment',
  'totalDueAtDelivery',
  'minTotalDueAtDelivery',
  'maxTotalDueAtDelivery',
  'residualValue',
  'totalInterest',
  'totalOfMonthlyPayments',
  'totalAmountPayable',
  'capitalizedFees',
  'capitalizedTradeInEquity',
  'capitalizedUpfrontTaxAmount',
  'firstMonthPayment',
  'docStampFee',
];

/**
 * The rules apply only to values that are present; null and undefined pass. A term of 36 passes,
 * while 36.5 or the text "36" fails.
 */
const LOAN_RULES: ProductDefinition['rules'] = {
  termLength: 'integer',
  interestRate: 'numeric',
  residualRate: 'numeric',
  cashDownPayment: 'numeric',
  vehiclePrice: 'numeric',
};

/** A product of a market with the loan inputs, outputs and rules unless told otherwise. */
export const base = (
  country: string,
  productName: string,
  model: ProductDefinition['model'],
  extra: Partial<ProductDefinition> = {},
): ProductDefinition => ({
  country,
  productName,
  model,
  inputs: LOAN_INPUTS,
  outputs: LOAN_OUTPUTS,
  rules: LOAN_RULES,
  defaults: { country, useConstraints: true },
  ignoredDefaults: [],
  ignoredAttributes: ['productID'],
  ...extra,
});
