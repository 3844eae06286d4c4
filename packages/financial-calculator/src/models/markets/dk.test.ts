/*
 * Checks the Danish loan with and without a campaign, its registration tax and the lease basis.
 * The campaign cases rebuild the expected figures independently with PMT and the same rounding
 * steps, so a change in rounding order shows up as a failed comparison.
 */
import { Calculator } from '../../Calculator';
import { financeFormula } from '../../formulas';
import { DKFinancialLease, DKLinearLoan } from './dk';

/**
 * Overrides are spread last, so a case can replace any of the default inputs.
 */
const loan = (inputs: Record<string, unknown> = {}) => {
  const m = new DKLinearLoan().bind();
  m.setInputs({
    vehiclePrice: 300000,
    termLength: 60,
    interestRate: 0.049,
    modelCode: 'M3',
    trimCode: 'LR',
    collectionFee: 50,
    ...inputs,
  });
  return m;
};

describe('Denmark', () => {
  it('without a campaign: whole-unit payment and no final-phase values', () => {
    // 'MY' matches neither the model code 'M3' nor the trim code 'LR', so the ordinary path runs.
    const m = loan({ campaignEligibleModelTrims: ['MY'] });
    const pmt = financeFormula.PMT(0.049 / 12, 60, -300000) + 50;
    expect(m.monthlyPayment.value).toBe(Math.round(pmt));
    expect(m.debitRate.value).toBeCloseTo(financeFormula.EFFECT(0.049, 60), 12);
    expect([m.finalDebitRate.value, m.finalTerm.value, m.finalMonthlyPayment.value]).toEqual([
      null,
      null,
      null,
    ]);
    expect(loan({ campaignEligibleModelTrims: null }).isCampaign()).toBe(false);
  });

  it('a campaign rate of 3 is a month rate of 0.0025, the balance rounded every month', () => {
    const m = loan({ campaignEligibleModelTrims: ['LR'], campaignTerm: 12, campaignRate: 3 });
    const a = Math.round((financeFormula.PMT(0.0025, 60, -300000) + 50) * 100) / 100;
    expect(m.monthlyPayment.value).toBeCloseTo(a, 10);
    let balance = 300000;
    // The fee of 50 is added back because it is part of the payment but repays no debt; the first
    // month's interest is 300000 × 0.0025 = 750.
    for (let k = 0; k < 12; k += 1) balance = Math.round((balance * 1.0025 - a + 50) * 100) / 100;
    const z = Math.round((financeFormula.PMT(0.049 / 12, 48, -balance) + 50) * 100) / 100;
    expect(m.finalMonthlyPayment.value).toBeCloseTo(z, 10);
    expect(m.finalTerm.value).toBe(48);
    expect(m.totalInterest.value).toBeCloseTo(12 * a + 48 * z - 300000, 6);
  });

  it('a campaign term of 0 pays the final payment in every scheduled month', () => {
    // The balance is still 300000 when the final phase starts, so its payment covers all 60
    // months, while monthlyPayment keeps the unused campaign figure.
    const m = loan({ campaignEligibleModelTrims: ['M3'], campaignTerm: 0, campaignRate: 3 });
    const z = m.finalMonthlyPayment.value as number;
    expect(m.totalInterest.value).toBeCloseTo(60 * z - 300000, 6);
    expect(m.monthlyPayment.value).not.toBeCloseTo(z, 2);
  });

  it('a campaign over the whole term leaves the final-phase values without value', () => {
    const m = loan({ campaignEligibleModelTrims: ['LR'], campaignTerm: 60, campaignRate: 3 });
    expect([m.finalDebitRate.value, m.finalTerm.value, m.finalMonthlyPayment.value]).toEqual([
      null,
      null,
      null,
    ]);
    expect(Number.isFinite(m.effectiveInterestRate.value)).toBe(true);
  });

  it('the registration amount is the first value of the tax operation', () => {
    const m = loan({
      tax_level_1_ceiling: 100000,
      tax_level_1_constant: 0.25,
      tax_level_2_constant: 0.85,
      registration_tax_phase_in_percent: 40,
      post_tax_deductions: 1000,
    });
    // 100000 × 0.25 plus 200000 × 0.85 is 195000; 40 percent of that less 1000 leaves 77000.
    expect(m.registrationAmount.value).toBeCloseTo((25000 + 170000) * 0.4 - 1000, 6);
  });

  it('the lease basis is the price less the registration fee, times 0.8', () => {
    const calc = new Calculator('DK', 'FinancialLease', {
      attributes: { vehiclePrice: 300000, registrationFee: 50000, termLength: 36 },
    });
    expect((calc.model as DKFinancialLease).rvCalculationBasis.value).toBe(200000);
  });
});
