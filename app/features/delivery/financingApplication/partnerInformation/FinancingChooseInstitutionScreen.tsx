/** The chosen institution's summary and the verification of a business applicant's company. */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { RouteName } from '../../../../core/navigation/routeNames';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { FormTextInput } from '../../../../uikit/nativeKit/forms/formFields';
import { useFormLibApi, useFormLibState } from '../../../../uikit/nativeKit/forms/formLibrary';
import { RadioButton } from '../../../../uikit/nativeKit/inputs/choices';
import { TextInput } from '../../../../uikit/nativeKit/inputs/TextInput';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { ContextForm } from '../../../../uikit/formKit/ContextForm';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentTextWithLinks } from '../../shared/tasks/FulfillmentTextWithLinks';
import { FinancingSummaryOverview } from '../FinancingSummaryOverview';
import {
  FinancingDataActions,
  PreQualificationActions,
} from '../../shared/financingData/financingActions';
import { FinancingScreen, FinancingTarget } from '../../shared/financingData/financingConstants';
import { financingDetailsSelector } from '../../shared/financingData/financingSlice';
import { useFinancingScreenData } from '../../shared/financingData/financingScreenHooks';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

const financingChooseInstitutionSkeleton = skeletonRows([
  [60, 30],
  [90, 0],
  [90, 0],
]);

const PREFIX = 'financing_choose_institution';

/**
 * For `showApr`, undefined and false differ. When the calculator's flag is true, false here hides
 * the APR and undefined leaves it showing; when the calculator's flag is anything else, the APR
 * shows whatever is set here.
 */
export interface FinanceInstitution extends Fields {
  id?: string;
  apr?: number | string;
  showApr?: boolean;
  summary?: unknown;
  showEstPrefix?: boolean;
}

/** The selected institution of a financing product: the named partner, else the first. */
export function useFinanceInstitutionSelect({
  selectedProduct,
  selectedPartner,
}: {
  selectedProduct?: { financePartners?: FinanceInstitution[] } | null;
  selectedPartner?: { id?: string } | null;
}) {
  // The route params serve as a fallback for a product that is not in the financing data; a route
  // opened without params gives an empty object.
  const params = (useRoute().params ?? {}) as {
    product?: { financePartners?: FinanceInstitution[] };
    step?: string;
  };
  // The initializer runs on the first render only. A product or partner that arrives later does
  // not move the selection, so the data must be loaded before a component using this hook mounts.
  const [selectedInstitution, setSelectedInstitution] = useState<FinanceInstitution | undefined>(
    () => {
      // With partners A and B and B picked earlier, B is selected; with an unknown pick, or none,
      // it is A. An empty or missing list falls back to the first partner of the route's product,
      // which may be undefined.
      const partners = selectedProduct?.financePartners;
      if (!partners?.length) return params.product?.financePartners?.[0];
      return partners.find((p) => p.id === selectedPartner?.id) ?? partners[0];
    },
  );
  return {
    step: params.step,
    product: selectedProduct ?? params.product ?? undefined,
    selectedInstitution,
    setSelectedInstitution,
  };
}

/** Whether the APR shows: always unless the calculator decides, then the institution's choice. */
export const showAprOf = (calculatorShowApr: unknown, institutionShowApr: unknown) =>
  calculatorShowApr !== true
    ? true
    : institutionShowApr !== undefined
      ? institutionShowApr === true
      : true;

/**
 * Fields the summary passes on but that are not declared here, such as `numberFormatOptions`, come
 * through the index signature as `unknown`.
 */
interface CalculatorRecord extends Fields {
  currencyCode?: string;
  countryCode?: string;
  locale?: string;
  alertStatus?: string;
  orderType?: string;
  transactionSummaryDisclaimer?: unknown;
  showApr?: boolean;
  summary?: unknown;
  showEstPrefix?: boolean;
}

/**
 * Used both for what the applicant typed and for the companies a verification returns, so either
 * can be submitted the same way. Extra form values, such as the registration number, travel
 * through the index signature.
 */
interface BusinessRecord extends Fields {
  companyId?: string;
  companyName?: string;
  vatId?: string;
}

/**
 * What the body shares with its sections and footers. It is built anew on each render of the body,
 * so consumers see the current selection and handlers without props being passed down.
 */
interface PartnerSelectContext {
  id: string;
  state: Fields & {
    calculator?: CalculatorRecord;
    submitting?: boolean;
    currencyCode?: string;
    locale?: string;
  };
  strings: Strings;
  selectedInstitution?: FinanceInstitution;
  businessFormData?: BusinessRecord;
  verifiedBusinesses: BusinessRecord[];
  /**
   * Either 'primary', for the details the applicant entered, or a position in
   * `verifiedBusinesses`. Undefined means nothing is chosen yet.
   */
  selectedIndex?: string | number;
  onSetVerifiedBusiness: (index: string | number) => void;
  setVatId: (index: number, vatId: string) => void;
  isVerifiedResultsSubmitEnabled: boolean;
  /** The presses below give the promise of the workflow they start: the button holds until it ends. */
  onSubmitVerifiedBusinessDetails: () => Promise<unknown> | undefined;
  isFormVisible: boolean;
  onSubmitForVerification: () => Promise<unknown> | undefined;
  applyAsIndividual: () => Promise<unknown>;
}

const FinancingPartnerSelectContext = createContext<PartnerSelectContext | null>(null);
/**
 * The `!` hides the null default from the type checker: a component that reads this outside the
 * provider throws as soon as it destructures the result.
 */
const useFinancingPartnerSelect = () => useContext(FinancingPartnerSelectContext)!;

/**
 * The institution's own figures win over the calculator's. As `??` is used, an institution's
 * `showEstPrefix` of false is kept and does not fall back to the calculator's true.
 */
function SummaryOverview({ transactionSummary }: { transactionSummary?: unknown }) {
  const { state, strings, selectedInstitution } = useFinancingPartnerSelect();
  // The empty object lets the fallbacks below apply one by one: a state without a calculator is
  // shown as USD, US and en-US.
  const calculator = state.calculator ?? {};
  return (
    <FinancingSummaryOverview
      automationIDPrefix={PREFIX}
      currencyCode={calculator.currencyCode ?? 'USD'}
      aprValue={selectedInstitution?.apr}
      showApr={showAprOf(calculator.showApr, selectedInstitution?.showApr)}
      summary={selectedInstitution?.summary ?? calculator.summary}
      showEstPrefix={selectedInstitution?.showEstPrefix ?? calculator.showEstPrefix}
      transactionSummary={transactionSummary}
      strings={strings}
      onViewDetailsPress={() =>
        navigate(RouteName.TransactionSummaryDetailsScreen, {
          transactionSummary,
          currencyCode: calculator.currencyCode ?? 'USD',
          countryCode: calculator.countryCode ?? 'US',
          locale: calculator.locale ?? 'en-US',
          alertStatus: calculator.alertStatus ?? '',
          orderType: calculator.orderType ?? '',
          disclaimer: calculator.transactionSummaryDisclaimer ?? undefined,
          numberFormatOptions: calculator.numberFormatOptions,
          translations: calculator.transactionSummaryTranslations,
        })
      }
    />
  );
}

/**
 * One selectable company. The VAT field appears only for verification results; the entered details
 * already had theirs in the form. The `typeof` test also narrows the index to the number that
 * `setVatId` needs.
 */
function BusinessOption({
  business,
  index,
  entered,
}: {
  business: BusinessRecord;
  index: string | number;
  entered?: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  const { selectedIndex, onSetVerifiedBusiness, setVatId, strings } = useFinancingPartnerSelect();
  return (
    <View style={styles.option}>
      <RadioButton
        testID={`${PREFIX}_business_${index}`}
        selected={selectedIndex === index}
        onPress={() => onSetVerifiedBusiness(index)}
        label={String(business.companyName ?? '')}
      />
      {!entered && typeof index === 'number' ? (
        <TextInput
          testID={`${PREFIX}_business_${index}_vat`}
          label={strings.vatId}
          value={business.vatId ?? ''}
          onChangeText={(text) => setVatId(index, text)}
        />
      ) : null}
    </View>
  );
}

/**
 * The entered company comes first under the index 'primary', which cannot clash with the positions
 * 0, 1 and so on given to the results. An empty result list leaves just that one option.
 */
function VerifiedResults(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { state, strings, businessFormData, verifiedBusinesses } = useFinancingPartnerSelect();
  return (
    <View style={styles.block}>
      <Text category="h4">{strings.selectBusinessDetails ?? ''}</Text>
      <FulfillmentTextWithLinks
        text={strings.mustBeVerifiedWithSchufa}
        textVariables={state}
        textProps={{ contrast: 'low' }}
        currencyCode={state.currencyCode}
        locale={state.locale}
        testID={`${PREFIX}_verified_with_schufa`}
      />
      <Text category="h4">{strings.enteredDetails ?? ''}</Text>
      {businessFormData ? (
        <BusinessOption business={businessFormData} index="primary" entered />
      ) : null}
      <Text category="h4">{strings.verifiedResults ?? ''}</Text>
      {verifiedBusinesses.map((business, i) => (
        <BusinessOption key={business.companyId ?? i} business={business} index={i} />
      ))}
    </View>
  );
}

function VerifiedResultsFooter(): React.JSX.Element {
  const { state, strings, isVerifiedResultsSubmitEnabled, onSubmitVerifiedBusinessDetails } =
    useFinancingPartnerSelect();
  // Only an explicit true blocks the button; a state without the flag leaves it usable once a
  // company is chosen.
  const submitting = state.submitting === true;
  return (
    <Button
      testID={`${PREFIX}_submit`}
      loading={submitting}
      disabled={submitting || !isVerifiedResultsSubmitEnabled}
      onPress={() => onSubmitVerifiedBusinessDetails()}
    >
      {strings.continue ?? ''}
    </Button>
  );
}

/**
 * Both footer buttons share a single `submitting` flag. The one pressed last is remembered so that
 * only it shows the spinner, while both are disabled.
 */
const LastPressed = {
  Verification: 'Verification',
  ApplyAsIndividual: 'ApplyAsIndividual',
} as const;

function BusinessVerificationFooter(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { state, strings, isFormVisible, onSubmitForVerification, applyAsIndividual } =
    useFinancingPartnerSelect();
  // These hooks read the surrounding form, so this footer has to be rendered inside `ContextForm`,
  // although it sits in the page's footer and not among the fields.
  const formApi = useFormLibApi();
  const formState = useFormLibState();
  const [last, setLast] = useState<string | undefined>();
  const submitting = state.submitting === true;
  return (
    <View style={styles.block}>
      <Button
        testID={`${PREFIX}_submit_for_verification`}
        loading={submitting && last === LastPressed.Verification}
        disabled={submitting || formState.invalid}
        onPress={() => {
          // Set before the workflow starts, so the spinner is on the right button by the time
          // `submitting` turns true.
          setLast(LastPressed.Verification);
          // Once the fields are gone there is nothing to collect, and the stored details are sent
          // again. While they show, the form is submitted instead, and its `onSubmit` sends the
          // values to the same verification.
          if (!isFormVisible) return onSubmitForVerification();
          return formApi.submitForm();
        }}
      >
        {strings.submitForVerification ?? ''}
      </Button>
      {!isFormVisible ? (
        <Button
          appearance="secondary"
          testID={`${PREFIX}_apply_as_individual`}
          loading={submitting && last === LastPressed.ApplyAsIndividual}
          disabled={submitting}
          onPress={() => {
            setLast(LastPressed.ApplyAsIndividual);
            return applyAsIndividual();
          }}
        >
          {strings.applyAsIndividual ?? ''}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The field names become the keys of the submitted values, so renaming one changes what is sent
 * for verification. The VAT number is the one field not marked required; it can still be filled in
 * later on a verification result.
 */
function BusinessDetailsSection({ strings }: { strings: Strings }) {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.block}>
      <FormTextInput
        name="companyName"
        label={strings.companyName ?? ''}
        required
        testID={`${PREFIX}_company_name`}
      />
      <FormTextInput
        name="registrationNumber"
        label={strings.registrationNumber ?? ''}
        required
        testID={`${PREFIX}_registration_number`}
      />
      <FormTextInput name="vatId" label={strings.vatId ?? ''} testID={`${PREFIX}_vat_id`} />
    </View>
  );
}

/**
 * Holds the page's progress in local state and shows one of three stages. Without details there is
 * the company form; with details but no verification, the company name and the choice to apply as
 * an individual; after verification, the list of companies with its own footer. The handlers below
 * move between these stages and are shared through the context.
 */
function ChooseInstitutionBody() {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const screen = FinancingScreen.FinancingChooseInstitution;
  // The same screen and request as in the outer component, which uses the loading and error flags;
  // here the loaded state and texts are read.
  const { id, strings, state, submitting } = useFinancingScreenData(screen, {
    endpoint: 'GET_FINANCING_DATA',
    request: { params: { step: 'CHOOSE_INSTITUTION' } },
  });
  // The partner was picked on the financing type screen, so it is read from that screen's entry in
  // the store, not from this one's.
  const typeScreenState = useTypedSelector(financingDetailsSelector(RouteName.FinancingTypeScreen));
  const { selectedInstitution } = useFinanceInstitutionSelect({
    selectedProduct: state.selectedProduct as
      { financePartners?: FinanceInstitution[] } | undefined,
    selectedPartner: typeScreenState.selectedPartner as { id?: string } | undefined,
  });
  // Seeded once from the stored state: an applicant who comes back with saved details skips the
  // form.
  const [businessFormData, setBusinessFormData] = useState<BusinessRecord | undefined>(
    state.businessFormData as BusinessRecord | undefined,
  );
  const [verifiedBusinesses, setVerifiedBusinesses] = useState<BusinessRecord[]>(
    (state.verifiedBusinesses as BusinessRecord[] | undefined) ?? [],
  );
  const [selectedIndex, setSelectedIndex] = useState<string | number | undefined>();
  // Kept apart from the length of the list, because a verification that finds no company must
  // still lead to the results page, where the entered details can be submitted. Restored results
  // count as verified from the start.
  const [verified, setVerified] = useState(verifiedBusinesses.length > 0);
  // the company form shows until the entered details were sent for verification
  const isFormVisible = !businessFormData;
  const options = { currentScreen: screen };

  // Local state changes only in `onSuccess`, so a failed verification leaves the applicant at the
  // same stage with the same input.
  const sendForVerification = (details: BusinessRecord) =>
    dispatchUntilDone(
      dispatch,
      PreQualificationActions.preQualificationCheck(id, details, {
        ...options,
        onSuccess: (data: { verifiedBusinesses?: BusinessRecord[] } | undefined) => {
          // Storing the details is what hides the form, as `isFormVisible` is derived from them.
          setBusinessFormData(details);
          setVerifiedBusinesses(data?.verifiedBusinesses ?? []);
          // Preselects what the applicant typed, which makes the submit button usable at once. It
          // also replaces a position from an earlier result list, which could now point to another
          // company.
          setSelectedIndex('primary');
          setVerified(true);
        },
      }),
    );

  // Turns the index into a record: 'primary' gives the entered details, 1 gives the second result,
  // and no index gives undefined. A position past the end is undefined too, which keeps submitting
  // disabled. After a restored verification nothing is chosen until the applicant picks.
  const chosen =
    selectedIndex === 'primary'
      ? businessFormData
      : typeof selectedIndex === 'number'
        ? verifiedBusinesses[selectedIndex]
        : undefined;

  const context: PartnerSelectContext = {
    id,
    state: { ...state, submitting } as PartnerSelectContext['state'],
    strings,
    selectedInstitution,
    businessFormData,
    verifiedBusinesses,
    selectedIndex,
    onSetVerifiedBusiness: setSelectedIndex,
    // Copies the one edited record and leaves the others as they are. `chosen` is looked up in
    // this list on each render, so a VAT number typed here is part of what gets submitted.
    setVatId: (index, vatId) =>
      setVerifiedBusinesses((all) => all.map((b, i) => (i === index ? { ...b, vatId } : b))),
    isVerifiedResultsSubmitEnabled: !!chosen,
    onSubmitVerifiedBusinessDetails: () => {
      // The button is disabled in this case too; the check also lets the type checker treat
      // `chosen` as defined below.
      if (!chosen) return undefined;
      // the details, then the financing data they lead to: the press holds until both are sent
      let financingData: Promise<unknown> | undefined;
      // Two requests in sequence. The second starts inside `onSuccess`, whose return value is not
      // used here, so its promise is kept in a variable and returned from `then`. This relies on
      // `onSuccess` having run before the first promise ends. If it never ran, the variable is
      // undefined and the press ends with the first request.
      return dispatchUntilDone(
        dispatch,
        PreQualificationActions.submitBusinessDetails(id, chosen, {
          ...options,
          // The outcome of the first request goes into the second. The company and the institution
          // are those of the render in which the button was pressed; later edits do not alter a
          // submission under way.
          onSuccess: (prequalified: boolean) => {
            financingData = dispatchUntilDone(
              dispatch,
              FinancingDataActions.submitFinancingData(
                id,
                { business: chosen, prequalified, partnerId: selectedInstitution?.id },
                { ...options, target: FinancingTarget.Tasks },
              ),
            );
          },
        }),
      ).then(() => financingData);
    },
    isFormVisible,
    // Used when the form is already hidden. The first verification goes through the form's
    // `onSubmit` below, so without stored details there is nothing to send.
    onSubmitForVerification: () =>
      businessFormData ? sendForVerification(businessFormData) : undefined,
    applyAsIndividual: () =>
      dispatchUntilDone(dispatch, PreQualificationActions.applyAsIndividual(id, options)),
  };
  // The nesting matters: the provider and the form both enclose the page wrapper because its
  // footer reads the context and the form state. Validating on mount gives the form a validity
  // before the first edit, which the verification button depends on.
  return (
    <FinancingPartnerSelectContext.Provider value={context}>
      <ContextForm
        validateOnMount
        onSubmit={({ values }) => sendForVerification(values as BusinessRecord)}
        style={styles.grow}
      >
        <PageWrapper
          id="financing-choose-institution-screen"
          headerText={strings.title ?? ''}
          disableAllTouchEvents={submitting}
          footer={verified ? <VerifiedResultsFooter /> : <BusinessVerificationFooter />}
        >
          <View style={styles.block}>
            <SummaryOverview transactionSummary={state.transactionSummary} />
            {isFormVisible ? <BusinessDetailsSection strings={strings} /> : null}
            {!isFormVisible && verified ? <VerifiedResults /> : null}
            {!isFormVisible && !verified ? (
              <Text testID={`${PREFIX}_entered_details`}>
                {String(businessFormData?.companyName ?? '')}
              </Text>
            ) : null}
          </View>
        </PageWrapper>
      </ContextForm>
    </FinancingPartnerSelectContext.Provider>
  );
}

/**
 * Loads the data and mounts the body only when loading is over. The body copies stored details,
 * results and the institution into local state on its first render, so mounting it sooner would
 * fix those to empty values.
 */
export function FinancingChooseInstitutionScreen(): React.JSX.Element {
  const { loading, error } = useFinancingScreenData(FinancingScreen.FinancingChooseInstitution, {
    endpoint: 'GET_FINANCING_DATA',
    request: { params: { step: 'CHOOSE_INSTITUTION' } },
  });
  // The same element is reused, so a render of this outer component does not by itself render the
  // body again; the body follows its own hooks. If `loading` turns true once more the body
  // unmounts, and its local state is seeded anew afterwards.
  const screen = useMemo(() => <ChooseInstitutionBody />, []);
  return (
    <FulfillmentSkeletonPage
      testID="financing_choose_institution"
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={financingChooseInstitutionSkeleton}
    >
      {loading ? null : screen}
    </FulfillmentSkeletonPage>
  );
}

/**
 * Gaps scale with the theme's base size; `grow` lets the form fill the page around the wrapper.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    block: { gap: b * 4 },
    option: { gap: b * 2 },
    grow: { flex: 1 },
  });
};
