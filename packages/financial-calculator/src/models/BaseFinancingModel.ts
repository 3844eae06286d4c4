import {
  addThisValueToFormulaString,
  myEval,
  pmtDelay,
  pmtFormula,
  Utilities,
  type RoundingMode,
} from '../formulas';
import {
  ArrayVariable,
  BooleanVariable,
  Constraint,
  DateVariable,
  MapVariable,
  NumericVariable,
  ReverseNumericVariable,
  StringVariable,
  Variable,
  type ConstraintFormula,
} from '../variables';
import type { BreakdownItem, FormulaOptions, Snapshot } from './types';

type Num = Variable<number>;

export const num = (name?: string, def: number | null = 0, formula?: () => number | null) =>
  new NumericVariable({ name, default: def, formula });
export const target = (name: string, formula: () => number | null) =>
  new ReverseNumericVariable({ name, default: 0, formula });
export const flag = (name?: string, def?: boolean, formula?: () => boolean | null) =>
  new BooleanVariable({ name, default: def, formula });
export const text = (name?: string, def?: string) => new StringVariable({ name, default: def });
export const list = <R = Record<string, unknown>>(name?: string, def: R[] | null = null) =>
  new ArrayVariable<R>({ name, default: def });
export const map = (name?: string) => new MapVariable({ name, default: null });
export const date = (name?: string) => new DateVariable({ name, default: null });
export const constraint = (inputs: string[], formula: ConstraintFormula) =>
  new Constraint(inputs, formula);

/** Number value of a variable; unset counts as 0. */
export const n = (v: Num | undefined): number => {
  const x = v?.value;
  return typeof x === 'number' ? x : 0;
};

/** Whether a numeric variable holds a number. */
export const has = (v: Num | undefined): boolean => typeof v?.value === 'number';

/**
 * The base of every model: the standard variables, the purchase price and the contract through
 * which the calculator and its facade drive a model.
 */
export class BaseFinancingModel {
  formulas: FormulaOptions = {};
  inputs: Record<string, Variable<unknown>> = {};
  outputs: Record<string, Variable<unknown>> = {};
  breakdowns: Record<string, BreakdownItem[]> = {};
  /** Members that formula texts may call. */
  readonly formulaFunctionNames: readonly string[] = ['pmtFormula', 'pmtDelay', 'roundBy'];

  vehiclePrice = num('Vehicle Price');
  configuredPrice = num('Configured Price');
  totalCashPrice = num('Total Cash Price');
  transportFee = num('Transport Fee');
  carrierDirectFee = num('Carrier Direct Fee');
  orderModificationFee = num('Order Modification Fee');
  firstRegistrationFee = num('First Registration Fee');
  documentationFee = num('Documentation Fee');
  destinationFee = num('Destination Fee');
  orderFee = num('Order Fee');
  registrationFee = num('Registration Fee');
  acquisitionFee = num('Acquisition Fee');
  nonResidualOptions = num('Non Residual Options');
  destDocFeesIncludedInVehiclePrice = flag('Dest Doc Fees Included In Vehicle Price');
  useOrderFee = flag('Use Order Fee');
  orderPayment = num('Order Payment');
  discountAmount = num('Discount Amount');
  referralCredits = num('Referral Credits');
  cashDownPayment = num('Cash Down Payment');
  approvedCashDownPayment = num('Approved Cash Down Payment', null);
  /** Whether the figures shown include VAT. */
  vatInCalculation = flag('VAT In Calculation');
  tradeInValue = num('Trade In Value');
  tradeInEquity = num('Trade In Equity');
  highRatioFinanceDriverPrices = num('High Ratio Finance Driver Prices');
  salesTaxPercentage = num('Sales Tax Percentage');
  salesTaxAmount = num('Sales Tax Amount');
  interestRate = num('Interest Rate');
  residualRate = num('Residual Rate');
  minCashDownPaymentRatio = num('Min Cash Down Payment Ratio');
  maxCashDownPaymentRatio = num('Max Cash Down Payment Ratio', 1);
  minFinancedAmount = num('Min Financed Amount');
  monthlyPaymentDiscount = num('Monthly Payment Discount', 1);
  earlyRepayments = list('Early Repayments');
  downPaymentMatrix = list('Down Payment Matrix');
  financialProducts = list('Financial Products');
  distanceAllowed = num('Distance Allowed', null);
  deliveryDate = date('Delivery Date');
  country = text('Country');
  registrationState = text('Registration State');
  deliveryState = text('Delivery State');
  customerType = text('Customer Type');
  titleStatus = text('Title Status');

  useConstraints = flag('Use Constraints');
  isPreOrderCalculation = flag('Is Pre Order Calculation');
  allowNegativeTotalDueAtDelivery = flag('Allow Negative Total Due At Delivery');
  isUSA = flag('Is USA');
  isCAN = flag('Is CAN');
  isLoanCaptive = flag('Is Loan Captive');
  isLoanCaptiveNA = flag('Is Loan Captive NA');
  isOperationalLease = flag('Is Operational Lease');
  isBalloonLoan = flag('Is Balloon Loan');
  useMinMaxCDPRatios = flag('Use Min Max CDP Ratios');

  purchasePrice = num('Purchase Price', 0, () => {
    const included = this.destDocFeesIncludedInVehiclePrice.value;
    const extra =
      included === false
        ? n(this.documentationFee) +
          n(this.destinationFee) +
          (this.useOrderFee.value === true ? n(this.orderFee) : 0)
        : 0;
    return (
      n(this.vehiclePrice) +
      n(this.transportFee) +
      n(this.orderModificationFee) +
      n(this.nonResidualOptions) +
      n(this.firstRegistrationFee) +
      n(this.carrierDirectFee) +
      extra
    );
  });

  adjustedPurchasePrice = num(
    'Adjusted Purchase Price',
    0,
    () => n(this.purchasePrice) - n(this.discountAmount) - n(this.referralCredits),
  );

  private offeredProducts: Record<string, unknown>[] | null = null;
  private chosenProducts: Record<string, unknown>[] | null = null;

  /** Keeps the products to the terms that offer at least the chosen distance allowance. */
  financialProductsConstraint = constraint(['distanceAllowed', 'financialProducts'], () => {
    const current = this.financialProducts.value;
    if (current !== this.chosenProducts) this.offeredProducts = current ?? null;
    const distance = this.distanceAllowed.value;
    const offered = this.offeredProducts;
    if (typeof distance !== 'number' || !Array.isArray(offered)) return;
    const terms = new Set(
      offered.filter((p) => Number(p.distanceAllowed) >= distance).map((p) => p.termLength),
    );
    this.chosenProducts = offered.filter((p) => terms.has(p.termLength));
    this.financialProducts.value = this.chosenProducts;
  });

  private bound = false;

  /** Binds members to their names and constraints to their inputs; called once after construction. */
  bind(): this {
    if (this.bound) return this;
    this.bound = true;
    for (const [key, member] of Object.entries(this)) {
      if (member instanceof Variable && member.key === undefined) member.key = key;
    }
    for (const [key, member] of Object.entries(this)) {
      if (member instanceof Constraint) {
        member.key = key;
        member.bind(member.inputKeys.map((k) => this.member(k)).filter((v) => v !== undefined));
      }
    }
    for (const key of ['totalAmountFinanced', 'monthlyPayment', 'totalDueAtDelivery']) {
      const figure = this.member(key);
      if (figure instanceof ReverseNumericVariable) {
        figure.driver = { input: this.cashDownPayment, bounds: () => this.cashDownPaymentBounds() };
      }
    }
    return this;
  }

  /** The range the cash down payment may take while a target is sought. */
  protected cashDownPaymentBounds(): [number, number] {
    return [
      n(this.member('grossMinCashDownPayment') as Num | undefined),
      n(this.member('grossMaxCashDownPayment') as Num | undefined),
    ];
  }

  /** Raises a negative total due at delivery to 0 for a pre-order that does not allow one. */
  protected raiseNegativeDueAtDelivery(): void {
    const due = this.member('totalDueAtDelivery') as Num | undefined;
    if (
      due &&
      n(due) < 0 &&
      this.allowNegativeTotalDueAtDelivery.value !== true &&
      this.isPreOrderCalculation.value === true
    ) {
      due.value = 0;
    }
  }

  member(key: string): Variable<unknown> | undefined {
    const m = (this as unknown as Record<string, unknown>)[key];
    return m instanceof Variable ? m : undefined;
  }

  get variables(): Variable<unknown>[] {
    return Object.values(this).filter((m): m is Variable<unknown> => m instanceof Variable);
  }

  get constraints(): Constraint[] {
    return Object.values(this).filter((m): m is Constraint => m instanceof Constraint);
  }

  get flags(): Record<string, BooleanVariable> {
    const record: Record<string, BooleanVariable> = {};
    for (const [key, m] of Object.entries(this)) if (m instanceof BooleanVariable) record[key] = m;
    return record;
  }

  /**
   * Writes a record of inputs as one change: plain values first, then targets (which search
   * with every other input in place), then every constraint once, so the result does not
   * depend on the order of the names. Names that are not variables of the model are skipped.
   */
  setInputs(values: Record<string, unknown>): void {
    const targets: [Variable<unknown>, unknown][] = [];
    for (const [key, value] of Object.entries(values)) {
      const variable = this.member(key);
      if (!variable) continue;
      if (variable instanceof ReverseNumericVariable && variable.formula && variable.useFormula) {
        targets.push([variable, value]);
      } else {
        variable.setQuietly(value);
      }
    }
    for (const [variable, value] of targets) variable.value = value;
    this.runConstraints();
  }

  setOutputs(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      const variable = this.member(key);
      if (!variable) continue;
      variable.useFormula = false;
      variable.value = value;
    }
  }

  /** Runs every switched-on constraint whose inputs are ready. */
  runConstraints(): void {
    for (const c of this.constraints) c.checkConstraint({ checkReadiness: true });
  }

  snapshot(): Snapshot {
    const read = (record: Record<string, Variable<unknown>>) => {
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(record)) out[key] = v.toSnapshot();
      return out;
    };
    return { flags: read(this.flags), inputs: read(this.inputs), outputs: read(this.outputs) };
  }

  /**
   * Replaces the formula of the variable at `path` (dotted for a member inside a record) by a
   * formula text. A text outside the grammar throws and the old formula stays.
   */
  updateFormula(path: string, formulaText: string): void {
    const [head, ...rest] = path.split('.');
    if (!Object.hasOwn(this, head) && head !== 'flags') return;
    let node: unknown = head === 'flags' ? this.flags : this.member(head);
    if (head !== 'flags' && !node) node = (this as unknown as Record<string, unknown>)[head];
    for (const part of rest) {
      if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return;
      node = (node as Record<string, unknown>)[part];
    }
    if (!(node instanceof Variable)) return;
    const expression = this.compile(formulaText);
    node.setFormula(() => myEval(expression, this.scope) as never);
  }

  /** The restricted evaluator of formula texts: checks the text, then evaluates it now. */
  myEval = (formulaText: string): unknown => myEval(this.compile(formulaText), this.scope);

  private compile(formulaText: string) {
    const names = new Set(this.variables.map((v) => v.key as string));
    return addThisValueToFormulaString(formulaText, names, new Set(this.formulaFunctionNames));
  }

  private readonly scope = {
    value: (name: string) => this.member(name)?.value,
    call: (name: string, args: unknown[]) =>
      (this as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
  };

  pmtFormula = pmtFormula;
  pmtDelay = pmtDelay;
  roundBy = (value: number, mode: RoundingMode, decimals = 2) =>
    Utilities.round(value, mode, decimals);

  /**
   * Evaluates the model at a gross bound of the cash down payment and returns the cash down
   * payment that constraints and targets leave there. The customer's value and the switches of
   * both bound variables and of the cash down payment constraint are restored afterwards.
   */
  protected probe(
    grossBound: () => number,
    atBound: () => void,
    restoreTo?: (previous: number | null | undefined) => number | null | undefined,
  ): number {
    const switched = [
      this.member('maxCashDownPayment'),
      this.member('minCashDownPayment'),
      (this as unknown as Record<string, unknown>).cashDownPaymentConstraint as
        Constraint | undefined,
    ].filter((s): s is Variable<unknown> | Constraint => s !== undefined);
    const saved = switched.map((s) => s.useFormula);
    for (const s of switched) s.useFormula = false;
    const previous = this.cashDownPayment.storedValue;
    try {
      // The bound is read with the probes switched off: it may depend on their holders.
      this.cashDownPayment.value = grossBound();
      atBound();
      return n(this.cashDownPayment);
    } finally {
      this.cashDownPayment.setQuietly(restoreTo ? restoreTo(previous) : previous);
      switched.forEach((s, i) => (s.useFormula = saved[i]));
    }
  }

  /**
   * A holder filled by a probe: reading it runs the probe first, so its value belongs to the
   * same inputs whatever order a snapshot reads in.
   */
  protected holder(name: string, probeKey: string): NumericVariable {
    const v: NumericVariable = num(name, 0, () => {
      void this.member(probeKey)?.value;
      return v.storedValue ?? null;
    });
    return v;
  }

  /** Reads a variable's stored value with its formula switched off (breaks a cycle). */
  protected storedOf(v: Num): number {
    const previous = v.useFormula;
    v.useFormula = false;
    try {
      return n(v);
    } finally {
      v.useFormula = previous;
    }
  }
}
