/*
 * Sets how the residual basis, the residual and the monthly payment are worked out for the
 * Austrian, Luxembourg, Swiss and Belgian products. The Austrian and Luxembourg classes keep
 * MarketModel's variables and replace the formula of the residual basis. The Swiss and Belgian
 * classes share a chain of variables instead: price less down payment gives the financed amount,
 * basis times residual rate gives the residual, and payment() combines both before the totals add
 * up. Each concrete class there supplies basis(), and some override payment(). Formulas are arrow
 * functions that read sibling variables when they run, so they must not run before construction
 * ends.
 */
import { financeFormula } from '../../formulas';
import { BaseFinancingModel, constraint, flag, list, map, n, num } from '../BaseFinancingModel';
import { MarketModel, clampCashDownPayment, snapshotWithoutFlags } from '../MarketModel';
import {
  ALL,
  FOUR,
  adjusted,
  fieldValue,
  residualBasis,
  resetDeliveryFee,
  value,
  type ResidualBasisMember,
} from '../residualBasis';
import type { Snapshot } from '../types';

/**
 * Takes the VAT out of a gross amount by division, so 121 at a rate of 0.21 becomes 100.
 * Multiplying by 1 − rate would give a different result.
 */
const withoutVat = (m: Parameters<ResidualBasisMember['start']>[0], s: number) =>
  s / (1 + value(m, 'vatRate'));

export class ATFinancialLease extends MarketModel {
  constructor() {
    super();
    // The variable is created by the parent constructor, so its formula can be replaced only after
    // super().
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, { start: adjusted, guard: 'map', amount: fieldValue, optionSteps: FOUR }),
    );
  }

  snapshot(): Snapshot {
    return snapshotWithoutFlags(this);
  }
}

export class LUFinancialLease extends MarketModel {
  constructor() {
    super();
    // Same steps as the loan below, plus a final division by 1 + VAT rate: the lease's basis ends
    // up net of VAT.
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        start: adjusted,
        guard: 'mapAndList',
        amount: fieldValue,
        optionSteps: FOUR,
        final: withoutVat,
      }),
    );
  }

  snapshot(): Snapshot {
    return snapshotWithoutFlags(this);
  }
}

/**
 * Without a final step the basis keeps its VAT, unlike the Luxembourg lease, which is otherwise
 * configured the same way.
 */
export class LUBalloonLoan extends MarketModel {
  constructor() {
    super();
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        start: adjusted,
        guard: 'mapAndList',
        amount: fieldValue,
        optionSteps: FOUR,
      }),
    );
  }
}

/**
 * The Swiss and Belgian models carry the model contract with variables of their own: a level
 * payment on the financed amount, a residual on their basis and a clamp of the cash down payment.
 */
abstract class OwnContractModel extends BaseFinancingModel {
  termLength = num('Term Length', 0);
  vatRate = num('VAT Rate', null);
  vatIncludedInVehiclePrice = flag('VAT Included In Vehicle Price');
  priceAdjustments = num('Price Adjustments');
  cpwPrice = num('CPW Price');
  otherOptionsPrices = num('Other Options Prices');
  referralCredit = num('Referral Credit');
  optionCodePrices = map('Option Code Prices');
  rvCalculationExclusionAmounts = map('RV Calculation Exclusion Amounts');
  fieldsIncludedInPriceUsedByRVCalculation = list<string>(
    'Fields Included In Price Used By RV Calculation',
  );
  excludeDeliveryFee = flag('Exclude Delivery Fee');
  excludePriceAdjustment = flag('Exclude Price Adjustment');
  excludeSoftware = flag('Exclude Software');
  excludeAllOptionsExceptSoftware = flag('Exclude All Options Except Software');
  excludeReferralCredit = flag('Exclude Referral Credit');
  leaseBuyDownAmount = num('Lease Buy Down Amount');
  minCashDownPayment = num('Min Cash Down Payment');
  /**
   * The computed maximum is the whole adjusted price; a down payment at that bound leaves a
   * financed amount of 0.
   */
  maxCashDownPayment = num('Max Cash Down Payment', null, () => n(this.adjustedPurchasePrice));
  /**
   * Nominal yearly rate split evenly: 0.06 gives 0.005 a month. The effective rate below compounds
   * the same rate instead, giving about 0.0617 a year.
   */
  monthlyInterestRate = num('Monthly Interest Rate', 0, () => n(this.interestRate) / 12);
  effectiveInterestRate = num('Effective Interest Rate', 0, () =>
    this.financeFormula.EFFECT(n(this.interestRate), 12),
  );
  /**
   * The buy-down is not taken off here; payment() subtracts it, so this variable still shows the
   * amount before it.
   */
  totalAmountFinanced = num(
    'Total Amount Financed',
    0,
    () => n(this.adjustedPurchasePrice) - n(this.cashDownPayment),
  );
  /**
   * basis() is called inside the formula, so the subclass's version is used and can rely on fields
   * that the subclass adds after this constructor has run.
   */
  rvCalculationBasis = num('RV Calculation Basis', 0, () => residualBasis(this, this.basis()));
  residualValue = num('Residual Value', 0, () => n(this.rvCalculationBasis) * n(this.residualRate));
  monthlyPayment = num('Monthly Payment', 0, () => this.payment());
  totalOfMonthlyPayments = num(
    'Total Of Monthly Payments',
    0,
    () => n(this.monthlyPayment) * n(this.termLength),
  );
  /**
   * Counts the down payment as well: 36 payments of 500, a residual of 10000 and 5000 down give
   * 33000.
   */
  totalAmountPayable = num(
    'Total Amount Payable',
    0,
    () => n(this.totalOfMonthlyPayments) + n(this.residualValue) + n(this.cashDownPayment),
  );

  cashDownPaymentConstraint = constraint(
    ['cashDownPayment', 'minCashDownPayment', 'maxCashDownPayment'],
    (_, values) => {
      // Strict comparison: a flag that is null or unset leaves the entered down payment unclamped.
      if (this.useConstraints.value !== true) return;
      clampCashDownPayment(this, values);
    },
  );

  readonly financeFormula = financeFormula;

  protected abstract basis(): ResidualBasisMember;

  /** Payments in arrears on the financed amount less the buy-down, the residual left at the end. */
  protected payment(): number {
    return this.pmtFormula(
      n(this.monthlyInterestRate),
      n(this.termLength),
      n(this.totalAmountFinanced) - n(this.leaseBuyDownAmount),
      n(this.residualValue),
      1,
      0,
    );
  }
}

/**
 * Shared settings, spread into several basis() results. The Pick type leaves out start and
 * optionSteps, so each class still has to name its own.
 */
const RESET: Pick<ResidualBasisMember, 'guard' | 'amount' | 'afterExclusion'> = {
  guard: 'mapAndList',
  amount: fieldValue,
  afterExclusion: resetDeliveryFee,
};

export class CHFinancialLease extends OwnContractModel {
  protected basis(): ResidualBasisMember {
    return { start: adjusted, ...RESET, optionSteps: ALL };
  }
}

/** The Swiss loan repays the whole amount financed: no residual. */
export class CHLinearLoan extends OwnContractModel {
  /**
   * No options and no guard: the basis rests on the adjusted start, and it cannot reach the
   * payment because the residual is fixed at 0.
   */
  protected basis(): ResidualBasisMember {
    return { start: adjusted, guard: 'none', optionSteps: {} };
  }

  constructor() {
    super();
    // Replaces the formula of basis times residual rate, so payment() and the total payable both
    // read 0 whatever residual rate is entered.
    this.residualValue.setFormula(() => 0);
  }
}

export class BEOperationalLease extends OwnContractModel {
  protected basis(): ResidualBasisMember {
    return {
      start: (m) => value(m, 'purchasePrice'),
      ...RESET,
      optionSteps: ALL,
      // VAT is divided out just when the vehicle price is flagged as including it; otherwise the
      // sum passes through unchanged. With the flag set and a rate of 0.21, 48400 becomes 40000.
      final: (m, s) => (this.vatIncludedInVehiclePrice.value === true ? withoutVat(m, s) : s),
    };
  }
}

/** Belgium's financial lease pays in advance; with a down payment over one period less. */
export class BEFinancialLease extends OwnContractModel {
  /**
   * Negative because PMT returns a payment of the opposite sign to the present value; a lent
   * amount below zero gives a positive payment.
   */
  presentValue = num('Present Value', 0, () => -n(this.totalAmountFinanced));
  /** What is left to pay over the remaining periods once the down payment came first. */
  futureValue = num('Future Value', 0, () => n(this.totalAmountFinanced));

  protected basis(): ResidualBasisMember {
    return { start: adjusted, guard: 'mapAndList', amount: fieldValue, optionSteps: FOUR };
  }

  protected payment(): number {
    const f = this.financeFormula;
    const rate = n(this.monthlyInterestRate);
    const term = n(this.termLength);
    // Without a down payment all periods are paid, 36 for a term of 36; with one, 35. The final
    // argument 1 puts each payment at the start of its period.
    if (n(this.cashDownPayment) === 0) {
      return f.PMT(rate, term, n(this.presentValue), n(this.residualValue), 1);
    }
    // futureValue holds the same financed amount with a plus sign, so it is negated here to pass
    // PMT the same principal as the branch above.
    return f.PMT(rate, term - 1, -n(this.futureValue), n(this.residualValue), 1);
  }
}

/** The price after the inventory discount, the start of the Belgian loans' bases. */
abstract class BELoan extends OwnContractModel {
  /**
   * Lowers the start of the residual basis but not the financed amount, which still uses
   * adjustedPurchasePrice. With a price of 40000 and a discount of 1500, the basis starts at
   * 38500.
   */
  inventoryDiscount = num('Inventory Discount');
  internalAdjustedPurchasePrice = num(
    'Internal Adjusted Purchase Price',
    0,
    () => n(this.adjustedPurchasePrice) - n(this.inventoryDiscount),
  );
}

export class BEBalloonLoan extends BELoan {
  protected basis(): ResidualBasisMember {
    // The start price is looked up by its field name as a string, so renaming the field in BELoan
    // requires the same change here and in BELinearLoan.
    return { start: (m) => value(m, 'internalAdjustedPurchasePrice'), ...RESET, optionSteps: ALL };
  }
}

export class BELinearLoan extends BELoan {
  protected basis(): ResidualBasisMember {
    return {
      start: (m) => value(m, 'internalAdjustedPurchasePrice'),
      guard: 'mapAndList',
      amount: fieldValue,
      optionSteps: {},
    };
  }

  protected payment(): number {
    const f = this.financeFormula;
    // This title status keeps the residual and takes a twelfth of the effective rate; other loans
    // repay everything at the nominal monthly rate. For 0.06 a year that is about 0.00514 against
    // 0.005 a month.
    if (this.titleStatus.value === 'OVUSED') {
      return f.PMT(
        n(this.effectiveInterestRate) / 12,
        n(this.termLength),
        -n(this.totalAmountFinanced),
        n(this.residualValue),
        0,
      );
    }
    return f.PMT(
      n(this.monthlyInterestRate),
      n(this.termLength),
      -n(this.totalAmountFinanced),
      0,
      0,
    );
  }
}

export class BEFullServiceLease extends OwnContractModel {
  serviceCost = num('Service Cost');

  protected basis(): ResidualBasisMember {
    return {
      start: adjusted,
      ...RESET,
      optionSteps: { deliveryFee: true, software: true, otherOptions: true, referralCredit: true },
    };
  }

  protected payment(): number {
    const vat = n(this.vatRate);
    const pmt = this.financeFormula.PMT(
      n(this.interestRate) / 12,
      n(this.termLength),
      -(n(this.totalAmountFinanced) - n(this.leaseBuyDownAmount)),
      n(this.residualValue),
      1,
    );
    // The service cost is entered net, so VAT is added before the sum is divided. With VAT 0.21, a
    // payment of 605 and a service cost of 100 give 726, or 600 when the vehicle price includes
    // VAT.
    return (
      (pmt + n(this.serviceCost) * (1 + vat)) /
      (this.vatIncludedInVehiclePrice.value === true ? 1 + vat : 1)
    );
  }
}
