import {
  getFinalPaymentBreakDown,
  getFinalPaymentDetails,
  getOtherInvoicesLineItems,
  getPaymentDescriptionText,
  getPreviouslyOwnedOtherFinalInvoiceLineItems,
  getRemainingBalanceDiscountItems,
  mapHistoryPaymentType,
  paymentConfirmationSubtext,
  planOneTimePayment,
} from './paymentRules';

/**
 * Appends the parameters as JSON, so a test checks the chosen key and the values passed with it.
 * With DUE_DATE it yields the key, a colon and {"DUE_DATE":"Feb 1, 2026"}.
 */
const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}:${JSON.stringify(params)}` : key;

describe('payment texts', () => {
  // The rows fix the priority of the rules. A zero amount gives the no-payment text, and a date
  // that cannot be parsed gives null. A LEASE_END quote wins over autopay, and autopay wording
  // then depends on eligibility.
  it.each([
    [{ amount: 0, date: '2026-02-01' }, 'financing_no_payments_due'],
    [{ amount: 50, date: 'soon' }, null],
    [
      { amount: 50, date: '2026-02-01', hasFinalQuote: 'LEASE_END', autoPayEnabled: true },
      'financing_payment_required_before_returning',
    ],
    [
      { amount: 50, date: '2026-02-01', hasFinalQuote: 'BUYOUT' },
      'financing_payment_due:{"DUE_DATE":"Feb 1, 2026"}',
    ],
    [
      { amount: 50, date: '2026-02-01', autoPayEnabled: true, eligibleForAutoPay: true },
      'financing_autopay_set_for:{"DUE_DATE":"Feb 1, 2026"}',
    ],
    [
      { amount: 50, date: '2026-02-01', autoPayEnabled: true },
      'financing_payment_set_for:{"DUE_DATE":"Feb 1, 2026"}',
    ],
  ])('%j describes the next payment as %p', (record, text) => {
    expect(getPaymentDescriptionText({ ...record, tr: t })).toBe(text);
  });

  // AUTOPAY is the type whose label changes with the country here. CASH shows the general payment
  // label used for a type without its own.
  it.each([
    ['DE', 'AUTOPAY', 'financing_direct_debit'],
    ['US', 'AUTOPAY', 'financing_auto_pay'],
    ['US', 'WIRE', 'financing_wire_payment'],
    ['US', 'CASH', 'financing_payment'],
  ])('a %s payment of type %s is labelled %s', (country, type, label) => {
    expect(mapHistoryPaymentType(country, type, t)).toBe(label);
  });

  // The last row differs from the 10 to principal case: a final payment on a BUYOUT quote gives
  // null even though 5 goes to the principal.
  it.each([
    [
      { hasFinalQuote: 'CUSTOMER_PAYOFF', vehicleCountry: 'GB' },
      'financing_payment_submitted_processing',
    ],
    [
      { hasFinalQuote: 'CUSTOMER_PAYOFF', vehicleCountry: 'US' },
      'financing_payment_submitted_title_assignment',
    ],
    [{ toPrincipalBalance: 10 }, 'financing_principal_payment_confirmation'],
    [{ toPrincipalBalance: 0 }, null],
    [{ hasFinalQuote: 'LEASE_END', finalPayment: true }, 'financing_payment_submitted_processing'],
    [{ hasFinalQuote: 'BUYOUT', finalPayment: true, toPrincipalBalance: 5 }, null],
  ])('%j confirms with %p', (record, text) => {
    expect(paymentConfirmationSubtext({ ...record, tr: t })).toBe(text);
  });
});

describe('line items', () => {
  it('computes the estimated termination cost of an early-termination quote', () => {
    const { quote, title, arrayOfDetails } = getFinalPaymentDetails({
      quote: {
        EstimatedTerminationCost: 0,
        TotalDueAmount: 5000,
        AdditionalDetails: { EarlyWearAndTear: '350' },
      },
      actionName: 'EARLY_LEASE_TERMINATION',
      tr: t,
    });
    // The cost is the total due less the wear amount, 5000 - 350 = 4650, and replaces the 0 passed
    // in. The wear arrives as the string '350' and must come out as a number.
    expect(quote).toMatchObject({ ExpectedExcessWear: 350, EstimatedTerminationCost: 4650 });
    expect(title).toBe('financing_estimated_costs');
    expect(arrayOfDetails.length).toBeGreaterThan(0);
  });

  // The count picks singular or plural only for a positive balance. A negative one, -30 with two
  // invoices, gets the account balance label.
  it.each([
    [120, 1, 'financing_additional_invoice'],
    [120, 2, 'financing_additional_invoices'],
    [-30, 2, 'financing_quote_account_balance'],
  ])('an account balance of %p with %p invoices is labelled %s', (total, count, label) => {
    const items = getFinalPaymentBreakDown({
      finalPaymentInfo: {
        payload: {
          QuoteSubtotal: 0,
          FinalPayment: 900,
          CurrencyCode: 'USD',
          AccountBalance: {
            Total: total,
            Invoices: Array.from({ length: count }, () => ({ InvoiceType: 'MONTHLY' })),
          },
        },
      },
      tr: t,
    });
    // Checks order as well as presence, because the assertions after it read items by index. A
    // subtotal of 0 still has its own row.
    expect(items.map((item) => item.key)).toEqual([
      'quoteSubtotalItem',
      'additionalItem',
      'totalDueItem',
    ]);
    expect(items[0].value).toBe('$0.00');
    expect(items[1].text).toBe(label);
  });

  it('keeps the later amount of a repeated invoice type, but lists both for a previously owned vehicle', () => {
    const finalPaymentInfo = {
      payload: {
        CurrencyCode: 'USD',
        AccountBalance: {
          Invoices: [
            { InvoiceType: 'LATE_FEE', OutstandingAmount: 10 },
            { InvoiceType: 'LATE_FEE', OutstandingAmount: 25 },
            { InvoiceType: 'UNKNOWN', OutstandingAmount: 5 },
          ],
        },
      },
    };
    // The two LATE_FEE invoices collapse into one row holding 25, the later amount, not the sum of
    // 35. The UNKNOWN type has no row.
    expect(getOtherInvoicesLineItems({ finalPaymentInfo, tr: t })).toEqual([
      { key: 'LATE_FEE', text: 'financing_invoice_late_fee', value: '$25.00' },
    ]);
    // The same input for a previously owned vehicle keeps all three amounts in their order,
    // including the UNKNOWN one.
    expect(
      getPreviouslyOwnedOtherFinalInvoiceLineItems({ finalPaymentInfo, tr: t }).map((i) => i.value),
    ).toEqual(['$10.00', '$25.00', '$5.00']);
  });

  it('shows a zero discount and leaves out a missing one', () => {
    const keys = (RemainingBalanceDiscount?: number) =>
      getRemainingBalanceDiscountItems({
        settlementQuote: {
          OriginalRemainingBalance: 100,
          RemainingBalanceDiscount,
          RemainingBalance: 100,
        },
        tr: t,
      }).map((item) => [item.key, item.value]);
    // Zero is a real discount and keeps its row, so a plain truthiness test in the rule would
    // break this case.
    expect(keys(0)).toEqual([
      ['ORIGINAL_REMAINING_BALANCE', '$100.00'],
      ['REMAINING_BALANCE_DISCOUNT', '$0.00'],
      ['TOTAL_REMAINING_BALANCE', '$100.00'],
    ]);
    // Without a discount the original and total balances remain, which makes two rows.
    expect(keys(undefined)).toHaveLength(2);
  });
});

describe('one-time payment plan', () => {
  // The loan is limited by its principal of 1000, and the lease below by its MaxAmount of 700.
  // Both limits are tested at the exact value and one above.
  const loan = { ContractType: 'LOAN', TotalAmountDue: 320, PrincipalBalance: 1000 };
  const lease = { ContractType: 'OPERATIONAL_LEASE', TotalAmountDue: 612.4, MaxAmount: 700 };
  const overdue = {
    ...loan,
    Notifications: [{ Action: 'PAYMENT', Status: 'OVERDUE', Attributes: [] }],
  };
  // For a loan, an amount over the due goes to the principal: 500 - 320 = 180. Paying exactly 1000
  // of principal is allowed and suggests a payoff, while 1001 is too high. For the lease 700
  // passes, 701 does not, and nothing goes to principal.
  it.each([
    ['total due of a loan', loan, 'TOTAL', '', 320, 0, null, false],
    [
      'other amount over the due goes to the principal',
      loan,
      'OTHER',
      '500',
      500,
      180,
      null,
      false,
    ],
    ['principal only', loan, 'PRINCIPAL', '200', 200, 200, null, false],
    ['nothing typed', loan, 'OTHER', '', 0, 0, 'financing_payment_amount_required', false],
    ['more than the principal', loan, 'PRINCIPAL', '1001', 1001, 1001, 'too_high', false],
    ['the whole principal suggests a payoff', loan, 'PRINCIPAL', '1000', 1000, 1000, null, true],
    ['principal while overdue', overdue, 'PRINCIPAL', '100', 100, 100, 'overdue', false],
    ['a lease within its largest payment', lease, 'OTHER', '700', 700, 0, null, false],
    ['a lease over its largest payment', lease, 'OTHER', '701', 701, 0, 'too_high', false],
    ['no option chosen', lease, undefined, '', 0, 0, 'financing_select_payment_option', false],
  ])('%s', (_name, details, option, typed, amount, toPrincipal, error, payoff) => {
    const plan = planOneTimePayment({ details, option, typedAmount: typed, tr: t });
    expect(plan.amount).toBe(amount);
    expect(plan.toPrincipalBalance).toBe(toPrincipal);
    expect(plan.suggestPayoff).toBe(payoff);
    // 'too_high' and 'overdue' are short names used by the table. The first is matched by its
    // prefix, since the translator may add parameters after the key; other errors are compared
    // exactly, null included.
    if (error === 'too_high') expect(plan.error).toMatch(/^financing_payment_amount_too_high/);
    else if (error === 'overdue') expect(plan.error).toBe('financing_pay_overdue_before_principal');
    else expect(plan.error).toBe(error);
  });
});
