/*
 * Checks the models of six markets' products mostly by setting inputs directly, with one case
 * through the calculator to cover the product definition as well. The cases concentrate on what
 * each market changes: which amounts are financed, where the residual comes from and when a bound
 * is applied. Round inputs let the expected numbers be worked out by hand.
 */
import { Calculator } from '../../Calculator';
import {
  MYDefinition,
  MYLoan,
  NZBalloonLoan,
  PHLoan,
  QALinearLoan,
  SAFinancialLease,
} from './gulfAsiaPacific';

describe('Qatar', () => {
  const qa = (inputs: Record<string, unknown>) => {
    const m = new QALinearLoan().bind();
    m.setInputs({
      vehiclePrice: 200000,
      termLength: 48,
      interestRate: 0.04,
      useConstraints: false,
      ...inputs,
    });
    return m;
  };

  it('finances the price less the down payment with what it capitalises, and the road tax', () => {
    expect(qa({ cashDownPayment: 20000 }).totalAmountFinanced.value).toBe(180000);
    // The total down payment replaces the cash amount when its flag is on: 30 000 comes off, not
    // 50 000.
    expect(
      qa({ useTotalDownPayment: true, totalDownPayment: 30000, cashDownPayment: 20000 })
        .totalAmountFinanced.value,
    ).toBe(170000);
    expect(
      qa({ useRoadTax: true, roadTax: 1200, ministryOfTransport: 300 }).totalAmountFinanced.value,
    ).toBe(205100);
  });

  it('the gross total always includes the residual and the early repayments', () => {
    const m = qa({ residualRate: 0.2, interestRate: 0 });
    // At rate 0 the first part is the financed 200 000, and the residual adds 200 000 × 0.2.
    expect(m.grossTotalAmountPayable.value).toBe(200000 + 40000);
    // The monthly payment of 100 in the first row matters: the repayment amounts are counted only
    // when it is above 0.
    m.setInputs({ earlyRepayments: [{ period: 12, amount: 5000, monthlyPayment: 100 }] });
    expect(m.grossTotalAmountPayable.value).toBe(245000);
  });

  it('a delivery on the 15th pays half the first month', () => {
    const m = qa({ deliveryDate: '2024-05-15T00:00:00Z' });
    // May has 31 days, yet the expected share is exactly a half.
    expect(m.firstMonthPayment.value).toBeCloseTo((m.monthlyPayment.value as number) / 2, 8);
  });

  it('the cash-down clamp acts only with constraints on', () => {
    const m = qa({});
    m.setOutputs({ minCashDownPayment: 10000, maxCashDownPayment: 50000 });
    m.cashDownPayment.value = 60000;
    expect(m.cashDownPayment.value).toBe(60000);
    m.setInputs({ useConstraints: true });
    // The same amount is assigned again after constraints are switched on, and this time it is cut
    // to the maximum.
    m.cashDownPayment.value = 60000;
    expect(m.cashDownPayment.value).toBe(50000);
  });
});

describe('Malaysia, New Zealand, the Philippines', () => {
  it('a Malaysian loan with residual rate 0 uses the static residual whatever the price', () => {
    const calc = new Calculator('MY', 'Loan', {
      attributes: {
        vehiclePrice: 150000,
        termLength: 60,
        interestRate: 0.03,
        staticResidualValue: 12000,
      },
    });
    expect(calc.definition).toBe(MYDefinition);
    expect(calc.snapshot().outputs.residualValue).toBe(12000);
    const m = calc.model as MYLoan;
    m.setInputs({ residualRate: 0.1, transportFee: 1000, vehiclePrice: 100000 });
    // The transport fee is part of the adjusted price and is taken out again for the residual:
    // (101 000 − 1 000) × 0.1.
    expect(m.residualValue.value).toBe(10000);
  });

  it('the Malaysian minimum probe records the amount financed and restores the cash down payment', () => {
    const m = new MYLoan().bind();
    m.setInputs({
      vehiclePrice: 100000,
      termLength: 60,
      interestRate: 0.03,
      minCashDownPaymentRatio: 0.1,
      cashDownPayment: 0,
    });
    expect(m.minCashDownPayment.value).toBe(10000);
    // The 90 000 belongs to the minimum down payment of 10 000, not to the customer's 0, which the
    // next line expects unchanged.
    expect(m.maxTotalAmountFinanced.value).toBe(90000);
    expect(m.cashDownPayment.value).toBe(0);
  });

  it('a New Zealand balloon without option prices is the price times the rate', () => {
    const m = new NZBalloonLoan().bind();
    m.setInputs({ vehiclePrice: 80000, balloonPaymentRate: 0.35 });
    expect(m.balloonPayment.value).toBe(28000);
  });

  it('a Saudi residual takes the delivery fee with VAT out and reports the basis it used', () => {
    const m = new SAFinancialLease().bind();
    m.setInputs({
      vehiclePrice: 100000,
      destinationFee: 1000,
      vatRate: 0.15,
      residualRate: 0.4,
      optionCodePrices: {},
      excludeDeliveryFee: true,
    });
    // The fee leaves the price together with its VAT, 1 000 × 1.15 = 1 150. The residual is read
    // before the reported basis, whose declaration has no formula of its own.
    expect(m.residualValue.value).toBeCloseTo((100000 - 1150) * 0.4, 8);
    expect(m.vehiclePriceUsedForRvCalculation.value).toBeCloseTo(98850, 8);
  });

  // The bounds themselves are allowed, and a null user rate leaves the model's own 0.07 in place.
  it.each([
    ['at the minimum', 0.02, 0.02],
    ['below it', 0.01, 0.02],
    ['above the maximum', 0.2, 0.12],
    ['without a user rate', null, 0.07],
  ])('a Philippine user rate %s', (_, userInterestRate, rate) => {
    const m = new PHLoan().bind();
    m.setInputs({
      interestRate: 0.07,
      userInterestRate,
      minimumInterestRate: 0.02,
      maximumInterestRate: 0.12,
    });
    expect(m.interestRate.value).toBe(rate);
  });
});
