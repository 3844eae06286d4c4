/*
 * Turns the current selection into what the selector shows or speaks: label, accessibility text,
 * icon, modal title and status wording. A wallet item takes precedence over payment data, which
 * takes precedence over a bare payment type. Status wording takes two steps: the instrument type
 * and status are first reduced to a label type, which is then mapped to translated text. The
 * functions hold no state, so callers pass the whole selection each time.
 */
import type { AnyRecord } from '../records';
import { isUsageManage } from '../entries/paymentEnvironmentExports';
import { isCNCountry } from '../entries/paymentCountryExports';
import { formatServerLastDigits } from '../entries/paymentFormattingExports';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { getPaymentTypeLabel } from '../labels/paymentTypeLabels';
import {
  accessibilityReadableText,
  accessibilityTextForWalletItem,
} from '../entries/walletAccessibilityExports';
import { findIconByName, getPaymentTypeIconName } from '../theme/icons';
import type { AppTheme } from '../theme/tokens';
import { getIconNameFromPaymentData } from '../wallet/walletUtils';
import {
  getFormattedGiftCardBalanceForWalletItem,
  getLabelValueForWalletItem,
} from '../wallet/walletItemUtils';
import {
  isInstrumentStatusPendingVerification,
  isInstrumentStatusSuspended,
  isMSP,
  type WalletItem,
} from '../wallet/walletTypes';
import { getStoredValueWalletItems, getWalletItemsMinusStoredValue } from './selectorOptionUtils';

/**
 * Keys must be upper case because the lookup upper-cases the type first. A type missing here is
 * labelled by its digits instead.
 */
const INSTRUMENT_LABEL_KEYS: Record<string, string> = {
  APPLEPAY: 'apple_pay',
  MSP: 'charging_pass',
  UPPAY: 'union_pay_header',
  WECHATCREDITPAY: 'wechat_credit_pay',
  ZHIMACREDITPAY: 'zhima_credit_pay',
};

/** The label of an instrument by type; masked digits for types without their own name. */
export function getInstrumentLabelValue(
  paymentType?: string | null,
  lastFourDigits?: string | null,
): string {
  // 'applepay' and 'APPLEPAY' both reach 'apple_pay', and the digits are then ignored. A null type
  // becomes an empty key, finds nothing and falls through to the digits.
  const key = INSTRUMENT_LABEL_KEYS[(paymentType ?? '').toUpperCase()];
  if (key) return getTranslatedString(key);
  return lastFourDigits ? formatServerLastDigits(lastFourDigits) : '';
}

/** The label with the credits balance added when the credits are the selected payment. */
export function getLabelValueWithAccountInformationSuffix({
  labelValue,
  locale,
  selectedPaymentData,
  selectedWalletItem,
}: {
  labelValue: string;
  locale?: string | null;
  selectedPaymentData?: AnyRecord | null;
  selectedWalletItem?: WalletItem | null;
}): string {
  // The test reads the payment data, not the wallet item, so a credits item passed without
  // matching payment data gets no balance.
  if (selectedPaymentData?.payment?.type !== 'STOREDVALUE') return labelValue;
  const balance = getFormattedGiftCardBalanceForWalletItem(selectedWalletItem, locale);
  // 'Ovrin Credits' with a balance of '$100.00' becomes 'Ovrin Credits $100.00'. Without a
  // formatted balance the label is returned as it came, with no trailing space.
  return balance ? `${labelValue} ${balance}` : labelValue;
}

/** The modal's title; `selection` is the current selection, present when one is made. */
export function getPaymentMethodSelectionModalHeader(
  locale?: string | null,
  usage?: string | null,
  selection?: unknown,
): string {
  // Outside China the title is fixed, and neither usage nor selection matters.
  if (!isCNCountry(locale)) return getTranslatedString('choose_payment_method_title');
  if (isUsageManage(usage) && selection) {
    return getTranslatedString('choose_preferred_payment_method_title');
  }
  return getTranslatedString('title_payment');
}

/** In China the selector is off while the wallet has instruments but no stored value. */
export function shouldDisableSelector(
  locale?: string | null,
  walletItems?: WalletItem[] | null,
): boolean {
  if (!isCNCountry(locale) || !walletItems || walletItems.length === 0) return false;
  // A wallet of only WECHATPAY counts 0 stored-value items and 1 other, so the selector is off.
  // Adding a STOREDVALUE item makes the first count 1 and turns it on again. A null or empty
  // wallet has already returned false above.
  return (
    getStoredValueWalletItems(walletItems).length === 0 &&
    getWalletItemsMinusStoredValue(walletItems).length > 0
  );
}

/** The selection's label: the item's, the payment data's or the type's. */
export function getLabelValue(
  paymentData?: AnyRecord | null,
  withSuffix?: boolean,
  paymentType?: string | null,
  walletItem?: WalletItem | null,
  locale?: string | null,
): string {
  let label: string;
  if (walletItem) label = getLabelValueForWalletItem(walletItem);
  else if (paymentData?.payment) {
    label = getInstrumentLabelValue(paymentData.payment.type, paymentData.payment.lastFourDigits);
    // An empty result from getInstrumentLabelValue means the type has no name of its own and no
    // digits were given. The type label fills that gap, so SEPA without digits shows its type name
    // and SEPA with digits shows them masked.
    if (!label) label = getPaymentTypeLabel(paymentData.payment.type);
  } else label = getPaymentTypeLabel(paymentType);
  // The suffix is added whichever branch chose the label, but the helper still limits it to
  // selections whose payment data is STOREDVALUE.
  return withSuffix
    ? getLabelValueWithAccountInformationSuffix({
        labelValue: label,
        locale,
        selectedPaymentData: paymentData,
        selectedWalletItem: walletItem,
      })
    : label;
}

/** The spoken label of the selection; `second` asks the label for the balance suffix. */
export function getAccessibilityLabel(
  paymentData?: AnyRecord | null,
  second?: boolean,
  paymentType?: string | null,
  walletItem?: WalletItem | null,
): string {
  if (walletItem) {
    // The digits alone are read out only when the first helper gives null or undefined; an empty
    // string from it would be kept.
    return (
      accessibilityTextForWalletItem(walletItem.lastFourDigits, walletItem.paymentInstrumentType) ??
      accessibilityReadableText(walletItem.lastFourDigits)
    );
  }
  if (!paymentData) return paymentType ? getPaymentTypeLabel(paymentType) : '';
  const label = getLabelValue(paymentData, second, paymentType, walletItem);
  // The visible label doubles as the spoken one when no special reading exists for it.
  return accessibilityTextForWalletItem(label, paymentData.payment?.type) ?? label;
}

/** The icon of the selection. */
export function getIconName(
  paymentData?: AnyRecord | null,
  theme?: AppTheme | null,
  paymentType?: string | null,
  walletItem?: WalletItem | null,
): string {
  if (walletItem) {
    // The account type is more specific, so it is used when an icon of that name exists. Otherwise
    // the instrument type is returned, without checking that it has an icon.
    return walletItem.accountType && findIconByName(walletItem.accountType)
      ? walletItem.accountType
      : walletItem.paymentInstrumentType;
  }
  if (!paymentData) return paymentType ? getPaymentTypeIconName(paymentType, theme) : '';
  return getIconNameFromPaymentData(paymentData);
}

/** Which pending or suspended wording an instrument's status line takes. */
export enum PendingLabelType {
  NONE = 'none',
  PENDING_VERIFICATION = 'pendingVerification',
  SUSPENDED = 'suspended',
  /**
   * Kept apart from SUSPENDED because a suspended MSP instrument has its own message.
   */
  SUSPENDED_MSP = 'suspendedMSP',
}

/**
 * Reduces type and status to one label type, testing suspension before pending verification. A
 * suspended MSP gives SUSPENDED_MSP and a suspended CREDITCARD gives SUSPENDED; the instrument
 * type plays no part in the pending case.
 */
export function getPendingLabelType(
  paymentInstrumentType?: string | null,
  status?: string | null,
): PendingLabelType {
  if (isInstrumentStatusSuspended(status)) {
    return isMSP(paymentInstrumentType)
      ? PendingLabelType.SUSPENDED_MSP
      : PendingLabelType.SUSPENDED;
  }
  if (isInstrumentStatusPendingVerification(status)) return PendingLabelType.PENDING_VERIFICATION;
  return PendingLabelType.NONE;
}

/**
 * Typing this as a Record over the enum makes the compiler demand an entry for each new label
 * type. The empty entry for NONE marks that there is nothing to translate.
 */
const PENDING_TEXT_KEYS: Record<PendingLabelType, string> = {
  [PendingLabelType.NONE]: '',
  [PendingLabelType.PENDING_VERIFICATION]: 'pending_verification_status_label_text',
  [PendingLabelType.SUSPENDED]: 'suspended_status_label_text',
  [PendingLabelType.SUSPENDED_MSP]: 'charging_pass_suspended_message',
};

/**
 * A missing label type and NONE both give an empty string without a translation lookup, so callers
 * can test the result for emptiness.
 */
export function getPendingStatusText(labelType?: PendingLabelType | null): string {
  const key = labelType ? PENDING_TEXT_KEYS[labelType] : '';
  return key ? getTranslatedString(key) : '';
}

export const isLabelTypeSuspendedMSP = (labelType?: PendingLabelType | null): boolean =>
  labelType === PendingLabelType.SUSPENDED_MSP;

/** Layout styles of the payment view; "card" shows the selection as a large card. */
export const LayoutStyle = { CARD: 'card', LIST: 'list' } as const;

/**
 * The match is exact, so null, undefined and unknown styles all count as not being a card.
 */
export const isLayoutStyleCard = (layoutStyle?: string | null): boolean =>
  layoutStyle === LayoutStyle.CARD;
