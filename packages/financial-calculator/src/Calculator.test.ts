/*
 * Checks the calculator from the outside: a case builds it for a country and product, changes its
 * inputs, and reads `snapshot()`, the facade or the model's members. Small loans with round
 * amounts make the expected figures easy to work out by hand. Further groups cover fee lists, the
 * functions that transform product definitions, VAT switching, early repayments and promotion
 * matrices, and the last group repeats the pricing checks for a China lease. Cases build their own
 * calculators, because several of the methods change the instance or the records passed to it.
 */
import { Calculator, NotFoundError, ValidationError, definitions } from '.';
import { ChinaDefaultsDefinition, NoPaymentDefinition } from './definitions';
import type { ProductDefinition } from './definitions';
import { CompoundedModel } from './models/CompoundedModel';

/**
 * Given attributes are merged over the three defaults, so a case names only what it changes.
 * `extra` is spread after them: an `attributes` key inside it would replace the whole merged
 * record, so use it for other options such as `fees` or `formulas`.
 */
const usLoan = (attributes: Record<string, unknown> = {}, extra = {}) =>
  new Calculator('US', 'Loan', {
    attributes: { vehiclePrice: 50000, termLength: 60, interestRate: 0.05, ...attributes },
    ...extra,
  });

describe('Calculator', () => {
  it('raises NotFoundError for an unknown product and ValidationError for a broken rule', () => {
    expect(() => new Calculator('XX', 'Loan')).toThrow(NotFoundError);
    // The same rules hold at construction and in `setInputs`: a term with a fraction is refused in
    // both places, and so is a rate that is text.
    expect(() => usLoan({ termLength: 36.5 })).toThrow(ValidationError);
    expect(() => usLoan({ interestRate: 'high' })).toThrow(ValidationError);
    expect(() => usLoan().setInputs({ termLength: 36.5 })).toThrow(ValidationError);
  });

  it('snapshots flags, inputs and outputs, and setInputs recomputes from the new inputs', () => {
    const calc = usLoan({ cashDownPayment: 10000, deliveryDate: '2024-03-01T00:00:00Z' });
    // 50000 less 10000 down leaves 40000. After `setInputs` raises the down payment to 20000 the
    // amount is 30000, yet the first snapshot must still say 40000: a snapshot is a finished
    // result, not a live view of the model.
    const first = calc.snapshot();
    expect(first.flags?.isUSA).toBe(true);
    expect(first.inputs.deliveryDate).toBe('2024-03-01T00:00:00Z');
    expect(first.outputs.totalAmountFinanced).toBe(40000);
    calc.setInputs({ cashDownPayment: 20000, moneyFactor: 0.002, exclusion: 'x' });
    expect(calc.snapshot().outputs.totalAmountFinanced).toBe(30000);
    expect(first.outputs.totalAmountFinanced).toBe(40000);
  });

  it('a formula text given in the options replaces a formula; a refused one throws', () => {
    // The replaced formula makes the discount 50000 * 0.1 = 5000, hence 45000 financed. The second
    // text reaches for `this`, which the formula language must refuse.
    const calc = usLoan({}, { formulas: { discountAmount: 'vehiclePrice * 0.1' } });
    expect(calc.snapshot().outputs.totalAmountFinanced).toBe(45000);
    expect(() => usLoan({}, { formulas: { discountAmount: 'this.vehiclePrice' } })).toThrow(
      /not accepted/,
    );
  });

  describe('fees', () => {
    // Zero amounts and a negative one are mixed in on purpose, because the lookups by name below
    // depend on which entries are passed over.
    const fees = [
      { sfdcFieldName: 'Destination Fee', ziviDescription: 'Destination', amount: 1390 },
      { sfdcFieldName: 'Documentation Fee', amount: 250 },
      { code: 'EVI012', amount: 0 },
      { code: 'EVI100', amount: 0, ziviDescription: 'State rebate (none)' },
      { code: 'EVI200', amount: -2000, ziviDescription: 'State rebate' },
    ];

    it('parses a fee list into the mapped attributes and resets those that disappeared', () => {
      const calc = usLoan({ destDocFeesIncludedInVehiclePrice: false }, { fees });
      expect(calc.facade.get('attributes', 'destinationFee')).toBe(1390);
      expect(calc.facade.get('attributes', 'orderFee')).toBe(0);
      // With the included-in-price flag off, the destination and documentation fees are added to
      // the price, giving 51640. The rebate of -2000 does not lower this figure.
      expect(calc.snapshot().outputs.totalAmountFinanced).toBe(50000 + 1390 + 250);
      expect(calc.findFeeInFees(fees, 'Electric Vehicle Incentive')?.code).toBe('EVI012');
      // The second incentive passes over EVI100, which stands earlier in the list with amount 0,
      // and finds EVI200.
      expect(calc.findFeeInFees(fees, 'Electric Vehicle Incentive 2')?.code).toBe('EVI200');
      expect(calc.findFeeInFees(fees, 'Nothing')).toBeNull();
    });

    it('chooses the list of the term from a record and refuses a missing term', () => {
      // Term 48 is present but empty, to set it apart from a term with no entry at all; both must
      // be refused.
      const byTerm = { '36': fees, '48': [] };
      expect(usLoan({ termLength: 36 }, { fees: byTerm }).getFeesArray(byTerm)).toBe(fees);
      expect(Calculator.isFeeObject(byTerm)).toBe(true);
      expect(Calculator.isFeeArray(fees)).toBe(true);
      // The spy sits on the prototype because the call to watch for would happen inside the
      // constructor, before there is an instance. The missing term must be detected before
      // anything is applied. The spy is removed again so that it does not reach later cases.
      const applied = jest.spyOn(Calculator.prototype, 'applyFacade');
      expect(() => usLoan({ termLength: 60 }, { fees: { '36': fees, '48': fees } })).toThrow(
        'No fees selected for specified term length (60).',
      );
      expect(applied).not.toHaveBeenCalled();
      applied.mockRestore();
      expect(() => usLoan({ termLength: 48 }, { fees: byTerm })).toThrow('(48)');
    });
  });

  describe('definition transformers', () => {
    // Returns a new definition on each call, holding names that the transformers must remove and
    // values they must replace.
    const definition = (country: string): ProductDefinition => ({
      country,
      productName: 'Lease',
      model: CompoundedModel,
      inputs: [
        'termLength',
        'totalAmountFinanced',
        'monthlyPayment',
        'interestRate',
        'cashDownPayment',
      ],
      outputs: ['monthlyPayment', 'residualValue', 'totalInterest', 'totalDueAtDelivery'],
      rules: { termLength: 'integer' },
      defaults: { useConstraints: true, maxLtvRatio: 0.9 },
      ignoredDefaults: ['x'],
      ignoredAttributes: ['y'],
    });

    it('ChinaDefaultsDefinition sets the China defaults and inputs and leaves its argument alone', () => {
      const cn = definition('CN');
      // The text form is taken before the call, so a change made in place to the nested lists or
      // defaults would show up in the comparison.
      const before = JSON.stringify(cn);
      const result = ChinaDefaultsDefinition(cn);
      expect(JSON.stringify(cn)).toBe(before);
      expect(result.inputs.slice(-2)).toEqual(['cashDownPaymentPercent', 'totalCashPrice']);
      expect(result.inputs).not.toContain('totalAmountFinanced');
      expect(result.defaults).toMatchObject({
        useRoadTax: false,
        maxLtvRatio: 1,
        isBalloonLoan: true,
      });
      // The ignored lists are replaced and not extended: the original 'x' and 'y' are gone.
      expect(result.ignoredDefaults).toEqual([
        'productID',
        'minCashDownPaymentRatio',
        'maxCashDownPaymentRatio',
        'maxLtvRatio',
        'cashDownPayment',
      ]);
      expect(result.ignoredAttributes).toEqual([]);
      // Another country gets only the shared part: `useRoadTax` is set and `totalAmountFinanced`
      // dropped, while the ratio of 0.9 stays and no inputs are appended.
      const de = ChinaDefaultsDefinition(definition('DE'));
      expect(de.defaults).toEqual({ useConstraints: true, maxLtvRatio: 0.9, useRoadTax: false });
      expect(de.inputs).toEqual([
        'termLength',
        'monthlyPayment',
        'interestRate',
        'cashDownPayment',
      ]);
    });

    it('NoPaymentDefinition drops the payment names and keeps the order of the rest', () => {
      // Term, payment and rate leave the inputs; payment, residual value and interest leave the
      // outputs. Rules are merged, so the `termLength` rule survives although its input is gone.
      const result = NoPaymentDefinition(definition('DE'));
      expect(result.inputs).toEqual(['totalAmountFinanced', 'cashDownPayment']);
      expect(result.outputs).toEqual(['totalDueAtDelivery']);
      expect(result.rules).toMatchObject({ termLength: 'integer', distanceAllowed: 'numeric' });
      expect(result.defaults.maxCashDownPaymentRatio).toBe(1);
    });
  });

  describe('toggleVatForDECommercial', () => {
    // The amounts include 19 % tax over round net values: 59500 is 50000 * 1.19 and 11900 is 10000
    // * 1.19.
    const de = () =>
      new Calculator('DE', 'LoanCaptive', {
        attributes: {
          salesTaxPercentage: 0.19,
          vehiclePrice: 59500,
          discountAmount: 0,
          cashDownPayment: 11900,
        },
        overrides: { approvedCashDownPayment: 1190 },
      });

    // False divides by 1.19, so 59500 becomes 50000. True multiplies, so 59500 becomes 70805 and
    // the approved 1190 becomes 1416.1. A value that is not a boolean leaves the amounts as they
    // were.
    it.each([
      [false, { vehiclePrice: 50000, discountAmount: 0, cashDownPayment: 10000 }, 1000],
      [true, { vehiclePrice: 70805, discountAmount: 0, cashDownPayment: 14161 }, 1416.1],
      ['yes', { vehiclePrice: 59500, discountAmount: 0, cashDownPayment: 11900 }, 1190],
    ])('includeVat %p', (includeVat, expected, approved) => {
      const calc = de();
      calc.toggleVatForDECommercial(includeVat, []);
      for (const [name, value] of Object.entries(expected)) {
        expect(calc.facade.get('attributes', name)).toBeCloseTo(value, 6);
      }
      expect(calc.facade.get('overrides', 'approvedCashDownPayment')).toBeCloseTo(approved, 6);
      // In all three cases `downPayment` holds 11900, the figure before the switch, and the
      // model's down payment ends with external rounding.
      expect(calc.facade.get('attributes', 'downPayment')).toBe(11900);
      expect(calc.model.cashDownPayment.roundingType).toBe('external');
    });
  });

  it('setFinanacialProductInputs merges attributes and leaves the caller record untouched', () => {
    const calc = usLoan();
    // The cash-back name is stored under an internal name. That renaming must happen on a copy,
    // which is why the given record is compared afterwards.
    const given = { tradeInCustomerCashBack: 500, termLength: 48 };
    calc.setFinanacialProductInputs(given, { calculationModel: 1 });
    expect(given).toEqual({ tradeInCustomerCashBack: 500, termLength: 48 });
    expect(calc.facade.options.attributes).toMatchObject({
      internalTradeInCustomerCashBack: 500,
      termLength: 48,
      vehiclePrice: 50000,
    });
    expect(calc.facade.options.attributes).not.toHaveProperty('tradeInCustomerCashBack');
    // The second argument lands among the model's formulas, not among the attributes.
    expect(calc.model.formulas.calculationModel).toBe(1);
    expect(calc.snapshot().inputs.termLength).toBe(48);
  });

  it.each([
    ['an attribute that breaks a rule', { termLength: 36.5 }, {}],
    ['a formula text with an unknown name', {}, { residualValue: 'unknownName * 2' }],
  ])(
    'a refused call (%s) is not kept: the next valid call and a plain apply work',
    (_, attributes, formulas) => {
      const calc = usLoan({ cashDownPayment: 10000 });
      const before = calc.snapshot().outputs.monthlyPayment;
      expect(() => calc.setFinanacialProductInputs(attributes, formulas)).toThrow();
      // The options must be as they were before the refused call. If the bad value stayed there,
      // every later apply would fail on it again, even one with valid input.
      expect(calc.facade.options.attributes.termLength).toBe(60);
      expect(calc.snapshot().outputs.monthlyPayment).toBe(before);
      calc.setFinanacialProductInputs({ interestRate: 0.04 });
      expect(() => calc.applyFacade()).not.toThrow();
      // 40 000 at 4 % over 60 months
      expect(calc.snapshot().outputs.monthlyPayment).toBeCloseTo(736.66, 2);
    },
  );

  it('reads the same snapshot each time with constraints off and no cash down', () => {
    // The least ratio of 0.1 would ask for 5000 down. With constraints off it must not be imposed,
    // so the down payment stays 0 and all 50000 is financed.
    const calc = usLoan({
      cashDownPayment: 0,
      useConstraints: false,
      useMinMaxCDPRatios: true,
      minCashDownPaymentRatio: 0.1,
    });
    // Several reads are compared because a snapshot that altered the model would show up only from
    // the second one on. Payments are rounded to cents for an exact comparison.
    const reads = [calc.snapshot(), calc.snapshot(), calc.snapshot()].map(({ inputs, outputs }) => [
      inputs.cashDownPayment,
      outputs.totalAmountFinanced,
      Math.round((outputs.monthlyPayment as number) * 100) / 100,
    ]);
    expect(reads).toEqual([
      [0, 50000, 943.56],
      [0, 50000, 943.56],
      [0, 50000, 943.56],
    ]);
  });

  describe('early repayments', () => {
    // A function and not a constant, because the calculation writes `monthlyPayment` into the
    // repayment record it is given.
    const attributes = () => ({
      vehiclePrice: 36000,
      configuredPrice: 36000,
      termLength: 36,
      interestRate: 0.06,
      earlyRepayments: [{ period: 1, amount: 6000 }],
    });

    it('fills the reduced payment from the table, also for a repayment in period 1', () => {
      const own = attributes();
      const calc = new Calculator('US', 'Loan', { attributes: own });
      const before = calc.snapshot().outputs.monthlyPayment as number;
      calc.CalculateReducedMonthlyPayment();
      const reduced = own.earlyRepayments[0] as { monthlyPayment?: number };
      // An independent loan gives the expected figure: 36000 less the 6000 repaid leaves 30000,
      // which at 6 % over 36 months costs about 912.66 a month.
      const loan = new Calculator('US', 'LoanCaptive', {
        attributes: { interestRate: 0.06, termLength: 36, totalAmountFinanced: 30000 },
      });
      expect(reduced.monthlyPayment).toBeCloseTo(
        loan.snapshot().outputs.monthlyPayment as number,
        6,
      );
      expect(reduced.monthlyPayment).toBeLessThan(before);
      // The repayment falls in period 1, so the expected total counts the reduced payment for all
      // 36 months.
      expect(calc.snapshot().outputs.totalOfMonthlyPayments).toBeCloseTo(
        36 * reduced.monthlyPayment!,
        6,
      );
    });

    it('leaves a repayment that already carries a payment, or a missing term, alone', () => {
      const own = {
        ...attributes(),
        earlyRepayments: [{ period: 13, amount: 1000, monthlyPayment: 400 }],
      };
      new Calculator('US', 'Loan', { attributes: own }).CalculateReducedMonthlyPayment();
      expect(own.earlyRepayments[0].monthlyPayment).toBe(400);
      // A term of 0 counts as missing, and the record must come back without a payment added.
      const noTerm = { ...attributes(), termLength: 0 };
      new Calculator('US', 'Loan', { attributes: noTerm }).CalculateReducedMonthlyPayment();
      expect(noTerm.earlyRepayments[0]).toEqual({ period: 1, amount: 6000 });
    });

    // Each inner array is one argument list, so the last row passes an empty array as the record.
    // The cast below lets these malformed records past the type checker.
    it.each([[null], ['13'], [[]]])('leaves an early repayment record %j alone', (record) => {
      const own = { ...attributes(), earlyRepayments: [record] };
      new Calculator('US', 'Loan', { attributes: own as never }).CalculateReducedMonthlyPayment();
      expect(own.earlyRepayments).toEqual([record]);
    });

    it('the amortization table starts with the opening balance and ends paid off', () => {
      const table = new Calculator('DE', 'CaptiveAmortizationTable', {
        attributes: {
          principalBalance: 30000,
          monthlyPayment: 996.43,
          termLength: 36,
          interestRate: 0.12,
        },
      }).snapshot().outputs.table as { period: number; endingPrincipalBalance: number }[];
      expect(table[0]).toMatchObject({ period: 0, endingPrincipalBalance: 30000 });
      // Row 0 is the opening balance, followed by one row for each of the 36 months. The final
      // balance is allowed to differ from zero by less than 0.05, because the payment was rounded
      // to cents.
      expect(table).toHaveLength(37);
      expect(table[36].endingPrincipalBalance).toBeCloseTo(0, 1);
    });
  });

  describe('promotion details and matrices', () => {
    const calc = () => usLoan();
    const promotion = [{ creditRatingType: 'PROMOTION' }];

    it('builds the steps by rank and rate from the products; the last default term wins', () => {
      // Only term 36 yields steps: term 48 has no promotion rating, and the single row of term 60
      // has no rate. Term 48 still becomes the default, as the last product marked so.
      const result = calc().buildPromotionDetailsFromProducts([
        {
          term: 36,
          isDefault: true,
          creditRatingBasedInterestRates: promotion,
          downPaymentMatrix: [
            { rank: 2, minDownPaymentPercent: 10, interestRate: 0.02 },
            { rank: 1, minDownPaymentPercent: 30, interestRate: 0.03, optionCodes: ['A'] },
            { rank: 1, minDownPaymentPercent: 20, subventedInterestRate: 0.01, interestRate: 0.05 },
          ],
        },
        { term: 48, isDefault: true, creditRatingBasedInterestRates: [] },
        { term: 60, creditRatingBasedInterestRates: promotion, downPaymentMatrix: [{ rank: 1 }] },
      ]);
      expect(result.defaultTerm).toBe(48);
      expect(Object.keys(result).sort()).toEqual(['36', 'defaultTerm']);
      const steps = result['36'] as Record<
        string,
        { interestRate: unknown; rank: number; minDueAtDeliveryRank: number; optionCodes: unknown }
      >;
      // Steps are ordered by rank and then by rate, and numbered from 1 in that order. The first
      // shows 0.01 because a subvented rate is taken before the plain 0.05 of the same row.
      expect(
        Object.values(steps).map((s) => [s.rank, s.interestRate, s.minDueAtDeliveryRank]),
      ).toEqual([
        [1, 0.01, 1],
        [1, 0.03, 2],
        [2, 0.02, 3],
      ]);
      expect(steps.minDueAtDeliveryRank_2.optionCodes).toEqual(['A']);
    });

    it('builds steps from one matrix, dropping excluded rows; no rates gives nothing', () => {
      // The excluded row has the lower rate, so it would come first if it were not dropped.
      const rows = [
        { rank: 1, interestRate: 0.02, excludeFromDownPaymentAdjustment: false },
        { rank: 1, interestRate: 0.01, excludeFromDownPaymentAdjustment: true },
      ];
      const result = calc().buildPromotionDetailsFromMatrix(rows, 36) as Record<string, unknown>;
      expect(result.defaultTerm).toBe(36);
      expect(Object.keys(result['36'] as object)).toEqual(['minDueAtDeliveryRank_1']);
      // With no usable rate the result is wholly empty, without even a default term.
      expect(calc().buildPromotionDetailsFromMatrix([{ rank: 1 }], 36)).toEqual({});
      expect(calc().buildPromotionDetailsFromMatrix([], 36)).toEqual({});
    });

    it('filters a matrix by option codes', () => {
      const matrix = [
        { id: 1, rank: 3 },
        { id: 2, rank: 1, optionCodes: [] },
        { id: 3, optionCodes: ['P'] },
        { id: 4, optionCodes: ['Q', 'R'] },
      ];
      const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.id);
      // Rows sharing at least one code are returned, and those without codes are left out. If
      // nothing matches, as with 'Z', the rows without codes are used instead, ordered by rank: id
      // 2 with rank 1 before id 1 with rank 3.
      expect(ids(calc().filterDownPaymentMatrixByOptionCodes(matrix, ['R', 'P']))).toEqual([3, 4]);
      expect(ids(calc().filterDownPaymentMatrixByOptionCodes(matrix, ['Z']))).toEqual([2, 1]);
    });
  });

  it('keeps the financial products to the terms offering the chosen distance allowance', () => {
    const products = [
      { termLength: 36, distanceAllowed: 10000 },
      { termLength: 36, distanceAllowed: 20000 },
      { termLength: 48, distanceAllowed: 10000 },
    ];
    const calc = usLoan({}, { financialProducts: products });
    // No product offers 15000. Term 36 reaches up to 20000 and keeps both its rows, even the one
    // for 10000, while term 48 stops at 10000 and is dropped.
    calc.setInputs({ distanceAllowed: 15000 });
    expect(calc.model.financialProducts.value).toEqual(products.slice(0, 2));
    // Term 48 returns, so each change must filter the full list and not the one narrowed before.
    calc.setInputs({ distanceAllowed: 10000 });
    expect(calc.model.financialProducts.value).toEqual(products);
  });

  it('the definitions table holds each country and product name once', () => {
    // Repeated names collapse in the set, so a duplicate makes it smaller than the list.
    const keys = definitions.map((d) => `${d.country}/${d.productName}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('China lease calculator', () => {
  const options = (cashDownPayment: number) => ({
    attributes: {
      cashDownPayment,
      orderPayment: 5000,
      residualRate: 0.2,
      configuredPrice: 300000,
      termLength: 36,
    },
    financialProducts: [
      { term: 36, residualRate: 0.2, minimumDownPayment: 0.2, maximumDownPayment: 0.8 },
    ],
  });

  it('prices from the configured price within the China down-payment ratios', () => {
    // 90000 of 300000 is 0.3 and leaves 210000 to finance; the residual value is 0.2 * 300000 =
    // 60000. The least down payment is 30000, a tenth of the price, although the product itself
    // states 0.2. For the largest, 300000 less 60000 gives 240000, and 36 payments of 0.01 account
    // for the 0.36 taken off.
    const { inputs, outputs } = new Calculator('CN', 'Lease', options(90000)).snapshot();
    expect(inputs.cashDownPaymentPercent).toBeCloseTo(0.3, 10);
    expect(inputs).not.toHaveProperty('totalAmountFinanced');
    expect(outputs.totalAmountFinanced).toBe(210000);
    expect(outputs.residualValue).toBe(60000);
    expect(outputs.minCashDownPayment).toBeCloseTo(30000, 6);
    // Largest cash down payment: the payment falls to one cent where the balloon is financed.
    expect(outputs.maxCashDownPayment).toBeCloseTo(240000 - 0.36, 6);
    expect(outputs.minMonthlyPayment).toBeCloseTo(0.01, 6);
    // The order payment of 5000 is not added on top of the 90000.
    expect(outputs.totalDueAtDelivery).toBe(90000);
  });

  it('raises a cash down payment below the least ratio', () => {
    // 1000 is below the 30000 minimum; it is corrected in silence instead of raising an error.
    const calc = new Calculator('CN', 'Lease', options(1000));
    expect(calc.snapshot().inputs.cashDownPayment).toBeCloseTo(30000, 6);
  });

  it('the total cash price replaces the price it is given with', () => {
    // The new price must reach both the stored attribute and the model's vehicle price, or the two
    // would disagree.
    const calc = new Calculator('CN', 'Lease', {
      attributes: { configuredPrice: 300000, totalCashPrice: 310000, termLength: 36 },
    });
    expect(calc.facade.get('attributes', 'configuredPrice')).toBe(310000);
    expect(calc.model.member('vehiclePrice')?.value).toBe(310000);
    // For the US loan the total cash price leaves the vehicle price at its default of 50000.
    const us = usLoan({ totalCashPrice: 60000 });
    expect(us.facade.get('attributes', 'vehiclePrice')).toBe(50000);
  });
});
