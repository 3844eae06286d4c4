/*
 * Checks the compounded loan model from the outside: inputs go in through the model's own setters
 * and computed figures are read back. The first groups cover single formulas such as the payment,
 * the stamp fee and the down payment maximum. Later groups cover the interplay of targets,
 * constraints and probes on the cash down payment, where the order of calls on one model matters
 * because each step starts from the state the last one left.
 */
import { CompoundedModel } from './CompoundedModel';

/**
 * Binding comes first, since constraints have no inputs and targets no down payment to move until
 * then; setInputs ends by running the constraints.
 */
const model = (inputs: Record<string, unknown> = {}) => {
  const m = new CompoundedModel().bind();
  m.setInputs(inputs);
  return m;
};
const cents = (x: unknown) => Math.round((x as number) * 100) / 100;

describe('CompoundedModel', () => {
  // At rate 0 the payment is (40000 - 8000) / 48 = 666.67. The flat case is 100000 / 60 + 100000 *
  // 0.03 / 12 = 1916.67, so the interest rate of 0.05 plays no part in it.
  it.each([
    [
      'rate 0 with a residual',
      { vehiclePrice: 40000, termLength: 48, interestRate: 0, residualRate: 0.2 },
      666.67,
    ],
    [
      'Qatar flat rate',
      { country: 'QA', vehiclePrice: 100000, termLength: 60, interestRate: 0.05, flatRate: 0.03 },
      1916.67,
    ],
    [
      'compound interest at 12 %',
      { vehiclePrice: 30000, termLength: 36, interestRate: 0.12 },
      996.43,
    ],
  ])('monthly payment: %s', (_, inputs, expected) => {
    expect(cents(model(inputs).monthlyPayment.value)).toBe(expected);
  });

  it('Qatar interest is flat over the term', () => {
    const m = model({
      country: 'QA',
      vehiclePrice: 100000,
      termLength: 60,
      flatRate: 0.03,
      interestRate: 0.05,
    });
    // 100000 * 0.03 over 5 years, with no reduction as the principal is repaid.
    expect(m.totalInterest.value).toBeCloseTo(15000, 6);
  });

  it('discounts the residual over extra months when the switch is set', () => {
    const m = model({ vehiclePrice: 40000, termLength: 36, interestRate: 0.06, residualRate: 0.5 });
    const plain = m.monthlyPayment.value as number;
    // Set after the first read, so the second read must recompute. A residual discounted over more
    // months is worth less today, which leaves more to repay through the payments.
    m.formulas = { residualValueExtraCompoundingTermLength: 1 };
    expect(m.monthlyPayment.value as number).toBeGreaterThan(plain);
  });

  it.each([
    ['FL pre-order', { deliveryState: 'FL', isPreOrderCalculation: true }, 105.35],
    ['FL not pre-order', { deliveryState: 'FL', isPreOrderCalculation: false }, 0],
    ['elsewhere', { deliveryState: 'GA', isPreOrderCalculation: true }, 0],
  ])('documentary stamp fee: %s', (_, inputs, expected) => {
    const m = model(inputs);
    // Pinning the amount financed switches its formula off, so the fee cannot feed back into its
    // own base. 30050 counts as 301 started hundreds, and 301 * 0.35 = 105.35.
    m.setOutputs({ totalAmountFinanced: 30050 });
    expect(cents(m.docStampFee.value)).toBe(expected);
  });

  it('the stamp fee is financed and taken on the amount that includes it, the same on every read', () => {
    const m = model({
      deliveryState: 'FL',
      isPreOrderCalculation: true,
      vehiclePrice: 40000,
      cashDownPayment: 9949.65,
    });
    // 30 050.35 before the fee: 105.35 on 30 100 would give 30 155.70, whose fee is 105.70.
    expect(cents(m.docStampFee.value)).toBe(105.7);
    // 30050.35 + 105.70, which stays within the same started hundred that gave the fee.
    expect(cents(m.totalAmountFinanced.value)).toBe(30156.05);
    // Reading the maximum tries another cash down payment and puts the old one back; the fee must
    // not keep a value from that trial.
    void m.maxCashDownPayment.value;
    expect(cents(m.docStampFee.value)).toBe(105.7);
  });

  // The share is (30 - day) / 30, so the 10th gives 20 / 30. Day 31 would give a negative share
  // and is held at 0.
  it.each([
    ['2024-03-10T00:00:00Z', 20 / 30],
    ['2024-03-01T00:00:00Z', 29 / 30],
    ['2024-03-30T00:00:00Z', 0],
    ['2024-03-31T00:00:00Z', 0],
  ])('first month payment for delivery on %s', (deliveryDate, share) => {
    const m = model({ vehiclePrice: 30000, termLength: 30, interestRate: 0, deliveryDate });
    expect(m.firstMonthPayment.value).toBeCloseTo(1000 * share, 8);
  });

  describe('gross maximum cash down payment', () => {
    // The 90 row is excluded from the adjustment, so 60 is the maximum that counts.
    const matrix = [
      { maxDownPaymentPercent: 60, excludeFromDownPaymentAdjustment: false },
      { maxDownPaymentPercent: 90, excludeFromDownPaymentAdjustment: true },
    ];
    // A matrix maximum of 60 % leaves 40 % to finance: 50000 - 20000 = 30000. Trade-in debt of
    // 3000 raises that to 33000, while positive equity leaves it unchanged. Without a usable
    // matrix row the minimum financed amount sets the limit.
    it.each([
      ['no matrix flag', { downPaymentMatrix: [{ maxDownPaymentPercent: 60 }] }, 50000 - 5000],
      ['matrix maximum, no trade-in debt', { downPaymentMatrix: matrix }, 50000 - 50000 * 0.4],
      [
        'matrix maximum with trade-in debt',
        { downPaymentMatrix: matrix, tradeInEquity: -3000 },
        33000,
      ],
      ['positive trade-in equity', { downPaymentMatrix: matrix, tradeInEquity: 3000 }, 30000],
      ['ratios', { useMinMaxCDPRatios: true, maxCashDownPaymentRatio: 0.7 }, 35000],
    ])('%s', (_, inputs, expected) => {
      const m = model({
        vehiclePrice: 50000,
        totalCashPrice: 50000,
        minFinancedAmount: 5000,
        ...inputs,
      });
      // Compared by reference: the first case also has a matrix, but its row lacks the exclusion
      // flag and must yield null.
      expect(m.maxDownPaymentToBeAdjusted.value).toBe(
        'downPaymentMatrix' in inputs && inputs.downPaymentMatrix === matrix ? 60 : null,
      );
      expect(m.grossMaxCashDownPayment.value).toBeCloseTo(expected, 6);
    });
  });

  describe('totals with early repayments', () => {
    it('count the repayments once the first carries its reduced payment', () => {
      const m = model({ vehiclePrice: 36000, termLength: 36, interestRate: 0.06 });
      const payment = m.monthlyPayment.value as number;
      m.setInputs({
        earlyRepayments: [
          { period: 13, amount: 2000, monthlyPayment: 400 },
          { period: 25, amount: 1000, monthlyPayment: 300 },
        ],
      });
      // Periods 1 to 12 run at the original payment, 13 to 24 at 400 and 25 to 36 at 300.
      expect(m.totalOfMonthlyPayments.value).toBeCloseTo(12 * payment + 12 * 400 + 12 * 300, 6);
      expect(m.grossTotalAmountPayable.value).toBeCloseTo(12 * payment + 12 * 700 + 3000, 6);
      // A first repayment with a reduced payment of 0 is not counted, so the total falls back to
      // 36 original payments.
      m.setInputs({ earlyRepayments: [{ period: 13, amount: 2000, monthlyPayment: 0 }] });
      expect(m.totalOfMonthlyPayments.value).toBeCloseTo(36 * payment, 6);
    });
  });

  describe('targets and constraints', () => {
    // With these figures the cash down payment can range from 0 to 50000 - 5000 = 45000.
    const loan = () =>
      model({
        vehiclePrice: 50000,
        termLength: 48,
        interestRate: 0.05,
        minFinancedAmount: 5000,
        useConstraints: true,
      });

    it('a target amount financed or monthly payment moves the cash down payment', () => {
      const m = loan();
      m.setInputs({ totalAmountFinanced: 30000 });
      expect(m.cashDownPayment.value).toBeCloseTo(20000, 2);
      expect(Math.abs((m.totalAmountFinanced.value as number) - 30000)).toBeLessThanOrEqual(0.005);
      m.setInputs({ monthlyPayment: 500 });
      expect(Math.abs((m.monthlyPayment.value as number) - 500)).toBeLessThanOrEqual(0.005);
    });

    it('an unreachable target leaves the cash down payment within its bounds', () => {
      const m = loan();
      // A smaller payment needs more money down, so a target of 5 stops at the upper bound and one
      // of 50000 at the lower.
      m.setInputs({ monthlyPayment: 5 });
      expect(m.cashDownPayment.value).toBeCloseTo(45000, 2);
      m.setInputs({ monthlyPayment: 50000 });
      expect(m.cashDownPayment.value).toBeCloseTo(0, 2);
    });

    it('clamps the cash down payment and the amount financed only while constraints are on', () => {
      const m = loan();
      m.setInputs({ cashDownPayment: 48000 });
      expect(m.cashDownPayment.value).toBeCloseTo(45000, 2);
      // The switch and the amount go in together; constraints run only after both are written, so
      // 48000 is not clamped on the way.
      m.setInputs({ useConstraints: false, cashDownPayment: 48000 });
      expect(m.cashDownPayment.value).toBe(48000);
      // 1000 down would finance 49000, above the approved 20000.
      m.setInputs({ approvedFinancedAmount: 20000, useConstraints: true, cashDownPayment: 1000 });
      expect(m.totalAmountFinanced.value).toBeCloseTo(20000, 2);
    });

    it('probes the bounds and leaves the input and the switches as they were', () => {
      const m = loan();
      m.setInputs({ cashDownPayment: 12345 });
      // 12345 lies inside the bounds, so any change to it after the reads below would come from a
      // probe. The switches are set on to give their restoration a known state.
      m.cashDownPaymentConstraint.useFormula = true;
      m.maxCashDownPayment.useFormula = true;
      expect(m.maxCashDownPayment.value).toBeCloseTo(45000, 2);
      expect(m.minCashDownPayment.value).toBe(0);
      expect(m.cashDownPayment.value).toBe(12345);
      expect([
        m.maxCashDownPayment.useFormula,
        m.minCashDownPayment.useFormula,
        m.cashDownPaymentConstraint.useFormula,
      ]).toEqual([true, true, true]);
      // The amount financed mirrors the down payment: the most down, 45000, leaves 5000, and
      // nothing down leaves 50000.
      expect(m.minTotalAmountFinanced.value).toBeCloseTo(5000, 2);
      expect(m.maxTotalAmountFinanced.value).toBeCloseTo(50000, 2);
      expect(m.minMonthlyPayment.value as number).toBeLessThan(m.maxMonthlyPayment.value as number);
    });
  });

  it('pins an output given by setOutputs whatever the inputs', () => {
    const m = model({ vehiclePrice: 30000, termLength: 36, interestRate: 0.05 });
    // Setting an output turns its formula off, so doubling the price afterwards cannot move it.
    m.setOutputs({ monthlyPayment: 500 });
    m.setInputs({ vehiclePrice: 60000 });
    expect(m.monthlyPayment.value).toBe(500);
  });

  // Only an explicit false adds the fees; an unset flag counts as included. The order fee also
  // needs its own flag to be true.
  it.each([
    [undefined, undefined, 50000],
    [false, false, 50000 + 300 + 1200],
    [false, true, 50000 + 300 + 1200 + 250],
  ])('purchase price with fees included %p and order fee %p', (included, useOrderFee, expected) => {
    const m = model({
      vehiclePrice: 50000,
      documentationFee: 300,
      destinationFee: 1200,
      orderFee: 250,
      destDocFeesIncludedInVehiclePrice: included,
      useOrderFee,
    });
    expect(m.purchasePrice.value).toBe(expected);
  });
});
