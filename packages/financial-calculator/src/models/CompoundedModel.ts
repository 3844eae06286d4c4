/*
 * Derives a financing contract from formula fields that read one another: price plus capitalised
 * tax and fees, less signed trade-in equity and the cash down payment, gives the amount financed,
 * which feeds the payment, the totals and the interest. Tax, then fees, then negative equity are
 * fitted above the price, and each later formula subtracts what the earlier ones took. Two probes
 * evaluate the model at the lowest and highest cash down payment and record the matching limits in
 * holder fields as a side effect. When constraints are on, two constraints pull the amount
 * financed and the cash down payment back into range.
 */
import { pmtDelay, pmtFormula, residualCompounding, Utilities } from '../formulas';
import { BaseCompoundedModel } from './BaseCompoundedModel';
import { constraint, flag, has, n, num, target } from './BaseFinancingModel';
import type { EarlyRepayment } from './types';

/**
 * A loan or lease with a level monthly payment on compound interest, a possible balloon or
 * residual at the end, a possibly delayed first payment and optional early repayments.
 */
export class CompoundedModel extends BaseCompoundedModel {
  maxLtvRatio = num('Max LTV Ratio', 1);
  approvedFinancedAmount = num('Approved Financed Amount', null);
  /**
   * A positive approval wins outright, even above the loan-to-value ceiling; null, 0 or a negative
   * approval falls back to that ceiling. Both the trade-in capitalisation and the upper limit of
   * the financed amount constraint read this field.
   */
  internalApprovedFinancedAmount = num('Approved Finance Amount', 0, () =>
    n(this.approvedFinancedAmount) > 0
      ? n(this.approvedFinancedAmount)
      : n(this.internalMaxFinancedAmount),
  );
  useMaxTotalFinancedAmount = flag('Use Max Total Financed Amount');
  useOrderPaymentInTotalDueAtDelivery = flag('Use Order Payment In Total Due At Delivery');
  capitalizeUpfrontTax = flag('Capitalize Upfront Tax');
  capitalizeFees = flag('Capitalize Fees');
  capitalizeTradeInEquity = flag('Capitalize Trade In Equity');
  creditLifeInsurance = num('Credit Life Insurance');
  flatRate = num('Flat Rate');
  /**
   * Holds a percentage such as 40, not a fraction, and null means that the matrix sets no limit.
   */
  maxDownPaymentToBeAdjusted = num('Max Down Payment To Be Adjusted', null, () =>
    this.matrixMaxDownPayment(),
  );
  leaseBuyDownAmount = num('Lease Buy Down Amount');
  internalMinCashDownPayment = num('Internal Min Cash Down Payment');

  internalMaxFinancedAmount = num(
    'Internal Max Financed Amount',
    0,
    () => n(this.adjustedPurchasePrice) * n(this.maxLtvRatio),
  );
  grossMaxFinancedAmount = num('Gross Max Financed Amount', 0, () =>
    n(this.internalMaxFinancedAmount),
  );
  /**
   * The limits are paired crosswise: the lowest cash down payment leaves the most to finance, so
   * the minimum probe records the largest amount, and the maximum probe records the smallest.
   */
  maxTotalAmountFinanced = this.holder('Max Total Amount Financed', 'minCashDownPayment');
  minTotalAmountFinanced = this.holder('Min Total Amount Financed', 'maxCashDownPayment');
  maxFinancedAmount = num('Max Financed Amount', 0, () => this.maxFinanced());
  adjustedMaxFinancedAmount = num('Adjusted Max Financed Amount', 0, () =>
    n(this.maxFinancedAmount),
  );

  /**
   * Reading this field can also write: for a Canadian or US customer with negative equity it
   * switches the public capitalise flag from false to true, so that the input agrees with the
   * forced result.
   */
  internalCapitalizeTradeInEquity = flag('Internal Capitalize Trade In Equity', false, () => {
    const northAmerican =
      (this.isCAN.value === true || this.isUSA.value === true) && n(this.tradeInEquity) < 0;
    if (northAmerican && this.capitalizeTradeInEquity.value === false) {
      this.capitalizeTradeInEquity.value = true;
    }
    return northAmerican || this.capitalizeTradeInEquity.value === true;
  });

  /** Fees paid at delivery outside the purchase price. */
  totalFeesAndIncentives = num(
    'Total Fees And Incentives',
    0,
    () => n(this.registrationFee) + n(this.acquisitionFee),
  );

  /**
   * Tax is financed only up to the room between the maximum and the price. With a maximum of
   * 50000, a price of 48000 and a tax of 3000, 2000 is capitalised. A price above the maximum
   * gives 0 rather than a negative amount.
   */
  capitalizedUpfrontTaxAmount = num('Capitalized Upfront Tax Amount', 0, () => {
    if (this.capitalizeUpfrontTax.value !== true) return 0;
    const room = n(this.adjustedMaxFinancedAmount) - n(this.adjustedPurchasePrice);
    if (room < 0) return 0;
    return Math.min(n(this.salesTaxAmount), room);
  });

  capitalizedFees = num('Capitalized Fees', 0, () => {
    if (this.capitalizeFees.value !== true) return 0;
    if (n(this.adjustedMaxFinancedAmount) < n(this.adjustedPurchasePrice)) return 0;
    // Tax has first claim on the room, so fees get what it left: with 5000 of room and 2000 of
    // capitalised tax, fees of 4000 are cut to 3000.
    const room =
      n(this.adjustedMaxFinancedAmount) -
      n(this.adjustedPurchasePrice) -
      n(this.capitalizedUpfrontTaxAmount);
    const fees = n(this.totalFeesAndIncentives);
    return Math.abs(fees) > room ? room : fees;
  });

  /** Signed like the equity: a credit lowers the amount financed, a debt raises it. */
  capitalizedTradeInEquity = num('Capitalized Trade In Equity', 0, () => {
    const equity = n(this.tradeInEquity);
    if (this.internalCapitalizeTradeInEquity.value !== true || equity === 0) return 0;
    // Positive equity lowers the financing only by what would otherwise be a negative amount due.
    // With equity 5000, fees 1000 and nothing else, the gross due is -4000, so 4000 is capitalised
    // and the total due becomes 0.
    if (equity > 0) {
      const gross = n(this.grossTotalDueAtDelivery);
      return gross < 0 ? Math.min(equity, -gross) : 0;
    }
    if (n(this.internalApprovedFinancedAmount) < n(this.adjustedPurchasePrice)) return 0;
    // Negative equity comes last, after tax and fees. With equity -5000 and room for 3000 the
    // result is -3000: the amount financed rises by 3000 and the other 2000 stays due at delivery.
    const room =
      n(this.internalApprovedFinancedAmount) -
      n(this.adjustedPurchasePrice) -
      n(this.capitalizedUpfrontTaxAmount) -
      n(this.capitalizedFees);
    if (room > -equity) return equity;
    // The explicit 0 avoids returning negative zero when no room is left.
    return room === 0 ? 0 : -room;
  });

  cashDownPaymentPercent = num('Cash Down Payment Percent', 0, () => {
    const price = n(this.adjustedPurchasePrice);
    return price === 0 ? 0 : n(this.cashDownPayment) / price;
  });

  /** Amount financed before the documentary stamp fee. */
  grossAmountFinanced = num(
    'Gross Amount Financed',
    0,
    () =>
      n(this.adjustedPurchasePrice) +
      n(this.capitalizedUpfrontTaxAmount) +
      n(this.capitalizedFees) -
      n(this.capitalizedTradeInEquity) -
      n(this.cashDownPayment),
  );

  totalAmountFinanced = target(
    'Total Amount Financed',
    () => n(this.grossAmountFinanced) + n(this.docStampFee),
  );

  /**
   * The buy-down is taken off only for the payment calculation; the constraint and the interest
   * formula keep working on the full amount financed.
   */
  internalTotalAmountFinanced = num(
    'Internal Total Amount Financed',
    0,
    () => n(this.totalAmountFinanced) - n(this.leaseBuyDownAmount),
  );

  /**
   * Applies only to pre-order calculations delivered in FL. The formula must not read the amount
   * financed while that is itself computed, because that sum includes this fee and the two would
   * call each other.
   */
  docStampFee = num('Doc Stamp Fee', 0, () => {
    if (this.isPreOrderCalculation.value !== true || this.deliveryState.value !== 'FL') return 0;
    const fee = (financed: number) => (0.35 * Utilities.round(financed, 'roundupnear100')) / 100;
    // A pinned amount financed is the basis as it stands.
    if (!this.totalAmountFinanced.useFormula) return fee(this.storedOf(this.totalAmountFinanced));
    // The amount financed includes the fee: the fee on (amount before the fee + fee), found by
    // iterating from below, so every read gives the same fee whatever was evaluated before.
    const gross = n(this.grossAmountFinanced);
    // With a gross of 10000, and the rounding going up to the next hundred, the first fee is 35;
    // 10035 then rounds to 10100 and gives 35.35, and another pass gives 35.35 again, which ends
    // the loop. The cap of 20 rounds guarantees termination even if two passes never agree.
    let result = fee(gross);
    for (let round = 0; round < 20; round += 1) {
      const next = fee(gross + result);
      if (next === result) break;
      result = next;
    }
    return result;
  });

  rvCalculationBasis = num('RV Calculation Basis', 0, () => n(this.adjustedPurchasePrice));
  residualValue = num('Residual Value', 0, () => n(this.rvCalculationBasis) * n(this.residualRate));

  monthlyPayment = target('Monthly Payment', () => this.levelPayment());

  totalMonthlyPayment = num('Total Monthly Payment', 0, () => n(this.monthlyPayment));

  /**
   * Prorates over a 30-day month: delivery on day 10 with a payment of 300 gives 20/30 of it, 200.
   * Day 31 would give a negative share and is floored at 0, while a missing delivery date gives
   * null.
   */
  firstMonthPayment = num('First Month Payment', 0, () => {
    const day = this.deliveryDate.dayOfMonth();
    if (day === null) return null;
    const payment = ((30 - day) / 30) * n(this.monthlyPayment);
    return payment < 0 ? 0 : payment;
  });

  totalOfMonthlyPayments = num('Total Of Monthly Payments', 0, () => {
    const repayments = this.appliedEarlyRepayments();
    const payment = n(this.monthlyPayment);
    const term = n(this.termLength);
    if (!repayments) return payment * term;
    // The original payment runs until the month before the first repayment, then each row's
    // payment runs until the next row's period, and the last one through the final month. For 36
    // months at 500, with 400 from period 13 and 300 from period 25, this is 6000 + 4800 + 3600 =
    // 14400. Rows must be in ascending order of period, or the month counts turn negative.
    let total = payment * (repayments[0].period - 1);
    repayments.forEach((r, i) => {
      const next = repayments[i + 1];
      const months = next ? next.period - r.period : term - r.period + 1;
      total += (r.monthlyPayment ?? 0) * months;
    });
    return total;
  });

  grossTotalAmountPayable = num('Gross Total Amount Payable', 0, () => {
    let total =
      n(this.interestRate) === 0
        ? n(this.totalAmountFinanced) - n(this.leaseBuyDownAmount)
        : n(this.totalOfMonthlyPayments);
    if (this.isOperationalLease.value === false) total += n(this.residualValue);
    const repayments = this.appliedEarlyRepayments();
    // The lump sums are added here because the total of monthly payments counts only the
    // instalments, before and after each repayment.
    if (repayments) total += repayments.reduce((sum, r) => sum + (r.amount ?? 0), 0);
    return total;
  });

  totalInterest = num('Total Interest', 0, () => {
    // Interest here is flat on the opening amount, not on the falling balance: 100000 at 0.04 over
    // 36 months gives 12000. It does not depend on the monthly payment, which lets the payment
    // formula for this country read it without a cycle.
    if (this.country.value === 'QA') {
      return (
        ((n(this.totalAmountFinanced) + n(this.creditLifeInsurance)) *
          n(this.flatRate) *
          n(this.termLength)) /
        12
      );
    }
    // For an operational lease the payable total leaves out the residual although it is part of
    // the amount financed, so it is added back; otherwise interest would come out too low by the
    // residual.
    return (
      n(this.grossTotalAmountPayable) -
      n(this.totalAmountFinanced) +
      (this.isOperationalLease.value === true ? n(this.residualValue) : 0)
    );
  });

  totalAmountPayable = num(
    'Total Amount Payable',
    0,
    () => n(this.grossTotalAmountPayable) + n(this.cashDownPayment),
  );

  /** What is due at delivery before trade-in equity is capitalised. */
  grossTotalDueAtDelivery = num('Gross Total Due At Delivery', 0, () => {
    // Only an explicit false ignores the order payment; another flag value lets it reduce what is
    // due.
    const deposit =
      this.useOrderPaymentInTotalDueAtDelivery.value === false ? 0 : n(this.orderPayment);
    return (
      n(this.cashDownPayment) -
      deposit +
      n(this.totalFeesAndIncentives) -
      n(this.capitalizedFees) -
      n(this.tradeInEquity)
    );
  });

  totalDueAtDelivery = target(
    'Total Due At Delivery',
    () => n(this.grossTotalDueAtDelivery) + n(this.capitalizedTradeInEquity),
  );

  /**
   * The strictest of three floors applies. For a price of 50000, a ratio of 0.1 and at most 42000
   * financed, the ratio asks for 5000 but the financing gap for 8000, so 8000 is the minimum.
   */
  grossMinCashDownPayment = num('Gross Min Cash Down Payment', 0, () =>
    Math.max(
      0,
      n(this.minCashDownPaymentRatio) * n(this.adjustedPurchasePrice),
      n(this.adjustedPurchasePrice) - n(this.maxFinancedAmount),
    ),
  );

  /**
   * The branches are ordered by precedence: explicit ratios first, then the captive rule, then the
   * matrix. Without a matrix limit only the financing floor counts.
   */
  grossMaxCashDownPayment = num('Gross Max Cash Down Payment', 0, () => {
    if (this.useMinMaxCDPRatios.value === true) {
      if (this.isUSA.value === true && this.isLoanCaptive.value === true) {
        return n(this.configuredPrice) - n(this.minFinancedAmount);
      }
      return n(this.maxCashDownPaymentRatio) * n(this.adjustedPurchasePrice);
    }
    if (this.isLoanCaptiveNA.value === true) {
      return n(this.adjustedPurchasePrice) - n(this.minFinancedAmount);
    }
    const matrixMax = this.maxDownPaymentToBeAdjusted.value;
    const byFinanced = n(this.internalMaxFinancedAmount) - n(this.minFinancedAmount);
    if (matrixMax === null || matrixMax === undefined) return byFinanced;
    const equity = n(this.tradeInEquity);
    // The matrix percentage applies to the price net of the high-ratio prices. With a cash price
    // of 50000, an adjusted price of 48000, no such prices, a limit of 40, an order payment of
    // 1000 and equity of -2000, this is 50000 - 28800 - 1000 + 2000 = 22200. Positive equity is
    // ignored.
    const byMatrix =
      n(this.totalCashPrice) -
      (n(this.adjustedPurchasePrice) - n(this.highRatioFinanceDriverPrices)) *
        (1 - matrixMax / 100) -
      n(this.orderPayment) -
      (equity < 0 ? equity : 0);
    return Math.min(byMatrix, byFinanced);
  });

  minTotalDueAtDelivery = this.holder('Min Total Due At Delivery', 'minCashDownPayment');
  maxTotalDueAtDelivery = this.holder('Max Total Due At Delivery', 'maxCashDownPayment');
  minMonthlyPayment = this.holder('Min Monthly Payment', 'maxCashDownPayment');
  maxMonthlyPayment = this.holder('Max Monthly Payment', 'minCashDownPayment');

  /**
   * Reading either limit runs a probe, which also fills the holder fields tied to it by name.
   */
  minCashDownPayment = num('Min Cash Down Payment', 0, () => this.minProbe());
  maxCashDownPayment = num('Max Cash Down Payment', 0, () => this.maxProbe());

  financedAmountConstraint = constraint(
    ['totalAmountFinanced', 'minFinancedAmount', 'internalApprovedFinancedAmount'],
    (_, values) => {
      if (this.useConstraints.value !== true) return;
      const financed = values['Total Amount Financed'] as number;
      const min = values['Min Financed Amount'] as number;
      const approved = values['Approved Finance Amount'] as number;
      // The minimum is tested before the approval, so an amount below both is raised to the
      // minimum even if the approval is lower. The US rule on a negative amount due is reached
      // only when the amount already lies within both limits.
      if (financed < min) {
        this.totalAmountFinanced.value = n(this.minFinancedAmount);
      } else if (financed > approved) {
        this.totalAmountFinanced.value = approved;
      } else if (
        this.country.value === 'US' &&
        this.allowNegativeTotalDueAtDelivery.value === false &&
        this.negativeDueApplies() &&
        n(this.totalDueAtDelivery) < 0 &&
        financed > n(this.minFinancedAmount)
      ) {
        this.totalDueAtDelivery.value = 0;
      }
      // The value is read back from the field instead of copied from a branch, because setting the
      // amount due to 0 may move the amount financed as well.
      values['Total Amount Financed'] = this.totalAmountFinanced.value;
    },
  );

  cashDownPaymentConstraint = constraint(
    ['cashDownPayment', 'grossMaxCashDownPayment', 'grossMinCashDownPayment'],
    (_, values) => {
      if (this.useConstraints.value !== true) return;
      const cash = values['Cash Down Payment'] as number;
      let clamped: number | null = null;
      // The minimum is tested first, so if the two bounds cross, a payment below the minimum still
      // ends at the minimum.
      if (cash < (values['Gross Min Cash Down Payment'] as number)) {
        clamped = n(this.grossMinCashDownPayment);
      } else if (cash > (values['Gross Max Cash Down Payment'] as number)) {
        clamped = n(this.grossMaxCashDownPayment);
      }
      if (clamped === null) return;
      this.cashDownPayment.value = clamped;
      values['Cash Down Payment'] = clamped;
    },
  );

  /** The extra condition of the US rule that raises a negative total due at delivery to 0. */
  protected negativeDueApplies(): boolean {
    return true;
  }

  /**
   * Chooses the ceiling by precedence: the captive approval, then the amount recorded by the
   * minimum probe if enabled, then the smallest candidate present. In the captive case an approval
   * below the minimum financed amount is overwritten with that minimum, so calling this can change
   * an input.
   */
  protected maxFinanced(): number {
    if (this.isLoanCaptiveNA.value === true) {
      const approved = n(this.approvedFinancedAmount);
      if (!(approved > 0)) return n(this.grossMaxFinancedAmount);
      if (approved < n(this.minFinancedAmount)) {
        this.approvedFinancedAmount.value = n(this.minFinancedAmount);
        return n(this.minFinancedAmount);
      }
      return approved;
    }
    if (this.useMaxTotalFinancedAmount.value === true) {
      // The holder is filled by the minimum probe, which itself needs this bound: until it has
      // run, the ceiling of the loan-to-value ratio stands in.
      const recorded = n(this.maxTotalAmountFinanced);
      return recorded > 0 ? recorded : n(this.internalMaxFinancedAmount);
    }
    const candidates = [
      this.approvedFinancedAmount,
      this.internalMaxFinancedAmount,
      this.internalApprovedFinancedAmount,
    ]
      .filter(has)
      .map(n);
    return candidates.length ? Math.min(...candidates) : 0;
  }

  /**
   * Interest-free contracts are split evenly before the annuity formula is reached: 30000 with a
   * residual of 12000 over 36 months gives 500. A zero term skips that division and falls through
   * to the later branches.
   */
  protected levelPayment(): number {
    const term = n(this.termLength);
    const rate = n(this.interestRate);
    if (rate === 0 && term !== 0) {
      return (n(this.internalTotalAmountFinanced) - n(this.residualValue)) / term;
    }
    if (this.country.value === 'QA') {
      return (
        (n(this.totalAmountFinanced) + n(this.creditLifeInsurance) + n(this.totalInterest)) / term
      );
    }
    const monthlyRate = n(this.monthlyRate);
    // The present and future values are adjusted together before the payment formula sees them, so
    // the raw residual must not be passed on in place of the returned one. Note that the delay
    // takes the yearly rate, while the payment formula takes the monthly one.
    const [pv, fv] = residualCompounding(
      n(this.internalTotalAmountFinanced),
      n(this.residualValue),
      monthlyRate,
      term,
      this.formulas.residualValueExtraCompoundingTermLength as number | undefined,
    );
    return pmtFormula(
      monthlyRate,
      term,
      pv,
      fv,
      n(this.monthlyPaymentDiscount),
      pmtDelay(rate, n(this.daysToFirstPayment)),
    );
  }

  /**
   * The limit applies only if at least one row carries the exclusion key, whatever its value, and
   * at least one row is not excluded; otherwise null means no limit. With 60 excluded and 35 and
   * 50 kept, the result is 50. A row without a percentage counts as 0.
   */
  protected matrixMaxDownPayment(): number | null {
    const rows = this.downPaymentMatrix.value;
    if (!Array.isArray(rows) || rows.length === 0) return null;
    const flagged = rows.some((r) => 'excludeFromDownPaymentAdjustment' in r);
    const kept = rows.filter((r) => r.excludeFromDownPaymentAdjustment !== true);
    if (!flagged || kept.length === 0) return null;
    return Math.max(0, ...kept.map((r) => Number(r.maxDownPaymentPercent ?? 0)));
  }

  /** The early repayments once the first carries its reduced monthly payment. */
  protected appliedEarlyRepayments(): EarlyRepayment[] | null {
    const rows = this.earlyRepayments.value as unknown as EarlyRepayment[] | null | undefined;
    if (!Array.isArray(rows) || rows.length === 0) return null;
    // Only the first row decides; a later row without a payment is kept and contributes 0 to the
    // payment total.
    return (rows[0].monthlyPayment ?? 0) > 0 ? rows : null;
  }

  /** The amount financed that the cash-down probes record. */
  protected recordedFinanced(): number {
    return n(this.totalAmountFinanced) - n(this.leaseBuyDownAmount);
  }

  /**
   * A positive internal minimum replaces the computed one, even when it is lower.
   */
  protected minGrossBound(): number {
    const internal = n(this.internalMinCashDownPayment);
    return internal > 0 ? internal : n(this.grossMinCashDownPayment);
  }

  /**
   * Whether a cash down payment of 0 comes back from the minimum probe as the minimum (the
   * markets whose customers who entered none start at the minimum); elsewhere a probe puts the
   * customer's value back exactly, so that every snapshot of the same inputs agrees.
   */
  protected readonly zeroCashDownStartsAtMinimum: boolean = false;

  protected minProbe(): number {
    // Taken before the probe runs, since the restore callback needs the minimum from the earlier
    // evaluation.
    const previousMin = this.minCashDownPayment.storedValue;
    let result = this.probe(
      () => this.minGrossBound(),
      () => {
        // The constraint must run before the limits are recorded, so that they describe an amount
        // financed already within range.
        this.financedAmountConstraint.checkConstraint({ checkReadiness: true });
        this.minTotalDueAtDelivery.value = n(this.totalDueAtDelivery);
        this.maxTotalAmountFinanced.value = this.recordedFinanced();
        this.maxMonthlyPayment.value = n(this.monthlyPayment);
      },
      (previous) =>
        previous !== 0 || !this.zeroCashDownStartsAtMinimum || this.isLoanCaptiveNA.value === true
          ? previous
          : (previousMin ?? 0),
    );
    // When the captive maximum exceeds the loan-to-value ceiling, no down payment is required,
    // whatever the probe returned.
    if (
      this.isLoanCaptiveNA.value === true &&
      n(this.internalMaxFinancedAmount) < n(this.maxFinancedAmount)
    ) {
      result = 0;
    }
    return result;
  }

  protected maxProbe(): number {
    // Keeps the range from inverting for US captive loans: a maximum below the stored minimum is
    // lifted to it before the probe uses it.
    if (
      this.isLoanCaptive.value === true &&
      this.isUSA.value === true &&
      this.storedOf(this.minCashDownPayment) > n(this.grossMaxCashDownPayment)
    ) {
      this.grossMaxCashDownPayment.value = this.storedOf(this.minCashDownPayment);
    }
    return this.probe(
      () => n(this.grossMaxCashDownPayment),
      () => {
        this.financedAmountConstraint.checkConstraint({ checkReadiness: true });
        // A negative payment is replaced before anything is recorded, so all three limits are
        // taken with the payment set to 0.01.
        if (n(this.monthlyPayment) < 0) this.monthlyPayment.value = 0.01;
        this.maxTotalDueAtDelivery.value = n(this.totalDueAtDelivery);
        this.minMonthlyPayment.value = n(this.monthlyPayment);
        this.minTotalAmountFinanced.value = this.recordedFinanced();
      },
    );
  }
}
