/** The payment data of the financing screens and the pieces of the payment forms. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { tr as translate } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { Text, useTheme } from '../../../uikit/nativeKit';
import {
  FloatingTitleSelectWrapper,
  RadioGroupWrapper,
  type SelectOption,
} from '../../../uikit/formKit/ContextForm';
import {
  FinancingSettlementOptionValue,
  type CarDetails,
  type FinalPaymentInfo,
  type FinancingDetails,
} from '../shared/loans/financingEnums';
import { PAYMENT_OPTIONS, type Tr } from '../shared/loans/financingConstants';
import {
  getFinancingPaymentDue,
  getFinancingPaymentSource,
} from '../shared/loans/financingPayments';
import { getManageRecord, mapProductType } from '../shared/loans/financingContract';
import { getFinalQuoteStatus } from '../shared/loans/financingSettlementRules';
import { readCached, useGetBillingAddress } from '../loanRecords';
import type { FeatureFlags } from '../shared/loans/financingRequests';
import { LineItems } from '../shared/loans/financingViews';
import { getPreviouslyOwnedOtherFinalInvoiceLineItems } from '../shared/financingPayments/paymentRules';
import { formatCurrency } from '../../../core/formatting/numberFormat';

/**
 * Both hooks below read these entries on each render and start no request for them. An entry may
 * be absent, which is why the readers use optional chaining and let missing flags count as off.
 */
const cached = () => ({
  details: readCached<FinancingDetails>('FINANCING_GET_DETAILS'),
  car: readCached<CarDetails>('FINANCING_GET_CAR_DETAILS'),
  flags: readCached<FeatureFlags>('FINANCING_GET_FEATURE_FLAGS'),
  contractFlags: readCached<Record<string, unknown>>('FINANCING_GET_CONTRACT_FLAGS'),
});

/**
 * Joins the cached contract, car and flags with the billing address query for the payment screens.
 * With an empty cache the country and currency come out undefined, so a caller has to supply its
 * own fallback, as the payment section does with USD for the currency.
 */
export function useManagePaymentDetailsScreenData() {
  const id = useSelector(getSelectedId);
  const { details, car, flags } = cached();
  // Strict comparison: a missing flag, or a value other than the boolean true, keeps the billing
  // address query disabled.
  const billingEnabled = flags?.BILLING_ADDRESS === true;
  // Turns off refetching on mount and on navigation focus, unlike the final payment hook, which
  // passes only the enabled flag.
  const billing = useGetBillingAddress({
    enabled: billingEnabled,
    refetchOnMount: false,
    refetchOnNavFocus: false,
  });
  return {
    id,
    vehicleCountry: car?.countryCode,
    currencyCode: details?.CurrencyCode,
    paymentDue: getFinancingPaymentDue(details),
    billingAddress: billing.data,
    billingAddressFetching: billing.isFetching,
    billingAddressError: billing.error,
    fetchBillingAddress: billing.refetch,
    isAutoPayFeatureEnabled: flags?.ELIGIBLE_FOR_AUTO_PAY === true,
    isBillingEnabled: billingEnabled,
    paymentSource: getFinancingPaymentSource(details, flags),
    enableMobileCommercialCaptive: flags?.ENABLE_MOBILE_COMMERCIAL_CAPTIVE_FEATURES === true,
  };
}

/**
 * The final payment form's counterpart of the hook above. It also reads the contract flags, the
 * contract type and the final quote status. Details fall back to an empty object so that callers
 * can read fields without a null check, while the values derived here work from the raw entry and
 * may be undefined.
 */
export function useFinalPaymentFormData() {
  const { details, car, flags, contractFlags } = cached();
  const billingEnabled = flags?.BILLING_ADDRESS === true;
  const billing = useGetBillingAddress({ enabled: billingEnabled });
  return {
    details: details ?? {},
    vehicleCountry: car?.countryCode,
    currencyCode: details?.CurrencyCode,
    billingAddress: billing.data,
    billingAddressFetching: billing.isFetching,
    isError: billing.isError,
    fetchBillingAddress: billing.refetch,
    paymentSource: getFinancingPaymentSource(details, flags),
    isBillingEnabled: billingEnabled,
    enableMobileCommercialCaptive: flags?.ENABLE_MOBILE_COMMERCIAL_CAPTIVE_FEATURES === true,
    contractType: mapProductType(details?.ContractType),
    hasFinalQuote: getFinalQuoteStatus(getManageRecord(details)),
    oneTimePayDisabled: contractFlags?.oneTimePayDisabled === true,
  };
}

/**
 * Serves two variants of one field. The loan select uses loanOptions, pastDue, amountDue and
 * resetAmount; the radio group uses options and optionsDisabled. Whichever variant is drawn, the
 * choice is stored in the form as paymentOption.
 */
export interface PaymentOptionFieldProps {
  /**
   * Only the exact value LOAN can lead to the select; null or another type gets the radio group.
   */
  productType: string | null;
  showLoanOptions: boolean;
  /**
   * Read only in the loan branch, so the radio group is drawn even while this is true.
   */
  loading: boolean;
  loanOptions: SelectOption[];
  options: { radioKey: string; value: string }[];
  /**
   * Used here only to choose the radio that starts selected.
   */
  optionsDisabled: boolean;
  /**
   * Shows the notice about paying the overdue amount first, whichever loan option is chosen.
   */
  pastDue: boolean;
  /**
   * Only its sign matters here: 320 turns on the principal-only warning, 0 leaves it off.
   */
  amountDue: number;
  /** The form's command that clears the amount when another option is saved. */
  resetAmount: () => void;
  tr?: Tr;
}

/** The payment-option field of the one-time payment form. */
export function renderPaymentOptionSelect({
  productType,
  showLoanOptions,
  loading,
  loanOptions,
  options,
  optionsDisabled,
  pastDue,
  amountDue,
  resetAmount,
  tr = translate,
}: PaymentOptionFieldProps): React.JSX.Element {
  // Both conditions must hold: a loan whose showLoanOptions is false falls through to the radio
  // group.
  if (productType === 'LOAN' && showLoanOptions) {
    if (loading) return <PaymentOptionSkeleton />;
    // Saving a choice runs resetAmount, so an amount entered under the previous option is not
    // carried into the new one. With pastDue true and amountDue 320, the overdue notice shows at
    // once and the friction text follows once PRINCIPAL is saved.
    return (
      <FloatingTitleSelectWrapper
        name="paymentOption"
        placeholder={tr('financing_select_payment_option')}
        options={loanOptions}
        onPressRouteName={RouteName.FinancingRadioListModal}
        buttonText={tr('button_done')}
        onSave={resetAmount}
        notificationMessage={pastDue ? tr('financing_pay_overdue_before_principal') : null}
        showWarning={amountDue > 0}
        showWarningOnSelection={FinancingSettlementOptionValue.PRINCIPAL}
        warningText={tr('financing_principal_only_friction')}
      />
    );
  }
  // Unlike the select, the radio group is required and starts with a value: TOTAL normally, OTHER
  // when optionsDisabled is true.
  return (
    <RadioGroupWrapper
      name="paymentOption"
      required
      options={options}
      initialValue={optionsDisabled ? PAYMENT_OPTIONS.OTHER : PAYMENT_OPTIONS.TOTAL}
      testId="financing_payment_option"
    />
  );
}

/**
 * A component of its own because it needs the theme hook. The render function above is called as a
 * plain function and returns early, so a hook placed in its loading branch would run
 * conditionally.
 */
function PaymentOptionSkeleton(): React.JSX.Element {
  const theme = useTheme();
  const gutter = theme.size.baseSize * 4;
  return <SkeletonLine height={gutter * 4.5} style={{ marginBottom: gutter * 3 }} />;
}

/** Asks whether the owner wants to pay the loan off rather than pay towards the principal. */
export function confirmLoanPayoffOrPrincipalPayment(
  { showDialog }: Pick<Messaging, 'showDialog'>,
  tr: Tr = translate,
): void {
  // The first button carries no action, so declining starts no navigation from here.
  showDialog({
    title: tr('financing_early_payoff'),
    message: tr('financing_early_payoff_suggestion_prompt'),
    buttons: [
      { text: tr('button_no') },
      {
        text: tr('button_yes'),
        style: 'primary',
        // Leaves for the payoff form only on confirmation, and names the financing home as the
        // screen to go back to.
        onPress: () =>
          navigate(RouteName.FinancingEarlyPayoffFormScreen, {
            backScreen: RouteName.FinancingHomeScreen,
            merge: true,
          }),
      },
    ],
  });
}

/** The final payment breakdown of a previously owned vehicle. */
export function FinancingPreviouslyOwnedFinalPaymentBreakdown({
  finalPaymentInfo,
  tr = translate,
}: {
  /**
   * May be null or undefined: the breakdown then still renders its total line, with an amount of 0
   * in USD.
   */
  finalPaymentInfo?: FinalPaymentInfo | null;
  tr?: Tr;
}): React.JSX.Element {
  const theme = useTheme();
  // An empty currency code also falls back to USD, because the operator tests for any falsy value.
  // The amounts use a nullish fallback instead.
  const currency = finalPaymentInfo?.payload?.CurrencyCode || 'USD';
  const others = getPreviouslyOwnedOtherFinalInvoiceLineItems({ finalPaymentInfo, tr });
  // The heading amount of the other invoices is taken from the account balance, not summed from
  // the items listed under it.
  const total = finalPaymentInfo?.payload?.AccountBalance?.Total ?? 0;
  // The invoices block disappears when there are no items, while the divider and the total due
  // remain. That total is the payload's FinalPayment as received; nothing is added to it here.
  return (
    <View testID="financing_previously_owned_breakdown">
      {others.length > 0 ? (
        <View>
          <View style={styles.line}>
            <Text category="bodyLabel">{tr('financing_other_invoices')}</Text>
            <Text category="bodyLabel">{formatCurrency(total, currency)}</Text>
          </View>
          <LineItems items={others} />
        </View>
      ) : null}
      <View style={[styles.divider, { borderColor: theme.colors.border }]} />
      <View style={styles.line}>
        <Text category="h4">{tr('financing_total_due_plain')}</Text>
        <Text category="h4">
          {formatCurrency(finalPaymentInfo?.payload?.FinalPayment ?? 0, currency)}
        </Text>
      </View>
    </View>
  );
}

/** The placeholder of the final quote documents list. */
export function FinalQuoteSkeletonDocument(): React.JSX.Element {
  const theme = useTheme();
  // With a baseSize of 4 the gutter is 16, giving margins of 16 below and on the right, and 8 on
  // the left.
  const gutter = theme.size.baseSize * 4;
  return (
    <View
      style={{ marginBottom: gutter, marginRight: gutter, marginLeft: gutter / 2 }}
      testID="financing_final_quote_skeleton"
    >
      <SkeletonLine height={48} />
    </View>
  );
}

/**
 * The hairline width is the thinnest line the platform draws, so the divider's thickness varies
 * with the screen's pixel density.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, marginVertical: 8 },
});
