/*
 * Builds the content of the wallet's status dialogs: titles, messages, buttons and severity, all
 * through translated strings. Each dialog builder assembles its own defaults and hands them to one
 * merge helper, where the caller's dialogProps win. Removal runs in two steps: a confirmation
 * built from the item and its backup, then a success or failure dialog chosen by outcome. Adding
 * an instrument ends in a similar pair, named from the saved item or from the data just entered.
 * Nothing here shows a dialog or keeps state; callers receive plain props, and the builders for
 * removing an item return null when there is no item.
 */
import type { AnyRecord } from '../records';
import React from 'react';
import type { StatusDialogProps } from '../dialogs/StatusDialog';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { getBrandLabel, getPaymentTypeLabel } from '../labels/paymentTypeLabels';
import { getLog } from '../entries/paymentLoggingExports';
import { Icon } from '../entries/paymentButtonExports';
import { accountTypeDescription } from './achUtils';
import { getExpiryLabelProps } from './ExpiryLabel';
import {
  getRemoveInstrumentConfirmationSubTitle,
  getTitleForAccountType,
  getWalletFallbackInstrumentsDisplayString,
  titleTextForInstrument,
} from './walletItemUtils';
import type { WalletItem } from './walletTypes';

type Overrides = StatusDialogProps | null | undefined;

const t = getTranslatedString;
/**
 * Touches the first character only: "visa" becomes "Visa", while "VISA" stays as it is. Null and
 * empty text both give an empty string.
 */
const capitalize = (text?: string | null) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
/**
 * The merge is shallow and dialogProps comes last. A caller that passes additionalOptions
 * therefore replaces the whole array, including the built-in button and its handler, and a key
 * present with the value undefined also overwrites the default.
 */
const over = (own: StatusDialogProps, dialogProps: Overrides): StatusDialogProps => ({
  ...own,
  ...(dialogProps ?? {}),
});

/** The platform's error text of a response code ("MONIQO-4041"), or undefined. */
export function getErrorText(moniqoResponseCode?: string | null): string | undefined {
  // The pattern is anchored at both ends and ignores case, so "moniqo-4041" yields "4041" and the
  // key errorMoniqo_4041, while a bare "4041" or a code with a suffix yields nothing.
  const digits = /^MONIQO-(\d+)$/i.exec(moniqoResponseCode ?? '')?.[1];
  // Using || rather than ?? turns an empty translation into undefined as well, so callers need to
  // test for one missing value only.
  return (digits && t(`errorMoniqo_${digits}`)) || undefined;
}

export const getChargingPassRecievedDialogMessage = () =>
  t('dialog_charging_pass_recieved_message');
export const getAddMSPConfirmMessage = () => t('charging_pass_disclaimer_message');
export const getMSPDisclaimerHeaderIcon = () => <Icon name="msp" size={48} />;

export const getBillingAddressRequiredDialogProps = (dialogProps?: Overrides) =>
  over(
    {
      title: t('dialog_billing_address_required_title'),
      message: t('dialog_billing_address_required_message'),
      status: 'warning',
    },
    dialogProps,
  );

export const getPassLinkedToAnotherUserDialogProps = (dialogProps?: Overrides) =>
  over(
    {
      title: t('dialog_pass_linked_error_title'),
      message: t('dialog_pass_linked_error_message'),
      status: 'warning',
    },
    dialogProps,
  );

/**
 * The message is the same text getErrorText returns for "MONIQO-4041", so changing that
 * translation changes both places.
 */
export const getOutstandingChargingBalanceDialogProps = (dialogProps?: Overrides) =>
  over(
    {
      title: t('dialog_outstanding_charging_balance_title'),
      message: t('errorMoniqo_4041'),
      status: 'error',
    },
    dialogProps,
  );

export const getPassCannotBeAddedDialogProps = (dialogProps?: Overrides) =>
  over(
    {
      title: t('dialog_payment_method_add_failure_title'),
      message: t('errorMoniqo_4042'),
      status: 'error',
    },
    dialogProps,
  );

export const getRemoveCurrentPassDialogProps = (dialogProps?: Overrides) =>
  over(
    {
      title: t('dialog_remove_current_pass_title'),
      message: t('errorMoniqo_4039'),
      status: 'warning',
    },
    dialogProps,
  );

export const getChargingPassRecievedDialogProps = (dialogProps?: Overrides) =>
  over(
    {
      title: t('dialog_charging_pass_recieved_title'),
      message: getChargingPassRecievedDialogMessage(),
      status: 'informative',
    },
    dialogProps,
  );

/**
 * Sets no status, unlike the dialogs around it; one is present only when dialogProps brings it.
 */
export const getPendingVerificationDialogProps = (dialogProps?: Overrides) =>
  over(
    {
      title: t('account_pending_verification_header'),
      message: t('account_pending_verification_message'),
      dismissButtonTitle: t('cta_continue'),
    },
    dialogProps,
  );

/**
 * Takes dialogProps inside an object, and that object has no default: a caller without overrides
 * still has to pass {}, because destructuring undefined throws.
 */
export const getGooglePayUnavailableDialogProps = ({ dialogProps }: { dialogProps?: Overrides }) =>
  over(
    {
      title: t('google_pay_unavailable_title'),
      message: t('google_pay_unavailable_message'),
      status: 'error',
    },
    dialogProps,
  );

export const getPaymentInitiatedDialogProps = ({ dialogProps }: { dialogProps?: Overrides }) =>
  over(
    {
      title: t('payment_initiated_title'),
      message: t('payment_initiated_message'),
      status: 'informative',
    },
    dialogProps,
  );

export function getConfirmAddMSPDialogProps({
  dialogProps,
  onConfirmAddMSP,
}: {
  dialogProps?: Overrides;
  onConfirmAddMSP?: () => void;
}): StatusDialogProps {
  return over(
    {
      title: t('charging_pass_disclaimer_title'),
      message: getAddMSPConfirmMessage(),
      icon: getMSPDisclaimerHeaderIcon(),
      dismissButtonTitle: t('dismiss'),
      additionalOptions: [
        {
          style: 'primary',
          text: t('charging_pass_wallet_option'),
          // The log result is discarded with void, so confirming does not wait for logging. When
          // no log is available, the optional call skips the event and the callback still runs.
          onPress: () => {
            void getLog()?.event('MSP confirm dialog button pressed');
            onConfirmAddMSP?.();
          },
        },
      ],
      buttonLayout: 'vertical',
    },
    dialogProps,
  );
}

/**
 * Trying again is the dismiss button and gets no handler here; only manual entry carries one.
 * Without addAccountManually the button is still listed, with an undefined onPress.
 */
export function getAddACHManuallyDialogProps({
  addAccountManually,
  dialogProps,
}: {
  addAccountManually?: () => void;
  dialogProps?: Overrides;
}): StatusDialogProps {
  return over(
    {
      title: t('add_bank_account_header'),
      message: t('default_account_fallback_message'),
      status: 'informative',
      dismissButtonTitle: t('button_title_try_again'),
      additionalOptions: [
        { style: 'primary', text: t('button_title_add_manually'), onPress: addAccountManually },
      ],
      buttonLayout: 'vertical',
    },
    dialogProps,
  );
}

export function getDataFetchErrorDialogProps({
  dialogProps,
  onDataFetchErrorDialogPress,
}: {
  dialogProps?: Overrides;
  onDataFetchErrorDialogPress?: () => void;
}): StatusDialogProps {
  // The handler decides between two shapes. With one, the dialog offers a retry button and drops
  // the "try again" message, which the button makes redundant; without one, the message stays and
  // the dismiss button is the only button set here.
  return over(
    {
      title: t('error_something_went_wrong'),
      ...(onDataFetchErrorDialogPress ? {} : { message: t('try_again_message_label') }),
      status: 'error',
      dismissButtonTitle: t('cancel_button_title'),
      ...(onDataFetchErrorDialogPress
        ? {
            additionalOptions: [
              {
                style: 'primary' as const,
                text: t('button_title_try_again'),
                onPress: onDataFetchErrorDialogPress,
              },
            ],
            buttonLayout: 'vertical',
          }
        : {}),
    },
    dialogProps,
  );
}

export function getWireInstructionAsFallbackDialogProps({
  dialogProps,
  moniqoResponseCode,
  onWireInstructionsPress,
  paymentDecision,
}: {
  dialogProps?: Overrides;
  moniqoResponseCode?: string | null;
  onWireInstructionsPress?: () => void;
  paymentDecision?: string | null;
}): StatusDialogProps {
  // This code picks the title only provisionally, since the payment decision below can still
  // replace it.
  let title =
    moniqoResponseCode === 'MONIQO-4003' ? t('status_failed') : t('plaid_fallback_failure_title');
  // Runs last so that it beats the code: "MONIQO-4003" together with INITIATED shows the aborted
  // title, not the failed one.
  if (paymentDecision === 'INITIATED') title = t('payment_aborted_dialog_title');
  const fallback = t('plaid_fallback_failure_message');
  // A code that has no text leaves errorText undefined, and the message is then the fallback
  // alone. Otherwise the specific error comes first and the wire advice follows as its own
  // paragraph.
  const errorText = moniqoResponseCode ? getErrorText(moniqoResponseCode) : undefined;
  return over(
    {
      title,
      message: errorText ? `${errorText} \n\n ${fallback}` : fallback,
      status: 'error',
      dismissButtonTitle: t('button_title_try_again'),
      additionalOptions: [
        {
          style: 'primary',
          text: t('wire_instructions_button_title'),
          onPress: onWireInstructionsPress,
        },
      ],
      buttonLayout: 'vertical',
    },
    dialogProps,
  );
}

/** The title of the redirect alert: the brand, the account type or the payment type. */
export function getRedirectAlertTitle(
  walletItem?: WalletItem | null,
  paymentType?: string | null,
): string {
  // Tries the known brand label first, then the raw account type with a capital, then the payment
  // type. An item with an account type thus hides paymentType: "bcmc" gives "Bancontact" whatever
  // type was selected.
  const brand = getBrandLabel(walletItem?.accountType);
  if (brand) return brand;
  if (walletItem?.accountType) return capitalize(walletItem.accountType);
  return paymentType ? getPaymentTypeLabel(paymentType) : '';
}

export function getRedirectPaymentAlertMessage({
  isSplitPayment,
  selectedPaymentType,
}: {
  isSplitPayment?: boolean;
  selectedPaymentType?: string | null;
}): string {
  // These are the two types that add a paragraph of their own below, so the base text needs a
  // closing stop for them even when the payment is not split.
  const special = selectedPaymentType === 'OPENBANKING' || selectedPaymentType === 'SEPA';
  const base = t('redirect_payment_alert_message');
  // a stop closes the first paragraph when others follow; never a doubled one
  const stop = (isSplitPayment || special) && !base.endsWith('.') ? '.' : '';
  // The order of the pushes is the order on screen. A split SEPA payment gives three paragraphs:
  // the base text, the SEPA text, then the split payment text; a plain card payment gives the base
  // text alone.
  const paragraphs = [`${base}${stop}`];
  if (selectedPaymentType === 'OPENBANKING')
    paragraphs.push(t('open_banking_redirect_alert_message'));
  if (selectedPaymentType === 'SEPA') paragraphs.push(t('sepa_redirect_alert_message'));
  if (isSplitPayment) paragraphs.push(t('redirect_payment_with_split_payment_alert_message'));
  return paragraphs.join('\n\n');
}

export function getRedirectShopperAlertDialogProps({
  dialogProps,
  isSplitPayment,
  onConfirmRedirect,
  selectedPaymentData,
  selectedPaymentType,
  selectedWalletItem,
}: {
  dialogProps?: Overrides;
  isSplitPayment?: boolean;
  onConfirmRedirect?: () => void;
  selectedPaymentData?: AnyRecord | null;
  selectedPaymentType?: string | null;
  selectedWalletItem?: WalletItem | null;
}): StatusDialogProps {
  // The type in the payment data takes precedence over the selected one. It is resolved once so
  // that title and message cannot describe different payment types.
  const paymentType = selectedPaymentData?.payment?.type ?? selectedPaymentType;
  return over(
    {
      title: getRedirectAlertTitle(selectedWalletItem, paymentType),
      message: getRedirectPaymentAlertMessage({ isSplitPayment, selectedPaymentType: paymentType }),
      dismissButtonTitle: t('cancel_button_title'),
      additionalOptions: [
        {
          style: 'primary',
          text: t('cta_continue'),
          // Confirming is the only path to onConfirmRedirect; the cancel button has no handler
          // here. The event is sent first, without waiting for it, before the redirect may take
          // the shopper away.
          onPress: () => {
            void getLog()?.event('Redirect Shopper Continue dialog button pressed');
            onConfirmRedirect?.();
          },
        },
      ],
    },
    dialogProps,
  );
}

/**
 * For these payment types the removal dialog speaks of cancelling an authorization instead of
 * removing an instrument. The match is exact, so a lower-case type would get the ordinary removal
 * texts.
 */
const CN_WALLET_TYPES = new Set([
  'ALIPAY',
  'UPPAY',
  'WECHATCREDITPAY',
  'WECHATPAY',
  'ZHIMACREDITPAY',
]);

/**
 * The result carries removeButtonTitle on top of the dialog's props. It is raw text for a button,
 * so the caller has to take it out and build the button itself.
 */
export function getRemoveInstrumentDialogContent(
  walletItem: WalletItem,
  fallbackInstrumentName: string,
): StatusDialogProps & { removeButtonTitle: string } {
  // Returns before any name is looked up, because titleTextForInstrument gives an empty string for
  // Chinese wallet items and the placeholders would be filled with nothing. This variant has
  // neither message nor status.
  if (CN_WALLET_TYPES.has(walletItem.paymentInstrumentType)) {
    return {
      title: t('cancel_authorization_title'),
      dismissButtonTitle: t('cancel_button_title'),
      removeButtonTitle: t('wallet_cancel_authorization_button_title'),
    };
  }
  const name = titleTextForInstrument(walletItem) || '';
  // A backup name selects the message that has a second placeholder. Replacing by string changes
  // the first occurrence only, so a translation can use each placeholder just once.
  const message = fallbackInstrumentName
    ? t('remove_payment_instrument_with_backup_message')
        .replace('{paymentInstrument}', name)
        .replace('{backupInstrument}', fallbackInstrumentName)
    : t('remove_payment_instrument_message').replace('{paymentInstrument}', name);
  return {
    title: t('remove_payment_instrument_header').replace('{paymentInstrument}', name),
    message,
    status: 'warning',
    dismissButtonTitle: t('dialog_cancel_button'),
    removeButtonTitle: t('wallet_remove_instrument_button_title'),
  };
}

export function getRemoveInstrumentDialogProps(
  walletItem: WalletItem | null | undefined,
  walletItems: WalletItem[] | null | undefined,
  onPress: () => void,
  dialogProps?: Overrides,
): StatusDialogProps | null {
  // Without an item there is nothing to name or remove, so the caller gets null and must not open
  // the dialog.
  if (!walletItem) {
    void getLog()?.error('getRemoveInstrumentDialogProps walletItem(s) is null', {
      severity: 'p5',
    });
    return null;
  }
  // When the item has a backup id but walletItems does not contain that backup, the lookup logs an
  // error and returns an empty string, and the dialog falls back to the message without a backup.
  const fallback = walletItem.backupInstrumentId
    ? getWalletFallbackInstrumentsDisplayString(walletItems, walletItem)
    : '';
  // Splits the button text from the rest so that it becomes the label of the destructive option
  // and does not end up among the dialog's props.
  const { removeButtonTitle, ...content } = getRemoveInstrumentDialogContent(walletItem, fallback);
  return over(
    {
      ...content,
      additionalOptions: [{ style: 'destructive', text: removeButtonTitle, onPress }],
    },
    dialogProps,
  );
}

/**
 * Names the kind of instrument for the removal result titles. ACH and PLAID share one key, as both
 * are shown as a bank account; types that are not listed are named by their account type instead.
 */
const REMOVAL_NAME_KEYS: Record<string, string> = {
  ACH: 'wallet_bank_account_label_text',
  PLAID: 'wallet_bank_account_label_text',
  BACS: 'payment_type_bacs',
  CREDITCARD: 'credit_card_label',
  MSP: 'charging_pass',
  PAD: 'pad_label',
  WIRE: 'wire_label',
};

export function getConfirmationTitlePlaceHolderText(
  paymentType?: string | null,
  accountType?: string | null,
): string {
  // SEPA is returned as literal text in every language and so has no entry in the key table.
  if (paymentType === 'SEPA') return 'SEPA';
  // The payment type is asked before the account type, so a Visa card is called by the general
  // credit card label here; its brand appears in the dialog's message.
  const key = paymentType ? REMOVAL_NAME_KEYS[paymentType] : undefined;
  return key ? t(key) : getTitleForAccountType(accountType) || '';
}

export function getWalletRemoveConfirmationTitle({
  isSuccessConfirmation,
  transactionCompletionData,
  walletItem,
}: {
  isSuccessConfirmation: boolean;
  transactionCompletionData?: AnyRecord | null;
  walletItem?: WalletItem | null;
}): string {
  const code = transactionCompletionData?.moniqoResponseCode;
  // A non-empty response code decides the title by itself, whether or not the removal succeeded,
  // and gives an empty title if it has no text. The two removal result dialogs below pass no
  // completion data and so use the keys that follow.
  if (typeof code === 'string' && code) return getErrorText(code) ?? '';
  const key = isSuccessConfirmation
    ? 'wallet_confirmation_modal_remove_success_title'
    : 'wallet_confirmation_remove_failure_title';
  return t(key).replace(
    '{paymentInstrument}',
    getConfirmationTitlePlaceHolderText(walletItem?.paymentInstrumentType, walletItem?.accountType),
  );
}

/**
 * The subtitle is undefined for stored value and Chinese wallet items, which have no brand and
 * digits to show; their message becomes an empty string.
 */
export function getFailedToDeleteInstrumentDialogProps(
  walletItem: WalletItem | null | undefined,
  dialogProps?: Overrides,
): StatusDialogProps | null {
  if (!walletItem) {
    void getLog()?.error('getFailedToDeleteInstrumentDialogProps walletItem is null', {
      severity: 'p5',
    });
    return null;
  }
  return over(
    {
      title: getWalletRemoveConfirmationTitle({ isSuccessConfirmation: false, walletItem }),
      message: getRemoveInstrumentConfirmationSubTitle(walletItem) ?? '',
      status: 'error',
    },
    dialogProps,
  );
}

export function getInstrumentDeletedDialogProps(
  walletItem: WalletItem | null | undefined,
  dialogProps?: Overrides,
): StatusDialogProps | null {
  // A missing item yields null without a log entry here, whereas the failure dialog logs an error
  // first.
  if (!walletItem) return null;
  return over(
    {
      title: getWalletRemoveConfirmationTitle({ isSuccessConfirmation: true, walletItem }),
      message: getRemoveInstrumentConfirmationSubTitle(walletItem) ?? '',
      status: 'success',
    },
    dialogProps,
  );
}

/**
 * Either branch can return null, so callers have to check the result even when succeeded is true.
 */
export const getDeleteInstrumentStatusDialogProps = (
  succeeded: boolean,
  walletItem: WalletItem | null | undefined,
  dialogProps?: Overrides,
) =>
  succeeded
    ? getInstrumentDeletedDialogProps(walletItem, dialogProps)
    : getFailedToDeleteInstrumentDialogProps(walletItem, dialogProps);

/** The one-line name of payment data just entered ("Visa 4242"), or null. */
export function getWalletConfirmationModalSubTitle(paymentData?: AnyRecord | null): string | null {
  const payment = paymentData?.payment;
  // Missing digits become an empty string, not "undefined"; a PAD entry without them reads "PAD "
  // with the trailing space kept.
  const digits = payment?.lastFourDigits ?? '';
  switch (payment?.type) {
    case 'ACH':
      return `${accountTypeDescription(payment.eCheckAccountType)} ${digits}`;
    case 'CREDITCARD': {
      // The label is looked up by cardBrand and, only if that is null or undefined, by cardType.
      // The fallback with a capital reads cardType alone, so a card with an unlabelled brand and
      // no type shows just its digits.
      const brand = getBrandLabel(payment.cardBrand ?? payment.cardType);
      if (brand) return `${brand} ${digits}`;
      return payment.cardType ? `${capitalize(payment.cardType)} ${digits}` : digits;
    }
    case 'PAD':
      return `PAD ${digits}`;
    case 'SEPA':
      return `SEPA ${digits}`;
    case 'WIRE':
      return `${t('wire_instrument_label')} ${digits}`;
    // Types without a case give null, which the dialog builders turn into an empty message or
    // name.
    default:
      return null;
  }
}

/**
 * A type without an entry gets the general add title on success.
 */
const ADD_TITLE_KEYS: Record<string, string> = {
  ACH: 'wallet_confirmation_add_bank_account_title',
  CREDITCARD: 'wallet_confirmation_add_card_title',
  MSP: 'wallet_confirmation_add_charging_pass_title',
};

/** The title of the add confirmation (or its failure) of a payment type. */
export function getWalletAddConfirmationTitle(paymentType?: string | null, failed = true): string {
  // The key matters only on success, because a failed add has one title for every type. Since
  // failed defaults to true, a success dialog must pass false explicitly.
  const key = (paymentType && ADD_TITLE_KEYS[paymentType]) || 'wallet_confirmation_add_title';
  return failed ? t('dialog_payment_method_add_failure_title') : t(key);
}

export function getFailedToAddInstrumentDialogProps(
  paymentData: AnyRecord | null | undefined,
  dialogProps?: Overrides,
): StatusDialogProps {
  return over(
    {
      title: getWalletAddConfirmationTitle(paymentData?.payment?.type),
      message: getWalletConfirmationModalSubTitle(paymentData) ?? '',
      status: 'error',
    },
    dialogProps,
  );
}

/** The text naming a saved instrument, with its long expiry line. */
export function getInstrumentSavedMessage(
  walletItem?: WalletItem | null,
  paymentData?: AnyRecord | null,
): string {
  // The entered data is used only when there is no saved item. An item whose title is empty does
  // not fall back to it.
  const name = walletItem
    ? titleTextForInstrument(walletItem)
    : (getWalletConfirmationModalSubTitle(paymentData) ?? '');
  const expiry = getExpiryLabelProps(true, walletItem, paymentData)?.labelText;
  return expiry ? `${name}\n${expiry}` : name;
}

/**
 * The item comes after dialogProps in the argument list, so a caller that has an item but no
 * overrides must pass undefined or null in between.
 */
export function getInstrumentAddedDialogProps(
  paymentData: AnyRecord | null | undefined,
  dialogProps?: Overrides,
  walletItem?: WalletItem | null,
): StatusDialogProps {
  // The saved item's type wins over the entered one: an ACH item created from PLAID data gets the
  // bank account title, while PLAID alone would get the general one.
  const type = walletItem?.paymentInstrumentType ?? paymentData?.payment?.type;
  return over(
    {
      title: getWalletAddConfirmationTitle(type, false),
      message: getInstrumentSavedMessage(walletItem, paymentData),
      status: 'success',
    },
    dialogProps,
  );
}
