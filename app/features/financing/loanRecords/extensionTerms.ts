/** The terms of a lease extension quote: what the buyer has and what the extension gives. */
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { formatDate } from '../../../core/time/serviceTimeFormat';
import type { ExtensionDetails, FinancingDetails } from '../shared/loans/financingEnums';

export interface ExtensionTerm {
  amount?: string;
  mileage?: number;
  mileageUnit?: string;
  termLength?: number;
  maturity?: string;
  /**
   * The added miles alone. The extended `mileage` is the sum, so 30,000 held and 5,000 added give
   * 35,000 there and 5,000 here.
   */
  extensionMileage?: number;
  extensionTermLength?: number;
}

/**
 * Zero is an amount and is formatted; a missing value, or a missing or empty currency, gives
 * undefined.
 */
const amountOf = (value: number | undefined, currency: string | undefined) =>
  value !== undefined && value !== null && currency ? formatCurrency(value, currency) : undefined;
const dateOf = (value: string | undefined) => (value ? formatDate(value) : undefined);

/** The current and the extended terms of a lease extension quote. */
export function getExtensionTerms(
  details: FinancingDetails,
  extensionDetails: ExtensionDetails,
): { current: ExtensionTerm; extended: ExtensionTerm } {
  // The currency comes from the contract details and not from the quote, so without CurrencyCode
  // both amounts stay undefined while the other terms are still filled.
  const currency = details?.CurrencyCode;
  // A missing quote is read as an empty one, which gives an extended mileage of 0.
  const e = extensionDetails ?? {};
  return {
    current: {
      amount: amountOf(e.currentMonthlyPayment, currency),
      mileage: e.currentTotalMileAllotment,
      mileageUnit: e.extensionAllocatedMileageUnit,
      termLength: e.currentTermLength,
      maturity: dateOf(e.currentLeaseEndDate),
    },
    extended: {
      amount: amountOf(e.extendedMonthlyPayment, currency),
      mileage: (e.currentTotalMileAllotment ?? 0) + (e.extendedMileAllotment ?? 0),
      mileageUnit: e.extensionAllocatedMileageUnit,
      termLength: e.extendedTermLength,
      maturity: dateOf(e.extendedLeaseEndDate),
      extensionMileage: e.extendedMileAllotment,
      extensionTermLength: e.extensionMonths,
    },
  };
}
