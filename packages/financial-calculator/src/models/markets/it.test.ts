/*
 * Verifies the monthly cash flows behind Italy's effective rates. A helper spies on the IRR
 * function and hands back the flows it received, so tests can check single months instead of just
 * the final rate. The linear loan is tested with two phases, with one phase and as a used vehicle,
 * and the lease and balloon loan are compared on when the fee falls. A last test takes a full
 * lease through `Calculator` to its snapshot.
 */
import { Calculator } from '../../Calculator';
import { financeFormula } from '../../formulas';
import { ITBalloonLoan, ITFinancialLease, ITLinearLoan } from './it';

/** The cash flows passed to IRR by a call. */
const flowsOf = (call: () => unknown): number[] => {
  // The spy still runs the real function, and only the flows of the first IRR call are returned. A
  // call that never reaches IRR makes the lookup throw, which fails the test.
  const spy = jest.spyOn(financeFormula, 'IRR');
  try {
    call();
    return spy.mock.calls[0][0];
  } finally {
    // Restoring in `finally` keeps a failing call from leaving the spy in place for later tests.
    spy.mockRestore();
  }
};

describe('Italy', () => {
  const linear = () => new ITLinearLoan().bind();

  it('a new linear loan pays P, then P2, with the commission every 12 months and delta last', () => {
    const m = linear();
    // In order: whole term, stamp fee, commission, delta, first term, yearly rate, financed amount
    // and first-phase payment.
    const args = [60, 16, 3, 100, 24, 0.06, 30000, 700] as const;
    const flows = flowsOf(() => m.internalRegionalCalculations(...args));
    const [interest, , p2, , gross] = m.internalRegionalCalculations(...args);
    // One flow at signing plus 60 months, which makes the array index equal to the month number.
    expect(flows).toHaveLength(61);
    expect(flows[0]).toBe(-30000 + 16);
    const commission = [12, 24, 36, 48, 60];
    for (let k = 1; k <= 60; k += 1) {
      // Month 24 is the last at 700 and also carries the commission, giving 703; month 60 is the
      // second payment plus 3 less 100.
      const expected =
        (k <= 24 ? 700 : p2) + (commission.includes(k) ? 3 : 0) - (k === 60 ? 100 : 0);
      expect(flows[k]).toBeCloseTo(expected, 8);
    }
    // The gross total leaves out the commissions, although the flows contain them.
    expect(gross).toBeCloseTo(24 * 700 + 36 * p2 - 100, 8);
    expect(interest).toBeCloseTo(gross - 30000, 8);
    expect(p2).toBeGreaterThan(0);
  });

  it('without a second phase it pays 0 and adds no flows', () => {
    const m = linear();
    // The whole term equals the first term of 24, so there are 24 months and the signing flow.
    const flows = flowsOf(() => m.internalRegionalCalculations(24, 0, 0, 0, 24, 0.06, 10000, 450));
    expect(flows).toHaveLength(25);
    expect(m.internalRegionalCalculations(24, 0, 0, 0, 24, 0.06, 10000, 450)[2]).toBe(0);
  });

  it('a used linear loan pays the commission in months 12, 24, 36', () => {
    const m = linear();
    m.setInputs({ titleStatus: 'OVUSED', termLength: 36, commissionFee: 5, vehiclePrice: 20000 });
    m.setOutputs({ monthlyPayment: 600 });
    const flows = flowsOf(() => m.effectiveInterestRate.value);
    expect(flows.filter((f) => f === 605)).toHaveLength(3);
    expect([flows[12], flows[24], flows[36]]).toEqual([605, 605, 605]);
    // The commission raises the rate but not the interest: 21600 - 20000 = 1600.
    expect(m.totalInterest.value).toBe(600 * 36 - 20000);
  });

  // Both models get the same figures, but their argument orders differ. The lease takes the final
  // amount as an argument; the balloon loan reads it from the model's residual value.
  it.each([
    [
      'lease',
      () => new ITFinancialLease().bind().internalCalculationFunction(500, 36, 4, 20000, 50, 9000),
    ],
    [
      'balloon loan',
      () => {
        const m = new ITBalloonLoan().bind();
        m.setOutputs({ residualValue: 9000 });
        return m.internalRegionalCalcualtions(500, 36, 4, 50, 20000, 36);
      },
    ],
  ])('the %s adds the fee in months 12, 24, 35 and with the final amount', (_, call) => {
    const flows = flowsOf(call);
    expect(flows).toHaveLength(37);
    // Month 35 has a fee because it is the one before last, and month 36 holds 9000 + 4 in place
    // of a payment.
    expect([flows[12], flows[24], flows[35], flows[36]]).toEqual([504, 504, 504, 9004]);
    expect(flows[1]).toBe(500);
  });

  it('a balloon loan of 36 in a whole term of 48 adds fee-only months', () => {
    const m = new ITBalloonLoan().bind();
    m.setOutputs({ residualValue: 9000 });
    const flows = flowsOf(() => m.internalRegionalCalcualtions(500, 36, 4, 0, 20000, 48));
    // Months 37 to 47 aren't multiples of 12, so they are empty; month 48 carries the fee by
    // itself.
    expect(flows.slice(37, 48)).toEqual(Array(11).fill(0));
    expect(flows[48]).toBe(4);
    // The balloon loan counts one more fee at signing, here with an upfront amount of 0.
    expect(flows[0]).toBe(-20000 + 4);
  });

  it('the financial lease snapshot has no flags', () => {
    const calc = new Calculator('IT', 'FinancialLease', {
      attributes: { vehiclePrice: 40000, termLength: 36, interestRate: 0.05, residualRate: 0.3 },
    });
    const snapshot = calc.snapshot();
    expect(snapshot).not.toHaveProperty('flags');
    expect(snapshot.outputs.effectiveInterestRate).toBeGreaterThan(0);
  });
});
