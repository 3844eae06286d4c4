/*
 * Decides which instrument is selected in a checkout or a managed wallet, and which buttons,
 * messages, form defaults and dialogs go with it. After a wallet load,
 * getUpdatedUIStateFromWalletItems keeps a selection that still holds; otherwise it asks
 * findDefaultWalletItem for a candidate and turns that into payment data, a payment type and a
 * wallet item. Two questions steer much of the rest: whether the wallet is being managed instead
 * of paid with, and whether the locale or the item belongs to China. The module keeps no state of
 * its own, so callers pass in the current selection and apply what comes back.
 */
import type { AnyRecord } from '../records';
import React from 'react';
import { isUsageManage } from '../entries/paymentEnvironmentExports';
import { getAddressDefaultValues } from '../forms/address/addressRules';
import { isCNCountry } from '../entries/paymentCountryExports';
import {
  getGiftCardBalance,
  getGiftCardBalanceToApplyToPaymentAmount,
  getGiftCardPayload,
  getIsStoredValuePaymentType,
  getShouldSetGiftCardAsOption,
  getStoredValueWalletItemFromWalletItems,
  STORED_VALUE_PAYMENT_DATA,
} from '../storedValue/storedValueUtils';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { getLog } from '../entries/paymentLoggingExports';
import { PaymentMethods } from '../registry';
import { getStatusIcon } from '../views/statusIcon';
import {
  getBillingAddressRequiredDialogProps,
  getOutstandingChargingBalanceDialogProps,
  getPassCannotBeAddedDialogProps,
  getPassLinkedToAnotherUserDialogProps,
  getRemoveCurrentPassDialogProps,
} from './walletDialogProps';
import { constructProfilePaymentData, isCnWalletItem } from './walletItemUtils';
import { REMOVABLE_PAYMENT_TYPES, type WalletItem } from './walletTypes';

/**
 * Taken from one builder's return type, so the other builders in UNUSABLE_DIALOGS must produce the
 * same shape of props to fit the table.
 */
type StatusDialogProps = NonNullable<ReturnType<typeof getBillingAddressRequiredDialogProps>>;

/**
 * Chains three steps: read the balance from the wallet, cap it at the amount due, wrap the result
 * as a payment. With a balance of 50, an amount of 80 applies 50 and an amount of 40 applies 40.
 */
export function getAppliedStoreValue({
  entityId,
  paymentAmount,
  paymentCurrencyCode,
  walletItems,
}: {
  entityId?: string | null;
  paymentAmount: number;
  paymentCurrencyCode: string;
  walletItems?: AnyRecord[] | null;
}): AnyRecord {
  return getGiftCardPayload(
    getGiftCardBalanceToApplyToPaymentAmount({
      giftCardBalance: getGiftCardBalance(walletItems),
      paymentAmount,
    }),
    paymentCurrencyCode,
    entityId,
  );
}

/**
 * Maps a payment type to a translation key, not to a text, so the language is resolved at each
 * call. A type left out here gets an empty title.
 */
const FORM_TITLE_KEYS: Record<string, string> = {
  ACH: 'add_bank_account_header',
  BACS: 'payment_type_bacs',
  CREDITCARD: 'add_card_header',
  IDEAL: 'ideal',
  INSTALLMENT: 'installment',
  MSP: 'add_charging_pass_header',
  PAD: 'pad_label',
  SEPA: 'add_sepa_header',
  UPI: 'add_upi_payment_type_header',
  WIRE: 'wire_label',
};

/** The translated title of the add-instrument form of a type; empty for other types. */
export function getPaymentFormTitle(paymentType?: string | null): string {
  const key = paymentType ? FORM_TITLE_KEYS[paymentType] : undefined;
  return key ? getTranslatedString(key) : '';
}

/**
 * Whether a date of birth must be collected before a payment or save of the type goes on: the
 * type's payment method asks for one, none is confirmed yet, and no saved instrument is used.
 */
export function getShouldShowDOBInput({
  dateOfBirth,
  paymentType,
  walletItem,
}: {
  dateOfBirth?: string | null;
  paymentType?: string | null;
  walletItem?: AnyRecord | null;
}): boolean {
  // A known date, a saved instrument or a missing type each settles the answer before the registry
  // is asked.
  if (dateOfBirth || walletItem || !paymentType) return false;
  // An unregistered type yields undefined through the optional call; the strict comparison turns
  // that into false.
  return PaymentMethods.getPaymentMethod(paymentType)?.shouldCollectDateOfBirth() === true;
}

/**
 * A missing list becomes an empty one, so callers can search the result without a null check.
 */
const withoutStoredValue = (walletItems?: WalletItem[] | null) =>
  (walletItems ?? []).filter((item) => !getIsStoredValuePaymentType(item?.paymentInstrumentType));

/**
 * Both conditions must hold. This pair is the exception under which China items may be
 * preselected, and under which the payment button disappears for them.
 */
export const isCnManageUsage = (locale?: string | null, usage?: string | null) =>
  isCNCountry(locale) && isUsageManage(usage);

/** The instrument to preselect (see the tie-breaks in the comments). */
export function findDefaultWalletItem(
  walletItems?: WalletItem[] | null,
  exactOnly?: boolean | null,
): WalletItem | undefined {
  // With a card marked as default and credits in the same wallet, exactOnly returns the card,
  // while the loose search returns the credits. An empty wallet gives undefined either way,
  // because items[0] of an empty array is undefined.
  const items = walletItems ?? [];
  // exactly the marked one, or nothing
  if (exactOnly) return items.find((item) => item.default === true);
  // else the credits first, then the marked item, then the first
  return (
    getStoredValueWalletItemFromWalletItems(items)?.[0] ??
    items.find((item) => item.default === true) ??
    items[0]
  );
}

/** Paying with a stored instrument makes it the default only while the wallet is managed. */
export const getShouldMakeDefaultFromPaymentUsage = (usage?: string | null) => isUsageManage(usage);

/**
 * Turns an instrument into the selection triple, or into an empty triple when it must not be
 * preselected. The three fields are set or cleared together, so callers never receive a type
 * without its item.
 */
export function getDefaultProfileItem({
  exactOnly,
  locale,
  usage,
  walletItem,
}: {
  exactOnly?: boolean | null;
  locale?: string | null;
  usage?: string | null;
  walletItem?: WalletItem | null;
}) {
  // Three cases preselect nothing: there is no item; the item is a China one and this is not the
  // managed wallet in China; or the wallet is managed outside China and the caller did not ask for
  // the exact default. The last case means that a managed wallet there opens without a selection
  // unless exactOnly is set.
  const none =
    !walletItem ||
    (isCnWalletItem(walletItem) && !isCnManageUsage(locale, usage)) ||
    (!isCNCountry(locale) && isUsageManage(usage) && !exactOnly);
  // The casts below hold because a missing walletItem already makes none true, which the compiler
  // does not follow through the variable.
  return none
    ? {
        defaultProfileItemPaymentData: null,
        defaultProfileItemPaymentType: undefined,
        defaultProfileItemWalletItem: undefined,
      }
    : {
        defaultProfileItemPaymentData: constructProfilePaymentData(
          walletItem as WalletItem,
          getShouldMakeDefaultFromPaymentUsage(usage),
        ),
        defaultProfileItemPaymentType: 'PROFILE',
        defaultProfileItemWalletItem: walletItem as WalletItem,
      };
}

/** No credits preselection while the wallet is managed in China with a China item as default. */
export const getShouldSkipSetupDefaultStoredValue = (
  locale?: string | null,
  newDefaultWalletItem?: WalletItem | null,
  usage?: string | null,
) => isCnManageUsage(locale, usage) && isCnWalletItem(newDefaultWalletItem);

/** The credits are preselected when they pay the whole amount and are not managed. */
export const getShouldShowGiftCardOptionForSelection = (
  paymentAmount?: number | null,
  walletItems?: WalletItem[] | null,
  usage?: string | null,
) => !isUsageManage(usage) && getShouldSetGiftCardAsOption({ paymentAmount, walletItems });

/** The selection of a wallet without instruments: the only add-new type, else nothing. */
export async function getDefaultSelectedPaymentType(): Promise<{
  selectedPaymentData: AnyRecord | null;
  selectedPaymentType: string | undefined;
  selectedWalletItem: WalletItem | undefined;
}> {
  return {
    selectedPaymentData: null,
    selectedPaymentType: undefined,
    selectedWalletItem: undefined,
  };
}

/**
 * Chooses between the credits and a saved instrument, testing in a fixed order: the China
 * exception first, then credits, then the best other instrument. An earlier match ends the search,
 * so moving a step changes which one wins.
 */
export async function setupDefaultStoredValue({
  locale,
  newDefaultWalletItem,
  newWalletItems,
  paymentAmount,
  usage,
}: {
  locale?: string | null;
  newDefaultWalletItem?: WalletItem | null;
  newWalletItems?: WalletItem[] | null;
  paymentAmount?: number | null;
  usage?: string | null;
}) {
  if (getShouldSkipSetupDefaultStoredValue(locale, newDefaultWalletItem, usage)) {
    return {
      newlySelectedPaymentData: null,
      newlySelectedPaymentType: undefined,
      newlySelectedWalletItem: undefined,
    };
  }
  // When the credits are chosen, the wallet item is the default passed in by the caller and is not
  // looked up again in the list.
  if (getShouldShowGiftCardOptionForSelection(paymentAmount, newWalletItems, usage)) {
    return {
      newlySelectedPaymentData: STORED_VALUE_PAYMENT_DATA as AnyRecord,
      newlySelectedPaymentType: 'STOREDVALUE',
      newlySelectedWalletItem: newDefaultWalletItem ?? undefined,
    };
  }
  // The credits were turned down just above, so they are removed before searching again; otherwise
  // findDefaultWalletItem would put them first once more. In a wallet of credits and card A, the
  // search now ends at card A.
  const instrument = findDefaultWalletItem(withoutStoredValue(newWalletItems));
  if (!instrument) {
    const fallback = await getDefaultSelectedPaymentType();
    return {
      newlySelectedPaymentData: fallback.selectedPaymentData,
      newlySelectedPaymentType: fallback.selectedPaymentType,
      newlySelectedWalletItem: fallback.selectedWalletItem,
    };
  }
  // exactOnly is not passed on, so while a wallet outside China is managed this step returns the
  // empty triple even though an instrument was found.
  const profile = getDefaultProfileItem({ locale, usage, walletItem: instrument });
  return {
    newlySelectedPaymentData: profile.defaultProfileItemPaymentData,
    newlySelectedPaymentType: profile.defaultProfileItemPaymentType,
    newlySelectedWalletItem: profile.defaultProfileItemWalletItem,
  };
}

/**
 * Compares by id, since a reload brings new objects for the same instrument. Two missing items do
 * not count as the same.
 */
const sameItem = (a?: WalletItem | null, b?: WalletItem | null) =>
  !!a && !!b && a.paymentInstrumentId === b.paymentInstrumentId;

/**
 * The selection after a wallet load: a stored item that is still in the wallet stays selected
 * (fresh record); a selection that is not a stored item stays; otherwise the default rules.
 */
export async function getUpdatedUIStateFromWalletItems({
  currentSelectedPaymentData,
  currentSelectedPaymentType,
  currentSelectedWalletItem,
  exactOnly,
  locale,
  newWalletItems,
  paymentAmount,
  usage,
}: {
  currentSelectedPaymentData?: AnyRecord | null;
  currentSelectedPaymentType?: string | null;
  currentSelectedWalletItem?: WalletItem | null;
  exactOnly?: boolean | null;
  locale?: string | null;
  newWalletItems?: WalletItem[] | null;
  paymentAmount?: number | null;
  previousWalletItems?: WalletItem[] | null;
  usage?: string | null;
}) {
  const items = newWalletItems ?? [];
  // A selected item missing from the new list leaves this branch without returning and goes on to
  // the default rules, so a removed instrument does not stay selected.
  if (currentSelectedWalletItem) {
    const still = items.find((item) => sameItem(item, currentSelectedWalletItem));
    if (still) {
      // The data and type are kept as the user left them; the item is the one from the new list,
      // so a changed status or default mark is picked up.
      return {
        updatedSelectedPaymentData: currentSelectedPaymentData ?? null,
        updatedSelectedPaymentType: currentSelectedPaymentType ?? undefined,
        updatedSelectedWalletItem: still,
      };
    }
  } else if (currentSelectedPaymentType) {
    // A type without an item, such as a newly entered card, has nothing to look up in the wallet
    // and survives the reload unchanged.
    return {
      updatedSelectedPaymentData: currentSelectedPaymentData ?? null,
      updatedSelectedPaymentType: currentSelectedPaymentType,
      updatedSelectedWalletItem: undefined,
    };
  }
  const defaultItem = findDefaultWalletItem(items, exactOnly);
  // The credits rules apply to any loose search, and to an exact one only when the marked item is
  // the credits. An exact search that finds another instrument, or nothing, goes straight to
  // getDefaultProfileItem below.
  if (getIsStoredValuePaymentType(defaultItem?.paymentInstrumentType) || !exactOnly) {
    const chosen = await setupDefaultStoredValue({
      locale,
      newDefaultWalletItem: defaultItem,
      newWalletItems: items,
      paymentAmount,
      usage,
    });
    return {
      updatedSelectedPaymentData: chosen.newlySelectedPaymentData,
      updatedSelectedPaymentType: chosen.newlySelectedPaymentType,
      updatedSelectedWalletItem: chosen.newlySelectedWalletItem,
    };
  }
  // Here exactOnly is true and is passed along, which lets the marked instrument be preselected
  // while a wallet outside China is managed.
  const profile = getDefaultProfileItem({ exactOnly, locale, usage, walletItem: defaultItem });
  return {
    updatedSelectedPaymentData: profile.defaultProfileItemPaymentData,
    updatedSelectedPaymentType: profile.defaultProfileItemPaymentType,
    updatedSelectedWalletItem: profile.defaultProfileItemWalletItem,
  };
}

const enabled = (type: string) => PaymentMethods.isPaymentMethodEnabled(type);

export const getIsOneTouchPaymentEnabled = () => enabled('APPLEPAY') || enabled('GOOGLEPAY');

/**
 * The length test is needed because every returns true for an empty array, which would report an
 * empty wallet as holding credits.
 */
export const hasOnlyNotDefaultStoredValueWalletItem = (walletItems?: WalletItem[] | null) =>
  !!walletItems &&
  walletItems.length > 0 &&
  walletItems.every(
    (item) => getIsStoredValuePaymentType(item.paymentInstrumentType) && item.default !== true,
  );

export function hasWalletItems(
  walletItems?: WalletItem[] | null,
  locale?: string | null,
  usage?: string | null,
): boolean {
  // In the managed wallet in China, credits that are not the default count as an empty wallet.
  // This test must come first, since the length below would be above zero.
  if (isCnManageUsage(locale, usage) && hasOnlyNotDefaultStoredValueWalletItem(walletItems)) {
    return false;
  }
  // An enabled one-touch method counts as something to pay with, so the result can be true for an
  // empty list.
  return (walletItems?.length ?? 0) > 0 || getIsOneTouchPaymentEnabled();
}

export const hasHostEnabledShowPaymentButton = (shouldDisplayPaymentButton?: boolean | null) =>
  shouldDisplayPaymentButton === true;

/**
 * The order of the tests sets their priority: loading hides the button whatever the host wants,
 * then the China rule applies, and only after both can overrideHostProp force the button to show.
 */
export function isPaymentButtonHidden({
  isSkeletonLoaderVisible,
  locale,
  overrideHostProp,
  selectedWalletItem,
  shouldDisplayPaymentButton,
  usage,
}: {
  isSkeletonLoaderVisible?: boolean;
  locale?: string | null;
  overrideHostProp?: boolean;
  selectedWalletItem?: WalletItem | null;
  shouldDisplayPaymentButton?: boolean | null;
  usage?: string | null;
}): boolean {
  if (isSkeletonLoaderVisible) return true;
  if (isCnManageUsage(locale, usage) && isCnWalletItem(selectedWalletItem)) return true;
  if (overrideHostProp) return false;
  return !hasHostEnabledShowPaymentButton(shouldDisplayPaymentButton);
}

/**
 * Only an explicit false from paymentButtonEnabled disables the button; an undefined or null value
 * leaves it usable.
 */
export const isPaymentButtonDisabled = ({
  isNotUsablePaymentInstrument,
  isProcessingPayment,
  paymentButtonEnabled,
}: {
  isNotUsablePaymentInstrument?: boolean;
  isProcessingPayment?: boolean;
  paymentButtonEnabled?: boolean | null;
}) => !!isNotUsablePaymentInstrument || !!isProcessingPayment || paymentButtonEnabled === false;

export function shouldShowAddPaymentMethodButton({
  hasApplePayOption,
  hasSetPaymentInstrument,
  usage,
  walletItems,
}: {
  hasApplePayOption?: boolean;
  hasSetPaymentInstrument?: boolean;
  usage?: string | null;
  walletItems?: WalletItem[] | null;
}): boolean {
  // An instrument that is already set wins even while the wallet is managed, where the button
  // would otherwise show with any number of stored items.
  if (hasSetPaymentInstrument) return false;
  return ((walletItems?.length ?? 0) === 0 && !hasApplePayOption) || isUsageManage(usage);
}

/**
 * Missing options mean they are not known yet and keep the loader up, while an empty array counts
 * as loaded. Processing a payment shows the loader too, except for WIRE_INSTRUCTIONS, whose view
 * stays in place.
 */
export const shouldShowPaymentSkeletonLoader = ({
  isLoadingPaymentTypes,
  isProcessingPayment,
  isWalletFetchInProgress,
  paymentSelectorOptions,
  selectedPaymentType,
}: {
  isLoadingPaymentTypes?: boolean;
  isProcessingPayment?: boolean;
  isWalletFetchInProgress?: boolean;
  paymentSelectorOptions?: unknown[] | null;
  selectedPaymentType?: string | null;
}) =>
  !!isWalletFetchInProgress ||
  paymentSelectorOptions === null ||
  paymentSelectorOptions === undefined ||
  !!isLoadingPaymentTypes ||
  (!!isProcessingPayment && selectedPaymentType !== 'WIRE_INSTRUCTIONS');

/**
 * A stored item is enough alone. Without one, both the type and its data are needed, so a type
 * that was merely picked does not count.
 */
export const hasSelectedPaymentInstrument = (
  selectedPaymentType?: string | null,
  selectedPaymentData?: AnyRecord | null,
  selectedWalletItem?: WalletItem | null,
) => !!selectedWalletItem || (!!selectedPaymentType && !!selectedPaymentData);

export const getShouldShowApplePay = () => enabled('APPLEPAY');

/** The selector row is left out while nothing is stored and a one-touch wallet is selected. */
export const shouldHidePaymentSelector = ({
  selectedPaymentType,
  walletItems,
}: {
  selectedPaymentType?: string | null;
  walletItems?: WalletItem[] | null;
}) =>
  (walletItems?.length ?? 0) === 0 &&
  (selectedPaymentType === 'APPLEPAY' || selectedPaymentType === 'GOOGLEPAY');

/**
 * Outside the managed wallet, a China item gets the button only under a China locale; other items
 * pass that last condition anywhere. The host must ask with an explicit true in every case.
 */
export const shouldShowRemoveInstrumentButton = (
  shouldDisplayRemoveButton?: boolean | null,
  locale?: string | null,
  selectedWalletItem?: WalletItem | null,
  usage?: string | null,
) =>
  shouldDisplayRemoveButton === true &&
  !!selectedWalletItem &&
  // only an item the checkout can remove gets a button that does something
  REMOVABLE_PAYMENT_TYPES.has(selectedWalletItem.paymentInstrumentType) &&
  (isUsageManage(usage) || !isCnWalletItem(selectedWalletItem) || isCNCountry(locale));

export const getIsAddingBackupInstrument = (paymentComponentIntent?: string | null) =>
  paymentComponentIntent === 'backup';

/**
 * A list of required fields decides alone when there is one, even an empty one;
 * requestShippingAddress is read only without such a list.
 */
export const getDidHostRequestApplePayShippingAddress = (options?: AnyRecord | null) =>
  Array.isArray(options?.requiredShippingContactFields)
    ? options.requiredShippingContactFields.includes('postalAddress')
    : options?.requestShippingAddress === true;

const ADDRESS_FIELDS = [
  'address1',
  'address2',
  'city',
  'state',
  'zipCode',
  'country',
  'countryCode',
];

/**
 * Two missing addresses match, and one missing address does not. Within two addresses, a field
 * that is undefined, null or empty is treated alike, so a form's blank address2 equals a record
 * without that field. The comparison is otherwise exact, including case and spaces.
 */
export const doesBillingAddressMatch = (a?: AnyRecord | null, b?: AnyRecord | null) =>
  (!a && !b) ||
  (!!a && !!b && ADDRESS_FIELDS.every((field) => (a[field] ?? '') === (b[field] ?? '')));

/**
 * The last four digits are cut from the account number, so 12345678 gives 5678. A missing number
 * gives an empty text, because it is replaced before String could turn it into the word undefined.
 */
export const bacsPaymentDataFromAdyenData = (adyenData?: AnyRecord | null): AnyRecord => ({
  payment: {
    type: 'BACS',
    bankAccountNumber: adyenData?.bankAccountNumber,
    bankLocationId: adyenData?.bankLocationId,
    holderName: adyenData?.holderName,
    shopperEmail: adyenData?.shopperEmail,
    lastFourDigits: String(adyenData?.bankAccountNumber ?? '').slice(-4),
  },
});

/** The icon of payment data: its card brand for cards, else its type. */
export function getIconNameFromPaymentData(paymentData?: AnyRecord | null): string {
  const payment = paymentData?.payment;
  if (!payment?.type) return '';
  if (payment.type === 'CREDITCARD') {
    // The brand comes before the card type, and the generic name is used when both are missing.
    // Only card names are lower-cased; other types are returned as they are.
    return (payment.cardBrand ?? payment.cardType ?? 'CREDITCARD').toString().toLowerCase();
  }
  return payment.type;
}

export function getDefaultValuesFromSelectedPayment(
  selectedPaymentData?: AnyRecord | null,
  defaultValues?: AnyRecord | null,
): AnyRecord | null | undefined {
  const payment = selectedPaymentData?.payment;
  // Only ACH data can refill its form. For another type the host's defaults go back untouched, the
  // same object included.
  if (payment?.type !== 'ACH') return defaultValues;
  // The result is built anew from the ACH fields and the billing address, so other entries of
  // defaultValues are not carried over.
  return {
    ach: {
      eCheckAccountNumber: payment.eCheckAccountNumber,
      eCheckAccountType: payment.eCheckAccountType,
      eCheckRoutingNumber: payment.eCheckRoutingNumber,
      email: payment.email,
      firstName: payment.firstName,
      lastName: payment.lastName,
      phone: payment.phone,
    },
    billingAddress: getAddressDefaultValues({
      defaultAddress: defaultValues?.billingAddress,
      selectedAddress: selectedPaymentData?.billingAddress,
    }),
  };
}

export interface StatusMessageItem {
  icon?: React.JSX.Element;
  id: string;
  message: string;
}

/**
 * Collects the messages in display order: the backup notice, the host's own, the pending
 * verification, then the load failures. Nothing to report gives an empty array, not null.
 */
export function getCustomStatusForChoosePaymentMethodModal({
  dataFetchFailures,
  hostProvidedMessage,
  paymentComponentIntent,
  pendingVerificationStatusItem,
}: {
  dataFetchFailures?: { message: string; statusType: string }[] | null;
  hostProvidedMessage?: StatusMessageItem | null;
  paymentComponentIntent?: string | null;
  pendingVerificationStatusItem?: StatusMessageItem | null;
}): StatusMessageItem[] {
  const items: StatusMessageItem[] = [];
  if (getIsAddingBackupInstrument(paymentComponentIntent)) {
    items.push({
      icon: getStatusIcon('informative'),
      id: 'addingBackUpMessage',
      message: getTranslatedString('default_payment_method_message'),
    });
  }
  if (hostProvidedMessage) items.push(hostProvidedMessage);
  if (pendingVerificationStatusItem) items.push(pendingVerificationStatusItem);
  // A failure's message is a translation key, unlike the host's message, which is passed through
  // as ready text.
  for (const failure of dataFetchFailures ?? []) {
    items.push({
      icon: getStatusIcon(failure.statusType),
      id: 'fetchErrorMessage',
      message: getTranslatedString(failure.message),
    });
  }
  return items;
}

/**
 * The keys are upper case and the lookup upper-cases the code first, so a new entry must be
 * written in upper case to be found.
 */
const UNUSABLE_DIALOGS: Record<
  string,
  (dialogProps?: StatusDialogProps | null) => StatusDialogProps
> = {
  'MONIQO-2000': getBillingAddressRequiredDialogProps,
  'MONIQO-4039': getRemoveCurrentPassDialogProps,
  'MONIQO-4040': getPassLinkedToAnotherUserDialogProps,
  'MONIQO-4041': getOutstandingChargingBalanceDialogProps,
  'MONIQO-4042': getPassCannotBeAddedDialogProps,
};

/** The dialog of the platform code with which the type's method is marked unusable, or null. */
export function getStatusDialogPropsForUnusableErrorCode({
  dialogProps,
  paymentType,
}: {
  dialogProps?: StatusDialogProps | null;
  paymentType: string;
}): StatusDialogProps | null {
  const code = PaymentMethods.getPaymentMethod(paymentType)?.getUnusableErrorCode()?.toUpperCase();
  const builder = code ? UNUSABLE_DIALOGS[code] : undefined;
  if (builder) return builder(dialogProps);
  // Reached for a code without a dialog and also when the method has no code, which is logged as
  // null. The void marks the log call as deliberately not awaited.
  void getLog()?.event('Unusable error code resorting to default', { code: code ?? null });
  return null;
}
