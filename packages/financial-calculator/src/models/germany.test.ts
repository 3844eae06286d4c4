/*
 * Checks the German balloon loan and operational lease against payments worked out by hand or with
 * the spreadsheet functions. Two helpers build a bound model from default inputs that a case can
 * override, and the assertions then read the model's derived variables. The last lease test goes
 * through Calculator, so it also covers finding the product by country and name and computing the
 * cash and payment bounds.
 */
import { Calculator } from '../Calculator';
import { financeFormula } from '../formulas';
import { DEBalloonLoan, DEOperationalLease } from './germany';

/**
 * With these defaults the residual is 45000 × 0.4 = 18000, unless a case changes the basis.
 */
const balloon = (inputs: Record<string, unknown>) => {
  const m = new DEBalloonLoan().bind();
  m.setInputs({
    vehiclePrice: 45000,
    termLength: 36,
    interestRate: 0.0499,
    residualRate: 0.4,
    ...inputs,
  });
  return m;
};

// A term of 13 is included beside the usual 36 and 48 because the rounding must also balance over
// a short, odd number of payments.
describe('DEBalloonLoan', () => {
  it.each([36, 48, 13])(
    'a new vehicle pays whole units after the first payment (term %p)',
    (termLength) => {
      const m = balloon({ termLength, cashDownPayment: 5000 });
      const payment = m.monthlyPayment.value as number;
      const first = m.firstMonthPayment.value as number;
      const internal = m.internalMonthlyPayment.value as number;
      const residual = m.residualValue.value as number;
      expect(Number.isInteger(payment)).toBe(true);
      // Rounding must not change what the customer pays in total: the first payment absorbs the
      // difference. The second term is 30 days' interest on the balloon, 18000 × 0.0499 × 30 / 360
      // = 74.85.
      expect(first + payment * (termLength - 1)).toBeCloseTo(
        termLength * internal + (residual * 0.0499 * 30) / 360,
        8,
      );
      expect(m.totalOfMonthlyPayments.value).toBeCloseTo(first + payment * (termLength - 1), 8);
    },
  );

  it('a used vehicle amortises over n - 1 payments at the monthly rate of the effective rate', () => {
    const m = balloon({
      titleStatus: 'OVUSED',
      effectiveInterestRate: 0.06,
      cashDownPayment: 5000,
    });
    // The yearly rate is converted by compounding, so twelve months at r give exactly 6 %;
    // dividing 0.06 by 12 would give a higher rate.
    const r = 1.06 ** (1 / 12) - 1;
    const financed = m.totalAmountFinanced.value as number;
    const residual = m.residualValue.value as number;
    // The residual is discounted over all 36 months although only 35 level payments repay the
    // rest.
    const payment = -financeFormula.PMT(r, 35, financed - residual / (1 + r) ** 36);
    expect(m.monthlyPayment.value).toBeCloseTo(payment, 8);
    const first = m.firstMonthPayment.value as number;
    // The first payment is a whole number of cents, and smaller than the level payment because it
    // gives back the rounding of the later ones.
    expect(Math.round(first * 100) / 100).toBe(first);
    expect(first).toBeLessThan(payment);
  });

  // The basis starts from the ex-accessories price but no higher than the vehicle price: 46000 is
  // cut to 45000 before the discount of 1000 is added. The exclusion flags count only when option
  // codes are present, so the last case stays at 45000 although excludeSoftware is set.
  it.each([
    ['ex-accessories price', { vehiclePriceExAccessories: 42000, governmentDiscount: 1000 }, 43000],
    [
      'ex-accessories above the price',
      { vehiclePriceExAccessories: 46000, governmentDiscount: 1000 },
      46000,
    ],
    ['no ex-accessories price', { governmentDiscount: 1000 }, 46000],
    [
      'option codes with all flags',
      {
        vehiclePriceExAccessories: 42000,
        optionCodePrices: { X: 1 },
        destinationFee: 1000,
        excludeDeliveryFee: true,
        priceAdjustments: -500,
        excludePriceAdjustment: true,
        cpwPrice: 2000,
        excludeSoftware: true,
        otherOptionsPrices: 4000,
        excludeAllOptionsExceptSoftware: true,
        governmentDiscount: -1500,
        excludeGovernmentIncentive: true,
        referralCredits: 300,
        excludeReferralCredit: true,
      },
      // 42000 - 1500 - 1000 + 500 - 2000 - (4000 - 3000) - 1500 + 300
      35800,
    ],
    ['flags without option codes', { excludeSoftware: true, cpwPrice: 2000 }, 45000],
  ])('residual basis: %s', (_, inputs, expected) => {
    expect(balloon(inputs).rvCalculationBasis.value).toBeCloseTo(expected, 8);
  });
});

// The residual under these defaults is 59500 × 0.5 = 29750.
describe('DEOperationalLease', () => {
  const lease = (inputs: Record<string, unknown> = {}) => {
    const m = new DEOperationalLease().bind();
    m.setInputs({
      vehiclePrice: 59500,
      termLength: 36,
      interestRate: 0.03,
      residualRate: 0.5,
      isOperationalLease: true,
      ...inputs,
    });
    return m;
  };

  // The payment is divided by 1.19 only for a business customer with the flag set and a positive
  // VAT rate. A zero rate, an absent rate or a private customer leaves the factor at 1.
  it.each([
    [
      { customerType: 'CT_BUSINESS', excludeDestinationFeeInResidualValue: true, vatRate: 0.19 },
      1 / 1.19,
    ],
    [{ customerType: 'CT_BUSINESS', excludeDestinationFeeInResidualValue: true, vatRate: 0 }, 1],
    [{ customerType: 'CT_BUSINESS', excludeDestinationFeeInResidualValue: true }, 1],
    [{ customerType: 'CT_PRIVATE', excludeDestinationFeeInResidualValue: true, vatRate: 0.19 }, 1],
  ])('business payment %p', (inputs, factor) => {
    const privatePayment = lease().monthlyPayment.value as number;
    expect(lease(inputs).monthlyPayment.value).toBeCloseTo(privatePayment * factor, 8);
  });

  // The trim code LR matches XLRX because the lookup tests for containment, not equality. The
  // payment is 28750 / 36, about 798.61.
  it('rate 0 pays the amount less the residual over the term, payable less the buy-down', () => {
    const m = lease({
      interestRate: 0,
      trimCode: 'LR',
      leaseBuyDownDetails: [{ trims: ['XLRX'], amount: 1000 }],
    });
    expect(m.leaseBuyDownAmount.value).toBe(1000);
    expect(m.monthlyPayment.value).toBeCloseTo((59500 - 1000 - 29750) / 36, 8);
    expect(m.grossTotalAmountPayable.value).toBe(59500 - 1000);
  });

  // AWD occurs in both lists and the buy-down list wins with 700. The entry that has an amount but
  // no trims never matches, and an empty trim code finds nothing even though every string contains
  // it.
  it.each([
    ['buy-down first', 'AWD', 700],
    ['financing discount next', 'RWD', 300],
    ['no match', 'PERF', 0],
    ['empty trim', '', 0],
  ])('trim lookup: %s', (_, trimCode, amount) => {
    const m = lease({
      trimCode,
      leaseBuyDownDetails: [{ amount: 5 }, { trims: ['LR-AWD'], amount: 700 }],
      financingDiscountData: [{ trims: ['AWD', 'RWD'], amount: 300 }],
    });
    expect(m.leaseBuyDownAmount.value).toBe(amount);
  });

  // The gross minimum is 59500 × 0.1 = 5950, so 100 is raised to it. A ratio of 1.05 leaves room
  // for 2975 above the price: the tax of 5000 uses all of it and nothing remains for the fees. At
  // 0.9 the room is negative and the capitalised tax stops at 0.
  it('raises a cash down payment below the gross minimum and caps capitalised amounts by the room', () => {
    const m = lease({ useConstraints: true, minCashDownPaymentRatio: 0.1, cashDownPayment: 100 });
    expect(m.cashDownPayment.value).toBeCloseTo(5950, 6);
    const capped = lease({
      capitalizeUpfrontTax: true,
      capitalizeFees: true,
      salesTaxAmount: 5000,
      registrationFee: 3000,
      maxLtvRatio: 1.05,
    });
    expect(capped.capitalizedUpfrontTaxAmount.value).toBeCloseTo(2975, 6);
    expect(capped.capitalizedFees.value).toBeCloseTo(0, 6);
    const none = lease({ capitalizeUpfrontTax: true, salesTaxAmount: 5000, maxLtvRatio: 0.9 });
    expect(none.capitalizedUpfrontTaxAmount.value).toBe(0);
  });

  // The first eight fields are listed in every case, so slicing them off leaves just those added
  // by flags, in the order the basis walks them.
  it('lists the price fields of the residual basis by the fee flags', () => {
    expect(
      lease({
        destDocFeesIncludedInVehiclePrice: false,
        useOrderFee: true,
        useGovernmentDiscount: true,
      }).fieldsIncludedInPriceUsedByRVCalculation.value?.slice(8),
    ).toEqual(['destinationFee', 'documentFee', 'orderFee', 'governmentDiscount']);
    expect(lease().fieldsIncludedInPriceUsedByRVCalculation.value).toHaveLength(8);
  });

  it('a calculator prices the product through the definitions table', () => {
    const calc = new Calculator('DE', 'OperationalLease', {
      attributes: {
        vehiclePrice: 59500,
        termLength: 36,
        interestRate: 0.03,
        residualRate: 0.5,
        cashDownPayment: 5000,
      },
    });
    const { outputs } = calc.snapshot();
    expect(outputs.totalAmountFinanced).toBe(54500);
    expect(outputs.minCashDownPayment).toBe(0);
    // At the largest cash down payment the payment is raised to one cent.
    expect(outputs.maxCashDownPayment as number).toBeLessThan(59500 - 25000);
    expect(outputs.minMonthlyPayment as number).toBeCloseTo(0.01, 2);
    expect(outputs.maxMonthlyPayment as number).toBeGreaterThan(outputs.monthlyPayment as number);
    // The cash down payment still reads 5000 after the bounds for it and for the payment have been
    // worked out.
    expect(calc.snapshot().inputs.cashDownPayment).toBe(5000);
  });
});
