/*
 * Builds month-by-month repayment tables for loans. Both models hand their figures to one shared
 * function, which walks the balance down period by period. They differ in the source of the
 * payment: one derives it from the amount financed, the rate and the term, the other takes it as
 * an input.
 */
import { pmtFormula } from '../formulas';
import { BaseCompoundedModel } from './BaseCompoundedModel';
import { list, n, num } from './BaseFinancingModel';

export interface AmortizationRow {
  period: number;
  payment: number;
  interest: number;
  principal: number;
  endingPrincipalBalance: number;
}

/** One row per period from the opening balance; period 0 holds the opening balance itself. */
function amortizationTable(
  principal: number,
  payment: number,
  termLength: number,
  annualRate: number,
): AmortizationRow[] {
  const rate = annualRate / 12;
  const rows: AmortizationRow[] = [
    { period: 0, payment: 0, interest: 0, principal: 0, endingPrincipalBalance: principal },
  ];
  let balance = principal;
  // Once the balance reaches 0, the remaining periods still get rows, filled with zeros. A term of
  // 0 leaves only the opening row.
  for (let period = 1; period <= termLength; period += 1) {
    const interest = balance * rate;
    // Caps the last payment at what is still owed: with a balance of 100, interest of 1 and a
    // payment of 150, only 101 is paid. A payment below the interest makes the principal part
    // negative, so the balance grows.
    const paid = Math.min(payment, balance + interest);
    const principalPart = paid - interest;
    balance = Math.max(0, balance - principalPart);
    rows.push({
      period,
      payment: paid,
      interest,
      principal: principalPart,
      endingPrincipalBalance: balance,
    });
  }
  return rows;
}

/** A level-payment loan over a given amount financed, with its amortization table. */
export class AmortizationModel extends BaseCompoundedModel {
  totalAmountFinanced = num('Total Amount Financed');
  monthlyPayment = num('Monthly Payment', 0, () =>
    pmtFormula(n(this.monthlyRate), n(this.termLength), n(this.totalAmountFinanced), 0, 1, 0),
  );
  totalOfMonthlyPayments = num(
    'Total Of Monthly Payments',
    0,
    () => n(this.monthlyPayment) * n(this.termLength),
  );
  totalInterest = num(
    'Total Interest',
    0,
    () => n(this.totalOfMonthlyPayments) - n(this.totalAmountFinanced),
  );
  table = list<AmortizationRow>('Table');

  constructor() {
    super();
    this.table.setFormula(() =>
      amortizationTable(
        n(this.totalAmountFinanced),
        n(this.monthlyPayment),
        n(this.termLength),
        n(this.interestRate),
      ),
    );
  }
}

/** The amortization table of a captive loan from its principal, payment, term and rate. */
export class CaptiveAmortizationModel extends BaseCompoundedModel {
  principalBalance = num('Principal Balance');
  monthlyPayment = num('Monthly Payment');
  /**
   * Plain input that the table does not read.
   */
  totalInterest = num('Total Interest');
  table = list<AmortizationRow>('Table');

  constructor() {
    super();
    this.table.setFormula(() =>
      amortizationTable(
        n(this.principalBalance),
        n(this.monthlyPayment),
        n(this.termLength),
        n(this.interestRate),
      ),
    );
  }
}
