/*
 * Checks down payment limits, the Spanish residual basis, the Finnish down payment, rate and
 * balloon payment, and the French incentives and first payment. Most cases bind a model, set
 * inputs and read one variable, so the result comes through the model's own formulas. The French
 * first payment goes through Calculator because it compares two outputs of the same snapshot.
 */
import { Calculator } from '../../Calculator';
import {
  ESBalloonLoan,
  ESFinancialLease,
  FIBalloonLoan,
  FIFinancialLease,
  FRFinancialLease,
  FRLinearLoan,
  getNormalizedMinMaxDownPayment,
} from './esFiFr';

// Arguments are minimum, maximum, kept amount, price, deposit and addition. The minimum is
// expected to round up and the maximum down, so 1000.2 and 30000.8 become 1001 and 30000. In the
// deposit case 3000 + 2000 = 5000 exceeds the 4000 share and sets the minimum.
describe('getNormalizedMinMaxDownPayment', () => {
  it.each([
    ['shares of the price', [0.1, undefined, 0, 40000, 0, 0], [4000, 40000]],
    [
      'a minimum of 1 is an amount, a maximum of 1 the whole price',
      [1, 1, 0, 40000, 0, 0],
      [1, 40000],
    ],
    ['amounts are cut to whole numbers', [1000.2, 30000.8, 0, 40000, 0, 0], [1001, 30000]],
    ['a kept amount fixes the highest', [0, 0, 5000, 40000, 0, 0], [0, 35000]],
    ['the deposit and addition raise the lowest', [0.1, 0, 0, 40000, -3000, 2000], [5000, 40000]],
    ['the highest is never above the price', [0, 50000, 0, 40000, 0, 0], [0, 40000]],
  ])('%s', (_, args, expected) => {
    // The cast hides that the first row passes undefined as its maximum; that row expects the full
    // price of 40000 as the upper limit.
    const [mn, mx, kept, price, deposit, addition] = args as number[];
    expect(getNormalizedMinMaxDownPayment(mn, mx, kept, price, deposit, addition)).toEqual(
      expected,
    );
  });
});

describe('Spain', () => {
  it.each([
    [ESFinancialLease, { internalElectricIncentive: 4000 }, (50000 - 4000) / 1.21],
    [ESFinancialLease, {}, (50000 - 2500) / 1.21],
    [ESBalloonLoan, { internalElectricIncentive: 4000 }, 46000],
  ])('%p takes the incentive from the model first', (Model, inputs, basis) => {
    const m = new Model().bind();
    // Three different incentives make the source visible in the result: the model's 4000 comes
    // first, then 2500, and the map's 7000 must not be used. The lease also divides by 1.21; the
    // balloon loan does not.
    m.setInputs({
      vehiclePrice: 50000,
      vatRate: 0.21,
      electricVehicleIncentive: 2500,
      rvCalculationExclusionAmounts: { electricVehicleIncentive: 7000 },
      fieldsIncludedInPriceUsedByRVCalculation: ['electricVehicleIncentive'],
      ...inputs,
    });
    expect(m.rvCalculationBasis.value).toBeCloseTo(basis, 8);
  });
});

describe('Finland', () => {
  it('proposes the default down payment and keeps an entered one', () => {
    const m = new FIFinancialLease().bind();
    m.setInputs({ vehiclePriceIncludedVAT: 50000, defaultDownPaymentPercent: 0.2 });
    expect(m.calculatedDownPayment.value).toBe(10000);
    m.setInputs({ includeFeeOnDownPaymentCalculation: true, destinationFee: 1000 });
    // The destination fee joins the base once the flag is set: 51000 × 0.2 = 10200.
    expect(m.calculatedDownPayment.value).toBe(10200);
    m.setInputs({ cashDownPayment: 8000 });
    expect(m.calculatedDownPayment.value).toBe(8000);
  });

  it('the effective rate comes from term + 1 flows ending with the residual alone', () => {
    const m = new FIFinancialLease().bind();
    m.setInputs({
      vehiclePrice: 40000,
      vehiclePriceIncludedVAT: 40000,
      termLength: 36,
      interestRate: 0.06,
      residualRate: 0.5,
    });
    // The spy has to be in place before the rate is read, because that read makes the call
    // inspected below. It still runs the real method, so the rate is a computed one.
    const spy = jest.spyOn(m, 'IRR');
    const rate = m.effectiveInterestRate.value as number;
    const flows = spy.mock.calls[0][0];
    expect(flows).toHaveLength(37);
    expect(flows[0]).toBe(-40000);
    expect(flows[35]).toBe(m.monthlyPayment.value);
    // The last flow is the residual alone, 40000 × 0.5, with no payment added; the last monthly
    // payment sits one place earlier.
    expect(flows[36]).toBe(20000);
    expect(rate).toBeGreaterThan(0);
  });

  it('the balloon loan adds the admin fee and the VAT of the incentive spread over the term', () => {
    const loan = (extra: Record<string, unknown>) => {
      const m = new FIBalloonLoan().bind();
      m.setInputs({ vehiclePrice: 40000, termLength: 36, interestRate: 0.06, ...extra });
      return m.monthlyPayment.value as number;
    };
    // The VAT on the incentive is 864, or 24 a month over 36 months; with the fee of 10 the
    // payment rises by 34.
    expect(loan({ monthlyAdminFee: 10, incentiveAmount: 3600, vatRate: 0.24 })).toBeCloseTo(
      loan({}) + 10 + (3600 * 0.24) / 36,
      8,
    );
  });
});

describe('France', () => {
  // The cut-off itself still qualifies. A base trim price, when given, is compared in place of the
  // vehicle price, so 46000 passes although the car costs 48000.
  it.each([
    ['at the cut-off', { vehiclePrice: 47000, incentiveCutoffPrice: 47000 }, 2000],
    ['above the cut-off', { vehiclePrice: 48000, incentiveCutoffPrice: 47000 }, 0],
    [
      'a base trim price below it',
      { vehiclePrice: 48000, baseTrimPrice: 46000, incentiveCutoffPrice: 47000 },
      2000,
    ],
    ['without a cut-off the bonus', { vehiclePrice: 90000 }, 5000],
  ])('incentive %s', (_, inputs, amount) => {
    for (const Model of [FRFinancialLease, FRLinearLoan]) {
      const m = new Model().bind();
      m.setInputs({ incentiveValue: 2000, governmentBonus: 5000, ...inputs });
      expect(m.incentiveAmount.value).toBe(amount);
    }
  });

  // The share is the rest of a 30-day month after the delivery day: day 1 leaves 29 / 30, day 30
  // leaves 0, and day 31 must also give 0 rather than a negative payment.
  it.each([
    ['2024-03-30T00:00:00Z', 0],
    ['2024-03-31T00:00:00Z', 0],
    ['2024-03-01T00:00:00Z', 29 / 30],
  ])('first payment for a delivery on %s', (deliveryDate, share) => {
    const calc = new Calculator('FR', 'FinancialLease', {
      attributes: { vehiclePrice: 40000, termLength: 36, interestRate: 0.05, deliveryDate },
    });
    const { monthlyPayment, firstMonthPayment } = calc.snapshot().outputs as Record<string, number>;
    expect(firstMonthPayment).toBeCloseTo(monthlyPayment * share, 8);
  });

  it('the lease finances the price less the trim discount', () => {
    const m = new FRFinancialLease().bind();
    m.setInputs({
      vehiclePrice: 40000,
      trimCode: 'LR',
      cashDownPayment: 5000,
      financingDiscountData: [{ trims: ['MYLR'], amount: 1500 }],
    });
    // The entry 'MYLR' has to apply to trim code 'LR': 40000 − 5000 − 1500 = 33500.
    expect(m.internalTotalAmountFinanced.value).toBe(33500);
  });
});
