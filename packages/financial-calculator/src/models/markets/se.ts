/*
 * Computes payments and financed amounts for Swedish leases and loans. The financial lease and
 * balloon loan build their financed amount from price, down payment, capitalised items and road
 * tax, then share one payment function. The private and full-service leases work out their own
 * payments in advance. Each constructor also swaps in the residual-value basis listed for its
 * class, and the balloon loan inherits that of the financial lease.
 */
import { pmtFormula, residualCompounding } from '../../formulas';
import { flag, n, num } from '../BaseFinancingModel';
import { MarketModel, trimAmount } from '../MarketModel';
import { RESIDUAL_BASIS_MEMBERS, residualBasis } from '../residualBasis';

/** What the financed amount carries for road tax: yearly tax over the term and a one-off amount. */
function roadTaxAddition(m: {
  useRoadTax: { value: unknown };
  roadTax: { value: unknown };
  termLength: { value: unknown };
  ministryOfTransport: { value: unknown };
  isContractHire: { value: unknown };
  salesTaxPercentage: { value: unknown };
  governmentPayment: { value: unknown };
}): number {
  // The flag must be exactly true; any other value adds nothing.
  if (m.useRoadTax.value !== true) return 0;
  // Values that are not numbers count as 0, so a missing tax or term cannot turn the sum into NaN.
  const x = (v: { value: unknown }) => (typeof v.value === 'number' ? v.value : 0);
  const hire = m.isContractHire.value === true;
  // Sales tax matters for contract hire alone, both on the road tax and on the government payment
  // that is credited.
  const s = hire ? x(m.salesTaxPercentage) : 0;
  const g = hire ? x(m.governmentPayment) * x(m.salesTaxPercentage) : 0;
  // The tax is yearly and the term is in months: 3000 × 36 / 12 + 500 = 9500. With hire at 0.25
  // and a government payment of 1000 it is 11875 - 250 = 11625.
  return ((x(m.roadTax) * x(m.termLength)) / 12 + x(m.ministryOfTransport)) * (1 + s) - g;
}

/** Road tax, total down payment and the financed amount of the Swedish and Gulf loans. */
export abstract class RoadTaxModel extends MarketModel {
  useTotalDownPayment = flag('Use Total Down Payment');
  totalDownPayment = num('Total Down Payment');
  useRoadTax = flag('Use Road Tax');
  roadTax = num('Road Tax');
  ministryOfTransport = num('Ministry Of Transport');
  isContractHire = flag('Is Contract Hire');
  governmentPayment = num('Government Payment');

  /** The price less the down payment with the capitalised amounts and the road tax. */
  protected financedWithRoadTax(tradeIn: boolean): number {
    // One down payment is deducted, the total or the cash one, never both.
    let a =
      n(this.adjustedPurchasePrice) -
      (this.useTotalDownPayment.value === true
        ? n(this.totalDownPayment)
        : n(this.cashDownPayment));
    if (this.capitalizeUpfrontTax.value === true) a += n(this.capitalizedUpfrontTaxAmount);
    if (this.capitalizeFees.value === true) a += n(this.capitalizedFees);
    // Equity is subtracted, so negative equity raises the financed amount. The caller decides
    // whether trade-in counts at all.
    if (tradeIn && this.internalCapitalizeTradeInEquity.value === true) {
      a -= n(this.capitalizedTradeInEquity);
    }
    return a + roadTaxAddition(this);
  }
}

/** Private lease: payments in advance, the incentive and monthly fee netted from the payment. */
export class SEPrivateLeaseModel extends MarketModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.SEPrivateLeaseModel),
    );
    this.leaseBuyDownAmount.setFormula(() =>
      trimAmount(this.leaseBuyDownDetails.value, this.trimCode.value),
    );
  }

  protected levelPayment(): number {
    const i = n(this.interestRate) / 12;
    const term = n(this.termLength);
    // The last argument, 1 + i, discounts for payment at the start of the month; at a zero rate it
    // is 1.
    const payment = pmtFormula(
      i,
      term,
      n(this.internalTotalAmountFinanced),
      n(this.residualValue),
      1 + i,
    );
    // The incentive is grossed up by the VAT factor and spread over the term: 12000 × 1.25 / 36 =
    // 416.67 a month. A term of 0 skips that share instead of dividing by zero.
    return (
      payment -
      ((term === 0 ? 0 : (n(this.incentiveAmount) * n(this.vatRate)) / term) + n(this.monthlyFee))
    );
  }
}

/** The lease payment without delay or business step, on the given amount financed. */
function swedishPayment(m: MarketModel, financed: number): number {
  const term = n(m.termLength);
  // Without interest the payment is straight-line: 464000 over 36 months with no residual is
  // 12888.89. A term of 0 gives 0.
  if (n(m.interestRate) === 0) {
    return term === 0 ? 0 : (financed - n(m.residualValue)) / term;
  }
  const rate = n(m.monthlyRate);
  // Both present and future value may be adjusted here, so the payment must use the returned pair
  // and not the original amounts.
  const [pv, fv] = residualCompounding(
    financed,
    n(m.residualValue),
    rate,
    term,
    m.formulas.residualValueExtraCompoundingTermLength as number | undefined,
  );
  return pmtFormula(rate, term, pv, fv, n(m.monthlyPaymentDiscount));
}

export class SEFinancialLease extends RoadTaxModel {
  protected override readonly zeroCashDownStartsAtMinimum = true;
  vehiclePriceIncludedVAT = num('Vehicle Price Included VAT', null);

  constructor() {
    super();
    // The first case that applies wins: a ratio of the price, then the part of the price above the
    // financing cap, then the same gap measured from the internal maximum.
    this.grossMinCashDownPayment.setFormula(() => {
      if (this.useMinMaxCDPRatios.value === true) {
        const usCaptive = this.isUSA.value === true && this.isLoanCaptive.value === true;
        return (
          n(this.minCashDownPaymentRatio) *
          (usCaptive ? n(this.configuredPrice) : n(this.adjustedPurchasePrice))
        );
      }
      if (this.isLoanCaptiveNA.value === true) {
        return n(this.adjustedPurchasePrice) - n(this.maxFinancedAmount);
      }
      return n(this.internalMaxFinancedAmount) - n(this.maxFinancedAmount);
    });
    // Order matters: a cash purchase finances nothing whatever the other flags say, and road tax
    // is reached just when none of the three flags is true.
    this.totalAmountFinanced.setFormula(() => {
      if (this.isCash.value === true) return 0;
      if (this.isLoanCaptiveNA.value === true) {
        return n(this.adjustedPurchasePrice) - n(this.cashDownPayment);
      }
      if (this.isNA.value === true) {
        return n(this.internalMaxFinancedAmount) - n(this.cashDownPayment);
      }
      return this.financedWithRoadTax(true);
    });
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.SEFinancialLease),
    );
  }

  /**
   * Field initialisers run right after super() returns, so these exist before the formulas above
   * are set, despite their place below the constructor.
   */
  isCash = flag('Is Cash');
  isNA = flag('Is NA');

  protected recordedFinanced(): number {
    return n(this.totalAmountFinanced);
  }

  protected levelPayment(): number {
    return swedishPayment(this, n(this.internalTotalAmountFinanced));
  }
}

export class SEBalloonLoan extends SEFinancialLease {
  /**
   * Pays on the full financed amount, where the parent class uses the internal amount that takes
   * the buy-down into account.
   */
  protected levelPayment(): number {
    return swedishPayment(this, n(this.totalAmountFinanced));
  }
}

/** Full-service lease: the service cost is part of the payment. */
export class SEFullServiceLease extends MarketModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.SEFullServiceLease),
    );
  }

  protected levelPayment(): number {
    const vat = n(this.vatRate);
    const payment = this.financeFormula.PMT(
      n(this.interestRate) / 12,
      n(this.termLength),
      -(n(this.totalAmountFinanced) - n(this.leaseBuyDownAmount)),
      n(this.residualValue),
      1,
    );
    // The VAT rate is a factor such as 1.25. When the vehicle price already includes VAT, the
    // whole payment is divided by it, service cost included, so 400 of service ends up as 400
    // again.
    const d = this.vatIncludedInVehiclePrice.value === true ? vat : 1;
    return (payment + n(this.serviceCost) * vat) / d;
  }
}
