/** The China financing plan and its preview screens: type, plate, city and bank, then apply. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { RouteName } from '../../../core/navigation/routeNames';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { isWebLink } from '../../../core/links/linkGuard';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { Logger } from '../../../core/services/logger';
import {
  goBack,
  messagingContextRef,
  navigate,
  popToTop,
} from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { FormSelectInput, FormTextInput } from '../../../uikit/nativeKit/forms/formFields';
import type { LibFormApi } from '../../../uikit/nativeKit/forms/formLibrary';
import { CheckBox } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  changeLeaseTypeAction,
  cuaOrderBySelectIdSelector,
  financialCalculatorSelector,
  setCuaOrderAction,
  setLeaseSummaryAction,
  setLoanSummaryAction,
  setPartnerLeaseSummaryAction,
  submitPreviewApplyAction,
} from '../../community/discovery';
import { vfxBffRequest } from '../../../core/network/vfxBff/vfxBffClient';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import { validatePerson } from 'stdnum';
import { formatMinMax, formatTerms } from './chinaFinancingCalculator';
import { FinanceInput, TermChips } from './FinancingCalculatorScreenCN';
import {
  ApplyFormFields as A,
  buildApplicationPayload,
  calculateRateAndPayment,
  chosenLeaseType,
  FinancingLeaseType,
  getCity,
  getLeaseBank,
  getLoanBank,
  getPartnerLeaseBank,
  hasNoOvrinLeasingRights,
  isChinaMobileNumber,
  isOptionalEmail,
  productTerms,
  useCuaOrderType,
  type CalculatorConfiguration,
  type CalculatorSummary,
  type FinancialProductInfo,
  type SelectOption,
} from './chinaFinancingPlan';

type Fields = Record<string, unknown>;
/**
 * Texts delivered with the order, by key. Any may be missing, so readers supply a fallback.
 */
type Strings = Record<string, string | undefined>;

const logger = new Logger('FINANCING');

/** A select field whose floating title is its label. */
export function FinanceSelect({
  name,
  label,
  options,
  ...rest
}: {
  name: string;
  label?: string;
  options: readonly SelectOption[];
  /**
   * Goes through rest to the form field. The preview uses it to refresh the options that depend on
   * the choice.
   */
  setValue?: (option: { value: unknown }) => void;
  testID?: string;
  saveValueText?: string;
  required?: boolean | string;
}): React.JSX.Element {
  // The spread comes last in the field below, so a caller's props win over the ones set here,
  // while options without a label show their value.
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.select}>
      <FormSelectInput
        name={name}
        label={label}
        placeholder={label}
        options={options.map((o) => ({ value: o.value, label: o.label ?? o.value }))}
        {...rest}
      />
    </View>
  );
}

/**
 * The order as these screens read it from the discovery state. The fields are optional because an
 * order can be known before its products have loaded.
 */
interface ChinaOrder extends Fields {
  trimId?: string;
  carModel?: string;
  carPrice?: number;
  financialProdutInfo?: FinancialProductInfo;
  calculatorConfiguration?: CalculatorConfiguration;
  strings?: Strings;
}

/**
 * The selected China order, its financial products loaded once into the discovery state; a
 * failed load is `failed` until `retry` loads them.
 */
function useChinaOrder() {
  const dispatch = useDispatch();
  // Without a selected product the id is empty and the effect below makes no request.
  const id = useTypedSelector(getSelectedId) ?? '';
  const order = useTypedSelector(cuaOrderBySelectIdSelector) as ChinaOrder | undefined;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Stored products end the loading: the dispatch below fills this field, the effect runs again
    // and stops here. It also spares a request when another screen has already loaded them.
    if (!id || order?.financialProdutInfo) return;
    // Cleared by the cleanup, so a reply for a previously selected order, or after the screen has
    // closed, changes nothing.
    let current = true;
    // Takes the error away as soon as a retry or another order starts a new load.
    setFailed(false);
    vfxBffRequest('GET_CUA_FINANCIAL_PRODUCTS')
      .then((result) => {
        if (!current) return;
        // A reply without success or without data counts as a failure too; otherwise the screen
        // would wait with neither a form nor a retry.
        if (result.success === true && result.data) dispatch(setCuaOrderAction(id, result.data));
        else setFailed(true);
      })
      .catch(() => {
        logger.w('[FINANCING] the China financing products did not load');
        // The failure is logged in any case but shown only if this load is still the wanted one.
        if (current) setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [id, order?.financialProdutInfo, dispatch, attempt]);
  // The counter is a dependency of the effect, so raising it starts the load again although the
  // order has not changed.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { order, failed, retry };
}

/** The partner's lease page in the system browser: only a web address is opened. */
export function openPartnerLeasePage(url: unknown): boolean {
  // The type check comes first because the address is server data of unknown type; anything but
  // web text falls through to the refusal.
  if (typeof url === 'string' && isWebLink(url)) {
    // Not awaited, so true means that the address was handed over, not that the page has opened.
    void openLinkInExternalBrowser(url.trim());
    return true;
  }
  // The refused address itself is kept out of the log.
  logger.w('[FINANCING] partner lease address refused: not a web address');
  return false;
}

const PLAN_PREFIX = 'financing_cn_plan';

/** The plan: loan, the maker's lease or a partner lease, with the rate of the chosen type. */
export function FinancingCNPlanScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { order, failed, retry } = useChinaOrder();
  const strings = order?.strings ?? {};
  const { canLease } = useCuaOrderType();
  // Two marks hold three types: loan at the start, the lease when its mark is set, and the partner
  // lease when neither is.
  const [loanMarked, setLoanMarked] = useState(true);
  const [leaseMarked, setLeaseMarked] = useState(false);
  const type = chosenLeaseType(loanMarked, leaseMarked);
  // Both kinds of lease are calculated with the balloon product; only the loan uses the standard
  // one.
  const product = type === FinancingLeaseType.loan ? 'standard' : 'balloon';
  const config = order?.calculatorConfiguration;
  // the term and down payment stay within what the chosen product allows
  const terms = productTerms(config, product);
  // Null until a chip is pressed, which lets the shortest term act as the default.
  const [chosenTerm, setChosenTerm] = useState<number | null>(null);
  // A chosen term is kept when the type changes but used only if the new product offers it. With
  // terms 12 and 24, a chosen 60 falls back to 12; a product without terms gives 0, which blocks
  // the next step.
  const term = chosenTerm !== null && terms.includes(chosenTerm) ? chosenTerm : (terms[0] ?? 0);
  const price = Number(order?.carPrice ?? 0);
  // The first call is only for the bounds, which do not depend on the down payment; the clamped
  // value needs them before the real calculation.
  const bounds = calculateRateAndPayment(config, product, term, price, 0, order?.trimId);
  const least = bounds.minDownPaymentPercent ?? 0;
  // With no bounds for the term, both ends become 0 and the down payment is held there.
  const greatest = bounds.maxDownPaymentPercent ?? least;
  // The last text taken over from the field, kept as typed. It is clamped afresh on each render,
  // so a change of term or type applies the new bounds to it.
  const [typedDownPayment, setTypedDownPayment] = useState<string | null>(null);
  const downPayment = formatMinMax(typedDownPayment ?? least, least, greatest);
  // The text while it is being edited. It is separate so that a half-typed 3 on the way to 30 is
  // not pulled up to the least.
  const [downPaymentText, setDownPaymentText] = useState<string | null>(null);
  // The second call gives the figures for the clamped down payment, which are shown and stored.
  const rates = calculateRateAndPayment(config, product, term, price, downPayment, order?.trimId);
  // The same term fills both fields; the payload builder later picks one by type.
  const summary: CalculatorSummary = {
    FINANCE_PRODUCTS: product,
    LOAN_TERM: term,
    LEASE_TERM: term,
    DOWN_PAYMENT_PERCENT: downPayment,
    APR_RATE: rates.aprRate,
  };

  const onLearnMoreAction = () => {
    navigate(RouteName.FinancingLearnMoreModalScreen, { financingType: type });
    analyticsEvents.logEvent(AnalyticsEvents.CUA_APP_PREORDER_LEARNMORE_CLICK);
  };
  const onPressNextStepAction = () => {
    // Repeats the condition of the disabled button, so a press that still gets through stores no
    // plan without a term.
    if (!(term > 0)) return;
    analyticsEvents.logEvent(AnalyticsEvents.CUA_APP_PREORDER_NEXTSTEP_CLICK);
    // The type and the plan go into the store before navigating, because the preview reads both
    // from there and gets no parameters.
    dispatch(changeLeaseTypeAction(type));
    if (type === FinancingLeaseType.lease) dispatch(setLeaseSummaryAction(summary));
    else if (type === FinancingLeaseType.loan) dispatch(setLoanSummaryAction(summary));
    else dispatch(setPartnerLeaseSummaryAction(summary));
    // The loan and the maker's lease share the application screen; the partner lease has its own.
    navigate(
      type === FinancingLeaseType.partnerlease
        ? RouteName.FinancingPartnerLeasingPreviewScreen
        : RouteName.FinancingVehicleApplyPreviewScreen,
    );
  };

  return (
    <PageWrapper
      id="financing-cn-plan-screen"
      headerText={strings.title ?? ''}
      showError={failed}
      onRetry={retry}
      footer={
        <Button
          testID={`${PLAN_PREFIX}_next`}
          onPress={onPressNextStepAction}
          disabled={!order || !(term > 0)}
        >
          {strings.nextStep ?? tr('button_next')}
        </Button>
      }
    >
      <View style={styles.block}>
        <View style={styles.pair}>
          <CheckBox
            testID={`${PLAN_PREFIX}_loan`}
            selected={loanMarked}
            label={strings.loan ?? ''}
            onPress={() => {
              // Setting one mark clears the other, so both are never on together. Clearing a mark
              // leaves the other alone, and with both off the partner lease is chosen.
              setLoanMarked(!loanMarked);
              if (!loanMarked) setLeaseMarked(false);
            }}
          />
          {canLease ? (
            <CheckBox
              testID={`${PLAN_PREFIX}_lease`}
              selected={leaseMarked}
              label={strings.lease ?? ''}
              onPress={() => {
                // Mirrors the loan box. This box is drawn only when the trim's list contains the
                // lease.
                setLeaseMarked(!leaseMarked);
                if (!leaseMarked) setLoanMarked(false);
              }}
            />
          ) : null}
        </View>
        <Text contrast="low">{strings.loanTerm ?? tr('financing_cn_plan_term')}</Text>
        <TermChips
          testID={`${PLAN_PREFIX}_term`}
          terms={formatTerms(terms)}
          value={String(term)}
          onChoose={(value) => setChosenTerm(Number(value))}
        />
        <FinanceInput
          name="downPaymentPercent"
          testID={`${PLAN_PREFIX}_down_payment`}
          label={strings.downPaymentPercent ?? tr('financing_cn_plan_down_payment')}
          value={downPaymentText ?? String(downPayment)}
          onChangeText={setDownPaymentText}
          onEndEditing={() => {
            // Null means that nothing was typed since the last end of editing, so the earlier
            // value stays.
            if (downPaymentText !== null) setTypedDownPayment(downPaymentText);
            // Dropping the edit text makes the field show the value in force: 10 typed with a
            // least of 20 turns into 20.
            setDownPaymentText(null);
          }}
        />
        <Text category="caption" contrast="low" testID={`${PLAN_PREFIX}_down_payment_range`}>
          {tr('financing_cn_plan_down_payment_range', { MIN: least, MAX: greatest })}
        </Text>
        <Text testID={`${PLAN_PREFIX}_apr`}>
          {rates.aprRate === null ? '—' : `APR ${String(rates.aprRate)}`}
        </Text>
        <Text contrast="low">{`${strings.balloon ?? ''} ${rates.balloonPayment}`}</Text>
        <Button
          appearance="tertiary"
          testID={`${PLAN_PREFIX}_learn_more`}
          onPress={onLearnMoreAction}
        >
          {strings.learnMore ?? tr('learn_more')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * Shows the explanation for the type given in the route. For loan it looks up loanLearnMore, then
 * loan, then shows nothing. It reads the order from the store without loading it, so the plan
 * screen has to have done that.
 */
export function FinancingLearnMoreModalScreen(): React.JSX.Element {
  const { financingType } = (useRoute().params ?? {}) as { financingType?: string };
  const order = useTypedSelector(cuaOrderBySelectIdSelector) as ChinaOrder | undefined;
  const strings = order?.strings ?? {};
  return (
    <PageWrapper id="financing-cn-learn-more" headerText={strings.learnMore ?? ''} back={goBack}>
      <Text>
        {strings[`${financingType ?? ''}LearnMore`] ?? strings[financingType ?? ''] ?? ''}
      </Text>
    </PageWrapper>
  );
}

/**
 * The values double as keys: into the bank tables, and into the order's texts for their labels.
 */
const PLATE_TYPES = ['blue', 'green'];

/** A mainland resident identity card number with a valid check character. */
const isResidentIdNumber = (value: unknown): boolean =>
  typeof value === 'string' && validatePerson('CN', value.trim()).isValid === true;

/**
 * Draws the applicant's fields and keeps the dependent pickers in step: the province decides the
 * cities, and the city and plate type decide the banks. The values live in the form behind
 * formApi, which PreviewScreen owns and reads on submit; only the option lists are state here.
 */
function PreviewForm({
  partnerLease,
  strings,
  info,
  formApi,
}: {
  partnerLease: boolean;
  strings: Strings;
  /**
   * PROVINCE_NAME is added here because FinancialProductInfo does not declare it; a province
   * without a name shows its code.
   */
  info: FinancialProductInfo & { PROVINCE_NAME?: Record<string, string> };
  formApi: { current: LibFormApi | null | undefined };
}) {
  const { leaseType } = useTypedSelector(financialCalculatorSelector);
  // The loan stands in when no type was stored, the same default as in PreviewScreen, so the banks
  // offered fit the plan submitted.
  const type = leaseType ?? FinancingLeaseType.loan;
  // Empty until a province is chosen; the banks likewise wait for a city or plate type choice.
  const [cities, setCities] = useState<SelectOption[]>([]);
  const [banks, setBanks] = useState<SelectOption[]>([]);
  const provinces = Object.keys(info.PROVINCE_CITY ?? {}).map((value) => ({
    value,
    label: info.PROVINCE_NAME?.[value] ?? value,
  }));
  // Reads the form at the moment of the call. Before the form is attached the result is undefined,
  // which the lookups treat as not chosen.
  const value = (name: string) => formApi.current?.getValue(name) as string | undefined;

  // The partner lease goes first because it is fixed by the screen, not by the stored type. The
  // maker's lease lists its institutions whatever the city and plate type; the other two need
  // both.
  const banksFor = (plateType: string | undefined, city: string | undefined) => {
    if (partnerLease)
      return getPartnerLeaseBank(info.BANK_NAME, plateType, city, info.BANK_CITY_PARTNER_LEASE);
    if (type === FinancingLeaseType.lease) return getLeaseBank(info.BANK_NAME_OVRIN);
    return getLoanBank(info.BANK_NAME, plateType, city, info.BANK_CITY_LOAN);
  };
  const handleProvinceAction = (province: string) => {
    formApi.current?.setValue(A.PROVINCE_NAME, province);
    // The old city may not belong to the new province. Emptying the required field stops a submit
    // until a city is chosen again.
    formApi.current?.setValue(A.PROVINCE_CITY, '');
    setCities(getCity(info.PROVINCE_CITY, province, info.CITY_NAME));
  };
  // The new plate type is passed on directly, while the city comes from the form, so either may be
  // chosen first.
  const handlePlateTypeAction = (plateType: string) => {
    formApi.current?.setValue(A.PLATE_TYPE, plateType);
    setBanks(banksFor(plateType, value(A.PROVINCE_CITY)));
  };
  // a chosen city refreshes the banks of the plate type
  const handleCityAction = (city: string) => setBanks(banksFor(value(A.PLATE_TYPE), city));
  // Worked out again on each render from the form's current values. It stays false until both the
  // plate type and the city are known, and it drives the notice under the fields.
  const noLease = hasNoOvrinLeasingRights(
    info.BANK_CITY_OVRIN_LEASE,
    type,
    value(A.PLATE_TYPE),
    value(A.PROVINCE_CITY),
  );
  const prefix = 'financing_cn_preview';
  return (
    <>
      <FormTextInput
        name={A.APPLY_USER_NAME}
        label={strings.name}
        required
        testID={`${prefix}_name`}
      />
      <FormTextInput
        name={A.APPLY_USER_PHONE}
        label={strings.phone}
        required
        validate={(phone) =>
          phone && !isChinaMobileNumber(phone) ? tr('financing_cn_phone_invalid') : undefined
        }
        // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
        keyboardType="phone-pad"
        testID={`${prefix}_phone`}
      />
      <FormTextInput
        name={A.APPLY_USER_EMAIL}
        label={strings.email}
        validate={(email) =>
          isOptionalEmail(email) ? undefined : tr('financing_cn_email_invalid')
        }
        keyboardType="email-address"
        testID={`${prefix}_email`}
      />
      <FormTextInput
        name={A.APPLY_USER_ID}
        label={strings.idNumber}
        required
        validate={(id) =>
          id && !isResidentIdNumber(id) ? tr('financing_cn_id_invalid') : undefined
        }
        testID={`${prefix}_id`}
      />
      <FinanceSelect
        name={A.PROVINCE_NAME}
        required
        label={strings.province}
        options={provinces}
        testID={`${prefix}_province`}
        setValue={(option) => handleProvinceAction(String(option.value))}
      />
      <FinanceSelect
        name={A.PROVINCE_CITY}
        required
        label={strings.city}
        options={cities}
        testID={`${prefix}_city`}
        setValue={(option) => handleCityAction(String(option.value))}
      />
      <FinanceSelect
        name={A.PLATE_TYPE}
        required
        label={strings.plateType}
        options={PLATE_TYPES.map((v) => ({ value: v, label: strings[v] ?? v }))}
        testID={`${prefix}_plate_type`}
        setValue={(option) => handlePlateTypeAction(String(option.value))}
      />
      <FinanceSelect
        name={A.BANK_NAME}
        required
        label={strings.bank}
        options={banks}
        testID={`${prefix}_bank`}
      />
      {noLease ? (
        <Text testID={`${prefix}_no_lease`} contrast="low">
          {strings.noLeaseRights ?? ''}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Holds the form and the submit of both preview screens. A loan or the maker's lease sends an
 * application; a partner lease sends nothing and leads to the partner's page after a dialog.
 */
function PreviewScreen({ partnerLease }: { partnerLease: boolean }) {
  const dispatch = useDispatch();
  // Shared by the form, which fills it, the submit button, which starts the checks through it, and
  // the fields, which read and set values.
  const formApi = useRef<LibFormApi | null | undefined>(null);
  const { order, failed, retry } = useChinaOrder();
  const strings = order?.strings ?? {};
  const calculator = useTypedSelector(financialCalculatorSelector);
  const type = calculator.leaseType ?? FinancingLeaseType.loan;
  // An empty record until the products are loaded, so the lookups below find nothing instead of
  // throwing.
  const info = (order?.financialProdutInfo ?? {}) as FinancialProductInfo;

  const onSubmitApplication = () => {
    // the fields, and with them their checks, are drawn only once the order is loaded
    if (!order) return;
    const values = formApi.current?.getFormState().values ?? {};
    // The same test as the notice in the form, repeated on the values being submitted, so a lease
    // that is not offered there stops here while the notice tells why.
    if (
      !partnerLease &&
      hasNoOvrinLeasingRights(
        info.BANK_CITY_OVRIN_LEASE,
        type,
        values[A.PLATE_TYPE] as string | undefined,
        values[A.PROVINCE_CITY] as string | undefined,
      )
    ) {
      return;
    }
    if (partnerLease) {
      // The bank field holds the bank code, which is the key of this table. A bank without an
      // entry has no page to open, so nothing happens.
      const entry = info.BACN_PARTNER_LEASE_CONFIG?.[String(values[A.BANK_NAME] ?? '')];
      if (!entry) return;
      messagingContextRef.current?.showDialog({
        title: entry.alertTitle ?? '',
        message: entry.alertText ?? '',
        buttons: [
          {
            text: strings.cancelButtonText ?? tr('button_cancel'),
            // Cancelling only closes the dialog; the form and its values stay as they were.
            onPress: () => messagingContextRef.current?.hideDialog(),
          },
          {
            text: strings.confirmButtonText ?? tr('button_ok'),
            onPress: () => {
              // The dialog is closed and the stack returned to its first screen before the browser
              // takes over, so the user does not come back to the open form.
              messagingContextRef.current?.hideDialog();
              popToTop();
              openPartnerLeasePage(entry.url);
            },
          },
        ],
      });
      // Ends the partner lease here: no application is built and no submit event is logged.
      return;
    }
    // The plan screen stores the plan under its type, so the summary must be picked by the same
    // type.
    const summary =
      type === FinancingLeaseType.loan ? calculator.loanSummary : calculator.leaseSummary;
    // Without a stored plan there is no product or term to send, for instance when this screen was
    // reached without the plan step.
    if (!summary) return;
    // settles when the workflow is done, so the press stays busy until then
    const sent = dispatchPromiseAction(
      dispatch,
      submitPreviewApplyAction(
        buildApplicationPayload(values, summary as CalculatorSummary, type, {
          carModel: order?.carModel,
          carPrice: order?.carPrice,
        }),
      ),
    );
    // Logged once the action is dispatched, without waiting for its outcome, so it counts attempts
    // and not accepted applications.
    analyticsEvents.logEvent(AnalyticsEvents.CUA_APP_PREORDER_SUBMIT_CLICK);
    // The promise goes back through the form to the button, which is how the button learns when
    // the submit has ended.
    return sent;
  };

  return (
    <ContextForm
      formApiRef={formApi}
      style={{ flex: 1 }}
      errorMessage={{ required: tr('financing_cn_field_required') }}
      onSubmit={onSubmitApplication}
    >
      <PageWrapper
        id={partnerLease ? 'financing-cn-partner-lease-preview' : 'financing-cn-apply-preview'}
        headerText={strings.title ?? ''}
        showError={failed}
        onRetry={retry}
        footer={
          <Button
            testID="financing_cn_preview_submit"
            loading={calculator.submitting}
            onSubmit={() => formApi.current?.submitForm()}
          >
            {strings.submit ?? tr('button_submit')}
          </Button>
        }
      >
        {order ? (
          <PreviewForm
            partnerLease={partnerLease}
            strings={strings}
            info={info}
            formApi={formApi}
          />
        ) : null}
      </PageWrapper>
    </ContextForm>
  );
}

/**
 * Two screens for two routes over one component; the flag alone decides the banks offered and what
 * a submit does.
 */
export const FinancingVehicleApplyPreviewScreen = () => <PreviewScreen partnerLease={false} />;
export const FinancingPartnerLeasingPreviewScreen = () => <PreviewScreen partnerLease />;

/**
 * Spacing in multiples of the theme's base size, so it scales with the theme.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    block: { gap: b * 4 },
    pair: { flexDirection: 'row', gap: b * 4 },
    select: { marginBottom: b * 8 },
  });
};
