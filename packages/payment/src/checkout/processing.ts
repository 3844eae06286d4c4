/*
 * Carries a checkout from the press of the pay button to the end of the payment. The functions
 * take the checkout instance and share its state, and they call one another through it. A press
 * may first ask for a date of birth, then dispatches by the selected type: most types have their
 * data gathered and handed to the payment core, while others open a form, the wallet or wire
 * instructions. The core comes back through callbacks for redirects, confirmations and QR codes,
 * and ends in the completion handler. That handler releases the button and chooses a follow-up
 * dialog, which may lead on to wire instructions.
 */
import { fetchSchema } from '../api/paymentService';
import { getClientDeviceProperties } from '../entries/clientDevicePropertiesExports';
import { getUpiProfilePaymentData } from '../forms/upi/UpiForms';
import { getLog, logInsufficientData } from '../entries/paymentLoggingExports';
import { ANIMATION_DELAY } from '../processing/performNextAction';
import { startPayment } from '../processor/PaymentProcessor';
import { watchWillStartPayment } from '../processor/watchedStart';
import {
  DEFAULT_IP_ADDRESS,
  getCommonPayload,
  getPaymentCompletionErrorData,
  type CompletionResult,
} from '../processor/payloads';
import { PaymentMethods } from '../registry';
import { getOpenBankingProvidersList, startSmartPosPayment } from '../starters/starters';
import { constructProfilePaymentData } from '../wallet/walletItemUtils';
import {
  getFailedToAddInstrumentDialogProps,
  getPaymentInitiatedDialogProps,
  getWireInstructionAsFallbackDialogProps,
} from '../wallet/walletDialogProps';
import {
  getAppliedStoreValue,
  getShouldMakeDefaultFromPaymentUsage,
  getShouldShowDOBInput,
} from '../wallet/walletUtils';
import { getWireInstructionsPropsFromResponse } from '../wallet/paymentAnswers';
import type { PaymentCheckout } from './checkoutInstance';
import { envOf, localeOf, type AnyRecord } from './paymentState';

/** Types the pay button hands to the payment core. */
const PROCESSED_TYPES = new Set([
  'ACH',
  'AFFIRM',
  'ALIPAY',
  'BACS',
  'BANCONTACT',
  'CREDITCARD',
  'ECNY',
  'IDEAL',
  'INSTALLMENT',
  'KCPPAY',
  'KLARNA',
  'KLARNADEBITRISK',
  'OPENBANKING',
  'PAD',
  'SEPA',
  'SOFORT',
  'STOREDVALUE',
  'TRUSTLY',
  'TWINT',
  'UPPAY',
  'VIPPS',
  'WECHATCREDITPAY',
  'WECHATPAY',
  'ZHIMACREDITPAY',
]);

/**
 * Returns true when the date is still needed, and the caller must then stop: its work goes on
 * later through `onConfirm`, once a date has been chosen. False means that nothing was opened and
 * the caller can carry on at once.
 */
export function collectDateOfBirthIfRequired(
  c: PaymentCheckout,
  onConfirm: () => void,
  onDismiss?: () => void,
): boolean {
  const { state } = c;
  const required = getShouldShowDOBInput({
    dateOfBirth: state.confirmedDateOfBirth,
    paymentType: state.selectedPaymentType,
    walletItem: state.selectedWalletItem,
  });
  if (!required) return false;
  // Both callbacks are stored together with the modal, so an `onDismiss` left out becomes null and
  // replaces one from an earlier request.
  c.later(
    () =>
      c.setState({
        currentVisibleModal: 'dateOfBirth',
        onConfirmDOBCallback: onConfirm,
        onDismissDOBCallback: onDismiss ?? null,
      }),
    ANIMATION_DELAY,
  );
  return true;
}

export function onDateOfBirthSelection(c: PaymentCheckout, dateOfBirth: string): void {
  // Read before the update below sets it to null.
  const confirm = c.state.onConfirmDOBCallback;
  // The stored callback runs after the state is updated. It usually repeats the press of the pay
  // button, which checks `confirmedDateOfBirth` again; run any earlier, it could still find no
  // date and open the same modal once more.
  c.setState(
    {
      confirmedDateOfBirth: dateOfBirth,
      currentVisibleModal: 'none',
      onConfirmDOBCallback: null,
      onDismissDOBCallback: null,
    },
    () => confirm?.(),
  );
}

export function onDateOfBirthDismiss(c: PaymentCheckout): void {
  // Dismissing leaves `confirmedDateOfBirth` untouched, so the next press of the pay button checks
  // for the date again.
  const dismiss = c.state.onDismissDOBCallback;
  c.setState(
    { currentVisibleModal: 'none', onConfirmDOBCallback: null, onDismissDOBCallback: null },
    () => dismiss?.(),
  );
}

/** The type the pay button dispatches by: a stored instrument pays as "PROFILE". */
export function getSelectedPayment(c: PaymentCheckout): string | undefined {
  const { selectedPaymentType, selectedWalletItem } = c.state;
  // A stored gift card is the exception: it keeps its own type although a wallet item is selected.
  // An ACH item therefore gives "PROFILE", and a STOREDVALUE item gives "STOREDVALUE".
  if (selectedWalletItem) {
    return selectedPaymentType === 'STOREDVALUE' ? 'STOREDVALUE' : 'PROFILE';
  }
  return selectedPaymentType;
}

/**
 * The button is disabled before the dispatch, and each branch that does not go on to a payment has
 * to enable it again. When a date of birth is missing, this same function is passed as the
 * continuation and starts over from the top.
 */
export function onPayButtonTap(c: PaymentCheckout): void {
  if (c.collectDateOfBirthIfRequired(() => c.onPayButtonTap())) return;
  const selected = c.getSelectedPayment();
  c.disablePaymentButton();
  if (selected === 'PROFILE') {
    // A stored UPI instrument does not pay straight away. The selection is switched to the UPI
    // type with the profile's data, and the form opens after that update has finished, so that it
    // finds the new selection.
    if (c.state.selectedWalletItem?.paymentInstrumentType === 'UPI') {
      c.enablePaymentButton();
      void c
        .updateStateOnPaymentOptionChange({
          newPaymentTypeOption: 'UPI',
          selectedPaymentType: 'UPI',
          selectedPaymentData: getUpiProfilePaymentData(c.state.selectedPaymentData),
          selectedWalletItem: c.state.selectedWalletItem,
        })
        .then(() => c.showPaymentForm());
      return;
    }
    c.startProcessingPayment();
    return;
  }
  // Types in the set go to the payment core as they are; the branches below start in their own
  // way.
  if (selected && PROCESSED_TYPES.has(selected)) c.startProcessingPayment();
  else if (selected === 'APPLEPAY') c.startApplePayRequest();
  else if (selected === 'GOOGLEPAY') void c.startGooglePayRequest();
  else if (selected === 'SMARTPOS') startSmartPosPayment(processData(c) ?? {});
  else if (selected === 'PROMPTPAY') c.startProcessingPayment();
  else if (selected === 'WIRE_INSTRUCTIONS') c.showWireInstructions();
  else {
    // Reached with no selection or with a type that no branch handles: the customer is sent to the
    // wallet to choose, with the button usable again.
    c.enablePaymentButton();
    c.willShowWalletModal();
  }
}

/** The payment data sent for the selection: a stored instrument pays with its profile data. */
function paymentDataOf(c: PaymentCheckout): AnyRecord | null {
  // Data already selected for a stored instrument wins over data built from the wallet item. A
  // gift card takes the last return, so for it nothing is built and missing data stays null.
  const { selectedPaymentData, selectedWalletItem, selectedPaymentType } = c.state;
  if (selectedWalletItem && selectedPaymentType !== 'STOREDVALUE') {
    return (
      selectedPaymentData ??
      constructProfilePaymentData(
        selectedWalletItem,
        getShouldMakeDefaultFromPaymentUsage(c.props.usage),
      )
    );
  }
  return selectedPaymentData;
}

/**
 * Gathers what the payment core needs from the props and the current state. Null means that the
 * payment data or the common payload is missing, and callers have to handle it. The values are a
 * snapshot of the moment of the call, whereas the callbacks go through the checkout and so read
 * its state when they run.
 */
function processData(c: PaymentCheckout): AnyRecord | null {
  const { props, state } = c;
  const paymentData = paymentDataOf(c);
  if (!paymentData) return null;
  const payload = getCommonPayload({
    args: { clientApp: props.clientApp, dateOfBirth: state.confirmedDateOfBirth },
    defaultValues: props.defaultValues,
    paymentData,
    userSelectedBillingRecord: state.billingRecord,
    userSelectedShippingRecord: state.shippingRecord,
  });
  if (!payload) return null;
  return {
    environment: envOf(props),
    locale: localeOf(props),
    paymentAmount: props.paymentAmount,
    currencyCode: props.paymentCurrencyCode,
    paymentCurrencyCode: props.paymentCurrencyCode,
    paymentSource: props.paymentSource,
    defaultValues: props.defaultValues,
    signedUserId: props.defaultValues?.wallet?.signedUserId,
    paymentData,
    selectedWalletItem: state.selectedWalletItem,
    billingRecord: state.billingRecord,
    payload,
    appliedStoredValue: state.shouldApplyGiftCardBalance
      ? getAppliedStoreValue({
          entityId: props.defaultValues?.storedValue?.entityId,
          paymentAmount: props.paymentAmount,
          paymentCurrencyCode: props.paymentCurrencyCode,
          walletItems: state.walletItems,
        })
      : undefined,
    willStartPayment: watchedWillStartPayment(c),
    onUserInteractionRequired: props.onUserInteractionRequired,
    // Wrapped in arrow functions so that the core can call them without knowing the checkout
    // instance.
    doRedirect: (response: AnyRecord, callback: Parameters<PaymentCheckout['doRedirect']>[1]) =>
      c.doRedirect(response, callback),
    onPaymentCompletion: (result: CompletionResult) => c.onPaymentCompletion(result),
    getUserConfirmation: (entry: AnyRecord) => c.requestUserConfirmation(entry),
    showQrCode: (entry: AnyRecord, settle: (answer: unknown) => void) =>
      c.showQrCode(entry, settle),
  };
}

/** A QR-code answer: the PromptPay or smart point-of-sale view shows the code until it is paid. */
export function showQrCode(
  c: PaymentCheckout,
  entry: AnyRecord,
  settle: (answer: unknown) => void,
): void {
  // A QR code still waiting is answered with null before its callback is replaced; otherwise the
  // payment behind it would never get an answer.
  c.settleQrCode?.(null);
  c.settleQrCode = settle;
  const type = entry.payment?.paymentType ?? c.state.selectedPaymentType;
  c.setState({
    paymentResponse: entry,
    currentVisibleModal: type === 'SMARTPOS' ? 'smartPos' : 'promptPay',
  });
}

/** The QR view ends: with the lookup answer that decided the payment, or closed (nothing). */
export function settleQrCode(c: PaymentCheckout, answer: unknown): void {
  // Taken and cleared first, so a second call finds no callback and cannot answer the same payment
  // twice. The transaction data, with any running lookup, is gone before the waiting payment
  // continues.
  const settle = c.settleQrCode;
  c.settleQrCode = undefined;
  c.hideModal();
  c.clearTransactionData();
  settle?.(answer ?? null);
}

/** A CONFIRM answer: the bank confirmation shows; confirming goes on, closing ends the payment. */
export function requestUserConfirmation(
  c: PaymentCheckout,
  entry: AnyRecord,
): Promise<AnyRecord | null> {
  // The promise stays open while the modal shows. Its resolver is kept on the checkout, and
  // `settleConfirmation` calls it with the customer's answer.
  return new Promise((resolve) => {
    c.confirmation = resolve;
    c.setState({
      paymentResponse: { ...entry, decision: 'CONFIRM' },
      currentVisibleModal: 'confirm',
    });
  });
}

export function settleConfirmation(c: PaymentCheckout, confirmed: boolean): void {
  // Clearing the resolver before use makes a second call harmless to the payment. Confirming
  // resolves with details that carry `confirmed: true`; closing resolves with null.
  const resolve = c.confirmation;
  c.confirmation = undefined;
  c.hideModal();
  resolve?.(confirmed ? { details: { confirmed: true } } : null);
}

type WillStartPayment = NonNullable<PaymentCheckout['props']['willStartPayment']>;

/**
 * The host's `willStartPayment`, watched: a host that ends without starting the payment (its
 * signed order token failed, say) makes the checkout leave processing, so the customer can try
 * again.
 */
function watchedWillStartPayment(c: PaymentCheckout): WillStartPayment | undefined {
  // Undefined is passed on when the host gave no function, and `showWireInstructions` relies on
  // that to stop early.
  const host = c.props.willStartPayment;
  if (typeof host !== 'function') return undefined;
  // The empty result has no decision, so completion releases the button and the processing state
  // without opening a dialog for an initiated or rejected payment.
  return watchWillStartPayment(host, () => c.onPaymentCompletion({})) as WillStartPayment;
}

/**
 * Hands the gathered data to the payment core. Nothing is awaited here: the end is reported
 * through `onPaymentCompletion`, which also lifts the lock set below.
 */
export function startProcessingPayment(c: PaymentCheckout): void {
  // a second press in the same frame, before the state shows the first
  if (c.paymentInFlight) return;
  // Gathered before the lock is set, so a press with incomplete data leaves nothing locked and the
  // customer can press again.
  const data = processData(c);
  if (!data) {
    logInsufficientData(c.state.selectedPaymentType ?? 'unknown', {
      processData: { ...c.props },
    });
    c.enablePaymentButton();
    return;
  }
  // A plain field changes at once, whereas `isProcessingPayment` may reach the state later. The
  // lock therefore has to be this field.
  c.paymentInFlight = true;
  c.setState({ isProcessingPayment: true });
  c.trackEvent('payment_submitted', { paymentType: c.state.selectedPaymentType });
  startPayment(data);
}

/** The end of every payment the core carried out. */
export function onPaymentCompletion(c: PaymentCheckout, result: CompletionResult): void {
  // Released even when the checkout has unmounted; the state, the tracking and the dialogs below
  // are skipped in that case.
  c.paymentInFlight = false;
  if (c.unmounted) return;
  // The state is released before any dialog is chosen, so the button is usable again whatever the
  // decision was, including none.
  c.setState({ isProcessingPayment: false, isPaymentButtonDisabled: false });
  const type = c.state.selectedPaymentType;
  c.trackEvent('payment_completed', { paymentType: type, decision: result?.decision });
  if (type === 'APPLEPAY' || type === 'GOOGLEPAY') c.onOneTouchPaymentCompletion(result);
  if (result?.decision === 'INITIATED') c.showDialogForInitiatedDecision(result);
  else if (result?.decision === 'REJECT') {
    // A rejection goes through both calls. The first returns by itself unless SEPA data was being
    // paid through open banking.
    c.showSepaOpenBankingFailureDialog();
    c.showWireOnPlaidFailure({ moniqoResponseCode: result.moniqoResponseCode });
  }
}

/**
 * Stores the chosen bank as the payment data and then acts as if the pay button had been pressed.
 * An earlier `saveToProfile` choice is carried over; without one it is false.
 */
export function onOpenBankingProviderSelection(
  c: PaymentCheckout,
  provider: { name: string },
): void {
  const previous = c.state.selectedPaymentData?.payment;
  c.setState(
    {
      selectedPaymentData: {
        ...c.state.selectedPaymentData,
        payment: {
          bankName: provider.name,
          saveToProfile: previous?.saveToProfile ?? false,
          type: 'OPENBANKING',
        },
      },
    },
    () => {
      // Runs after the update, because the press reads the payment data from the state and would
      // otherwise miss the bank just chosen.
      c.hideModal();
      c.onPayButtonTap();
    },
  );
}

export function showDialogForInitiatedDecision(c: PaymentCheckout, result: CompletionResult): void {
  // The selection is read before the reset below, which would be too late to tell open banking
  // apart from the other types.
  if (c.getSelectedPayment() !== 'OPENBANKING') {
    c.showPaymentInitiatedDialog();
    return;
  }
  if (getOpenBankingProvidersList().length > 0) c.resetPaymentInformation();
  c.showOpenBankingFallbackDialog(result);
}

/**
 * Opens the wire dialog when the fallback registered for open banking is wire instructions. With
 * no such method, no fallback or a different one, nothing is shown.
 */
export function showOpenBankingFallbackDialog(c: PaymentCheckout, result: CompletionResult): void {
  const fallback = PaymentMethods.getPaymentMethod('OPENBANKING')?.getFallbackPaymentMethod();
  if (!fallback?.isPaymentType('WIRE_INSTRUCTIONS')) return;
  c.later(() => {
    // The modal is shown from the callback, after its props are in the state, so it does not open
    // with those of an earlier dialog.
    c.setState(
      {
        statusDialogProps: c.getWireInstructionDialogProps({
          moniqoResponseCode: result?.moniqoResponseCode,
          paymentDecision: result?.decision,
        }),
      },
      () => c.showStatusModal(),
    );
  }, ANIMATION_DELAY);
}

/**
 * Waits for ANIMATION_DELAY like the other dialogs here, then stores the props before showing the
 * modal.
 */
export function showPaymentInitiatedDialog(c: PaymentCheckout): void {
  c.later(() => {
    c.setState(
      {
        statusDialogProps: getPaymentInitiatedDialogProps({
          dialogProps: c.getDismissDialogProps(),
        }),
      },
      () => c.showStatusModal(),
    );
  }, ANIMATION_DELAY);
}

export function showSepaOpenBankingFailureDialog(c: PaymentCheckout): void {
  const { selectedPaymentData, selectedPaymentType } = c.state;
  // The two types differ on purpose in this case: the selection says OPENBANKING while the payment
  // data is of type SEPA. Any other pair returns here.
  if (selectedPaymentData?.payment?.type !== 'SEPA' || selectedPaymentType !== 'OPENBANKING')
    return;
  // The payment data was read before the delay, so the dialog describes the payment that failed
  // even if the selection changes meanwhile.
  c.later(() => {
    c.setState(
      {
        statusDialogProps: getFailedToAddInstrumentDialogProps(selectedPaymentData, {
          ...c.getDismissDialogProps(),
          message: '',
        }),
      },
      () => c.showStatusModal(),
    );
  }, ANIMATION_DELAY);
}

export function getWireInstructionDialogProps(
  c: PaymentCheckout,
  {
    moniqoResponseCode,
    paymentDecision,
  }: { moniqoResponseCode?: string; paymentDecision?: string },
) {
  return getWireInstructionAsFallbackDialogProps({
    dialogProps: c.getDismissDialogProps(),
    moniqoResponseCode,
    paymentDecision,
    // Switches the selection before fetching, since the schema request sends the selected type
    // from the state. The button stays disabled during the switch, and later steps enable it
    // again.
    onWireInstructionsPress: () => {
      c.disablePaymentButton();
      void c
        .updateStateOnPaymentOptionChange({
          selectedPaymentType: 'WIRE_INSTRUCTIONS',
          selectedPaymentData: null,
          selectedWalletItem: undefined,
        })
        .then(() => c.showWireInstructions());
    },
  });
}

/**
 * Wire instructions need a token signed by the host, so without a `willStartPayment` function
 * there is nothing to fetch and the button is simply released.
 */
export function showWireInstructions(c: PaymentCheckout): void {
  const willStartPayment = watchedWillStartPayment(c);
  if (typeof willStartPayment !== 'function') {
    c.enablePaymentButton();
    return;
  }
  void willStartPayment({
    mustStartNow: true,
    paymentType: 'WIRE_INSTRUCTIONS',
    // The host calls this once it has its signed token, which then travels as `signedData` in the
    // schema request.
    startPayment: ({ signedToken }) => c.startSchemaPayment({ signedToken }),
  });
}

/**
 * Describes the whole amount as a single payment of the selected type, so the selection must
 * already be WIRE_INSTRUCTIONS when this runs.
 */
export function constructSchemaPayload(c: PaymentCheckout, signedData: string): AnyRecord {
  const { props } = c;
  return {
    clientDeviceProperties: getClientDeviceProperties(props.clientApp),
    ipAddress: DEFAULT_IP_ADDRESS,
    locale: props.locale,
    paymentDetails: [
      {
        amount: props.paymentAmount,
        currency: props.paymentCurrencyCode,
        paymentType: c.state.selectedPaymentType,
      },
    ],
    signedData,
  };
}

export async function getSchemaResponse(c: PaymentCheckout, signedData: string): Promise<unknown> {
  const { environment, locale } = c.props;
  // Null joins the path of a failed fetch: `startSchemaPayment` logs it and returns error data.
  if (!environment || !locale || !c.state.selectedPaymentType) return null;
  return fetchSchema({ environment, locale, payload: constructSchemaPayload(c, signedData) });
}

export async function startSchemaPayment(
  c: PaymentCheckout,
  { signedToken }: { signedToken: string },
): Promise<unknown> {
  const response = await c.getSchemaResponse(signedToken);
  // Enabled before the response is examined, so both outcomes below leave the button usable.
  c.enablePaymentButton();
  if (response !== null && response !== undefined) {
    const wireInstructionsProps = getWireInstructionsPropsFromResponse(response);
    // A response without usable instructions leaves the modal that is open now as it is.
    c.setState({
      wireInstructionsProps,
      currentVisibleModal: wireInstructionsProps ? 'wireInstructions' : c.state.currentVisibleModal,
    });
    return response;
  }
  // An empty response is logged and returned as completion error data rather than thrown, so the
  // caller receives a result in either case.
  const reason = 'WireInstructions - failed to fetch schema';
  void getLog()?.error(reason, {
    information: {
      environment: c.props.environment,
      locale: c.props.locale,
      selectedPaymentType: c.state.selectedPaymentType,
    },
    severity: 'p5',
  });
  return getPaymentCompletionErrorData(reason);
}

/**
 * When wire instructions are themselves an offered method, the selection stays and the customer
 * can press the button again.
 */
export function onOfflineModalClose(c: PaymentCheckout): void {
  c.hideModal();
  c.enablePaymentButton();
  if (PaymentMethods.isPaymentMethodEnabled('WIRE_INSTRUCTIONS')) return;
  // the fallback is not an offered method: choose afresh from the wallet
  c.setState(
    { selectedPaymentData: null, selectedPaymentType: undefined, selectedWalletItem: undefined },
    () =>
      void c.onWalletSuccess({
        newWalletItems: c.state.walletItems ?? [],
        previousWalletItems: undefined,
      }),
  );
}
