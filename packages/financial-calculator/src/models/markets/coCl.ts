import { BaseFinancingModel, n, num } from '../BaseFinancingModel';
import { MarketModel, snapshotWithoutFlags } from '../MarketModel';
import type { Snapshot } from '../types';

/** Colombia's loan; its products differ in what the customer pays in total. */
class COLoan extends MarketModel {}

export class COLinearLoan extends COLoan {
  totalAmountImplicit = num(
    'Total Amount Implicit',
    0,
    () => n(this.monthlyPayment) * n(this.termLength),
  );
}

/** The balloon takes the place of the last monthly payment. */
export class COBalloonLoan extends COLoan {
  totalAmountImplicit = num(
    'Total Amount Implicit',
    0,
    () => n(this.monthlyPayment) * (n(this.termLength) - 1) + n(this.residualValue),
  );
}

/**
 * The rate per period at which `payment` over `periods` turns `presentValue` into −`futureValue`,
 * by bisection between 0 and 1 starting from the guess; null after 40 rounds.
 */
export function RateFormula(
  periods: number,
  payment: number,
  presentValue: number,
  futureValue = 0,
  type = 0,
  guess = 0.1,
): number | null {
  const tolerance = Math.abs(0.00000005 * payment);
  let lower = 0;
  let upper = 1;
  let rate = guess;
  for (let round = 0; round < 40; round += 1) {
    let balance = presentValue;
    for (let k = 0; k < periods; k += 1) {
      balance = type === 0 ? balance * (1 + rate) + payment : (balance + payment) * (1 + rate);
    }
    if (Math.abs(balance + futureValue) < tolerance) return rate;
    if (balance + futureValue > 0) upper = rate;
    else lower = rate;
    rate = (lower + upper) / 2;
  }
  return null;
}

/** Chile's loans carry their own variables, payment formula and rate solver. */
abstract class CLLoan extends BaseFinancingModel {
  termLength = num('Term Length', 0);
  residualValue = num('Residual Value', 0, () => this.residual());
  operationalFees = num('Operational Fees');
  totalAmountFinanced = num(
    'Total Amount Financed',
    0,
    () => n(this.adjustedPurchasePrice) - n(this.cashDownPayment) + n(this.operationalFees),
  );
  monthlyPayment = num('Monthly Payment', 0, () =>
    this.pmtFormula(
      n(this.interestRate) / 12,
      n(this.termLength),
      n(this.totalAmountFinanced),
      n(this.residualValue),
      1,
      0,
    ),
  );
  totalOfMonthlyPayments = num(
    'Total Of Monthly Payments',
    0,
    () => n(this.monthlyPayment) * n(this.termLength),
  );
  totalAmountPayable = num(
    'Total Amount Payable',
    0,
    () => n(this.totalOfMonthlyPayments) + n(this.residualValue),
  );
  totalInterest = num(
    'Total Interest',
    0,
    () => n(this.totalAmountPayable) - n(this.totalAmountFinanced),
  );
  /** The monthly rate that the payments earn on what was lent before the fees. */
  periodicRate = num('Periodic Rate', null, () =>
    this.RateFormula(
      n(this.termLength),
      -n(this.monthlyPayment),
      n(this.totalAmountFinanced) - n(this.operationalFees),
      -n(this.residualValue),
    ),
  );
  annualEquivalentRate = num('Annual Equivalent Rate', null, () => {
    const r = this.periodicRate.value;
    return typeof r === 'number' ? (1 + r) ** 12 - 1 : null;
  });

  RateFormula = RateFormula;

  protected abstract residual(): number;

  snapshot(): Snapshot {
    return snapshotWithoutFlags(this);
  }
}

export class CLLinearLoan extends CLLoan {
  protected residual(): number {
    return 0;
  }
}

export class CLBalloonLoan extends CLLoan {
  protected residual(): number {
    return n(this.adjustedPurchasePrice) * n(this.residualRate);
  }
}
