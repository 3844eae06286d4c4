/*
 * Checks the Swiss, Belgian, Austrian and Luxembourg products, mainly how each forms its residual
 * basis and how many periods its payment covers. The Swiss and Belgian models are bound and read
 * directly, with expected payments taken from PMT; the Austrian and Luxembourg ones go through
 * Calculator and are judged by their snapshot.
 */
import { Calculator } from '../../Calculator';
import { financeFormula } from '../../formulas';
import {
  BEFinancialLease,
  BEFullServiceLease,
  BELinearLoan,
  BEOperationalLease,
  CHFinancialLease,
} from './atLuChBe';

/**
 * Shared option prices and exclusion flags, used to show which of them a product's basis ignores.
 */
const options = { $PX1: 500, $APF: 1000 };
const flags = {
  excludeDeliveryFee: true,
  excludePriceAdjustment: true,
  excludeSoftware: true,
  excludeAllOptionsExceptSoftware: true,
  excludeReferralCredit: true,
};

describe('Switzerland and Belgium', () => {
  // The fee is named by the flag, the exclusion amounts and the field list at once, yet the basis
  // must be 50000 and not 48500. The basis is read before the flag is expected to be false.
  it('a Swiss lease removes the destination fee once and resets its flag', () => {
    const m = new CHFinancialLease().bind();
    m.setInputs({
      vehiclePrice: 50000,
      destinationFee: 1500,
      destDocFeesIncludedInVehiclePrice: false,
      excludeDeliveryFee: true,
      optionCodePrices: {},
      rvCalculationExclusionAmounts: { destinationFee: 1500 },
      fieldsIncludedInPriceUsedByRVCalculation: ['destinationFee'],
    });
    expect(m.rvCalculationBasis.value).toBe(50000);
    expect(m.excludeDeliveryFee.value).toBe(false);
  });

  // The discount of 5000 does not lower the basis. VAT is taken out only when the price includes
  // it: 60500 / 1.21 = 50000.
  it.each([
    [true, 60500 / 1.21],
    [false, 60500],
  ])(
    'a Belgian operational lease starts from the purchase price (VAT included %p)',
    (vatIncluded, basis) => {
      const m = new BEOperationalLease().bind();
      m.setInputs({
        vehiclePrice: 60500,
        discountAmount: 5000,
        vatRate: 0.21,
        vatIncludedInVehiclePrice: vatIncluded,
      });
      expect(m.rvCalculationBasis.value).toBeCloseTo(basis, 8);
    },
  );

  // Flags and option prices are all set, so any exclusion that was applied would move the basis
  // away from 40000.
  it('the Belgian linear loan ignores every option-code flag', () => {
    const m = new BELinearLoan().bind();
    m.setInputs({ vehiclePrice: 40000, optionCodePrices: options, cpwPrice: 500, ...flags });
    expect(m.rvCalculationBasis.value).toBe(40000);
  });

  // Option codes are present and the exclusion flag is set, but the adjustment of −700 still has
  // no effect on the basis.
  it('the full-service lease keeps the price adjustment in its basis', () => {
    const m = new BEFullServiceLease().bind();
    m.setInputs({
      vehiclePrice: 40000,
      optionCodePrices: options,
      priceAdjustments: -700,
      excludePriceAdjustment: true,
    });
    expect(m.rvCalculationBasis.value).toBe(40000);
  });

  // A down payment takes the place of one instalment, so 4000 down leaves 36000 over 47 periods.
  // Without one, 40000 runs over all 48. Both are paid at the start of the period.
  it('a Belgian financial lease pays over n − 1 periods after a down payment', () => {
    const lease = (cashDownPayment: number) => {
      const m = new BEFinancialLease().bind();
      m.setInputs({
        vehiclePrice: 40000,
        termLength: 48,
        interestRate: 0.06,
        residualRate: 0.2,
        cashDownPayment,
      });
      return m.monthlyPayment.value;
    };
    expect(lease(0)).toBeCloseTo(financeFormula.PMT(0.005, 48, -40000, 8000, 1), 8);
    expect(lease(4000)).toBeCloseTo(financeFormula.PMT(0.005, 47, -36000, 8000, 1), 8);
  });

  // A used vehicle keeps its residual of 30000 × 0.2 = 6000 as a balloon and is priced at a
  // twelfth of the effective rate, read from the model because it is not an input here. A new
  // vehicle ignores the residual and repays the full amount at 0.06 / 12.
  it.each([
    [
      'OVUSED',
      (m: BELinearLoan) =>
        financeFormula.PMT(m.effectiveInterestRate.value! / 12, 48, -30000, 6000, 0),
    ],
    ['NEW', () => financeFormula.PMT(0.005, 48, -30000, 0, 0)],
  ])('a %s Belgian loan', (titleStatus, expected) => {
    const m = new BELinearLoan().bind();
    m.setInputs({
      vehiclePrice: 30000,
      termLength: 48,
      interestRate: 0.06,
      residualRate: 0.2,
      titleStatus,
    });
    expect(m.monthlyPayment.value).toBeCloseTo(expected(m), 8);
  });

  it('the full-service payment carries the service cost with VAT', () => {
    const m = new BEFullServiceLease().bind();
    m.setInputs({
      vehiclePrice: 40000,
      termLength: 36,
      interestRate: 0.06,
      serviceCost: 100,
      vatRate: 0.21,
      vatIncludedInVehiclePrice: true,
    });
    // The service cost is grossed up to 100 × 1.21 = 121 before the whole sum is divided by 1.21,
    // so it adds exactly 100 to the net payment.
    const pmt = financeFormula.PMT(0.005, 36, -40000, 0, 1);
    expect(m.monthlyPayment.value).toBeCloseTo((pmt + 121) / 1.21, 8);
  });
});

describe('Austria and Luxembourg', () => {
  it.each([
    ['AT', 'FinancialLease'],
    ['LU', 'FinancialLease'],
  ])('the %s %s snapshot has no flags', (country, product) => {
    const snapshot = new Calculator(country, product, {
      attributes: { vehiclePrice: 40000, termLength: 36 },
    }).snapshot();
    // The key itself must be absent; a flags record that is merely empty would fail.
    expect(snapshot).not.toHaveProperty('flags');
    expect(snapshot.outputs).toHaveProperty('monthlyPayment');
  });

  // The lease takes half of 46800 / 1.17 = 40000, the balloon loan half of the full 46800. The
  // same attributes serve both, so the difference comes from the product alone.
  it('the Luxembourg lease basis is net of VAT, the balloon loan not', () => {
    const attributes = { vehiclePrice: 46800, vatRate: 0.17, termLength: 36, residualRate: 0.5 };
    expect(
      new Calculator('LU', 'FinancialLease', { attributes }).snapshot().outputs.residualValue,
    ).toBeCloseTo(20000, 8);
    expect(
      new Calculator('LU', 'BalloonLoan', { attributes }).snapshot().outputs.residualValue,
    ).toBe(23400);
  });
});
