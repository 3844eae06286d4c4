/*
 * Holds the Norwegian, Icelandic and Lithuanian variants of the shared market model. Norway
 * replaces the payment of its lease and runs its loan through a monthly schedule, from which
 * interest, rate, gross total and refinanced payment are all read. Iceland sets the interest rate
 * from a table through a constraint, before formulas that use the rate can give their final
 * figures. Lithuania shares a basis and an establishment fee between two products that differ in
 * their totals and outputs.
 */
import { Utilities } from '../../formulas';
import type { Variable } from '../../variables';
import { constraint, list, n, num } from '../BaseFinancingModel';
import { MarketModel, compoundedAnnualRate } from '../MarketModel';
import { RESIDUAL_BASIS_MEMBERS, residualBasis } from '../residualBasis';

/** Norway's lease: payments in advance with the admin fee, or the net payment plus its VAT. */
export class NOOperationalLease extends MarketModel {
  vatAmount = num('VAT Amount');
  /**
   * The amount is passed as a negative present value and the residual as a positive future value,
   * so the payment comes out positive. The admin fee is inside this net figure, which means VAT is
   * charged on the fee too.
   */
  internalNetMonthlyPayment = num(
    'Internal Net Monthly Payment',
    0,
    () =>
      this.financeFormula.PMT(
        n(this.interestRate) / 12,
        n(this.termLength),
        -(
          n(this.adjustedPurchasePrice) -
          n(this.vatAmount) -
          n(this.cashDownPayment) -
          n(this.leaseBuyDownAmount)
        ),
        n(this.residualValue),
        1,
      ) + n(this.monthlyAdminFee),
  );
  internalMonthlyVAT = num(
    'Internal Monthly VAT',
    0,
    () => n(this.internalNetMonthlyPayment) * n(this.vatRate),
  );

  protected levelPayment(): number {
    // A positive VAT amount selects the net route: financing excludes the VAT on the price, and
    // VAT is added to each payment instead. Otherwise the price is financed as it stands.
    if (n(this.vatAmount) > 0)
      return n(this.internalNetMonthlyPayment) + n(this.internalMonthlyVAT);
    return (
      this.financeFormula.PMT(
        n(this.interestRate) / 12,
        n(this.termLength),
        -(n(this.adjustedPurchasePrice) - n(this.cashDownPayment) - n(this.leaseBuyDownAmount)),
        n(this.residualValue),
        1,
      ) + n(this.monthlyAdminFee)
    );
  }
}

/** Norway's loan: a month-by-month schedule, re-amortised at the final rate for campaign trims. */
export class NOLinearLoan extends MarketModel {
  initialTerm = num('Initial Term');
  finalTerm = num('Final Term');
  finalRate = num('Final Rate');
  DNBLoanFee = num('DNB Loan Fee');
  DNBAdminFee = num('DNB Admin Fee');
  campaignEligibleModelTrims = list<string>('Campaign Eligible Model Trims');
  /**
   * Equals the ordinary payment when the loan is outside the campaign.
   */
  refinancingMonthlyPayment = num('Refinancing Monthly Payment', 0, () => this.schedule()[3]);

  constructor() {
    super();
    this.totalInterest.setFormula(() => this.schedule()[0]);
    this.effectiveInterestRate.setFormula(() => this.schedule()[1]);
    this.grossTotalAmountPayable.setFormula(() => this.schedule()[2]);
  }

  /**
   * The arguments are positional and mostly numbers, so a swapped pair would still compile. Each
   * formula that calls this runs the full schedule again.
   */
  private schedule(): number[] {
    return this.internalRegionalCalculations(
      n(this.monthlyPayment),
      n(this.termLength),
      n(this.interestRate),
      n(this.totalAmountFinanced),
      n(this.initialTerm),
      n(this.finalTerm),
      n(this.DNBLoanFee),
      n(this.DNBAdminFee),
      n(this.registrationFee),
      this.campaignEligibleModelTrims,
      n(this.finalRate),
      this.trimCode.value ?? '',
      this.modelCode.value ?? '',
    );
  }

  /** [total interest, effective annual rate, gross total payable, payment of the last month]. */
  internalRegionalCalculations(
    payment: number,
    term: number,
    rate: number,
    financed: number,
    initialTerm: number,
    finalTerm: number,
    loanFee: number,
    adminFee: number,
    registrationFee: number,
    campaign: Variable<string[]> | undefined,
    finalRate: number,
    trimCode: string,
    modelCode: string,
  ): number[] {
    // Rates are held in percent here, hence the division by 1200 below: 0.05 becomes 5, and 5 /
    // 1200 is the monthly rate.
    const p = rate * 100;
    const pF = finalRate * 100;
    const codes = campaign?.value;
    const afterInitial = campaign ? pF : p;
    // Either code is enough for the campaign; a list that is not an array makes the loan
    // ineligible.
    const eligible =
      Array.isArray(codes) && (codes.includes(trimCode) || codes.includes(modelCode));
    // The registration fee belongs to the first outflow, while the loan fee goes into the balance
    // that is repaid.
    const flows = [-financed - registrationFee];
    let balance = financed + loanFee;
    // Starting from the opening balance covers an initial term of 0, where refinancing applies
    // from month 1.
    let balanceAtInitial = balance;
    for (let k = 1; k <= term - 1; k += 1) {
      const monthRate = k <= initialTerm ? p : afterInitial;
      // The refinanced payment is the same every month because it is computed from the frozen
      // balance, not the running one. With 12 and 48 months it applies from month 13.
      const paid =
        eligible && k > initialTerm
          ? this.financeFormula.PMT(pF / 1200, finalTerm, -balanceAtInitial) + adminFee
          : payment;
      balance = balance + (balance * monthRate) / 1200 + adminFee - paid;
      // Must follow the balance update, so that the payment of the last initial month is already
      // taken off.
      if (k === initialTerm) balanceAtInitial = balance;
      flows.push(paid);
      // The loop stops one month early and the last payment is repeated, so a term of 60 gives 61
      // flows including the payout.
      if (k === term - 1) flows.push(paid);
    }
    // Adding the fee back cancels its share of the first flow, so it lowers no interest yet still
    // affects the rate. With 60 payments of 7500 on 400000 and a fee of 1000, 49000 + 1000 =
    // 50000.
    const interest = registrationFee + Math.round(flows.reduce((a, b) => a + b, 0));
    return [
      interest,
      compoundedAnnualRate(flows, 0.0005),
      Utilities.round(interest + financed, 'round', 2),
      flows[term] ?? payment,
    ];
  }
}

interface RatioEntry {
  value: number;
  rate: number;
}

/** Iceland: the interest rate follows the financing ratio. */
export class ISLinearFinancialLease extends MarketModel {
  financingRatioMatrix = list<RatioEntry>('Financing Ratio Matrix');

  interestRateConstraint = constraint(
    ['financingRatioMatrix', 'totalAmountFinanced', 'adjustedPurchasePrice', 'interestRate'],
    (_, values) => {
      const matrix = this.financingRatioMatrix.value;
      const financed = n(this.totalAmountFinanced);
      const price = n(this.adjustedPurchasePrice);
      // Without a table, or with a financed amount or price that is not positive, the rate is left
      // alone; this also avoids a division by zero.
      if (!Array.isArray(matrix) || !(financed > 0) || !(price > 0)) return;
      const ratio = financed / price;
      // The first entry above the ratio wins, so the table must be sorted by ascending value. With
      // bounds 0.5, 0.8 and 0.9, a ratio of 0.5 takes the 0.8 entry.
      const entry = matrix.find((e) => e.value > ratio);
      // No entry above the ratio: the current rate stays.
      if (!entry) return;
      // Table rates are percentages: 7 is stored as 0.07. The variable and the values record,
      // keyed by label, receive the same number.
      this.interestRate.value = entry.rate / 100;
      values['Interest Rate'] = entry.rate / 100;
    },
  );
}

/** Lithuania's base: the residual basis of its market. */
class LTBase extends MarketModel {
  establishmentFee = num('Establishment Fee');
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() => residualBasis(this, RESIDUAL_BASIS_MEMBERS.LTBase));
  }
}

export class LTFinancialLease extends LTBase {
  totalOfPayments = num(
    undefined,
    0,
    () =>
      n(this.monthlyPayment) * n(this.termLength) +
      n(this.residualValue) +
      n(this.establishmentFee),
  );
  /**
   * Since the total includes the establishment fee, that fee counts as part of the interest.
   */
  totalInterest = num(
    undefined,
    0,
    () => n(this.totalOfPayments) - n(this.internalTotalAmountFinanced),
  );

  /** The outputs of the product, in this order, whatever the definition lists. */
  static readonly OUTPUTS = [
    'monthlyPayment',
    'adjustedPurchasePrice',
    'totalOfPayments',
    'effectiveInterestRate',
    'totalAmountFinanced',
    'leaseBuyDownAmount',
  ];
}

export class LTOperationalLease extends LTBase {
  /**
   * Counts the cash down payment where the financial lease counts the residual value.
   */
  totalOfPayments = num(
    undefined,
    0,
    () =>
      n(this.monthlyPayment) * n(this.termLength) +
      n(this.cashDownPayment) +
      n(this.establishmentFee),
  );

  /**
   * Differs from the financial lease by leaving out the effective interest rate.
   */
  static readonly OUTPUTS = [
    'monthlyPayment',
    'adjustedPurchasePrice',
    'totalOfPayments',
    'totalAmountFinanced',
    'leaseBuyDownAmount',
  ];
}
