/*
 * Carries the checkout's work of saving, linking and removing payment instruments. The exported
 * functions take the checkout instance and reach one another through its methods, sharing only its
 * props and state. A save runs from savePayment through startSavingProcess to the processor and
 * ends in onSaveCompletion, which fetches the wallet again. A bank link joins that path after its
 * billing details are confirmed, or turns to a fallback when it fails. Since setState may not
 * apply at once, steps that need the new state run in its callback, and dialog props are set
 * before the dialog is shown.
 */
import { Platform } from 'react-native';
import { fetchPlaidLinkToken } from '../api/paymentService';
import {
  createPlaidTokenConfiguration,
  getPlaidFetchPayload,
  getShouldDisplayFallbackOnPlaidFailure,
  selectedPlaidPaymentData,
} from '../components/plaid';
import { getPaymentBridges, hasPaymentBridges } from '../handoffs/bridges';
import { hasMSPDisclaimer, isMSPPendingApproval } from '../forms/small/smallForms';
import {
  createLogDataWithProps,
  getLog,
  logInsufficientData,
} from '../entries/paymentLoggingExports';
import { ANIMATION_DELAY } from '../processing/performNextAction';
import { Adyen } from '../processing/Adyen';
import { getSavePaymentData, savePayment as coreSavePayment } from '../processor/PaymentProcessor';
import { hasValidBillingDetails } from '../wallet/achUtils';
import { constructProfilePaymentData, deleteWalletItem } from '../wallet/walletItemUtils';
import {
  getAddACHManuallyDialogProps,
  getChargingPassRecievedDialogProps,
  getConfirmAddMSPDialogProps,
  getFailedToDeleteInstrumentDialogProps,
  getInstrumentAddedDialogProps,
  getRemoveInstrumentDialogProps,
} from '../wallet/walletDialogProps';
import {
  getShouldMakeDefaultFromPaymentUsage,
  getStatusDialogPropsForUnusableErrorCode,
} from '../wallet/walletUtils';
import {
  getBACSResponseForMandateUI,
  getShouldShowPlaidFailureDialog,
  getPaymentResponseType,
  getShouldRenderSavedStatus,
  hasACHAsFallback,
  hasWireInstructionAsFallback,
} from '../wallet/paymentAnswers';
import { isPaymentTypeUnusable } from '../labels';
import { getStatusDialogItem } from '../dialogs/StatusDialog';
import type { PaymentCheckout } from './checkoutInstance';
import { REMOVABLE_PAYMENT_TYPES } from '../wallet/walletTypes';
import { envOf, localeOf, type AnyRecord } from './paymentState';

const missing = (c: PaymentCheckout) =>
  logInsufficientData(c.state.selectedPaymentType ?? 'unknown', { processData: { ...c.props } });

/**
 * Puts the data in the state before the save starts, because getInstrumentSavedStatusProp later
 * reads selectedPaymentData to word the result. Without data it only logs and the host is not
 * notified.
 */
export function savePayment(c: PaymentCheckout, paymentData?: AnyRecord | null): void {
  if (!paymentData) {
    missing(c);
    return;
  }
  c.notifyHostOnPaymentOptionChange(paymentData.payment?.type);
  c.setState({ selectedPaymentData: paymentData }, () => c.startSavingProcess(paymentData));
}

export function startSavingProcess(c: PaymentCheckout, paymentData: AnyRecord): void {
  const { props, state } = c;
  // Only an explicit false stops the save; a missing saveToProfile lets it go on. With the
  // 'backup' intent even false is saved, since a backup instrument has to be kept.
  if (paymentData.payment?.saveToProfile === false && state.paymentComponentIntent !== 'backup') {
    return;
  }
  // When the date is needed, this run ends below and the confirm callback starts the whole
  // function again. The second run reads c.state anew, so it picks up confirmedDateOfBirth.
  const collecting = c.collectDateOfBirthIfRequired(
    () => c.startSavingProcess(paymentData),
    () => {
      // Dismissing the date dialog gives up the save and hands back the wallet as it was, without
      // a fetch. A wallet that is null becomes an empty list here; only one that was really loaded
      // and empty is logged.
      const items = c.state.walletItems ?? [];
      if (Array.isArray(c.state.walletItems) && items.length === 0) {
        void getLog()?.event('Setting walletItems to [] in OnDismissDOBCallback');
      }
      void c.onWalletSuccess({ newWalletItems: items, previousWalletItems: items });
    },
  );
  if (collecting) return;
  const saveData = getSavePaymentData({
    dateOfBirth: state.confirmedDateOfBirth,
    paymentData,
    props,
    saveAsBackupInstrument: state.paymentComponentIntent === 'backup',
  });
  // No save data means the processor cannot be called; this is logged, and the payment button has
  // not been disabled yet.
  if (!saveData) {
    missing(c);
    return;
  }
  // Disabled only when the host takes part in the save. onSaveCompletion enables it in either
  // case, so the two need not match.
  if (props.willSavePaymentInstrument) c.disablePaymentButton();
  coreSavePayment({
    ...saveData,
    willSavePaymentInstrument: props.willSavePaymentInstrument,
    onPaymentCompletion: (result: AnyRecord) => c.onSaveCompletion(result),
    // Wraps the bare address in a PENDING answer because showBACSMandate expects a full response
    // and opens the page only for ACCEPT or PENDING.
    onBACSCompletion: ({ url, onClose }: { url: string; onClose: () => void }) =>
      c.showBACSMandate({ decision: 'PENDING', details: { url } }, onClose),
    doRedirect: (response: AnyRecord, callback: Parameters<PaymentCheckout['doRedirect']>[1]) =>
      c.doRedirect(response, callback),
    onUserInteractionRequired: props.onUserInteractionRequired,
  });
}

/** The end of a save: the button back, the saved status, a fresh wallet. */
export function onSaveCompletion(c: PaymentCheckout, result: AnyRecord): void {
  // A save can finish after the checkout has gone; then neither the state nor the wallet is
  // touched.
  if (c.unmounted) return;
  c.enablePaymentButton();
  const saved = c.getInstrumentSavedStatusProp(result);
  if (saved) c.setState({ statusDialogProps: saved }, () => c.showStatusModal());
  // Runs whether the save succeeded or failed, and does not wait for the status dialog to be
  // closed.
  void c.fetchWallet();
}

/**
 * Saves at once when the host's default billing details are valid, otherwise asks the user for
 * them. The data is not passed to that modal: onPlaidSuccess has already put it in
 * selectedPaymentData.
 */
export function confirmUsersBillingInformation(c: PaymentCheckout, paymentData: AnyRecord): void {
  const defaults = c.props.defaultValues;
  if (
    hasValidBillingDetails({
      defaultBillingAddress: defaults?.billingAddress,
      defaultBillingContact: defaults?.billingContact,
    })
  ) {
    c.savePayment(paymentData);
    return;
  }
  c.later(() => c.setState({ currentVisibleModal: 'billingValidation' }), ANIMATION_DELAY);
}

export function onBillingValidationConfirm(
  c: PaymentCheckout,
  address?: AnyRecord | null,
  contact?: AnyRecord | null,
): void {
  const defaults = c.props.defaultValues;
  // Address and contact fall back separately. With an address given but no contact, the record
  // holds the given address and the default contact, or an empty object if there is no default.
  const billingRecord = {
    address: address ?? defaults?.billingAddress ?? {},
    contact: contact ?? defaults?.billingContact ?? {},
  };
  // The host is told and the modal hidden only after the record is in the state, so whatever runs
  // on hiding can read it.
  c.setState({ billingRecord }, () => {
    c.notifyBillingAddressChange(billingRecord);
    c.hideModal();
  });
}

/** Opens the bank link with a link token of the back end; its end comes back here. */
export async function openBankLink(c: PaymentCheckout): Promise<void> {
  // Without installed bridges the link cannot open, and the user gets the unavailable dialog, as
  // also happens when the payload or the token is missing.
  const bridge = hasPaymentBridges() ? getPaymentBridges().plaidLink : undefined;
  const payload = getPlaidFetchPayload(c.props);
  if (!bridge || !payload) {
    c.showPlaidUnavailableDialog();
    return;
  }
  let token: string;
  try {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to token.
    ({ token } = await fetchPlaidLinkToken(envOf(c.props), localeOf(c.props), payload));
  } catch {
    c.showPlaidUnavailableDialog();
    return;
  }
  // The token request takes time; if the checkout was unmounted meanwhile, the link must not open
  // over whatever replaced it.
  if (c.unmounted) return;
  // Raised before the link opens, and lowered first in both callbacks, so the host is never left
  // waiting while the outcome is handled.
  c.notifyHostUserInteractionIsRequired(true);
  bridge.open(
    createPlaidTokenConfiguration(token),
    (success) => {
      c.notifyHostUserInteractionIsRequired(false);
      c.onPlaidSuccess(success);
    },
    (exit) => {
      c.notifyHostUserInteractionIsRequired(false);
      c.onPlaidFailure(exit);
    },
  );
}

export function onPlaidSuccess(c: PaymentCheckout, success: AnyRecord): void {
  // Turns undefined into null, which the selection update requires. With null the type still
  // becomes PLAID, but the billing step is skipped and nothing is saved.
  const data = selectedPlaidPaymentData({ defaultValues: c.props.defaultValues, success }) ?? null;
  void c
    .updateStateOnPaymentOptionChange({
      newPaymentTypeOption: undefined,
      selectedPaymentData: data,
      selectedPaymentType: 'PLAID',
      selectedWalletItem: undefined,
    })
    .then(() => data && c.confirmUsersBillingInformation(data));
}

/**
 * Picks one of three ways on: the manual ACH offer if ACH is available, else the dialog with wire
 * instructions, else just closing the modal. The exit details decide shouldShowPlaidFallback,
 * which only the ACH branch uses.
 */
export function onPlaidFailure(c: PaymentCheckout, exit: AnyRecord): void {
  void getLog()?.event('User returned from Plaid with failure', { information: { exit } });
  const fallback = getShouldDisplayFallbackOnPlaidFailure(exit);
  if (hasACHAsFallback()) {
    void getLog()?.event('Plaid exited with manual ACH', {
      information: { paymentTypeOption: 'PLAID', exit },
    });
    // the wallet modal hid before the link opened: its hide step runs now
    c.setState({ shouldShowPlaidFallback: fallback, currentVisibleModal: 'none' }, () =>
      c.onWalletModalHide(),
    );
  } else if (hasWireInstructionAsFallback()) {
    c.showPlaidUnavailableDialog();
  } else {
    c.hideModal();
  }
}

export function showACHAsPlaidFallback(c: PaymentCheckout): void {
  void getLog()?.event('Payment: Showing ACH as plaid fallback UI', {
    information: createLogDataWithProps({ props: c.props }),
  });
  const statusDialogProps = getAddACHManuallyDialogProps({
    addAccountManually: () => c.didTapAddAccountManually(),
    dialogProps: {
      // Closing the offer clears shouldShowPlaidFallback, just as accepting it does in
      // didTapAddAccountManually, so the flag does not outlast the dialog.
      onDismiss: () => {
        c.onDismissDialogModal();
        c.setState({ shouldShowPlaidFallback: false });
      },
    },
  });
  // Two waits in order: first the props must be in the state, then ANIMATION_DELAY must pass
  // before the modal appears.
  c.setState({ statusDialogProps }, () => c.later(() => c.showStatusModal(), ANIMATION_DELAY));
}

/**
 * The flag and the option change in one update, and the form opens in its callback, so
 * showPaymentForm already finds ACH.
 */
export function didTapAddAccountManually(c: PaymentCheckout): void {
  c.setState({ shouldShowPlaidFallback: false, newPaymentTypeOption: 'ACH' }, () =>
    c.showPaymentForm(),
  );
}

export function showPlaidUnavailableDialog(c: PaymentCheckout): void {
  // The empty argument is deliberate: no payment was attempted on this path, so there is no
  // response code to pass on.
  c.setState({ statusDialogProps: c.getWireInstructionDialogProps({}) }, () =>
    c.later(() => c.showStatusModal(), ANIMATION_DELAY),
  );
}

/** After a failed bank-account payment: the wire-instruction fallback, when the failure calls for it. */
export function showWireOnPlaidFailure(
  c: PaymentCheckout,
  { moniqoResponseCode }: { moniqoResponseCode?: string },
): void {
  if (
    !getShouldShowPlaidFailureDialog({
      moniqoResponseCode,
      selectedPaymentType: c.state.selectedPaymentType,
      selectedWalletItem: c.state.selectedWalletItem,
    })
  ) {
    return;
  }
  // Here the dialog props are built inside the delayed step, so they reflect the checkout as it is
  // when the dialog appears, not when the payment failed.
  c.later(() => {
    c.setState({ statusDialogProps: c.getWireInstructionDialogProps({ moniqoResponseCode }) }, () =>
      c.showStatusModal(),
    );
  }, ANIMATION_DELAY);
}

/**
 * Decides what follows a BACS answer: closing at once, closing with a wallet refresh, or showing
 * the mandate page. onClose belongs to the caller and is kept in the state while the page is open.
 */
export function showBACSMandate(c: PaymentCheckout, result: unknown, onClose: () => void): void {
  // Comes before the checks, so the host is released on every way out.
  c.notifyHostUserInteractionIsRequired(false);
  const answer = getBACSResponseForMandateUI(result);
  if (!answer) {
    onClose();
    return;
  }
  // An answer with another decision has no mandate to show, but the wallet is fetched in case the
  // attempt changed it.
  if (answer.decision !== 'ACCEPT' && answer.decision !== 'PENDING') {
    onClose();
    void c.fetchWallet();
    return;
  }
  const url = answer.details?.url;
  c.setState({ onBacsMandateCloseCallback: onClose });
  if (!url) return;
  if (typeof url !== 'string' || !url.toLowerCase().startsWith('https://')) {
    void getLog()?.error('BACS mandate URL refused: not an https address', { severity: 'p3' });
    // The stored callback is cleared before onClose runs, so it cannot be run a second time from
    // the state.
    c.setState({ onBacsMandateCloseCallback: null }, onClose);
    return;
  }
  // On iOS the Adyen module shows the page itself and no checkout modal opens, so the form's hide
  // step is called by hand when it ends. Elsewhere the bacsMandate modal shows the address kept in
  // the state.
  if (Platform.OS === 'ios') {
    Adyen.showBacsMandate(url, envOf(c.props), () => {
      c.onPaymentFormHide();
      onClose();
    });
  } else {
    c.setState({ bacsMandateUrl: url, currentVisibleModal: 'bacsMandate' });
  }
}

/**
 * Shows the awaiting-approval dialog for a pending pass; any other result goes straight to
 * onClose.
 */
export function showMSPPending(c: PaymentCheckout, result: unknown, onClose: () => void): void {
  if (!result || typeof result === 'string') {
    onClose();
    return;
  }
  // Prefers the decision inside a recognised payment response and falls back to one set directly
  // on the result.
  const decision = getPaymentResponseType(result)?.decision ?? (result as AnyRecord).decision;
  if (!isMSPPendingApproval(decision)) {
    onClose();
    return;
  }
  // The props must be in the state before the form hides, because onPaymentFormHide shows the
  // status dialog only if it finds them. onClose waits in the state until the dialog is dismissed.
  c.setState(
    {
      statusDialogProps: getChargingPassRecievedDialogProps({
        onDismiss: () => c.onMSPPendingDismiss(),
      }),
      onMSPPendingCloseCallback: onClose,
    },
    () => c.hideModal(),
  );
}

export function onMSPPendingDismiss(c: PaymentCheckout): void {
  // Read before the update clears it. A second dismissal finds null, so the callback runs once.
  const close = c.state.onMSPPendingCloseCallback;
  c.setState({ statusDialogProps: null, onMSPPendingCloseCallback: null }, () => close?.());
}

/**
 * Only prepares the dialog; the caller must show it. True means the props were set and the usual
 * pass form should give way; false means nothing changed.
 */
export function didSetUnusableDialogProps(c: PaymentCheckout): boolean {
  if (!isPaymentTypeUnusable('MSP')) return false;
  const props = getStatusDialogPropsForUnusableErrorCode({
    dialogProps: c.getDismissDialogProps(),
    paymentType: 'MSP',
  });
  if (!props) return false;
  c.setState({ statusDialogProps: props });
  return true;
}

/**
 * Follows the same contract as didSetUnusableDialogProps. Accepting the disclaimer leads to
 * setNewPaymentOptionToMSP, which opens the form.
 */
export function didSetDisclaimerDialogProps(c: PaymentCheckout): boolean {
  if (!hasMSPDisclaimer()) return false;
  c.setState({
    statusDialogProps: getConfirmAddMSPDialogProps({
      dialogProps: c.getDismissDialogProps(),
      onConfirmAddMSP: () => c.setNewPaymentOptionToMSP(),
    }),
  });
  return true;
}

/** The pass disclaimer was accepted: the pass form opens. */
export function setNewPaymentOptionToMSP(c: PaymentCheckout): void {
  // The disclaimer's props are cleared as well; if they stayed, onPaymentFormHide would show the
  // disclaimer again when the form closes.
  c.setState({ newPaymentTypeOption: 'MSP', statusDialogProps: null }, () =>
    c.later(() => c.showPaymentForm(), ANIMATION_DELAY),
  );
}

/** Data a form produced: selected, and saved when the user keeps the instrument. */
export function onPaymentFormSave(c: PaymentCheckout, paymentData: AnyRecord): void {
  const type = paymentData?.payment?.type;
  // New form data replaces a chosen wallet item, so that item is cleared in the same change. The
  // save waits for the change, as it reads the selection from the state.
  void c
    .updateStateOnPaymentOptionChange({
      newPaymentTypeOption: undefined,
      selectedPaymentData: paymentData,
      selectedPaymentType: type,
      selectedWalletItem: undefined,
    })
    .then(() => c.savePayment(paymentData));
}

/** A form saved the instrument itself: the wallet is loaded again. */
export function onPaymentInstrumentSave(c: PaymentCheckout, result: AnyRecord): void {
  // The form goes first, so the saved status does not appear on top of it.
  c.hideModal();
  c.onSaveCompletion(result);
}

/**
 * The second half of the hand-over from form to dialog: a step that wants a dialog after the form
 * stores its props and hides the form, and this shows it.
 */
export function onPaymentFormHide(c: PaymentCheckout): void {
  c.notifyHostUserInteractionIsRequired(false);
  if (c.state.statusDialogProps) c.showStatusModal();
}

/**
 * Puts the earlier selection back when a form is closed without saving. The spreads matter: a key
 * left out keeps its value in the state, while a key set to undefined clears it. For example, with
 * a wallet item chosen its payment data is rebuilt; with none, selectedPaymentData is left alone.
 * INSTALLMENT without data is dropped, since there is nothing to pay with.
 */
export function onPaymentFormClose(c: PaymentCheckout): void {
  const { state, props } = c;
  void c.update({
    currentVisibleModal: 'none',
    newPaymentTypeOption: undefined,
    ...(state.selectedWalletItem
      ? {
          selectedPaymentData: constructProfilePaymentData(
            state.selectedWalletItem,
            getShouldMakeDefaultFromPaymentUsage(props.usage),
          ),
        }
      : {}),
    ...(state.selectedPaymentType === 'INSTALLMENT' && !state.selectedPaymentData
      ? { selectedPaymentType: undefined }
      : {}),
  });
}

export function getInstrumentSavedStatusProp(c: PaymentCheckout, result: AnyRecord) {
  const { props, state } = c;
  // Usage, result, payment type and locale together decide whether a status is due; null tells
  // onSaveCompletion to skip the dialog.
  if (!getShouldRenderSavedStatus(props.usage, result, state.selectedPaymentType, props.locale)) {
    return null;
  }
  return getInstrumentAddedDialogProps(
    state.selectedPaymentData,
    { onDismiss: () => c.onDismissDialogModal() },
    state.selectedWalletItem,
  );
}

/**
 * Opens the removal question only for a chosen item whose type is in REMOVABLE_PAYMENT_TYPES;
 * otherwise it logs and the user sees nothing.
 */
export function showPaymentInstrumentRemoveModal(c: PaymentCheckout): void {
  const item = c.state.selectedWalletItem;
  if (!item) {
    void getLog()?.event('Payment.showPaymentInstrumentRemoveModal null walletItem');
  } else if (REMOVABLE_PAYMENT_TYPES.has(item.paymentInstrumentType)) {
    c.showRemoveModal();
  } else {
    void getLog()?.event('Payment.showPaymentInstrumentRemoveModal unsupported remove', {
      information: createLogDataWithProps({ props: c.props }),
    });
  }
}

export function showRemoveModal(c: PaymentCheckout): void {
  const item = getStatusDialogItem(
    getRemoveInstrumentDialogProps(
      c.state.selectedWalletItem,
      c.state.walletItems,
      () => void c.removeSelectedWalletItem(),
      c.getDismissDialogProps(),
    ),
  );
  // Without a dialog item there is nothing to show, and the current one stays in the state.
  if (!item) return;
  // This dialog is drawn by the host through showDialog, not by the status modal; the state keeps
  // the same item as a record of what is open.
  c.setState({ currentDialogItem: item });
  c.props.showDialog(item);
}

/**
 * Runs when the user confirms the removal: closes the question, deletes the item, then tells the
 * host and has it reload the payment methods.
 */
export async function removeSelectedWalletItem(c: PaymentCheckout): Promise<void> {
  c.onDismissDialogModal();
  const item = c.state.selectedWalletItem;
  if (!item) {
    void getLog()?.error('Payment.removeSelectedWalletItem selectedWalletItem is null', {
      severity: 'p5',
    });
    return;
  }
  const { props } = c;
  // Awaited so that the removal shows as under way before the request is sent.
  await c.update({ isRemovingInstrument: true });
  const removed = await deleteWalletItem(item, envOf(props), localeOf(props), props.defaultValues);
  // After an unmount the rest is skipped, including the host's callback and the reload, even if
  // the item was deleted.
  if (c.unmounted) return;
  if (removed) {
    props.didDeletePaymentInstrument?.({ paymentType: item.paymentInstrumentType });
  } else {
    // The failure dialog does not end the function: the methods are reloaded and the flag is
    // lowered below after either outcome.
    c.showFailedToRemoveModal();
    void getLog()?.error('Payment.removeSelectedWalletItem deleteWalletItem returned false', {
      severity: 'p5',
    });
  }
  props.reloadPaymentMethods();
  c.setState({ isRemovingInstrument: false });
}

/**
 * Uses the same path through the host's showDialog as showRemoveModal, and likewise does nothing
 * when no dialog item can be built.
 */
export function showFailedToRemoveModal(c: PaymentCheckout): void {
  const item = getStatusDialogItem(
    getFailedToDeleteInstrumentDialogProps(c.state.selectedWalletItem, c.getDismissDialogProps()),
  );
  if (!item) return;
  c.setState({ currentDialogItem: item });
  c.props.showDialog(item);
}
