/*
 * Adapts the shared market model to the Netherlands, Poland, Greece and Portugal. The Dutch and
 * Greek classes replace the formula of the residual-value basis with the member set listed for
 * them. The Polish and Portuguese classes build a list of cash flows, money paid out first and
 * negative, and derive the effective rate from it. Formulas are closures over the model, so they
 * read its current inputs when they are evaluated.
 */
import { Utilities } from '../../formulas';
import { list, n, num } from '../BaseFinancingModel';
import { MarketModel, compoundedAnnualRate, effectiveAnnualRate } from '../MarketModel';
import { RESIDUAL_BASIS_MEMBERS, residualBasis } from '../residualBasis';

const round2 = (x: number) => Utilities.round(x, 'round', 2);

export class NLFinancialLease extends MarketModel {
  /**
   * Turns the rate into a divisor or factor: 0.21 becomes 1.21.
   */
  internalVatRate = num('Internal VAT Rate', 1, () => 1 + n(this.vatRate));
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.NLFinancialLease),
    );
  }
}

interface TirePrice {
  tireCode?: string[];
  price?: number;
}

/** Operational lease with tyres priced by the configuration's option codes. */
export class NLOperationalLease extends MarketModel {
  tirePriceData = list<TirePrice>('Tire Price Data');
  optionCodes = list<string>('Option Codes');
  taxFee = num('Tax Fee');
  flagVat = num('Flag VAT', 1, () => 1 + n(this.vatRate));

  /**
   * Takes the price of the first row that shares a code with the configuration, so the order of
   * the table matters when several rows match. Missing data, no codes or no match all give 0.
   */
  tirePrice = num('Tire Price', 0, () => {
    const rows = this.tirePriceData.value;
    const codes = this.optionCodes.value ?? [];
    if (!Array.isArray(rows) || rows.length === 0) return 0;
    // the table comes from the back end: an entry of another shape holds no code
    const row = rows.find(
      (r) => Array.isArray(r?.tireCode) && r.tireCode.some((c) => codes.includes(c)),
    );
    // A matching row without a price counts as 0, and a numeric string such as "1200" becomes a
    // number.
    return row ? Number(row.price ?? 0) : 0;
  });

  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.NLOperationalLease),
    );
  }
}

/** Poland's lease takes its totals and effective rate from its cash flows. */
export class PLFinancialLease extends MarketModel {
  totalOfPayments = num('Total Of Payments', 0, () => this.flows()[0]);

  constructor() {
    super();
    this.totalInterest.setFormula(() => this.flows()[1]);
    this.effectiveInterestRate.setFormula(() => this.flows()[2]);
  }

  /**
   * Each of the three formulas runs the whole calculation again and picks its figure by position,
   * so the order of the returned array must not change.
   */
  private flows(): number[] {
    return this.internalRegionalCalculations(
      n(this.totalAmountFinanced),
      n(this.monthlyPayment),
      n(this.residualValue),
      n(this.termLength),
    );
  }

  /** [total of payments, total interest, effective annual rate]: P for n − 1 months, then R. */
  internalRegionalCalculations(financed: number, payment: number, final: number, term: number) {
    // The final amount takes the place of the last payment: 36 months of 500 with 10000 at the end
    // give 35 × 500 + 10000 = 27500. A term of 0 or 1 leaves just the final amount.
    const payments = [...Array.from({ length: Math.max(0, term - 1) }, () => payment), final];
    const total = round2(payments.reduce((a, b) => a + b, 0));
    // The total is rounded before the financed amount is taken off, and the result is rounded
    // again: 27500 - 20000 = 7500. The rate uses the unrounded flows.
    return [total, round2(total - financed), effectiveAnnualRate([-financed, ...payments])];
  }
}

export class GRLinearLoan extends MarketModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.GRLinearLoan),
    );
  }
}

/** Portugal's lease: the first payment falls at signing; the rate counts the legal expenses. */
export class PTFinancialLease extends MarketModel {
  finalLegalExpenses = num('Final Legal Expenses');
  constructor() {
    super();
    // A term of 36 gives 37 flows: the net amount at signing with the first payment in it, 35
    // payments rounded to cents, then the residual. Legal expenses reduce the initial outlay,
    // which raises the rate.
    this.effectiveInterestRate.setFormula(() => {
      const term = n(this.termLength);
      const flows = [
        -n(this.adjustedPurchasePrice) +
          n(this.cashDownPayment) +
          n(this.finalLegalExpenses) +
          n(this.monthlyPayment),
        ...Array.from({ length: Math.max(0, term - 1) }, () => round2(n(this.monthlyPayment))),
        n(this.residualValue),
      ];
      return compoundedAnnualRate(flows, 0.03);
    });
  }
}

export class PTLinearLoan extends MarketModel {
  finalLegalExpenses = num('Final Legal Expenses');
  taxStampAmount = num('Tax Stamp Amount');
  constructor() {
    super();
    // Unlike the lease, no payment falls at signing, so the list holds one unrounded payment per
    // month of the term after the first flow. The amount financed is rounded to a whole unit
    // before expenses and stamp tax are added.
    this.effectiveInterestRate.setFormula(() => {
      const flows = [
        -Utilities.round(n(this.totalAmountFinanced), 'round', 0) +
          n(this.finalLegalExpenses) +
          n(this.taxStampAmount),
        ...Array.from({ length: n(this.termLength) }, () => n(this.monthlyPayment)),
      ];
      return compoundedAnnualRate(flows, 0.03);
    });
  }
}
