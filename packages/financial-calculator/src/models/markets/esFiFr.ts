/*
 * Sets the formulas of the Spanish, Finnish and French products on top of the shared market model.
 * Constructors run super() first and then replace formulas on fields the base class has made, so
 * calculations that read those fields use the new results. The Spanish classes differ only in the
 * last step of the residual basis, the Finnish ones get an effective rate from a list of cash
 * flows, and the French ones share one incentive rule. Formulas read the model's fields when they
 * are evaluated, not when they are set.
 */
import { pmtFormula } from '../../formulas';
import { flag, has, n, num } from '../BaseFinancingModel';
import { MarketModel, trimAmount } from '../MarketModel';
import { FOUR, adjusted, fieldValue, raw, residualBasis, value } from '../residualBasis';
import type { BasisModel } from '../residualBasis';

/**
 * Lowest and highest down payment, whole numbers. A minimum below 1 and a maximum of at most 1
 * are shares of the price; a kept amount fixes the highest at the price less it.
 */
export function getNormalizedMinMaxDownPayment(
  minimum: number | null | undefined,
  maximum: number | null | undefined,
  keptAmount: number | null | undefined,
  price: number,
  deposit: number | null | undefined,
  addition: number | null | undefined,
): [number, number] {
  // Null and 0 both take the fallback, so a maximum of 0 means no limit other than the price. With
  // price 33 333, minimum 0.155 and maximum 0.5 the bounds are 5 166.615 and 16 666.5, returned as
  // 5 167 and 16 666: rounding inwards keeps whole numbers from crossing either limit.
  const m = minimum || 0;
  const x = maximum || price;
  let lower = m < 1 ? m * price : m;
  let upper = x <= 1 ? x * price : x;
  if (keptAmount) upper = price - keptAmount;
  // The deposit counts by its size, so −500 and 500 act alike; with an addition of 200 the lower
  // bound is at least 700.
  lower = Math.max(Math.abs(deposit || 0) + (addition || 0), lower);
  return [Math.max(0, Math.ceil(lower)), Math.floor(Math.min(price, upper))];
}

/** The incentive is taken from the model's own amount when it has one. */
const electricIncentive = (m: BasisModel, field: string, e: number) =>
  field === 'electricVehicleIncentive' && typeof raw(m, 'internalElectricIncentive') === 'number'
    ? value(m, 'internalElectricIncentive')
    : fieldValue(m, field, e);

export class ESFinancialLease extends MarketModel {
  /**
   * Null makes the incentive fall back to the listed field, while 0 is a number and is used as an
   * incentive of nothing.
   */
  internalElectricIncentive = num('Internal Electric Incentive', null);
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        start: adjusted,
        guard: 'map',
        amount: electricIncentive,
        optionSteps: FOUR,
        // Runs once on the finished sum, after the options are in: 12 100 at a VAT rate of 0.21
        // becomes 10 000.
        final: (m, s) => s / (1 + value(m, 'vatRate')),
      }),
    );
  }
}

/**
 * Walks the same steps as the lease above but has no closing division, so the sum is not divided
 * by the VAT factor.
 */
export class ESBalloonLoan extends MarketModel {
  internalElectricIncentive = num('Internal Electric Incentive', null);
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        start: adjusted,
        guard: 'map',
        amount: electricIncentive,
        optionSteps: FOUR,
      }),
    );
  }
}

/** Finland's products state an effective annual rate from their cash flows. */
abstract class FIModel extends MarketModel {
  vehiclePriceIncludedVAT = num('Vehicle Price Included VAT');
  startAdminFee = num('Start Admin Fee');
  termOffset = num('Term Offset');

  /** Monthly internal rate of return of the cash flows. */
  IRR(flows: number[], guess = 0.01): number {
    return this.financeFormula.IRR(flows, guess);
  }

  /** Months by which the payments are shifted against the term. */
  getTermOffset(): number {
    return n(this.termOffset);
  }

  /** Lent amount out, payments for all months but the last, then the residual alone. */
  protected effectiveRate(financed: number): number {
    const term = n(this.termLength);
    // The position in the list is the month. A term of 36 gives 37 entries: the outflow at 0,
    // payments at 1 to 35 and the residual at 36. The start fee lowers the outflow, which raises
    // the rate when the fee is positive. A term of 0 or 1 gives no payment entries.
    const flows = [
      -(financed - n(this.startAdminFee)),
      ...Array.from({ length: Math.max(0, term - 1) }, () => n(this.monthlyPayment)),
      n(this.residualValue),
    ];
    // Compounds the monthly rate over a year instead of multiplying by 12: 0.005 a month gives
    // about 0.0617, not 0.06.
    return (1 + this.IRR(flows)) ** 12 - 1;
  }
}

export class FIFinancialLease extends FIModel {
  defaultDownPaymentPercent = num('Default Down Payment Percent', null);
  includeFeeOnDownPaymentCalculation = flag('Include Fee On Down Payment Calculation');

  /**
   * Without a percentage this passes the cash down payment through, or null. With one, an amount
   * the customer entered still wins; otherwise the percentage sets the result, and a negative
   * percentage gives null.
   */
  calculatedDownPayment = num('Calculated Down Payment', null, () => {
    const percent = this.defaultDownPaymentPercent.value;
    const proposed = n(this.vehiclePriceIncludedVAT) * (percent ?? 0);
    const cash = this.cashDownPayment.value;
    // An amount of 0 or one equal to the proposal does not count as entered. At price 50 000 and
    // 0.2 the proposal is 10 000: cash of 8 000 is kept, but cash of 10 000 is calculated anew,
    // and with the fee flag and a destination fee of 600 it gives 10 120.
    const entered = typeof cash === 'number' && cash !== 0 && cash !== proposed;
    if (!percent || entered) return cash ?? null;
    if (!(percent > 0)) return null;
    return this.includeFeeOnDownPaymentCalculation.value === true
      ? (n(this.vehiclePriceIncludedVAT) + n(this.destinationFee)) * percent
      : proposed;
  });

  constructor() {
    super();
    this.effectiveInterestRate.setFormula(() =>
      this.effectiveRate(n(this.internalTotalAmountFinanced)),
    );
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        // The destination fee is added only when it is not already inside the vehicle price;
        // otherwise it would count twice.
        start: (m) =>
          value(m, 'vehiclePriceIncludedVAT') +
          (raw(m, 'destDocFeesIncludedInVehiclePrice') ? 0 : value(m, 'destinationFee')),
        guard: 'mapAndList',
        amount: fieldValue,
        optionSteps: FOUR,
      }),
    );
  }
}

export class FIBalloonLoan extends FIModel {
  amountFinanced = num('Amount Financed', 0, () => n(this.totalAmountFinanced));

  constructor() {
    super();
    this.effectiveInterestRate.setFormula(() => this.effectiveRate(n(this.amountFinanced)));
  }

  /**
   * The residual enters less one month's interest: 10 000 at 6 % a year gives 9 950. The offset
   * shortens the payment count whatever its sign, so −2 and 2 act alike. The VAT on the incentive
   * is spread over the full term, not the shortened one: 2 000 × 0.24 / 48 adds 10 a month, and a
   * term of 0 skips the division.
   */
  protected levelPayment(): number {
    const i = n(this.interestRate) / 12;
    const term = n(this.termLength);
    const residual = n(this.residualValue);
    return (
      pmtFormula(
        i,
        term - Math.abs(this.getTermOffset()),
        n(this.amountFinanced),
        residual - residual * i,
        1,
        0,
      ) +
      n(this.monthlyAdminFee) +
      (term === 0 ? 0 : (n(this.incentiveAmount) * n(this.vatRate)) / term)
    );
  }
}

/** France's incentive: the government bonus, or a fixed value up to a cut-off price. */
abstract class FRModel extends MarketModel {
  baseTrimPrice = num('Base Trim Price', null);
  incentiveCutoffPrice = num('Incentive Cutoff Price', null);
  incentiveValue = num('Incentive Value');
  governmentBonus = num('Government Bonus');

  constructor() {
    super();
    this.incentiveAmount.setFormula(() => {
      // The lower of the two prices is tested, so extras above the base trim price don't lose the
      // incentive: base 44 000, vehicle 49 000 and cut-off 47 000 still pay it. A price equal to
      // the cut-off qualifies too.
      const reference = has(this.baseTrimPrice)
        ? Math.min(n(this.baseTrimPrice), n(this.vehiclePrice))
        : n(this.vehiclePrice);
      if (!has(this.incentiveCutoffPrice)) return n(this.governmentBonus);
      return reference <= n(this.incentiveCutoffPrice) ? n(this.incentiveValue) : 0;
    });
  }
}

export class FRFinancialLease extends FRModel {
  financingDiscount = num('Financing Discount', 0, () =>
    trimAmount(this.financingDiscountData.value, this.trimCode.value),
  );

  getNormalizedMinMaxDownPayment = getNormalizedMinMaxDownPayment;

  constructor() {
    super();
    this.leaseBuyDownAmount.setFormula(() =>
      trimAmount(this.leaseBuyDownDetails.value, this.trimCode.value),
    );
    this.internalTotalAmountFinanced.setFormula(() => {
      // Only one discount is taken. Buy-down details that are present win even if their lookup for
      // this trim gives 0; the financing discount is not tried after that.
      const discount =
        this.leaseBuyDownDetails.value != null
          ? n(this.leaseBuyDownAmount)
          : this.financingDiscountData.value != null
            ? n(this.financingDiscount)
            : 0;
      return n(this.adjustedPurchasePrice) - discount - n(this.cashDownPayment);
    });
  }
}

export class FRLinearLoan extends FRModel {}
