/** Texts and line items of the financing payments. */
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { getFormattedDate } from '../../../../core/utils/formattedDate';
import {
  FinancingActionName,
  FinancingRemainingBalanceBreakdownItems,
  HistoryPaymentType,
  ProductType,
  type FinalPaymentInfo,
  type FinancingDetails,
  type SettlementQuote,
} from '../loans/financingEnums';
import {
  COUNTRY_CODE,
  ELT_REMAINING_PAYMENT_LIST,
  LEASE_END_REMAINING_PAYMENT_LIST,
  OTHER_INVOICES_LIST,
  PAYMENT_OPTIONS,
  type CostRow,
  type Tr,
} from '../loans/financingConstants';
import {
  calculatePaymentOptionAmounts,
  getPaymentOverduePayload,
  isValidMaxAmount,
} from '../loans/financingPayments';
import { isBlank, isEMEA, mapProductType } from '../loans/financingContract';

/**
 * A null `value` means the source amount was missing, which differs from a formatted zero.
 */
export interface LineItem {
  text: string;
  value: string | null;
  key: string;
}

/**
 * Only null and undefined count as missing, so an amount of 0 is still formatted. `present` is
 * worked out from `amount` unless the caller passes it. Passing true forces a text, and null then
 * formats as zero because `Number(null)` is 0. A missing or empty currency falls back to USD.
 */
const money = (
  amount: unknown,
  currency: string | undefined,
  present = amount !== null && amount !== undefined,
) => (present ? formatCurrency(Number(amount), currency || 'USD') : null);

/**
 * The checks run from strongest to weakest: nothing owed, no date, a final quote, then automatic
 * payment. An earlier match hides the later ones, so reordering them changes the text shown.
 */
export function getPaymentDescriptionText({
  hasFinalQuote,
  autoPayEnabled,
  eligibleForAutoPay,
  amount,
  date,
  tr,
}: {
  hasFinalQuote?: string;
  autoPayEnabled?: boolean;
  eligibleForAutoPay?: boolean;
  amount?: number | null;
  date?: string | null;
  tr: Tr;
}): string | null {
  // Catches null, undefined, 0, NaN and negative amounts alike, before the date is looked at.
  if (!amount || amount <= 0) return tr('financing_no_payments_due');
  const dueDate = date ? getFormattedDate({ date }) : null;
  // This also stops the quote text further down that shows no date, so a quote without a due date
  // yields null.
  if (!dueDate) return null;
  const params = { DUE_DATE: dueDate };
  if (
    hasFinalQuote === FinancingActionName.BUYOUT ||
    hasFinalQuote === FinancingActionName.CUSTOMER_PAYOFF
  ) {
    return tr('financing_payment_due', params);
  }
  // Reached by a non-empty quote name other than the two above, `LEASE_END` for instance.
  if (hasFinalQuote) return tr('financing_payment_required_before_returning');
  if (autoPayEnabled && eligibleForAutoPay) return tr('financing_autopay_set_for', params);
  // Automatic payment is switched on but the contract does not qualify for it, so the wording is
  // that of a set payment and does not mention autopay.
  if (autoPayEnabled) return tr('financing_payment_set_for', params);
  return tr('financing_payment_due', params);
}

/**
 * Only the automatic payment label depends on the country. A type that is not listed gets the
 * general payment label instead of failing.
 */
export function mapHistoryPaymentType(
  countryCode: string | undefined,
  type: string,
  tr: Tr,
): string {
  switch (type) {
    case HistoryPaymentType.AUTOPAY:
      return tr(isEMEA(countryCode) ? 'financing_direct_debit' : 'financing_auto_pay');
    case HistoryPaymentType.CHECK:
      return tr('financing_check');
    case HistoryPaymentType.ONE_TIME:
      return tr('financing_one_time_payment');
    case HistoryPaymentType.WIRE:
      return tr('financing_wire_payment');
    default:
      return tr('financing_payment');
  }
}

/** The text under a submitted payment, by the final quote and the part paid to the principal. */
export function paymentConfirmationSubtext({
  hasFinalQuote,
  vehicleCountry,
  toPrincipalBalance = 0,
  finalPayment = false,
  tr,
}: {
  hasFinalQuote?: string;
  vehicleCountry?: string;
  toPrincipalBalance?: number;
  finalPayment?: boolean;
  tr: Tr;
}): string | null {
  // Tested before `finalPayment`, so a payoff gets its text whether or not that flag is set.
  if (hasFinalQuote === FinancingActionName.CUSTOMER_PAYOFF) {
    return tr(
      vehicleCountry === COUNTRY_CODE.GB
        ? 'financing_payment_submitted_processing'
        : 'financing_payment_submitted_title_assignment',
    );
  }
  // For a final payment the part paid to principal is never consulted: the result is the lease-end
  // text or null.
  if (finalPayment) {
    return hasFinalQuote === FinancingActionName.LEASE_END
      ? tr('financing_payment_submitted_processing')
      : null;
  }
  return toPrincipalBalance > 0 ? tr('financing_principal_payment_confirmation') : null;
}

/**
 * Picks headings, cost rows and quote by action. The quote passes through unchanged except for
 * early termination, where a copy with derived amounts is returned. An unknown action gives empty
 * texts and no rows, so callers need no null check on the result.
 */
export function getFinalPaymentDetails({
  quote,
  actionName,
  tr,
}: {
  quote: SettlementQuote;
  actionName: string;
  tr: Tr;
}): {
  title: string;
  description: string;
  disclaimer: string;
  arrayOfDetails: CostRow[];
  quote: SettlementQuote;
} {
  switch (actionName) {
    case FinancingActionName.LEASE_END:
      return {
        title: tr('financing_price_details'),
        description: tr('financing_quote_disclaimer'),
        disclaimer: tr('financing_quote_disclaimer'),
        arrayOfDetails: LEASE_END_REMAINING_PAYMENT_LIST(tr),
        quote,
      };
    case FinancingActionName.EARLY_LEASE_TERMINATION: {
      // The wear charge may arrive as a number or a text. A missing or unreadable one becomes NaN
      // here and is turned into 0 on the next line, which keeps NaN out of the subtraction below.
      const wear = Number(quote?.AdditionalDetails?.EarlyWearAndTear);
      const ExpectedExcessWear = Number.isFinite(wear) ? wear : 0;
      // The spread makes a new object, so the caller's quote is not changed by the assignment
      // below.
      const computed: SettlementQuote = { ...quote, ExpectedExcessWear };
      // A termination cost already in the quote is kept. If it is missing or 0 and a total is
      // known, the cost is the total less wear: a total of 5000 with wear of "300" gives 4700.
      if (!quote?.EstimatedTerminationCost && quote?.TotalDueAmount) {
        computed.EstimatedTerminationCost = quote.TotalDueAmount - ExpectedExcessWear;
      }
      return {
        title: tr('financing_estimated_costs'),
        description: '',
        disclaimer: '',
        arrayOfDetails: ELT_REMAINING_PAYMENT_LIST(tr),
        quote: computed,
      };
    }
    case FinancingActionName.BUYOUT:
      return {
        title: tr('financing_price_details'),
        description: '',
        disclaimer: '',
        arrayOfDetails: [],
        quote,
      };
    default:
      return { title: '', description: '', disclaimer: '', arrayOfDetails: [], quote };
  }
}

/**
 * Returns two or three items in display order: subtotal, the account balance or invoices if any,
 * then the total due. Missing amounts keep their row with a null value.
 */
export function getFinalPaymentBreakDown({
  finalPaymentInfo,
  tr,
}: {
  finalPaymentInfo?: FinalPaymentInfo | null;
  tr: Tr;
}): LineItem[] {
  const payload = finalPaymentInfo?.payload ?? {};
  const currency = payload.CurrencyCode;
  const subtotal = {
    text: tr('financing_final_quote_subtotal'),
    key: 'quoteSubtotalItem',
    value: money(payload.QuoteSubtotal, currency),
  };
  const totalDue = {
    text: tr('financing_total_due_plain'),
    key: 'totalDueItem',
    value: money(payload.FinalPayment, currency),
  };
  const total = payload.AccountBalance?.Total;
  // a total of exactly zero is left out
  if (total === null || total === undefined || total === 0) return [subtotal, totalDue];
  const invoices = payload.AccountBalance?.Invoices ?? [];
  // The sign of the total picks the label: below zero it is called an account balance, above zero
  // it is invoices. The plural needs at least two invoices, so a positive total with an empty list
  // reads as one invoice. The value keeps its sign.
  const text =
    total < 0
      ? tr('financing_quote_account_balance')
      : invoices.length > 1
        ? tr('financing_additional_invoices')
        : tr('financing_additional_invoice');
  return [subtotal, { text, key: 'additionalItem', value: money(total, currency) }, totalDue];
}

export function getOtherInvoicesLineItems({
  finalPaymentInfo,
  settlementQuote,
  tr,
}: {
  finalPaymentInfo?: FinalPaymentInfo | null;
  settlementQuote?: SettlementQuote | null;
  tr: Tr;
}): LineItem[] {
  // When a settlement quote is given, its currency alone decides, even if it is missing; the final
  // payment's currency is read only when there is no quote.
  const currency = settlementQuote
    ? settlementQuote.CurrencyCode
    : finalPaymentInfo?.payload?.CurrencyCode;
  // Keyed by invoice type, so a later invoice of the same type replaces the earlier amount.
  // Invoices without a type are skipped.
  const amounts = new Map<string, number | undefined>();
  for (const invoice of finalPaymentInfo?.payload?.AccountBalance?.Invoices ?? []) {
    if (invoice?.InvoiceType) amounts.set(invoice.InvoiceType, invoice.OutstandingAmount);
  }
  // Row order comes from the fixed list and not from the invoices, and types outside that list are
  // dropped. The filter uses `has`, so an invoice with no amount still gets a row, with a null
  // value.
  return OTHER_INVOICES_LIST(tr)
    .filter((entry) => amounts.has(entry.key))
    .map((entry) => ({
      key: entry.key,
      text: entry.text,
      value: money(amounts.get(entry.key), currency),
    }));
}

/**
 * Unlike `getOtherInvoicesLineItems`, this keeps every invoice in its received order, including
 * repeated and unknown types. Unknown types get an empty text, and keys can repeat.
 */
export function getPreviouslyOwnedOtherFinalInvoiceLineItems({
  finalPaymentInfo,
  tr,
}: {
  finalPaymentInfo?: FinalPaymentInfo | null;
  tr: Tr;
}): LineItem[] {
  const labels = new Map(OTHER_INVOICES_LIST(tr).map((entry) => [entry.key, entry.text]));
  const currency = finalPaymentInfo?.payload?.CurrencyCode;
  return (finalPaymentInfo?.payload?.AccountBalance?.Invoices ?? []).map((invoice) => ({
    key: invoice?.InvoiceType ?? '',
    text: labels.get(invoice?.InvoiceType ?? '') ?? '',
    value: money(invoice?.OutstandingAmount ?? 0, currency, true),
  }));
}

export function getRemainingBalanceDiscountItems({
  settlementQuote,
  tr,
}: {
  settlementQuote?: SettlementQuote | null;
  tr: Tr;
}): LineItem[] {
  const quote = settlementQuote ?? {};
  const currency = quote.CurrencyCode;
  const items: LineItem[] = [
    {
      text: tr('financing_original_remaining_balance'),
      key: FinancingRemainingBalanceBreakdownItems.ORIGINAL_REMAINING_BALANCE,
      value: money(quote.OriginalRemainingBalance, currency),
    },
  ];
  // Compared with null and undefined, not by truthiness, so a discount of 0 still gets its row
  // between the original balance and the total.
  if (quote.RemainingBalanceDiscount !== null && quote.RemainingBalanceDiscount !== undefined) {
    items.push({
      text: tr('financing_discount'),
      key: FinancingRemainingBalanceBreakdownItems.REMAINING_BALANCE_DISCOUNT,
      value: money(quote.RemainingBalanceDiscount, currency),
    });
  }
  items.push({
    text: tr('financing_total'),
    key: FinancingRemainingBalanceBreakdownItems.TOTAL_REMAINING_BALANCE,
    value: money(quote.RemainingBalance, currency),
  });
  return items;
}

/** Amount text the payment forms accept: digits with at most two decimals. */
export const isAmountText = (text: string): boolean => /^\d*(\.\d{0,2})?$/.test(text);

/**
 * The amount and its split are filled in even when `error` is set, so a caller has to check
 * `error` before submitting.
 */
export interface OneTimePaymentPlan {
  amount: number;
  toPrincipalBalance: number;
  toCurrentBalance: number;
  /** Why the payment cannot be made as asked, or null. */
  error: string | null;
  /** The payment reaches the loan's whole principal: an early payoff fits better. */
  suggestPayoff: boolean;
}

/** The amount of a one-time payment for the chosen option, its split and what stops it. */
export function planOneTimePayment({
  details,
  option,
  typedAmount,
  tr,
}: {
  details: FinancingDetails | null | undefined;
  option: string | undefined;
  typedAmount: string | undefined;
  tr: Tr;
}): OneTimePaymentPlan {
  // `|| 0` turns NaN into 0, and `Math.max` turns a negative amount due into 0.
  const due = Math.max(Number(details?.TotalAmountDue ?? 0) || 0, 0);
  // Null means the principal is unknown and is kept apart from a real 0; the payoff suggestion
  // below depends on that.
  const principal = isBlank(details?.PrincipalBalance) ? null : Number(details?.PrincipalBalance);
  const typed = Number(typedAmount || 0);
  // The total option ignores what was typed. Otherwise text that is no number counts as 0: a lone
  // "." passes `isAmountText` but gives NaN here, and then ends in the amount-required error.
  const amount = option === PAYMENT_OPTIONS.TOTAL ? due : Number.isFinite(typed) ? typed : 0;
  // The split is computed before validation, so it exists for rejected amounts too. With no option
  // chosen it is worked out as for `OTHER`.
  const split = calculatePaymentOptionAmounts({
    inputAmount: amount,
    currentAmountDue: due,
    principalBalance: principal,
    paymentOption: option ?? PAYMENT_OPTIONS.OTHER,
  });
  // Used only in the error text; `isValidMaxAmount` makes the actual decision. A lease shows the
  // contract's `MaxAmount`, other contracts the principal.
  const max =
    mapProductType(details?.ContractType) === ProductType.LEASE
      ? details?.MaxAmount
      : (principal ?? 0);
  // Only the first failing check is reported: no option, no positive amount, too high, then
  // principal chosen while a payment is overdue.
  let error: string | null = null;
  if (!option) error = tr('financing_select_payment_option');
  else if (!(amount > 0)) error = tr('financing_payment_amount_required');
  else if (!isValidMaxAmount(details, amount, principal)) {
    error = tr('financing_payment_amount_too_high', {
      MAX_AMOUNT: formatCurrency(Math.ceil(Number(max ?? 0)), details?.CurrencyCode || 'USD'),
    });
  } else if (option === PAYMENT_OPTIONS.PRINCIPAL && getPaymentOverduePayload(details)) {
    error = tr('financing_pay_overdue_before_principal');
  }
  // Offered only for a valid payment on a loan with a known, positive principal. With a principal
  // of 12000, paying 12000 suggests a payoff and paying 11999.99 does not.
  const suggestPayoff =
    error === null &&
    mapProductType(details?.ContractType) === ProductType.LOAN &&
    principal !== null &&
    principal > 0 &&
    amount >= principal;
  return { amount, ...split, error, suggestPayoff };
}
