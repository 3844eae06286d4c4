/*
 * Checks the Israeli import tax and licence fee and the Turkish consumption tax, financed amount,
 * term and payment. The Israeli tax is called directly with a positional argument list that tests
 * override by index, while the licence fee is read from a bound model whose regional tax is set to
 * 0. The Turkish loan is built through `Calculator` with constraints switched off, so its clamps
 * are seen working without them. Expected values are worked out beside the assertions or given in
 * the case tables.
 */
import { Calculator } from '../../Calculator';
import { financeFormula } from '../../formulas';
import { ILLinearLoan, ILRegionalFee, TRLinearLoan, calcSpecialConsumptionTax } from './ilTr';

describe('Israel', () => {
  // Keys of `overrides` are positions in the tax argument tuple: 0 is the price, 6 the category
  // threshold and 11 the walk-away threshold. The default 1e9 at position 11 keeps the luxury
  // surcharge out.
  const args = (overrides: Partial<Record<number, number>> = {}) => {
    const a: [number, number, string, ...number[]] = [
      200000,
      0,
      'M3',
      0.17,
      0,
      0.1,
      100000,
      0.1,
      0.83,
      1,
      0,
      1e9,
      1000,
      500,
      200,
    ];
    // `Object.entries` returns keys as strings, so they are turned back into indexes.
    for (const [i, v] of Object.entries(overrides)) a[Number(i)] = v as number;
    return a as Parameters<ILRegionalFee['IsraelFee']>;
  };

  it('evaluates eleven levels and adds VAT at the outermost only', () => {
    const fee = new ILRegionalFee();
    // The spy still runs the real method, and the recursion goes through `this`, so nested levels
    // are counted as well: depths 0 to 10 make eleven.
    const spy = jest.spyOn(fee, 'IsraelFeeIterator');
    const full = fee.IsraelFee(...args());
    expect(spy).toHaveBeenCalledTimes(11);
    spy.mockRestore();
    // No luxury surcharge: the tax is the purchase tax less deductions, with VAT.
    const customs = (200000 / 1.17) * 0.9;
    // The base is about 153846, above the threshold of 100000, so the regular rate 0.83 applies
    // and the deductions are 1000 + 500 + 200 = 1700.
    expect(full).toBeCloseTo((customs * 0.83 - 1700) * 1.17, 6);
  });

  it('a base exactly at the threshold is electric and gets the safety deduction only', () => {
    const customs = (117000 / 1.17) * 0.9;
    // The threshold is set to the base itself, 90000. The comparison is strict, so the electric
    // rate applies: (9000 - 1000) * 1.17 = 9360.
    const tax = new ILRegionalFee().IsraelFee(...args({ 0: 117000, 6: customs }));
    expect(tax).toBeCloseTo((customs * 0.1 - 1000) * 1.17, 6);
  });

  it('a price with tax above the walk-away threshold carries the luxury surcharge', () => {
    const plain = new ILRegionalFee().IsraelFee(...args());
    // The bare price of 200000 lies below 250000; it passes the threshold only once the tax of the
    // next level is added, at roughly 347000.
    expect(new ILRegionalFee().IsraelFee(...args({ 11: 250000 }))).toBeGreaterThan(plain);
  });

  const loan = (bands: unknown, vehiclePrice: number) => {
    const m = new ILLinearLoan().bind();
    // With the regional tax at 0 the fee basis equals the vehicle price, so the cases can name
    // their basis directly.
    m.setOutputs({ regionalTax: 0 });
    m.setInputs({ vehiclePrice, liscenceFeeData: bands });
    return m;
  };
  // The two bands share the edge 100000, and the second has no upper bound.
  const bands = [
    { threshold_lower: 0, threshold_upper: 100000, fee: 1000 },
    { threshold_lower: 100000, fee: 2500 },
  ];

  it.each([
    ['a basis at a band edge takes the upper band', bands, 100000, 2500],
    ['below the edge', bands, 99999, 1000],
    ['no bands', null, 50000, 0],
  ])('licence fee: %s', (_, data, price, fee) => {
    expect(loan(data, price).licenseFee.value).toBe(fee);
  });

  it('a basis in no band pays no fee and is logged once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const m = loan([{ threshold_lower: 10000, threshold_upper: 20000, fee: 1 }], 5000);
    expect(m.licenseFee.value).toBe(0);
    // The second read is deliberate: a warning per read would break the count below.
    expect(m.licenseFee.value).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('Turkey', () => {
  const table = [
    { trimCode: 'LR', values: { threshold_lower: 1000000, percent_lower: 10, percent: 40 } },
    { trimCode: 'P', values: { threshold_lower: 1500000, percent_lower: 25, percent: 60 } },
  ];
  // The last three arguments of the call are fallbacks: threshold 2000000, lower percent 5 and
  // upper percent 50. The unknown trim uses them, giving 5 percent of 900000. In the table without
  // trims the missing lower percent doesn't matter, because 1000 is above the threshold 0 and is
  // taxed at 80 percent.
  it.each([
    ['the trim row below its threshold', 'LR', table, 900000, 90000],
    ['a base at the threshold uses the lower percent', 'LR', table, 1000000, 100000],
    ['an unknown trim keeps the arguments', 'SR', table, 900000, 900000 * 0.05],
    [
      'a table without trims uses its first row',
      'SR',
      [{ values: { threshold_lower: 0, percent: 80 } }],
      1000,
      800,
    ],
  ])('special consumption tax: %s', (_, trim, rows, amount, tax) => {
    expect(calcSpecialConsumptionTax(amount, 0, trim, rows, 2000000, 5, 50)).toBeCloseTo(tax, 8);
  });

  // The internal term of 24 differs from the term length of 36 so that a payment shows which one
  // was used.
  const tr = (attributes: Record<string, unknown>) =>
    new Calculator('TR', 'LinearLoan', {
      attributes: {
        vehiclePrice: 1000000,
        termLength: 36,
        internalTerm: 24,
        effectiveInterestRate: 0.03,
        useConstraints: false,
        ...attributes,
      },
    }).model as TRLinearLoan;

  it('a financed amount above the maximum is set to it even without constraints', () => {
    // The price of 1000000 would be financed in full, so 600000 can only come from the maximum.
    expect(tr({ maxFinancedAmount: 600000 }).totalAmountFinanced.value).toBeCloseTo(600000, 2);
  });

  it.each([
    ['CT_PRIVATE', 24],
    ['CT_BUSINESS', 36],
  ])('a %s customer pays over %p months', (customerType, months) => {
    const m = tr({ customerType, maxFinancedAmount: 2000000 });
    // PMT is negative for a positive principal, hence the minus sign. The maximum of 2000000
    // leaves the financed amount at 1000000.
    const expected = Math.round(-financeFormula.PMT(0.03, months, 1000000) * 100) / 100;
    expect(m.monthlyPayment.value).toBe(expected);
  });

  it('a private customer sees no term above the maximum term', () => {
    const options = [{ termLength: 24 }, { termLength: 48 }, { termLength: 60 }];
    const m = tr({
      customerType: 'CT_PRIVATE',
      termOptions: options,
      maximumTerm: 48,
      maxFinancedAmount: 2000000,
    });
    // The option of 48 months equals the maximum and is kept; 60 is dropped. The business customer
    // below keeps the full list.
    expect(m.termOptions.value).toEqual(options.slice(0, 2));
    const business = tr({
      customerType: 'CT_BUSINESS',
      termOptions: options,
      maximumTerm: 48,
      maxFinancedAmount: 2000000,
    });
    expect(business.termOptions.value).toEqual(options);
  });
});
