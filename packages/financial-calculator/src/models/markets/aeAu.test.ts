/*
 * Checks the Emirates' lease and Australia's balloon loan and novated lease against independently
 * written formulas. The models are mostly bound and given inputs directly, then read through their
 * derived variables; the Australian balloon loan is priced through Calculator.
 */
import { Calculator } from '../../Calculator';
import { financeFormula } from '../../formulas';
import { AEOperationalLease, AUOperationalLease } from './aeAu';

describe('United Arab Emirates', () => {
  it('with flagVat 1 and no buy-down the payment is the plain sum of the four shares', () => {
    const m = new AEOperationalLease().bind();
    m.setInputs({
      vehiclePrice: 200000,
      termLength: 36,
      interestRate: 0.04,
      residualRate: 0.5,
      insuranceRate: 0.02,
      monthlyAdminFee: 100,
      useConstraints: false,
    });
    // The residual is 100000, so the shares are about 2777.78 for depreciation, 516.50 for
    // interest, 250 for insurance and 100 for the admin fee.
    const expected =
      (200000 - 100000) / 36 + (300000 * 0.04 * 1.033) / 24 + (300000 * 0.02) / 24 + 100;
    expect(m.monthlyPayment.value).toBeCloseTo(expected, 8);
  });

  it('divides the buy-down and option prices by the VAT divisor', () => {
    const m = new AEOperationalLease().bind();
    // With a divisor of 1.05 the inputs 2100, 1050 and 2100 become 2000, 1000 and 2000. The price
    // of $MDL3 belongs to neither option sum.
    m.setInputs({
      flagVat: 1.05,
      trimCode: 'LR',
      leaseBuyDownDetails: [{ trims: ['LR'], amount: 2100 }],
      optionCodePrices: { $PX01: 1050, $MDL3: 99, $APF: 2100 },
    });
    expect(m.leaseBuyDownAmount.value).toBeCloseTo(2000, 8);
    expect(m.cpwPrice.value).toBeCloseTo(1000, 8);
    expect(m.otherOptionsPrices.value).toBeCloseTo(2000, 8);
  });
});

describe('Australia', () => {
  it.each([
    ['Private', 0],
    ['Business', 1],
  ])('a %s balloon loan is priced with payment type %p, in whole units', (loanType, type) => {
    const calc = new Calculator('AU', 'BalloonLoan', {
      attributes: {
        vehiclePrice: 60000,
        termLength: 60,
        interestRate: 0.07,
        residualRate: 0.3,
        loanType,
      },
    });
    // The balloon is 60000 × 0.3 = 18000; its sign is opposite to the amount's because it is still
    // owed after the last payment.
    const expected = Math.round(-financeFormula.PMT(0.07 / 12, 60, 60000, -18000, type));
    expect(calc.snapshot().outputs.monthlyPayment).toBe(expected);
  });

  // Each add-on is the tax due on the slabs below it: 26800 × 0.16 = 4288, then 4288 + 90000 × 0.3
  // = 31288, then 31288 + 55000 × 0.37 = 51638. The tax therefore has no jump at these limits.
  const novated = (inputs: Record<string, unknown>) => {
    const m = new AUOperationalLease().bind();
    m.setInputs({
      vehiclePrice: 60000,
      termLength: 48,
      interestRate: 0.06,
      residualRate: 0.3,
      slabOne: 18200,
      slabTwo: 45000,
      slabThree: 135000,
      slabFour: 190000,
      slabTwoTaxPercent: 0.16,
      slabThreeTaxPercent: 0.3,
      slabFourTaxPercent: 0.37,
      slabFiveTaxPercent: 0.45,
      slabThreeAddOn: 4288,
      slabFourAddOn: 31288,
      slabFiveAddOn: 51638,
      finalAddOn: 500,
      grossIncome: 120000,
      useConstraints: false,
      ...inputs,
    });
    return m;
  };

  // Both calls use an income below 18200 and differ only in the base passed for the first slab.
  it('an income in the first slab pays 0 in the annual tax but the add-on in the payment rule', () => {
    const m = novated({ grossIncome: 18000 });
    expect(m.annualTaxPaid.value).toBe(0);
    expect(m.tax(18000, 500)).toBe(500);
  });

  it('discounts the residual over term − 1 months and never has a negative finance amount', () => {
    const m = novated({});
    const i = 0.005;
    const pmt = financeFormula.PMT(i, 47, -(60000 - 18000 / (1 + i) ** 47));
    expect(m.monthlyPaymentPreTax.value).toBeCloseTo(pmt, 6);
    // An FBT amount larger than the payment would leave −100, which is floored at 0.
    m.setInputs({ fbtAmountExcGst: pmt + 100 });
    expect(m.monthlyFinancePreTax.value).toBe(0);
  });

  // The helper sets useConstraints to false, yet 250000 is still cut to 200000.
  it('clamps the gross income into its bounds whatever useConstraints says', () => {
    const m = novated({ minGrossIncome: 30000, maxGrossIncome: 200000, grossIncome: 250000 });
    expect(m.grossIncome.value).toBe(200000);
  });

  // A bound left at null must not clamp, so each one is also tested without the other.
  it.each([
    ['no bounds', {}, 120000, 120000],
    ['only a minimum', { minGrossIncome: 30000 }, 120000, 120000],
    ['only a minimum', { minGrossIncome: 30000 }, 20000, 30000],
    ['only a maximum', { maxGrossIncome: 200000 }, 250000, 200000],
  ])('a written gross income with %s is clamped by the bounds there are only', (_c, b, g, want) => {
    const m = novated(b);
    // Writing the variable directly must trigger the constraint just as setInputs does.
    m.grossIncome.value = g;
    expect(m.grossIncome.value).toBe(want);
  });
});
