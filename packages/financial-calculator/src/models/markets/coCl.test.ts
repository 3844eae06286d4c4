/*
 * Checks the Colombian totals, the bisection rate solver and a Chilean balloon loan. Some cases
 * bind a model directly and set its values; the last goes through Calculator to cover the snapshot
 * too.
 */
import { Calculator } from '../../Calculator';
import { financeFormula } from '../../formulas';
import { CLBalloonLoan, COBalloonLoan, COLinearLoan, RateFormula } from './coCl';

describe('Colombia', () => {
  it.each([
    [COBalloonLoan, 27500],
    [COLinearLoan, 18000],
  ])('%p totals what the customer pays', (Model, total) => {
    // Outputs are set by hand to isolate the total: 35 × 500 + 10000 = 27500 for the balloon, 36 ×
    // 500 = 18000 for the linear loan.
    const m = new Model().bind();
    m.setInputs({ termLength: 36 });
    m.setOutputs({ monthlyPayment: 500, residualValue: 10000 });
    expect(m.totalAmountImplicit.value).toBe(total);
  });
});

describe('Chile', () => {
  it('RateFormula finds the rate of a level payment, in arrears and in advance', () => {
    const payment = financeFormula.PMT(0.01, 36, 10000);
    expect(RateFormula(36, payment, 10000)).toBeCloseTo(0.01, 6);
    const advance = financeFormula.PMT(0.01, 36, 10000, 0, 1);
    expect(RateFormula(36, advance, 10000, 0, 1)).toBeCloseTo(0.01, 6);
  });

  // The last case repays 12 × 500 = 6000 of 10000, which needs a rate below the solver's lower
  // bound of 0.
  it.each([
    ['a payment of 0 (tolerance 0)', 36, 0, 10000],
    ['a rate above 1 per period', 2, -15000, 10000],
    ['a negative rate', 12, -500, 10000],
  ])('RateFormula gives null for %s', (_, periods, payment, pv) => {
    expect(RateFormula(periods, payment, pv)).toBeNull();
  });

  it('a balloon loan prices its balloon and finds its rate; the snapshot has no flags', () => {
    const calc = new Calculator('CL', 'BalloonLoan', {
      attributes: { vehiclePrice: 30000, termLength: 36, interestRate: 0.12, residualRate: 0.3 },
    });
    const snapshot = calc.snapshot();
    expect(snapshot).not.toHaveProperty('flags');
    expect(snapshot.outputs.residualValue).toBe(9000);
    const m = calc.model as CLBalloonLoan;
    // No operational fees are given, so the solver recovers the nominal 0.12 / 12.
    expect(m.periodicRate.value).toBeCloseTo(0.01, 6);
    expect(new Calculator('CO', 'BalloonLoan').snapshot()).toHaveProperty('flags');
  });
});
