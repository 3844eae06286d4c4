/** The one-time payment, final payment and autopay set-up screens of a financing contract. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  paymentGuardFor,
  type PayableKey,
  type PaymentReadOutcome,
  type PaymentRecord,
} from '../../../core/payments/paymentRecord';
import { usePaymentRecord } from '../../../core/payments/usePaymentRecord';
import { getSelectedProduct } from '../../../core/productList/productListSelectors';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { getLocale } from '../../../core/localization';
import { log } from '../../../core/services/logger';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, SwitchToggle, Text } from '../../../uikit/nativeKit';
import { FormNumberTextInput } from '../../../uikit/nativeKit/forms/formFields';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import { PAYMENT_OPTIONS } from '../shared/loans/financingConstants';
import {
  backToFinancingHome,
  showFailureDialog,
  showOutcomeDialog,
} from '../shared/loans/financingDialogs';
import {
  FinancingSettlementOptionValue,
  ProductType,
  type FinancingDetails,
} from '../shared/loans/financingEnums';
import { getManageRecord, mapProductType } from '../shared/loans/financingContract';
import {
  getOneTimePaymentBalanceWithOverdueText,
  getPaymentOverduePayload,
} from '../shared/loans/financingPayments';
import {
  getTotalDueIncludingQuote,
  isFinalPaymentPastExpected,
} from '../shared/loans/financingSettlementRules';
import {
  useTr,
  useSubmitFinancingAction,
  useUpdateEnrollmentSettings,
  useGetCarDetails,
  useGetContractFlags,
  useGetDetails,
  useGetFeatureFlags,
  useGetFinalPaymentInfo,
  useGetLookupWallet,
  useGetSettlementQuote,
} from '../loanRecords';
import { ENROLLMENT_ATTRIBUTE_NAMES } from '../shared/loans/financingRequests';
import {
  confirmLoanPayoffOrPrincipalPayment,
  renderPaymentOptionSelect,
  useFinalPaymentFormData,
  useManagePaymentDetailsScreenData,
} from './PaymentForms';
import {
  isAmountText,
  paymentConfirmationSubtext,
  planOneTimePayment,
} from '../shared/financingPayments/paymentRules';
import {
  FinancingPaymentSection,
  LOG,
  failureText,
  type PaymentSteps,
} from './financingPaymentSection';

/** The contract a payment is for: the selected vehicle's. */
function usePayable(kind: string, part?: string | null): PayableKey | null {
  // Without a selected vehicle there is no key, and the null is passed on to the payment section
  // and the record hooks. With a part the id is "vin:part", so each part keeps its own record; a
  // null or missing part leaves the vin alone.
  const vin = useSelector(getSelectedProduct)?.vin;
  return vin ? { kind, id: part ? `${vin}:${part}` : vin } : null;
}

/** The records the payment screens read from the cache, fetched when a screen opens without them. */
function usePaymentScreenRecords() {
  // These four hooks must run unconditionally and in the same order on every draw, as React
  // requires, so add a query to this list rather than behind a condition.
  const queries = [
    useGetDetails(),
    useGetCarDetails(),
    useGetFeatureFlags(),
    useGetContractFlags(),
  ];
  // One query still on its first load holds the whole screen back. An error counts only when that
  // query has no data at all, so a refetch that fails over cached details leaves the screen
  // usable.
  return {
    loading: queries.some((query) => query.isLoading),
    failed: queries.some((query) => query.isError && !query.data),
  };
}

/**
 * Refetches the contract and goes back home once the owner has read the outcome. A one-time
 * payment applied is let go then, so the next one is a new payment; a final payment is kept
 * until the contract shows it received.
 */
function useAfterPayment(payable: PayableKey | null, settleOnRead = true) {
  // With enabled set to false this observer does not fetch on its own; it is here for the refetch
  // below, once the dialog has been read.
  const details = useGetDetails({ enabled: false });
  const messaging = useMessaging();
  return useCallback(
    (title: string, message: string | null, status: 'success' | 'warning' = 'success') =>
      showOutcomeDialog(messaging, {
        status,
        title,
        message: message ?? undefined,
        // Nothing here runs until the owner presses the button. Only a success settles the record:
        // after a warning it stays, because the follow-up to the payment failed. The refetch is
        // not awaited, so going home does not wait for the network.
        onPress: () => {
          if (payable && settleOnRead && status === 'success') paymentGuardFor(payable).settle();
          void details.refetch();
          backToFinancingHome();
        },
      }),
    [details, messaging, payable, settleOnRead],
  );
}

/** The contract's details read now; undefined when the read failed. */
async function readDetailsNow(
  details: ReturnType<typeof useGetDetails>,
): Promise<FinancingDetails | undefined> {
  // A refetch that fails resolves with an error result instead of throwing, and that result can
  // still carry the earlier data. Checking isError first keeps old details from passing as a new
  // read, which would give a false answer about a payment in doubt.
  const read = await details.refetch();
  return read.isError ? undefined : read.data;
}

/** The record's context key of the amount due when a one-time payment started. */
const DUE_BEFORE = 'dueBefore';

const Amount = ({
  label,
  amount,
  currency,
}: {
  label: string;
  amount: number;
  currency: string;
}) => (
  <View style={styles.line}>
    <Text category="bodyLabel">{label}</Text>
    <Text category="bodyLabel">{formatCurrency(amount, currency)}</Text>
  </View>
);

/** The one-time payment form: an option, an amount where the option asks for one, then the platform. */
export function FinancingOneTimePaymentForm(): React.JSX.Element {
  const { tr } = useTr();
  // Dialogs for a refused start go through this directly, while those that follow a payment go
  // through done, which also refetches and leaves the screen.
  const messaging = useMessaging();
  // the amount due is read afresh on opening: details kept from before may hold an amount paid
  // since, and Pay waits for the new read
  const detailsQuery = useGetDetails({ refetchOnMount: 'always' });
  const details = detailsQuery.data;
  const { vehicleCountry } = useFinalPaymentFormData();
  // No part is given, so a vehicle has one one-time payment record whatever option was chosen, and
  // its kind keeps it apart from the final payment's record.
  const payable = usePayable('financingPayment');
  const done = useAfterPayment(payable);
  const currency = details?.CurrencyCode || 'USD';
  // A missing or unreadable amount becomes 0, and so does a negative one: a TotalAmountDue of -20
  // gives a due of 0, which also takes the total option away below.
  const due = Math.max(Number(details?.TotalAmountDue ?? 0) || 0, 0);
  // the contract read now has a payment in doubt when its amount due fell by the payment
  const readContract = async (record: PaymentRecord): Promise<PaymentReadOutcome> => {
    // This is the amount due that startContext stored when the payment began. It has to come from
    // the record, since the details on screen may have been read again since then.
    const before = record.context?.[DUE_BEFORE];
    const read = await readDetailsNow(detailsQuery);
    const now = Number(read?.TotalAmountDue);
    // Without the earlier amount, the paid amount or a successful read there is nothing to
    // compare, so the answer is unknown rather than a guess that could invite a second payment.
    if (typeof before !== 'number' || typeof record.amount !== 'number' || !read) return 'unknown';
    if (!Number.isFinite(now)) return 'unknown';
    // With 500 due before and 200 paid, a new amount due of 300 is within 300.005 and counts as
    // applied, while 500 still due counts as not paid. The half cent absorbs floating-point error
    // in the subtraction.
    return now <= before - record.amount + 0.005 ? 'applied' : 'notPaid';
  };
  const productType = mapProductType(details?.ContractType);
  // principal payments need the loan's principal balance
  const showLoanOptions =
    productType === ProductType.LOAN && typeof details?.PrincipalBalance === 'number';
  // With nothing due, paying the total would mean paying 0, so both option lists drop that choice
  // and the form starts on the other amount instead.
  const optionsDisabled = due <= 0;
  const loanOptions = [
    ...(optionsDisabled
      ? []
      : [{ value: PAYMENT_OPTIONS.TOTAL, label: tr('financing_payment_option_total') }]),
    {
      value: FinancingSettlementOptionValue.PRINCIPAL,
      label: tr('financing_payment_option_principal'),
    },
    { value: PAYMENT_OPTIONS.OTHER, label: tr('financing_payment_option_other') },
  ];
  // The same choices in another shape: here radioKey is the stored option and value is the text
  // shown, whereas in loanOptions value is the stored option and label the text. Mixing them up
  // would store a translated text as the option.
  const radioOptions = [
    ...(optionsDisabled
      ? []
      : [{ radioKey: PAYMENT_OPTIONS.TOTAL, value: tr('financing_payment_option_total') }]),
    { radioKey: PAYMENT_OPTIONS.OTHER, value: tr('financing_payment_option_other') },
  ];
  // the platform's callback reads the plan of the latest draw
  const plan = useRef(planOneTimePayment({ details, option: undefined, typedAmount: '', tr }));
  // These callbacks are made outside the form's draw function, so they cannot close over its
  // values. They read plan.current when called and so see the amount and option last drawn, not
  // those at the time this object was built.
  const steps: PaymentSteps = {
    beforeStart: () => {
      // A plan error is handled before the payoff suggestion, so the payer never gets both
      // dialogs. Either one returns false, and this start goes no further.
      if (plan.current.error) {
        showFailureDialog(messaging, plan.current.error);
        return false;
      }
      // The shared confirmation dialog takes over from here, with its own choices about payoff or
      // a principal payment.
      if (plan.current.suggestPayoff) {
        confirmLoanPayoffOrPrincipalPayment(messaging, tr);
        return false;
      }
      return true;
    },
    // A function rather than a fixed object, so that the split between current and principal
    // balance is taken from the plan at the moment it is asked for.
    allocation: () => ({
      toCurrentBalance: plan.current.toCurrentBalance,
      toPrincipalBalance: plan.current.toPrincipalBalance,
    }),
    // The default success status matters: it is what lets the record be settled once the dialog is
    // read.
    onPaid: () =>
      done(
        tr('financing_payment_submitted'),
        paymentConfirmationSubtext({
          vehicleCountry,
          toPrincipalBalance: plan.current.toPrincipalBalance,
          tr,
        }),
      ),
    // The money has been taken but a later step failed, so the title still says submitted while
    // the message carries the failure. The warning status keeps the record from being settled.
    onPaidFollowUpFailed: (text) => done(tr('financing_payment_submitted'), text, 'warning'),
  };
  return (
    <ContextForm
      initialValues={
        showLoanOptions
          ? {}
          : { paymentOption: optionsDisabled ? PAYMENT_OPTIONS.OTHER : PAYMENT_OPTIONS.TOTAL }
      }
    >
      {({ formState, formApi }) => {
        // With the loan options shown no option is preset, so this is undefined until the payer
        // chooses, and no amount field is drawn before that.
        const option = formState.values.paymentOption as string | undefined;
        // The form may hold nothing, a number such as the 0 set by resetAmount, or typed text; all
        // become a string here so that one check can judge them.
        const stored = String(formState.values.oneTimePaymentAmount ?? '');
        // an amount in parts of a cent is no amount
        const typed = isAmountText(stored) ? stored : '';
        // The plan must be renewed on each draw, before anything below reads it, because the
        // payment callbacks rely on this ref matching what the payer sees.
        plan.current = planOneTimePayment({ details, option, typedAmount: typed, tr });
        // An error disables the payment section at once, but its caption waits until the amount
        // field has been touched, so an untouched form does not open with a complaint.
        const { amount, error } = plan.current;
        // The total option takes its amount from the contract, so the field is drawn for the
        // principal and other options alone.
        const showAmount = !!option && option !== PAYMENT_OPTIONS.TOTAL;
        return (
          <View style={styles.section}>
            <Amount label={tr('financing_payment_due_plain')} amount={due} currency={currency} />
            {getOneTimePaymentBalanceWithOverdueText(details, tr) ? (
              <Text category="caption">{getOneTimePaymentBalanceWithOverdueText(details, tr)}</Text>
            ) : null}
            {renderPaymentOptionSelect({
              productType,
              showLoanOptions,
              loading: detailsQuery.isLoading,
              loanOptions,
              options: radioOptions,
              optionsDisabled,
              pastDue: !!getPaymentOverduePayload(details),
              amountDue: due,
              // Value, touched flag and field error are reset together. If touched stayed true,
              // the plan's error caption could appear for the fresh 0 before the payer had typed
              // anything.
              resetAmount: () => {
                formApi.setValue('oneTimePaymentAmount', 0);
                formApi.setTouched('oneTimePaymentAmount', false);
                formApi.clearError('oneTimePaymentAmount');
              },
              tr,
            })}
            {showAmount ? (
              <FormNumberTextInput
                name="oneTimePaymentAmount"
                label={tr('financing_payment_amount')}
                testID="financing_payment_amount"
                locale={getLocale()}
                bounds={{ min: 0 }}
                // cents at most
                validate={(value) =>
                  typeof value === 'string' && !isAmountText(value)
                    ? tr('input_number_invalid')
                    : undefined
                }
              />
            ) : null}
            {error && formState.touched.oneTimePaymentAmount ? (
              <Text category="caption" testID="financing_payment_error">
                {error}
              </Text>
            ) : null}
            <Amount label={tr('financing_total_due_plain')} amount={amount} currency={currency} />
            <FinancingPaymentSection
              amount={amount}
              steps={steps}
              payable={payable}
              enabled={!error}
              readAt={detailsQuery.dataUpdatedAt}
              readPayable={readContract}
              startContext={() => ({ [DUE_BEFORE]: due })}
            />
          </View>
        );
      }}
    </ContextForm>
  );
}

/** The final payment form: the final quote's total due, then the platform; the quote is applied. */
export function FinancingFinalPaymentForm(): React.JSX.Element {
  const { tr } = useTr();
  const data = useFinalPaymentFormData();
  // Despite its name, hasFinalQuote holds a text: it also serves as the action name for the quote
  // below. As part of the key it ties the record to that quote, so a different quote on the same
  // vehicle starts with a record of its own.
  const payable = usePayable('financingFinalPayment', data.hasFinalQuote);
  // Passing false means that reading the dialog does not settle the record; the effect below does
  // so once the contract shows the payment received.
  const done = useAfterPayment(payable, false);
  // the contract is read afresh on opening: one kept from before may not show a final payment
  // received since, and Pay waits for the new read
  const details = useGetDetails({ refetchOnMount: 'always' });
  const payment = usePaymentRecord(payable, details.dataUpdatedAt);
  // the contract shows the final payment received: nothing more to pay, and the record is done
  const received = isFinalPaymentPastExpected(getManageRecord(data.details), data.hasFinalQuote);
  const { guard, record } = payment;
  // (one still owed or in doubt, too: the contract read shows it applied)
  useEffect(() => {
    // A payment in flight is left alone even if the contract already shows it received. The effect
    // depends on the record, so it runs again when the state changes.
    if (!received || !guard || !record || record.state === 'inFlight') return;
    // The record is marked completed before it is let go, so a payment still owed or in doubt is
    // closed as paid and not merely dropped.
    guard.completed();
    guard.settle();
  }, [received, guard, record]);
  const readContract = async (): Promise<PaymentReadOutcome> => {
    // Uses the same rule as received above but on details fetched now, so the screen and the check
    // of a payment in doubt cannot apply different tests. No amounts are compared here.
    const read = await readDetailsNow(details);
    if (!read) return 'unknown';
    return isFinalPaymentPastExpected(getManageRecord(read), data.hasFinalQuote)
      ? 'applied'
      : 'notPaid';
  };
  const action = useSubmitFinancingAction();
  // The quote is requested only when there is an action name to ask for; otherwise the query stays
  // idle.
  const quote = useGetSettlementQuote(
    { actionName: data.hasFinalQuote ?? '' },
    { enabled: !!data.hasFinalQuote },
  );
  const info = useGetFinalPaymentInfo();
  // An amount that is missing, unreadable or negative becomes 0, and 0 both disables the payment
  // section and makes beforeStart refuse.
  const totalDue = Math.max(
    Number(getTotalDueIncludingQuote(data.details, quote.data, info.data).amount) || 0,
    0,
  );
  const loading = quote.isLoading || info.isLoading;
  const currency = data.currencyCode || 'USD';
  const steps: PaymentSteps = {
    beforeStart: () => totalDue > 0,
    onPaid: async (transactionNumber) => {
      if (data.hasFinalQuote) {
        // The payment has already gone through by now, and its transaction number ties it to the
        // quote being applied. The call is awaited so that a rejection leaves onPaid before the
        // success dialog is shown.
        await action.mutateAsync({
          actionName: data.hasFinalQuote,
          actionType: 'APPLY',
          paymentArgs: { transactionNumber, amount: totalDue, currencyCode: currency },
        });
      }
      // the quote may be answered once another account signed in: told to the payer alone
      guard?.tell(() =>
        done(
          tr('financing_payment_submitted'),
          paymentConfirmationSubtext({
            hasFinalQuote: data.hasFinalQuote,
            vehicleCountry: data.vehicleCountry,
            finalPayment: true,
            tr,
          }),
        ),
      );
    },
    onPaidFollowUpFailed: (text) => done(tr('financing_payment_submitted'), text, 'warning'),
  };
  // A completed record counts as well as the contract's own word, because the contract may take a
  // while to show the payment. Reopening the screen in that gap gives this notice instead of a
  // second chance to pay.
  if (received || record?.state === 'completed') {
    return (
      <View style={styles.section} testID="financing_final_payment_form">
        <Text category="bodyLabel" testID="financing_final_payment_received">
          {tr('financing_payment_submitted_processing')}
        </Text>
      </View>
    );
  }
  // Until both the quote and the final payment info have loaded, totalDue may be incomplete, so a
  // skeleton stands in for the amount and paying stays disabled.
  return (
    <View style={styles.section} testID="financing_final_payment_form">
      {loading ? (
        <SkeletonLine height={48} />
      ) : (
        <Amount label={tr('financing_total_due_plain')} amount={totalDue} currency={currency} />
      )}
      <FinancingPaymentSection
        amount={totalDue}
        steps={steps}
        payable={payable}
        enabled={!loading && totalDue > 0 && !received}
        readAt={details.dataUpdatedAt}
        readPayable={readContract}
        settleOnOpening={false}
      />
    </View>
  );
}

/** The payment screen: the final payment while a final quote is under way, else a one-time one. */
export function FinancingOneTimePaymentScreen(): React.JSX.Element {
  const { tr } = useTr();
  const records = usePaymentScreenRecords();
  // The final quote is tested first in the choice below, so a vehicle with one gets the final
  // payment form even when one-time payments are disabled.
  const { hasFinalQuote, oneTimePayDisabled } = useFinalPaymentFormData();
  return (
    <PageWrapper
      id="financing_one_time_payment_screen"
      headerText={tr('financing_one_time_payment')}
      showLoading={records.loading}
      showError={records.failed}
      errorMessage={tr('try_again_title')}
    >
      {hasFinalQuote ? (
        <FinancingFinalPaymentForm />
      ) : oneTimePayDisabled ? (
        <Text category="bodyLabel">{tr('financing_one_time_payment_unavailable')}</Text>
      ) : (
        <FinancingOneTimePaymentForm />
      )}
    </PageWrapper>
  );
}

/** Autopay set-up: a payment method saved on the platform, then the enrolment. */
export function FinancingSetupAutoPayScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const records = usePaymentScreenRecords();
  const data = useManagePaymentDetailsScreenData();
  const details = useGetDetails({ enabled: false });
  const enroll = useUpdateEnrollmentSettings();
  const wallet = useGetLookupWallet();
  // Set when the platform reports a method saved during this visit, so enrolment opens up without
  // reading the wallet again. It is lost when the screen closes, after which the wallet has to
  // show the method.
  const [saved, setSaved] = useState(false);
  const [finalInvoice, setFinalInvoice] = useState(false);
  // While the wallet is loading, or if its read failed without data, the comparison is false and
  // the enable button stays disabled.
  const hasMethod = saved || wallet.data?.hasPaymentMethod === true;
  // The final invoice consent travels in the same request as the autopay setting, so it takes the
  // switch's position at the moment of the press; moving the switch alone sends nothing.
  const enable = () =>
    enroll.mutate(
      {
        name: ENROLLMENT_ATTRIBUTE_NAMES.AUTO_PAY,
        value: true,
        isFinalAutoPayConsentEnabled: finalInvoice,
      },
      {
        onSuccess: () =>
          showOutcomeDialog(messaging, {
            status: 'success',
            title: tr('financing_autopay_enabled'),
            // The contract is refetched because the enrolment has just changed it, and the screen
            // is left only after the owner has read the result.
            onPress: () => {
              void details.refetch();
              backToFinancingHome();
            },
          }),
        // The detail goes to the log and the owner sees a general message. The screen stays open
        // with its switch and saved method kept, so the button can be pressed again.
        onError: (error) => {
          log(`${LOG} - Error in autopay enrolment:`, failureText(error));
          showFailureDialog(messaging, tr('try_again_title'));
        },
      },
    );
  return (
    <PageWrapper
      id="financing_setup_autopay_screen"
      headerText={tr('financing_setup_autopay')}
      showLoading={records.loading}
      showError={records.failed}
      errorMessage={tr('try_again_title')}
    >
      <View style={styles.section}>
        <Text category="bodyLabel">{tr('financing_setup_autopay_info')}</Text>
        {data.billingAddressFetching ? <SkeletonLine height={48} /> : null}
        <FinancingPaymentSection
          amount={0}
          steps={{ onSaved: () => setSaved(true) }}
          showPayButton={false}
          // saves a payment method only: nothing is paid
          readAt={null}
        />
        <View style={styles.line}>
          <Text category="bodyLabel">{tr('financing_final_invoice_autopay')}</Text>
          <SwitchToggle
            testID="financing_final_invoice_autopay"
            accessibilityLabel={tr('financing_final_invoice_autopay')}
            value={finalInvoice}
            onValueChange={setFinalInvoice}
          />
        </View>
        <Button
          testID="financing_enable_autopay"
          loading={enroll.isPending}
          disabled={!data.isAutoPayFeatureEnabled || !hasMethod}
          onPress={enable}
        >
          {tr('financing_enable_autopay')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 16, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
