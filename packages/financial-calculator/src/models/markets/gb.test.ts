/*
 * Checks the payment solver on its own, then the model's fields through direct inputs, and last
 * whole products through the calculator. Most cases start from a price of 40 000, 36 months and 5
 * %, and override what they test. Expected amounts are rounded to cents where they come from
 * compounding, and exact where one division gives them.
 */
import { Calculator } from '../../Calculator';
import { GB, iterativeCalculation } from './gb';

const gb = (inputs: Record<string, unknown>) => {
  // The inputs go in after bind(), and the spread comes last so that a case can replace a default
  // such as the term.
  const m = new GB().bind();
  m.setInputs({ vehiclePrice: 40000, termLength: 36, interestRate: 0.05, ...inputs });
  return m;
};

describe('GB', () => {
  it.each([
    [1, [808.4, 39191.6, 808.4]],
    [3, [762.87, 37711.4, 2288.6]],
  ])('the advance-payment solver with %p advance payments', (count, expected) => {
    // The triple is payment, financed amount and deposit. With one advance payment, 40 000 −
    // 808.40 leaves 39 191.60; with three, the deposit is three payments and comes off the price
    // in the same way.
    const result = iterativeCalculation(40000, 0.05, 15000, 36, count, 0);
    result.forEach((x, i) => expect(x).toBeCloseTo(expected[i], 2));
    expect(result[2]).toBeCloseTo(result[0] * count, 8);
  });

  // The trim C12 is found inside ABC123. With VAT in the price, 1 200 / 1.2 leaves 1 000. The
  // empty trim needs its own case because every string contains the empty string.
  it.each([
    ['a trim inside a text matches', 'C12', false, 1200],
    ['VAT removed from a buy-down', 'C12', true, 1000],
    ['an empty trim never matches', '', false, 0],
    ['no entry matches', 'X9', false, 0],
  ])('buy-down lookup: %s', (_, trimCode, vatIncluded, amount) => {
    const m = gb({
      trimCode,
      vatIncludedInVehiclePrice: vatIncluded,
      vatRate: 0.2,
      leaseBuyDownDetails: [{ trims: ['ABC123'], amount: 1200 }],
    });
    expect(m.leaseBuyDownAmount.value).toBeCloseTo(amount, 8);
    // The buy-down must lower the price by the amount net of VAT, not by the 1 200 that was
    // entered.
    expect(m.adjustedPurchasePrice.value).toBeCloseTo(40000 - amount, 8);
  });

  it('termination and repossession payments are a half and a third of the total payable', () => {
    const m = gb({ cashDownPayment: 4000 });
    const total = m.totalAmountPayable.value as number;
    expect(total).toBeGreaterThan(0);
    expect(m.terminationPayment.value).toBe(total / 2);
    expect(m.repossessionPayment.value).toBe(total / 3);
  });

  it('rate 0 pays the straight line even with advance payments and keeps the cash down payment', () => {
    const m = gb({
      interestRate: 0,
      termLength: 48,
      monthlyPaymentCount: 3,
      cashDownPayment: 2000,
      useConstraints: true,
      staticResidualValue: 10000,
    });
    expect(m.cashDownPayment.value).toBe(2000);
    // The cash down payment leaves 38 000 financed; less the residual of 10 000, that is spread
    // over 48 months, about 583.33 each.
    expect(m.monthlyPayment.value).toBeCloseTo((38000 - 10000) / 48, 8);
  });

  it('with advance payments the constraint writes the deposit as the cash down payment', () => {
    const m = gb({ monthlyPaymentCount: 1, staticResidualValue: 15000, useConstraints: true });
    // One advance payment makes deposit and monthly payment equal, and both match the first solver
    // case above.
    expect(m.cashDownPayment.value).toBeCloseTo(808.4, 2);
    expect(m.monthlyPayment.value).toBeCloseTo(808.4, 2);
  });

  it('contract hire spreads the road and luxury tax over the term', () => {
    const plain = gb({}).monthlyPayment.value as number;
    const hire = gb({ isContractHire: true, totalRoadTaxAndLuxuryTax: 3600 });
    // 3 600 over 36 months adds 100 to each payment.
    expect(hire.monthlyPayment.value).toBeCloseTo(plain + 100, 8);
  });

  it('a residual rate of 0 uses the static residual, net of VAT for advance payments', () => {
    const m = gb({
      staticResidualValue: 12000,
      monthlyPaymentCount: 1,
      vatIncludedInVehiclePrice: true,
      vatRate: 0.2,
    });
    // 12 000 / 1.2 is 10 000. The second model has a residual rate, so its residual is 40 000 ×
    // 0.5 and the static value plays no part.
    expect(m.residualValue.value).toBeCloseTo(10000, 8);
    expect(gb({ residualRate: 0.5 }).residualValue.value).toBe(20000);
  });

  it('is reached through the calculator', () => {
    const calc = new Calculator('GB', 'BalloonLoan', {
      attributes: { vehiclePrice: 40000, termLength: 36, interestRate: 0.05, residualRate: 0.4 },
    });
    const { outputs } = calc.snapshot();
    expect(outputs.residualValue).toBe(16000);
    expect(outputs.terminationPayment).toBe((outputs.totalAmountPayable as number) / 2);
  });

  // the residual-compounding formula option is read the same way in every market: 40 000 less
  // the residual of 16 000 discounted over 36 (or 36 + 3) months, paid over 36 months at 5 %
  it.each([
    ['GB', 'BalloonLoan', undefined, 785.97],
    ['US', 'Loan', undefined, 785.97],
    ['GB', 'BalloonLoan', 3, 791.09],
    ['US', 'Loan', 3, 791.09],
  ])('%s %s with extra compounding months %p pays %p', (country, product, extra, payment) => {
    const calc = new Calculator(country, product, {
      attributes: { vehiclePrice: 40000, termLength: 36, interestRate: 0.05, residualRate: 0.4 },
      formulas: extra === undefined ? {} : { residualValueExtraCompoundingTermLength: extra },
    });
    // Discounting 16 000 over 39 months instead of 36 lowers its present value from about 13
    // 775.62 to 13 604.86, so more of the price is left for the payments to cover.
    expect(calc.snapshot().outputs.monthlyPayment).toBeCloseTo(payment, 2);
  });
});
