/*
 * Pins the financing rules with worked values: payment texts, settlement and extension options,
 * payment splits and limits, damage slots, title holders, addresses, summaries, model copy and one
 * analytics event. Nothing is rendered and no back end is set up; the rules get plain records and
 * their results are compared. Text rules are given the fake translator t, so a case shows which
 * key and parameters were chosen, while the cases that need the app's own wording use tr.
 */
import { getNativeModule } from '../../../native';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { trackFinancingEvent } from '../../../core/analytics/financingAnalytics';
import { tr } from '../../../core/localization';
import type { FinancingDetails, ManageRecord } from '../shared/loans/financingEnums';
import {
  calculatePaymentOptionAmounts,
  getOneTimePaymentBalanceWithOverdueText,
  getPaymentDueTtpPayload,
  isValidMaxAmount,
} from '../shared/loans/financingPayments';
import {
  getActionNameForReturn,
  getSummaryData,
  getTitleOptions,
  generateModelCopyTranslation,
} from '../shared/loans/financingContract';
import { getAddressStringByFields, appointmentRequestContent } from '../loanRecords';
import { getDocType } from '../shared/loans/financingInspection';
import {
  getExtendLeaseLengthOptions,
  getFinalPaymentExpected,
  getFinalQuoteStatus,
  getSettlementOptions,
  getTotalDueIncludingQuote,
} from '../shared/loans/financingSettlementRules';

/**
 * Returns the key, followed by the parameters as JSON when there are some: DAYS 7 gives
 * 'financing_payment_due_x_days:{"DAYS":7}'. JSON keeps the insertion order, so the order in which
 * a rule builds its parameters is part of the expected text.
 */
const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}:${JSON.stringify(params)}` : key;

/**
 * The smallest notification list the due text can be read from: one PAYMENT action with the days
 * as an attribute.
 */
const paymentIn = (days: unknown) => [
  { Action: 'PAYMENT', Attributes: [{ key: 'DAYS_UNTIL_DUE', value: days }] },
];

describe('payment texts', () => {
  // Zero and one day have texts of their own, and 10 is the last day that gives a text, as 11
  // gives an empty string. Negative days are not cut off: -2 still takes the plural text.
  it.each([
    [0, 'financing_payment_due_today'],
    [1, 'financing_payment_due_one_day'],
    [7, 'financing_payment_due_x_days:{"DAYS":7}'],
    [10, 'financing_payment_due_x_days:{"DAYS":10}'],
    [11, ''],
    [-2, 'financing_payment_due_x_days:{"DAYS":-2}'],
  ])('%p days until due give %p', (days, text) => {
    expect(getPaymentDueTtpPayload(paymentIn(days), t)).toBe(text);
  });

  // A list without a PAYMENT action gives the same empty string as a due date too far ahead, not
  // null.
  it('gives no due text without a payment notification', () => {
    expect(getPaymentDueTtpPayload([{ Action: 'EXTENSION', Attributes: [] }], t)).toBe('');
  });

  // A count of 1 picks the singular key and 0 takes the general one. The amount of 320 goes in
  // already formatted as "$320.00", which needs the currency, so without one the result is null.
  it.each([
    [1, 'USD', 'financing_current_balance_includes_one:{"PAST_DUE_AMOUNT":"$320.00"}'],
    [0, 'USD', 'financing_current_balance_includes_x:{"PAST_DUE_AMOUNT":"$320.00"}'],
    [1, undefined, null],
  ])('an overdue count of %p in %p gives %p', (count, currency, text) => {
    const details: FinancingDetails = {
      CurrencyCode: currency,
      Notifications: [
        {
          Action: 'PAYMENT',
          Attributes: [
            { key: 'overdueInvoiceCount', value: count },
            { key: 'pastDueAmount', value: 320 },
          ],
        },
      ],
    };
    expect(getOneTimePaymentBalanceWithOverdueText(details, t)).toBe(text);
  });
});

describe('settlement options', () => {
  // Keeps only the option values, in their order; leaving out loan asks for the lease options.
  const values = (country?: string, loan?: boolean) =>
    getSettlementOptions(country, t, loan).map((option) => option.value);

  // GB lacks the transfer that DE and FR offer, and an unknown country gets the full US list.
  // Arrays are compared in order, so the order of the rows is pinned too.
  it.each([
    ['GB', ['LEASE_END', 'EARLY_LEASE_TERMINATION']],
    ['DE', ['LEASE_END', 'LEASE_TRANSFER', 'EARLY_LEASE_TERMINATION']],
    ['FR', ['LEASE_END', 'LEASE_TRANSFER', 'EARLY_LEASE_TERMINATION']],
    [
      'US',
      [
        'LEASE_END',
        'EXTENSION',
        'LEASE_TRANSFER',
        'BUYOUT',
        'TOTAL_LOSS',
        'EARLY_LEASE_TERMINATION',
      ],
    ],
    [
      undefined,
      [
        'LEASE_END',
        'EXTENSION',
        'LEASE_TRANSFER',
        'BUYOUT',
        'TOTAL_LOSS',
        'EARLY_LEASE_TERMINATION',
      ],
    ],
  ])('a lease in %p offers %p', (country, expected) => {
    expect(values(country)).toEqual(expected);
  });

  it('opens the screen of each row with translated texts', () => {
    const [first] = getSettlementOptions('US', t);
    expect(first).toEqual({
      label: 'financing_return_vehicle',
      info: 'financing_return_vehicle_info',
      value: 'LEASE_END',
      routeName: 'FinancingReturnCarOverviewScreen',
    });
    // The loan flag switches to another list altogether: a GB loan offers TOTAL_LOSS, which a GB
    // lease does not.
    expect(values('GB', true)).toEqual(['CUSTOMER_PAYOFF', 'TOTAL_LOSS']);
  });

  // Offers run from one month up to the months left, with six at most: 3 gives three options and 9
  // gives six. A missing attribute also means six, but 0 means none, so the rule must tell zero
  // from missing.
  it.each([
    [3, ['1', '2', '3']],
    [9, ['1', '2', '3', '4', '5', '6']],
    [undefined, ['1', '2', '3', '4', '5', '6']],
    [0, []],
  ])('%p remaining months offer %p', (remaining, expected) => {
    const manage: ManageRecord = {
      EXTENSION: {
        Attributes:
          remaining === undefined ? [] : [{ key: 'REMAINING_MONTHS_ALLOWED', value: remaining }],
      },
    };
    const options = getExtendLeaseLengthOptions(manage, t);
    expect(options.map((option) => option.value)).toEqual(expected);
    // The case with no options has no labels to compare; the others must use the singular key for
    // one month and the plural key from two on.
    if (options.length > 1) {
      expect(options[0].label).toBe('financing_single_month');
      expect(options[1].label).toBe('financing_plural_months:{"MONTHS":2}');
    }
  });

  // With a payment expected on both actions, LEASE_END wins over the early termination. When both
  // reasons are ineligible ones, the result is null, not a default action.
  it('returns a lease at its end before an early termination', () => {
    expect(
      getActionNameForReturn({
        LEASE_END: { Reason: 'LEASE_END_PAYMENT_EXPECTED' },
        EARLY_LEASE_TERMINATION: { Reason: 'ELT_IN_PROGRESS_PAYMENT_EXPECTED' },
      }),
    ).toBe('LEASE_END');
    expect(
      getActionNameForReturn({
        LEASE_END: { Reason: 'LEASE_END_INELIGIBLE_WINDOW' },
        EARLY_LEASE_TERMINATION: { Reason: 'ELT_INELIGIBLE_ZELVOW' },
      }),
    ).toBeNull();
  });

  // The two lookups differ on purpose of use: a settled payment still counts as a final-payment
  // state, but no longer as an expected payment. A missing record gives undefined.
  it('finds the final-payment state of a settled lease end but no expected payment', () => {
    const manage: ManageRecord = { LEASE_END: { Reason: 'LEASE_END_PAYMENT_SETTLED' } };
    expect(getFinalQuoteStatus(manage)).toBe('LEASE_END');
    expect(getFinalPaymentExpected(manage)).toBeUndefined();
    expect(getFinalQuoteStatus(undefined)).toBeUndefined();
  });
});

describe('amounts and totals', () => {
  // The held final payment of 250 replaces the 612 due, and the quote's expiry replaces the due
  // date: '2025-04-15 10:00:00' loses its time and gives day 15.
  it('takes the final payment and the quote expiry day when a final payment is held', () => {
    expect(
      getTotalDueIncludingQuote(
        { TotalAmountDue: 612, CurrentDueDate: '2025-04-01' },
        { ExpiryDate: '2025-04-15 10:00:00' },
        { payload: { FinalPayment: 250 } },
      ),
    ).toEqual({ amount: 250, date: '2025-04-15', dayOfMonth: 15 });
    // Without a final payment the amount falls back to 612. toEqual treats an undefined property
    // like an absent one, so date may be missing altogether, while dayOfMonth must be null.
    expect(getTotalDueIncludingQuote({ TotalAmountDue: 612 }, {}, {})).toEqual({
      amount: 612,
      date: undefined,
      dayOfMonth: null,
    });
  });

  // OTHER pays the amount due first and sends the rest to the principal: 500 against 320 splits
  // into 320 and 180, and 200 never reaches the principal. TOTAL ignores the typed amount, and a
  // null principal balance takes nothing, so all 500 go to the current balance. The last row needs
  // rounding, since 320.3 minus 320.1 is not exactly 0.2 in floating point.
  it.each([
    ['OTHER', 500, 320, 28000, { toPrincipalBalance: 180, toCurrentBalance: 320 }],
    ['OTHER', 200, 320, 28000, { toPrincipalBalance: 0, toCurrentBalance: 200 }],
    ['PRINCIPAL', 0.3, 320, 28000, { toPrincipalBalance: 0.3, toCurrentBalance: 0 }],
    ['TOTAL', 50, 320, 28000, { toPrincipalBalance: 0, toCurrentBalance: 320 }],
    ['OTHER', 500, 320, null, { toPrincipalBalance: 0, toCurrentBalance: 500 }],
    ['TOTAL', 500, 320, null, { toPrincipalBalance: 0, toCurrentBalance: 320 }],
    ['OTHER', 320.3, 320.1, 28000, { toPrincipalBalance: 0.2, toCurrentBalance: 320.1 }],
  ])('option %s with %p typed and %p due splits as %j', (option, input, due, principal, split) => {
    expect(
      calculatePaymentOptionAmounts({
        inputAmount: input,
        currentAmountDue: due,
        principalBalance: principal,
        paymentOption: option,
      }),
    ).toEqual(split);
  });

  // The final payment flag outranks the PRINCIPAL option, and the 900 are capped neither by the
  // 320 due nor by the principal of 100.
  it('sends a whole final payment to the current balance', () => {
    expect(
      calculatePaymentOptionAmounts({
        inputAmount: 900,
        currentAmountDue: 320,
        isFinalPayment: true,
        principalBalance: 100,
        paymentOption: 'PRINCIPAL',
      }),
    ).toEqual({ toPrincipalBalance: 0, toCurrentBalance: 900 });
  });

  // A limit with cents leaves room up to the next whole amount: 101 passes against 100.2 and 1001
  // against 1000.4, but 101.5 and 1002 do not. A loan with neither MaxAmount nor principal has no
  // limit here.
  it.each([
    [{ ContractType: 'OPERATIONAL_LEASE', MaxAmount: 100.2 }, 101, undefined, true],
    [{ ContractType: 'OPERATIONAL_LEASE', MaxAmount: 100.2 }, 101.5, undefined, false],
    [{ ContractType: 'LOAN' }, 99999, undefined, true],
    [{ ContractType: 'LOAN' }, 1002, 1000.4, false],
    [{ ContractType: 'LOAN' }, 1001, 1000.4, true],
  ])('%j accepts %p (principal %p): %p', (details, amount, principal, valid) => {
    expect(isValidMaxAmount(details, amount, principal)).toBe(valid);
  });
});

describe('records for the screens', () => {
  // The second argument skips that many free slots. With 1 and 3 taken the free ones are 2, 4, 5
  // and 6, so skipping none gives Damage_2 and skipping one gives Damage_4. There are six slots,
  // so six stored files, or six skipped on an empty record, give null.
  it.each([
    [
      {
        Damage_1: { docType: 'Damage_1', fileId: 'a' },
        Damage_3: { docType: 'Damage_3', fileId: 'b' },
      },
      0,
      'Damage_2',
    ],
    [
      {
        Damage_1: { docType: 'Damage_1', fileId: 'a' },
        Damage_3: { docType: 'Damage_3', fileId: 'b' },
      },
      1,
      'Damage_4',
    ],
    [
      Object.fromEntries(
        [1, 2, 3, 4, 5, 6].map((n) => [`Damage_${n}`, { docType: `Damage_${n}`, fileId: `${n}` }]),
      ),
      0,
      null,
    ],
    [{}, 6, null],
  ])('damage slot of %j skipping %p is %p', (files, skip, slot) => {
    expect(getDocType(files, skip)).toBe(slot);
  });

  // The empty third argument adds no option, while the two names that are present give one each
  // and a joint one. A TRUST title with no other names gives an empty list.
  it('offers the title holders of a joint account', () => {
    expect(getTitleOptions('JOINT', 'Rowan', '', 'Ari', t).map((option) => option.value)).toEqual([
      'APPLICANT_NAME',
      'COAPPLICANT_NAME',
      'JOINT_NAME',
    ]);
    expect(getTitleOptions('TRUST', 'Rowan', '', '', t)).toEqual([]);
  });

  it('works with the four arguments alone, the joint holders named in the app text', () => {
    const options = getTitleOptions('JOINT', 'Rowan Vale', null, 'Ari Vale');
    expect(options.map((option) => option.label)).toEqual([
      'Rowan Vale',
      'Ari Vale',
      tr('financing_title_assignment_joint', {
        APPLICANT_NAME: 'Rowan Vale',
        COAPPLICANT_NAME: 'Ari Vale',
      }),
    ]);
    // The comparison above would also hold if tr left the placeholder unfilled on both sides, so
    // this checks that the name really reaches the text.
    expect(options[2]!.label).toContain('Ari Vale');
  });

  // Parts that are missing leave no gap or blank line behind, and an address without any part is
  // null, not an empty string.
  it.each([
    [{ city: 'Springfield', zipCode: '94080' }, 'Springfield, 94080'],
    [
      {
        address1: '1 Pier',
        address2: 'Unit 2',
        city: 'Springfield',
        stateProvince: 'CA',
        zipCode: '94080',
      },
      '1 Pier \nUnit 2 \nSpringfield, CA 94080',
    ],
    [{}, null],
  ])('address %j reads %p', (address, text) => {
    expect(getAddressStringByFields(address)).toBe(text);
  });

  // The short stateProvince is used in the line even though a full state name is given, and a
  // missing street gives an empty first line. The second request shows zipCode serving when there
  // is no postalCode.
  it('builds the second address line of an appointment request', () => {
    expect(
      appointmentRequestContent({
        firstName: 'Rowan',
        lastName: 'Vale',
        city: 'Springfield',
        state: 'California',
        stateProvince: 'CA',
        postalCode: '94080',
      }),
    ).toEqual({ fullName: 'Rowan Vale', addressLine1: '', addressLine2: 'Springfield, CA 94080' });
    expect(appointmentRequestContent({ city: 'Springfield', zipCode: '94080' }).addressLine2).toBe(
      'Springfield,  94080',
    );
  });

  // Rows drop out when they are not visible to the customer, and so does the visible Fee with a
  // value of 0. hideName blanks the shown name only; the key still holds 'Signature', so the row
  // can be identified.
  it('groups the visible summary rows by section and hides names asked to', () => {
    expect(
      getSummaryData([
        { section: 'Terms', name: 'Term', value: 36, customerVisible: true, fieldId: 1 },
        { section: 'Terms', name: 'Fee', value: 0, customerVisible: true },
        {
          section: 'Buyer',
          name: 'Signature',
          value: 'R. Vale',
          customerVisible: true,
          hideName: true,
        },
        { section: 'Buyer', name: 'Hidden', value: 'x', customerVisible: false },
      ]),
    ).toEqual({
      Terms: [{ name: 'Term', value: 36, key: 'Term', sectionId: undefined, fieldId: 1 }],
      Buyer: [
        { name: '', value: 'R. Vale', key: 'Signature', sectionId: undefined, fieldId: undefined },
      ],
    });
    expect(getSummaryData(null)).toEqual({});
  });

  // On a plain object, looking up 'constructor' finds an inherited function, and assigning to
  // '__proto__' changes the prototype instead of adding a key. Both sections must therefore end up
  // as own properties.
  it('keeps rows whose section is named like an object property', () => {
    const summary = getSummaryData([
      { section: 'constructor', name: 'Term', value: 36, customerVisible: true },
      { section: '__proto__', name: 'Fee', value: 'EUR 10', customerVisible: true },
    ]);
    // Compared as entries because a '__proto__' key in an expected object literal would set that
    // literal's prototype and not name a section.
    expect(
      Object.entries(summary).map(([section, rows]) => [section, rows.map((r) => r.key)]),
    ).toEqual([
      ['constructor', ['Term']],
      ['__proto__', ['Fee']],
    ]);
    expect(Object.getPrototypeOf(summary)).toBe(Object.prototype);
  });

  it('asks for the model-specific key on a French phone', () => {
    const localization = getNativeModule('LocalizationModule');
    const spy = jest
      .spyOn(localization, 'getLocales')
      .mockReturnValue([
        { languageTag: 'fr-FR', languageCode: 'fr', countryCode: 'FR', isRTL: false },
      ]);
    // The French locale leads to a key with the locale prefix and a model suffix, and the model's
    // name is passed under four parameter names, in this order.
    expect(generateModelCopyTranslation(t, 'financing_model_copy', 'zv')).toBe(
      'localeSpecificObject.financing_model_copy_zerez_v_w:{"ZEREZ5K":"Zerez V","ZELVOVW":"Zerez V","MODEL":"Zerez V","model":"Zerez V"}',
    );
    // Restored before the next check, which expects the plain key with the name filled in, without
    // the French locale in force.
    spy.mockRestore();
    expect(generateModelCopyTranslation(tr, 'financing_model_copy', 'z5')).toBe(
      tr('financing_model_copy', { MODEL: 'Zerez 5' }),
    );
  });
});

describe('financing analytics', () => {
  // The first 39 characters end in 'pre', and dropping the four spaces and the hyphen leaves 34.
  // The order matters: stripping first would give 38 characters, which fit the limit, and the name
  // would end in 'pressed'.
  it('cuts the event name to 39 characters before dropping other characters', () => {
    // The empty implementation keeps the event from being logged while its arguments are recorded.
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    trackFinancingEvent({
      name: 'financing early-payoff quote screen pressed!!',
      screen: 'FinancingEarlyPayoffQuoteScreen',
      additionalParams: { term: 6 },
    });
    // The extra parameters travel as one JSON string in message; objectContaining lets the event
    // carry other fields besides these two.
    expect(logEvent).toHaveBeenCalledWith(
      'financingearlypayoffquotescreenpre',
      expect.objectContaining({
        screen_name: 'FinancingEarlyPayoffQuoteScreen',
        message: '{"term":6}',
      }),
    );
    logEvent.mockRestore();
  });
});
