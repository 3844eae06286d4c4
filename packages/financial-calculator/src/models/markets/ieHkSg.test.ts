/*
 * Checks the tax calculators of Hong Kong and Singapore with plain numbers, then the Singapore
 * loan and the Irish models that combine such amounts into a price. Several cases sit exactly on a
 * band edge or a cut-off, where a changed comparison would show first.
 */
import { Calculator } from '../../Calculator';
import { HKRegistrationFee, IEBalloonLoan, IELinearLoan, SGLoan, SGTaxes } from './ieHkSg';

/**
 * The amounts are widths of successive bands, not upper limits, and the last one is open. For 600
 * 000 the tax is 69 000 + 129 000 + 230 000 + 132 000 = 560 000.
 */
const bands = [
  { amount: 150000, taxRate: 0.46 },
  { amount: 150000, taxRate: 0.86 },
  { amount: 200000, taxRate: 1.15 },
  { taxRate: 1.32 },
];

describe('Hong Kong first-registration tax', () => {
  it.each([
    [0, 600000, 560000],
    [600000, 600000, 0],
    [0, 100000, 46000],
  ])('concession %p on %p gives %p', (concession, value, tax) => {
    expect(new HKRegistrationFee().calcFirstRegistrationV2(concession, value, bands)).toBeCloseTo(
      tax,
      6,
    );
  });
});

describe('Singapore taxes', () => {
  const taxes = new SGTaxes();
  // Prices include VAT, which comes out first: 54 500 / 1.09 = 50 000. The first 20 000 is charged
  // in full, the next 20 000 at 1.4 and the 10 000 after that at 1.9, giving 67 000. In the last
  // case the fee's own rate is used, 55 000 / 1.1, which again gives 50 000.
  it.each([
    ['OMV 50 000 at VAT 9 %', 54500, 0.09, 0, 67000],
    ['OMV 20 000', 21800, 0.09, 0, 20000],
    ['OMV 40 000', 43600, 0.09, 0, 48000],
    ['OMV 80 000', 87200, 0.09, 0, 136000],
    ['3.2 per unit above 80 000', 87200 + 109, 0.09, 0, 136000 + 3.2 * 100],
    ['the fee VAT rate wins', 55000, 0.09, 0.1, 67000],
  ])('additional registration fee: %s', (_, price, vat, feeVat, fee) => {
    expect(taxes.calcAdditionalRegistrationFee(price, 0, vat, feeVat, 0)).toBe(fee);
  });

  it('the electric-vehicle incentive is at most 7 500 in size', () => {
    // The result is negative because it lowers the price; the limit applies to its size.
    expect(taxes.calcEEAI(200000, 0, 0.09)).toBe(-7500);
    const small = taxes.calcEEAI(10900, 0, 0.09);
    expect(small).toBeLessThan(0);
    // 10 900 less VAT is 10 000, and 0.45 of that stays under the limit.
    expect(small).toBeCloseTo(-0.45 * 10000, 6);
  });

  it('a loan keeps its rate without a user rate and clamps one into the bounds', () => {
    const loan = (user: number | null) =>
      new Calculator('SG', 'Loan', {
        attributes: {
          vehiclePrice: 54500,
          vatRate: 0.09,
          interestRate: 0.03,
          minimumInterestRate: 0.02,
          maximumInterestRate: 0.05,
          userInterestRate: user,
          termLength: 60,
        },
      }).model as SGLoan;
    expect(loan(null).interestRate.value).toBe(0.03);
    expect(loan(0.01).interestRate.value).toBe(0.02);
    expect(loan(0.09).interestRate.value).toBe(0.05);
    expect(loan(0.04).interestRate.value).toBe(0.04);
    // The fee of 67 000 raises the price, while the incentive enters at its limit of 7 500, giving
    // 114 000.
    expect(loan(null).adjustedPurchasePrice.value).toBe(54500 + 67000 - 7500);
  });
});

describe('Ireland', () => {
  const ie = (inputs: Record<string, unknown>, Model = IELinearLoan) => {
    const m = new Model().bind();
    // The grant is entered as a negative amount, so adding it lowers the price.
    m.setInputs({
      vehiclePrice: 45000,
      destinationFee: 1000,
      tireFee: 0,
      registrationFee: 0,
      winterTireFee: 0,
      SEAIGrant: -3500,
      incentiveCutoffPrice: 60000,
      orderType: 'Private',
      titleStatus: 'NEW',
      ...inputs,
    });
    return m;
  };

  // The destination fee counts towards the cut-off: 45 000 + 1 000 reaches 46 000, and a price
  // equal to the cut-off gets nothing.
  it.each([
    ['a new private order below the cut-off', {}, -3500],
    ['a business order', { orderType: 'Business' }, 0],
    ['a used vehicle', { titleStatus: 'OVUSED' }, 0],
    ['a price exactly at the cut-off', { incentiveCutoffPrice: 46000 }, 0],
  ])('SEAI grant: %s', (_, inputs, grant) => {
    expect(ie(inputs).SEAIGrantValue.value).toBe(grant);
  });

  it('a used vehicle is priced alone and its balloon basis walks only the vehicle price', () => {
    const used = ie({ titleStatus: 'OVUSED' }, IEBalloonLoan) as IEBalloonLoan;
    // Neither the destination fee nor the grant enters for a used vehicle; a new one comes to 45
    // 000 + 1 000 − 3 500 = 42 500.
    expect(used.adjustedPurchasePrice.value).toBe(45000);
    expect(used.fieldsIncludedInPriceUsedByRVCalculation.value).toEqual(['vehiclePrice']);
    const fresh = ie({}, IEBalloonLoan);
    expect(fresh.adjustedPurchasePrice.value).toBe(42500);
    fresh.setInputs({ rvCalculationExclusionAmounts: { SEAIGrant: -1 } });
    // With the grant excluded, the basis is 3 500 above the adjusted price.
    expect(fresh.rvCalculationBasis.value).toBe(46000);
  });

  it('the cash-down constraint clamps even when constraints are off', () => {
    const m = ie({ useConstraints: false });
    m.setOutputs({ minCashDownPayment: 1000, maxCashDownPayment: 20000 });
    // Both sides are tried, because the clamp has to raise an amount as well as cut it.
    m.cashDownPayment.value = 30000;
    expect(m.cashDownPayment.value).toBe(20000);
    m.cashDownPayment.value = 500;
    expect(m.cashDownPayment.value).toBe(1000);
  });
});
