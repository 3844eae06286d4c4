/*
 * Checks the Swedish leases and the balloon loan, mainly their payments and the amount financed
 * with road tax. Cases share one set of price, term and rate and override what they need. Expected
 * payments are rebuilt from the annuity helpers or, at a zero rate, by plain division.
 */
import { Calculator } from '../../Calculator';
import { financeFormula, pmtFormula } from '../../formulas';
import { SEBalloonLoan, SEFinancialLease, SEFullServiceLease, SEPrivateLeaseModel } from './se';

/**
 * Inputs given by a case are spread last and so replace the defaults.
 */
const make = <M extends { bind(): M; setInputs(v: Record<string, unknown>): void }>(
  Model: new () => M,
  inputs: Record<string, unknown>,
) => {
  const m = new Model().bind();
  m.setInputs({ vehiclePrice: 500000, termLength: 36, interestRate: 0.05, ...inputs });
  return m;
};

describe('Sweden', () => {
  it.each([
    ['at 0 %', 0],
    ['at 5 %', 0.05],
  ])('the private lease nets the incentive share and monthly fee %s', (_, interestRate) => {
    // The VAT rate is a factor here, not a fraction: 12000 × 1.25 / 36 + 100 = 516.67 comes off
    // each payment.
    const m = make(SEPrivateLeaseModel, {
      interestRate,
      incentiveAmount: 12000,
      vatRate: 1.25,
      monthlyFee: 100,
    });
    const i = interestRate / 12;
    const gross = pmtFormula(i, 36, 500000, m.residualValue.value as number, 1 + i);
    expect(m.monthlyPayment.value).toBeCloseTo(gross - ((12000 * 1.25) / 36 + 100), 8);
  });

  // Road tax is 3000 × 36 / 12 + 500 = 9500. Contract hire makes that 9500 × 1.25 = 11875 and
  // takes off 1000 × 0.25 = 250, so 511625 is financed.
  it.each([
    ['road tax of a financial lease', {}, 509500],
    [
      'contract hire adds sales tax less that on the government payment',
      { isContractHire: true, salesTaxPercentage: 0.25, governmentPayment: 1000 },
      500000 + 9500 * 1.25 - 250,
    ],
    ['a cash purchase', { isCash: true }, 0],
  ])('financed amount: %s', (_, inputs, financed) => {
    const m = make(SEFinancialLease, {
      useRoadTax: true,
      roadTax: 3000,
      ministryOfTransport: 500,
      ...inputs,
    });
    expect(m.totalAmountFinanced.value).toBeCloseTo(financed, 8);
  });

  // The zero rate makes the difference visible without annuities: 464000 / 36 against 500000 / 36.
  it('the balloon loan pays on the financed amount, the lease on it less the buy-down', () => {
    const lease = make(SEFinancialLease, { interestRate: 0 });
    lease.setOutputs({ leaseBuyDownAmount: 36000 });
    expect(lease.monthlyPayment.value).toBeCloseTo((500000 - 36000) / 36, 8);
    const loan = make(SEBalloonLoan, { interestRate: 0 });
    loan.setOutputs({ leaseBuyDownAmount: 36000 });
    expect(loan.monthlyPayment.value).toBeCloseTo(500000 / 36, 8);
  });

  it('the full-service lease adds the service cost with VAT and divides by 1 for net prices', () => {
    const m = make(SEFullServiceLease, { serviceCost: 400, vatRate: 1.25 });
    const pmt = financeFormula.PMT(0.05 / 12, 36, -500000, m.residualValue.value as number, 1);
    expect(m.monthlyPayment.value).toBeCloseTo(pmt + 400 * 1.25, 8);
    // The same model is reused, so this also shows that the payment follows a changed input.
    m.setInputs({ vatIncludedInVehiclePrice: true });
    expect(m.monthlyPayment.value).toBeCloseTo((pmt + 400 * 1.25) / 1.25, 8);
  });

  it('is reached through the calculator', () => {
    // The financed 509500 exceeds the price, a ratio of 1.019, which stays within the given 1.1.
    const calc = new Calculator('SE', 'FinancialLease', {
      attributes: {
        vehiclePrice: 500000,
        termLength: 36,
        interestRate: 0.05,
        useRoadTax: true,
        roadTax: 3000,
        ministryOfTransport: 500,
        maxLtvRatio: 1.1,
      },
    });
    expect(calc.snapshot().outputs.totalAmountFinanced).toBe(509500);
  });
});
