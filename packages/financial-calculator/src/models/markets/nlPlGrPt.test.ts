/*
 * Pins the Dutch, Polish and Portuguese lease and loan formulas with worked numbers. Models are
 * bound and given their inputs directly, while the Dutch basis case goes through the calculator.
 * For Poland and Portugal the cash flows handed to the IRR solver are captured, so their count,
 * order and rounding are asserted instead of the resulting rate.
 */
import { Calculator } from '../../Calculator';
import { financeFormula } from '../../formulas';
import { NLOperationalLease, PLFinancialLease, PTFinancialLease, PTLinearLoan } from './nlPlGrPt';

/**
 * The spy still runs the real IRR. The read has to reach the solver at least once, otherwise
 * calls[0] is undefined and the helper throws.
 */
const flowsOf = (read: () => unknown): number[] => {
  const spy = jest.spyOn(financeFormula, 'IRR');
  try {
    read();
    return spy.mock.calls[0][0];
  } finally {
    spy.mockRestore();
  }
};

describe('Netherlands', () => {
  const tires = [
    { tireCode: ['$WT20', '$WT21'], price: 1200 },
    { tireCode: ['$WT22'], price: 1500 },
  ];
  // Row order decides, not the order of the codes: $WT21 sits in the first row, so 1200 wins
  // although $WT22 is listed first. A bare string as tireCode is skipped even when it equals the
  // code.
  it.each([
    ['codes of two entries take the first', ['$WT22', '$WT21'], tires, 1200],
    ['no tyre code', ['$PPSW'], tires, 0],
    ['no tyre data', ['$WT22'], null, 0],
    [
      'entries of the wrong shape are skipped',
      ['$WT22'],
      [null, { tireCode: '$WT22', price: 900 }, ...tires],
      1500,
    ],
  ])('tyre price: %s', (_, optionCodes, tirePriceData, price) => {
    const m = new NLOperationalLease().bind();
    m.setInputs({ optionCodes, tirePriceData });
    expect(m.tirePrice.value).toBe(price);
  });

  // The tax fee is a price part too: (48400 + 1210) / 1.21 = 41000.
  it('the operational lease basis is its price parts net of VAT', () => {
    const calc = new Calculator('NL', 'OperationalLease', {
      attributes: { vehiclePrice: 48400, taxFee: 1210, vatRate: 0.21, termLength: 48 },
    });
    expect((calc.model as NLOperationalLease).rvCalculationBasis.value).toBeCloseTo(41000, 8);
  });
});

describe('Poland', () => {
  // With one month there is no regular payment left, just the final amount.
  it.each([
    [36, 500, 10000, 35 * 500 + 10000],
    [1, 500, 10000, 10000],
  ])('a lease of %p months totals its payments', (term, payment, final, total) => {
    const m = new PLFinancialLease().bind();
    const flows = flowsOf(() => m.internalRegionalCalculations(20000, payment, final, term));
    const [sum, interest] = m.internalRegionalCalculations(20000, payment, final, term);
    expect(sum).toBe(total);
    expect(interest).toBe(total - 20000);
    expect(flows).toHaveLength(term + 1);
    expect(flows[term]).toBe(final);
  });
});

describe('Portugal', () => {
  it('the lease has 35 rounded payments and the residual after the signing amount', () => {
    const m = new PTFinancialLease().bind();
    m.setInputs({
      vehiclePrice: 40000,
      termLength: 36,
      interestRate: 0.05,
      residualRate: 0.2,
      cashDownPayment: 4000,
      finalLegalExpenses: 150,
    });
    const payment = m.monthlyPayment.value as number;
    const flows = flowsOf(() => m.effectiveInterestRate.value);
    expect(flows).toHaveLength(37);
    // The payment at signing enters unrounded; the later ones are rounded to cents.
    expect(flows[0]).toBeCloseTo(-40000 + 4000 + 150 + payment, 8);
    expect(flows[1]).toBe(Math.round(payment * 100) / 100);
    expect(flows[36]).toBe(8000);
  });

  it('the loan rounds the amount financed in its first flow only', () => {
    const m = new PTLinearLoan().bind();
    m.setInputs({
      vehiclePrice: 30000.4,
      termLength: 24,
      interestRate: 0.06,
      taxStampAmount: 120,
      finalLegalExpenses: 80,
    });
    const flows = flowsOf(() => m.effectiveInterestRate.value);
    // 30000.4 is rounded to 30000 before the 120 and 80 are added, giving -29800.
    expect(flows[0]).toBe(-30000 + 200);
    expect(flows).toHaveLength(25);
    expect(flows[24]).toBe(m.monthlyPayment.value);
  });
});
