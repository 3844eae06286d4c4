/*
 * Prices leases for the Emirates and balloon loans and novated leases for Australia, each through
 * its own level payment. The Emirates' model divides VAT-inclusive amounts by one shared divisor
 * before they reach the residual basis and the payment. The novated lease runs in a chain: the
 * pre-tax payment gives the finance amount, which lowers the gross income, and taxing the income
 * before and after gives the fall in net income that is charged.
 */
import { Utilities } from '../../formulas';
import { constraint, n, num, text } from '../BaseFinancingModel';
import { MarketModel, optionPrices, trimAmount } from '../MarketModel';
import { FOUR, fieldValue, residualBasis, value, adjusted } from '../residualBasis';

/** The Emirates' lease: depreciation, interest on the average, insurance and the admin fee. */
export class AEOperationalLease extends MarketModel {
  /** Divisor that removes VAT from VAT-inclusive amounts. */
  flagVat = num('Flag VAT', 1);
  insuranceRate = num('Insurance Rate');

  constructor() {
    super();
    // A divisor of 0 counts as 1, so amounts stay unchanged instead of becoming infinite.
    const net = (x: number) => x / (n(this.flagVat) || 1);
    this.leaseBuyDownAmount.setFormula(() =>
      net(trimAmount(this.leaseBuyDownDetails.value, this.trimCode.value)),
    );
    this.cpwPrice.setFormula(() => net(optionPrices(this.optionCodePrices.value, ['$PX'], true)));
    // The option prices outside the three prefixes. Codes starting with $MDL or $MT are thus
    // counted neither here nor in cpwPrice.
    this.otherOptionsPrices.setFormula(() =>
      net(optionPrices(this.optionCodePrices.value, ['$PX', '$MDL', '$MT'], false)),
    );
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        start: adjusted,
        guard: 'map',
        // The walked price fields and the referral credit are divided by the same divisor as the
        // buy-down and the options, so the basis does not mix net and gross amounts.
        amount: (m, field, e) => fieldValue(m, field, e) / (value(m, 'flagVat') || 1),
        optionSteps: { ...FOUR, referralCredit: (m, x) => x / (value(m, 'flagVat') || 1) },
      }),
    );
  }

  /**
   * Interest is charged on the average of the financed amount and the residual: halving the sum
   * and taking a twelfth of the yearly rate gives the divisor 24. Insurance uses the same average
   * with the price less the buy-down in place of the financed amount. A term of 0 drops only the
   * depreciation share.
   */
  protected levelPayment(): number {
    const financed = n(this.internalTotalAmountFinanced);
    const residual = n(this.residualValue);
    const term = n(this.termLength);
    return (
      (term === 0 ? 0 : (financed - residual) / term) +
      ((financed + residual) * n(this.interestRate) * 1.033) / 24 +
      ((n(this.adjustedPurchasePrice) - n(this.leaseBuyDownAmount) + residual) *
        n(this.insuranceRate)) /
        24 +
      n(this.monthlyAdminFee) / (n(this.flagVat) || 1)
    );
  }
}

/** Australia's balloon loan: private buyers pay at the end of the month, businesses at the start. */
export class AUBalloonLoan extends MarketModel {
  loanType = text('Loan Type');
  monthlyIntrestRate = num('Monthly Interest Rate', 0, () => n(this.interestRate) / 12);
  balloonPayment = num('Balloon Payment', 0, () => n(this.residualValue));

  protected levelPayment(): number {
    // Any loan type other than Private, an empty one included, is priced with payments at the
    // start of the month.
    const type = this.loanType.value === 'Private' ? 0 : 1;
    // The balloon has the opposite sign to the amount because it remains to be paid at the end.
    // PMT then returns a negative payment, which is negated before rounding to whole units.
    const pmt = this.financeFormula.PMT(
      n(this.monthlyIntrestRate),
      n(this.termLength),
      n(this.totalAmountFinanced),
      -n(this.balloonPayment),
      type,
    );
    return Utilities.round(-pmt, 'round', 0);
  }
}

/** Australia's novated lease: the fall in net income from the salary sacrifice, plus the FBT. */
export class AUOperationalLease extends MarketModel {
  grossIncome = num('Gross Income');
  /**
   * Null means that there is no bound; a default of 0 as maximum would push every positive income
   * down to 0.
   */
  minGrossIncome = num('Minimum Gross Income', null);
  maxGrossIncome = num('Maximum Gross Income', null);
  /**
   * The slabs are yearly income limits and must ascend, because tax() takes the first one that the
   * income does not exceed.
   */
  slabOne = num('Slab One');
  slabTwo = num('Slab Two');
  slabThree = num('Slab Three');
  slabFour = num('Slab Four');
  slabTwoTaxPercent = num('Slab Two Tax Percent');
  slabThreeTaxPercent = num('Slab Three Tax Percent');
  slabFourTaxPercent = num('Slab Four Tax Percent');
  slabFiveTaxPercent = num('Slab Five Tax Percent');
  slabThreeAddOn = num('Slab Three Add On');
  slabFourAddOn = num('Slab Four Add On');
  slabFiveAddOn = num('Slab Five Add On');
  finalAddOn = num('Final Add On');
  fbtAmount = num('FBT Amount');
  fbtAmountExcGst = num('FBT Amount Exc GST');

  effectiveLeasePrice = num('Effective Lease Price', 0, () => n(this.adjustedPurchasePrice));
  monthlyPaymentPreTax = num('Monthly Payment Pre Tax', 0, () => this.preTax());
  /**
   * The finance part is what the payment leaves after the FBT amount, and it never falls below 0,
   * so the deduction cannot raise the gross income.
   */
  monthlyFinancePreTax = num('Monthly Finance Pre Tax', 0, () =>
    Math.max(0, this.preTax() - n(this.fbtAmountExcGst)),
  );
  /**
   * Passes 0 as base, so an income in the first slab pays nothing here, whereas the net-income
   * formulas pass the final add-on.
   */
  annualTaxPaid = num('Annual Tax Paid', 0, () => this.tax(n(this.grossIncome), 0));
  /**
   * The monthly finance amount is sacrificed twelve times a year: 120000 with 1000 a month leaves
   * 108000.
   */
  grossIncomePostNovated = num(
    'Gross Income Post Novated',
    0,
    () => n(this.grossIncome) - 12 * n(this.monthlyFinancePreTax),
  );
  monthlyNetIncome = num(
    'Monthly Net Income',
    0,
    () => (n(this.grossIncome) - this.tax(n(this.grossIncome), n(this.finalAddOn))) / 12,
  );

  /**
   * Does not depend on useConstraints. The minimum is tested first, and the result goes to both
   * the variable and the values record so that the two agree.
   */
  grossIncomeConstraint = constraint(
    ['grossIncome', 'minGrossIncome', 'maxGrossIncome'],
    (_, values) => {
      const income = values['Gross Income'] as number;
      const min = values['Minimum Gross Income'];
      const max = values['Maximum Gross Income'];
      // a bound without a value clamps nothing (compared with null, any income would be above it)
      let next: number | null = null;
      if (typeof min === 'number' && income < min) next = n(this.minGrossIncome);
      else if (typeof max === 'number' && income > max) next = n(this.maxGrossIncome);
      if (next === null) return;
      this.grossIncome.value = next;
      values['Gross Income'] = next;
    },
  );

  /** Income tax of a yearly income; `base` is what the first slab pays. */
  tax(income: number, base: number): number {
    // Limits are inclusive, and the final add-on is part of every slab but the first, which pays
    // just the base. With limits 45000 and 135000, a rate of 0.3 and add-ons 4288 and 500, an
    // income of 120000 pays 75000 × 0.3 + 4288 + 500 = 27288.
    const add = n(this.finalAddOn);
    if (income <= n(this.slabOne)) return base;
    if (income <= n(this.slabTwo))
      return (income - n(this.slabOne)) * n(this.slabTwoTaxPercent) + add;
    if (income <= n(this.slabThree)) {
      return (
        (income - n(this.slabTwo)) * n(this.slabThreeTaxPercent) + n(this.slabThreeAddOn) + add
      );
    }
    if (income <= n(this.slabFour)) {
      return (
        (income - n(this.slabThree)) * n(this.slabFourTaxPercent) + n(this.slabFourAddOn) + add
      );
    }
    return (income - n(this.slabFour)) * n(this.slabFiveTaxPercent) + n(this.slabFiveAddOn) + add;
  }

  /** Payments over term − 1 months on the amount less the discounted residual. */
  private preTax(): number {
    const f = this.financeFormula;
    const i = n(this.interestRate) / 12;
    const periods = n(this.termLength) - 1;
    const residual = n(this.effectiveLeasePrice) * n(this.residualRate);
    // The residual goes in negative so that its present value comes out positive and can be
    // subtracted from the financed amount.
    const present = f.PV(i, periods, 0, -residual);
    return f.PMT(i, periods, -(n(this.totalAmountFinanced) - present));
  }

  /**
   * Monthly net income before the lease less that after it, plus the FBT amount. While both
   * incomes lie in a 30 % slab, sacrificing 1000 a month costs 700, because 300 of tax falls away.
   */
  protected levelPayment(): number {
    const post = n(this.grossIncomePostNovated);
    return (
      n(this.monthlyNetIncome) -
      (post / 12 - this.tax(post, n(this.finalAddOn)) / 12) +
      n(this.fbtAmount)
    );
  }
}
