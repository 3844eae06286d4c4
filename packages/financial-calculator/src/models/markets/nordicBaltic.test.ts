/*
 * Checks the Norwegian, Icelandic and Lithuanian models against payments, schedules and rates
 * worked out by hand. The Norwegian cases drive bound models directly and inspect the flows passed
 * to the IRR solver. Iceland and Lithuania go through the calculator, so the rate constraint and
 * the list of outputs are exercised together with the formulas.
 */
import { Calculator } from '../../Calculator';
import { financeFormula } from '../../formulas';
import {
  ISLinearFinancialLease,
  LTFinancialLease,
  NOLinearLoan,
  NOOperationalLease,
} from './nordicBaltic';

describe('Norway', () => {
  // The rate of 0.06 becomes 0.005 a month, the financed amount is 500000 - 100000 = 400000, and
  // the closing 1 puts payments at the start of each month. The fee of 75 is added after the
  // annuity.
  it('a lease without VAT pays in advance on the price less the cash down plus the admin fee', () => {
    const m = new NOOperationalLease().bind();
    m.setInputs({
      vehiclePrice: 500000,
      cashDownPayment: 100000,
      termLength: 36,
      interestRate: 0.06,
      monthlyAdminFee: 75,
      useConstraints: false,
    });
    const residual = m.residualValue.value as number;
    expect(m.monthlyPayment.value).toBeCloseTo(
      financeFormula.PMT(0.005, 36, -400000, residual, 1) + 75,
      8,
    );
  });

  // Builds a 60-month loan split into 12 and 48 months. Later keys override the defaults, so a
  // case just passes its campaign list.
  const loan = (inputs: Record<string, unknown>) => {
    const m = new NOLinearLoan().bind();
    m.setInputs({
      vehiclePrice: 400000,
      termLength: 60,
      interestRate: 0.05,
      finalRate: 0.07,
      initialTerm: 12,
      finalTerm: 48,
      trimCode: 'LR',
      modelCode: 'MY',
      useConstraints: false,
      ...inputs,
    });
    // Fixing the payment at 7500 keeps the expected schedule independent of the payment formula.
    m.setOutputs({ monthlyPayment: 7500 });
    return m;
  };
  const flowsOf = (m: NOLinearLoan) => {
    const spy = jest.spyOn(financeFormula, 'IRR');
    void m.effectiveInterestRate.value;
    const flows = spy.mock.calls[0][0];
    spy.mockRestore();
    return flows;
  };

  // Neither the trim LR nor the model MY is in the list, so the payment never changes: 60 × 7500 -
  // 400000 = 50000 of interest.
  it('a loan outside the campaign pays P every month', () => {
    const m = loan({ campaignEligibleModelTrims: ['M3'] });
    const flows = flowsOf(m);
    expect(flows).toHaveLength(61);
    expect(flows.slice(1).every((f) => f === 7500)).toBe(true);
    expect(m.refinancingMonthlyPayment.value).toBe(7500);
    expect(m.totalInterest.value).toBe(Math.round(60 * 7500 - 400000));
  });

  it('an eligible loan re-amortises after the initial term', () => {
    const m = loan({ campaignEligibleModelTrims: ['MY'] });
    const flows = flowsOf(m);
    expect(flows.slice(1, 13).every((f) => f === 7500)).toBe(true);
    // Repeats the first 12 months by hand at 5 % a year to get the balance that is refinanced.
    let b = 400000;
    for (let k = 1; k <= 12; k += 1) b = b + (b * 5) / 1200 - 7500;
    const refinanced = financeFormula.PMT(7 / 1200, 48, -b);
    // Index 0 is the payout, so index 13 is month 13, the first one after the initial term.
    expect(flows[13]).toBeCloseTo(refinanced, 8);
    expect(m.refinancingMonthlyPayment.value).toBeCloseTo(refinanced, 8);
  });
});

describe('Iceland', () => {
  const matrix = [
    { value: 0.5, rate: 6 },
    { value: 0.8, rate: 7 },
    { value: 0.9, rate: 8 },
  ];
  // The down payments give ratios of 0.4, 0.5 and 0.96. At exactly 0.5 the comparison is strict,
  // so the 0.8 entry with 7 % applies.
  it.each([
    ['a ratio below the first bound', 30000, 0.06],
    ['a ratio equal to a bound takes the next entry', 25000, 0.07],
    ['a ratio above every bound keeps the rate', 2000, 0.1],
  ])('%s', (_, cashDownPayment, rate) => {
    const calc = new Calculator('IS', 'LinearFinancialLease', {
      attributes: {
        vehiclePrice: 50000,
        cashDownPayment,
        termLength: 36,
        interestRate: 0.1,
        financingRatioMatrix: matrix,
        useConstraints: false,
      },
    });
    expect((calc.model as ISLinearFinancialLease).interestRate.value).toBeCloseTo(rate, 12);
  });
});

describe('Lithuania', () => {
  it('the financial lease reports exactly its outputs, in order', () => {
    const calc = new Calculator('LT', 'FinancialLease', {
      attributes: {
        vehiclePrice: 30000,
        termLength: 36,
        interestRate: 0.05,
        establishmentFee: 200,
      },
    });
    const { outputs } = calc.snapshot();
    // Compares the keys as an array, so a changed order fails as well as a missing or extra
    // output.
    expect(Object.keys(outputs)).toEqual(LTFinancialLease.OUTPUTS);
    const m = calc.model as LTFinancialLease;
    // The expected total has no residual part, so it relies on a residual value of 0 for these
    // inputs.
    expect(outputs.totalOfPayments).toBeCloseTo((outputs.monthlyPayment as number) * 36 + 200, 8);
    expect(m.totalInterest.value).toBeCloseTo((outputs.totalOfPayments as number) - 30000, 8);
  });
});
