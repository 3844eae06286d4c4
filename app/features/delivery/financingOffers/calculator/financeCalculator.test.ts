/*
 * Checks the lexicon functions directly and then the adapter that builds on market, order type and
 * product list. Adapter tests construct an instance, usually run setUp, and then pass a snapshot
 * of inputs and outputs to one update method, checking the returned changes. Refused changes are
 * expected as an error state or undefined, not as exceptions. The real calculator library is
 * loaded to confirm that the product names chosen per market exist there.
 */
import { Calculator } from '@ovrin/financial-calculator';
import { FinanceCalculatorAdapter } from './FinanceCalculatorAdapter';
import {
  CalculatorState,
  CHOICE_OVRIN_LEASE,
  CHOICE_OVRIN_LOAN,
  MAINTENANCE_ADDED_SERVICES,
  STATUS_COMPLETE,
  STATUS_REVIEW_FINANCING_TERMS,
  TIRE_ADDED_SERVICES,
} from './financeCalculatorConstants';
import {
  drillDownTermsDistance,
  getCalculatorDataForTaxesAndFees,
  getTerms,
  objectValuesDiff,
  type CalculatorSnapshot,
} from './calculatorLexicon';

/**
 * Builds the smallest valid snapshot; inputs come first and outputs second, and either may be left
 * out.
 */
const snap = (inputs = {}, outputs = {}): CalculatorSnapshot => ({ flags: {}, inputs, outputs });

describe('lexicon functions', () => {
  it('lists each term once, in the order of its first product', () => {
    expect(getTerms([{ term: 48 }, { term: 36 }, { term: 48 }])).toEqual([
      { value: 48, label: '48' },
      { value: 36, label: '36' },
    ]);
    expect(getTerms([])).toEqual([]);
  });

  // Product A has no distance and therefore fits any; B fits 10000 exactly but stands later in the
  // list. Sorting the catalogue or preferring exact matches would change which rates apply.
  it('prefers an earlier product without a distance over a later exact match', () => {
    const products = [
      { term: 36, productID: 'A' },
      { term: 36, distanceAllowed: 10000, productID: 'B' },
    ];
    expect(drillDownTermsDistance(36, 10000, products).productID).toBe('A');
    // The message is spelled out here, so rewording LEXICON_PRODUCT_NOT_FOUND fails this test.
    expect(() => drillDownTermsDistance(36, 10000, [])).toThrow('Could not find lexicon product');
  });

  // Terms 36, 48, 36 collapse to [36, 48], and the default is 36 because the last flagged product
  // decides, not the first.
  it('gives North American taxes and fees the distinct terms and the last default term', () => {
    const record = getCalculatorDataForTaxesAndFees(
      snap({ termLength: 48 }, { monthlyPayment: 500 }),
      {
        countryCode: 'US',
        orderType: CHOICE_OVRIN_LEASE,
        lexiconProducts: [
          { term: 36 },
          { term: 48, isDefault: true },
          { term: 36, isDefault: true },
        ],
      },
    );
    expect(record).toMatchObject({
      termsMonths: [36, 48],
      defaultTermMonth: 36,
      baseMonthlyPayment: 500,
    });
    // Outside the US and Canada termsMonths stays the chosen term, a plain number. No products are
    // passed, which also exercises the empty default list.
    expect(
      getCalculatorDataForTaxesAndFees(snap({ termLength: 48 }), { countryCode: 'DE' }),
    ).toMatchObject({
      termsMonths: 48,
      grossCapitalizedCost: null,
    });
  });

  // Differences in case or spacing alone must not count as a change. A key that the previous
  // object lacks is reported with its bare current value.
  it('compares values as trimmed, single-spaced, lower-case text', () => {
    expect(objectValuesDiff({ a: ' Main  Street ' }, { a: 'main street' })).toEqual({});
    expect(objectValuesDiff({ a: 'x', b: 1 }, { a: 'x' })).toEqual({ b: 1 });
  });

  it('reports a field named after an inherited property as its own entry', () => {
    // JSON.parse creates __proto__ as an ordinary own key, whereas an object literal would set the
    // prototype, so the inputs have to be built from text.
    const current = JSON.parse('{"__proto__": {"polluted": 1}, "n": {"__proto__": "b"}}');
    const previous = JSON.parse('{"n": {"__proto__": "a"}}');
    const diff = objectValuesDiff(current, previous);
    expect(Object.getPrototypeOf(diff)).toBe(Object.prototype);
    // The in operator also searches the prototype chain, so it would find the key if the diff had
    // taken the parsed value as its prototype.
    expect('polluted' in diff).toBe(false);
    // The nested entry changed from a to b, so it is expected as a pair of current and previous
    // value; the outer one is new and appears as it is.
    expect(JSON.parse(JSON.stringify(diff))).toEqual(
      JSON.parse(
        '{"__proto__": {"polluted": 1}, "n": {"__proto__": {"currentValue": "b", "previousValue": "a"}}}',
      ),
    );
  });
});

const loanProps = {
  countryCode: 'US',
  orderType: CHOICE_OVRIN_LOAN,
  financialProductCode: 'STD',
  financePartnerProfileCode: 'P1',
  useTotalFinancedCalculation: true,
};
/**
 * The type, subtype and partner equal those in loanProps, so getPromotionLexiconProducts keeps
 * these products in every status but INCOMPLETE, which would also need the promotion category.
 */
const loanProduct = (term: number, extra = {}) => ({
  term,
  productType: CHOICE_OVRIN_LOAN,
  productSubType: 'STD',
  partnerProfileCode: 'P1',
  ...extra,
});

describe('FinanceCalculatorAdapter', () => {
  // Only a lease or loan in the US or Canada gets a North American configuration; a US cash order
  // falls through to isEMEA like the German lease.
  it.each([
    ['US', CHOICE_OVRIN_LEASE, 'isNALease'],
    ['CA', CHOICE_OVRIN_LOAN, 'isNALoan'],
    ['US', 'CASH', 'isEMEA'],
    ['DE', CHOICE_OVRIN_LEASE, 'isEMEA'],
  ] as const)('%s with %s takes the %s configuration', (countryCode, orderType, flag) => {
    const adapter = new FinanceCalculatorAdapter({ countryCode, orderType });
    adapter.setUp();
    expect(adapter[flag]).toBe(true);
  });

  // The same order type maps to different calculator products by country: a standard loan is a
  // LinearLoan in France but a BalloonLoan in Germany, and a lease is financial in France and
  // Sweden but operational in Germany and the Netherlands.
  it.each([
    ['GB', CHOICE_OVRIN_LEASE, 'STANDARD', 'Lease'],
    ['GB', CHOICE_OVRIN_LOAN, 'BALLOON', 'BalloonLoan'],
    ['FR', CHOICE_OVRIN_LOAN, 'STANDARD', 'LinearLoan'],
    ['FR', CHOICE_OVRIN_LEASE, 'STANDARD', 'FinancialLease'],
    ['DE', CHOICE_OVRIN_LEASE, 'STANDARD', 'OperationalLease'],
    ['DE', CHOICE_OVRIN_LOAN, 'STANDARD', 'BalloonLoan'],
    ['NL', CHOICE_OVRIN_LEASE, 'STANDARD', 'OperationalLease'],
    ['IT', CHOICE_OVRIN_LOAN, 'BALLOON', 'BalloonLoan'],
    ['SE', CHOICE_OVRIN_LEASE, 'STANDARD', 'FinancialLease'],
  ] as const)('%s %s (%s) is priced by %s of its own market', (country, orderType, sub, name) => {
    // the market's catalogue holds leases, loans and balloon loans side by side
    const adapter = new FinanceCalculatorAdapter({
      countryCode: country,
      orderType,
      financialProductCode: sub,
      lexiconProducts: [
        loanProduct(48, { productType: CHOICE_OVRIN_LEASE, productSubType: 'STANDARD' }),
        loanProduct(48, { productType: CHOICE_OVRIN_LOAN, productSubType: 'STANDARD' }),
        loanProduct(48, { productType: CHOICE_OVRIN_LOAN, productSubType: 'BALLOON' }),
      ],
    });
    const setUp = adapter.setUp();
    expect(setUp).toMatchObject({ country, productName: name });
    // Constructing the library's calculator proves that it knows this pair of country and product
    // name; matching the strings alone would not show that.
    expect(() => new Calculator(setUp.country, setUp.productName, {})).not.toThrow();
  });

  // Neither the self-serve 36 nor the 48 equals the approved 60, so the list must shrink to a
  // single option made from the approved term, the last fallback of getLoanTerms.
  it('offers only the approved term of a complete loan that no product has', () => {
    const adapter = new FinanceCalculatorAdapter({
      ...loanProps,
      status: STATUS_COMPLETE,
      calculatorAttributes: { termLength: 60 },
      lexiconProducts: [loanProduct(36, { selfServeStatus: true }), loanProduct(48)],
    });
    adapter.setUp();
    expect(adapter.financeTerms).toEqual([{ value: 60, label: '60' }]);
  });

  it('hands the minimum amount financed over as the output value itself', () => {
    const adapter = new FinanceCalculatorAdapter({ ...loanProps, lexiconProducts: [] });
    adapter.setUp();
    const exact = snap(
      { totalAmountFinanced: 40000 },
      { minFinancedAmount: '25000', maxFinancedAmount: 60000, monthlyPayment: 700 },
    );
    // '$25,000' equals the minimum once read as a number, yet the expected result is the text
    // '25000' from the outputs. Returning the parsed number would fail, as toEqual tells 25000
    // from '25000'.
    expect(adapter.updateFinanceAmountLending('$25,000', exact)).toEqual({
      totalAmountFinanced: '25000',
    });
  });

  it('returns nothing for the amount already shown and the error state out of bounds', () => {
    const adapter = new FinanceCalculatorAdapter({ ...loanProps, lexiconProducts: [] });
    adapter.setUp();
    adapter.useOriginalFinancingValues = false;
    const snapshot = snap(
      { totalAmountFinanced: 40000 },
      { minFinancedAmount: 25000, maxFinancedAmount: 60000, monthlyPayment: 700 },
    );
    // 40000 is already the financed amount, so there is nothing to update; 70000 exceeds the
    // maximum of 60000. Callers must tell these two results apart.
    expect(adapter.updateFinanceAmountLending('40000', snapshot)).toBeUndefined();
    expect(adapter.updateFinanceAmountLending('70000', snapshot)).toBe(CalculatorState.ERROR);
  });

  // 7500 lies within 0 to 20000 and comes back as a number. The approved 5000 has to travel in the
  // same result, unchanged by the new amount.
  it('carries the approved down payment along while terms are reviewed', () => {
    const adapter = new FinanceCalculatorAdapter({
      countryCode: 'DE',
      status: STATUS_REVIEW_FINANCING_TERMS,
    });
    adapter.setUp();
    const snapshot = snap(
      { approvedCashDownPayment: 5000 },
      { minCashDownPayment: 0, maxCashDownPayment: 20000 },
    );
    expect(adapter.updateCashDownPayment('7500', snapshot)).toEqual({
      cashDownPayment: 7500,
      approvedCashDownPayment: 5000,
    });
  });

  it('picks the first matching product on a distance change and fails without one', () => {
    const adapter = new FinanceCalculatorAdapter({
      countryCode: 'US',
      orderType: CHOICE_OVRIN_LEASE,
      lexiconProducts: [
        { term: 36, productID: 'A', interestRate: 0.03 },
        { term: 36, distanceAllowed: 10000, productID: 'B' },
        { term: 48, distanceAllowed: 15000, productID: 'C' },
      ],
    });
    adapter.setUp();
    // A and B both fit 36 months at 10000, and the rate 0.03 shows that A was taken. The chosen
    // product is also remembered on the adapter, where the next lines read it.
    const result = adapter.onDistanceAllowedChange(10000, snap({ termLength: 36 }));
    expect(result).toMatchObject({ termLength: 36, distanceAllowed: 10000, interestRate: 0.03 });
    expect(adapter.currentLexiconProduct?.productID).toBe('A');
    expect(adapter.useOriginalFinancingValues).toBe(true);

    // The only product runs 48 months, so a change to 36 finds nothing. The strict lookup throws
    // in that case, but the adapter must hand back the error state.
    const lone = new FinanceCalculatorAdapter({
      countryCode: 'US',
      orderType: CHOICE_OVRIN_LEASE,
      lexiconProducts: [{ term: 48, distanceAllowed: 15000 }],
    });
    lone.setUp();
    expect(lone.onTermsChangeLease(36, snap({ distanceAllowed: 15000 }))).toBe(
      CalculatorState.ERROR,
    );
  });

  it('sums the included packages by the VAT setting, and gives nothing without any', () => {
    const adapter = new FinanceCalculatorAdapter({ countryCode: 'DE' });
    const selection = [
      { group: MAINTENANCE_ADDED_SERVICES, vatInclusiveAmount: 29.99, vatExclusiveAmount: 25.2 },
      { group: TIRE_ADDED_SERVICES, vatInclusiveAmount: 10.02, vatExclusiveAmount: 8.42 },
    ];
    // Nothing is included yet, so the result is undefined rather than 0, although packages are
    // selected.
    expect(adapter.servicePackageMonthlyPayment(selection, snap())).toBeUndefined();
    adapter.setIncludedPackages({
      includeServicePackage: true,
      includeTireMaintanancePackage: true,
    });
    // With VAT the sum is 29.99 + 10.02 = 40.01, and without it 25.2 + 8.42 = 33.62. Since toBe
    // compares exactly, any binary rounding residue would fail here.
    expect(adapter.servicePackageMonthlyPayment(selection, snap({ vatInCalculation: true }))).toBe(
      40.01,
    );
    expect(adapter.servicePackageMonthlyPayment(selection, snap())).toBe(33.62);
  });
});
