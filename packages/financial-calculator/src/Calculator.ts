/*
 * Looks up a product definition by country and name, creates its model, and feeds that model
 * through a facade holding attributes, formulas and overrides. Construction changes the facade
 * first and applies it to the model last, so a snapshot taken straight afterwards reflects
 * financial products, taxes and fees. Later values go directly to the model through setInputs, or
 * through the facade, which is then applied again. The early repayment calculation creates further
 * calculators for its intermediate figures, while the promotion helpers reshape plain rows without
 * touching the model.
 */
import { groupBy, sortBy } from 'es-toolkit';
import { definitions } from './definitions';
import type { ProductDefinition } from './definitions/types';
import { NotFoundError } from './errors';
import { buildBreakdowns } from './facade/breakdowns';
import { Facade, validate, type FacadeOptions } from './facade/Facade';
import {
  feesForTerm,
  findFeeInFees,
  findKeysByValue,
  isFeeArray,
  isFeeObject,
  type Fee,
  type Fees,
} from './facade/fees';
import { findAllTaxMatches, type TaxItem } from './facade/taxes';
import type { BaseFinancingModel } from './models/BaseFinancingModel';
import type { BreakdownItem, EarlyRepayment, Snapshot } from './models/types';

/**
 * The object is kept by reference, so CalculateReducedMonthlyPayment writes its updated repayments
 * into the caller's own attributes.
 */
export interface CalculatorOptions {
  attributes?: Record<string, unknown>;
  formulas?: Record<string, number | string | undefined>;
  overrides?: Record<string, unknown>;
  fees?: Fees;
  /** Tax items of the order, run through the product's tax rules. */
  taxes?: TaxItem[];
  financialProducts?: Record<string, unknown>[];
}

type Row = Record<string, unknown>;

interface PromotionStep {
  minDownPaymentPercent: unknown;
  interestRate: unknown;
  minCashDownPayment: 0;
  minTotalDueAtDelivery: 0;
  minDueAtDeliveryRank: number;
  creditRatingType: unknown;
  rank: unknown;
  optionCodes: unknown;
}

/**
 * Besides defaultTerm there is one key per term, such as '36', holding that term's steps.
 */
export type PromotionDetails = { defaultTerm: number } & Record<string, unknown>;

/**
 * Zero counts as set, so a rate of 0 is a real rate and not a missing one.
 */
const isSet = (x: unknown) => x !== null && x !== undefined;
/**
 * A subvented rate of 0 beside an interest rate of 0.05 gives 0; a null one falls back to 0.05.
 */
const rowRate = (row: Row) =>
  isSet(row.subventedInterestRate) ? row.subventedInterestRate : row.interestRate;

/**
 * Numbers the steps from 1 straight through the rank groups, lowest rank first and lowest rate
 * first within a rank. Rows with (rank, rate) of (2, 0.03), (1, 0.05) and (1, 0.01) become step 1
 * at 0.01, step 2 at 0.05 and step 3 at 0.03.
 */
function promotionSteps(rows: Row[], creditRatingType: unknown): Record<string, PromotionStep> {
  // Going through Number puts rank 1 and rank '1' in the same group; a missing rank counts as 0.
  const groups = groupBy(rows, (row) => String(Number(row.rank ?? 0)));
  // The comparison must be numeric, because a plain string sort would put '10' before '2'.
  const ranks = Object.keys(groups).sort((a, b) => Number(a) - Number(b));
  const steps: Record<string, PromotionStep> = {};
  let count = 0;
  for (const rank of ranks) {
    // A row without a rate sorts as 0, ahead of positive rates, yet its step stores null.
    for (const row of sortBy(groups[rank], [(r) => Number(rowRate(r) ?? 0)])) {
      count += 1;
      steps[`minDueAtDeliveryRank_${count}`] = {
        minDownPaymentPercent: row.minDownPaymentPercent,
        interestRate: rowRate(row) ?? null,
        minCashDownPayment: 0,
        minTotalDueAtDelivery: 0,
        minDueAtDeliveryRank: count,
        creditRatingType,
        rank: row.rank,
        optionCodes: row.optionCodes ?? null,
      };
    }
  }
  return steps;
}

/** Prices one financial product of a market from the buyer's figures. */
export class Calculator {
  readonly country: string;
  /**
   * Fee lookups read this object while applyFacade reads the facade's options, so assigning a new
   * one here does not by itself change what the model receives.
   */
  options: CalculatorOptions;
  readonly facade: Facade;
  readonly model: BaseFinancingModel;

  static isFeeArray = isFeeArray;
  static isFeeObject = isFeeObject;

  constructor(country: string, productName: string, options: CalculatorOptions = {}) {
    // The first match wins, so the order of the table decides between entries with the same
    // country and name.
    const definition = definitions.find(
      (d) => d.country === country && d.productName === productName,
    );
    if (!definition) throw new NotFoundError(country, productName);
    this.country = country;
    this.options = options;
    this.facade = new Facade(definition, options);
    // Evaluates as (new definition.model()).bind(): the instance is created without arguments, and
    // what bind returns is the model kept.
    this.model = new definition.model().bind();
    if (options.financialProducts) {
      this.facade.changeAttribute('financialProducts', options.financialProducts);
    }
    this.facade.overrideVehiclePrice(undefined);
    if (options.taxes) this.facade.parseTaxList(options.taxes);
    // Exactly one branch fills the model: parseFeeList applies the facade itself, so only the path
    // without fees has to do it here.
    if (options.fees !== undefined && options.fees !== null) this.parseFeeList(options.fees);
    else this.applyFacade();
  }

  get definition(): ProductDefinition {
    return this.facade.definition;
  }

  snapshot(): Snapshot {
    return this.model.snapshot();
  }

  /**
   * The values reach the model only; the facade's options do not record them, so a later
   * applyFacade works from a set that lacks them.
   */
  setInputs(values: Record<string, unknown>): void {
    validate(this.definition.rules, values);
    this.model.setInputs(values);
  }

  /**
   * Merges over the stored set and commits only once the model has accepted the result. With
   * termLength 36 and interestRate 0.05 stored, passing termLength 48 alone keeps the 0.05.
   */
  setFinanacialProductInputs(
    attributes: Record<string, unknown> = {},
    formulas: FacadeOptions['formulas'] = {},
  ): void {
    const given = { ...attributes };
    // The caller's record stays as it is; the trade-in cash back reaches the model under the
    // name the lease formulas read.
    if ('tradeInCustomerCashBack' in given) {
      given.internalTradeInCustomerCashBack = given.tradeInCustomerCashBack;
      delete given.tradeInCustomerCashBack;
    }
    const { options } = this.facade;
    // Built as new objects, so a refusal leaves the stored attributes and formulas untouched.
    const next = {
      ...options,
      attributes: { ...options.attributes, ...given },
      formulas: { ...options.formulas, ...formulas },
    };
    // a refused attribute or formula text is not kept: the next call starts from the last good set
    validate(this.definition.rules, next.attributes);
    try {
      this.applyFacade(next);
    } catch (error) {
      // The model may have taken part of the refused set before the throw, so the last good
      // options are applied over it.
      this.applyFacade(options);
      throw error;
    }
    options.attributes = next.attributes;
    options.formulas = next.formulas;
  }

  applyFacade(options?: FacadeOptions): void {
    this.facade.apply(this.model, options ?? this.facade.options);
  }

  getFeesArray(fees: unknown): Fee[] {
    return feesForTerm(fees, this.options.attributes?.termLength);
  }

  /**
   * For a non-empty fee array, mapped attributes that the options do not name start from 0 before
   * the list is parsed. With apply set to false the model stays as it was until applyFacade is
   * called.
   */
  parseFeeList(fees: unknown, apply = true): void {
    const itemized = this.definition.feeMapping?.itemized;
    if (isFeeArray(fees) && fees.length > 0 && itemized) {
      const own = this.options.attributes ?? {};
      // Several fee names may map to one attribute; the set resets it once.
      for (const attribute of new Set(Object.values(itemized))) {
        if (!(attribute in own)) this.facade.changeAttribute(attribute, 0);
      }
    }
    const list = this.getFeesArray(fees);
    this.facade.parseFeeList(list);
    if (apply) this.applyFacade();
  }

  findFeeInFees(fees: Fee[], feeName: string): Fee | null {
    return findFeeInFees(fees, feeName, this.country);
  }

  findKeysByValue(record: Record<string, unknown>, value: unknown): string[] {
    return findKeysByValue(record, value);
  }

  /**
   * Resolves the fees from the options again for the term, not from a list handed to parseFeeList.
   */
  buildBreakdowns(values: Record<string, unknown> = {}): Record<string, BreakdownItem[]> {
    const fees = this.getFeesArray(this.options.fees);
    return buildBreakdowns(this.model, values, fees, this.definition.feeMapping, this.country);
  }

  findAllTaxMatches(
    items: TaxItem[],
    keys: string[],
    filterPartNames?: string[],
    excludePartNames?: string[],
  ): TaxItem[] {
    return findAllTaxMatches(items, keys, filterPartNames, excludePartNames);
  }

  /** Fills the reduced monthly payment that applies after the first early repayment. */
  CalculateReducedMonthlyPayment(): void {
    const get = (name: string) => this.facade.get('attributes', name);
    const termLength = Number(get('termLength'));
    const interestRate = Number(get('interestRate'));
    const configuredPrice = Number(get('configuredPrice'));
    const repayments = get('earlyRepayments') as EarlyRepayment[] | undefined;
    // An undefined figure becomes NaN, which fails the comparison, so the method returns without
    // changes. A rate of 0 passes, a term of 0 does not.
    if (!(termLength > 0 && interestRate >= 0 && configuredPrice >= 0)) return;
    if (!Array.isArray(repayments) || repayments.length === 0) return;
    const first = repayments[0] as EarlyRepayment | null | undefined;
    // Only the first repayment is worked out, and only while its payment is 0 or absent, so a
    // figure already filled in is kept.
    if (!first || !(first.period > 0) || (first.monthlyPayment ?? 0) !== 0) return;
    const value = (name: string) => Number(this.model.member(name)?.value ?? 0);
    const table = new Calculator(this.country, 'CaptiveAmortizationTable', {
      attributes: {
        principalBalance: value('totalAmountFinanced'),
        monthlyPayment: value('monthlyPayment'),
        termLength,
        interestRate,
        totalInterest: value('totalInterest'),
      },
    }).snapshot().outputs.table as { period: number; endingPrincipalBalance: number }[];
    // The repayment reduces the balance left at the end of the period before it; without such a
    // row nothing is changed.
    const row = table.find((r) => r.period === first.period - 1);
    if (!row) return;
    // With a term of 36 and 5000 repaid in period 13, a balance of 30000 after period 12 leaves
    // 25000, spread over 36 - 13 + 1 = 24 payments, period 13 included.
    const remaining = row.endingPrincipalBalance - first.amount;
    const loan = new Calculator(this.country, 'LoanCaptive', {
      attributes: {
        configuredPrice,
        interestRate,
        totalAmountFinanced: remaining,
        termLength: termLength - first.period + 1,
      },
    });
    const updated = [
      { ...first, monthlyPayment: loan.snapshot().outputs.monthlyPayment as number },
      ...repayments.slice(1),
    ];
    // The new list goes to the options, the facade and the model, so the model has it now without
    // a full apply.
    if (this.options.attributes) this.options.attributes.earlyRepayments = updated;
    else this.options.attributes = { earlyRepayments: updated };
    this.facade.changeAttribute('earlyRepayments', updated);
    this.model.setInputs({ earlyRepayments: updated });
  }

  /** Switches the figures of a German commercial offer between amounts with and without VAT. */
  toggleVatForDECommercial(includeVat: unknown, names: string[] = []): void {
    const cash = this.model.member('cashDownPayment');
    if (cash) cash.roundingType = 'external';
    const attributes = this.facade.options.attributes;
    const rate = Number(attributes.salesTaxPercentage ?? 0) || 0;
    attributes.downPayment = attributes.cashDownPayment;
    // Any other value ends here, after the rounding type and downPayment have already been set.
    if (includeVat !== true && includeVat !== false) return;
    // At a rate of 0.19, adding VAT turns 100 into 119 and removing it turns 119 back into 100.
    // Nothing records the current state, so two calls with true add the tax twice.
    const convert = (value: number) => (includeVat ? value * (1 + rate) : value / (1 + rate));
    const fields = [
      ...names,
      'vehiclePrice',
      'destinationFee',
      'discountAmount',
      'orderPayment',
      'cashDownPayment',
      'servicePackageMonthlyPayment',
      'referralCredit',
      'sellerDiscount',
      'inventoryDiscount',
    ];
    // Zero and non-numeric values are skipped. The list is not deduplicated, so names should not
    // repeat an entry of the fixed part.
    for (const name of fields) {
      const value = attributes[name];
      if (typeof value === 'number' && value !== 0)
        this.facade.changeAttribute(name, convert(value));
    }
    // This figure lives among the overrides, so the loop over attributes cannot reach it. The
    // method does not apply the facade to the model.
    const approved = this.facade.get('overrides', 'approvedCashDownPayment');
    if (typeof approved === 'number' && approved !== 0) {
      this.facade.changeOverride('approvedCashDownPayment', convert(approved));
    }
  }

  buildPromotionDetailsFromProducts(products: Row[]): PromotionDetails {
    const result: PromotionDetails = { defaultTerm: 0 };
    let defaultTerm = 0;
    for (const product of products) {
      // This runs before the skips below, so a product without a promotion can still set the
      // default term; the last one flagged wins.
      if (product.isDefault === true) defaultTerm = Number(product.term);
      const rates = product.creditRatingBasedInterestRates as Row[] | undefined;
      const promotion = Array.isArray(rates)
        ? rates.find((r) => r.creditRatingType === 'PROMOTION')
        : undefined;
      if (!promotion) continue;
      const matrix = product.downPaymentMatrix;
      // One row with a rate is enough to keep the whole matrix, including rows that have none.
      if (!Array.isArray(matrix) || !matrix.some((row: Row) => isSet(rowRate(row)))) continue;
      const steps = promotionSteps(matrix as Row[], promotion.creditRatingType);
      if (Object.keys(steps).length > 0) result[String(product.term)] = steps;
    }
    if (defaultTerm) result.defaultTerm = defaultTerm;
    return result;
  }

  buildPromotionDetailsFromMatrix(
    matrix: Row[] | null | undefined,
    defaultTerm: number,
  ): PromotionDetails | Record<string, never> {
    if (!Array.isArray(matrix) || matrix.length === 0) return {};
    // Rows lacking the flag stay in; only an explicit true removes a row.
    const rows = matrix.some((row) => 'excludeFromDownPaymentAdjustment' in row)
      ? matrix.filter((row) => row.excludeFromDownPaymentAdjustment !== true)
      : matrix;
    if (!matrix.some((row) => isSet(rowRate(row)))) return {};
    return { defaultTerm, [String(defaultTerm)]: promotionSteps(rows, 'PROMOTION') };
  }

  /**
   * Rows naming at least one of the given codes win and keep their matrix order. Failing that,
   * rows without codes are returned by rank, and rows that name only other codes are dropped.
   */
  filterDownPaymentMatrixByOptionCodes(matrix: Row[], optionCodes: string[]): Row[] {
    const codes = (row: Row) =>
      Array.isArray(row.optionCodes) ? (row.optionCodes as string[]) : [];
    const matching = matrix.filter((row) => codes(row).some((c) => optionCodes.includes(c)));
    if (matching.length > 0) return matching;
    return sortBy(
      matrix.filter((row) => codes(row).length === 0),
      [(row) => Number(row.rank ?? 0)],
    );
  }
}
