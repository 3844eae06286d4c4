/*
 * Computes the purchase-price side of vehicle financing for Hong Kong, Singapore and Ireland. The
 * tax classes hold no state and turn plain numbers into fees, while the loan models read their own
 * fields and feed the results into formulas installed after `super()`. Singapore's loan sends the
 * price through `totalFee` and `incentiveIncludedInPurchasePrice`, which share one tier table.
 * Ireland's balloon loan builds on the linear loan, so the grant decided there reaches both the
 * adjusted price and the residual basis.
 */
import Decimal from 'decimal.js';
import { Utilities } from '../../formulas';
import { constraint, n, num, text } from '../BaseFinancingModel';
import {
  MarketModel,
  clampCashDownPayment,
  optionPrices,
  userRateConstraint,
} from '../MarketModel';
import { FOUR, adjusted, residualBasis } from '../residualBasis';

/**
 * `amount` is the width of the band, not its upper bound. A band with no amount, or 0, takes
 * whatever value is left.
 */
export interface TaxBand {
  amount?: number;
  taxRate?: number;
}

/** Hong Kong's first-registration tax over tax bands. */
export class HKRegistrationFee {
  /**
   * Bands are used up in the order given, so an open band belongs last: it taxes the rest without
   * reducing it. With 200000 to tax, 150000 at 0.4 and an open band at 0.7, the tax is 60000 +
   * 35000 = 95000, and a concession of 10000 leaves 85000.
   */
  calcFirstRegistrationV2(
    concession: number,
    taxableValue: number,
    bands: TaxBand[],
    addition?: number,
  ): number {
    let remaining = taxableValue + (addition ?? 0);
    let tax = 0;
    for (const band of bands) {
      const amount = band.amount ?? 0;
      const rate = band.taxRate ?? 0;
      if (amount !== 0) {
        if (remaining >= amount) tax += amount * rate;
        else if (remaining > 0) tax += remaining * rate;
        // This may take `remaining` below 0, which is why the later bands test for a positive rest
        // before adding tax.
        remaining -= amount;
      } else if (rate !== 0 && remaining > 0) {
        tax += remaining * rate;
      }
    }
    // A concession larger than the tax gives 0, never a negative fee.
    return tax > concession ? tax - concession : 0;
  }
}

/**
 * Each starting fee is the fee reached at the end of the tier before, so changing a rate or bound
 * means recomputing the starting fees that follow. For example, 20000 + 20000 * 1.4 = 48000, and
 * 48000 + 20000 * 1.9 = 86000.
 */
const ARF_TIERS: [number, number, number][] = [
  // upper bound, fee at the lower bound, rate above it
  [20000, 0, 1],
  [40000, 20000, 1.4],
  [60000, 48000, 1.9],
  [80000, 86000, 2.5],
  [Infinity, 136000, 3.2],
];

/** The tiered fee of a value; the tiers meet at their bounds. */
function tieredFee(value: number): number {
  let lower = 0;
  for (const [upper, start, rate] of ARF_TIERS) {
    // A value on a bound stays in the lower tier. For 50000 the tier up to 60000 applies: (50000 -
    // 40000) * 1.9 + 48000 = 67000.
    if (value <= upper) return new Decimal(value).minus(lower).times(rate).plus(start).toNumber();
    lower = upper;
  }
  // Reached only for NaN, which fails each comparison; the last tier accepts any other number.
  return 0;
}

/** Singapore's registration taxes and the electric-vehicle incentive. */
export class SGTaxes {
  /**
   * Returns the charges without the vehicle price itself, which the caller adds. The last
   * arguments are ordered differently here than in `calcAdditionalRegistrationFee`, and since they
   * are all numbers the type check won't notice a swap.
   */
  totalFee(
    vehiclePrice: number,
    inVehicleUnitPrice: number,
    registrationFee: number,
    roadTax: number,
    customsDiscount: number,
    vatRate: number,
    inventoryDiscount: number,
    vatRateForFee: number,
  ): number {
    return (
      inVehicleUnitPrice +
      this.calcAdditionalRegistrationFee(
        vehiclePrice,
        customsDiscount,
        vatRate,
        vatRateForFee,
        inventoryDiscount,
      ) +
      registrationFee +
      roadTax
    );
  }

  calcAdditionalRegistrationFee(
    vehiclePrice: number,
    customsDiscount: number,
    vatRate: number,
    vatRateForFee: number,
    inventoryDiscount: number,
  ): number {
    // The rate is turned into a percentage because the division below works on 100 + q. A missing
    // or zero fee rate falls back to the general VAT rate.
    let q = (vatRateForFee || 0) * 100;
    if (q === 0) q = (vatRate || 0) * 100;
    // Takes the tax out of the price, applies the customs discount and rounds to a whole amount
    // before the tiers are used. A price of 109000 at 0.09 with a discount of 0.1 gives 100000,
    // then 90000, and so a fee of 136000 + 10000 * 3.2 = 168000.
    const open = Utilities.round(
      new Decimal(vehiclePrice + (inventoryDiscount || 0))
        .dividedBy(100 + q)
        .times(100)
        .times(1 - (customsDiscount || 0))
        .toNumber(),
      'round',
      0,
    );
    // Rounded up to a whole amount; a result that isn't finite becomes 0 so that it can't spoil
    // the sum in `totalFee`.
    const fee = Math.ceil(tieredFee(open));
    return Number.isFinite(fee) ? fee : 0;
  }

  incentiveIncludedInPurchasePrice(
    vehiclePrice: number,
    customsDiscount: number,
    vatRate: number,
    rebate: number,
  ): number {
    // The rebate is added with the sign it comes with, while the other part is zero or below for a
    // positive price. The caller adds the sum to the price.
    return (rebate || 0) + this.calcEEAI(vehiclePrice, customsDiscount, vatRate);
  }

  /** A negative amount of at most 7 500 in size. */
  calcEEAI(vehiclePrice: number, customsDiscount: number, vatRate: number): number {
    const value = (vehiclePrice / (1 + (vatRate || 0))) * (1 - (customsDiscount || 0));
    // From 50000 upwards the cap below decides the result, since 0.45 * 62000 is already 27900.
    // Below that the tiers count: a value of 10000 has a fee of 10000 and gives -4500.
    const fee = value >= 50000 ? 62000 + 1.8 * (value - 50000) : tieredFee(value);
    return -Math.min(0.45 * fee, 7500);
  }
}

/**
 * A missing status counts as not new here, unlike in `SGLoan`, where anything but 'OVUSED' takes
 * the taxed route.
 */
const isNew = (status: unknown) => typeof status === 'string' && status !== 'OVUSED';

/** Ireland's instalment loan with the SEAI grant and the fees of a new private order. */
export class IELinearLoan extends MarketModel {
  orderType = text('Order Type');
  SEAIGrant = num('SEAI Grant');
  incentiveCutoffPrice = num('Incentive Cutoff Price', null);
  tireFee = num('Tire Fee');
  winterTireFee = num('Winter Tire Fee');

  /**
   * The cutoff is compared with the price before the grant, so this formula doesn't depend on
   * `adjustedPurchasePrice`, which reads it. A price equal to the cutoff gets no grant.
   */
  SEAIGrantValue = num('SEAI Grant Value', 0, () => {
    if (this.orderType.value !== 'Private' || !isNew(this.titleStatus.value)) return 0;
    const price =
      n(this.vehiclePrice) +
      n(this.destinationFee) +
      n(this.tireFee) +
      n(this.registrationFee) +
      n(this.winterTireFee);
    return price < n(this.incentiveCutoffPrice) ? n(this.SEAIGrant) : 0;
  });

  cashDownPaymentConstraint = constraint(
    ['cashDownPayment', 'maxCashDownPayment', 'minCashDownPayment'],
    (_, values) => clampCashDownPayment(this, values),
  );

  constructor() {
    super();
    // The grant is added, not subtracted, so one that lowers the price has to be a negative
    // amount. A vehicle that isn't new counts with its bare price, without fees.
    this.adjustedPurchasePrice.setFormula(() => {
      if (!isNew(this.titleStatus.value)) return n(this.vehiclePrice);
      return (
        n(this.vehiclePrice) +
        n(this.destinationFee) +
        n(this.SEAIGrantValue) +
        n(this.tireFee) +
        n(this.registrationFee) +
        n(this.winterTireFee)
      );
    });
  }
}

/** Ireland's balloon loan measures its balloon on the price parts of a new vehicle. */
export class IEBalloonLoan extends IELinearLoan {
  constructor() {
    super();
    // Names the members that make up the basis. 'SEAIGrant' stands for the configured grant; the
    // amount callback below replaces it with the granted one.
    this.fieldsIncludedInPriceUsedByRVCalculation.setFormula(() =>
      isNew(this.titleStatus.value)
        ? [
            'vehiclePrice',
            'destinationFee',
            'SEAIGrant',
            'tireFee',
            'registrationFee',
            'winterTireFee',
          ]
        : ['vehiclePrice'],
    );
    this.otherOptionsPrices.setFormula(() =>
      optionPrices(this.optionCodePrices.value, ['$PX', '$MDL', '$MT'], false),
    );
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        start: adjusted,
        guard: 'map',
        // Without this swap an order that doesn't qualify would still count the configured grant
        // in its residual basis. Other fields keep the amount handed in as `e`.
        amount: (m, field, e) =>
          field === 'SEAIGrant' && typeof this.SEAIGrantValue.value === 'number'
            ? n(this.SEAIGrantValue)
            : e,
        optionSteps: FOUR,
      }),
    );
  }
}

/** Singapore's loan on the price with its registration taxes and certificate bid. */
export class SGLoan extends MarketModel {
  readonly taxes = new SGTaxes();
  inVehicleUnitPrice = num('In Vehicle Unit Price');
  roadTax = num('Road Tax');
  customsDiscount = num('Customs Discount');
  inventoryDiscount = num('Inventory Discount');
  vatPercentArf = num('VAT Percent ARF');
  vesRebate = num('VES Rebate');
  extraFee = num('Extra Fee');
  coeBid = num('COE Bid');
  userInterestRate = num('User Interest Rate', null);
  minimumInterestRate = num('Minimum Interest Rate', null);
  maximumInterestRate = num('Maximum Interest Rate', null);

  interestRateConstraint = constraint(
    ['interestRate', 'userInterestRate', 'minimumInterestRate', 'maximumInterestRate'],
    (_, values) => userRateConstraint(this, values),
  );

  constructor() {
    super();
    this.adjustedPurchasePrice.setFormula(() => {
      // A used vehicle pays none of the registration taxes and gets no incentive, but the
      // certificate bid is added on both routes.
      if (!(this.titleStatus.value !== 'OVUSED')) {
        return n(this.vehiclePrice) + n(this.internalMiscFees) + n(this.coeBid);
      }
      const price = n(this.vehiclePrice);
      const vat = n(this.vatRate);
      const customs = n(this.customsDiscount);
      // `price` is added once here because `totalFee` leaves it out. Both tax calls get the same
      // customs and VAT values, so the fee and the incentive rest on matching rates.
      return (
        price +
        this.taxes.totalFee(
          price,
          n(this.inVehicleUnitPrice),
          n(this.registrationFee),
          n(this.roadTax),
          customs,
          vat,
          n(this.inventoryDiscount),
          n(this.vatPercentArf),
        ) +
        this.taxes.incentiveIncludedInPurchasePrice(price, customs, vat, n(this.vesRebate)) +
        n(this.extraFee) +
        n(this.coeBid)
      );
    });
  }
}
