/** The data of the financing home, its contract details and its preferences. */
import React from 'react';
import { tr as translate } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import type { Messaging } from '../../../../uikit/designSystem/messaging';
import { ManageActionType, type FinancingDetails } from '../../shared/loans/financingEnums';
import type { Tr } from '../../shared/loans/financingConstants';
import {
  formatFinancingTerms,
  formatServicePackages,
  getManageRecord,
  getSummaryPageTitle,
  mapProductType,
} from '../../shared/loans/financingContract';
import {
  getPaymentDueTtpPayload,
  getPaymentOverduePayload,
} from '../../shared/loans/financingPayments';
import { getFinalQuoteStatus } from '../../shared/loans/financingSettlementRules';
import {
  useUpdateEnrollmentSettings,
  readCached,
  useGetCarDetails,
  useGetContractFlags,
  useGetDetails,
  useGetFeatureFlags,
  useGetLookupWallet,
  useGetOptionCodes,
} from '../../loanRecords';
import { FEATURE_FLAGS, type EnrollmentAttributeName } from '../../shared/loans/financingRequests';
import { showFailureDialog } from '../../shared/loans/financingDialogs';
import { StatusIcon } from '../../../../uikit/nativeKit';
import { getPaymentDescriptionText } from '../../shared/financingPayments/paymentRules';

/**
 * Turns flag values of unknown type into booleans. A flag that is missing or not loaded yet reads
 * as false, so what it controls stays hidden until the flags arrive.
 */
const truthy = (value: unknown) => !!value;

/**
 * Gathers the details, two sets of flags and the option names into one object, formatted for
 * display. The home screen's hook builds on it and adds the preferences.
 */
export function useGetFinancingDetailsScreenData() {
  const details = useGetDetails();
  const flags = useGetFeatureFlags();
  const contractFlags = useGetContractFlags();
  // Kept raw because it is used twice: to decide whether option names are requested, and as a
  // boolean in the result.
  const captive = flags.data?.[FEATURE_FLAGS.ENABLE_MOBILE_COMMERCIAL_CAPTIVE_FEATURES];
  // option names are fetched only for accounts with the captive features
  const optionCodes = useGetOptionCodes({ enabled: flags.data ? truthy(captive) : false });
  const data = details.data;
  // Formatted values are null until the details arrive, so callers can test them directly.
  // detailsFetching also stays true while the contract flags load, which keeps the skeleton up if
  // details are missing. detailsError belongs to the details request alone, whereas isError covers
  // all four requests.
  return {
    details: data,
    terms: data ? formatFinancingTerms(data) : null,
    productType: mapProductType(data?.ContractType),
    contractType: data?.ContractType,
    servicePackage: data ? formatServicePackages(data) : null,
    optionCodesData: optionCodes.data,
    enableSettlements: truthy(flags.data?.[FEATURE_FLAGS.MANAGE_LEASE]),
    enableLoanSettlements: truthy(flags.data?.[FEATURE_FLAGS.MANAGE_LOAN]),
    enableMobileCommercialCaptive: truthy(captive),
    enableAddlMileagePurchase: truthy(flags.data?.[FEATURE_FLAGS.ENABLE_ADDL_MILEAGE_PURCHASE]),
    detailsFetching: details.isLoading || contractFlags.isFetching,
    optionCodesFetching: optionCodes.isFetching,
    featureFlagsFetching: flags.isFetching,
    featureFlags: flags.data,
    contractFlags: contractFlags.data,
    detailsError: details.error,
    isError: details.isError || optionCodes.isError || flags.isError || contractFlags.isError,
    refetchDetails: details.refetch,
  };
}

/**
 * Turns each package into a type entry followed by a payment entry. The type falls back to the raw
 * code when no option name is known, which is also the case when option names were never
 * requested. Null or undefined packages give an empty list.
 */
export function getServicePackageContent(
  packages: { packageCode?: string; packageAmount?: string }[] | null | undefined,
  optionCodes: Record<string, { name?: string }> | null | undefined,
  tr: Tr = translate,
): { title: string; text: string }[] {
  // flatMap lets one package yield two entries or none. A package lacking its code or its amount
  // is left out whole, so no half pair reaches the screen: three packages with one incomplete give
  // four entries.
  return (packages ?? []).flatMap(({ packageCode, packageAmount }) =>
    packageCode && packageAmount
      ? [
          { title: tr('financing_type'), text: optionCodes?.[packageCode]?.name ?? packageCode },
          {
            title: tr('financing_monthly_payment'),
            text: tr('financing_including_vat', { AMOUNT: packageAmount }),
          },
        ]
      : [],
  );
}

/**
 * Supplies the positions of the two switches and the function that saves them. The positions come
 * from the cached details, so they move once those details are read again, not when the switch is
 * pressed.
 */
export function usePreferencesScreenData() {
  // Asked not to load by itself; it is here for isFetching and for refetch, which saveEnrollment
  // calls after a successful save.
  const details = useGetDetails({ enabled: false });
  const cached = readCached<FinancingDetails>('FINANCING_GET_DETAILS');
  const wallet = useGetLookupWallet({ refetchOnMount: false, refetchOnNavFocus: false });
  const enrollment = useUpdateEnrollmentSettings();
  // Takes refetch out under an unused name so that lookupWalletStatus holds the remaining status
  // fields without it or the wallet data.
  const { data: walletData, refetch: _refetch, ...lookupWalletStatus } = wallet;
  return {
    detailsFetching: details.isFetching,
    refetchFinancingDetails: details.refetch,
    isPaperLessBillingEnabled: cached?.IsPaperLessBillingEnabled === true,
    isAutoPayEnabled: cached?.IsDirectDebitEnabled === true,
    lookupWalletStatus,
    hasPaymentMethodOnChannel: walletData?.hasPaymentMethod === true,
    // Hands the callbacks on to this one mutation call, which lets each caller decide what follows
    // its own save.
    updateEnrollmentSettingsRequest: (
      name: EnrollmentAttributeName,
      value: boolean,
      callbacks?: { onSuccess?: () => void; onError?: (error: Error) => void },
    ) => enrollment.mutate({ name, value }, callbacks),
    updateEnrollmentSettingsPending: enrollment.isPending,
    contractFlags: readCached<Record<string, unknown>>('FINANCING_GET_CONTRACT_FLAGS') ?? {},
  };
}

/** The autopay switch: blocked until an overdue payment is made, else the screen's own step. */
export function onAutoPayToggle(
  value: boolean,
  {
    blockedUntilPayment,
    handleAutoPayToggle,
    messaging,
    tr = translate,
  }: {
    /**
     * Worked out by the caller. The home sets it only when autopay is being turned on while a
     * payment is overdue.
     */
    blockedUntilPayment: boolean;
    handleAutoPayToggle: (value: boolean) => void;
    messaging: Pick<Messaging, 'showDialog'>;
    tr?: Tr;
  },
): void {
  if (!blockedUntilPayment) {
    handleAutoPayToggle(value);
    return;
  }
  // Nothing is saved on this path, so the stored setting is unchanged. Both buttons lead to
  // another screen: autopay setup or the one-time payment.
  messaging.showDialog({
    title: tr('financing_autopay_cant_be_enabled_until_payment'),
    icon: <StatusIcon status="warning" />,
    buttons: [
      {
        text: tr('financing_ok_cta'),
        onPress: () => navigate(RouteName.FinancingSetupAutoPayScreen),
      },
      {
        text: tr('financing_make_payment'),
        style: 'primary',
        onPress: () => navigate(RouteName.FinancingOneTimePaymentScreen),
      },
    ],
  });
}

/**
 * What the popup and the inline error draw. Only the title is certain, and a missing ctaTitle
 * makes the popup use its general OK label.
 */
export interface IneligibilityMessage {
  title: string;
  text?: string;
  action?: () => void;
  secondaryAction?: () => void;
  ctaTitle?: string;
  secondaryCtaTitle?: string;
}

/**
 * Each pair holds the text key first and the title key second. The order matters, because both are
 * plain strings and swapping them would pass the type check.
 */
const LINKING_MESSAGES: Record<string, [string, string]> = {
  [ManageActionType.BUYOUT]: [
    'financing_ineligible_linking_message_buyout',
    'financing_ineligible_to_purchase',
  ],
  [ManageActionType.EXTENSION]: [
    'financing_ineligible_linking_message_lease_extension',
    'financing_ineligible_to_extend_lease',
  ],
  [ManageActionType.EARLY_LEASE_TERMINATION]: [
    'financing_ineligible_linking_message_elt',
    'financing_ineligible_to_terminate_early',
  ],
  [ManageActionType.LEASE_TRANSFER]: [
    'financing_ineligible_linking_message_lease_transfer',
    'financing_ineligible_to_transfer',
  ],
  [ManageActionType.LEASE_END]: [
    'financing_ineligible_linking_message_lease_return',
    'financing_ineligible_to_return_vehicle',
  ],
};

/** Reasons that tell an action is held back by the linking of the contract with a new order. */
const isLinkingReason = (reason: string | null | undefined) => /LINK/i.test(reason ?? '');

/**
 * The first matching case wins: linking, then an overdue payment, then the general title. A
 * contract that is both linked and overdue gets the linking message, with no button to pay.
 */
export function getFinancingIneligibilityMessage({
  id,
  reason,
  tr,
  details,
}: {
  id: string;
  reason?: string | null;
  tr: Tr;
  details?: FinancingDetails | null;
}): IneligibilityMessage {
  // Can be undefined at run time for an id outside the table, although the Record type does not
  // say so. The check below depends on that.
  const linking = LINKING_MESSAGES[id];
  // The match ignores case and position, so a reason such as "order_linked" counts. With the
  // BUYOUT id it gives the title financing_ineligible_to_purchase; with an unlisted id, just the
  // general title.
  if (isLinkingReason(reason)) {
    return linking
      ? { title: tr(linking[1]), text: tr(linking[0]) }
      : { title: tr('financing_settlement_not_available') };
  }
  // Looks at the contract's own details, not the reason, so any action without a linking reason
  // asks for payment first while something is overdue.
  if (getPaymentOverduePayload(details)) {
    return {
      title: tr('financing_settlement_not_available'),
      text: tr('financing_pay_overdue_before_settlement'),
      ctaTitle: tr('financing_make_payment'),
      action: () => navigate(RouteName.FinancingOneTimePaymentScreen),
      secondaryCtaTitle: tr('financing_ok_cta'),
    };
  }
  return { title: tr('financing_settlement_not_available') };
}

/** The financing home of a contract held by the maker. */
export function useFinancingHomeScreenData() {
  const screen = useGetFinancingDetailsScreenData();
  const car = useGetCarDetails();
  const preferences = usePreferencesScreenData();
  const details = screen.details;
  const hasFinalQuote = getFinalQuoteStatus(getManageRecord(details));
  // Spread order matters, because both objects hold detailsFetching and contractFlags and the
  // later one wins. detailsFetching is therefore set again from screen, so that it includes the
  // wait for the contract flags. contractFlags stays the cached copy from the preferences, an
  // empty object when nothing is cached.
  return {
    ...screen,
    ...preferences,
    detailsFetching: screen.detailsFetching,
    carDetails: car.data,
    title: getSummaryPageTitle(details, translate),
    dueNotice: getPaymentDueTtpPayload(details?.Notifications ?? [], translate),
    overdue: getPaymentOverduePayload(details),
    paymentDescription: details
      ? getPaymentDescriptionText({
          hasFinalQuote,
          autoPayEnabled: details.IsDirectDebitEnabled === true,
          eligibleForAutoPay: screen.featureFlags?.ELIGIBLE_FOR_AUTO_PAY === true,
          amount: details.TotalAmountDue,
          date: details.CurrentDueDate,
          tr: translate,
        })
      : null,
  };
}

/** Saves an enrolment switch; a failure shows the failure dialog, the cached details stay. */
export function saveEnrollment(
  data: Pick<
    ReturnType<typeof usePreferencesScreenData>,
    'updateEnrollmentSettingsRequest' | 'refetchFinancingDetails'
  >,
  messaging: Pick<Messaging, 'showDialog'>,
  name: EnrollmentAttributeName,
  value: boolean,
): void {
  // The switches read the cached details, so a successful save needs the refetch to show the new
  // position. After a failure nothing is refetched, and the switch keeps showing the cached value.
  data.updateEnrollmentSettingsRequest(name, value, {
    onSuccess: () => void data.refetchFinancingDetails(),
    onError: () => showFailureDialog(messaging, translate('please_try_again_later')),
  });
}
