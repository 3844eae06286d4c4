/** The financing calculator of the captive flow and of partners with a calculator. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { FormCurrencyInput } from '../../../../uikit/nativeKit/forms/formFields';
import type { LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import { CheckBox, SwitchToggle } from '../../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { ContextForm } from '../../../../uikit/formKit/ContextForm';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentTaskInitialState } from '../../shared/store/taskSliceReducer';
import { Actions as FulfillmentActions } from '../../shared/store/fulfillmentActions';
import { currencyKeyboardType } from '../../shared/registrationForm/registrationFormValues';
import {
  FinancingDataActions,
  FinancingStateActions,
} from '../../shared/financingData/financingActions';
import {
  FinancingScreen,
  FinancingTarget,
  FlowType,
} from '../../shared/financingData/financingConstants';
import {
  financingDetailsSelector,
  financingSelector,
} from '../../shared/financingData/financingSlice';
import { getFinancePartnerPayload } from '../../shared/financingData/financingPayloads';
import { useFinancingScreenData } from '../../shared/financingData/financingScreenHooks';
import {
  CalculatorFieldType,
  MAINTENANCE_ADDED_SERVICES,
  TIRE_ADDED_SERVICES,
} from './financeCalculatorConstants';
import {
  useFinanceCalculator,
  useFinanceCalculatorHandlers,
  type CalculatorTaskData,
  type FinancingInstitution,
  type InterestRateOption,
} from './useFinanceCalculator';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

type Fields = Record<string, unknown>;

/**
 * Used both for the screen's first load and for the reload after a change of institution, so the
 * two look the same.
 */
const financingCalculatorSkeleton = skeletonRows([
  [50, 30],
  [90, 0],
  [90, 0],
  [60, 30],
]);

/**
 * Start of the test ids in the form; a term of 36 gives financing_calculator_term_36.
 */
const PREFIX = 'financing_calculator';

/**
 * The form behind the loaded calculator data. The calculator hook supplies the adapter with its
 * options and the snapshot with the current figures, the handlers hook turns edits into new
 * figures, and this component draws both. It must be mounted with the calculator record present,
 * which FinancingCalculatorScreen ensures.
 */
function CalculatorForm({
  id,
  data,
  strings,
  submitting,
}: {
  id: string;
  data: CalculatorTaskData & Fields;
  strings: Record<string, string | undefined>;
  submitting: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  // One ref joins the two sides: ContextForm receives it as formApiRef, and the handlers use it to
  // reach the same form's fields.
  const formApi = useRef<LibFormApi | null | undefined>(null);
  const calculatorState = useFinanceCalculator(data);
  // The handlers work on the same calculator state that is drawn below, so an edit and the figures
  // on screen belong to one calculator.
  const handlers = useFinanceCalculatorHandlers(calculatorState, data, formApi);
  // An absent record becomes an empty object, so the reads below fall back to their defaults
  // instead of throwing.
  const record = data.calculator ?? {};
  const typeScreen = useTypedSelector(financingDetailsSelector(RouteName.FinancingTypeScreen));
  const selectedInstitutionId = useTypedSelector(
    (state) => financingSelector(state).selectedInstitutionId,
  );
  const changeInstitution = useFinancingInstitutionChange(id, data);
  // Partners without an id are left out because the id serves as list key, test id and selected
  // value. The chooser appears from two remaining partners on.
  const institutions = (data.financePartners ?? []).filter((partner) => !!partner?.id);
  // The order matters: the institution picked on this screen comes first, then the partner in the
  // task data, then the one kept by the financing type screen. With none of them it is undefined,
  // and no option is marked.
  const institution = (institutions.find((partner) => partner.id === selectedInstitutionId) ??
    data.selectedPartner ??
    typeScreen.selectedPartner) as FinancingInstitution | undefined;
  // An option needs a non-empty string value, since the value is the key and is compared with the
  // chosen rating. The type guard lets the code below use it as a string without a check.
  const interestRates = (record.interestRates ?? []).filter(
    (option): option is InterestRateOption & { value: string } =>
      typeof option?.value === 'string' && option.value !== '',
  );
  const { adapter, snapshot } = calculatorState;
  // The starting value is read from the snapshot at mount. Later the highlight follows the user's
  // taps through setRating, not the snapshot.
  const [rating, setRating] = useState<unknown>(snapshot.inputs.creditRatingType);
  const currencyCode = record.currencyCode ?? 'USD';
  const locale = record.locale ?? 'en-US';
  // Only numbers are formatted: 0 shows as a currency amount, while a missing or textual value
  // gives an empty string.
  const money = (value: unknown) =>
    typeof value === 'number' ? formatCurrency({ number: value, currencyCode, locale }) : '';

  useEffect(() => {
    // Effects run after the first commit, when the form is mounted, so the first figures have
    // fields to go to. Adding the handlers as a dependency could run this again after edits.
    handlers.updateInputs();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form shows the calculator's first figures once
  }, []);

  // The record decides whether the payment can be typed. It locks the input field alone; the
  // figure in the summary is shown either way.
  const readOnlyPayment = record.fields?.monthlyPayment === CalculatorFieldType.ReadOnly;
  const monthly = snapshot.outputs.monthlyPayment;

  // Opens the summary with the figures as they stand now. VAT and services are written after the
  // record's spread, so the user's current choices replace the loaded ones. The summary's own
  // fields come first, and its calculator entry, if it has one, is replaced.
  const onViewDetails = () =>
    navigate(RouteName.TransactionSummaryDetailsScreen, {
      transactionSummary: {
        ...(data.transactionSummary as Fields | undefined),
        calculator: {
          ...record,
          vatInclusive: handlers.vatInclusive,
          selectedServices: handlers.servicePackages,
        },
      },
      alertStatus: record.status ?? '',
      orderType: record.orderType ?? '',
      currencyCode,
      countryCode: record.countryCode ?? 'US',
      locale,
      vatInclusive: handlers.vatInclusive,
      isCommercialCaptive: record.isCommercialCaptive ?? false,
      disclaimer: record.transactionSummaryDisclaimer ?? null,
      numberFormatOptions: record.numberFormatOptions,
      translations: record.transactionSummaryTranslations,
    });

  const onServicePackageDetails = () => {
    // The page must not open while a submit is running, so the press is ignored then. Otherwise
    // the details page gets the current packages and VAT choice; a record without currency or
    // locale gives it EUR and de-DE.
    if (submitting) return;
    navigate(RouteName.FinancingServicePackageDetailsScreen, {
      currencyCode: record.currencyCode ?? 'EUR',
      locale: record.locale ?? 'de-DE',
      headerText: strings.servicePackageDetails,
      supportText: strings.viewSupportPage,
      perMonth: strings.perMonth,
      supportUrl: record.supportUrl,
      vatInclusive: handlers.vatInclusive,
      servicePackages: handlers.servicePackages,
    });
  };

  // The signers screen is opened without parameters, so its data has to be in the financing state
  // before the navigation. The initial task state comes first in the spread, and what the record
  // holds for the signers overrides it.
  const onAuthorizedSigners = () => {
    dispatch(
      FinancingStateActions.updateFinancingState(id, {
        [FinancingScreen.FinancingAuthorizedSigners]: {
          ...FulfillmentTaskInitialState,
          ...((record.authSigners as Fields | undefined) ?? {}),
        },
      }),
    );
    // Must follow the dispatch above: the store updates synchronously, so the screen finds its
    // signers on its first render.
    navigate(RouteName.FinancingAuthorizedSignersScreen);
  };

  // Sends the calculator's payload for the current institution together with the chosen service
  // packages, which replace a servicePackages entry in that payload since they are spread later.
  // The returned promise is handed to the button. The target names the task list as the place to
  // go on to.
  const onSubmit = () =>
    dispatchUntilDone(
      dispatch,
      FinancingDataActions.submitFinancingData(
        id,
        {
          ...calculatorState.getPayload(institution),
          servicePackages: handlers.getServicePackagesPayload(),
        },
        { currentScreen: FinancingScreen.FinancingCalculator, target: FinancingTarget.Tasks },
      ),
    );

  return (
    <ContextForm formApiRef={formApi} style={styles.fill}>
      <PageWrapper
        id="financing-calculator-screen"
        headerText={strings.title ?? ''}
        disableAllTouchEvents={submitting}
        footer={
          <Button
            testID={`${PREFIX}_submit`}
            loading={submitting}
            disabled={submitting || handlers.calculating}
            onSubmit={onSubmit}
          >
            {strings.continue ?? ''}
          </Button>
        }
      >
        <View style={styles.body}>
          {institutions.length > 1 ? (
            <>
              <Text category="bodyLabel">{strings.financialInstitution ?? ''}</Text>
              <View style={styles.options}>
                {institutions.map((partner) => (
                  <Touchable
                    key={partner.id}
                    testID={`${PREFIX}_institution_${partner.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: institution?.id === partner.id }}
                    disabled={submitting || handlers.calculating}
                    style={[styles.option, institution?.id === partner.id && styles.optionOn]}
                    onPress={() => {
                      // Tapping the institution already in use does nothing; otherwise it would
                      // reload the calculator and could discard the user's edits.
                      if (institution?.id !== partner.id) changeInstitution(partner);
                    }}
                  >
                    <Text category="bodyLabel">{partner.name ?? partner.id}</Text>
                  </Touchable>
                ))}
              </View>
            </>
          ) : null}
          <View style={styles.summary}>
            <Text category="bodyLabel" contrast="low">
              {strings.monthlyPayment ?? ''}
            </Text>
            <Text category="h4" testID={`${PREFIX}_monthly_payment_value`}>
              {money(typeof monthly === 'number' ? monthly : undefined)}
            </Text>
          </View>
          <Text category="bodyLabel">{strings.term ?? ''}</Text>
          <View style={styles.options}>
            {adapter.financeTerms.map((option) => (
              <Touchable
                key={option.value}
                testID={`${PREFIX}_term_${option.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: snapshot.inputs.termLength === option.value }}
                disabled={handlers.calculating}
                style={[
                  styles.option,
                  snapshot.inputs.termLength === option.value && styles.optionOn,
                ]}
                onPress={() => void handlers.updateTermLength(option)}
              >
                <Text category="bodyLabel">{option.label}</Text>
              </Touchable>
            ))}
          </View>
          {adapter.distanceAllowed.length > 0 ? (
            <>
              <Text category="bodyLabel">{strings.distanceAllowed ?? ''}</Text>
              <View style={styles.options}>
                {adapter.distanceAllowed.map((option) => (
                  <Touchable
                    key={option.value}
                    testID={`${PREFIX}_distance_${option.value}`}
                    accessibilityRole="button"
                    style={[
                      styles.option,
                      snapshot.inputs.distanceAllowed === option.value && styles.optionOn,
                    ]}
                    onPress={() => void handlers.updateDistanceAllowed(option)}
                  >
                    <Text category="bodyLabel">{option.label}</Text>
                  </Touchable>
                ))}
              </View>
            </>
          ) : null}
          {interestRates.length > 0 ? (
            <>
              <Text category="bodyLabel">{strings.interestRate ?? ''}</Text>
              <View style={styles.options}>
                {interestRates.map((option) => {
                  // Compared with the local rating, so the mark moves with the tap and does not
                  // wait for the calculation.
                  const on = rating === option.value;
                  return (
                    <Touchable
                      key={option.value}
                      testID={`${PREFIX}_interest_${option.value}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: on }}
                      disabled={handlers.calculating}
                      style={[styles.option, on && styles.optionOn]}
                      onPress={() => {
                        // The choice is marked first and the calculation started after it. While
                        // it runs, handlers.calculating disables these options, which keeps a
                        // second rate from starting over the first.
                        setRating(option.value);
                        void handlers.updateInterestRate(option);
                      }}
                    >
                      <Text category="bodyLabel">{option.label ?? option.value}</Text>
                    </Touchable>
                  );
                })}
              </View>
            </>
          ) : null}
          <FormCurrencyInput
            name="amountDue"
            label={strings.amountDue ?? ''}
            keyboardType={currencyKeyboardType}
            currency={currencyCode}
            locale={locale}
            testID={`${PREFIX}_amount_due`}
            onBlur={() => void handlers.updateAmountDue()}
          />
          <FormCurrencyInput
            name="monthlyPayment"
            label={strings.monthlyPayment ?? ''}
            keyboardType={currencyKeyboardType}
            currency={currencyCode}
            locale={locale}
            disabled={readOnlyPayment}
            testID={`${PREFIX}_monthly_payment`}
            onBlur={() => void handlers.updateMonthlyPayment()}
          />
          {record.isCommercialCaptive ? (
            <View style={styles.row}>
              <Text style={styles.grow}>{strings.vatInclusive ?? ''}</Text>
              <SwitchToggle
                value={handlers.vatInclusive}
                onValueChange={(on: boolean) => void handlers.updateVatInclusive(on)}
                testID={`${PREFIX}_vat`}
                accessibilityLabel={strings.vatInclusive ?? ''}
              />
            </View>
          ) : null}
          {handlers.servicePackages ? (
            <View style={styles.body}>
              {[MAINTENANCE_ADDED_SERVICES, TIRE_ADDED_SERVICES].map((group) => {
                // The fixed list puts maintenance before tires, whatever the order of keys in the
                // record.
                const pkg = handlers.servicePackages?.[group];
                // A group without a package draws no row, so a market that offers one of the two
                // shows one checkbox.
                if (!pkg) return null;
                // The price follows the VAT switch, as the adapter's package sum does: a package
                // of 100 without and 119 with VAT shows 119 once the switch is on.
                const amount = handlers.vatInclusive
                  ? pkg.vatInclusiveAmount
                  : pkg.vatExclusiveAmount;
                return (
                  <View key={group} style={styles.row}>
                    <CheckBox
                      accessibilityLabel={String(pkg.name ?? pkg.code ?? '')}
                      selected={pkg.selected === true}
                      onPress={() => void handlers.updateIncludedServicePackage(pkg, !pkg.selected)}
                      testID={`${PREFIX}_package_${group}`}
                    />
                    <Text style={styles.grow}>{String(pkg.name ?? pkg.code ?? '')}</Text>
                    <Text>{money(amount)}</Text>
                  </View>
                );
              })}
              <Button
                appearance="tertiary"
                testID={`${PREFIX}_packages_details`}
                onPress={onServicePackageDetails}
              >
                {strings.servicePackageDetails ?? ''}
              </Button>
            </View>
          ) : null}
          <Button appearance="tertiary" testID={`${PREFIX}_view_details`} onPress={onViewDetails}>
            {strings.viewDetails ?? ''}
          </Button>
          {record.authSigners ? (
            <Button
              appearance="secondary"
              testID={`${PREFIX}_auth_signers`}
              onPress={onAuthorizedSigners}
            >
              {strings.authorizedSigners ?? ''}
            </Button>
          ) : null}
        </View>
      </PageWrapper>
    </ContextForm>
  );
}

/** Another institution: captive or calculator partners reload the calculator's data. */
function useFinancingInstitutionChange(id: string, data: CalculatorTaskData) {
  // The hook returns the change handler. It records the choice for any institution, and asks for
  // new task data where the institution has a calculator.
  const dispatch = useDispatch();
  return (institution: FinancingInstitution) => {
    // Used twice: at once, and again as onSuccess of the prefetch, so the state names this
    // institution after the reload as well.
    const select = () =>
      dispatch(
        FinancingStateActions.updateFinancingState(id, { selectedInstitutionId: institution.id }),
      );
    // Runs before the request so that the tapped option is marked right away.
    select();
    // Other institutions stop here, with the choice stored and no request. The flag must be
    // exactly true; a captive partner reloads whatever its flag says.
    if (institution.flow === FlowType.Captive || institution.calculatorEnabled === true) {
      // Reloads the financing task for the chosen partner with keepCurrentRoute set, as the user
      // is already on this screen. The partner's payload is spread last into the parameters, so it
      // overrides the keys listed before it.
      dispatch(
        FulfillmentActions.requestPrefetchTask(id, {
          id: FulfillmentIds.Financing,
          screen: RouteName.FinancingCalculatorScreen,
          screenProps: { skeletonLoader: financingCalculatorSkeleton },
          options: {
            keepCurrentRoute: true,
            onSuccess: select,
            request: {
              params: {
                calculatorEnabled: institution.calculatorEnabled,
                offerRestructureEnabled: data.calculator?.offerRestructureEnabled,
                isNewCreditApplication: data.calculator?.isNewCreditApplication,
                pendingOfferRestructureUpdate: institution.financeOffersAvailable,
                ...getFinancePartnerPayload(institution),
              },
            },
          },
        }),
      );
    }
  };
}

/**
 * Loads the calculator step of the financing data and shows the skeleton, the error or the form.
 * The form is mounted once there is a calculator record, because its hooks build their state from
 * that data.
 */
export function FinancingCalculatorScreen(): React.JSX.Element {
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingCalculator,
    { endpoint: 'GET_FINANCING_DATA', request: { params: { step: 'FINANCE_CALCULATOR' } } },
  );
  // Loading may have ended, or not yet begun, without a calculator record. As long as there is no
  // error either, the page counts as loading, so the user sees the skeleton and not an empty page.
  const ready = !!(state.calculator as Fields | undefined);
  return (
    <FulfillmentSkeletonPage
      testID="financing_calculator"
      taskId={FulfillmentIds.Financing}
      loading={loading || (!ready && !error)}
      error={error}
      skeleton={financingCalculatorSkeleton}
    >
      {ready ? (
        <CalculatorForm
          id={id}
          data={state as CalculatorTaskData}
          strings={strings}
          submitting={submitting}
        />
      ) : null}
    </FulfillmentSkeletonPage>
  );
}

/**
 * Spacing is a multiple of the theme's base size, so it scales with the theme: a base of 4 gives a
 * gap of 16 between the sections and 8 between options. A chosen option adds optionOn after
 * option, which replaces the border colour and widens it from 1 to 2.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    fill: { flex: 1 },
    body: { gap: b * 4 },
    summary: { gap: b },
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2 },
    option: {
      paddingHorizontal: b * 4,
      paddingVertical: b * 2,
      borderRadius: theme.borderRadius,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
    optionOn: { borderColor: theme.colors.primary, borderWidth: 2 },
    row: { flexDirection: 'row', alignItems: 'center', gap: b * 3 },
    grow: { flex: 1 },
  });
};
