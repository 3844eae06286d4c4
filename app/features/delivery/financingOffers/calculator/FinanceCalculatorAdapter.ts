/** Between the calculator form's edits and the financial calculator: products, terms and inputs. */
import Decimal from 'decimal.js';
import { definitions } from '@ovrin/financial-calculator';
import { Logger } from '../../../../core/services/logger';
import {
  CalculatorState,
  CHOICE_OVRIN_LEASE,
  CHOICE_OVRIN_LOAN,
  MAINTENANCE_ADDED_SERVICES,
  STATUS_COMPLETE,
  STATUS_REVIEW_FINANCING_TERMS,
  TIRE_ADDED_SERVICES,
  type CalculatorErrorState,
} from './financeCalculatorConstants';
import {
  drillDownTerms,
  drillDownTermsDistance,
  floatValue,
  floatValueCaptive,
  getLexiconProducts,
  getLexiconProductsByDistanceAllowed,
  getLexiconProductsByTermLength,
  getLexiconTermLength,
  getLoanTerms,
  getMileageOptions,
  getPromotionLexiconProducts,
  getTerms,
  parseFloatVal,
  sumAmounts,
  type CalculatorSnapshot,
  type LexiconProduct,
  type NumberOption,
  type SelectedPackages,
  type ServicePackage,
} from './calculatorLexicon';

type Fields = Record<string, unknown>;

/** An edit's result: inputs to set, nothing to change, or the error state. */
export type AdapterResult = Fields | undefined | CalculatorErrorState;

/**
 * The adapter's fixed input. Country and order type choose the branch in setUp, the product code
 * can mark a balloon loan, and useTotalFinancedCalculation decides whether a loan is edited by
 * total financed amount or by cash down payment.
 */
export interface FinanceCalculatorAdapterProps {
  countryCode?: string;
  orderType?: string;
  status?: string;
  isPromotionLexicons?: boolean;
  lexiconProducts?: LexiconProduct[];
  financialProductCode?: string;
  financePartnerProfileCode?: string;
  calculatorAttributes?: Fields;
  useTotalFinancedCalculation?: boolean;
}

/** What the calculator is built from: country, product name and its attributes. */
const logger = new Logger('FINANCING');

type MarketProductKind = 'lease' | 'loan' | 'balloon';

/** The calculator products of each kind, in the order a market's own is preferred. */
const MARKET_PRODUCT_NAMES: Record<MarketProductKind, readonly string[]> = {
  lease: [
    'OperationalLease',
    'Lease',
    'FinancialLease',
    'ContractHire',
    'FullServiceLease',
    'LinearFinancialLease',
  ],
  loan: ['LinearLoan', 'Loan', 'BalloonLoan'],
  balloon: ['BalloonLoan', 'LinearLoan', 'Loan'],
};

/** The market's calculator product of a kind, or null when the market has no product of it. */
function marketProductName(country: string, kind: MarketProductKind): string | null {
  // The country must match the calculator's definitions exactly, which is why emeaConfig
  // upper-cases the code before it asks.
  const offered = new Set(
    definitions.filter((d) => d.country === country).map((d) => d.productName),
  );
  // The first preferred name on offer wins. A market with both Loan and BalloonLoan gives Loan for
  // the loan kind and BalloonLoan for the balloon kind, although the market is the same.
  return MARKET_PRODUCT_NAMES[kind].find((name) => offered.has(name)) ?? null;
}

export interface CalculatorSetUp {
  country: string;
  productName: string;
  attributes: Fields;
}

/**
 * Bounds and amount after parsing. A bound that does not parse is not finite here, and
 * isValidFinanceAmount then leaves that side open.
 */
export interface FinancingValues {
  min: number;
  max: number;
  amount: number;
}

const isNA = (country?: string) => country === 'US' || country === 'CA';
/**
 * Compares two values as parsed numbers. The finite check means that two unreadable values do not
 * count as equal, so an absent output cannot pass for a matching amount.
 */
const same = (a: unknown, b: unknown) => {
  const x = parseFloatVal(a);
  return Number.isFinite(x) && x === parseFloatVal(b);
};

/** The inputs a lexicon product gives the calculator. */
function productInputs(product: LexiconProduct): Fields {
  // Translates lexicon names into calculator input names: maximumDownPayment becomes
  // maxCashDownPaymentRatio and minimumDownPayment becomes minCashDownPaymentRatio.
  const inputs: Fields = {
    interestRate: product.interestRate,
    residualRate: product.residualRate,
    maxLtvRatio: product.maxLtvRatio,
    moneyFactor: product.moneyFactor,
    maxCashDownPaymentRatio: product.maximumDownPayment,
    minCashDownPaymentRatio: product.minimumDownPayment,
    odometerMatrix: product.odometerMatrix,
    highRatioFinanceDrivers: product.highRatioFinanceDrivers,
    exclusion: product.exclusion,
  };
  // Keys without a value are dropped, so a product that lacks a rate does not send an explicit
  // undefined for it. A null stays in, since the test is for undefined alone.
  for (const key of Object.keys(inputs)) if (inputs[key] === undefined) delete inputs[key];
  return inputs;
}

/**
 * Holds the products and options of one order and turns form edits into calculator inputs. Call
 * setUp first: it sets the market flags and lists that the edit methods rely on. The methods take
 * the calculator's current snapshot as an argument and return what to change, without changing the
 * snapshot; the adapter's own state is limited to the fields below.
 */
export class FinanceCalculatorAdapter {
  readonly props: FinanceCalculatorAdapterProps;
  /**
   * After setUp exactly one of these three flags is true; before it none is, and the edit methods
   * would then take their fallback branches.
   */
  isNALease = false;
  isNALoan = false;
  isEMEA = false;
  lexiconProducts: LexiconProduct[] = [];
  /**
   * The terms and distances on offer. setUp fills them from the full product list; a distance
   * change narrows the terms, and a lease term change narrows the distances.
   */
  financeTerms: NumberOption[] = [];
  distanceAllowed: NumberOption[] = [];
  /**
   * The product found by the last successful term or distance lookup. It stays undefined until
   * there has been one.
   */
  currentLexiconProduct: LexiconProduct | undefined;
  /**
   * Turned on by a distance change and off by an accepted loan amount or monthly payment. While it
   * is on, a loan's payment may be read from the min or max outputs, and its total financed amount
   * comes from the calculator attributes.
   */
  useOriginalFinancingValues = false;
  includeServicePackage = false;
  includeTireMaintanancePackage = false;

  constructor(props: FinanceCalculatorAdapterProps) {
    this.props = props ?? {};
  }

  /**
   * Gives the lexicon helpers the props with a list in place of a missing lexiconProducts, so they
   * can filter without a check of their own.
   */
  private get lexiconData() {
    return { ...this.props, lexiconProducts: this.props.lexiconProducts ?? [] };
  }

  /**
   * Picks the market branch, fills the product, term and distance lists, and returns the
   * calculator to build. Products must be chosen before the terms and distances, which are derived
   * from them, and before emeaConfig, which reads them to tell a balloon loan.
   */
  setUp(): CalculatorSetUp {
    const { countryCode, orderType, isPromotionLexicons } = this.props;
    // Clearing the flags first keeps a second call from leaving two markets switched on.
    this.isNALease = this.isNALoan = this.isEMEA = false;
    if (isNA(countryCode) && orderType === CHOICE_OVRIN_LEASE) {
      this.isNALease = true;
      this.lexiconProducts = isPromotionLexicons
        ? getPromotionLexiconProducts(this.lexiconData)
        : getLexiconProducts(this.lexiconData);
      this.financeTerms = getTerms(this.lexiconProducts);
      this.distanceAllowed = getMileageOptions(this.lexiconProducts);
      return this.naLeaseConfig();
    }
    if (isNA(countryCode) && orderType === CHOICE_OVRIN_LOAN) {
      this.isNALoan = true;
      // Loans take the promotion products whatever isPromotionLexicons says; that prop decides
      // between two lookups for the lease above.
      this.lexiconProducts = getPromotionLexiconProducts(this.lexiconData);
      this.financeTerms = getLoanTerms(this.lexiconData, this.lexiconProducts);
      // An empty list also tells the calculator screen to leave out the distance choices.
      this.distanceAllowed = [];
      return this.naLoanConfig();
    }
    // Everything else lands here, including a US or CA order whose type is neither the lease nor
    // the loan choice.
    this.isEMEA = true;
    this.lexiconProducts = getLexiconProducts(this.lexiconData);
    this.financeTerms = getTerms(this.lexiconProducts);
    this.distanceAllowed = getMileageOptions(this.lexiconProducts);
    return this.emeaConfig();
  }

  private attributes(): Fields {
    // A shallow copy, so keys set on the returned attributes do not reach the props. Nested values
    // are still shared.
    return { ...(this.props.calculatorAttributes ?? {}) };
  }

  naLeaseConfig(): CalculatorSetUp {
    return {
      country: this.props.countryCode ?? 'US',
      productName: 'Lease',
      attributes: this.attributes(),
    };
  }

  naLoanConfig(): CalculatorSetUp {
    return {
      country: this.props.countryCode ?? 'US',
      productName: 'Loan',
      attributes: this.attributes(),
    };
  }

  /** The market's own calculator product for the order: its lease, loan or balloon loan. */
  emeaConfig(): CalculatorSetUp {
    // A missing country becomes an empty string, which matches no market and leads to the fallback
    // below.
    const country = String(this.props.countryCode ?? '').toUpperCase();
    const { orderType, financialProductCode } = this.props;
    // the catalogue mixes products: the kind is the order's, a balloon only by its product code
    // (or, without one, by the order type's own products)
    const subTypes = financialProductCode
      ? [financialProductCode]
      : (this.lexiconProducts ?? [])
          .filter((p) => !p?.productType || p.productType === orderType)
          .map((p) => String(p?.productSubType ?? ''));
    // The lease test comes first, so a lease stays a lease even if its product code contains
    // BALLOON. For other orders one matching code is enough, in upper or lower case.
    const kind: MarketProductKind =
      orderType === CHOICE_OVRIN_LEASE
        ? 'lease'
        : subTypes.some((t) => /BALLOON/i.test(t))
          ? 'balloon'
          : 'loan';
    const productName = marketProductName(country, kind);
    if (!productName) {
      // The screen still gets a calculator when the market has no product of this kind: a German
      // operational lease with the order's own attributes, and a warning in the log.
      logger.w(`[FINANCING] no calculator product for ${country || 'an unknown market'}`);
      return { country: 'DE', productName: 'OperationalLease', attributes: this.attributes() };
    }
    return { country, productName, attributes: this.attributes() };
  }

  /**
   * Narrows the products to the distance, rebuilds the terms from them, then finds the one product
   * for term and distance. The spread comes last, so the product's rates and ratios go out
   * together with the new term.
   */
  onDistanceAllowedChange(distance: unknown, snapshot: CalculatorSnapshot): AdapterResult {
    try {
      const products = getLexiconProductsByDistanceAllowed(this.lexiconProducts, distance);
      this.financeTerms = getTerms(products, distance);
      // The current term may not exist for the new distance, so it is resolved against the
      // narrowed products, and the term of the product found is what goes back.
      const term = getLexiconTermLength(snapshot.inputs.termLength, products);
      const product = drillDownTermsDistance(term, distance, products);
      // Set after the lookups, so one that throws leaves this flag and the current product as they
      // were.
      this.useOriginalFinancingValues = true;
      this.currentLexiconProduct = product;
      return {
        termLength: Number(product.term),
        distanceAllowed: Number(distance),
        ...productInputs(product),
      };
    } catch {
      // A failed lookup is reported as the error state rather than thrown, so callers must tell it
      // apart from a set of inputs.
      return CalculatorState.ERROR;
    }
  }

  /**
   * The counterpart of the distance change: products are narrowed by term first, and the distance
   * comes from the product found, since the one in the snapshot may not be offered with this term.
   */
  onTermsChangeLease(term: unknown, snapshot: CalculatorSnapshot): AdapterResult {
    try {
      const products = getLexiconProductsByTermLength(this.lexiconProducts, term);
      this.distanceAllowed = getMileageOptions(products);
      const t = getLexiconTermLength(term, products);
      const product = drillDownTermsDistance(t, snapshot.inputs.distanceAllowed, products);
      this.currentLexiconProduct = product;
      return {
        termLength: Number(term),
        distanceAllowed: product.distanceAllowed,
        ...productInputs(product),
      };
    } catch {
      return CalculatorState.ERROR;
    }
  }

  /** A new term: the lease looks up term and distance, the others the term alone. */
  onTermsChange(
    term: unknown,
    _status: unknown,
    interestRateValue: unknown,
    snapshot: CalculatorSnapshot,
  ): AdapterResult {
    if (this.isNALease) return this.onTermsChangeLease(term, snapshot);
    try {
      // Outside North America distance matters only if the products carry distance options. With
      // an empty list, as for products without mileage, the term alone picks the product.
      const withDistance = this.isEMEA && this.distanceAllowed.length > 0;
      const product = withDistance
        ? drillDownTermsDistance(
            getLexiconTermLength(term, this.lexiconProducts),
            snapshot.inputs.distanceAllowed,
            this.lexiconProducts,
          )
        : drillDownTerms(term, this.lexiconProducts);
      this.currentLexiconProduct = product;
      // The product's own credit rating wins over the rate the caller passed. If both are null or
      // undefined the key is left out of the result.
      const creditRatingType = product.creditRatingType ?? interestRateValue;
      return {
        termLength: Number(term),
        ...productInputs(product),
        ...(creditRatingType !== undefined && creditRatingType !== null
          ? { creditRatingType }
          : {}),
      };
    } catch {
      return CalculatorState.ERROR;
    }
  }

  /**
   * For a loan on its original values, a financed total that sits on a bound takes the payment of
   * that same bound. With a minimum of 10000 and a total of 10000 the result is minMonthlyPayment;
   * with a total of 12000 between the bounds it is monthlyPayment.
   */
  monthlyPaymentVal(snapshot: CalculatorSnapshot): unknown {
    const { outputs } = snapshot;
    if (this.isNALoan && this.useOriginalFinancingValues) {
      if (same(outputs.minFinancedAmount, outputs.totalAmountFinanced)) {
        return outputs.minMonthlyPayment;
      }
      if (same(outputs.maxFinancedAmount, outputs.totalAmountFinanced)) {
        return outputs.maxMonthlyPayment;
      }
    }
    return outputs.monthlyPayment;
  }

  lendingAmountFinanceValues(snapshot: CalculatorSnapshot) {
    const { inputs, outputs } = snapshot;
    // Without the total financed calculation the loan is edited through its cash down payment, so
    // bounds and amount all come from the down payment figures.
    if (!this.props.useTotalFinancedCalculation) {
      return {
        minFinanceAmount: outputs.minCashDownPayment,
        maxFinanceAmount: outputs.maxCashDownPayment,
        financeAmount: inputs.cashDownPayment,
      };
    }
    let financeAmount: unknown = inputs.totalAmountFinanced;
    const shown = this.monthlyPaymentVal(snapshot);
    // The order of these checks is their priority: a payment on the maximum overrides one on the
    // minimum, and the original value from the attributes overrides both.
    if (same(shown, outputs.minMonthlyPayment)) financeAmount = outputs.minFinancedAmount;
    if (same(shown, outputs.maxMonthlyPayment)) financeAmount = outputs.maxFinancedAmount;
    if (this.useOriginalFinancingValues) {
      financeAmount = this.props.calculatorAttributes?.totalAmountFinanced;
    }
    return {
      minFinanceAmount: outputs.minFinancedAmount,
      maxFinanceAmount: outputs.maxFinancedAmount,
      financeAmount,
    };
  }

  private readTyped(text: unknown): number {
    // Typed text is read with the parser of the calculation in use, so the amount and payment
    // fields of a loan follow the same rule.
    return this.props.useTotalFinancedCalculation ? floatValue(text) : floatValueCaptive(text);
  }

  /**
   * Returns undefined for an unchanged amount, the error state for one out of bounds, and
   * otherwise one input to set. The unchanged test runs first, so leaving the field untouched
   * raises no error even if its amount is out of bounds.
   */
  updateFinanceAmountLending(text: unknown, snapshot: CalculatorSnapshot): AdapterResult {
    const value = this.readTyped(text);
    const current = this.lendingAmountFinanceValues(snapshot);
    if (same(value, current.financeAmount)) return undefined;
    if (!this.isValidFinanceAmount(value, snapshot)) return CalculatorState.ERROR;
    const { outputs } = snapshot;
    const [minKey, maxKey, input] = this.props.useTotalFinancedCalculation
      ? ['minFinancedAmount', 'maxFinancedAmount', 'totalAmountFinanced']
      : ['minCashDownPayment', 'maxCashDownPayment', 'cashDownPayment'];
    // An amount equal to a bound is replaced by the bound as the calculator gave it, so both sides
    // hold the identical value.
    let chosen: unknown = value;
    if (same(value, outputs[minKey])) chosen = outputs[minKey];
    else if (same(value, outputs[maxKey])) chosen = outputs[maxKey];
    // Cleared only once the amount is accepted; from here the typed figure counts, not the one in
    // the attributes.
    this.useOriginalFinancingValues = false;
    return { [input]: chosen };
  }

  updateMonthlyPayment(text: unknown, snapshot: CalculatorSnapshot): AdapterResult {
    const value = this.readTyped(text);
    if (same(value, this.monthlyPaymentVal(snapshot))) return undefined;
    const { outputs } = snapshot;
    let chosen: unknown = value;
    if (same(value, outputs.minMonthlyPayment)) chosen = outputs.minMonthlyPayment;
    else if (same(value, outputs.maxMonthlyPayment)) chosen = outputs.maxMonthlyPayment;
    // The check runs on the value after it has been matched to a bound, so a payment equal to the
    // minimum or maximum passes.
    if (!this.isValidMonthlyPayment(chosen, snapshot)) return CalculatorState.ERROR;
    this.useOriginalFinancingValues = false;
    return { monthlyPayment: parseFloatVal(chosen) };
  }

  /**
   * Unlike the other amount edits this one has no unchanged test, so a valid amount gives inputs
   * to set even when it equals the current one. During terms review and after completion the
   * approved down payment is sent along with it.
   */
  updateCashDownPayment(text: unknown, snapshot: CalculatorSnapshot): AdapterResult {
    const value = floatValueCaptive(text);
    if (!this.isValidFinanceAmount(value, snapshot)) return CalculatorState.ERROR;
    const status = this.props.status;
    return {
      cashDownPayment: value,
      ...(status === STATUS_REVIEW_FINANCING_TERMS || status === STATUS_COMPLETE
        ? { approvedCashDownPayment: snapshot.inputs.approvedCashDownPayment }
        : {}),
    };
  }

  /** The amount due at delivery of a lease: the down payment moves by the difference. */
  updateFinanceAmount(text: unknown, snapshot: CalculatorSnapshot): AdapterResult {
    if (this.isNALoan) return this.updateFinanceAmountLending(text, snapshot);
    const value = floatValueCaptive(text);
    const { inputs, outputs } = snapshot;
    // The field shows a different figure per market: the total due at delivery for a North
    // American lease, the down payment itself elsewhere.
    const current = this.isNALease ? outputs.totalDueAtDelivery : inputs.cashDownPayment;
    if (same(value, current)) return undefined;
    if (!this.isValidFinanceAmount(value, snapshot)) return CalculatorState.ERROR;
    if (!this.isNALease) return { cashDownPayment: value };
    // With 3000 due and 2000 down, typing 3500 gives an offset of 500 and a down payment of 2500.
    // Decimal keeps cents exact where plain number arithmetic could drift, and an unreadable
    // current figure counts as 0.
    const offset = new Decimal(value).minus(parseFloatVal(current) || 0);
    return {
      cashDownPayment: offset.plus(parseFloatVal(inputs.cashDownPayment) || 0).toNumber(),
    };
  }

  onVatToggleChange(vatInclusive: boolean, snapshot: CalculatorSnapshot): AdapterResult {
    // The comparison is strict, so an input that is still undefined differs from false and gets
    // set.
    return snapshot.inputs.vatInCalculation === vatInclusive
      ? undefined
      : { vatInCalculation: vatInclusive };
  }

  onServicePackageChange(monthlyTotal: unknown, snapshot: CalculatorSnapshot): AdapterResult {
    const total = parseFloatVal(monthlyTotal);
    // A total that cannot be read counts as 0, which takes the package payment out of the
    // calculation.
    const value = Number.isFinite(total) ? total : 0;
    return same(value, snapshot.inputs.servicePackageMonthlyPayment)
      ? undefined
      : { servicePackageMonthlyPayment: value };
  }

  setIncludedPackages({
    includeServicePackage,
    includeTireMaintanancePackage,
  }: {
    includeServicePackage?: boolean;
    includeTireMaintanancePackage?: boolean;
  }): void {
    // Both flags are overwritten on each call, so leaving one out switches that package off. Pass
    // the two together.
    this.includeServicePackage = includeServicePackage === true;
    this.includeTireMaintanancePackage = includeTireMaintanancePackage === true;
  }

  /** The packages of a selection: a list (first of each group) or a record by group. */
  selectedPackages(
    selection: readonly ServicePackage[] | SelectedPackages | null | undefined,
  ): SelectedPackages {
    if (!selection) return {};
    if (Array.isArray(selection)) {
      const list = selection as readonly ServicePackage[];
      return {
        [MAINTENANCE_ADDED_SERVICES]: list.find((p) => p.group === MAINTENANCE_ADDED_SERVICES),
        [TIRE_ADDED_SERVICES]: list.find((p) => p.group === TIRE_ADDED_SERVICES),
      };
    }
    // A record is handed back as it is, not copied, so changes to the result reach the caller's
    // selection.
    return selection as SelectedPackages;
  }

  maintancePackage(selection: Parameters<FinanceCalculatorAdapter['selectedPackages']>[0]) {
    return this.selectedPackages(selection)[MAINTENANCE_ADDED_SERVICES];
  }

  tireMaintancePackage(selection: Parameters<FinanceCalculatorAdapter['selectedPackages']>[0]) {
    return this.selectedPackages(selection)[TIRE_ADDED_SERVICES];
  }

  servicePackageMonthlyPayment(
    selection: Parameters<FinanceCalculatorAdapter['selectedPackages']>[0],
    snapshot: CalculatorSnapshot,
  ): number | undefined {
    // What counts is the adapter's two flags, not a selected mark on the package. Call
    // setIncludedPackages first; a flag without a matching package adds nothing.
    const included = [
      this.includeServicePackage ? this.maintancePackage(selection) : undefined,
      this.includeTireMaintanancePackage ? this.tireMaintancePackage(selection) : undefined,
    ].filter((p): p is ServicePackage => !!p);
    // Undefined means that no package is included, which differs from included packages that sum
    // to 0.
    if (included.length === 0) return undefined;
    const key =
      snapshot.inputs.vatInCalculation === true ? 'vatInclusiveAmount' : 'vatExclusiveAmount';
    // With VAT off, packages of 20 and 15 before VAT give 35; with VAT on, their VAT inclusive
    // amounts are summed instead.
    return sumAmounts(included.map((p) => p[key]));
  }

  /**
   * Chooses the bounds that fit the market's amount field. For a North American loan the amount
   * argument is not used: the amount returned is the loan's current one.
   */
  getFinancingValues(amount: unknown, snapshot: CalculatorSnapshot): FinancingValues {
    const { outputs } = snapshot;
    if (this.isNALease) {
      return {
        min: parseFloatVal(outputs.minTotalDueAtDelivery),
        max: parseFloatVal(outputs.maxTotalDueAtDelivery),
        amount: parseFloatVal(amount),
      };
    }
    if (this.isNALoan) {
      const loan = this.lendingAmountFinanceValues(snapshot);
      return {
        min: parseFloatVal(loan.minFinanceAmount),
        max: parseFloatVal(loan.maxFinanceAmount),
        amount: parseFloatVal(loan.financeAmount),
      };
    }
    return {
      min: parseFloatVal(outputs.minCashDownPayment),
      max: parseFloatVal(outputs.maxCashDownPayment),
      amount: parseFloatVal(amount),
    };
  }

  /** Within the amount field's bounds (a missing bound does not limit). */
  isValidFinanceAmount(amount: unknown, snapshot: CalculatorSnapshot): boolean {
    const value = parseFloatVal(amount);
    if (!Number.isFinite(value)) return false;
    const { min, max } = this.getFinancingValues(value, snapshot);
    // The bounds are inclusive. With 0 and 5000, an amount of 5000 passes and 5000.01 fails; if
    // the maximum is missing, both pass.
    return !(Number.isFinite(min) && value < min) && !(Number.isFinite(max) && value > max);
  }

  isValidMonthlyPayment(amount: unknown, snapshot: CalculatorSnapshot): boolean {
    // Same rule as for the amount field, against the payment bounds: unreadable input fails, while
    // a missing bound lets the value through.
    const value = parseFloatVal(amount);
    if (!Number.isFinite(value)) return false;
    const min = parseFloatVal(snapshot.outputs.minMonthlyPayment);
    const max = parseFloatVal(snapshot.outputs.maxMonthlyPayment);
    return !(Number.isFinite(min) && value < min) && !(Number.isFinite(max) && value > max);
  }
}
