import type { AnyRecord } from '../records';
import { CN_WALLET_ITEM_PAYMENT_TYPES } from '../entries/paymentTypeConstants';
import { formatServerLastDigits } from '../entries/paymentFormattingExports';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { getBrandLabel } from '../labels/paymentTypeLabels';
import { getLog } from '../entries/paymentLoggingExports';
import { getFormattedGiftCardAmount } from '../storedValue/storedValueUtils';
import { accountTypeDescription, isBankAccountType } from './achUtils';
import { isExpiredWalletItem } from './ExpiryLabel';
import { deletePaymentInstrument, updateWalletItemAsDefault } from './walletApi';
import {
  getPassDisplayName,
  isMSP,
  isInstrumentStatusPendingVerification,
  isInstrumentStatusSuspended,
  isInvalidAccount,
  type WalletItem,
} from './walletTypes';

const capitalize = (text?: string | null) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
const t = getTranslatedString;
const withDigits = (prefix: string, digits?: string | null) => `${prefix} ${digits ?? ''}`;

export const isCnWalletItem = (walletItem?: WalletItem | null): boolean =>
  !!walletItem &&
  (CN_WALLET_ITEM_PAYMENT_TYPES as readonly string[]).includes(walletItem.paymentInstrumentType);

export const getIsWalletItemStoredValue = (walletItem?: WalletItem | null): boolean =>
  walletItem?.paymentInstrumentType === 'STOREDVALUE';

/** The card's brand name before its digits: the package's own label, else the brand code. */
const cardLabel = (accountType?: string | null) =>
  getBrandLabel(accountType) ?? capitalize(accountType);

/** The available stored-value balance of the item as currency text, or null. */
export function getFormattedGiftCardBalanceForWalletItem(
  walletItem?: WalletItem | null,
  locale?: string | null,
): string | null {
  if (!walletItem) return null;
  const breakdown = walletItem.storedValueWalletBalanceBreakdown;
  return getFormattedGiftCardAmount({
    currencyCode: breakdown?.currencyCode,
    giftCardBalance: breakdown?.availableBalance,
    locale,
  });
}

/** The title line of an item. */
export function titleTextForInstrument(
  walletItem?: WalletItem | null,
  locale?: string | null,
): string {
  if (!walletItem || isCnWalletItem(walletItem)) return '';
  const { accountType, lastFourDigits: digits } = walletItem;
  if (isBankAccountType(accountType))
    return withDigits(accountTypeDescription(accountType), digits);
  switch (walletItem.paymentInstrumentType) {
    case 'APPLEPAY':
      return t('apple_pay');
    case 'BACS':
      return withDigits(t('payment_type_bacs'), digits);
    case 'CREDITCARD':
      return withDigits(cardLabel(accountType), digits);
    case 'MSP':
      return withDigits(getPassDisplayName(accountType), digits);
    case 'PAD':
    case 'SEPA':
      return withDigits(walletItem.paymentInstrumentType, digits);
    case 'STOREDVALUE': {
      const label = t('payment_type_ovrin_credits');
      const balance = walletItem.storedValueWalletBalanceBreakdown?.availableBalance ?? 0;
      const text = getFormattedGiftCardBalanceForWalletItem(walletItem, locale);
      return balance > 0 && text ? `${label} ${text}` : label;
    }
    case 'WIRE':
      return withDigits(t('wire_instrument_label'), digits);
    default:
      return digits ?? '';
  }
}

/** The brand-and-digits text of an item ("Visa •••• 4242"). */
export function getDisplayStringForWalletItem({
  accountType,
  lastFourDigits,
  paymentInstrumentType,
}: Partial<WalletItem>): string {
  if (paymentInstrumentType === 'STOREDVALUE') return t('payment_type_ovrin_credits');
  const brand = paymentInstrumentType === 'CREDITCARD' ? getBrandLabel(accountType) : undefined;
  return `${brand ?? capitalize(accountType)} ${formatServerLastDigits(lastFourDigits)}`;
}

const SHORT_LABEL_KEYS: Record<string, string> = {
  ALIPAY: 'alipay',
  STOREDVALUE: 'payment_type_ovrin_credits',
  UPPAY: 'union_pay_header',
  WECHATCREDITPAY: 'wechat_credit_pay',
  WECHATPAY: 'wechat_pay',
  ZHIMACREDITPAY: 'zhima_credit_pay',
};

/** The short label of an item in a list; empty without an item. */
export function getLabelValueForWalletItem(walletItem?: WalletItem | null): string {
  if (!walletItem) return '';
  const type = walletItem.paymentInstrumentType;
  if (type === 'UPI') {
    const key = walletItem.accountType ?? '';
    return (key && t(key)) || key;
  }
  const key = SHORT_LABEL_KEYS[type];
  return key ? t(key) : formatServerLastDigits(walletItem.lastFourDigits);
}

/** The icon by which option lists show an item: its card brand, else its payment type. */
export function iconNameForInstrument(walletItem?: WalletItem | null): string {
  if (!walletItem) return 'CREDITCARD';
  if (walletItem.paymentInstrumentType === 'CREDITCARD' && walletItem.accountType) {
    return walletItem.accountType.toLowerCase();
  }
  if (isBankAccountType(walletItem.accountType)) return 'ach';
  return walletItem.paymentInstrumentType;
}

/** The icon of an item, or null when the generic card look is meant. */
export function getWalletIconName(walletItem?: WalletItem | null): string | null {
  if (!walletItem) return null;
  if (isMSP(walletItem.paymentInstrumentType)) return 'msp';
  if (walletItem.paymentInstrumentType === 'APPLEPAY') return 'applepaylarge';
  if (walletItem.paymentInstrumentType === 'GOOGLEPAY') return 'googlepaylarge';
  const name = iconNameForInstrument(walletItem);
  return name === 'CREDITCARD' ? null : name;
}

const ACCOUNT_TYPE_TITLE_KEYS: Record<string, string> = {
  ACH: 'wallet_bank_account_label_text',
  ECHECK_C: 'wallet_bank_account_label_text',
  ECHECK_S: 'wallet_bank_account_label_text',
  ECHECK_X: 'wallet_bank_account_label_text',
  STOREDVALUE: 'payment_type_ovrin_credits',
};

/** The display title of an account type where no other label applies. */
export function getTitleForAccountType(accountType?: string | null): string {
  if (!accountType) return '';
  const key = ACCOUNT_TYPE_TITLE_KEYS[accountType];
  return key ? t(key) : (getBrandLabel(accountType) ?? capitalize(accountType));
}

/** The payment data with which a stored item pays (selected type "PROFILE"). */
export function constructProfilePaymentData(
  walletItem: WalletItem,
  makeDefault: boolean,
): AnyRecord {
  return {
    payment: {
      type: 'PROFILE',
      paymentInstrumentId: walletItem.paymentInstrumentId,
      paymentInstrumentType: walletItem.paymentInstrumentType,
      paymentProcessor: walletItem.paymentProcessor,
      makeDefault,
    },
  };
}

export function isUnusablePaymentInstrument(walletItem?: WalletItem | null): boolean {
  if (!walletItem) return false;
  return (
    isExpiredWalletItem(walletItem) ||
    isInstrumentStatusPendingVerification(walletItem.status) ||
    isInstrumentStatusSuspended(walletItem.status) ||
    isInvalidAccount(walletItem.status)
  );
}

/** The item that stands in for `walletItem`, matched by its id or any of its channel ids. */
export function getBackupWalletItemForWalletItem(
  walletItems?: WalletItem[] | null,
  walletItem?: WalletItem | null,
): WalletItem | null {
  const backupId = walletItem?.backupInstrumentId;
  if (!walletItems || !walletItem || !backupId) return null;
  const found = walletItems.find(
    (item) => item.paymentInstrumentId === backupId || item.instrumentIds?.includes(backupId),
  );
  if (found) return found;
  // types and a count only: whole records would carry instrument ids and digits
  void getLog()?.error('Could not find backup wallet instrument', {
    information: {
      itemType: walletItem.paymentInstrumentType,
      listTypes: walletItems.map((item) => item.paymentInstrumentType),
      listCount: walletItems.length,
    },
    severity: 'p3',
  });
  return null;
}

/** The subtitle of the removed and failed-to-remove dialogs: the item's brand and digits. */
export function getRemoveInstrumentConfirmationSubTitle(
  walletItem?: WalletItem | null,
): string | undefined {
  if (!walletItem || getIsWalletItemStoredValue(walletItem) || isCnWalletItem(walletItem)) {
    return undefined;
  }
  return getDisplayStringForWalletItem(walletItem);
}

/** The instruments that take over from the item: its backup's brand and digits, or empty. */
export function getWalletFallbackInstrumentsDisplayString(
  walletItems?: WalletItem[] | null,
  walletItem?: WalletItem | null,
): string {
  const backup = getBackupWalletItemForWalletItem(walletItems, walletItem);
  return backup ? getDisplayStringForWalletItem(backup) : '';
}

/** Management actions of the back end and the removal screen each opens. */
const REMOVE_SCREENS: Record<string, string> = {
  REMOVE: 'status',
  REPLACE: 'replaceInstrument',
  REPLACE_WITH_RECURRING: 'recurringPayChannel',
  CHOOSE_BACKUP: 'chooseBackupInstrument',
};

/** Which screen a removal opens: "status" (the dialog at once), "recurringPayChannel" or another. */
export function getRemoveInstrumentScreenType(
  walletItem?: WalletItem | null,
  instrumentManagementAction?: string | null,
): string {
  if (!walletItem || !instrumentManagementAction) return 'status';
  return REMOVE_SCREENS[instrumentManagementAction.toUpperCase()] ?? 'status';
}

/** A linked bank account goes through the billing form when the host's details are incomplete. */
export function getShouldShowBillingValidationFormForPlaid(
  paymentData?: AnyRecord | null,
  defaultValues?: AnyRecord | null,
): boolean {
  if (paymentData?.payment?.type !== 'PLAID') return false;
  const address = paymentData.billingAddress ?? defaultValues?.billingAddress;
  return !address?.address1 || !address?.country || !(address?.zipCode ?? address?.postalCode);
}

const signedUserIdOf = (defaultValues?: AnyRecord | null): string | undefined => {
  const id = defaultValues?.wallet?.signedUserId;
  return typeof id === 'string' && id ? id : undefined;
};

/** Removes the item from every channel it is stored in; true only when every removal did. */
export async function deleteWalletItem(
  walletItem: WalletItem,
  environment?: string,
  locale?: string,
  defaultValues?: AnyRecord | null,
  clientApp?: string | null,
): Promise<boolean> {
  const signedUserId = signedUserIdOf(defaultValues);
  if (!signedUserId) return false;
  const results = await Promise.all(
    (walletItem.channelBreakdown ?? []).map((breakdownItem) =>
      deletePaymentInstrument({
        breakdownItem,
        clientApp,
        environment,
        locale,
        signedUserId,
        walletItem,
      }),
    ),
  );
  return results.length > 0 && results.every(Boolean);
}

export function setWalletItemAsDefault({
  clientApp,
  defaultValues,
  environment,
  locale,
  newDefaultValue,
  walletItem,
}: {
  clientApp?: string | null;
  defaultValues?: AnyRecord | null;
  environment?: string;
  locale?: string;
  newDefaultValue: boolean;
  walletItem: WalletItem;
}): Promise<boolean> {
  const signedUserId = signedUserIdOf(defaultValues);
  if (!signedUserId) return Promise.resolve(false);
  return updateWalletItemAsDefault(
    newDefaultValue,
    signedUserId,
    walletItem.paymentInstrumentId,
    environment,
    locale,
    clientApp,
  );
}
