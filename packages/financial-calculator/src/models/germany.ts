/*
 * Prices Germany's balloon loan and operational lease by giving formulas to variables inherited
 * from MarketModel and overriding the level payment. For the loan, the internal payment feeds the
 * loan total, which gives the rounded level payment, and the first payment then settles the
 * difference; used vehicles take a separate path based on the effective rate. The lease takes the
 * inherited level payment and removes VAT for some business customers. Its constraints write
 * corrected values back into the model's variables.
 */
import { financeFormula, pmtDelay, pmtFormula, Utilities } from '../formulas';
import { constraint, flag, n, num } from './BaseFinancingModel';
import { MarketModel, findTrimEntry } from './MarketModel';
import { deBalloonLoanBasis } from './residualBasis';

/** Variables of the residual-value basis shared by the German models. */
class GermanBase extends MarketModel {
  excludeGovernmentIncentive = flag('Exclude Government Incentive');
  /**
   * Null stands for no separate price, which differs from a price of 0.
   */
  vehiclePriceExAccessories = num('Vehicle Price Ex Accessories', null);
}

/** Balloon loan: level payments in whole units after the first, and a final balloon. */
export class DEBalloonLoan extends GermanBase {
  /**
   * The unrounded payment. At rate 0 it is the straight-line share, for example (45000 − 18000) /
   * 36 = 750; otherwise pmtFormula also takes the monthly discount and the delay before the first
   * payment. The term check prevents a division by zero.
   */
  internalMonthlyPayment = num('Internal Monthly Payment', 0, () => {
    const rate = n(this.interestRate);
    const term = n(this.termLength);
    if (rate === 0 && term !== 0) {
      return (n(this.internalTotalAmountFinanced) - n(this.residualValue)) / term;
    }
    return pmtFormula(
      n(this.monthlyRate),
      term,
      n(this.internalTotalAmountFinanced),
      n(this.residualValue),
      n(this.monthlyPaymentDiscount),
      pmtDelay(rate, n(this.daysToFirstPayment)),
    );
  });

  /**
   * The inherited variables exist only after super(), so their formulas are replaced here. The
   * formulas are closures and call the private methods when they are evaluated.
   */
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() => deBalloonLoanBasis(this));
    this.firstMonthPayment.setFormula(() => this.firstPayment());
    this.totalOfMonthlyPayments.setFormula(() => {
      const term = n(this.termLength);
      // With early repayments or an empty term there is no separate first payment to count, so the
      // total is simply payment times term.
      if (this.appliedEarlyRepayments() || term === 0) return n(this.monthlyPayment) * term;
      return n(this.firstMonthPayment) + n(this.monthlyPayment) * (term - 1);
    });
  }

  private isUsed(): boolean {
    return this.titleStatus.value === 'OVUSED';
  }

  /** n level payments plus 30 days' interest on the balloon at a 360-day year. */
  private loanTotal(): number {
    // For a balloon of 18000 at 4.99 % the second part is 74.85.
    return (
      n(this.internalMonthlyPayment) * n(this.termLength) +
      ((n(this.residualValue) * n(this.interestRate)) / 360) * 30
    );
  }

  /**
   * The rate that compounds to the effective yearly rate over twelve months: 6 % a year gives
   * about 0.4868 % a month.
   */
  private usedMonthlyRate(): number {
    return (1 + n(this.effectiveInterestRate)) ** (1 / 12) - 1;
  }

  /**
   * A used vehicle repays the amount less the discounted balloon over term − 1 payments, and the
   * result is left unrounded. PMT returns the opposite sign of the amount, hence the minus. A new
   * vehicle's share is rounded up, so the first payment can only be equal or smaller.
   */
  protected levelPayment(): number {
    const term = n(this.termLength);
    if (this.isUsed()) {
      const r = this.usedMonthlyRate();
      const pv = n(this.totalAmountFinanced) - n(this.residualValue) / (1 + r) ** term;
      return -financeFormula.PMT(r, term - 1, pv);
    }
    return term === 0 ? 0 : Math.ceil(this.loanTotal() / term);
  }

  /**
   * For a new vehicle this is what the other payments leave over. A loan total of 36274.40 over 36
   * months gives a level payment of 1008 and a first payment of 36274.40 − 35 × 1008 = 994.40.
   */
  private firstPayment(): number {
    const payment = n(this.monthlyPayment);
    const term = n(this.termLength);
    if (this.isUsed()) {
      // NOMINAL divided by 12 gives the same monthly rate as usedMonthlyRate.
      const rate = financeFormula.NOMINAL(n(this.effectiveInterestRate), 12) / 12;
      // The gap is what rounding up to a whole unit would add to each later payment. Its present
      // value over term − 2 payments is taken off the first one; with no gap the first payment
      // equals the level payment.
      const gap = Math.ceil(payment) - payment;
      const pv = financeFormula.PV(rate, term - 2, -gap, 0, 0);
      return Utilities.round(payment - pv, 'round', 2);
    }
    return this.loanTotal() - payment * (term - 1);
  }
}

/** Operational lease with the partner's buy-down, capitalised amounts and VAT-free business payments. */
export class DEOperationalLease extends GermanBase {
  protected override readonly zeroCashDownStartsAtMinimum = true;
  excludeDestinationFeeInResidualValue = flag('Exclude Destination Fee In Residual Value');
  isApprovedLTVRatioSet = flag('Is Approved LTV Ratio Set');
  approvedLtvRatio = num('Approved LTV Ratio');
  approvedLtvRatioCheck = num('Approved LTV Ratio Check');
  maxApprovedMonthlyPayment = num('Max Approved Monthly Payment');
  maxApprovedMonthlyPaymentRatio = num('Max Approved Monthly Payment Ratio');

  /**
   * Replaces the financed amount by approved ratio × purchase price, for example 1.1 × 50000 =
   * 55000. The check value must be exactly 0; a missing one changes nothing.
   */
  approvedLtvRatioConstraint = constraint(
    ['adjustedPurchasePrice', 'approvedLtvRatio', 'approvedLtvRatioCheck'],
    (_, values) => {
      if (this.useConstraints.value !== true || this.isApprovedLTVRatioSet.value !== true) return;
      if (values['Approved LTV Ratio Check'] !== 0) return;
      this.totalAmountFinanced.value =
        (values['Approved LTV Ratio'] as number) * (values['Adjusted Purchase Price'] as number);
    },
  );

  monthlyPaymentLoanCaptiveConstraint = constraint(
    ['monthlyPayment', 'minMonthlyPayment', 'maxMonthlyPayment'],
    () => {
      if (this.isLoanCaptive.value !== true || this.isUSA.value !== true) return;
      const payment = n(this.monthlyPayment);
      if (payment < n(this.minMonthlyPayment))
        this.monthlyPayment.value = n(this.minMonthlyPayment);
      else if (payment > n(this.maxMonthlyPayment)) {
        this.monthlyPayment.value = n(this.maxMonthlyPayment);
      }
    },
  );

  /**
   * Down payment and residual together may not exceed the whole price. With ratios 0.7 and 0.4 the
   * first drops to 0.6, and the maximum amount is computed after that so that it uses the lowered
   * ratio.
   */
  maxCashDownPaymentRatioConstraint = constraint(
    ['maxCashDownPaymentRatio', 'residualRate'],
    () => {
      if (this.isBalloonLoan.value !== true) return;
      if (!(n(this.maxCashDownPaymentRatio) + n(this.residualRate) > 1)) return;
      this.maxCashDownPaymentRatio.value = 1 - n(this.residualRate);
      this.maxCashDownPayment.value =
        n(this.adjustedPurchasePrice) * n(this.maxCashDownPaymentRatio);
    },
  );

  /**
   * Amount and ratio are derived from each other, and a nonzero amount takes precedence. With a
   * payment of 500, a maximum of 600 gives the ratio 1.2, and a ratio of 1.2 alone gives 600. A
   * payment of 0 leaves the ratio as it is, which avoids dividing by zero.
   */
  maxApprovedMonthlyPaymentConstraint = constraint(
    ['maxApprovedMonthlyPayment', 'maxApprovedMonthlyPaymentRatio'],
    () => {
      const max = n(this.maxApprovedMonthlyPayment);
      const ratio = n(this.maxApprovedMonthlyPaymentRatio);
      if (max !== 0) {
        const payment = n(this.monthlyPayment);
        if (payment !== 0) this.maxApprovedMonthlyPaymentRatio.value = max / payment;
      } else if (ratio > 0) {
        this.maxApprovedMonthlyPayment.value = n(this.monthlyPayment) * ratio;
      }
    },
  );

  constructor() {
    super();
    this.leaseBuyDownAmount.setFormula(() => this.buyDown());
    this.fieldsIncludedInPriceUsedByRVCalculation.setFormula(() => this.residualPriceFields());
  }

  protected negativeDueApplies(): boolean {
    return n(this.salesTaxAmount) > 0;
  }

  protected levelPayment(): number {
    const payment = super.levelPayment();
    // The VAT rate may be null, so its type is checked before it is used as a divisor. At 19 %,
    // 1190 becomes 1000.
    const vat = this.vatRate.value;
    if (
      this.customerType.value === 'CT_BUSINESS' &&
      this.excludeDestinationFeeInResidualValue.value === true &&
      typeof vat === 'number' &&
      vat > 0
    ) {
      return payment / (1 + vat);
    }
    return payment;
  }

  private buyDown(): number {
    const trim = this.trimCode.value;
    // The financing discounts are searched only when no buy-down entry matches. A matching
    // buy-down entry without an amount therefore yields 0 and does not fall through to the second
    // list.
    const entry =
      findTrimEntry(this.leaseBuyDownDetails.value, trim) ??
      findTrimEntry(this.financingDiscountData.value, trim);
    return entry ? Number(entry.amount ?? 0) : 0;
  }
}
