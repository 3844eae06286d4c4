/** The outside lender of the financing: lender form, confirmation and overview. */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { ODSCopyableText } from '../../../../uikit/designSystem/odsLegacyKit';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconChevron90 } from '../../../../uikit/nativeKit/icons/iconData';
import { FormCurrencyInput, FormTextInput } from '../../../../uikit/nativeKit/forms/formFields';
import type { LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import { SelectInput } from '../../../../uikit/nativeKit/inputs/SelectInput';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { ContextForm } from '../../../../uikit/formKit/ContextForm';
import { DeliveryDocumentLinks } from '../FulfillmentDocumentList';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import {
  FulfillmentSkeletonPage,
  skeletonRows,
  type SkeletonRow,
} from '../../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentTextWithLinks } from '../../shared/tasks/FulfillmentTextWithLinks';
import { currencyKeyboardType } from '../../shared/registrationForm/registrationFormValues';
import {
  AddressAutocompleteFormInput,
  type DeliveryDocument,
  FinancingHintField,
  useCreditFormValidators,
} from '../../deliveryForms';
import { registrationFormConstants } from '../../shared/registrationForm/registrationFormConstants';
import { ThirdPartyFinanceFormActions } from '../../shared/financingData/financingActions';
import {
  FinancingScreen,
  PartnerInformationStep,
} from '../../shared/financingData/financingConstants';
import {
  getThirdPartyFinancePayload,
  type AffiliatedLender,
  type FinancingPartner,
} from '../../shared/financingData/financingPayloads';
import { useFinancingScreenData } from '../../shared/financingData/financingScreenHooks';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

const partnerInformationSkeleton = skeletonRows([
  [60, 0],
  [90, 0],
  [90, 0],
  [90, 0],
]);
const footerButtonSkeleton = skeletonRows([[90, 0]]);

const PREFIX = 'financing_partner_information';

/**
 * Extends Fields so that keys not listed here pass through untyped; the whole object is handed to
 * the disclaimer texts as their variables and to the payload builder on submit.
 */
interface PartnerInformationState extends Fields {
  /**
   * Read once, as the starting step; a later value has no effect while the steps stay mounted.
   */
  step?: string;
  /**
   * Field names to lock. Of the inputs here, the amount financed is the one that looks itself up
   * in this list.
   */
  disabledFields?: string[];
  locale?: string;
  /**
   * Comes before locale for the amount input; the read-only money rows use locale alone.
   */
  currencyFieldLocale?: string;
  currencyCode?: string;
  affiliatedPartners?: AffiliatedLender[];
  topDisclaimer?: string;
  bottomDisclaimer?: string;
  documents?: DeliveryDocument[];
  form?: { initialValues?: Fields; schema?: LenderField[] };
  paymentInstructions?: unknown;
  lenderInfo?: LenderInfoRow[];
  partner?: FinancingPartner;
  /**
   * Not part of the loaded data: the screen component merges it in on each render from the hook's
   * own flag.
   */
  submitting?: boolean;
}

interface LenderField {
  name: string;
  label?: string;
  required?: boolean;
  regex?: string;
  keyboardType?: 'default' | 'phone-pad' | 'numeric';
}

interface LenderInfoRow {
  label: string;
  value?: unknown;
  /**
   * 'money' formats the value as currency; any other value, or none, shows it as plain text.
   */
  format?: string;
}

/**
 * Shared by the three steps and their parts, so that a lender picked, or a prediction list opened,
 * in one part changes what the others show.
 */
interface PartnerInformationContext {
  state: PartnerInformationState;
  strings: Strings;
  onFocusBlurHandlers: (name: string) => { onFocus: () => void; onBlur: () => void };
  affiliatedPartner?: AffiliatedLender;
  setAffiliatedPartner: (partner: AffiliatedLender | undefined) => void;
  predictionsVisible: boolean;
  setPredictionsVisible: (visible: boolean) => void;
  setStep: (step: string) => void;
  /**
   * A ref, so reading it never subscribes to the form. It is null until ContextForm fills it,
   * hence the optional calls on it.
   */
  formApi: { current: LibFormApi | null | undefined };
}

const PartnerInformationFormContext = createContext<PartnerInformationContext | null>(null);
/**
 * The non-null assertion holds only below the provider in PartnerInformationSteps; rendered
 * elsewhere, a component would fail while destructuring null.
 */
const usePartnerInformationForm = () => useContext(PartnerInformationFormContext)!;

const R = registrationFormConstants.fields;
/** Lender fields filled from a chosen place, by the place's address field. */
const PLACE_FIELDS: Record<string, string> = {
  [R.ADDRESS_1]: 'address',
  [R.CITY]: 'city',
  [R.STATE_PROVINCE]: 'state',
  [R.POSTAL_CODE]: 'postalCode',
};

/** The lender fields of a chosen place; only the fields the form has are set. */
function lenderAddressOfPlace(place: Fields, names: readonly string[]): Fields {
  // Built from the mapping rather than from the place, so unmapped keys of the place are dropped.
  // With names address, city and postalCode, a place holding the city 'Springfield', a state and
  // an empty street yields just { city: 'Springfield' }.
  const out: Fields = {};
  for (const [from, to] of Object.entries(PLACE_FIELDS)) {
    const value = place[from];
    // a place without a street keeps what was typed
    if (names.includes(to) && typeof value === 'string' && value !== '') out[to] = value;
  }
  return out;
}

/**
 * Draws one input per schema entry, in schema order. The entry named 'address' gets the
 * autocomplete input, whose chosen place also fills the neighbouring fields; every other entry
 * becomes a plain text input.
 */
function LenderForm(): React.JSX.Element {
  const { state, formApi, onFocusBlurHandlers, setPredictionsVisible } =
    usePartnerInformationForm();
  // Used to keep a chosen place from setting values for fields that this lender form does not
  // have.
  const names = (state.form?.schema ?? []).map((field) => field.name);
  const { getValidationForField } = useCreditFormValidators();
  const initial = state.form?.initialValues;
  // Writes the loaded values through the form API on mount, and again when the initialValues
  // object is a different one. The comparison is by identity, so an equal but newly created object
  // triggers another write.
  useEffect(() => {
    if (!initial) return;
    for (const [name, value] of Object.entries(initial)) formApi.current?.setValue(name, value);
  }, [initial, formApi]);
  return (
    <>
      {(state.form?.schema ?? []).map((field) =>
        field.name === 'address' ? (
          <AddressAutocompleteFormInput
            key={field.name}
            name={field.name}
            label={field.label}
            required={field.required}
            validate={getValidationForField(field).validate}
            testID={`${PREFIX}_${field.name}`}
            onPredictionsShown={setPredictionsVisible}
            onChoose={(place) => {
              // The inputs are driven through the form API, so each part of the place is set on
              // its own and fields without a usable part keep their value.
              for (const [name, value] of Object.entries(lenderAddressOfPlace(place, names)))
                formApi.current?.setValue(name, value);
            }}
            {...onFocusBlurHandlers(field.name)}
          />
        ) : (
          <FormTextInput
            key={field.name}
            name={field.name}
            label={field.label}
            required={field.required}
            keyboardType={field.keyboardType}
            validate={getValidationForField(field).validate}
            testID={`${PREFIX}_${field.name}`}
            {...onFocusBlurHandlers(field.name)}
          />
        ),
      )}
    </>
  );
}

/**
 * Lets the user pick a known lender instead of typing one. The choice is kept in
 * PartnerInformationSteps, so it outlasts the moments when this dropdown renders nothing.
 */
function AffiliatedPartnerDropdown(): React.JSX.Element | null {
  const { state, strings, affiliatedPartner, setAffiliatedPartner, predictionsVisible } =
    usePartnerInformationForm();
  const partners = state.affiliatedPartners ?? [];
  // Must stay parallel to partners, one option per partner in the same order: the selection comes
  // back as an index and is looked up in partners. Filtering or sorting the options alone would
  // select the wrong lender.
  const options = partners.map((p) => ({
    value: String(p.partnerProfileCode),
    label: String(p.name ?? ''),
  }));
  // Gives way while address predictions are open. The check stands after the context hook so that
  // the hook runs on every render.
  if (predictionsVisible) return null;
  return (
    <SelectInput
      testID={`${PREFIX}_financial_partner`}
      label={strings.financialInstitution}
      options={options}
      currentValue={
        affiliatedPartner
          ? (options.find((o) => o.value === String(affiliatedPartner.partnerProfileCode)) ?? null)
          : null
      }
      saveValueText={strings.selectSaveButtonText}
      setValue={(_option, index) => setAffiliatedPartner(partners[index])}
    />
  );
}

/**
 * Appears both below the typed lender fields and in the form of a picked lender, under the same
 * form name, so validation and payload find the amount in one place either way.
 */
function AmountFinancedField(): React.JSX.Element {
  const { state, strings, onFocusBlurHandlers } = usePartnerInformationForm();
  // Locked either by the loaded state or for as long as a submission runs; the two props below
  // both follow this one flag.
  const disabled =
    (state.disabledFields ?? []).includes('amountFinanced') || state.submitting === true;
  return (
    <FinancingHintField
      fieldName="amountFinanced"
      hint={strings.amountFinancedDescription ?? tr('financing_field_amount_financed_description')}
    >
      <FormCurrencyInput
        name="amountFinanced"
        required
        keyboardType={currencyKeyboardType}
        label={strings.amountFinanced ?? tr('financing_field_amount_financed')}
        locale={state.currencyFieldLocale ?? state.locale}
        currency={state.currencyCode ?? 'USD'}
        disabled={disabled}
        editable={!disabled}
        testID={`${PREFIX}_amount_financed`}
        {...onFocusBlurHandlers('amountFinanced')}
      />
    </FinancingHintField>
  );
}

/**
 * Takes the place of the lender fields once a lender is picked: the address comes from that lender
 * as copyable text, which leaves the amount as the one thing to enter.
 */
function AffiliatePartnerForm(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { strings, affiliatedPartner } = usePartnerInformationForm();
  return (
    <View style={styles.block}>
      <Text category="bodyLabel" contrast="low">
        {strings.address ?? ''}
      </Text>
      <ODSCopyableText
        text={String(affiliatedPartner?.formattedAddress ?? '')}
        automationId={`${PREFIX}_address`}
      />
      <AmountFinancedField />
    </View>
  );
}

/**
 * Serves two callers: the confirmation passes rows built from the form, the overview passes rows
 * from the loaded state. Labels must differ within one list, because each is the React key and
 * part of the automation id of its row.
 */
function LenderInfo({ data }: { data?: LenderInfoRow[] | null }): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  const { state } = usePartnerInformationForm();
  // Missing data draws nothing, whereas an empty list still draws the empty block.
  if (!data) return null;
  return (
    <View style={styles.block}>
      {data.map((row) => (
        <View key={row.label} style={styles.infoRow}>
          <Text contrast="low">{row.label}</Text>
          <ODSCopyableText
            automationId={`${PREFIX}_info_${row.label}`}
            text={
              row.format === 'money'
                ? formatCurrency({
                    number: Number(row.value),
                    currencyCode: state.currencyCode ?? 'USD',
                    locale: state.locale ?? 'en-US',
                  })
                : String(row.value ?? '')
            }
          />
        </View>
      ))}
    </View>
  );
}

function FinanceDocuments({ documents }: { documents: DeliveryDocument[] }) {
  return <DeliveryDocumentLinks documents={documents} />;
}

/**
 * Shows the text, the documents or both, whichever the state has, and disappears while address
 * predictions are open. An empty documents array still counts as present here.
 */
function TopDisclaimer(): React.JSX.Element | null {
  const { state, predictionsVisible } = usePartnerInformationForm();
  if (predictionsVisible || (!state.topDisclaimer && !state.documents)) return null;
  return (
    <View>
      {state.topDisclaimer ? (
        <FulfillmentTextWithLinks
          text={state.topDisclaimer}
          textVariables={state}
          textProps={{ category: 'bodyLabel', contrast: 'low' }}
          testID={`${PREFIX}_disclaimer`}
        />
      ) : null}
      {state.documents ? <FinanceDocuments documents={state.documents} /> : null}
    </View>
  );
}

/**
 * Follows the same rule as the top disclaimer: hidden while predictions are open, and absent
 * without a text.
 */
function BottomDisclaimer(): React.JSX.Element | null {
  const { state, predictionsVisible } = usePartnerInformationForm();
  if (predictionsVisible || !state.bottomDisclaimer) return null;
  return (
    <FulfillmentTextWithLinks
      text={state.bottomDisclaimer}
      textVariables={state}
      textProps={{ category: 'caption', contrast: 'low' }}
      testID={`${PREFIX}_disclaimer`}
    />
  );
}

function SummaryLink({ label, onPress }: { label?: string; onPress: () => void }) {
  const { styles } = useThemedStyle(factory);
  return (
    <Touchable style={styles.link} onPress={onPress} testID={`${PREFIX}_summary_link`}>
      <Text style={styles.grow}>{label ?? ''}</Text>
      <Icon data={iconChevron90} size={16} />
    </Touchable>
  );
}

/** The lender's rows of the entered values. */
function enteredRows(
  values: Fields,
  strings: Strings,
  affiliated?: AffiliatedLender,
): LenderInfoRow[] {
  // A picked lender wins over typed values, field by field: with 'Harbour Bank' picked, that name
  // is shown even if the form still holds another one. If the picked lender lacks a name or
  // address, the typed value fills in. The amount has no such source and comes from the form in
  // both cases.
  return [
    { label: strings.financialInstitution ?? '', value: affiliated?.name ?? values.name },
    { label: strings.address ?? '', value: affiliated?.formattedAddress ?? values.address },
    {
      label: strings.amountFinanced ?? tr('financing_field_amount_financed'),
      value: values.amountFinanced,
      format: 'money',
    },
  ];
}

/**
 * The first step of the entry path. Picking a lender swaps the typed fields for the short form;
 * the footer button moves on to the confirmation without sending anything.
 */
function LenderFormScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { state, strings, affiliatedPartner, setStep, formApi } = usePartnerInformationForm();
  return (
    <PageWrapper
      id="financing-partner-information-screen"
      headerText={strings.title ?? ''}
      footer={
        <Button
          testID={`${PREFIX}_continue`}
          onPress={() => {
            // The step changes only when validation passes. A form API that is not there yet gives
            // undefined, which also keeps the user on this step.
            if (formApi.current?.validate()) setStep(PartnerInformationStep.ConfirmationForm);
          }}
        >
          {strings.continue ?? ''}
        </Button>
      }
    >
      <View style={styles.block}>
        <TopDisclaimer />
        {state.affiliatedPartners?.length ? <AffiliatedPartnerDropdown /> : null}
        {affiliatedPartner ? (
          <AffiliatePartnerForm />
        ) : (
          <>
            <LenderForm />
            <AmountFinancedField />
          </>
        )}
        <BottomDisclaimer />
      </View>
    </PageWrapper>
  );
}

/**
 * Shows what was entered and sends it. The lender inputs are unmounted by now, so this step relies
 * on the surrounding ContextForm, which stays mounted across steps, for the values.
 */
function ConfirmationFormScreen({ id }: { id: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const { state, strings, affiliatedPartner, setStep, formApi } = usePartnerInformationForm();
  // A snapshot taken on render. That is enough because nothing on this step edits the form; an
  // editable field added here would not refresh the rows by itself.
  const values = formApi.current?.getFormState().values ?? {};
  // Hands the promise of the dispatched action back to the button. The payload is built at the
  // time of the press from the loaded state, the picked lender and the values shown above, so what
  // is confirmed is also what is sent.
  const submit = () =>
    dispatchUntilDone(
      dispatch,
      ThirdPartyFinanceFormActions.submitThirdPartyFinanceData(
        id,
        getThirdPartyFinancePayload({
          state,
          partner: state.partner,
          selectedPartner: affiliatedPartner,
          values,
        }),
        { currentScreen: FinancingScreen.FinancingPartnerInformation },
      ),
    );
  // Back returns to the lender form within this same screen instead of leaving the route. While
  // submitting, touches are blocked and the button shows loading, which keeps the user from
  // changing step midway.
  return (
    <PageWrapper
      id="financing-partner-confirmation-form"
      headerText={strings.confirmTitle ?? strings.title ?? ''}
      back={() => setStep(PartnerInformationStep.LenderForm)}
      disableAllTouchEvents={state.submitting === true}
      footer={
        <Button testID={`${PREFIX}_submit`} loading={state.submitting === true} onSubmit={submit}>
          {strings.submit ?? ''}
        </Button>
      }
    >
      <LenderInfo data={enteredRows(values, strings, affiliatedPartner)} />
    </PageWrapper>
  );
}

/**
 * Read-only view of a lender already on record. No button in this file leads here; it appears when
 * the loaded state names this as its step.
 */
function OverviewScreen(): React.JSX.Element {
  const { state, strings } = usePartnerInformationForm();
  return (
    <PageWrapper id="financing-partner-overview" headerText={strings.title ?? ''}>
      <LenderInfo data={state.lenderInfo} />
      {state.paymentInstructions ? (
        <SummaryLink
          label={strings.paymentInstruction}
          onPress={() =>
            navigate(RouteName.FinancingPaymentInstructionsScreen, {
              headerText: strings.paymentInstruction,
              paymentInstructions: state.paymentInstructions,
            })
          }
        />
      ) : null}
    </PageWrapper>
  );
}

/**
 * Owns everything the steps share: the form, the current step, the picked lender and the
 * predictions flag. One ContextForm wraps all steps so that moving between them does not recreate
 * the form.
 */
function PartnerInformationSteps({
  id,
  state,
  strings,
}: {
  id: string;
  state: PartnerInformationState;
  strings: Strings;
}) {
  const formApi = useRef<LibFormApi | null | undefined>(null);
  // the first step is kept while the screen is open
  const [step, setStep] = useState<string>(state.step ?? PartnerInformationStep.LenderForm);
  // Starts empty even if the loaded state already carries a partner; that one travels separately
  // into the payload as partner, next to this selection.
  const [affiliatedPartner, setAffiliatedPartner] = useState<AffiliatedLender | undefined>();
  // Set by the address input and read by the dropdown and both disclaimers, which make room for
  // the prediction list.
  const [predictionsVisible, setPredictionsVisible] = useState(false);
  // The setters and the ref are stable, so they are not dependencies. The parent builds a new
  // state object on each of its renders and thereby a new context value, while a mere step change
  // keeps the old one.
  const context = useMemo<PartnerInformationContext>(
    () => ({
      state,
      strings,
      affiliatedPartner,
      setAffiliatedPartner,
      predictionsVisible,
      setPredictionsVisible,
      setStep,
      formApi,
      // Reports focus to the form under the field's own name; the API is looked up at event time,
      // so handlers made before the form was ready still work.
      onFocusBlurHandlers: (name) => ({
        onFocus: () => formApi.current?.setFocused(name, true),
        onBlur: () => formApi.current?.setFocused(name, false),
      }),
    }),
    [state, strings, affiliatedPartner, predictionsVisible],
  );
  // Exactly one step is drawn at a time. A step name that matches none of the three leaves the
  // form empty.
  return (
    <PartnerInformationFormContext.Provider value={context}>
      <ContextForm
        formApiRef={formApi}
        initialValues={state.form?.initialValues}
        validateOnMount
        style={{ flex: 1 }}
      >
        {step === PartnerInformationStep.LenderForm ? <LenderFormScreen /> : null}
        {step === PartnerInformationStep.ConfirmationForm ? (
          <ConfirmationFormScreen id={id} />
        ) : null}
        {step === PartnerInformationStep.Overview ? <OverviewScreen /> : null}
      </ContextForm>
    </PartnerInformationFormContext.Provider>
  );
}

/**
 * Loads the partner information and shows a skeleton until it has arrived, then hands id, state
 * and strings to the steps.
 */
export function FinancingPartnerInformationScreen(): React.JSX.Element {
  // Both skeleton parts may be supplied by whoever navigates here; each falls back separately to
  // its default.
  const params = (useRoute().params ?? {}) as {
    skeletonLoader?: SkeletonRow[];
    footerSkeleton?: SkeletonRow[];
  };
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingPartnerInformation,
    { endpoint: 'GET_FINANCING_DATA', request: { params: { step: 'PARTNER_INFORMATION' } } },
  );
  // The steps are not mounted while loading, because they read their first step and initial form
  // values at mount. Should loading become true again, they unmount, and with them go the current
  // step and the picked lender.
  return (
    <FulfillmentSkeletonPage
      testID="financing_partner_information"
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={[
        ...(params.skeletonLoader ?? partnerInformationSkeleton),
        ...(params.footerSkeleton ?? footerButtonSkeleton),
      ]}
    >
      {loading ? null : (
        <PartnerInformationSteps
          id={id}
          state={{ ...(state as PartnerInformationState), submitting }}
          strings={strings}
        />
      )}
    </FulfillmentSkeletonPage>
  );
}

const factory = (theme: ThemeRecord) => {
  // Spacings are multiples of the theme's base size: with a base of 4, blocks are spaced by 16,
  // the link is padded by 12 above and below, and label and value sit 4 apart.
  const b = theme.size.baseSize;
  return StyleSheet.create({
    block: { gap: b * 4 },
    infoRow: { gap: b },
    link: { flexDirection: 'row', alignItems: 'center', paddingVertical: b * 3 },
    grow: { flex: 1 },
  });
};
