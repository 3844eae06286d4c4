/*
 * Calculates vehicle taxes, licence fees and loan terms for Israel and Turkey. In Israel the
 * linear loan passes its fields to a recursive tax calculation, then uses price plus tax to look
 * up a licence fee band. In Turkey a table row picks the consumption tax rate, and constraints
 * clamp the financed amount and filter the terms offered to private customers. The formulas read
 * other fields of the same model, whereas the two tax calculations depend on their arguments
 * alone.
 */
import { Utilities } from '../../formulas';
import { constraint, has, list, n, num } from '../BaseFinancingModel';
import { MarketModel } from '../MarketModel';
import { RESIDUAL_BASIS_MEMBERS, residualBasis } from '../residualBasis';

/**
 * The order is a contract: the iterator unpacks by position and writes the depth at index 4, so a
 * new entry belongs at the end unless those places change too.
 */
type TaxArgs = [
  vehiclePrice: number,
  inventoryDiscount: number,
  modelCode: string,
  vatRate: number,
  depth: number,
  customValueRate: number,
  categoryThreshold: number,
  electricRate: number,
  regularRate: number,
  commonDenominator: number,
  duty: number,
  walkAwayThreshold: number,
  safety: number,
  greenMark: number,
  luxury: number,
];

/**
 * Israel's import and purchase tax. The luxury part depends on the price including the tax,
 * so each level adds the tax of the next one, ten levels deep.
 */
export class ILRegionalFee {
  /**
   * The depth in the arguments is where the recursion starts. Only a start at 0 gives a result
   * with VAT.
   */
  IsraelFee(...args: TaxArgs): number {
    return this.IsraelFeeIterator(...args);
  }

  IsraelFeeIterator(...args: TaxArgs): number {
    const [price, discount, , vatRate, depth, customRate, threshold, electric, regular] = args;
    const [, , , , , , , , , denominator, duty, walkAway, safety, greenMark, luxury] = args;
    const f = 1 + vatRate;
    // Takes VAT out of the price, then the customs share: 117000 at 0.17 and 0.1 gives 100000,
    // then 90000.
    const customs = ((price + discount) / f) * (1 - customRate);
    // Duty enters twice by design of the formula: inside the base, where the purchase rate applies
    // to it, and as an amount of its own in the final sum.
    const du = duty * denominator * customs;
    const base = customs * denominator + du;
    // A base equal to the threshold still counts as electric, which affects both the rate and the
    // deductions.
    const isRegular = base > threshold;
    const purchase = base * (isRegular ? regular : electric);
    // The copy keeps the caller's tuple unchanged while the depth goes up.
    const next = [...args] as TaxArgs;
    next[4] = depth + 1;
    // Depth 10 ends the recursion with an inner tax of 0, so a start at 0 makes eleven
    // evaluations.
    const inner = depth < 10 ? this.IsraelFeeIterator(...next) : 0;
    // Nested levels return their tax without VAT, so it is applied here before the comparison with
    // a price that includes it.
    const withTax = price + discount + inner * f;
    // The share grows with the excess over the threshold. With 400000 against a threshold of
    // 300000 it is 100000 / 400000 * 0.2 = 0.05 of the base.
    const luxuryShare = withTax > walkAway ? ((withTax - walkAway) / withTax) * 0.2 : 0;
    const deductions = isRegular ? safety + greenMark + luxury : safety;
    const tax = purchase + base * luxuryShare - deductions + du;
    return depth === 0 ? tax * f : tax;
  }
}

interface LicenceBand {
  threshold_lower: number;
  threshold_upper?: number | null;
  fee: number;
}

export class ILLinearLoan extends MarketModel {
  ILRegionalFee = new ILRegionalFee();
  inventoryDiscount = num('Inventory Discount');
  /**
   * Passed to `IsraelFee` as the starting depth, so 0 runs the full recursion and adds VAT at the
   * end.
   */
  shouldPreventCircular = num('Should Prevent Circular');
  localCustomValueRate = num('Local Custom Value Rate');
  localCustomValueThreshold = num('Local Custom Value Threshold');
  purchaseTaxElectric = num('Purchase Tax Electric');
  purchaseTaxRegular = num('Purchase Tax Regular');
  /**
   * The default of 1 leaves the customs value unscaled; 0 would remove both the base and the duty.
   */
  taxCommonDenominator = num('Tax Common Denominator', 1);
  duty = num('Duty');
  localWalkAwayThreshold = num('Local Walk Away Threshold');
  deductions_safety = num('Deductions Safety');
  deductions_greenMark = num('Deductions Green Mark');
  deductions_luxuryTax = num('Deductions Luxury Tax');
  liscenceFeeData = list<LicenceBand>('Licence Fee Data');
  /**
   * Kept per model, because the fee formula may run more than once for the same basis.
   */
  private unbandedLogged = false;

  regionalTax = num('Regional Tax', 0, () =>
    this.ILRegionalFee.IsraelFee(
      n(this.vehiclePrice),
      n(this.inventoryDiscount),
      this.modelCode.value ?? '',
      n(this.vatRate),
      n(this.shouldPreventCircular),
      n(this.localCustomValueRate),
      n(this.localCustomValueThreshold),
      n(this.purchaseTaxElectric),
      n(this.purchaseTaxRegular),
      n(this.taxCommonDenominator),
      n(this.duty),
      n(this.localWalkAwayThreshold),
      n(this.deductions_safety),
      n(this.deductions_greenMark),
      n(this.deductions_luxuryTax),
    ),
  );

  licenseFee = num('License Fee', 0, () => {
    const bands = this.liscenceFeeData.value;
    if (!Array.isArray(bands)) return 0;
    const basis = n(this.vehiclePrice) + n(this.regionalTax);
    // The first matching band wins. Bands include their lower bound and exclude the upper one, so
    // with bands meeting at 100000 a basis of exactly 100000 falls in the upper band. A null or
    // absent upper bound means no limit.
    const band = bands.find(
      (b) =>
        basis >= b.threshold_lower &&
        (b.threshold_upper === null ||
          b.threshold_upper === undefined ||
          basis < b.threshold_upper),
    );
    if (band) return band.fee;
    // A basis outside every band pays no fee; told once per model.
    if (!this.unbandedLogged) {
      this.unbandedLogged = true;
      console.warn(`No licence fee band holds ${basis}; the licence fee is 0.`);
    }
    return 0;
  });
}

/**
 * Extends `MarketModel` directly, so it has neither the regional tax nor the licence fee of the
 * linear loan.
 */
export class ILBalloonLoan extends MarketModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, RESIDUAL_BASIS_MEMBERS.ILBalloonLoan),
    );
  }
}

interface ConsumptionTaxRow {
  trimCode?: string;
  values?: { threshold_lower?: number; percent_lower?: number; percent?: number };
}

/** Turkey's special consumption tax by price threshold, from the trim's row of the table. */
export function calcSpecialConsumptionTax(
  amount: number,
  otherAmount: number,
  trimCode: string | null | undefined,
  table: ConsumptionTaxRow[] | null | undefined,
  lowerThreshold?: number,
  lowerPercent?: number,
  percent?: number,
): number {
  const base = amount + otherAmount;
  let threshold = lowerThreshold ?? 0;
  let low = lowerPercent ?? 0;
  let high = percent ?? 0;
  if (Array.isArray(table) && table.length > 0) {
    // Trim codes must be on all rows or on none. A table that mixes both kinds selects no row, and
    // the threshold and percents passed as arguments stay in force.
    const specific = table.filter((r) => !!r.trimCode);
    let row: ConsumptionTaxRow | undefined;
    if (specific.length === table.length && trimCode) {
      // An unknown trim finds no row, which also leaves the arguments in force.
      row = table.find((r) => r.trimCode === trimCode);
    } else if (specific.length === 0) {
      row = table[0];
    }
    // A chosen row replaces all three values together; one it lacks becomes 0 and doesn't fall
    // back to the argument.
    if (row?.values) {
      threshold = row.values.threshold_lower ?? 0;
      low = row.values.percent_lower ?? 0;
      high = row.values.percent ?? 0;
    }
  }
  // The whole base is taxed at one percent, not slice by slice. With a threshold of 1000000 and
  // rates of 10 and 40, a base of 1000000 pays 100000, while anything above pays 40 percent of the
  // full amount.
  return (base * (base <= threshold ? low : high)) / 100;
}

interface TermOption {
  termLength: number;
}

export class TRLinearLoan extends MarketModel {
  /** The private customer's term; the term length when not given. */
  internalTerm = num('Internal Term', null);
  maxFinancedAmount = num('Max Financed Amount', null);
  termOptions = list<TermOption>('Term Options');
  maximumTerm = num('Maximum Term', null);
  specialConsumptionTaxTable = list<ConsumptionTaxRow>('Special Consumption Tax Table');
  /**
   * No fallback threshold or percents are passed, so a trim without a matching row pays 0.
   */
  specialConsumptionTax = num('Special Consumption Tax', 0, () =>
    calcSpecialConsumptionTax(
      n(this.vehiclePrice),
      0,
      this.trimCode.value,
      this.specialConsumptionTaxTable.value,
    ),
  );

  financeAmountConstraint = constraint(
    ['totalAmountFinanced', 'minFinancedAmount', 'maxFinancedAmount'],
    (_, values) => {
      // `values` is keyed by the display labels of the fields, not by member names, so renaming a
      // label breaks this lookup.
      const financed = values['Total Amount Financed'] as number;
      // The minimum is tested first, so it wins if the limits ever cross.
      if (financed < (values['Min Financed Amount'] as number)) {
        this.totalAmountFinanced.value = n(this.minFinancedAmount);
      } else if (financed > (values['Max Financed Amount'] as number)) {
        this.totalAmountFinanced.value = n(this.maxFinancedAmount);
      }
    },
  );

  termOptionsConstarainst = constraint(['termOptions', 'maximumTerm'], (_, values) => {
    const price = this.vehiclePrice.value;
    // Business customers and models without a price keep the full list of terms.
    if (this.customerType.value !== 'CT_PRIVATE' || typeof price !== 'number' || price === 0) {
      return;
    }
    const options = (values['Term Options'] as TermOption[]).filter(
      (o) => o.termLength <= (values['Maximum Term'] as number),
    );
    // The filtered list goes into both the field and `values`, so the two don't disagree after the
    // constraint has run.
    this.termOptions.value = options;
    values['Term Options'] = options;
  });

  /**
   * The lowest down payment is the largest of 0, the ratio's share and the part of the price above
   * the maximum. With a price of 1000000, a ratio of 0.2 and a maximum of 600000, it is 400000.
   */
  constructor() {
    super();
    // The financed amount is clamped by its own constraint whatever `useConstraints` says.
    this.financedAmountConstraint.useFormula = false;
    // Without a maximum the financed amount is open, not 0.
    this.grossMinCashDownPayment.setFormula(() =>
      Math.max(
        0,
        n(this.minCashDownPaymentRatio) * n(this.adjustedPurchasePrice),
        has(this.maxFinancedAmount) ? n(this.adjustedPurchasePrice) - n(this.maxFinancedAmount) : 0,
      ),
    );
  }

  /**
   * Private customers pay over the internal term when one is set, even if it differs from the term
   * length shown. PMT is negated to give a positive payment, rounded to two decimals.
   */
  protected levelPayment(): number {
    const term =
      this.customerType.value === 'CT_PRIVATE' && has(this.internalTerm)
        ? n(this.internalTerm)
        : n(this.termLength);
    return Utilities.round(
      -this.financeFormula.PMT(n(this.effectiveInterestRate), term, n(this.totalAmountFinanced)),
      'round',
      2,
    );
  }
}
