/** The early payoff of a loan: the form that asks for a quote, then the quote to pay or reject. */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text } from '../../../uikit/nativeKit';
import { ContextForm, RadioGroupWrapper, SubmitButton } from '../../../uikit/formKit/ContextForm';
import { Answers, FinancingActionName } from '../shared/loans/financingEnums';
import { type Tr } from '../shared/loans/financingConstants';
import { showFailureDialog } from '../shared/loans/financingDialogs';
import {
  getAddressStringByFields,
  useTr,
  billingAddressFields,
  handleReject,
  useEarlyPayoffScreenData,
  useFinancingEarlyPayoffFormData,
} from '../loanRecords';
import { LineItems, QuoteTotal } from '../shared/loans/financingViews';
import { getRemainingBalanceDiscountItems } from '../shared/financingPayments/paymentRules';
import { AddressFieldInputs, TitleHolderField, yesNoAnswers } from './FinancingQuoteScreens';

/**
 * These keys are read from either the billing address or the typed values, so both sources come
 * out in the same shape. They match the input names in AddressFieldInputs; an input renamed there
 * would be read here as blank, and a blank address1, city or zipCode stops the quote.
 */
const ADDRESS_FIELDS = ['address1', 'city', 'stateProvince', 'zipCode'] as const;

/**
 * Every field is optional because the address inputs are mounted only while the billing address is
 * not confirmed, and the form starts without values for them.
 */
export interface EarlyPayoffFormValues {
  titleHolder?: string;
  /**
   * The form starts this as the boolean false, and a chosen answer is compared as Answers.YES,
   * hence the two types.
   */
  isCorrectInitialAddress?: string | boolean;
  address1?: string;
  city?: string;
  stateProvince?: string;
  zipCode?: string;
}

/**
 * The quote data of the early payoff form: the title holder and the address the title is sent
 * to (the billing address when the owner confirms it, else the typed one); null while either is
 * missing.
 */
export function earlyPayoffQuoteData(
  values: EarlyPayoffFormValues,
  billingAddress: Record<string, unknown> | null | undefined,
): Record<string, unknown> | null {
  // The form starts titleHolder as an empty string, so an untouched choice stops here just as a
  // missing one does.
  if (!values.titleHolder) return null;
  // Only Answers.YES counts as confirmed. The starting false, Answers.NO and undefined all lead to
  // the typed address.
  const confirmed = values.isCorrectInitialAddress === Answers.YES;
  // A confirmed address that turns out to be missing becomes an empty object, so its fields come
  // out blank and the check below returns null instead of a quote with no address.
  const source: Record<string, unknown> = confirmed
    ? (billingAddressFields(billingAddress) ?? {})
    : (values as Record<string, unknown>);
  // A missing field becomes an empty string and outer spaces are cut: ' 94080 ' gives '94080',
  // while a city of spaces gives '' and fails the next check.
  const address = Object.fromEntries(
    ADDRESS_FIELDS.map((field) => [field, String(source[field] ?? '').trim()]),
  );
  // stateProvince is left out of this check, in line with its input, which is not marked required.
  // A blank state is still sent, as an empty string.
  if (!address.address1 || !address.city || !address.zipCode) return null;
  return { TitlingName: values.titleHolder, ...address };
}

/** The early payoff form: who holds the title and where it is mailed, then the quote. */
export function FinancingEarlyPayoffForm({ tr }: { tr: Tr }): React.JSX.Element {
  const messaging = useMessaging();
  const data = useFinancingEarlyPayoffFormData();
  const [loading, setLoading] = useState(false);
  // This text decides whether the owner is asked to confirm an address. When it is empty, the
  // question is not rendered, isCorrectInitialAddress stays false and the typed inputs are the way
  // to give the address.
  const billingText = getAddressStringByFields(billingAddressFields(data.billingAddress) as never);
  const answers = yesNoAnswers(tr);
  // Builds the quote data before anything else happens, so a null result shows the dialog while
  // the keyboard, the loading state and the back end are left untouched.
  const submit = (values: EarlyPayoffFormValues) => {
    const quoteData = earlyPayoffQuoteData(values, data.billingAddress);
    if (!quoteData) {
      showFailureDialog(messaging, tr('billing_address_error_required'));
      return;
    }
    Keyboard.dismiss();
    // This flag is kept by hand, so both callbacks below must clear it; an outcome that left it
    // set would keep the submit button loading.
    setLoading(true);
    data.generateQuoteRequest(
      {
        actionName: FinancingActionName.CUSTOMER_PAYOFF,
        country: data.vehicleCountry ?? '',
        data: quoteData,
      },
      {
        // The contract details are requested again without being awaited, so the quote screen
        // opens at once and a slow refresh does not hold it back.
        onSuccess: () => {
          setLoading(false);
          void data.fetchFinancingDetailsRequest();
          navigate(RouteName.FinancingEarlyPayoffQuoteScreen);
        },
        // There is no navigation on failure: the owner stays on the form with the button released
        // and can submit again.
        onError: () => {
          setLoading(false);
          showFailureDialog(messaging, tr('financing_try_again'));
        },
      },
    );
  };
  // The address inputs stay mounted until the answer is Answers.YES, so a fresh form with a
  // billing address shows both the question and the inputs. Choosing yes removes the inputs
  // together with their required fields.
  return (
    <ContextForm
      validateOnMount
      errorMessage={{ required: tr('billing_address_error_required') }}
      initialValues={{ titleHolder: '', isCorrectInitialAddress: false, isValidNewAddress: false }}
      onSubmit={({ values }) => submit(values as EarlyPayoffFormValues)}
    >
      {({ formState }) => (
        <View style={styles.section}>
          <TitleHolderField
            name="titleHolder"
            options={data.optionsForTitleAssignment}
            testId="financing_payoff_title"
            tr={tr}
          />
          <Text category="h4">{tr('financing_payoff_mailing_address')}</Text>
          {data.billingAddressFetching ? (
            <SkeletonLine height={48} />
          ) : billingText ? (
            <>
              <Text testID="financing_payoff_billing_address">{billingText}</Text>
              <Text category="bodyLabel">{tr('financing_payoff_is_address_correct')}</Text>
              <RadioGroupWrapper
                name="isCorrectInitialAddress"
                required
                options={answers}
                testId="financing_payoff_address_correct"
              />
            </>
          ) : null}
          {formState.values.isCorrectInitialAddress !== Answers.YES ? (
            <AddressFieldInputs testPrefix="financing_payoff" tr={tr} />
          ) : null}
          <SubmitButton testID="financing_payoff_next" loading={loading} defaultEnableFooterButton>
            {tr('financing_continue')}
          </SubmitButton>
        </View>
      )}
    </ContextForm>
  );
}

/**
 * Adds the page and its header around the form; the loading state and the request live in
 * FinancingEarlyPayoffForm.
 */
export function FinancingEarlyPayoffFormScreen(): React.JSX.Element {
  const { tr } = useTr();
  return (
    <PageWrapper id="financing_early_payoff_form_screen" headerText={tr('financing_early_payoff')}>
      <FinancingEarlyPayoffForm tr={tr} />
    </PageWrapper>
  );
}

/** The customer payoff quote: its balance breakdown and total, then pay or reject. */
export function FinancingEarlyPayoffQuoteScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const data = useEarlyPayoffScreenData();
  const { fetchSettlementQuoteRequest } = data;
  // Asks for the quote on mount and again whenever the request function changes. That function
  // must keep its identity between renders, or each render would start another fetch.
  useEffect(() => {
    void fetchSettlementQuoteRequest();
  }, [fetchSettlementQuoteRequest]);
  // A quote already held wins over the request state: the error page and the skeleton appear only
  // without one, so a refetch that is running or has failed leaves the shown quote and its buttons
  // in place.
  const quote = data.settlementQuote;
  // Both buttons depend on a quote being there. Paying just moves on to the one-time payment
  // screen, while rejecting goes through handleReject, which gets the submit request and the
  // details refetch from the same data hook.
  return (
    <PageWrapper
      id="financing_early_payoff_quote_screen"
      headerText={tr('financing_early_payoff')}
      showError={data.isError && !quote}
      failure={data.error}
      errorMessage={tr('financing_try_again')}
      footer={
        quote
          ? [
              <Button
                testID="financing_early_payoff_pay"
                onPress={() => navigate(RouteName.FinancingOneTimePaymentScreen)}
              >
                {tr('financing_make_payment')}
              </Button>,
              <Button
                testID="financing_early_payoff_reject"
                appearance="secondary"
                loading={data.submitFinancingActionPending}
                onPress={() =>
                  handleReject({
                    submitFinancingActionRequest: data.submitFinancingActionRequest,
                    fetchFinancingDetailsRequest: data.fetchFinancingDetailsRequest,
                    messaging,
                    tr,
                  })
                }
              >
                {tr('financing_payoff_reject_quote')}
              </Button>,
            ]
          : undefined
      }
    >
      {data.isFetching && !quote ? (
        <SkeletonLine height={120} />
      ) : quote ? (
        <View style={styles.section} testID="financing_early_payoff_quote">
          <LineItems items={getRemainingBalanceDiscountItems({ settlementQuote: quote, tr })} />
          <QuoteTotal quote={quote} tr={tr} />
        </View>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 16, gap: 8 },
});
