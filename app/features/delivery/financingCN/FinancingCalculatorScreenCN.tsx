/** The China financing calculator: a lease priced by the calculator, or a loan, before applying. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calculator } from '@ovrin/financial-calculator';
import { getLocale, tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Logger } from '../../../core/services/logger';
import {
  getSelectedVehicleModelCode,
  getSelectedVehicleOptionCodes,
} from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { NumberInput } from '../../../uikit/nativeKit/inputs/NumberInput';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import FulfillmentVehicleCompositor from '../../../uikit/sheets/FulfillmentVehicleCompositor';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentErrorBoundary } from '../shared/tasks/fulfillmentErrorReport';
import {
  getAnnualInterestRate,
  getAprRate,
  getMonthlyPayment,
} from '../shared/financingData/financingPayloads';
import type {
  LoanCalculatorData,
  StandardLoanProduct,
} from '../shared/financingData/financingPayloads';
import { useFinancingScreenData, type Strings } from '../shared/financingData/financingScreenHooks';
import {
  LeaseField,
  LoanField,
  formatMinMax,
  formatTerms,
  formatToString,
  getFinanceOptions,
  getLoanInitialValues,
  parseCalculationSnapshot,
  parseFields,
  type LeaseProduct,
  type PriceInfo,
} from './chinaFinancingCalculator';

type Fields = Record<string, unknown>;

const logger = new Logger('FINANCING');
const CALCULATOR_SCREEN = RouteName.FinancingApplicationCalculatorScreen;

/** The calculator details of a route (this screen's by default). */
function useCalculatorData(routeName: string = CALCULATOR_SCREEN) {
  // The request is the same CALCULATOR step for whichever route is passed; the route name is just
  // handed on as the screen whose data is read.
  const data = useFinancingScreenData(routeName, {
    endpoint: 'GET_FINANCING_DATA',
    request: { params: { step: 'CALCULATOR' } },
  });
  // A cast, not a check: nothing here verifies the shape of the response. That is why the fields
  // are optional and why the readers below supply defaults such as a price of 0 or the currency
  // 'CNY'.
  const state = data.state as Fields & {
    priceInfo?: PriceInfo;
    vehicleInfo?: { trimCode?: string; longNameForTrimCode?: string };
    calculator?: LoanCalculatorData & { lease?: { products?: LeaseProduct[] } };
    currency?: string;
  };
  // The typed state must come after the spread, or the untyped one from the hook would replace it
  // in the result's type.
  return { ...data, state };
}

/** The number formatter of the calculator inputs, in the device locale. */
export function financeNumberFormat(locale: string | undefined, currency?: string) {
  // Both parts are needed for currency style, since Intl throws when that style is asked for
  // without a currency. A missing locale or currency falls through to the plain decimal format.
  if (locale && currency) {
    // The probe is built just to learn how many decimals the currency uses, for example 2 for CNY
    // and 0 for JPY. The 2 below applies only if the runtime leaves those options out.
    const probe = new Intl.NumberFormat(locale, { style: 'currency', currency });
    const { minimumFractionDigits, maximumFractionDigits } = probe.resolvedOptions();
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      minimumFractionDigits: minimumFractionDigits ?? 2,
      maximumFractionDigits: maximumFractionDigits ?? 2,
    });
  }
  // Used for percentages and rates, with two to three decimals: in an English locale 4.5 reads
  // "4.50" and 4.3456 reads "4.346". An undefined locale means the runtime's default.
  return new Intl.NumberFormat(locale, {
    style: 'decimal',
    minimumFractionDigits: 2,
    maximumFractionDigits: 3,
  });
}

/**
 * A number input of the calculator forms: the typed text while typed, formatted otherwise. The
 * forms keep each value as its plain number text ("" when emptied). A text that does not read as
 * a number is refused on the field: the form keeps the value it had before the edit, and
 * nothing is computed from it.
 */
export function FinanceInput({
  name,
  label,
  currency,
  value,
  onChangeText,
  onEndEditing,
  editable = true,
  testID,
}: {
  name: string;
  label?: string;
  currency?: string;
  /**
   * Plain number text such as "30000", without separators or a currency sign; the formatting is
   * applied on display. Text that Number cannot read is shown as an empty field.
   */
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * Called on blur, and skipped when the last read was refused. The calculators hang their
   * recalculation on it, so figures are not repriced while the user is still typing.
   */
  onEndEditing?: () => void;
  editable?: boolean;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const locale = getLocale();
  const format = useMemo(() => financeNumberFormat(locale, currency), [locale, currency]);
  // The empty string has to be caught first, because Number('') is 0 and an emptied field would
  // then show a zero.
  const number = value === '' ? null : Number(value);
  // The value to return to when an edit is refused. The argument sets it at mount; after that
  // onFocus refreshes it.
  const before = useRef(value);
  // A ref, so that onBlur sees what the latest onRead stored without waiting for a render. A later
  // read that is not invalid clears it again.
  const refused = useRef(false);
  return (
    <View style={styles.input}>
      <NumberInput
        testID={testID ?? name}
        label={label}
        locale={locale}
        value={number !== null && Number.isFinite(number) ? number : null}
        editable={editable}
        format={(read) => format.format(read)}
        onFocus={() => {
          // Taken at focus and not at each change, so the whole edit can be undone. If the field
          // held 30, went to 35 and then became unreadable, the parent is put back to 30, not 35.
          before.current = value;
        }}
        onRead={(read) => {
          refused.current = read.kind === 'invalid';
          if (refused.current) onChangeText?.(before.current);
        }}
        onChangeValue={(read) => onChangeText?.(read === null ? '' : String(read))}
        onBlur={() => {
          if (!refused.current) onEndEditing?.();
        }}
      />
    </View>
  );
}

/** The ordered vehicle: its trim, price and picture. */
export function FinancingVehicleInfo({ routeName }: { routeName?: string }): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // An undefined routeName triggers the default parameter, so the calculator screen can render
  // this without props while other screens pass their own route.
  const { strings, state } = useCalculatorData(routeName);
  const modelCode = useTypedSelector(getSelectedVehicleModelCode);
  const optionCodes = useTypedSelector(getSelectedVehicleOptionCodes);
  // Left undefined when no price has come, so the text stays blank. Defaulting to 0 here would
  // show the customer a price of zero.
  const price = state.priceInfo?.vehiclePrice;
  const format = useMemo(
    () => financeNumberFormat(getLocale(), state.currency ?? 'CNY'),
    [state.currency],
  );
  return (
    <View testID="financing_vehicle_info">
      <Text category="h4">{strings.financingYourVehicle ?? ''}</Text>
      <View style={styles.vehicleRow}>
        <View style={styles.vehicleText}>
          <Text contrast="low">{state.vehicleInfo?.longNameForTrimCode ?? ''}</Text>
          <Text testID="financing_vehicle_price">
            {price === undefined ? '' : format.format(price)}
          </Text>
        </View>
        <FulfillmentVehicleCompositor
          style={styles.vehiclePicture}
          modelCode={modelCode}
          optionCodes={optionCodes}
          cropParams={{ width: 1100, height: 500, x: 420, y: 300 }}
        />
      </View>
    </View>
  );
}

/** The term choices as chips, the chosen one marked. */
export function TermChips({
  terms,
  value,
  onChoose,
  testID,
}: {
  terms: { value: string; label: string }[];
  /**
   * Compared with === to the term's text, so it must be the same string as in terms. With an empty
   * string or an unlisted value no chip is marked.
   */
  value: string;
  onChoose: (term: string) => void;
  testID: string;
}) {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.chips}>
      {terms.map((term) => (
        <Touchable
          key={term.value}
          testID={`${testID}_${term.value}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: term.value === value }}
          style={[styles.term, term.value === value && styles.termChosen]}
          onPress={() => onChoose(term.value)}
        >
          <Text contrast={term.value === value ? 'high' : 'low'}>{term.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/** The lease side: the chosen product priced by the calculator, its snapshot as the form. */
function LeaseCalculator({
  strings,
  state,
  onValues,
}: {
  strings: Strings;
  state: ReturnType<typeof useCalculatorData>['state'];
  /** Told the figures whenever they change. */
  onValues?: (values: Record<string, string>) => void;
}) {
  const products = useMemo(() => state.calculator?.lease?.products ?? [], [state.calculator]);
  const priceInfo = state.priceInfo ?? {};
  // A missing price counts as 0 here, which makes the opening down payment 0 as well.
  const price = Number(priceInfo.vehiclePrice ?? 0);
  // The pricing engine is kept across renders together with the term it was built for. It sits in
  // a ref because replacing it must not cause a render; the visible figures live in values.
  const calculator = useRef<{ term: unknown; calculator: Calculator } | null>(null);

  // Returns the priced figures, or an empty object when there is no product or the calculation
  // throws. Callers spread the result over the form, so after a failure the previous figures stay
  // in place.
  const price_ = (product: LeaseProduct | undefined, downPayment: number) => {
    if (!product) return {};
    try {
      let current = calculator.current;
      // The term decides whether the engine can be reused. A different term means another product
      // with its own finance options, so a new engine is built; the same term needs just the new
      // down payment.
      if (!current || current.term !== product.term) {
        current = {
          term: product.term,
          calculator: new Calculator(
            'CN',
            'Lease',
            getFinanceOptions(product, priceInfo, downPayment),
          ),
        };
        // Stored after the constructor has succeeded. If building throws, the ref still holds the
        // earlier engine with its matching term.
        calculator.current = current;
      } else {
        current.calculator.setInputs({ cashDownPayment: downPayment });
      }
      // Read inside the try, so a failure in the snapshot or its parsing is logged and handled
      // like one in the calculation itself.
      return parseCalculationSnapshot(current.calculator.snapshot());
    } catch (error) {
      logger.e('[FINANCING] lease calculation failed', String((error as Error)?.message ?? error));
      return {};
    }
  };
  // The initializer runs once, at mount, and products arriving later would not be priced by it.
  // The callers therefore mount this component after data is there: the screen waits for
  // prefetched, FinancingLeaseCalculator for a non-empty product list.
  const [values, setValues] = useState<Record<string, string>>(() => {
    const product = products[0];
    // The product gives the down payment as a share of the price, the default first and the
    // minimum as fallback. A price of 300000 with a default of 0.2 starts at 60000; with neither
    // given it starts at 0.
    const downPayment =
      price * Number(product?.defaultDownPayment ?? product?.minimumDownPayment ?? 0);
    return formatToString(price_(product, downPayment));
  });
  // Also runs after mount, so the parent gets the opening figures without an edit. Edits not yet
  // recomputed are reported too. Pass a stable onValues: a new function on every render makes the
  // effect run every time.
  useEffect(() => {
    onValues?.(values);
  }, [values, onValues]);
  // Takes the name of the changed field because three fields can drive the down payment, and
  // parseFields needs to know which one to start from. The term chips pass their own next, as a
  // value just set in state is not visible in this render.
  const recompute = (changed: string, next: Record<string, string> = values) => {
    const { downPayment, product } = parseFields(changed, next, products, price);
    // The priced figures are spread last, so they overwrite what was typed; fields the calculator
    // does not return keep their value from next.
    setValues(formatToString({ ...next, ...price_(product, downPayment) }));
  };
  // Called as a function, not rendered as a component. A component defined here would be a new
  // type on every render, and React would remount the input and drop its focus. The percent,
  // balloon rate and interest fields pass no currency, which selects the decimal format.
  const field = (name: string, label: string | undefined, editable = false) => (
    <FinanceInput
      key={name}
      name={name}
      testID={`financing_lease_${name}`}
      label={label}
      currency={
        name === LeaseField.DOWN_PAYMENT_PERCENT ||
        name === LeaseField.BALLOON_RATE ||
        name === LeaseField.INTEREST
          ? undefined
          : (state.currency ?? 'CNY')
      }
      value={values[name] ?? ''}
      editable={editable}
      onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
      onEndEditing={editable ? () => recompute(name) : undefined}
    />
  );
  return (
    <View testID="financing_lease_calculator">
      {field(LeaseField.DOWN_PAYMENT_PERCENT, strings.downPaymentPercent, true)}
      {field(LeaseField.DOWN_PAYMENT, strings.downPayment, true)}
      {field(LeaseField.REQUESTED_FINANCE_AMOUNT, strings.requestedFinanceAmount, true)}
      <Text contrast="low">{strings.term ?? ''}</Text>
      <TermChips
        testID="financing_lease_term"
        terms={formatTerms(products.map((product) => product.term ?? ''))}
        value={values[LeaseField.TERM] ?? ''}
        onChoose={(term) => recompute(LeaseField.TERM, { ...values, [LeaseField.TERM]: term })}
      />
      {field(LeaseField.BALLOON_RATE, strings.balloonRate)}
      {field(LeaseField.BALLOON_PAYMENT, strings.balloonPayment)}
      {field(LeaseField.INTEREST, strings.interest)}
      {field(LeaseField.TOTAL_INTEREST, strings.totalInterest)}
      {field(LeaseField.MONTHLY_PAYMENT, strings.monthlyPayment)}
    </View>
  );
}

/** The loan side: the standard product's terms, its down-payment range and rates. */
function LoanCalculator({
  strings,
  state,
}: {
  strings: Strings;
  state: ReturnType<typeof useCalculatorData>['state'];
}) {
  // May be undefined; the terms, the range and the initial values are all asked for with that
  // possibility, so the form still renders without a product.
  const product: StandardLoanProduct | undefined =
    state.calculator?.loan?.FINANCIAL_PRODUCT_INFO?.standard;
  const price = Number(state.priceInfo?.vehiclePrice ?? 0);
  const trimCode = state.vehicleInfo?.trimCode;
  // Computed once at mount, like the lease side. Later changes to the loaded data do not reset the
  // form; a term choice or a finished edit does the recalculation.
  const [values, setValues] = useState<Record<string, string>>(() =>
    formatToString(getLoanInitialValues(product, state.calculator, price, trimCode)),
  );
  // Works from two inputs alone, the term and the down-payment percentage; the other entries of
  // next are ignored and derived again. This is why the percentage is the one editable field of
  // the loan form.
  const recompute = (next: Record<string, string>) => {
    const term = Number(next[LoanField.LOAN_TERM]);
    // The range is keyed by the term as text and holds shares of the price, [least, greatest].
    // Without an entry for the term it is 0 to 1, so the whole span from 0 to 100 percent.
    const [least, greatest] = product?.downPaymentPercent?.[String(term)] ?? [0, 1];
    // The form holds a percentage while the product holds shares, hence the factor 100: a range of
    // [0.2, 0.8] is passed as 20 and 80.
    const percent = formatMinMax(next[LoanField.DOWN_PAYMENT_PERCENT], least * 100, greatest * 100);
    // With a price of 300000 and 30 percent down, 210000 is financed, and the down payment below
    // is the remaining 90000. Deriving it by subtraction keeps the two adding up to the price.
    const financed = price * (1 - percent / 100);
    const apr = getAprRate(term, state.calculator, trimCode);
    // Replaces the whole record instead of merging, so no figure from the previous term can
    // linger. A field added to the loan form has to be added here too, or it goes blank after the
    // first recalculation.
    setValues(
      formatToString({
        [LoanField.REQUESTED_FINANCE_AMOUNT]: financed,
        [LoanField.DOWN_PAYMENT_PERCENT]: percent,
        [LoanField.DOWN_PAYMENT]: price - financed,
        [LoanField.APR_RATE]: apr,
        [LoanField.ANNUAL_INTEREST_RATE]: getAnnualInterestRate(term, state.calculator, trimCode),
        [LoanField.LOAN_TERM]: term,
        [LoanField.MONTHLY_PAYMENT]: getMonthlyPayment(financed, apr, term),
      }),
    );
  };
  // The last parameter says whether the field is an amount of money; the percentage and the two
  // rates pass false and get the decimal format. It is called as a function for the same reason as
  // on the lease side.
  const field = (name: string, label: string | undefined, editable = false, currency = true) => (
    <FinanceInput
      key={name}
      name={name}
      testID={`financing_loan_${name}`}
      label={label}
      currency={currency ? (state.currency ?? 'CNY') : undefined}
      value={values[name] ?? ''}
      editable={editable}
      onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
      onEndEditing={editable ? () => recompute(values) : undefined}
    />
  );
  // The notice under the fields shows when a term is held but its APR text is empty or missing, so
  // the user learns why the rate is blank.
  return (
    <View testID="financing_loan_calculator">
      {field(LoanField.REQUESTED_FINANCE_AMOUNT, strings.requestedFinanceAmount)}
      {field(LoanField.DOWN_PAYMENT_PERCENT, strings.downPaymentPercent, true, false)}
      {field(LoanField.DOWN_PAYMENT, strings.downPayment)}
      {field(LoanField.APR_RATE, strings.aprRate, false, false)}
      {field(LoanField.ANNUAL_INTEREST_RATE, strings.annualInterestRate, false, false)}
      <Text contrast="low">{strings.loanTerm ?? ''}</Text>
      <TermChips
        testID="financing_loan_term"
        terms={formatTerms(product?.term)}
        value={values[LoanField.LOAN_TERM] ?? ''}
        onChoose={(term) => recompute({ ...values, [LoanField.LOAN_TERM]: term })}
      />
      {field(LoanField.MONTHLY_PAYMENT, strings.monthlyPayment)}
      {values[LoanField.LOAN_TERM] && !values[LoanField.APR_RATE] ? (
        <Text testID="financing_loan_rate_missing">{tr('financing_loan_rate_unavailable')}</Text>
      ) : null}
    </View>
  );
}

/** The lease calculator over another screen's details (the application's first step). */
export function FinancingLeaseCalculator({
  routeName,
  onValues,
}: {
  routeName: string;
  onValues?: (values: Record<string, string>) => void;
}): React.JSX.Element | null {
  const { strings, state } = useCalculatorData(routeName);
  // Besides hiding an empty form, this delays mounting until products exist, because
  // LeaseCalculator prices the first product once, in its initial state.
  if (!state.calculator?.lease?.products?.length) return null;
  return <LeaseCalculator strings={strings} state={state} onValues={onValues} />;
}

/**
 * The values also end up in the tab buttons' testIDs, so changing one changes what tests look up.
 */
const Tab = { Lease: 'lease', Loan: 'loan' } as const;

export function FinancingCalculatorScreenCN(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The data is read here for the calculators and the page state; FinancingVehicleInfo makes its
  // own call to the same hook for the same route.
  const { strings, loading, state, prefetched, error, retry } = useCalculatorData();
  const [tab, setTab] = useState<(typeof Tab)[keyof typeof Tab]>(Tab.Lease);
  const tabButton = (id: (typeof Tab)[keyof typeof Tab], title: string | undefined) => (
    <Touchable
      testID={`financing_calculator_tab_${id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === id }}
      onPress={() => setTab(id)}
      style={[styles.tab, tab === id ? styles.tabShown : styles.tabHidden]}
    >
      <Text contrast={tab === id ? 'medium' : 'low'}>{title ?? ''}</Text>
    </Touchable>
  );
  // The calculators wait for prefetched because they compute their opening figures at mount. The
  // loading state covers the page just until then, so a later read leaves the form visible.
  // Switching tabs unmounts the other calculator, and figures typed there are lost.
  return (
    <FulfillmentErrorBoundary taskId={FulfillmentIds.Financing}>
      <PageWrapper
        id="financing-application-calculator-screen-cn"
        headerText={strings.financingCalculator ?? ''}
        showLoading={loading && !prefetched}
        // a failed read (a page load with no such order picked) is told, with Back and Try again
        showError={!!error && !loading}
        errorMessage={error || undefined}
        onRetry={retry}
        back={() => {
          // Without a previous screen, for instance after a direct page load, the press does
          // nothing.
          if (canGoBack()) goBack();
        }}
      >
        <View testID="financing_calculator_screen_cn" style={styles.column}>
          <FinancingVehicleInfo />
          <View style={styles.tabs}>
            {tabButton(Tab.Lease, strings.financingLease)}
            {tabButton(Tab.Loan, strings.financingLoan)}
          </View>
          {prefetched ? (
            tab === Tab.Lease ? (
              <LeaseCalculator key="lease" strings={strings} state={state} />
            ) : (
              <LoanCalculator key="loan" strings={strings} state={state} />
            )
          ) : null}
        </View>
      </PageWrapper>
    </FulfillmentErrorBoundary>
  );
}

/**
 * A module constant below its users: it is read during render, when the module has finished
 * loading, and one factory serves all the components here.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    column: { gap: b * 4 },
    input: { marginBottom: b * 2 },
    vehicleRow: { flexDirection: 'row', alignItems: 'center' },
    vehicleText: { width: '65%', gap: b },
    vehiclePicture: { width: '35%', height: 60 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2, marginBottom: b * 2 },
    term: {
      paddingHorizontal: b * 3,
      paddingVertical: b,
      borderRadius: b * 4,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
    termChosen: { borderColor: theme.colors.foreground },
    tabs: { flexDirection: 'row' },
    tab: { width: '50%', alignItems: 'center', paddingVertical: b * 2 },
    tabShown: { borderBottomWidth: 2, borderBottomColor: theme.colors.foreground },
    tabHidden: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  });
};
