/** The early-termination quote, the buyout contract summary, the extension form and the outcome. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, RadioButton, StatusIcon, Text, useTheme } from '../../../uikit/nativeKit';
import { Answers, type CarDetails, type SettlementQuote } from '../shared/loans/financingEnums';
import { ContextForm, RadioGroupWrapper, SubmitButton } from '../../../uikit/formKit/ContextForm';
import { FormNumberTextInput, FormTextInput } from '../../../uikit/nativeKit';
import { getExtendLeaseLengthOptions } from '../shared/loans/financingSettlementRules';
import { QuoteTotal, SummarySections } from '../shared/loans/financingViews';
import type { Tr } from '../shared/loans/financingConstants';
import {
  useTr,
  useGenerateQuoteRequest,
  useSubmitFinancingAction,
  readCached,
  useGetDetails,
  useGetExtensionQuote,
  acceptBuyoutContract,
  billingAddressFields,
  applyQuote,
  cancelQuote,
  extendLease,
  generateBuyoutQuote,
  quoteActionName,
  requestEltEstimate,
  useFinancingEarlyPayoffFormData,
  useBuyoutScreenData,
  useBuyoutSummaryScreenData,
} from '../loanRecords';
import { getFinalPaymentDetails } from '../shared/financingPayments/paymentRules';

/** Two skeleton lines 50 high, stacked as a pair of buttons. */
export function FinancingPairOfButtonsSkeleton(): React.JSX.Element {
  // With a base size of 4 the gutter is 16: 32 under each line and 48 more under the pair. Margins
  // do not collapse in React Native, so 80 lies below the second line.
  const gutter = useTheme().size.baseSize * 4;
  return (
    <View style={{ marginBottom: gutter * 3 }}>
      <SkeletonLine height={50} style={{ marginBottom: gutter * 2 }} />
      <SkeletonLine height={50} style={{ marginBottom: gutter * 2 }} />
    </View>
  );
}

/** The extension terms section as four rows of two skeleton lines. */
export function FinancingExtensionTermsSectionSkeleton(): React.JSX.Element {
  // Uses the same gutter as the button skeleton, so a base size of 4 leaves 32 under each row.
  const gutter = useTheme().size.baseSize * 4;
  return (
    <View>
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={[styles.line, { marginBottom: gutter * 2 }]}>
          <SkeletonLine height={16} width={50} />
          <SkeletonLine height={16} width={35} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows an early-termination quote handed over in the route params and lets the customer accept or
 * cancel it. Both answers go through one submit mutation, and what happens afterwards is left to
 * applyQuote and cancelQuote.
 */
export function FinancingEarlyLeaseTerminationQuoteScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  // Opened without params, the screen works on an empty quote instead of failing on the
  // destructuring.
  const { quoteDetails = {} } = (useRoute().params ?? {}) as { quoteDetails?: SettlementQuote };
  const action = useSubmitFinancingAction();
  // Disabled because the screen shows nothing from the details; it needs just the refetch, which
  // it passes on in the context.
  const details = useGetDetails({ enabled: false });
  // Both buttons share one mutation, so isPending alone cannot tell which was pressed. This value
  // picks the button that shows the spinner, while isPending disables both.
  const [pressed, setPressedAction] = useState<string | null>(null);
  // The quote returned here, and not the one from the route, feeds the rows, the total and the
  // submitted context, so what is shown and what is answered stay the same.
  const { title, arrayOfDetails, quote } = getFinalPaymentDetails({
    quote: quoteDetails,
    actionName: quoteActionName(quoteDetails),
    tr,
  });
  // One context serves both applyQuote and cancelQuote. The redirectRoute and buttonText in
  // confirmation carry the names of the params that FinancingConfirmationScreen reads.
  const context = {
    quote,
    submitFinancingActionRequest: action.mutate,
    fetchFinancingDetailsRequest: details.refetch,
    setPressedAction,
    confirmation: {
      redirectRoute: RouteName.FinancingHomeScreen,
      buttonText: tr('financing_ok_cta'),
    },
    messaging,
    tr,
  };
  // The || also replaces an empty currency code, which ?? would let through to the formatter.
  const currency = quote.CurrencyCode || 'USD';
  // A row appears only if its field is a number: an amount of 0 is shown, while a missing one is
  // left out with its label. The total follows the same rule, so a quote without TotalDueAmount
  // has no total line.
  return (
    <PageWrapper
      id="financing_elt_quote_screen"
      headerText={title}
      footer={[
        <Button
          testID="financing_quote_apply"
          loading={action.isPending && pressed === 'APPLY'}
          disabled={action.isPending}
          onSubmit={() => applyQuote(context)}
          submitFailureText={null}
        >
          {tr('financing_accept_quote')}
        </Button>,
        <Button
          appearance="secondary"
          testID="financing_quote_cancel"
          loading={action.isPending && pressed === 'CANCEL'}
          disabled={action.isPending}
          onSubmit={() => cancelQuote(context)}
          submitFailureText={null}
        >
          {tr('financing_cancel_quote')}
        </Button>,
      ]}
    >
      {arrayOfDetails.map((row) =>
        typeof quote[row.name] === 'number' ? (
          <View key={row.name} style={styles.line}>
            <Text>{row.label}</Text>
            <Text category="bodyLabel">{formatCurrency(quote[row.name] as number, currency)}</Text>
          </View>
        ) : null,
      )}
      {typeof quote.TotalDueAmount === 'number' ? (
        <View style={styles.line}>
          <Text category="h4">{tr('financing_total_due_plain')}</Text>
          <Text category="h4">{formatCurrency(quote.TotalDueAmount, currency)}</Text>
        </View>
      ) : null}
    </PageWrapper>
  );
}

/**
 * Shows the buyout contract and lets the buyer accept and sign it. The signing itself is done by
 * acceptBuyoutContract, which gets the accept request and control over the button.
 */
export function FinancingBuyoutSummaryScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const data = useBuyoutSummaryScreenData();
  // Starts true so that the button depends on the fetch alone at first. The setter goes to
  // acceptBuyoutContract, which can close the button during a signing and must open it again if
  // the buyer may retry.
  const [ready, setReadyToSubmit] = useState(true);
  // isFetching is not limited to the first load: during a refetch the skeleton replaces the
  // summary and the button is disabled, so the buyer cannot accept a contract that is not on the
  // screen.
  return (
    <PageWrapper
      id="financing_buyout_summary_screen"
      headerText={tr('financing_buyout_summary')}
      showError={data.isError}
      failure={data.error}
      errorTitle={tr('something_went_wrong')}
      footer={
        <Button
          testID="financing_buyout_accept"
          loading={data.eSignAcceptRequestPending}
          disabled={!ready || data.isFetching}
          onPress={() =>
            acceptBuyoutContract({
              rn: data.rn,
              eSignAcceptRequest: data.eSignAcceptRequest,
              setReadyToSubmit,
              messaging,
              tr,
            })
          }
        >
          {tr('financing_accept_and_sign')}
        </Button>
      }
    >
      {data.isFetching ? (
        <FinancingPairOfButtonsSkeleton />
      ) : (
        <SummarySections summary={data.summary} />
      )}
    </PageWrapper>
  );
}

/**
 * Offers the extension lengths, fetches terms for the chosen one and submits it. The chosen term
 * drives the whole screen: it enables the button and starts the quote query.
 */
export function FinancingLeaseExtensionFormScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const details = useGetDetails();
  // The lengths come from the contract's ManageLease entries, which are undefined until the
  // details arrive, so getExtendLeaseLengthOptions has to accept undefined.
  const options = getExtendLeaseLengthOptions(details.data?.ManageLease, tr);
  // Kept as the option's string so that it compares directly with option.value; null means nothing
  // is chosen. It becomes a number on submission, where '6' is sent as 6.
  const [term, setTerm] = useState<string | null>(null);
  // Hooks must run on each render, so an empty term is passed before a choice is made and enabled
  // keeps the query from running with it.
  const quote = useGetExtensionQuote(term ?? '', { enabled: !!term });
  const action = useSubmitFinancingAction();
  // The button needs a term but does not wait for the quote. A press before the terms have arrived
  // passes confirmedExtension as false, and one after passes true, so extendLease can tell the two
  // apart.
  return (
    <PageWrapper
      id="financing_lease_extension_form_screen"
      headerText={tr('financing_extend_lease_header')}
      footer={
        <Button
          testID="financing_extension_submit"
          disabled={!term}
          loading={action.isPending}
          onPress={() =>
            extendLease({
              term: Number(term),
              confirmedExtension: !!quote.data,
              submitFinancingActionRequest: action.mutate,
              refetchFinancingDetails: details.refetch,
              messaging,
              tr,
            })
          }
        >
          {tr('financing_extend_lease_submit')}
        </Button>
      }
    >
      {options.map((option) => (
        <RadioButton
          key={option.value}
          testID={`financing_extension_term_${option.value}`}
          label={option.label}
          selected={term === option.value}
          onPress={() => setTerm(option.value)}
        />
      ))}
      {term && quote.isFetching ? <FinancingExtensionTermsSectionSkeleton /> : null}
      {quote.data ? (
        <View style={styles.section}>
          <View style={styles.line}>
            <Text contrast="low">{tr('financing_monthly_payment')}</Text>
            <Text>{quote.data.extended.amount ?? ''}</Text>
          </View>
          <View style={styles.line}>
            <Text contrast="low">{tr('financing_maturity_date')}</Text>
            <Text>{quote.data.extended.maturity ?? ''}</Text>
          </View>
        </View>
      ) : null}
    </PageWrapper>
  );
}

/**
 * The closing page of a financing action, drawn entirely from route params, so different flows can
 * use it with their own texts and next route.
 */
export function FinancingConfirmationScreen(): React.JSX.Element {
  const { tr } = useTr();
  // Everything is optional. Without params the page shows a success icon, an empty title and the
  // default button text, and leads to the financing home.
  const params = (useRoute().params ?? {}) as {
    success?: boolean;
    title?: string;
    text?: string;
    redirectRoute?: string;
    buttonText?: string;
    onNavigate?: () => void;
  };
  // Only an explicit false gives the error icon; a caller that leaves success out gets the success
  // one, so a failure has to be passed on as false.
  return (
    <PageWrapper
      id="financing_confirmation_screen"
      footer={
        <Button
          testID="financing_confirmation_done"
          onPress={() => {
            // Runs before the navigation, so the caller's follow-up has been started by the time
            // the next screen opens. If it throws, the navigation below does not happen.
            params.onNavigate?.();
            navigate(params.redirectRoute ?? RouteName.FinancingHomeScreen);
          }}
        >
          {params.buttonText ?? tr('financing_ok_cta')}
        </Button>
      }
    >
      <View style={styles.center}>
        <StatusIcon status={params.success === false ? 'error' : 'success'} />
        <Text category="h3">{params.title ?? ''}</Text>
        {params.text ? <Text contrast="low">{params.text}</Text> : null}
      </View>
    </PageWrapper>
  );
}

/**
 * The components above can use this constant although it is declared below them, because they read
 * it when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  section: { marginTop: 16, gap: 4 },
  center: { alignItems: 'center', gap: 12, marginTop: 48 },
});

/** The early-termination form: accident, airbags and odometer, then the estimated price. */
export function FinancingELTFormScreen(): React.JSX.Element {
  // Collects the three answers and leaves the request, the refetch and the move to the quote to
  // requestEltEstimate, which gets them as functions.
  const { tr } = useTr();
  const messaging = useMessaging();
  const generate = useGenerateQuoteRequest();
  // Needed for its refetch alone, so the query is disabled on this screen.
  const details = useGetDetails({ enabled: false });
  // Read from what is already cached, without a request from this screen. If no car details are
  // there, the country is undefined and the form can still be sent.
  const country = readCached<CarDetails>('FINANCING_GET_CAR_DETAILS')?.countryCode;
  const answers = yesNoAnswers(tr);
  return (
    <PageWrapper
      id="financing_elt_form_screen"
      headerText={tr('financing_early_termination_header')}
    >
      <ContextForm
        onSubmit={({ values }) =>
          requestEltEstimate({
            values: values as {
              /**
               * The values arrive as strings, the two answers as radio keys from yesNoAnswers.
               * Turning YES and NO into booleans is left to requestEltEstimate, so the form must
               * keep using those keys.
               */
              hadAccident?: string;
              didAirbagsDeploy?: string;
              odometer?: string;
            },
            country,
            generateQuoteRequest: generate.mutate,
            fetchFinancingDetailsRequest: details.refetch,
            messaging,
          })
        }
      >
        <Text category="bodyLabel">{tr('financing_elt_had_accident')}</Text>
        <RadioGroupWrapper
          name="hadAccident"
          required
          options={answers}
          testId="financing_elt_accident"
        />
        <Text category="bodyLabel">{tr('financing_elt_airbags_deployed')}</Text>
        <RadioGroupWrapper
          name="didAirbagsDeploy"
          required
          options={answers}
          testId="financing_elt_airbags"
        />
        <FormNumberTextInput
          name="odometer"
          required
          label={tr('financing_elt_odometer')}
          bounds={{ min: 0, decimals: false }}
          testID="financing_elt_odometer"
        />
        <SubmitButton testID="financing_elt_estimate" loading={generate.isPending}>
          {tr('financing_elt_view_estimated_price')}
        </SubmitButton>
      </ContextForm>
    </PageWrapper>
  );
}

/** The buyout quote: its price, then the purchase agreement. */
export function FinancingBuyoutQuoteScreen(): React.JSX.Element {
  // Sits between the buyout form and the contract summary: it shows the price and opens the
  // agreement, sending nothing to the back end on the press.
  const { tr } = useTr();
  const data = useBuyoutScreenData();
  // The agreement button stays disabled until a quote is there. The skeleton is limited to the
  // time before the first quote, so a refetch leaves the price visible; an error, though, is shown
  // even when a quote is held.
  const quote = data.settlementQuote;
  return (
    <PageWrapper
      id="financing_buyout_quote_screen"
      headerText={tr('financing_purchase_vehicle_header')}
      showError={data.isError}
      failure={data.error}
      errorTitle={tr('something_went_wrong')}
      footer={
        <Button
          testID="financing_buyout_review_agreement"
          disabled={!quote}
          onPress={() => navigate(RouteName.FinancingBuyoutSummaryScreen)}
        >
          {tr('financing_review_agreement')}
        </Button>
      }
    >
      {data.isFetching && !quote ? <FinancingPairOfButtonsSkeleton /> : null}
      {quote ? (
        <View style={styles.section}>
          <QuoteTotal quote={quote} tr={tr} />
        </View>
      ) : null}
    </PageWrapper>
  );
}

/** The address fields of a quote form: line, city, state and post code. */
export function AddressFieldInputs({ testPrefix, tr }: { testPrefix: string; tr: Tr }) {
  // The names are the keys under which the form keeps the values, so the inputs must sit inside a
  // ContextForm. ADDRESS_FIELDS in the early payoff and the initial values of the buyout form use
  // the same four names and have to change with them. The prefix sets the test ids apart:
  // 'financing_buyout' gives financing_buyout_address1. The state is the one field not required.
  return (
    <>
      <FormTextInput
        name="address1"
        required
        label={tr('financing_address_line_1')}
        testID={`${testPrefix}_address1`}
      />
      <FormTextInput
        name="city"
        required
        label={tr('financing_city')}
        testID={`${testPrefix}_city`}
      />
      <FormTextInput
        name="stateProvince"
        label={tr('financing_state')}
        testID={`${testPrefix}_state`}
      />
      <FormTextInput
        name="zipCode"
        required
        label={tr('financing_zip_code')}
        testID={`${testPrefix}_zip`}
      />
    </>
  );
}

/** Who holds the title, one choice a name on the contract. */
export function TitleHolderField({
  name,
  options,
  testId,
  tr,
}: {
  /**
   * The key of the choice in the form values, which differs by form: titleHolder in the early
   * payoff and TitlingName in the buyout.
   */
  name: string;
  options: readonly { label: string; value: string }[];
  testId: string;
  tr: Tr;
}) {
  // The meaning of value changes here: an option's value becomes the radioKey that the form
  // stores, and its label becomes the value shown. An option { label: 'Rowan Vale', value:
  // 'APPLICANT_NAME' } turns into { radioKey: 'APPLICANT_NAME', value: 'Rowan Vale' }, and the
  // quote carries APPLICANT_NAME.
  return (
    <>
      <Text category="h4">{tr('financing_title_holder')}</Text>
      <RadioGroupWrapper
        name={name}
        required
        options={options.map((option) => ({ radioKey: option.value, value: option.label }))}
        testId={testId}
      />
    </>
  );
}

/** The yes and no answers of a question. */
export const yesNoAnswers = (tr: Tr) => [
  { radioKey: Answers.YES, value: tr('button_yes') },
  { radioKey: Answers.NO, value: tr('button_no') },
];

/** The buyout form: the registration address, the title holder and the payment, then the quote. */
export function FinancingBuyoutFormScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  // Shares the data hook of the early payoff form, since both need the billing address, the title
  // choices, the vehicle country and the quote request.
  const data = useFinancingEarlyPayoffFormData();
  // Held here for the submit button but switched by generateBuyoutQuote, which receives the
  // setter.
  const [loading, setLoading] = useState(false);
  // May be null or undefined, so each initial value below falls back to an empty string on its
  // own. The address only prefills the inputs, and the buyer can type over it.
  const address = billingAddressFields(data.billingAddress);
  // The radioKey is what is sent: 'CASH' ends up as paymentType in the attributes of the quote
  // request.
  const payment = [
    { radioKey: 'CASH', value: tr('financing_buyout_cash') },
    { radioKey: 'FINANCING', value: tr('financing_buyout_financing') },
  ];
  // Unlike the early payoff form, this one asks no question about the billing address: the address
  // inputs are always shown, and whatever they hold on submission is used.
  return (
    <PageWrapper
      id="financing_buyout_form_screen"
      headerText={tr('financing_purchase_vehicle_header')}
    >
      <ContextForm
        initialValues={{
          address1: address?.address1 ?? '',
          city: address?.city ?? '',
          stateProvince: address?.stateProvince ?? '',
          zipCode: address?.zipCode ?? '',
        }}
        onSubmit={({ values }) => {
          // Takes the three values that are not part of the address out by name and treats the
          // rest as the address. A new input in this form would be sent as an address field unless
          // it is taken out here too.
          const { TitlingName, cashOrFinancing, lenderName, ...fields } = values as Record<
            string,
            string
          >;
          // The lender name is passed whatever the payment choice, and its input is not required,
          // so it can be missing for a financed buyout as well as for cash.
          generateBuyoutQuote({
            address: fields,
            titlingName: TitlingName,
            lenderName,
            cashOrFinancing,
            country: data.vehicleCountry,
            generateQuoteRequest: data.generateQuoteRequest,
            fetchFinancingDetailsRequest: data.fetchFinancingDetailsRequest,
            setLoading,
            messaging,
          });
        }}
      >
        <Text category="h4">{tr('financing_registration_address')}</Text>
        <AddressFieldInputs testPrefix="financing_buyout" tr={tr} />
        <TitleHolderField
          name="TitlingName"
          options={data.optionsForTitleAssignment}
          testId="financing_buyout_title"
          tr={tr}
        />
        <Text category="h4">{tr('financing_buyout_payment')}</Text>
        <RadioGroupWrapper
          name="cashOrFinancing"
          required
          options={payment}
          testId="financing_buyout_payment"
        />
        <FormTextInput
          name="lenderName"
          label={tr('financing_buyout_lender')}
          testID="financing_buyout_lender"
        />
        <SubmitButton testID="financing_buyout_next" loading={loading} defaultEnableFooterButton>
          {tr('financing_continue')}
        </SubmitButton>
      </ContextForm>
    </PageWrapper>
  );
}
