/** The calculator state of the financing calculator screen and its change handlers. */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Calculator } from '@ovrin/financial-calculator';
import { Logger } from '../../../../core/services/logger';
import type { LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import { FinanceCalculatorAdapter, type AdapterResult } from './FinanceCalculatorAdapter';
import {
  CalculatorFieldType,
  CalculatorState,
  CHOICE_OVRIN_LOAN,
  MAINTENANCE_ADDED_SERVICES,
  TIRE_ADDED_SERVICES,
} from './financeCalculatorConstants';
import {
  parseFloatVal,
  sumAmounts,
  type CalculatorSnapshot,
  type LexiconProduct,
  type ServicePackage,
} from './calculatorLexicon';

/**
 * Loose shape for server data and form values, so reading an undeclared key gives unknown and
 * needs a check or cast first.
 */
type Fields = Record<string, unknown>;

const logger = new Logger('FINANCING');

/** The calculator record of the task data. */
interface CalculatorRecord extends Fields {
  /**
   * Passed to the adapter at set-up and again on each term change.
   */
  status?: string;
  orderType?: string;
  countryCode?: string;
  currencyCode?: string;
  locale?: string;
  /**
   * Only when exactly true does getPayload send snapshots with and without VAT, and only then does
   * includePackages tell the adapter about the chosen packages.
   */
  isCommercialCaptive?: boolean;
  discountsVatExclusive?: unknown;
  orderDepositVatExclusive?: unknown;
  /**
   * May hold packages for several mileages; the handlers offer the ones whose mileageAmount equals
   * the calculator's current distanceAllowed.
   */
  servicePackages?: ServicePackage[];
  servicePackagesLexiconDateTime?: string;
  fields?: { monthlyPayment?: string };
  lexiconProducts?: LexiconProduct[];
  /** The interest-rate choices: a credit rating type with its rate. */
  interestRates?: InterestRateOption[];
  isPromotionLexicons?: boolean;
  financialProductCode?: string;
  financePartnerProfileCode?: string;
  /**
   * A termLength in here takes precedence over the adapter's first finance term when the
   * calculator is created.
   */
  calculatorAttributes?: Fields;
  useTotalFinancedCalculation?: boolean;
  /**
   * When true, the amountDue field stands for the cash down payment, as it does for a loan, both
   * when it is shown and when it is edited.
   */
  downPaymentMode?: boolean;
}

/**
 * updateInterestRate writes value to the form and also sets it as the calculator's
 * creditRatingType, with interestRate as the matching rate.
 */
export interface InterestRateOption extends Fields {
  value?: string;
  label?: string;
  interestRate?: number;
}

/**
 * The ids and customer fields are copied into the payloads unchanged; the calculator record drives
 * the set-up, and an absent one is treated as an empty record.
 */
export interface CalculatorTaskData extends Fields {
  customerType?: unknown;
  registrantType?: unknown;
  leaseApplicationId?: unknown;
  uniqueFinanceId?: unknown;
  conversationId?: unknown;
  calculator?: CalculatorRecord;
  /** The institutions the buyer may switch between. */
  financePartners?: FinancingInstitution[];
}

/**
 * getPayload copies id (as partnerId), financePartnerType, productCode, orderType and type from
 * here; the remaining fields stay out of the payload.
 */
export interface FinancingInstitution extends Fields {
  id?: string;
  name?: string;
  flow?: string;
  calculatorEnabled?: boolean;
  financeOffersAvailable?: boolean;
  financePartnerType?: string;
  productCode?: string;
  orderType?: string;
  type?: string;
}

/**
 * The cast replaces the library's own type with CalculatorSnapshot; nothing is checked at run
 * time, so that type has to be kept in step with the library by hand.
 */
const asSnapshot = (calculator: Calculator) =>
  calculator.snapshot() as unknown as CalculatorSnapshot;

/** Sets an adapter result on the calculator: inputs are set, nothing and the error state are not. */
function apply(calculator: Calculator, result: AdapterResult): void {
  // An adapter may return nothing or the error state; both leave the calculator's inputs as they
  // were.
  if (!result || result === CalculatorState.ERROR) return;
  try {
    calculator.setInputs(result);
  } catch (error) {
    // A refused input is logged and swallowed, so the handler carries on and the form is refilled
    // from whatever the calculator then holds.
    logger.w(`[FINANCING] calculator inputs refused: ${(error as Error)?.message ?? ''}`);
  }
}

/** The calculator and its adapter, made once for the screen from the task data. */
export function useFinanceCalculator(data: CalculatorTaskData) {
  // Memoized so that the empty fallback object keeps its identity between renders; getPayload
  // lists record as a dependency.
  const record = useMemo(() => data.calculator ?? {}, [data.calculator]);
  const holder = useRef<{ adapter: FinanceCalculatorAdapter; calculator: Calculator } | null>(null);
  // The ref is filled on the first render and kept, so later changes to data do not rebuild the
  // adapter or the calculator, and edits made on them survive re-renders.
  if (!holder.current) {
    const adapter = new FinanceCalculatorAdapter({
      countryCode: record.countryCode,
      orderType: record.orderType,
      status: record.status,
      isPromotionLexicons: record.isPromotionLexicons,
      lexiconProducts: record.lexiconProducts,
      financialProductCode: record.financialProductCode,
      financePartnerProfileCode: record.financePartnerProfileCode,
      calculatorAttributes: record.calculatorAttributes,
      useTotalFinancedCalculation: record.useTotalFinancedCalculation,
    });
    // The adapter decides country, product name and attributes, so it has to exist before the
    // calculator does.
    const setUp = adapter.setUp();
    const calculator = new Calculator(setUp.country, setUp.productName, {
      attributes: setUp.attributes,
    });
    // the first product of the approved (or first) term sets the rates
    const term = record.calculatorAttributes?.termLength ?? adapter.financeTerms[0]?.value;
    // With neither an approved term nor a finance term in the adapter, the term change is skipped.
    // The undefined argument is the interest rate, which has not been chosen yet at this point.
    if (term !== undefined) {
      apply(
        calculator,
        adapter.onTermsChange(Number(term), record.status, undefined, asSnapshot(calculator)),
      );
    }
    // Stored after the initial term is applied, so the first snapshot taken below already includes
    // its rates.
    holder.current = { adapter, calculator };
  }
  const { adapter, calculator } = holder.current;
  const [snapshot, setSnapshot] = useState<CalculatorSnapshot>(() => asSnapshot(calculator));

  // The calculator changes in place, which React cannot see. Putting a fresh snapshot in state
  // triggers the render, and returning it lets the caller use the new figures without waiting for
  // that render.
  const takeSnapshot = useCallback(() => {
    const next = asSnapshot(calculator);
    setSnapshot(next);
    return next;
  }, [calculator]);

  // Produces one snapshot with VAT and one without by reading the current one, flipping
  // vatInCalculation and reading again. If the flag is true, the first reading is the one with
  // VAT; if it is false or unset, the first reading is the one without.
  const getDESnapshots = useCallback(() => {
    const current = asSnapshot(calculator);
    if (current.inputs.vatInCalculation === true) {
      calculator.setInputs({ vatInCalculation: false });
      return { calculatorSnapshot: current, calculatorSnapshotWithoutVat: asSnapshot(calculator) };
    }
    calculator.setInputs({ vatInCalculation: true });
    return { calculatorSnapshot: asSnapshot(calculator), calculatorSnapshotWithoutVat: current };
  }, [calculator]);

  // Reads the adapter's current product at call time. productId is left out when there is no
  // product or it has no id, while mileageOverageFee is always sent, as 0 if unknown.
  const productFields = useCallback(() => {
    const product = adapter.currentLexiconProduct;
    return {
      ...(product?.productID !== undefined ? { productId: product.productID } : {}),
      mileageOverageFee: product?.overageCharge ?? 0,
    };
  }, [adapter]);

  const getPayload = useCallback(
    (institution: FinancingInstitution | null | undefined): Fields => {
      // Built from the live calculator rather than the snapshot in state, so an edit that has not
      // been rendered yet is included.
      const payload: Fields = {
        partnerId: institution?.id,
        financePartnerType: institution?.financePartnerType,
        productCode: institution?.productCode,
        orderType: institution?.orderType,
        type: institution?.type,
        customerType: data.customerType,
        registrantType: data.registrantType,
        leaseApplicationId: data.leaseApplicationId,
        uniqueFinanceId: data.uniqueFinanceId,
        conversationId: data.conversationId,
        calculatorSnapshot: asSnapshot(calculator),
        ...productFields(),
      };
      // Object.assign overwrites the calculatorSnapshot set above with the one that includes VAT,
      // and adds calculatorSnapshotWithoutVat beside it.
      if (record.isCommercialCaptive === true) {
        Object.assign(payload, getDESnapshots(), {
          isCommercialCaptive: true,
          discountsVatExclusive: record.discountsVatExclusive,
          orderDepositVatExclusive: record.orderDepositVatExclusive,
        });
      }
      return payload;
    },
    [calculator, data, record, getDESnapshots, productFields],
  );

  // The smaller payload: the same snapshot, ids and product fields, without the institution or
  // customer data.
  const getSnapshotPayload = useCallback(
    (): Fields => ({
      calculatorSnapshot: asSnapshot(calculator),
      conversationId: data.conversationId,
      leaseApplicationId: data.leaseApplicationId,
      uniqueFinanceId: data.uniqueFinanceId,
      ...productFields(),
    }),
    [calculator, data, productFields],
  );

  return {
    adapter,
    calculator,
    snapshot,
    takeSnapshot,
    getPayload,
    getSnapshotPayload,
    getDESnapshots,
  };
}

type CalculatorStateHook = ReturnType<typeof useFinanceCalculator>;

/** An amount as the value of an amount field (a number, to the cent), or nothing. */
const amountValue = (value: unknown): number | undefined => {
  const number = parseFloatVal(value);
  // Rounds through cents: 1234.567 becomes 123456.7, then 123457, then 1234.57. Text that does not
  // parse to a finite number gives undefined instead of NaN.
  return Number.isFinite(number) ? Math.round(number * 100) / 100 : undefined;
};

/**
 * Keeps zero as "0"; only undefined and null become an empty text.
 */
const intText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Keeps a value within its limits: with 100 and 900, 50 becomes 100 and 1200 becomes 900. An
 * unreadable minimum is replaced by the value itself so that NaN does not spread: 1200 with NaN
 * and 900 still gives 900.
 */
const clamp = (value: number, min: number, max: number) =>
  Math.min(Number.isFinite(max) ? max : value, Math.max(Number.isFinite(min) ? min : value, value));

/** The change handlers of the calculator form: each edit runs after the calculating flag is set. */
export function useFinanceCalculatorHandlers(
  state: CalculatorStateHook,
  data: CalculatorTaskData,
  formApi: { current: LibFormApi | null | undefined },
) {
  const { adapter, calculator, takeSnapshot } = state;
  const record = data.calculator ?? {};
  const [calculating, setCalculating] = useState(false);
  // Starts from the calculator's own flag; afterwards it follows updateVatInclusive, not later
  // snapshots.
  const [vatInclusive, setVatInclusive] = useState<boolean>(
    state.snapshot.inputs.vatInCalculation === true,
  );
  // Chosen service packages by group. It is kept apart from the packages, so a choice carries over
  // when another distance brings a different package of the same group.
  const [selection, setSelection] = useState<Record<string, boolean>>({});
  const downPaymentMode = record.downPaymentMode === true;
  const isLoan = record.orderType === CHOICE_OVRIN_LOAN;
  // The tail of the edit chain: each run appends to it, so two edits do not work on the calculator
  // at the same time.
  const queue = useRef(Promise.resolve());

  // The packages for the current distance, by group, or undefined when none match. Both sides go
  // through Number, so "15000" matches 15000, while a missing mileage becomes NaN and matches
  // nothing.
  const servicePackages = useMemo(() => {
    const packages = (record.servicePackages ?? []).filter(
      (p) => Number(p.mileageAmount) === Number(state.snapshot.inputs.distanceAllowed),
    );
    if (packages.length === 0) return undefined;
    const out: Record<string, ServicePackage> = {};
    for (const group of [MAINTENANCE_ADDED_SERVICES, TIRE_ADDED_SERVICES]) {
      // The first package of a group wins, and a group without one gets no key. The selected flag
      // goes on a copy, leaving the task data untouched.
      const found = packages.find((p) => p.group === group);
      if (found) out[group] = { ...found, selected: selection[group] === true };
    }
    return out;
  }, [record.servicePackages, state.snapshot.inputs.distanceAllowed, selection]);

  // Copies the calculator's current figures into the form and returns the snapshot used. Entries
  // in values are spread last, so they override the computed ones or add fields such as
  // interestRate.
  const updateInputs = useCallback(
    (values: Fields = {}) => {
      const snapshot = takeSnapshot();
      const { inputs, outputs } = snapshot;
      const readOnly = record.fields?.monthlyPayment === CalculatorFieldType.ReadOnly;
      // In down payment mode with a read-only payment field, the payment shown is
      // totalMonthlyPayment; otherwise the adapter picks it. The choice for amountDue has to match
      // updateAmountDue, or the field would show one amount and edit another.
      const next: Fields = {
        monthlyPayment: amountValue(
          downPaymentMode && readOnly
            ? (outputs.totalMonthlyPayment ?? 0)
            : adapter.monthlyPaymentVal(snapshot),
        ),
        amountDue: amountValue(
          downPaymentMode || isLoan ? inputs.cashDownPayment : outputs.totalDueAtDelivery,
        ),
        termLength: intText(inputs.termLength),
        distanceAllowed: intText(inputs.distanceAllowed),
        ...values,
      };
      // Without a mounted form nothing is written, but the snapshot in state has already been
      // refreshed.
      for (const [name, value] of Object.entries(next)) formApi.current?.setValue(name, value);
      return snapshot;
    },
    [adapter, downPaymentMode, isLoan, record.fields?.monthlyPayment, takeSnapshot, formApi],
  );

  /** Queues an edit after a zero-delay timer; edits run one after the other. */
  const run = useCallback(
    (edit: (snapshot: CalculatorSnapshot) => void) => {
      // Set before the timer, which gives React a chance to show the busy state before the
      // synchronous calculation blocks the thread.
      setCalculating(true);
      const snapshot = state.snapshot;
      queue.current = queue.current.then(
        () =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              try {
                edit(snapshot);
                // Runs after the edit so that the fields show the results, including a typed
                // amount that was clamped.
                updateInputs();
              } catch (error) {
                logger.w(`[FINANCING] calculator edit failed: ${(error as Error)?.message ?? ''}`);
              } finally {
                // The finally block clears the flag and resolves even when the edit threw; an
                // unresolved promise here would hold up each edit queued after it.
                setCalculating(false);
                resolve();
              }
            }, 0),
          ),
      );
      return queue.current;
    },
    [state.snapshot, updateInputs],
  );

  const amountField = (name: string) => formApi.current?.getValue(name);
  /**
   * The amount a field holds: its read number, 0 when emptied, and null while its text is
   * unreadable (the field refuses it with its message; nothing is applied).
   */
  const typedAmount = (name: string): number | null => {
    const value = amountField(name);
    // An undefined value, such as when no form is mounted, means there is nothing to apply. It is
    // tested before the emptied cases below, which count as 0.
    if (value === undefined) return null;
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (value === null || value === '') return 0;
    const read = parseFloatVal(value);
    return Number.isFinite(read) ? read : null;
  };

  // The field is read now, not when the queued edit runs, so text typed in the meantime does not
  // change this edit.
  const updateAmountDue = () => {
    const typed = typedAmount('amountDue');
    // unreadable text stays in the field with its message; the calculator keeps its amount
    if (typed === null) return Promise.resolve();
    return run((snapshot) => {
      // The permitted range depends on the typed amount and the snapshot, so it is worked out
      // inside the edit and the amount is clamped before it is applied.
      const { min, max } = adapter.getFinancingValues(typed, snapshot);
      const value = clamp(typed, min, max);
      apply(
        calculator,
        downPaymentMode || isLoan
          ? adapter.updateCashDownPayment(value, snapshot)
          : adapter.updateFinanceAmount(value, snapshot),
      );
    });
  };

  const updateMonthlyPayment = () => {
    const typed = typedAmount('monthlyPayment');
    if (typed === null) return Promise.resolve();
    // Clamps to the minimum and maximum payment the calculator gave in its outputs; the refresh
    // after the edit then writes the resulting payment to the field.
    return run((snapshot) => {
      const value = clamp(
        typed,
        parseFloatVal(snapshot.outputs.minMonthlyPayment),
        parseFloatVal(snapshot.outputs.maxMonthlyPayment),
      );
      apply(calculator, adapter.updateMonthlyPayment(value, snapshot));
    });
  };

  // Passes the chosen term, with the interest rate now in the form, to the adapter, whose result
  // may carry another credit rating.
  const updateTermLength = (option: { value: unknown }) =>
    run((snapshot) => {
      const result = adapter.onTermsChange(
        parseInt(String(option.value), 10),
        record.status,
        amountField('interestRate'),
        snapshot,
      );
      const rating =
        result && result !== CalculatorState.ERROR ? result.creditRatingType : undefined;
      // The rating is written here because the refresh that run makes afterwards passes no
      // interestRate. That refresh also replaces the figures written here, which predate the new
      // term.
      updateInputs(rating !== undefined ? { interestRate: rating } : {});
      apply(calculator, result);
    });

  // Passes the current choice to the adapter, and does nothing unless the order is a commercial
  // captive with service packages. The distance and VAT edits call it before asking the adapter
  // for new inputs.
  const includePackages = () => {
    if (record.isCommercialCaptive === true && record.servicePackages?.length) {
      adapter.setIncludedPackages({
        includeServicePackage: selection[MAINTENANCE_ADDED_SERVICES] === true,
        includeTireMaintanancePackage: selection[TIRE_ADDED_SERVICES] === true,
      });
    }
  };

  const updateDistanceAllowed = (option: { value: unknown }) =>
    run((snapshot) => {
      includePackages();
      apply(
        calculator,
        adapter.onDistanceAllowedChange(parseInt(String(option.value), 10), snapshot),
      );
    });

  // Sets the rating and its rate directly, without an adapter calculation; the high ratio drivers
  // are taken from the adapter's current product.
  const updateInterestRate = (option: InterestRateOption) =>
    run(() => {
      formApi.current?.setValue('interestRate', option.value);
      apply(calculator, {
        creditRatingType: option.value,
        interestRate: option.interestRate,
        highRatioFinanceDrivers: adapter.currentLexiconProduct?.highRatioFinanceDrivers,
      });
    });

  const updateVatInclusive = (flag: boolean) => {
    // Set outside the queue so that the switch moves at once; the calculator follows when the
    // queued edit runs.
    setVatInclusive(flag);
    return run((snapshot) => {
      includePackages();
      apply(calculator, adapter.onVatToggleChange(flag, snapshot));
    });
  };

  const updateIncludedServicePackage = (pkg: ServicePackage, selected: boolean) => {
    const group = String(pkg.group);
    // setSelection shows its effect only in the next render, so the total below is computed from
    // this local copy, which already has the new choice.
    const nextSelection = { ...selection, [group]: selected };
    setSelection(nextSelection);
    const key = vatInclusive ? 'vatInclusiveAmount' : 'vatExclusiveAmount';
    // Adds up the chosen packages using the amounts that match the VAT switch. With maintenance at
    // 20 chosen and tires at 15 just added, the amounts are 20 and 15; removing maintenance then
    // leaves 15.
    const total = sumAmounts(
      Object.values(servicePackages ?? {})
        .filter((p) => nextSelection[String(p.group)] === true)
        .map((p) => p[key]),
    );
    return run((snapshot) => apply(calculator, adapter.onServicePackageChange(total, snapshot)));
  };

  // Undefined when the task has no service packages at all. Otherwise mileage and date are
  // included even if nothing is chosen, and the package list itself is undefined rather than
  // empty.
  const getServicePackagesPayload = (): Fields | undefined => {
    if (!record.servicePackages?.length) return undefined;
    const current = servicePackages ?? {};
    const maintenance = current[MAINTENANCE_ADDED_SERVICES];
    const tire = current[TIRE_ADDED_SERVICES];
    const selected = Object.values(current).filter((p) => p.selected);
    return {
      leaseMileage: maintenance?.mileage ?? tire?.mileage,
      lexiconDateTime: record.servicePackagesLexiconDateTime,
      servicePackages: selected.length
        ? selected.map(({ code, vatInclusiveAmount, vatExclusiveAmount }) => ({
            code,
            vatInclusiveAmount,
            vatExclusiveAmount,
          }))
        : undefined,
    };
  };

  return {
    calculating,
    servicePackages,
    vatInclusive,
    updateInputs,
    updateAmountDue,
    updateMonthlyPayment,
    updateTermLength,
    updateDistanceAllowed,
    updateInterestRate,
    updateVatInclusive,
    updateIncludedServicePackage,
    getServicePackagesPayload,
  };
}
