/*
 * Holds the state of one checkout and gives its parts a common object to work on. Most methods
 * hand the instance to a function in lifecycle, processing, redirects, oneTouch, instruments,
 * storedValue or renderTree, so the class is mainly the surface these modules share. A choice in
 * the wallet modal is written through updateStateOnPaymentOptionChange, and the follow-up steps
 * run once that state is applied. React state drives the drawing, while plain fields hold timers,
 * subscriptions and the functions that settle a waiting payment. Steps that may outlive the
 * checkout go through update or later, which both look at unmounted.
 */
import React from 'react';
import { Platform } from 'react-native';
import { ApplePay } from '../applePay/ApplePay';
import { Analytics, AnalyticsContext } from '../flags/analytics';
import type { StatusDialogProps } from '../dialogs/StatusDialog';
import { hasPaymentBridges } from '../handoffs/bridges';
import { ANIMATION_DELAY } from '../processing/performNextAction';
import type { CompletionResult } from '../processor/payloads';
import type { SelectorOption, WalletItem } from '../wallet/walletTypes';
import type {
  PaymentCheckout,
  PaymentOptionUpdate,
  StateUpdate,
  WalletSuccess,
} from './checkoutInstance';
import * as instruments from './instruments';
import * as lifecycle from './lifecycle';
import * as oneTouch from './oneTouch';
import {
  initialPaymentState,
  type AddressRecord,
  type AnyRecord,
  type PaymentProps,
  type PaymentState,
  type RedirectReturn,
} from './paymentState';
import * as processing from './processing';
import * as redirects from './redirects';
import * as tree from './renderTree';
import * as storedValue from './storedValue';

/**
 * The checkout: shows the option the user pays with, the credits checkbox and the pay button,
 * opens the forms and sheets of each payment type, and hands payments to the payment core.
 */
export class Payment
  extends React.Component<PaymentProps, PaymentState>
  implements PaymentCheckout
{
  /** The Apple Pay sheet of this checkout (iOS only). */
  readonly applePay: ApplePay | undefined =
    Platform.OS === 'ios' && hasPaymentBridges() ? new ApplePay() : undefined;
  /**
   * An interval handle, which repeats until it is cleared. It is kept apart from timers, whose
   * entries fire once and remove themselves.
   */
  transactionLookupTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * A plain field and not state: a change is visible to the very next line and causes no redraw,
   * whereas setState may be applied later.
   */
  paymentInFlight = false;
  /**
   * The list itself cannot be replaced, so entries are added and removed in place. All an entry
   * needs is a remove method.
   */
  readonly subscriptions: { remove: () => void }[] = [];
  /**
   * Pending one-shot timers started by later. Each one takes itself out when it fires, so the list
   * holds those still waiting.
   */
  readonly timers: ReturnType<typeof setTimeout>[] = [];
  walletFetches = 0;
  /** Settles the bank confirmation the payment core waits for. */
  confirmation: ((confirmed: AnyRecord | null) => void) | undefined;
  /** Settles the QR-code payment the payment core waits for. */
  settleQrCode: ((answer: unknown) => void) | undefined;
  /**
   * Once this is true, update resolves without touching the state and later drops its step.
   */
  unmounted = false;

  /**
   * Makes React put the analytics context into this.context, which trackEvent reads. Without it
   * the destructuring there would not find the locale, the payment source or the log callback.
   */
  static contextType = AnalyticsContext;

  constructor(props: PaymentProps) {
    super(props);
    // The props shape the state once, here. Later changes of props come in through
    // componentDidUpdate, which passes the previous props on for comparison.
    this.state = initialPaymentState(props);
  }

  componentDidMount() {
    lifecycle.mount(this);
  }

  componentDidUpdate(previous: PaymentProps) {
    lifecycle.propsChanged(this, previous);
  }

  componentWillUnmount() {
    lifecycle.unmount(this);
  }

  /** A state update whose promise settles once it is applied. */
  update(change: StateUpdate): Promise<void> {
    return new Promise((resolve) => {
      // React does not run the setState callback of an unmounted component, so without this branch
      // a caller awaiting the promise would wait forever. Steps chained to the promise therefore
      // still run after the checkout has closed and must cope with that.
      if (this.unmounted) resolve();
      else this.setState(change as never, resolve);
    });
  }

  /**
   * An Analytics object is built for each event, so every event uses the context values of that
   * moment. As an arrow function it can be passed around without losing its instance.
   */
  trackEvent = (name: string, params?: Record<string, unknown>) => {
    const { locale, onLogAnalyticsEvent, paymentSource } = this.context as React.ContextType<
      typeof AnalyticsContext
    >;
    new Analytics(paymentSource, locale, onLogAnalyticsEvent).trackEvent(name, params);
  };

  /** Runs a step after a delay, unless the checkout has closed meanwhile. */
  later(step: () => void, delay: number): void {
    // The callback cannot run before the push below, not even with a delay of 0, because timers
    // fire after the current code has ended. So the timer is already in the list when it comes to
    // remove itself.
    const timer = setTimeout(() => {
      this.timers.splice(this.timers.indexOf(timer), 1);
      // Checked when the timer fires and not when it is set, since the checkout may close during
      // the delay.
      if (!this.unmounted) step();
    }, delay);
    this.timers.push(timer);
  }

  // --- selection and host notifications
  updateStateOnPaymentOptionChange({
    newPaymentTypeOption,
    onUpdate,
    selectedPaymentData,
    selectedPaymentType,
    selectedWalletItem,
  }: PaymentOptionUpdate): Promise<void> {
    // All the selection values are written in one go, and one the caller leaves out becomes
    // undefined. With { selectedPaymentData: null, selectedPaymentType: 'APPLEPAY' } any earlier
    // selectedWalletItem and newPaymentTypeOption are cleared. A caller that wants to keep a value
    // has to pass it again. onUpdate runs after the state is applied, so it can read the new
    // selection.
    return this.update({
      newPaymentTypeOption,
      selectedPaymentData,
      selectedPaymentType,
      selectedWalletItem,
      currentVisibleModal: 'none',
    }).then(() => onUpdate?.());
  }
  fetchWallet = () => lifecycle.fetchWallet(this);
  isWalletFetchInProgress = () => this.state.isWalletFetchInProgress;
  onWalletSuccess = (args: WalletSuccess) => lifecycle.onWalletSuccess(this, args);
  updatePaymentSelectorOptions = (methods?: PaymentProps['paymentMethods']) =>
    lifecycle.updatePaymentSelectorOptions(this, methods);
  willShowWalletModal = () => this.setState({ isWalletModalVisible: true });
  /**
   * The modal is hidden first and onWalletModalHide follows after ANIMATION_DELAY. Going through
   * later means the second step is dropped if the checkout closes in between.
   */
  hideWalletModal = () => {
    this.setState({ isWalletModalVisible: false });
    this.later(() => this.onWalletModalHide(), ANIMATION_DELAY);
  };
  /** A choice in the wallet modal: a stored item or credits are selected, a new type is added. */
  onWalletModalOptionSelect = (option: SelectorOption) => {
    // A missing item, null or undefined, marks the option as a payment type to add and not as a
    // stored entry; the checks below build on that.
    const item = option.walletItem ?? undefined;
    // a charging pass first shows why it cannot be added, or its disclaimer
    if (
      !item &&
      option.paymentType === 'MSP' &&
      (this.didSetUnusableDialogProps() || this.didSetDisclaimerDialogProps())
    ) {
      // Leaves before any selection is written, so the payment selected so far stays as it was
      // while the dialog is up.
      this.hideWalletModal();
      return;
    }
    // Picks one of three cases. A stored item gets its selection from the lifecycle module. Apple
    // Pay and Google Pay are selected directly, with null as payment data. Anything else gives
    // null here, for example 'MSP' once no dialog was needed, and then falls to the default below.
    const selection = item
      ? lifecycle.selectionOfWalletItem(this, item)
      : option.paymentType === 'APPLEPAY' || option.paymentType === 'GOOGLEPAY'
        ? { selectedPaymentData: null, selectedPaymentType: option.paymentType }
        : null;
    // The fallback notes the new type in newPaymentTypeOption and repeats the current selection.
    // It has to be repeated because the update would otherwise overwrite those values with
    // undefined.
    void this.updateStateOnPaymentOptionChange(
      selection ?? {
        newPaymentTypeOption: option.paymentType,
        selectedPaymentData: this.state.selectedPaymentData,
        selectedPaymentType: this.state.selectedPaymentType,
        selectedWalletItem: this.state.selectedWalletItem,
      },
    ).then(() => {
      // a one-touch choice is reported when the modal has hidden
      if (item) {
        // Both calls come after the update has been applied, so they see the newly chosen item and
        // not the previous one. The host is notified before a payment may be initiated.
        this.postDidChangePaymentOptionNotification();
        this.initiatePaymentOnPaymentOptionChange();
      }
      // Runs for stored items and new types alike. For a new type, the follow-up is left to
      // onWalletModalHide, which this call schedules.
      this.hideWalletModal();
    });
  };
  onWalletModalHide = () => lifecycle.onWalletModalHide(this);
  displaySelectedPaymentTypeForm = () => lifecycle.displaySelectedPaymentTypeForm(this);
  showPaymentForm = () => lifecycle.showPaymentForm(this);
  initiatePaymentOnPaymentOptionChange = () => lifecycle.initiatePaymentOnPaymentOptionChange(this);
  notifyHostOnPaymentOptionChange = (type?: string) =>
    lifecycle.notifyHostOnPaymentOptionChange(this, type);
  postDidChangePaymentOptionNotification = () =>
    lifecycle.postDidChangePaymentOptionNotification(this);
  paymentOptionDidChange = (type: string) => this.notifyHostOnPaymentOptionChange(type);
  /**
   * The host callback is optional and its result is dropped, so nothing here waits for the host.
   */
  notifyHostUserInteractionIsRequired = (required: boolean) =>
    void this.props.onUserInteractionRequired?.(required);
  showStatusModal = () => lifecycle.showStatusModal(this);
  showDataFetchFailureStatusModal = () => lifecycle.showDataFetchFailureStatusModal(this);
  didBecomeActive = () => lifecycle.didBecomeActive(this);
  /**
   * Uses the same 'none' that a change of payment option writes, so both close whichever modal is
   * named in the state.
   */
  hideModal = () => this.setState({ currentVisibleModal: 'none' });
  /**
   * Clearing the props is what closes the dialog; there is no separate visible flag for it here.
   */
  onDismissDialogModal = () => this.setState({ statusDialogProps: null });
  /**
   * Gives a new object on each call, so a caller can add to it without changing the props of
   * another dialog.
   */
  getDismissDialogProps = (): StatusDialogProps => ({
    onDismiss: () => this.onDismissDialogModal(),
  });
  /**
   * Derived from the stored callback instead of a flag of its own: a redirect counts as running
   * for as long as something waits for its return. Clearing the callback ends it.
   */
  isRedirectInProcess = () => !!this.state.onReturnFromRedirectCallback;

  // --- pay button, processing, redirects
  getSelectedPayment = () => processing.getSelectedPayment(this);
  enablePaymentButton = () => this.setState({ isPaymentButtonDisabled: false });
  /**
   * Sets a flag in the state and does not stop a direct call of onPayButtonTap. Each disable needs
   * an enablePaymentButton later, or the flag stays set.
   */
  disablePaymentButton = () => this.setState({ isPaymentButtonDisabled: true });
  onPayButtonTap = () => processing.onPayButtonTap(this);
  /**
   * Takes the next steps as callbacks, because the date may first have to be asked for; the
   * dismissal callback may be left out.
   */
  collectDateOfBirthIfRequired = (onConfirm: () => void, onDismiss?: () => void) =>
    processing.collectDateOfBirthIfRequired(this, onConfirm, onDismiss);
  onDateOfBirthSelection = (date: string) => processing.onDateOfBirthSelection(this, date);
  onDateOfBirthDismiss = () => processing.onDateOfBirthDismiss(this);
  startProcessingPayment = () => processing.startProcessingPayment(this);
  onPaymentCompletion = (result: CompletionResult) => processing.onPaymentCompletion(this, result);
  /**
   * The answer comes later, through the confirmation field, when the user confirms or closes the
   * modal.
   */
  requestUserConfirmation = (entry: AnyRecord) => processing.requestUserConfirmation(this, entry);
  onConfirm = () => processing.settleConfirmation(this, true);
  /**
   * Closing counts as an answer too. It takes the same path as onConfirm with false, so the
   * payment core is not left waiting for the confirmation.
   */
  onConfirmModalClose = () => processing.settleConfirmation(this, false);
  /**
   * The outcome of the redirect is delivered through the callback, since the user comes back to
   * the app at some later time.
   */
  doRedirect = (response: AnyRecord, callback: (result: RedirectReturn) => void) =>
    redirects.doRedirect(this, response, callback);
  handleURL = (url?: string | null) => redirects.handleURL(this, url);
  cancelCurrentRedirectPayment = (action?: { actionType: 'CANCEL' | 'CONTEXT_SWITCH' }) =>
    redirects.cancelCurrentRedirectPayment(this, action);
  clearTransactionData = () => redirects.clearTransactionData(this);
  /**
   * Clears the payment data only if it is of type OPENBANKING, so data of another type survives.
   * With no data selected the optional chaining gives undefined and nothing happens. The selected
   * type is left alone.
   */
  clearOpenBankingDataAndShowFallbackOption = () => {
    if (this.state.selectedPaymentData?.payment?.type === 'OPENBANKING') {
      this.setState({ selectedPaymentData: null });
    }
  };
  /**
   * Unlike the method above, this drops the payment data whatever its type.
   */
  resetPaymentInformation = () => this.setState({ selectedPaymentData: null });
  /**
   * Pairs with stopLookupTransaction, which is the way to end a lookup that has been started.
   */
  startLookupTransactionAndPerformNextAction = () =>
    redirects.startLookupTransactionAndPerformNextAction(this);
  stopLookupTransaction = () => redirects.stopLookupTransaction(this);
  /**
   * The number, environment and locale are passed in, so a lookup can ask about a given
   * transaction whatever the props hold by then.
   */
  lookupTransactionAndPerformNextAction = (number: string, environment: string, locale: string) =>
    redirects.lookupTransactionAndPerformNextAction(this, number, environment, locale);
  onOpenBankingProviderSelection = (provider: { name: string }) =>
    processing.onOpenBankingProviderSelection(this, provider);
  showDialogForInitiatedDecision = (result: CompletionResult) =>
    processing.showDialogForInitiatedDecision(this, result);
  showOpenBankingFallbackDialog = (result: CompletionResult) =>
    processing.showOpenBankingFallbackDialog(this, result);
  showPaymentInitiatedDialog = () => processing.showPaymentInitiatedDialog(this);
  showSepaOpenBankingFailureDialog = () => processing.showSepaOpenBankingFailureDialog(this);
  getWireInstructionDialogProps = (args: {
    moniqoResponseCode?: string;
    paymentDecision?: string;
  }) => processing.getWireInstructionDialogProps(this, args);
  showWireInstructions = () => processing.showWireInstructions(this);
  startSchemaPayment = (args: { signedToken: string }) => processing.startSchemaPayment(this, args);
  getSchemaResponse = (signedData: string) => processing.getSchemaResponse(this, signedData);
  constructSchemaPayload = (signedData: string) =>
    processing.constructSchemaPayload(this, signedData);
  onOfflineModalClose = () => processing.onOfflineModalClose(this);
  /**
   * Receives the function that ends the wait along with the entry to show; the two methods below
   * are the ways in which the wait is settled.
   */
  showQrCode = (entry: AnyRecord, settle: (answer: unknown) => void) =>
    processing.showQrCode(this, entry, settle);
  onQrCodePaymentDecided = (answer: unknown) => processing.settleQrCode(this, answer);
  /**
   * Closing the form settles with null, through the same function as a decided payment, so null
   * stands for no answer.
   */
  onQrCodeFormClose = () => processing.settleQrCode(this, null);

  // --- one-touch wallets
  startApplePayRequest = () => oneTouch.startApplePayRequest(this);
  onApplePayShippingAddressChange = (record: AddressRecord) =>
    oneTouch.onApplePayShippingAddressChange(this, record);
  startGooglePayRequest = () => oneTouch.startGooglePayRequest(this);
  getApplePayData = () => oneTouch.getApplePayData(this);
  getGooglePayData = () => oneTouch.getGooglePayData(this);
  getOneTouchPayPaymentAmount = () => oneTouch.getOneTouchPayPaymentAmount(this);
  /**
   * One-touch payments report their result here and ordinary ones to onPaymentCompletion, so a
   * change to what follows a payment may have to be made in both modules.
   */
  onOneTouchPaymentCompletion = (result: CompletionResult) =>
    oneTouch.onOneTouchPaymentCompletion(this, result);
  notifyBillingAddressChange = (record: AnyRecord) =>
    oneTouch.notifyBillingAddressChange(this, record);

  // --- instruments
  savePayment = (data?: AnyRecord | null) => instruments.savePayment(this, data);
  /**
   * Needs the data to save, while savePayment may also be called without any.
   */
  startSavingProcess = (data: AnyRecord) => instruments.startSavingProcess(this, data);
  onSaveCompletion = (result: AnyRecord) => instruments.onSaveCompletion(this, result);
  confirmUsersBillingInformation = (data: AnyRecord) =>
    instruments.confirmUsersBillingInformation(this, data);
  /**
   * Both arguments may be null or left out, so the code behind it cannot count on having an
   * address or a contact.
   */
  onBillingValidationConfirm = (address?: AnyRecord | null, contact?: AnyRecord | null) =>
    instruments.onBillingValidationConfirm(this, address, contact);
  openBankLink = () => instruments.openBankLink(this);
  onPlaidSuccess = (success: AnyRecord) => instruments.onPlaidSuccess(this, success);
  onPlaidFailure = (exit: AnyRecord) => instruments.onPlaidFailure(this, exit);
  showACHAsPlaidFallback = () => instruments.showACHAsPlaidFallback(this);
  didTapAddAccountManually = () => instruments.didTapAddAccountManually(this);
  showPlaidUnavailableDialog = () => instruments.showPlaidUnavailableDialog(this);
  showWireOnPlaidFailure = (args: { moniqoResponseCode?: string }) =>
    instruments.showWireOnPlaidFailure(this, args);
  /**
   * The close function is handed on along with the result, which leaves the module to choose when
   * the form behind the mandate closes.
   */
  showBACSMandate = (result: unknown, close: () => void) =>
    instruments.showBACSMandate(this, result, close);
  showMSPPending = (result: unknown, close: () => void) =>
    instruments.showMSPPending(this, result, close);
  onMSPPendingDismiss = () => instruments.onMSPPendingDismiss(this);
  /**
   * Answers whether a dialog was set, besides setting it. onWalletModalOptionSelect relies on
   * that: a true result stops the selection, and the disclaimer check is then not run at all.
   */
  didSetUnusableDialogProps = () => instruments.didSetUnusableDialogProps(this);
  didSetDisclaimerDialogProps = () => instruments.didSetDisclaimerDialogProps(this);
  setNewPaymentOptionToMSP = () => instruments.setNewPaymentOptionToMSP(this);
  onPaymentFormSave = (data: AnyRecord) => instruments.onPaymentFormSave(this, data);
  onPaymentInstrumentSave = (result: AnyRecord) =>
    instruments.onPaymentInstrumentSave(this, result);
  onPaymentFormHide = () => instruments.onPaymentFormHide(this);
  onPaymentFormClose = () => instruments.onPaymentFormClose(this);
  getInstrumentSavedStatusProp = (result: AnyRecord) =>
    instruments.getInstrumentSavedStatusProp(this, result);
  showPaymentInstrumentRemoveModal = () => instruments.showPaymentInstrumentRemoveModal(this);
  showRemoveModal = () => instruments.showRemoveModal(this);
  removeSelectedWalletItem = () => instruments.removeSelectedWalletItem(this);
  showFailedToRemoveModal = () => instruments.showFailedToRemoveModal(this);

  // --- stored value and gift cards
  getShouldShowGiftCardCheckbox = (items?: WalletItem[] | null) =>
    storedValue.getShouldShowGiftCardCheckbox(this, items);
  /**
   * Takes the wanted value as an argument, so the caller states the new choice instead of having
   * the old one flipped.
   */
  toggleShouldUseGiftCardBalance = (value: boolean) =>
    storedValue.toggleShouldUseGiftCardBalance(this, value);
  resetGiftCardCheckbox = () => storedValue.resetGiftCardCheckbox(this);
  preselectGiftCardCheckbox = (items: WalletItem[]) =>
    storedValue.preselectGiftCardCheckbox(this, items);
  clearStoredValueBalanceSelection = (items: WalletItem[]) =>
    storedValue.clearStoredValueBalanceSelection(this, items);
  hasDefaultGiftCardCode = () => storedValue.hasDefaultGiftCardCode(this);
  addGiftCard = () => storedValue.addGiftCard(this);
  onGiftcardRedeem = () => storedValue.onGiftcardRedeem(this);
  dismissGiftCardForm = () => storedValue.dismissGiftCardForm(this);

  // --- drawing
  shouldShowSkeletonLoader = () => tree.shouldShowSkeletonLoader(this);
  shouldHidePaymentButton = () => tree.shouldHidePaymentButton(this);
  shouldDisablePaymentButton = () => tree.shouldDisablePaymentButton(this);
  shouldShowPaymentButtonSkeleton = () => tree.shouldShowPaymentButtonSkeleton(this);
  /**
   * The plain opposite of shouldHidePaymentButton, so the two cannot disagree; a new condition for
   * the button belongs in that one.
   */
  isShowingPaymentButton = () => !this.shouldHidePaymentButton();

  render() {
    // The whole drawing is made from the instance, so renderTree can reach the state, the props
    // and the handlers above.
    return tree.renderTree(this);
  }
}
