/*
 * Checks the energy lease model and its buy-out schedule against hand-computed figures. A small
 * helper binds a lease on shared line items and lets each case override inputs, while the buy-out
 * case goes through the calculator by product name to cover the definition as well.
 */
import { Calculator } from '../Calculator';
import { EnergyLeaseBuyoutDefinition } from '../definitions';
import { definitions } from '../definitions';
import { EnergyLeaseModel, escalatingTotal } from './EnergyLeaseModel';

/**
 * The items differ in one respect at a time: eligible but not capitalised, without a price, and
 * priced at 0 with a monthly cost.
 */
const sections = [
  { lineItems: [] },
  {
    lineItems: [
      { price: 20000, isItcEligible: true, isCapitalized: true, baseMonthlyPayment: 15 },
      { price: 5000, isItcEligible: false, isCapitalized: true, baseMonthlyPayment: 12.345 },
      { price: 1000, isItcEligible: true, isCapitalized: false },
      { price: null, isItcEligible: true, isCapitalized: true },
      { price: 0, isCapitalized: true, baseMonthlyPayment: 99 },
    ],
  },
  { lineItems: [{ price: 3000, isCapitalized: true, baseMonthlyPayment: 7.5 }] },
];

const lease = (inputs: Record<string, unknown> = {}) => {
  // The overrides are spread last, so a case can replace even the sections or the term.
  const m = new EnergyLeaseModel().bind();
  m.setInputs({ sections, termLength: 120, interestRate: 0.05, ...inputs });
  return m;
};

describe('EnergyLeaseModel', () => {
  it('sums the line items of the sections', () => {
    const m = lease();
    // Eligible prices are 20000 + 1000 whether capitalised or not; capitalised prices are 20000 +
    // 5000 + 3000. The monthly costs 12.345 + 99 + 7.5 = 118.845 round to 118.85.
    expect(m.adjustedPurchasePrice.value).toBe(21000);
    expect(m.totalCapitalizedAmount.value).toBe(28000);
    // The last sum filters on the monthly cost, so an item without a price still counts.
    expect(m.monthlyPaymentForEnergyOtherCosts.value).toBe(118.85);
  });

  it('a missing section or line item adds nothing', () => {
    const m = lease({
      sections: [null, { lineItems: null }, { lineItems: [null, ...sections[1].lineItems] }],
    });
    expect(m.adjustedPurchasePrice.value).toBe(21000);
    // The 3000 item of the last section is absent here, hence 25000 instead of 28000.
    expect(m.totalCapitalizedAmount.value).toBe(25000);
  });

  // Over 30 months the first row adds 1200, then 1224, then six payments of 104.04. The last row
  // shows the rise starting with payment 13.
  it.each([
    [100, 30, 0.02, 3048.24],
    [100, 30, 0, 3000],
    [100, 12, 0.5, 1200],
    [100, 13, 0.5, 1350],
  ])(
    '%p a month over %p months with escalator %p totals %p',
    (payment, months, escalator, total) => {
      expect(escalatingTotal(payment, months, escalator)).toBeCloseTo(total, 8);
    },
  );

  it('the minimum cash down payment never goes below what was already paid', () => {
    const m = lease({ orderPayment: 500, progressPayment: 1500, grossMinCashDownPayment: 1000 });
    // The 500 and 1500 already paid exceed the gross minimum of 1000, and a down payment of
    // exactly 2000 leaves nothing due.
    expect(m.minCashDownPayment.value).toBe(2000);
    expect(m.maxTotalDueAtDelivery.value).toBe(0);
    expect(
      lease({ grossMinCashDownPayment: 3000, orderPayment: 500 }).minCashDownPayment.value,
    ).toBe(3000);
    const max = lease({ orderPayment: 500 });
    // Paying all 28000 leaves nothing to finance, so only the other monthly costs of 118.85
    // remain.
    expect(max.maxCashDownPayment.value).toBe(28000);
    expect(max.minTotalDueAtDelivery.value).toBe(27500);
    expect(max.minMonthlyPayment.value).toBeCloseTo(118.85, 6);
  });

  it('the buy-out definition and product report the buy-out schedule', () => {
    const energy = definitions.find((d) => d.productName === 'EnergyLease')!;
    const buyout = EnergyLeaseBuyoutDefinition(energy);
    expect(buyout.rules).toEqual({ interestRate: 'numeric', termLength: 'integer' });
    expect(buyout.outputs).toEqual(['buyoutSchedule']);
    expect(buyout.inputs[0]).toBe('baseMonthlyPayment');
    expect(buyout.inputs).toHaveLength(15);
    const calc = new Calculator('US', 'EnergyLeaseBuyout', {
      attributes: {
        baseMonthlyPayment: 100,
        termLength: 24,
        interestRate: 0,
        residualValue: 1000,
        firstPaymentDate: '2024-01-31T00:00:00Z',
        itcAmountForOvrin: 0,
      },
    });
    const schedule = calc.snapshot().outputs.buyoutSchedule as {
      period: number;
      date: string;
      buyoutAmount: number;
    }[];
    expect(schedule).toHaveLength(24);
    // At zero interest, 23 payments of 100 remain after the first, plus the residual of 1000. The
    // last row has only the residual left.
    expect(schedule[0]).toMatchObject({
      period: 1,
      date: '2024-01-31T00:00:00Z',
      buyoutAmount: 3300,
    });
    expect(schedule[1].date).toBe('2024-02-29T00:00:00Z');
    expect(schedule[23].buyoutAmount).toBe(1000);
  });
});
