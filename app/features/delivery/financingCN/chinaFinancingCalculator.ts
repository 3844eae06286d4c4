/** The China lease and loan calculators' rules: calculator options, down payments, snapshots. */
import type { CalculatorOptions } from '@ovrin/financial-calculator';
import {
  getAnnualInterestRate,
  getAprRate,
  getMonthlyPayment,
  type LoanCalculatorData,
  type StandardLoanProduct,
} from '../shared/financingData/financingPayloads';

type Fields = Record<string, unknown>;

/**
 * The values are the form's keys and also what parseFields receives as the changed field, so
 * renaming one changes both.
 */
export const LeaseField = {
  DOWN_PAYMENT_PERCENT: 'downPaymentPercent',
  DOWN_PAYMENT: 'downPayment',
  REQUESTED_FINANCE_AMOUNT: 'requestedFinanceAmount',
  TERM: 'term',
  LEASE_TYPE: 'leaseType',
  BALLOON_RATE: 'balloonRate',
  BALLOON_PAYMENT: 'balloonPayment',
  INTEREST: 'interest',
  TOTAL_INTEREST: 'totalInterest',
  MONTHLY_PAYMENT: 'monthlyPayment',
} as const;

/**
 * Several names equal those of the lease fields, such as downPayment, while the term is loanTerm
 * here and term there. Keep the two forms' records apart, or one overwrites the other.
 */
export const LoanField = {
  REQUESTED_FINANCE_AMOUNT: 'requestedFinanceAmount',
  DOWN_PAYMENT_PERCENT: 'downPaymentPercent',
  DOWN_PAYMENT: 'downPayment',
  APR_RATE: 'aprRate',
  ANNUAL_INTEREST_RATE: 'annualInterestRate',
  LOAN_TERM: 'loanTerm',
  MONTHLY_PAYMENT: 'monthlyPayment',
} as const;

/**
 * Rates and down payment limits are fractions of 1, not percentages: 0.2 means 20 percent of the
 * price. The term may be a number or text, so it is compared after conversion.
 */
export interface LeaseProduct {
  term?: number | string;
  residualRate?: number;
  minimumDownPayment?: number;
  maximumDownPayment?: number;
  defaultDownPayment?: number;
  [key: string]: unknown;
}

export interface PriceInfo {
  vehiclePrice?: number;
  orderPayment?: number;
}

/** Every value of a form record as its text (nothing as ""). */
export function formatToString(values: Fields): Record<string, string> {
  // Zero and false keep their text, "0" and "false"; null, undefined and NaN become empty.
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      value === null || value === undefined || Number.isNaN(value) ? '' : String(value),
    ]),
  );
}

/** A number brought into least..greatest (a value that is not a number gives the least). */
export function formatMinMax(value: unknown, least: number, greatest: number): number {
  const number = Number(value);
  // Infinity lands here too and gives the least, not the greatest. An empty string converts to 0
  // and is then raised to the least if that is higher.
  if (!Number.isFinite(number)) return least;
  return Math.min(Math.max(number, least), greatest);
}

/** The term choices of a product's terms, in months. */
export function formatTerms(terms: readonly (number | string)[] | null | undefined) {
  return (terms ?? []).map((term) => ({ value: String(term), label: String(term) }));
}

/**
 * Gives a finite number for form input: empty, null, undefined and unreadable text count as 0.
 * Text with a group separator, such as "1,234", is unreadable in this sense.
 */
const toNumber = (value: unknown) => {
  const number = Number(value === '' || value === null || value === undefined ? 0 : value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Expects a finite number, so form text goes through toNumber first.
 */
const limited = (value: number, least: number, greatest: number) =>
  value < least ? least : value > greatest ? greatest : value;

/** The calculator's options for one lease product and a down payment. */
export function getFinanceOptions(
  product: LeaseProduct,
  priceInfo: PriceInfo,
  downPayment?: number | string | null,
): CalculatorOptions {
  // Passes on a single product, so the calculator has no other to choose from. The down payment is
  // not limited to the product's range here; parseFields does that.
  return {
    attributes: {
      cashDownPayment: toNumber(downPayment),
      orderPayment: priceInfo.orderPayment,
      residualRate: product.residualRate ?? 0,
      configuredPrice: priceInfo.vehiclePrice,
      termLength: product.term,
    },
    financialProducts: [product],
  };
}

/** The down payment and product after the buyer changed one field. */
export function parseFields(
  changed: string,
  values: Fields,
  products: readonly LeaseProduct[],
  vehiclePrice: number,
): { downPayment: number; product: LeaseProduct | undefined } {
  // Compares as numbers, so "48" finds 48. Without a match the first product is used; with an
  // empty list the product is undefined and the range below becomes 0 to the full price.
  const product =
    products.find((candidate) => Number(candidate.term) === Number(values[LeaseField.TERM])) ??
    products[0];
  const minFraction = product?.minimumDownPayment ?? 0;
  const maxFraction = product?.maximumDownPayment ?? 1;
  const least = minFraction * vehiclePrice;
  const greatest = maxFraction * vehiclePrice;
  // Equal limits leave nothing to choose, so amounts entered are ignored. A price of 0 also makes
  // both limits 0 and counts as fixed.
  const fixed = least === greatest;
  let downPayment: number;
  switch (changed) {
    case LeaseField.DOWN_PAYMENT_PERCENT:
      // Limits the percentage before turning it into money: with limits 0.2 and 0.6, 70 becomes
      // 60, and 100000 * 60 / 100 gives 60000. Equal limits need no separate case, since both ends
      // are the same.
      downPayment =
        (vehiclePrice *
          formatMinMax(
            values[LeaseField.DOWN_PAYMENT_PERCENT],
            minFraction * 100,
            maxFraction * 100,
          )) /
        100;
      break;
    case LeaseField.DOWN_PAYMENT:
      downPayment = fixed
        ? least
        : limited(toNumber(values[LeaseField.DOWN_PAYMENT]), least, greatest);
      break;
    // The down payment is what the financed amount leaves of the price. Financing 70000 of 100000
    // gives 30000; an empty amount counts as 0, so the whole price is cut to the greatest.
    case LeaseField.REQUESTED_FINANCE_AMOUNT:
      downPayment = fixed
        ? least
        : limited(
            vehiclePrice - toNumber(values[LeaseField.REQUESTED_FINANCE_AMOUNT]),
            least,
            greatest,
          );
      break;
    // The product above was already picked by the new term, so the old amount is fitted into the
    // new range: 50000 becomes 25000 where the limits are both 0.25.
    case LeaseField.TERM:
    case LeaseField.LEASE_TYPE:
      downPayment = fixed
        ? least
        : limited(toNumber(values[LeaseField.DOWN_PAYMENT]), least, greatest);
      break;
    default:
      // For other fields the amount is taken as it stands, without the product's limits.
      downPayment = toNumber(values[LeaseField.DOWN_PAYMENT]);
  }
  return { downPayment, product };
}

/** Two decimal places, halves upward. */
const twoDecimals = (value: unknown) => {
  const number = Number(value);
  // 99.994 becomes 9999.4, rounds to 9999 and gives 99.99. Missing or unreadable figures become 0,
  // so the form doesn't show NaN.
  return Number.isFinite(number) ? Math.round((number + Number.EPSILON) * 100) / 100 : 0;
};

/** The lease form's values from a calculator snapshot. */
export function parseCalculationSnapshot(snapshot: {
  inputs?: Fields;
  outputs?: Fields;
}): Record<string, unknown> {
  const inputs = snapshot.inputs ?? {};
  const outputs = snapshot.outputs ?? {};
  // Fractions are multiplied by 100 for the two percentage fields but not for the balloon rate,
  // which stays a fraction. Down payment and term are passed on unrounded and stay undefined if
  // the snapshot lacks them.
  return {
    [LeaseField.DOWN_PAYMENT_PERCENT]: twoDecimals(toNumber(inputs.cashDownPaymentPercent) * 100),
    [LeaseField.DOWN_PAYMENT]: inputs.cashDownPayment,
    [LeaseField.REQUESTED_FINANCE_AMOUNT]: outputs.totalAmountFinanced ?? 0,
    [LeaseField.TERM]: inputs.termLength,
    [LeaseField.BALLOON_RATE]: twoDecimals(inputs.residualRate),
    [LeaseField.BALLOON_PAYMENT]: twoDecimals(outputs.residualValue),
    [LeaseField.INTEREST]: twoDecimals(toNumber(inputs.interestRate) * 100),
    [LeaseField.TOTAL_INTEREST]: twoDecimals(outputs.totalInterest),
    [LeaseField.MONTHLY_PAYMENT]: twoDecimals(outputs.monthlyPayment),
  };
}

/** The loan calculator's first values: the default term and its least down payment. */
export function getLoanInitialValues(
  product: StandardLoanProduct | undefined,
  calculator: LoanCalculatorData | null | undefined,
  vehiclePrice: number,
  trimCode?: string | null,
): Record<string, unknown> {
  // Falls back from the default term to the first one listed, then to 0 when there is no product.
  const term = Number(product?.defaultTerm ?? product?.term?.[0] ?? 0);
  // The first of the term's pair of limits is the least. A term without limits gives 0, so the
  // full price is financed.
  const fraction = product?.downPaymentPercent?.[String(term)]?.[0] ?? 0;
  const apr = getAprRate(term, calculator, trimCode);
  const financed = vehiclePrice * (1 - fraction);
  // The figures come from one fraction and so agree: 0.2 of 100000 gives 20 percent, 20000 down
  // and 80000 financed. They are not rounded here. The monthly payment uses the same rate that the
  // form shows as aprRate, not the annual interest rate.
  return {
    [LoanField.REQUESTED_FINANCE_AMOUNT]: financed,
    [LoanField.DOWN_PAYMENT_PERCENT]: fraction * 100,
    [LoanField.DOWN_PAYMENT]: vehiclePrice * fraction,
    [LoanField.APR_RATE]: apr,
    [LoanField.ANNUAL_INTEREST_RATE]: getAnnualInterestRate(term, calculator, trimCode),
    [LoanField.LOAN_TERM]: term,
    [LoanField.MONTHLY_PAYMENT]: getMonthlyPayment(financed, apr, term),
  };
}
