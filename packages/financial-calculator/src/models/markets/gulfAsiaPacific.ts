/*
 * Defines the products of Qatar, Saudi Arabia, Morocco, New Zealand, the Philippines and Malaysia.
 * Five extend an existing market model and replace only single formulas or constraints, while the
 * Malaysian loan builds its whole chain from the base contract. In that chain the price and cash
 * down payment give the financed amount, which with the residual gives the payment and then the
 * totals. Its limits are found by briefly trying the lowest down payment, and the closing
 * definition names the fields exchanged with the calculator.
 */
import { pmtDelay, pmtFormula, residualCompounding } from '../../formulas';
import type { ProductDefinition } from '../../definitions/types';
import { BaseFinancingModel, constraint, flag, n, num } from '../BaseFinancingModel';
import { MarketModel, clampCashDownPayment, userRateConstraint } from '../MarketModel';
import type { EarlyRepayment } from '../types';
import { RATE_TIMES_BASIS_MEMBERS, RESIDUAL_BASIS_MEMBERS, residualBasis } from '../residualBasis';
import { RoadTaxModel } from './se';

/** Qatar's loan: the financed amount may carry road tax; the gross total always the residual. */
export class QALinearLoan extends RoadTaxModel {
  cashDownPaymentConstraint = constraint(
    ['cashDownPayment', 'maxCashDownPayment', 'minCashDownPayment'],
    (_, values) => {
      // Uses the net bounds, and leaves the amount as entered unless the flag is exactly true.
      if (this.useConstraints.value === true) clampCashDownPayment(this, values);
    },
  );

  constructor() {
    super();
    this.totalAmountFinanced.setFormula(() => this.financedWithRoadTax(false));
    this.grossTotalAmountPayable.setFormula(() => {
      // At rate 0 the financed amount stands in for the sum of payments, and the residual is added
      // in both cases: 200 000 with a residual of 40 000 gives 240 000.
      let total =
        n(this.interestRate) === 0 ? n(this.totalAmountFinanced) : n(this.totalOfMonthlyPayments);
      total += n(this.residualValue);
      const rows = this.earlyRepayments.value as unknown as EarlyRepayment[] | null;
      // Only the first row decides whether repayments count, but then the amounts of all rows are
      // added, with an empty amount as 0.
      if (Array.isArray(rows) && rows.length > 0 && (rows[0].monthlyPayment ?? 0) > 0) {
        total += rows.reduce((sum, r) => sum + (r.amount ?? 0), 0);
      }
      return total;
    });
  }
}

export class SAFinancialLease extends MarketModel {
  vehiclePriceUsedForRvCalculation = num('Vehicle Price Used For RV Calculation', null);
  constructor() {
    super();
    this.residualValue.setFormula(() => RATE_TIMES_BASIS_MEMBERS.SAFinancialLease(this));
  }
}

export class MAFinancialLease extends MarketModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.MAFinancialLease),
    );
  }
}

export class NZBalloonLoan extends MarketModel {
  balloonPaymentRate = num('Balloon Payment Rate');
  vehiclePriceUsedForRvCalculation = num('Vehicle Price Used For RV Calculation', null);
  balloonPayment = num('Balloon Payment', 0, () => RATE_TIMES_BASIS_MEMBERS.NZBalloonLoan(this));
  constructor() {
    super();
    // The residual follows the balloon, so code that reads the residual works with the same
    // amount: 80 000 × 0.35 gives 28 000 for both.
    this.residualValue.setFormula(() => n(this.balloonPayment));
  }
}

/** The Philippines: the customer's rate, kept within its bounds, whatever `useConstraints` says. */
export class PHLoan extends MarketModel {
  userInterestRate = num('User Interest Rate', null);
  minimumInterestRate = num('Minimum Interest Rate', null);
  maximumInterestRate = num('Maximum Interest Rate', null);
  /**
   * The result is written to the interest rate itself, so later formulas need no separate customer
   * rate. With bounds 0.02 and 0.12, a user rate of 0.2 becomes 0.12; a null user rate leaves the
   * interest rate as it was.
   */
  interestRateConstraint = constraint(
    ['interestRate', 'userInterestRate', 'minimumInterestRate', 'maximumInterestRate'],
    (_, values) => userRateConstraint(this, values),
  );
}

/** Malaysia's loan, built from variables and constraints on the model contract alone. */
export class MYLoan extends BaseFinancingModel {
  termLength = num('Term Length', 0);
  daysToFirstPayment = num('Days to First Payment', 30);
  monthlyRate = num('Monthly Rate', 0, () => n(this.interestRate) / 12);
  maxLtvRatio = num('Max LTV Ratio', 1);
  staticResidualValue = num('Static Residual Value');
  governmentDiscount = num('Government Discount');
  useGovernmentDiscount = flag('Use Government Discount');
  taxIncludedInVehiclePrice = flag('Tax Included In Vehicle Price');

  /**
   * A rate of 0 selects the static amount and ignores the price. Otherwise the two transport fees
   * leave the basis before the rate applies: 101 000 with a fee of 1 000 at 0.1 gives 10 000.
   */
  residualValue = num('Residual Value', 0, () => {
    if (n(this.residualRate) === 0) return n(this.staticResidualValue);
    let basis = n(this.adjustedPurchasePrice) - n(this.transportFee) - n(this.carrierDirectFee);
    const discount = n(this.governmentDiscount);
    const tax = n(this.salesTaxPercentage);
    if (
      this.country.value === 'DE' &&
      this.useGovernmentDiscount.value !== true &&
      discount > 0 &&
      tax > 0
    ) {
      // Decides whether the discount enters with tax: 5 000 at 0.19 adds 5 950, or 5 000 when a
      // VAT setting is present or the price is marked as without tax.
      const gross =
        (this.vatInCalculation.value === null || this.vatInCalculation.value === undefined) &&
        this.taxIncludedInVehiclePrice.value !== false;
      basis += gross ? discount * (1 + tax) : discount;
    }
    return basis * n(this.residualRate);
  });

  maxFinancedAmount = num(
    'Max Financed Amount',
    0,
    () => n(this.adjustedPurchasePrice) * n(this.maxLtvRatio),
  );
  /**
   * Held at 0, so a down payment above the price doesn't produce a negative loan.
   */
  totalAmountFinanced = num('Total Amount Financed', 0, () =>
    Math.max(0, n(this.adjustedPurchasePrice) - n(this.cashDownPayment)),
  );
  monthlyPayment = num('Monthly Payment', 0, () => {
    const term = n(this.termLength);
    const rate = n(this.interestRate);
    // Without interest the payment is a straight line: (90 000 − 30 000) / 60 = 1 000. This
    // returns before the compounding steps, so extra months and the delay to the first payment
    // have no effect here.
    if (rate === 0 && term !== 0) {
      return (n(this.totalAmountFinanced) - n(this.residualValue)) / term;
    }
    // Both returned amounts must go on together to the payment formula, since the extra months may
    // change how the residual is split between them.
    const [pv, fv] = residualCompounding(
      n(this.totalAmountFinanced),
      n(this.residualValue),
      n(this.monthlyRate),
      term,
      this.formulas.residualValueExtraCompoundingTermLength as number | undefined,
    );
    // The formula takes the monthly rate, but the delay is worked out from the annual rate and the
    // days to the first payment.
    return pmtFormula(
      n(this.monthlyRate),
      term,
      pv,
      fv,
      n(this.monthlyPaymentDiscount),
      pmtDelay(rate, n(this.daysToFirstPayment)),
    );
  });
  totalDueAtDelivery = num('Total Due At Delivery', 0, () => n(this.cashDownPayment));
  /**
   * The stricter of two rules wins: at 100 000, a ratio of 0.1 asks for 10 000, but a
   * loan-to-value limit of 0.8 leaves 20 000 that can't be financed, so the minimum is 20 000.
   */
  grossMinCashDownPayment = num('Gross Min Cash Down Payment', 0, () =>
    Math.max(
      0,
      n(this.minCashDownPaymentRatio) * n(this.adjustedPurchasePrice),
      n(this.adjustedPurchasePrice) - n(this.maxFinancedAmount),
    ),
  );
  /**
   * What remains after the smallest allowed loan: 100 000 with a minimum of 30 000 financed allows
   * 70 000 down.
   */
  grossMaxCashDownPayment = num('Gross Max Cash Down Payment', 0, () =>
    Math.max(0, n(this.adjustedPurchasePrice) - n(this.minFinancedAmount)),
  );
  /**
   * These three have no formula of their own here; they are filled while the minimum cash down
   * payment is being calculated.
   */
  maxTotalAmountFinanced = this.holder('Max Total Amount Financed', 'minCashDownPayment');
  maxMonthlyPayment = this.holder('Max Monthly Payment', 'minCashDownPayment');
  minTotalDueAtDelivery = this.holder('Min Total Due At Delivery', 'minCashDownPayment');

  /** The cash down payment at its gross minimum; the customer's amount is always put back. */
  minCashDownPayment = num('Min Cash Down Payment', 0, () =>
    this.probe(
      () => n(this.grossMinCashDownPayment),
      () => {
        // Reads the dependent fields while the trial amount is in place. The lowest down payment
        // gives the lowest amount due and the largest loan, which is why one trial serves all
        // three limits.
        this.minTotalDueAtDelivery.value = n(this.totalDueAtDelivery);
        this.maxTotalAmountFinanced.value = n(this.totalAmountFinanced);
        this.maxMonthlyPayment.value = n(this.monthlyPayment);
      },
    ),
  );
  maxCashDownPayment = num('Max Cash Down Payment', 0, () => n(this.grossMaxCashDownPayment));

  cashDownPaymentConstraint = constraint(
    ['cashDownPayment', 'grossMaxCashDownPayment', 'grossMinCashDownPayment'],
    (_, values) => {
      if (this.useConstraints.value !== true) return;
      // The gross bounds come from the price and the financed limits, not from the cash down
      // payment, so clamping doesn't move its own bounds.
      clampCashDownPayment(this, values, 'gross');
    },
  );

  totalOfMonthlyPayments = num(
    'Total Of Monthly Payments',
    0,
    () => n(this.monthlyPayment) * n(this.termLength),
  );
  totalAmountPayable = num(
    'Total Amount Payable',
    0,
    () => n(this.totalOfMonthlyPayments) + n(this.residualValue) + n(this.cashDownPayment),
  );
  /**
   * The cash down payment is left out because the financed amount is already net of it; including
   * it would count it as interest.
   */
  totalInterest = num(
    'Total Interest',
    0,
    () => n(this.totalOfMonthlyPayments) + n(this.residualValue) - n(this.totalAmountFinanced),
  );
}

/** The product definition of the Malaysian loan. */
export const MYDefinition: ProductDefinition = {
  country: 'MY',
  productName: 'Loan',
  model: MYLoan,
  inputs: [
    'vehiclePrice',
    'termLength',
    'cashDownPayment',
    'interestRate',
    'residualRate',
    'staticResidualValue',
    'minCashDownPaymentRatio',
    'maxLtvRatio',
    'minFinancedAmount',
    'daysToFirstPayment',
    'useConstraints',
  ],
  outputs: [
    'monthlyPayment',
    'totalAmountFinanced',
    'residualValue',
    'minCashDownPayment',
    'maxCashDownPayment',
    'maxTotalAmountFinanced',
    'maxMonthlyPayment',
    'totalOfMonthlyPayments',
    'totalInterest',
    'totalAmountPayable',
  ],
  rules: { termLength: 'integer', interestRate: 'numeric', cashDownPayment: 'numeric' },
  defaults: { country: 'MY', useConstraints: true },
  ignoredDefaults: [],
  ignoredAttributes: ['productID'],
};
