/*
 * Derives payable totals, interest and effective yearly rates for Italian leases and loans. The
 * lease, the balloon loan and the linear loan build a list of flows with the signing at index 0
 * and month k at index k, then hand it to `effectiveAnnualRate`. Formulas pick their result from
 * the returned tuple by position, so the order of its entries must stay as it is. The classes
 * differ in when the fee falls and in what the last month holds. The operational lease sets just
 * its residual basis.
 */
import { Utilities } from '../../formulas';
import { n, num } from '../BaseFinancingModel';
import { MarketModel, effectiveAnnualRate, snapshotWithoutFlags } from '../MarketModel';
import { RESIDUAL_BASIS_MEMBERS, residualBasis } from '../residualBasis';
import type { Snapshot } from '../types';

const round2 = (x: number) => Utilities.round(x, 'round', 2);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Italy: the effective rate includes the stamp fee at signing and a commission every 12 months. */
abstract class ITModel extends MarketModel {
  /**
   * Left at 0 it means no longer contract: the balloon loan falls back to the term length, and the
   * linear loan has no second phase.
   */
  totalTerm = num('Total Term');
  contractStampFee = num('Contract Stamp Fee');
  commissionFee = num('Commission Fee');
  /**
   * Taken off once by the two-phase calculation, from both the last flow and the gross total.
   */
  delta = num('Delta');
  flagVat = num('Flag VAT', 1);
}

export class ITFinancialLease extends ITModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.ITFinancialLease),
    );
    this.grossTotalAmountPayable.setFormula(() => this.flows()[0]);
    this.effectiveInterestRate.setFormula(() => this.flows()[1]);
  }

  /**
   * Runs again for each formula that reads it: index 0 is the total, index 1 the rate.
   */
  private flows(): [number, number] {
    return this.internalCalculationFunction(
      n(this.monthlyPayment),
      n(this.termLength),
      n(this.commissionFee),
      n(this.totalAmountFinanced),
      n(this.contractStampFee),
      n(this.residualValue),
    );
  }

  /** [total of payments, effective annual rate]; the fee falls every 12th and the last two months. */
  internalCalculationFunction(
    payment: number,
    term: number,
    fee: number,
    financed: number,
    upfront: number,
    final: number,
  ): [number, number] {
    const months: number[] = [];
    // The loop stops one month early because the last month holds the final amount instead of a
    // payment. A month that is both a multiple of 12 and the one before last gets a single fee, as
    // month 12 does in a term of 13.
    for (let k = 1; k <= term - 1; k += 1) {
      months.push(payment + (k % 12 === 0 || k === term - 1 ? fee : 0));
    }
    months.push(final + fee);
    // The upfront amount reduces what is paid out at signing and so raises the rate, but it isn't
    // part of the total.
    return [sum(months), effectiveAnnualRate([-financed + upfront, ...months])];
  }

  snapshot(): Snapshot {
    return snapshotWithoutFlags(this);
  }
}

export class ITBalloonLoan extends ITModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.ITBalloonLoan),
    );
    this.grossTotalAmountPayable.setFormula(() => this.flows()[0]);
    this.effectiveInterestRate.setFormula(() => this.flows()[1]);
  }

  private flows(): [number, number] {
    // The upfront and financed amounts come in the opposite order to the lease's function. A whole
    // term of 0 is replaced by the term length, so no months are added.
    return this.internalRegionalCalcualtions(
      n(this.monthlyPayment),
      n(this.termLength),
      n(this.commissionFee),
      n(this.contractStampFee),
      n(this.totalAmountFinanced),
      n(this.totalTerm) || n(this.termLength),
    );
  }

  /** [total, effective annual rate]; months past the term carry the fee alone. */
  internalRegionalCalcualtions(
    payment: number,
    term: number,
    fee: number,
    upfront: number,
    financed: number,
    totalTerm: number,
  ): [number, number] {
    const months: number[] = [];
    for (let k = 1; k <= term - 1; k += 1) {
      months.push(payment + (k % 12 === 0 || k === term - 1 ? fee : 0));
    }
    // The residual value closes the term, with a fee only if the term is a multiple of 12; the
    // lease adds it in any case.
    months.push(n(this.residualValue) + (term % 12 === 0 ? fee : 0));
    if (totalTerm !== term) {
      // For a term of 36 in a whole term of 48 this adds eleven zeros and one fee. A whole term
      // shorter than the term adds nothing.
      for (let k = term + 1; k <= totalTerm; k += 1) months.push(k % 12 === 0 ? fee : 0);
    }
    const total = sum(months);
    // Besides the upfront amount, one more fee is counted at signing. It affects the rate but not
    // the total.
    return [total, effectiveAnnualRate([-financed + fee + upfront, ...months])];
  }
}

/** A new vehicle pays in two phases over the whole contract; a used one a plain loan. */
export class ITLinearLoan extends ITModel {
  /**
   * Null for a used vehicle, which has no second phase, whereas a new one without a second phase
   * gets 0.
   */
  secondPhaseMonthlyPayment = num('Second Phase Monthly Payment', null, () =>
    this.isUsed() ? null : this.twoPhase()[2],
  );

  constructor() {
    super();
    this.totalInterest.setFormula(() =>
      this.isUsed()
        ? n(this.monthlyPayment) * n(this.termLength) - n(this.totalAmountFinanced)
        : this.twoPhase()[0],
    );
    this.effectiveInterestRate.setFormula(() => {
      if (!this.isUsed()) return this.twoPhase()[1];
      // Unlike the lease and balloon loan, a used loan has a regular payment in its last month and
      // no extra fee in the month before it.
      const flows = [-n(this.totalAmountFinanced) + n(this.contractStampFee)];
      for (let k = 1; k <= n(this.termLength); k += 1) {
        flows.push(n(this.monthlyPayment) + (k % 12 === 0 ? n(this.commissionFee) : 0));
      }
      return effectiveAnnualRate(flows);
    });
    this.grossTotalAmountPayable.setFormula(() =>
      this.isUsed() ? n(this.monthlyPayment) * n(this.termLength) : this.twoPhase()[4],
    );
  }

  private isUsed(): boolean {
    return this.titleStatus.value === 'OVUSED';
  }

  /**
   * The formulas use positions 0, 1, 2 and 4 of the result.
   */
  private twoPhase(): number[] {
    return this.internalRegionalCalculations(
      n(this.totalTerm),
      n(this.contractStampFee),
      n(this.commissionFee),
      n(this.delta),
      n(this.termLength),
      n(this.interestRate),
      n(this.totalAmountFinanced),
      n(this.monthlyPayment),
    );
  }

  /**
   * [total interest, effective annual rate, second-phase payment, balance + commission, gross
   * total]. Without a second phase (whole term equal to the first) it pays 0 and adds no flows.
   */
  internalRegionalCalculations(
    totalTerm: number,
    stampFee: number,
    commissionFee: number,
    delta: number,
    term: number,
    rate: number,
    financed: number,
    payment: number,
  ): number[] {
    // A whole term below the first term, such as the default 0, counts as no second phase.
    const second = Math.max(0, totalTerm - term);
    const r = rate / 12;
    let balance = financed;
    // Interest is rounded to cents each month before it is added, so a closed formula could differ
    // slightly. With 30000 at 0.06 a year, month 1 adds 150 and a payment of 700 leaves 29450.
    for (let k = 1; k <= term; k += 1) balance = balance + round2(balance * r) - payment;
    const b = round2(balance);
    // The rest of the balance is spread over the second phase. It goes in as a negative value so
    // that PMT returns a positive payment.
    const p2 = second > 0 ? round2(this.financeFormula.PMT(r, second, -b, 0, 0)) : 0;
    // Commissions and the stamp fee aren't part of the gross total, nor of the interest derived
    // from it; they count in the rate alone.
    const gross = term * payment + second * p2 - delta;
    const last = Math.max(term, totalTerm);
    const flows = [-financed + stampFee];
    for (let k = 1; k <= last; k += 1) {
      flows.push((k <= term ? payment : p2) + (k % 12 === 0 ? commissionFee : 0));
    }
    // `last` is the index of the final month because index 0 is the signing, so this must come
    // after the loop. It applies even without a second phase.
    flows[last] -= delta;
    return [gross - financed, effectiveAnnualRate(flows), p2, b + commissionFee, gross];
  }
}

/**
 * Keeps the inherited formulas for its rate and totals; the flow calculations of the sibling
 * classes don't apply to it.
 */
export class ITOperationalLease extends ITModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.ITOperationalLease),
    );
  }
}
