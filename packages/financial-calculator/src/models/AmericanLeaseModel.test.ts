/*
 * Exercises the lease model with small worked examples, first on a bare bound model and then
 * through Calculator with fees and taxes. Most tests start from the same lease: price 50000, 36
 * months, 6 % interest and a residual of 55 %, which is 27500. Inputs are set, outputs are
 * sometimes pinned to isolate one formula, and the dependent members are then read.
 */
import { Calculator } from '../Calculator';
import { AmericanLeaseModel } from './AmericanLeaseModel';

const lease = (inputs: Record<string, unknown> = {}) => {
  const m = new AmericanLeaseModel().bind();
  m.setInputs({
    vehiclePrice: 50000,
    termLength: 36,
    interestRate: 0.06,
    residualRate: 0.55,
    ...inputs,
  });
  return m;
};

describe('AmericanLeaseModel', () => {
  it.each([
    [
      'US debt, asked',
      { isUSA: true, tradeInEquity: -1500, capitalizeTradeInEquity: true },
      true,
      true,
    ],
    [
      'CA debt, asked',
      { isCAN: true, tradeInEquity: -1500, capitalizeTradeInEquity: true },
      true,
      true,
    ],
    [
      'US credit, asked',
      { isUSA: true, tradeInEquity: 1500, capitalizeTradeInEquity: true },
      false,
      false,
    ],
    ['elsewhere', { tradeInEquity: -1500, capitalizeTradeInEquity: true }, false, false],
  ])('capitalising trade-in equity: %s', (_, inputs, capitalized, flagAfter) => {
    // The high minimum lets the full debt of 1500 through: the room under the financing limit,
    // 75000 - 50000 = 25000, does not exceed it, so the last branch of capitalizedEquity returns
    // -1500.
    const m = lease({ minCapitalizedTradeInEquity: 100000, ...inputs });
    expect(m.internalCapitalizeTradeInEquity.value).toBe(capitalized);
    // This flag is reset by the formula of internalCapitalizeTradeInEquity, so the expectation
    // depends on that formula having run.
    expect(m.capitalizeTradeInEquity.value).toBe(flagAfter);
    expect(m.capitalizedTradeInEquity.value).toBe(capitalized ? -1500 : 0);
  });

  // At 15000 miles the excess row lowers the residual by (15000 - 12000) * 0.25 = 750. The
  // per-mile row charges all the miles, 15000 * 0.1 = 1500, and its start is just a threshold.
  it.each([
    [
      'excess only',
      [{ operation: 'CENTS_PER_MILE_EXCESS_ONLY', start: 12000, residualValue: 0.25 }],
      750,
    ],
    ['per mile first', [{ operation: 'CENTS_PER_MILE', start: 10000, residualValue: 0.1 }], 1500],
    [
      'under the start',
      [{ operation: 'CENTS_PER_MILE_EXCESS_ONLY', start: 20000, residualValue: 0.25 }],
      0,
    ],
  ])('mileage adjustment: %s', (_, odometerMatrix, lowered) => {
    const plain = lease().residualValue.value as number;
    expect(plain).toBeCloseTo(27500, 6);
    expect(lease({ odometer: 15000, odometerMatrix }).residualValue.value).toBeCloseTo(
      plain - lowered,
      6,
    );
  });

  // Quebec gives 10000 - 4000 = 6000. Washington first takes off the 500 cash back, leaving 5500.
  // Ontario has no rule and gives 0.
  it.each([
    ['QC', 6000],
    ['ON', 0],
    ['WA', 5500],
  ])('trade-in tax credit in %s', (registrationState, credit) => {
    const m = lease({
      registrationState,
      tradeInValue: 10000,
      cashDownPayment: 4000,
      internalTradeInCustomerCashBack: 500,
    });
    expect(m.totalTaxCredit.value).toBe(credit);
  });

  it('Illinois lease fee', () => {
    const m = lease({ registrationState: 'IL', feeCCT001Rate: 0.09, cashDownPayment: 3000 });
    // Pinning the payment makes the fee easy to follow: (500 * 36 + 3000) * 0.09 = 1890.
    m.setOutputs({ baseMonthlyPayment: 500 });
    expect(m.feeCCT001.value).toBe(1890);
    m.setInputs({ registrationState: 'IN' });
    expect(m.feeCCT001.value).toBe(0);
  });

  it.each([
    [0.01, 0.01, 0],
    [-0.01, -0.01, 0],
    [0.02, 0, 0.02],
  ])('a gap of %p to the total due goes into the upfront tax as %p', (gap, added, left) => {
    const m = lease({ cashDownPayment: 3000, salesTaxAmount: 1234.56 });
    const due = m.totalDueAtDelivery.value as number;
    // Pins the total due a cent or two away from its computed value, rounded again so that binary
    // noise does not enter the gap.
    m.setOutputs({ totalDueAtDelivery: Math.round((due + gap) * 100) / 100 });
    m.reconcileUpfrontTax();
    expect(m.totalUpfrontTax.value).toBeCloseTo(1234.56 + added, 6);
    // the lines of the total due add up to it, to the cent, after a one-cent gap either way
    const lines = [m.cashDownPayment, m.monthlyPayment, m.totalUpfrontTax].reduce(
      (sum, member) => sum + Math.round((member.value as number) * 100),
      0,
    );
    // Compared in whole cents: a one-cent gap is absorbed by the upfront tax, while a two-cent gap
    // stays visible as 2.
    expect(Math.round((m.totalDueAtDelivery.value as number) * 100) - lines).toBe(left * 100);
  });

  it('compound payments only with calculation model 1, payments in advance', () => {
    const m = lease({ cashDownPayment: 5000 });
    expect([
      m.compoundBaseMonthlyPayment.value,
      m.compoundBaseMonthlyPaymentBeforeTaxes.value,
    ]).toEqual([0, 0]);
    // Calculation model 1 switches from the money-factor method to the annuity; before that, both
    // compound members are 0.
    m.formulas = { calculationModel: 1 };
    const pv = 45000;
    const v = 1.005;
    // 45000 is the price less the cash down payment, and 1.005 is one plus 0.06 / 12. The last
    // division by v moves the payments to the start of the period.
    const expected = ((pv - 27500 / v ** 36) * 0.005) / (1 - v ** -36) / v;
    expect(m.compoundBaseMonthlyPayment.value).toBe(Math.floor(expected * 100) / 100);
    expect(m.baseMonthlyPayment.value).toBe(m.compoundBaseMonthlyPayment.value);
  });

  it('Vermont lowers the sales tax by the tax on the residual when no reduction rate is set', () => {
    const m = lease({
      registrationState: 'VT',
      salesTaxAmount: 3000,
      salesTaxPercentage: 0.06,
      residualValueTaxReductionRate: 0,
    });
    // The tax on the residual is 0.06 * 27500 = 1650.
    expect(m.adjustedSalesTaxAmount.value).toBeCloseTo(3000 - 1650, 6);
    m.setInputs({ residualValueTaxReductionRate: 6 });
    expect(m.adjustedSalesTaxAmount.value).toBe(3000);
  });

  it('Washington taxes the payment less the trade-in credit spread over the term', () => {
    const m = lease({
      registrationState: 'WA',
      tradeInValue: 7600,
      cashDownPayment: 4000,
      monthlyTaxRate: 0.1,
    });
    const base = m.baseMonthlyPayment.value as number;
    // The credit of 7600 - 4000 = 3600 spread over 36 months lowers the taxed base by 100 a month.
    expect(m.baseMonthlyPaymentTaxBasis.value).toBeCloseTo(base - 3600 / 36, 6);
    expect(m.monthlyTaxAmount.value).toBeCloseTo(Math.round((base - 100) * 10) / 100, 2);
  });

  it('keeps the cash down payment between its probed bounds', () => {
    const m = lease({ useConstraints: true, cashDownPayment: 40000 });
    // The upper bound is the price less the residual, 50000 - 27500 = 22500, so 40000 is cut back
    // to it.
    expect(m.cashDownPayment.value).toBeCloseTo(22500, 2);
    // The total due at that bound also contains the first monthly payment, so it lies above the
    // down payment itself.
    expect(m.maxTotalDueAtDelivery.value as number).toBeGreaterThan(22500);
    m.setInputs({ monthlyPayment: 600 });
    expect(Math.abs((m.monthlyPayment.value as number) - 600)).toBeLessThan(0.02);
  });

  describe('breakdowns', () => {
    const calc = (attributes: Record<string, unknown>) =>
      new Calculator('US', 'Lease', {
        attributes: {
          vehiclePrice: 50000,
          termLength: 36,
          interestRate: 0.06,
          residualRate: 0.55,
          ...attributes,
        },
        fees: [
          { sfdcFieldName: 'Acquisition Fee', ziviDescription: 'Bank fee', amount: 695 },
          { code: 'EVI012', ziviDescription: 'Federal credit', amount: 7500 },
        ],
      });

    // The sign picks the category: negative equity is a debt shown as a positive charge, and
    // positive equity is shown as a negative credit.
    it.each([
      [-2000, 'ADDITIONAL_CHARGE', 2000],
      [2000, 'CREDIT', -2000],
    ])('a trade-in equity of %p shows as %s %p', (tradeInEquity, category, amount) => {
      const due = calc({ tradeInEquity }).buildBreakdowns().totalDueAtDelivery;
      expect(due.find((i) => i.propertyName === 'tradeInEquity')).toEqual({
        propertyName: 'tradeInEquity',
        description: 'Trade-In Equity',
        category,
        amount,
      });
    });

    it('signs credits, takes fee descriptions and drops zero items', () => {
      const c = calc({ discountAmount: 1500, cashDownPayment: 3000 });
      const groups = c.buildBreakdowns({ electricVehicleIncentive: 7500 });
      expect(groups.adjustedPurchasePrice).toEqual([
        { propertyName: 'vehiclePrice', category: 'PRICE_DETAIL', amount: 50000 },
        { propertyName: 'discountAmount', category: 'CREDIT', amount: -1500 },
      ]);
      // Items keep the order of the model's breakdown list, and a description is present where a
      // fee supplied one.
      expect(
        groups.totalDueAtDelivery.map((i) => [i.propertyName, i.description, i.amount]),
      ).toEqual([
        ['cashDownPayment', undefined, 3000],
        ['monthlyPayment', undefined, c.model.member('monthlyPayment')?.value],
        ['acquisitionFee', 'Bank fee', 695],
        ['electricVehicleIncentive', 'Federal credit', -7500],
      ]);
      // Zero items are dropped from the built result, not from the model's own list, which still
      // has its 14 entries.
      expect(c.model.breakdowns.totalDueAtDelivery.length).toBeGreaterThan(10);
    });
  });

  it('tax rules of the definition set rates and pinned tax amounts', () => {
    const c = new Calculator('US', 'Lease', {
      attributes: {
        vehiclePrice: 50000,
        termLength: 36,
        registrationState: 'VT',
        isPreOrderCalculation: false,
      },
      taxes: [
        { name: 'State Sales Tax', partName: 'State Sales Tax', amount: 1200, percent: 6 },
        { name: 'Residual', partName: 'Residual Value (Leasing)', amount: 0, percent: 6 },
        { name: 'Monthly', partName: 'Base Monthly Payment', amount: 42.5, percent: 6.25 },
      ],
    });
    // The scales differ: this rate stays in percent as 6, whereas 6.25 percent becomes the
    // fraction 0.0625 for the two rates below.
    expect(c.facade.get('attributes', 'residualValueTaxReductionRate')).toBe(6);
    expect(c.facade.get('attributes', 'salesTaxPercentage')).toBe(0.0625);
    expect(c.facade.get('attributes', 'monthlyTaxRate')).toBe(0.0625);
    // The amount lands among the overrides, and the model then reports the same 1200 as its sales
    // tax.
    expect(c.facade.get('overrides', 'salesTaxAmount')).toBe(1200);
    expect(c.model.member('taxBaseMonthlyPayment')?.value).toBe(42.5);
    expect(c.model.member('salesTaxAmount')?.value).toBe(1200);
  });
});
