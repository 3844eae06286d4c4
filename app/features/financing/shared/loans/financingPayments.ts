/*
 * Turns contract details and notifications into payment texts, limits and amounts for the payment
 * screens. Texts come from the contract's payment notification, whose loosely typed attributes are
 * converted to numbers first. Limits depend on the product type that mapProductType derives from
 * the contract. Amounts are split with Decimal, so that the subtraction does not pick up binary
 * rounding errors.
 */
import Decimal from 'decimal.js';
import { formatCurrency, roundToFixed } from '../../../../core/formatting/numberFormat';
import {
  ManageActionType,
  NotificationStatus,
  PaymentAttributes,
  ProductType,
  type FinancingDetails,
  type FinancingNotification,
} from './financingEnums';
import { PAYMENT_OPTIONS, type PaymentOption, type Tr } from './financingConstants';
import { type FeatureFlags } from './financingRequests';
import { attributeValue, firstNotification, isBlank, mapProductType } from './financingContract';

export function getPaymentDueTtpPayload(
  notifications: FinancingNotification[] = [],
  tr: Tr,
): string {
  const payment = notifications.find((entry) => entry?.Action === ManageActionType.PAYMENT);
  const raw = attributeValue(payment?.Attributes, PaymentAttributes.DAYS_UNTIL_DUE);
  if (isBlank(raw)) return '';
  const days = Number(raw);
  // More than ten days ahead there is no reminder, and text that is not a number gives none
  // either.
  if (!Number.isFinite(days) || days > 10) return '';
  if (days === 0) return tr('financing_payment_due_today');
  if (days === 1) return tr('financing_payment_due_one_day');
  return tr('financing_payment_due_x_days', { DAYS: days });
}

export function getPaymentOverduePayload(details: FinancingDetails | null | undefined) {
  const payment = firstNotification(details, ManageActionType.PAYMENT);
  if (payment?.Status !== NotificationStatus.OVERDUE) return undefined;
  // A missing or non-numeric attribute reads as 0, so the result holds no NaN.
  const number = (key: string) => Number(attributeValue(payment.Attributes, key) ?? 0) || 0;
  return { daysOverdue: number('daysOverdue'), pastDueAmount: number('pastDueAmount') };
}

export function getOneTimePaymentBalanceWithOverdueText(
  details: FinancingDetails | null | undefined,
  tr: Tr,
): string | null {
  const payment = firstNotification(details, ManageActionType.PAYMENT);
  const count = attributeValue(payment?.Attributes, 'overdueInvoiceCount');
  const amount = attributeValue(payment?.Attributes, 'pastDueAmount');
  const currency = details?.CurrencyCode;
  // The text needs all three values; if one is blank, nothing is shown instead of a sentence with
  // a gap.
  if (isBlank(count) || isBlank(amount) || isBlank(currency)) return null;
  const params = { PAST_DUE_AMOUNT: formatCurrency(Number(amount), currency) };
  return Number(count) === 1
    ? tr('financing_current_balance_includes_one', params)
    : tr('financing_current_balance_includes_x', params);
}

export function isValidMaxAmount(
  details: FinancingDetails | null | undefined,
  amount: number | null | undefined,
  principalBalance: number | null | undefined,
): boolean {
  const productType = mapProductType(details?.ContractType);
  const max = details?.MaxAmount;
  // A lease limit is rounded up to a whole unit: a MaxAmount of 500.2 allows 501. Without a
  // positive limit a lease payment passes.
  if (productType === ProductType.LEASE && typeof max === 'number' && max > 0 && !isBlank(amount)) {
    return Number(amount) <= Math.ceil(max);
  }
  if (productType !== ProductType.LOAN) return true;
  if (!isBlank(amount) && !isBlank(principalBalance)) {
    // For a loan the principal balance is the limit, rounded up in the same way; if it or the
    // amount is blank, the check passes.
    return Number(amount) <= Math.ceil(Number(principalBalance));
  }
  return true;
}

export function calculatePaymentOptionAmounts({
  inputAmount,
  currentAmountDue,
  isFinalPayment,
  principalBalance,
  paymentOption,
}: {
  inputAmount: number;
  currentAmountDue: number;
  isFinalPayment?: boolean;
  principalBalance?: number | null;
  paymentOption: PaymentOption | string;
}): { toPrincipalBalance: number; toCurrentBalance: number } {
  const split = (principal: Decimal.Value, current: Decimal.Value) => ({
    toPrincipalBalance: roundToFixed(new Decimal(principal).toNumber()),
    toCurrentBalance: roundToFixed(new Decimal(current).toNumber()),
  });
  const input = new Decimal(inputAmount || 0);
  const due = new Decimal(currentAmountDue || 0);
  // The final payment goes wholly to the current balance, whatever option was chosen, so this has
  // to come before the option checks.
  if (isFinalPayment) return split(0, input);
  // With no known principal balance nothing may go to principal. A zero balance is a value, not a
  // missing one, if isBlank treats it so.
  if (isBlank(principalBalance))
    return split(0, paymentOption === PAYMENT_OPTIONS.TOTAL ? due : input);
  if (paymentOption === PAYMENT_OPTIONS.PRINCIPAL) return split(input, 0);
  if (paymentOption === PAYMENT_OPTIONS.OTHER) {
    // The amount due is covered first and only the excess reduces principal: 150 against 100 due
    // gives 50 and 100, while 80 gives 0 and 80.
    return input.greaterThan(due) ? split(input.minus(due), due) : split(0, input);
  }
  return split(0, due);
}

/** The payment source handed to the payment component of the payment screens. */
export function getFinancingPaymentSource(
  details: FinancingDetails | null | undefined,
  flags: FeatureFlags | null | undefined,
) {
  const product = mapProductType(details?.ContractType);
  return {
    productType: product ?? '',
    autoPay: flags?.ELIGIBLE_FOR_AUTO_PAY === true && details?.IsDirectDebitEnabled === true,
    rn: details?.rn ?? '',
  };
}

/** The payment due shown on the manage-payment screen. */
export const getFinancingPaymentDue = (details: FinancingDetails | null | undefined) => ({
  amount: details?.TotalAmountDue ?? 0,
  dueDate: details?.CurrentDueDate,
  currencyCode: details?.CurrencyCode ?? 'USD',
});
