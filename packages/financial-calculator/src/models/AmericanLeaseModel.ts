/*
 * Computes a lease as a network of fields, many with a formula that reads other fields, so no
 * single method runs the whole calculation. Price, residual, equity and capitalised tax lead to
 * the amount financed, which gives the base monthly payment, then its tax, the full payment and
 * the total due at delivery. A setting in `formulas` switches the payment between the money-factor
 * method and an annuity. Constraints write back into the network: one keeps the cash down payment
 * within its bounds, the other moves a cent of rounding into the upfront tax.
 */
import { pmtFormula, residualCompounding, Utilities } from '../formulas';
import { BaseFinancingModel, constraint, flag, list, n, num, target } from './BaseFinancingModel';
import type { BreakdownItem } from './types';

/**
 * One rule that lowers the residual for mileage. `start` is an exclusive threshold in miles, and
 * `residualValue` is an amount per mile, not a residual. The two operations differ in whether all
 * the miles or just those above `start` are charged.
 */
export interface OdometerRow {
  operation: 'CENTS_PER_MILE' | 'CENTS_PER_MILE_EXCESS_ONLY';
  start: number;
  residualValue: number;
}

/**
 * Rounds to the cent with ties to the even digit: 2.125 becomes 2.12 and 2.135 becomes 2.14.
 */
const bankers = (x: number) => Utilities.round(x, 'bankers', 2);

/**
 * Vehicle leases in the United States and Canada: payments in advance, a residual with a
 * mileage adjustment, negative trade-in equity and upfront taxes that may be capitalised, and
 * the state and province rules of lease taxation.
 */
export class AmericanLeaseModel extends BaseFinancingModel {
  termLength = num('Term Length', 0);
  daysToFirstPayment = num('Days to First Payment', 30);
  moneyFactor = num('Money Factor');
  monthlyRate = num('Monthly Rate', 0, () => n(this.interestRate) / 12);
  /** Rent charge per month as a fraction of the capitalised cost plus the residual. */
  effectiveMoneyFactor = num('Effective Money Factor', 0, () =>
    n(this.moneyFactor) > 0 ? n(this.moneyFactor) : n(this.interestRate) / 24,
  );

  capitalizeTradeInEquity = flag('Capitalize Trade In Equity');
  capitalizeUpfrontTax = flag('Capitalize Upfront Tax');
  isEmployeeLease = flag('Is Employee Lease');
  enableCDPTradeInComparison = flag('Enable CDP Trade In Comparison');
  isTaxOverTax = flag('Is Tax Over Tax');

  odometer = num('Odometer');
  odometerMatrix = list<OdometerRow>('Odometer Matrix');
  residualValueUplift = num('Residual Value Uplift');
  maxLtvRatio = num('Max LTV Ratio', 1.5);
  /**
   * The ceiling for what may be financed. With a price of 50000 and the default ratio of 1.5 it is
   * 75000, which leaves 25000 of room above the price for tax and trade-in debt.
   */
  maxFinancedAmount = num(
    'Max Financed Amount',
    0,
    () => n(this.adjustedPurchasePrice) * n(this.maxLtvRatio),
  );
  adjustedMaxFinancedAmount = num('Adjusted Max Financed Amount', 0, () =>
    n(this.maxFinancedAmount),
  );
  grossCapitalizedTradeInEquity = num('Gross Capitalized Trade In Equity', 0, () =>
    n(this.tradeInEquity),
  );
  minCapitalizedTradeInEquity = num('Min Capitalized Trade In Equity');
  maxCapitalizedTradeInEquity = num('Max Capitalized Trade In Equity');

  internalTradeInCustomerCashBack = num('Internal Trade In Customer Cash Back');
  salesTaxExemptionAmount = num('Sales Tax Exemption Amount');
  salesTaxExemptionTaxOffsetAmount = num('Sales Tax Exemption Tax Offset Amount');
  cashDownPaymentTaxRate = num('Cash Down Payment Tax Rate');
  baseCashDownPaymentTaxAmount = num('Base Cash Down Payment Tax Amount', 0, () =>
    bankers(n(this.cashDownPayment) * n(this.cashDownPaymentTaxRate)),
  );
  tradeInTaxAmount = num('Trade In Tax Amount');
  maMorEvTaxAmount = num('MA MOR-EV Tax Amount');
  coCountyTaxAmount = num('CO County Tax Amount');
  residualValueTaxReductionRate = num('Residual Value Tax Reduction Rate');
  totalBaseMonthlyPaymentsTaxRate = num('Total Base Monthly Payments Tax Rate');
  baseTotalBaseMonthlyPaymentsTaxAmount = num('Base Total Base Monthly Payments Tax Amount');
  monthlyTaxRate = num('Monthly Tax Rate');
  luxuryTaxMonthlyTaxRate = num('Luxury Tax Monthly Tax Rate');
  taxBaseMonthlyPayment = num('Tax Base Monthly Payment');
  taxCreditForLease = num('Tax Credit For Lease');
  taxCreditForLeaseTaxRate = num('Tax Credit For Lease Tax Rate');
  taxCreditTaxAmount = num('Tax Credit Tax Amount');
  luxuryTaxBaseMonthlyPaymentTaxAmount = num('Luxury Tax Base Monthly Payment Tax Amount');
  feeCCT001Rate = num('Fee CCT001 Rate');
  miscFees = num('Misc Fees');
  licenseFee = num('License Fee');
  nonCashCredits = num('Non Cash Credits');
  additionalPayments = num('Additional Payments');
  orderModificationFeeCredit = num('Order Modification Fee Credit');
  electricVehicleIncentive = num('Electric Vehicle Incentive');
  electricVehicleIncentive2 = num('Electric Vehicle Incentive 2');

  /**
   * Capitalising needs three things together: the request, the United States or Canada, and
   * negative equity. Reading this member has a side effect: a request that does not apply is
   * switched off in capitalizeTradeInEquity itself.
   */
  internalCapitalizeTradeInEquity = flag('Internal Capitalize Trade In Equity', false, () => {
    const applicable =
      (this.isUSA.value === true || this.isCAN.value === true) && n(this.tradeInEquity) < 0;
    const wanted = this.capitalizeTradeInEquity.value === true;
    if (wanted && !applicable) this.capitalizeTradeInEquity.value = false;
    return wanted && applicable;
  });

  odometerMatrixAdjustmentValue = num('Odometer Matrix Adjustment Value', 0, () => {
    const rows = this.odometerMatrix.value;
    if (!Array.isArray(rows) || rows.length === 0) return 0;
    const miles = n(this.odometer);
    // A per-mile row is looked for first, so it beats an excess row wherever it stands in the
    // list. Within one operation the first row whose start is exceeded applies, so the order of
    // rows matters.
    const perMile = rows.find((r) => r.operation === 'CENTS_PER_MILE' && miles > r.start);
    if (perMile) return miles * perMile.residualValue;
    const excess = rows.find(
      (r) => r.operation === 'CENTS_PER_MILE_EXCESS_ONLY' && miles > r.start,
    );
    // Mileage exactly at the start gives no adjustment. At 15000 miles, a start of 12000 and 0.25
    // per mile, the result is 750.
    return excess ? (miles - excess.start) * excess.residualValue : 0;
  });

  residualValue = num('Residual Value', 0, () => {
    // The residual rate applies to the purchase price after discounts and the listed fees are
    // taken out, not to the adjusted purchase price.
    const basis =
      n(this.purchasePrice) -
      n(this.discountAmount) -
      n(this.referralCredits) -
      n(this.orderFee) -
      n(this.transportFee) -
      n(this.carrierDirectFee) -
      n(this.highRatioFinanceDriverPrices);
    const adjustment = n(this.odometerMatrixAdjustmentValue);
    // The uplift is added after the rate, so it counts in full. The mileage adjustment can lower
    // the residual but not raise it, because a negative adjustment is ignored.
    return (
      basis * n(this.residualRate) + n(this.residualValueUplift) - (adjustment > 0 ? adjustment : 0)
    );
  });

  capitalizedUpfrontTaxAmount = num('Capitalized Upfront Tax Amount', 0, () => {
    if (this.capitalizeUpfrontTax.value !== true) return 0;
    const max = n(this.adjustedMaxFinancedAmount);
    const price = n(this.adjustedPurchasePrice);
    const gross = n(this.grossCapitalizedUpfrontTaxAmount);
    const room = max - price;
    // With a limit of 75000 and a price of 50000, a tax of 26000 is cut to 25000; the remaining
    // 1000 then shows up in internalTotalUpfrontTax and is paid at delivery.
    return max >= price && gross > room ? room : gross;
  });

  capitalizedTradeInEquityBeforeTaxes = num('Capitalized Trade In Equity Before Taxes', 0, () =>
    this.capitalizedEquity(false),
  );
  capitalizedTradeInEquity = num('Capitalized Trade In Equity', 0, () =>
    this.capitalizedEquity(true),
  );

  /**
   * Counterpart of totalAmountFinanced without the capitalised upfront tax, using the equity
   * figure worked out before that tax takes up room.
   */
  adjustedCapitalizedCostBeforeTaxes = num(
    'Adjusted Capitalized Cost Before Taxes',
    0,
    () =>
      n(this.adjustedPurchasePrice) -
      n(this.cashDownPayment) -
      n(this.capitalizedTradeInEquityBeforeTaxes) -
      n(this.nonCashCredits),
  );

  /**
   * Negative equity is subtracted and therefore raises the amount: a debt of 1500 adds 1500.
   * Capitalised tax is added, while cash and non-cash credits lower it.
   */
  totalAmountFinanced = target(
    'Total Amount Financed',
    () =>
      n(this.adjustedPurchasePrice) -
      n(this.cashDownPayment) -
      n(this.capitalizedTradeInEquity) +
      n(this.capitalizedUpfrontTaxAmount) -
      n(this.nonCashCredits),
  );
  grossCapitalizedCost = num(
    'Gross Capitalized Cost',
    0,
    () => n(this.totalAmountFinanced) + n(this.cashDownPayment),
  );

  /**
   * Left unrounded, unlike compoundBaseMonthlyPayment, which is cut down to the cent. Both are 0
   * unless the annuity method is active.
   */
  compoundBaseMonthlyPaymentBeforeTaxes = num(
    'Compound Base Monthly Payment Before Taxes',
    0,
    () => (this.compounded() ? this.advancePayment(n(this.adjustedCapitalizedCostBeforeTaxes)) : 0),
  );
  compoundBaseMonthlyPayment = num('Compound Base Monthly Payment', 0, () =>
    this.compounded()
      ? Utilities.round(this.advancePayment(n(this.totalAmountFinanced)), 'rounddown', 2)
      : 0,
  );

  baseMonthlyPayment = num('Base Monthly Payment', 0, () => {
    // Under the annuity method the payment is taken over as it is, already rounded down, and the
    // money factor plays no part.
    if (this.compounded()) return n(this.compoundBaseMonthlyPayment);
    const term = n(this.termLength);
    // Prevents a division by zero while no term is set.
    if (term === 0) return 0;
    const cost = n(this.totalAmountFinanced);
    const residual = n(this.residualValue);
    const depreciation = (cost - residual) / term;
    // The factor is applied to the sum of cost and residual, twice their average, which is why it
    // is interest / 24 and not / 12. For 50000, 27500, 36 months and 6 %: 22500 / 36 = 625 plus
    // 77500 * 0.0025 = 193.75 gives 818.75.
    const rent = (cost + residual) * n(this.effectiveMoneyFactor);
    return Utilities.round(depreciation + rent, 'round', 2);
  });

  totalTaxCredit = num('Total Tax Credit', 0, () => {
    const state = this.registrationState.value;
    const cash = n(this.cashDownPayment);
    // Cash uses up the trade-in credit first, and the floor of 0 keeps a larger cash payment from
    // turning the credit negative.
    if (state === 'QC') return Math.max(0, n(this.tradeInValue) - cash);
    if (state === 'WA') {
      const t = n(this.tradeInValue) - n(this.internalTradeInCustomerCashBack);
      return Math.max(0, t - cash);
    }
    return 0;
  });
  taxCredit = num('Tax Credit', 0, () => n(this.totalTaxCredit));

  remainingSalesTaxExemptionAmount = num('Remaining Sales Tax Exemption Amount', 0, () => {
    const exemption = n(this.salesTaxExemptionAmount);
    if (this.registrationState.value !== 'WA' || !(exemption > 0)) return 0;
    // A remaining credit means that cash has not yet covered the net trade-in, so the exemption is
    // still untouched.
    if (n(this.totalTaxCredit) !== 0) return exemption;
    const net = n(this.tradeInValue) - n(this.internalTradeInCustomerCashBack);
    // Cash beyond the net trade-in eats into the exemption: with 4000 exempt, 5000 cash and a net
    // trade-in of 3000, 2000 remains.
    return Math.max(0, exemption - (n(this.cashDownPayment) - net));
  });

  baseMonthlyPaymentTaxBasis = num('Base Monthly Payment Tax Basis', 0, () => {
    const base = n(this.baseMonthlyPayment);
    const exemption = n(this.salesTaxExemptionAmount);
    const cashBack = this.internalTradeInCustomerCashBack;
    // A cash back that is currently driven by a formula counts as 0 here; otherwise its value is
    // deducted from the trade-in.
    const c = cashBack.formula && cashBack.useFormula ? 0 : n(cashBack);
    const t = n(this.tradeInValue) - c;
    if (this.registrationState.value !== 'WA' || !(t > 0 || exemption > 0)) return base;
    // Trade-in and exemption form one credit, and cash is taken off it. A trade-in of 7600 with
    // 4000 cash and no exemption leaves 3600, or 100 a month over 36 months.
    const credit = Math.max(t, 0) + (exemption > 0 ? exemption : 0) - n(this.cashDownPayment);
    if (credit <= 0) return base;
    const reduced = base - credit / n(this.termLength);
    // The taxed base stops at 0 when the monthly credit is larger than the payment.
    return reduced > 0 ? reduced : 0;
  });

  baseMonthlyPaymentTaxAmount = num('Base Monthly Payment Tax Amount', 0, () =>
    bankers(n(this.baseMonthlyPaymentTaxBasis) * n(this.monthlyTaxRate)),
  );

  monthlyTaxAmount = num('Monthly Tax Amount', 0, () => {
    // The annuity method and Washington use the tax computed from rate and basis, without the tax
    // credit and luxury tax parts added below.
    if (this.compounded() || this.registrationState.value === 'WA') {
      return n(this.baseMonthlyPaymentTaxAmount);
    }
    // Before the order the tax is computed from the rate; afterwards the amount held in
    // taxBaseMonthlyPayment is used and the rate is ignored.
    const main =
      this.isPreOrderCalculation.value === true
        ? n(this.monthlyTaxRate) > 0
          ? n(this.baseMonthlyPaymentTaxAmount)
          : 0
        : n(this.taxBaseMonthlyPayment);
    return main + n(this.taxCreditTaxAmount) + n(this.luxuryTaxBaseMonthlyPaymentTaxAmount);
  });

  monthlyPayment = target(
    'Monthly Payment',
    () => n(this.baseMonthlyPayment) + n(this.monthlyTaxAmount),
  );
  totalMonthlyPayment = num('Total Monthly Payment', 0, () => n(this.monthlyPayment));
  totalOfMonthlyPayments = num(
    'Total Of Monthly Payments',
    0,
    () => n(this.monthlyPayment) * n(this.termLength),
  );

  cashDownPaymentTaxAmount = num('Cash Down Payment Tax Amount', 0, () => {
    if (
      this.enableCDPTradeInComparison.value === true &&
      this.registrationState.value !== 'BC' &&
      this.isPreOrderCalculation.value === true
    ) {
      // Cash and trade-in are not taxed together here: the tax of the larger one counts, with a
      // tie going to cash. The exemption offset and tax over tax below are skipped on this path.
      return n(this.cashDownPayment) >= n(this.tradeInValue)
        ? n(this.baseCashDownPaymentTaxAmount)
        : n(this.tradeInTaxAmount);
    }
    const amount = n(this.baseCashDownPaymentTaxAmount) + n(this.salesTaxExemptionTaxOffsetAmount);
    // Tax over tax charges the rate once more on the tax itself: 100 at a rate of 0.05 becomes
    // 105.
    return this.isTaxOverTax.value === true
      ? amount * (1 + n(this.cashDownPaymentTaxRate))
      : amount;
  });

  adjustedSalesTaxAmount = num('Adjusted Sales Tax Amount', 0, () => {
    let s = n(this.salesTaxAmount);
    // The reduction rate is compared as a raw value, so it must be exactly 0 for the residual's
    // tax to come off. A sales tax of 3000 at 0.06 with a residual of 27500 becomes 3000 - 1650 =
    // 1350.
    if (
      this.registrationState.value === 'VT' &&
      n(this.residualValue) > 0 &&
      this.residualValueTaxReductionRate.value === 0 &&
      n(this.salesTaxPercentage) > 0
    ) {
      s -= bankers(n(this.salesTaxPercentage) * n(this.residualValue));
    }
    return this.isTaxOverTax.value === true ? s * (1 + n(this.totalBaseMonthlyPaymentsTaxRate)) : s;
  });

  grossCapitalizedUpfrontTaxAmount = num(
    'Gross Capitalized Upfront Tax Amount',
    0,
    () => n(this.adjustedSalesTaxAmount) + n(this.cashDownPaymentTaxAmount),
  );

  /** Upfront taxes paid at delivery: those not capitalised. */
  internalTotalUpfrontTax = num(
    'Internal Total Upfront Tax',
    0,
    () => n(this.grossCapitalizedUpfrontTaxAmount) - n(this.capitalizedUpfrontTaxAmount),
  );
  /**
   * Has no formula: reconcileUpfrontTax writes it, starting from internalTotalUpfrontTax, so it
   * can differ from that figure by a cent.
   */
  totalUpfrontTax = num('Total Upfront Tax');

  feeCCT001 = num('Fee CCT001', 0, () => {
    if (this.registrationState.value !== 'IL' || !(n(this.feeCCT001Rate) > 0)) return 0;
    // The base covers all the monthly payments before tax, the cash down payment and four fees. A
    // payment of 500 over 36 months with 3000 cash and no fees gives 21000, and at 0.09 a fee of
    // 1890.
    const base =
      n(this.baseMonthlyPayment) * n(this.termLength) +
      n(this.cashDownPayment) +
      n(this.acquisitionFee) +
      n(this.registrationFee) +
      n(this.orderFee) +
      n(this.transportFee);
    return Utilities.round(base * n(this.feeCCT001Rate), 'round', 2);
  });

  /**
   * Each part is rounded to the cent before adding, so the total matches the amounts as they are
   * shown. The outer rounding removes the binary noise that the additions bring in.
   */
  totalDueAtDelivery = target('Total Due At Delivery', () =>
    bankers(
      bankers(n(this.cashDownPayment)) +
        bankers(n(this.monthlyPayment)) +
        bankers(n(this.acquisitionFee)) +
        bankers(n(this.internalTotalUpfrontTax)) +
        bankers(n(this.registrationFee)) +
        bankers(n(this.licenseFee)) +
        bankers(n(this.miscFees)) +
        bankers(n(this.feeCCT001)) -
        bankers(n(this.orderFee)) -
        bankers(n(this.nonCashCredits)),
    ),
  );

  grossMinCashDownPayment = num('Gross Min Cash Down Payment', 0, () =>
    Math.max(0, n(this.minCashDownPaymentRatio) * n(this.adjustedPurchasePrice)),
  );
  /**
   * Cash may not push the amount below the residual: with a price of 50000 and a residual of 27500
   * it stops at 22500, or earlier if the ratio is stricter. The outer maximum keeps the bound from
   * going negative.
   */
  grossMaxCashDownPayment = num('Gross Max Cash Down Payment', 0, () =>
    Math.max(
      0,
      Math.min(
        n(this.maxCashDownPaymentRatio) * n(this.adjustedPurchasePrice),
        n(this.adjustedPurchasePrice) - n(this.residualValue),
      ),
    ),
  );

  /**
   * These four are filled by the two bound formulas below. The monthly pair is crossed on purpose
   * of arithmetic: the largest down payment gives the smallest monthly payment, and the smallest
   * gives the largest.
   */
  minTotalDueAtDelivery = this.holder('Min Total Due At Delivery', 'minCashDownPayment');
  maxTotalDueAtDelivery = this.holder('Max Total Due At Delivery', 'maxCashDownPayment');
  minMonthlyPayment = this.holder('Min Monthly Payment', 'maxCashDownPayment');
  maxMonthlyPayment = this.holder('Max Monthly Payment', 'minCashDownPayment');

  /**
   * The first callback supplies the bound, and the second stores the total due and the monthly
   * payment, as they stand when it runs, in the holders above.
   */
  maxCashDownPayment = num('Max Cash Down Payment', 0, () =>
    this.probe(
      () => n(this.grossMaxCashDownPayment),
      () => {
        // Has to stay ahead of the two reads, so that they record the figures as this call leaves
        // them.
        this.raiseNegativeDueAtDelivery();
        this.maxTotalDueAtDelivery.value = n(this.totalDueAtDelivery);
        this.minMonthlyPayment.value = n(this.monthlyPayment);
      },
    ),
  );

  minCashDownPayment = num('Min Cash Down Payment', 0, () =>
    this.probe(
      () => n(this.grossMinCashDownPayment),
      () => {
        this.minTotalDueAtDelivery.value = n(this.totalDueAtDelivery);
        this.maxMonthlyPayment.value = n(this.monthlyPayment);
      },
    ),
  );

  /**
   * The `values` map is keyed by the members' display labels, not their property names, so
   * changing a label also means changing the keys used here.
   */
  cashDownPaymentConstraint = constraint(
    ['cashDownPayment', 'minCashDownPayment', 'maxCashDownPayment'],
    (_, values) => {
      if (this.useConstraints.value !== true) return;
      const self = this.cashDownPaymentConstraint;
      const clampTo = (bound: number) => {
        // The constraint watches cashDownPayment and also writes it, so the write goes through
        // withoutSelf.
        self.withoutSelf(() => (this.cashDownPayment.value = bound));
        // The map is updated by hand so that the check against the maximum sees the clamped
        // figure, not the old one.
        values['Cash Down Payment'] = bound;
      };
      if ((values['Cash Down Payment'] as number) < (values['Min Cash Down Payment'] as number)) {
        clampTo(values['Min Cash Down Payment'] as number);
      }
      // Checked last, so the maximum wins when the bounds cross: with a minimum of 5000 and a
      // maximum of 3000 the result is 3000.
      if ((values['Cash Down Payment'] as number) > (values['Max Cash Down Payment'] as number)) {
        clampTo(values['Max Cash Down Payment'] as number);
      }
    },
  );

  totalUpfrontTaxConstraint = constraint(['internalTotalUpfrontTax', 'totalDueAtDelivery'], () =>
    this.reconcileUpfrontTax(),
  );

  /**
   * Must be declared before `breakdowns`, because field initialisers run in order and that one
   * spreads this list.
   */
  knownNonOvrinFeesBreakDown: BreakdownItem[] = [
    { propertyName: 'registrationFee', category: 'NON_OVRIN_FEE' },
    { propertyName: 'licenseFee', category: 'NON_OVRIN_FEE' },
    { propertyName: 'miscFees', category: 'NON_OVRIN_FEE' },
  ];

  /**
   * The order of entries is the order in which the items are listed. The trade-in equity has no
   * category here because it can be a charge or a credit, depending on its sign.
   */
  breakdowns: Record<string, BreakdownItem[]> = {
    adjustedPurchasePrice: [
      { propertyName: 'vehiclePrice', category: 'PRICE_DETAIL' },
      ...[
        'transportFee',
        'orderModificationFee',
        'firstRegistrationFee',
        'carrierDirectFee',
        'documentationFee',
        'destinationFee',
        'orderFee',
      ].map((propertyName): BreakdownItem => ({ propertyName, category: 'OVRIN_FEE' })),
      { propertyName: 'discountAmount', category: 'CREDIT' },
      { propertyName: 'referralCredits', category: 'CREDIT' },
    ],
    totalDueAtDelivery: [
      { propertyName: 'cashDownPayment' },
      { propertyName: 'monthlyPayment' },
      { propertyName: 'acquisitionFee', category: 'OVRIN_FEE' },
      ...this.knownNonOvrinFeesBreakDown,
      { propertyName: 'feeCCT001', category: 'NON_OVRIN_FEE' },
      { propertyName: 'totalUpfrontTax', category: 'NON_OVRIN_FEE' },
      ...[
        'orderPayment',
        'additionalPayments',
        'orderModificationFeeCredit',
        'electricVehicleIncentive',
        'electricVehicleIncentive2',
      ].map((propertyName): BreakdownItem => ({ propertyName, category: 'CREDIT' })),
      { propertyName: 'tradeInEquity', description: 'Trade-In Equity' },
    ],
  };

  /** Makes the upfront tax and the other components add up to the total due, to the cent. */
  reconcileUpfrontTax(): void {
    const internal = n(this.internalTotalUpfrontTax);
    // Reset to the plain figure first: the sum below reads this member, and a cent left from an
    // earlier run would distort the gap.
    this.totalUpfrontTax.value = internal;
    const sum = bankers(
      [
        this.cashDownPayment,
        this.monthlyPayment,
        this.acquisitionFee,
        this.totalUpfrontTax,
        this.registrationFee,
        this.licenseFee,
        this.miscFees,
      ].reduce((s, v) => s + bankers(n(v)), 0) -
        bankers(n(this.orderFee)) -
        bankers(n(this.nonCashCredits)),
    );
    // a one-cent gap either way moves the upfront tax toward the total due
    const gap = bankers(bankers(n(this.totalDueAtDelivery)) - sum);
    // The gap is already rounded to the cent, so comparing with 0.01 is reliable. If the tax is
    // 1234.56 and the total due is one cent above the sum, the tax becomes 1234.57; a gap of two
    // cents or more is left alone.
    if (gap !== 0 && Math.abs(gap) <= 0.01) this.totalUpfrontTax.value = internal + gap;
  }

  private compounded(): boolean {
    return this.formulas.calculationModel === 1;
  }

  /**
   * Annuity payment for a given financed amount, shared by the figures before and after taxes. The
   * divisor 1 + rate makes the payments fall at the start of each month, and the delay factor of 0
   * adds no charge for a late first payment.
   */
  private advancePayment(financed: number): number {
    const rate = n(this.monthlyRate);
    const term = n(this.termLength);
    // With extra compounding months the residual is already discounted out of `pv` and `fv` is 0,
    // so it is not counted twice; otherwise both amounts pass through unchanged.
    const [pv, fv] = residualCompounding(
      financed,
      n(this.residualValue),
      rate,
      term,
      this.formulas.residualValueExtraCompoundingTermLength as number | undefined,
    );
    return pmtFormula(rate, term, pv, fv, 1 + rate, 0);
  }

  private capitalizedEquity(afterTaxes: boolean): number {
    // Without capitalisation the equity leaves the amount financed unchanged.
    if (this.internalCapitalizeTradeInEquity.value !== true) return 0;
    const g = n(this.grossCapitalizedTradeInEquity);
    if (g >= 0) return Math.min(g, n(this.maxCapitalizedTradeInEquity));
    let room = n(this.adjustedMaxFinancedAmount) - n(this.adjustedPurchasePrice);
    // Tax takes its share of the room under the financing limit first, and the trade-in debt is
    // measured against what is left. With 25000 of room and 4000 of capitalised tax, 21000
    // remains.
    if (afterTaxes) room -= n(this.capitalizedUpfrontTaxAmount);
    const min = n(this.minCapitalizedTradeInEquity);
    if (room > min) return -min;
    if (room < -g) return -room;
    return g;
  }
}
