/*
 * Describes the checkout component as its helper modules use it, so that they can work on the
 * instance without importing the component itself. Helpers receive the instance as an argument,
 * read its props and state, and call one another through the methods listed here. State changes
 * drive what is shown, while the plain fields hold what must be known at once or must outlive a
 * render, such as timers and pending callbacks. The file holds types only and adds nothing at run
 * time.
 */
import type React from 'react';
import type { ApplePay } from '../applePay/ApplePay';
import type { StatusDialogProps } from '../dialogs/StatusDialog';
import type { CompletionResult } from '../processor/payloads';
import type { SelectorOption, WalletItem } from '../wallet/walletTypes';
import type {
  AddressRecord,
  AnyRecord,
  PaymentProps,
  PaymentState,
  RedirectReturn,
} from './paymentState';

/**
 * The same two forms that React's setState takes; there, a function that returns null changes
 * nothing.
 */
export type StateUpdate =
  | Partial<PaymentState>
  | ((state: PaymentState, props: PaymentProps) => Partial<PaymentState> | null);

/** A wallet fetched anew, with the items shown before. */
export interface WalletSuccess {
  exactOnly?: boolean;
  newWalletItems: WalletItem[];
  /**
   * May be the same list as newWalletItems: startSavingProcess passes the current items as both
   * when the date of birth dialog is dismissed.
   */
  previousWalletItems?: WalletItem[] | null;
}

/** A change of the option the user pays with. */
export interface PaymentOptionUpdate {
  /**
   * Passing undefined drops the option a form was open for, as onPaymentFormSave and
   * onPlaidSuccess do once they have data.
   */
  newPaymentTypeOption?: string;
  onUpdate?: () => void;
  /**
   * Required even when there is nothing to select, so a caller must say null outright;
   * onPlaidSuccess does so when the link gives no usable data.
   */
  selectedPaymentData: AnyRecord | null;
  selectedPaymentType?: string;
  selectedWalletItem?: WalletItem;
}

/** The checkout instance as its helper modules see it; the checkout component implements it. */
export interface PaymentCheckout extends React.Component<PaymentProps, PaymentState> {
  readonly applePay: ApplePay | undefined;
  /**
   * An interval handle, so the lookup repeats until it is cleared; undefined when none is held.
   */
  transactionLookupTimer: ReturnType<typeof setInterval> | undefined;
  /** A payment was started and has not ended: set at once, before the state shows it. */
  paymentInFlight: boolean;
  /**
   * Readonly protects the field, not the array: entries can still be added. Each entry is ended
   * through its own remove.
   */
  readonly subscriptions: { remove: () => void }[];
  readonly timers: ReturnType<typeof setTimeout>[];
  walletFetches: number;
  /**
   * Has the shape of the resolver behind requestUserConfirmation's promise: a record when
   * confirmed, null when not.
   */
  confirmation: ((confirmed: AnyRecord | null) => void) | undefined;
  settleQrCode: ((answer: unknown) => void) | undefined;
  /**
   * Checked by helpers when an answer comes back from the network, so that a late one does not
   * touch a checkout that is gone.
   */
  unmounted: boolean;
  /**
   * Returns a promise where setState takes a callback, so async steps can wait on it;
   * removeSelectedWalletItem awaits it before it deletes.
   */
  update: (change: StateUpdate) => Promise<void>;
  /**
   * Runs a step after a delay in milliseconds; dialogs use it to let ANIMATION_DELAY pass first.
   */
  later: (step: () => void, delay: number) => void;
  /** Reports a package event to the host's analytics, by the country rule of its locale. */
  trackEvent: (name: string, params?: Record<string, unknown>) => void;
  /**
   * Callers wait for the promise before they save, so the save finds the new selection in the
   * state.
   */
  updateStateOnPaymentOptionChange: (change: PaymentOptionUpdate) => Promise<void>;
  fetchWallet: () => Promise<void>;
  onWalletSuccess: (args: WalletSuccess) => Promise<void>;
  updatePaymentSelectorOptions: (methods?: PaymentProps['paymentMethods']) => void;
  willShowWalletModal: () => void;
  hideWalletModal: () => void;
  onWalletModalOptionSelect: (option: SelectorOption) => void;
  onWalletModalHide: () => void;
  displaySelectedPaymentTypeForm: () => void;
  /**
   * Set newPaymentTypeOption first and call this from the setState callback, as
   * didTapAddAccountManually does.
   */
  showPaymentForm: () => void;
  notifyHostOnPaymentOptionChange: (type?: string) => void;
  postDidChangePaymentOptionNotification: () => void;
  paymentOptionDidChange: (type: string) => void;
  /**
   * Calls come in pairs around the bank link: true just before it opens, false as soon as it
   * succeeds or exits.
   */
  notifyHostUserInteractionIsRequired: (required: boolean) => void;
  /**
   * Put statusDialogProps in the state before calling this; the helpers call it from a setState
   * callback or later.
   */
  showStatusModal: () => void;
  showDataFetchFailureStatusModal: () => void;
  didBecomeActive: () => void;
  hideModal: () => void;
  onDismissDialogModal: () => void;
  /**
   * The base props that the removal, disclaimer and unusable-pass dialogs are built on.
   */
  getDismissDialogProps: () => StatusDialogProps;
  isRedirectInProcess: () => boolean;
  getSelectedPayment: () => string | undefined;
  enablePaymentButton: () => void;
  disablePaymentButton: () => void;
  onPayButtonTap: () => void;
  /**
   * True means the date is being asked for, and the caller must stop there: onConfirm carries on
   * later. False means the caller goes on at once.
   */
  collectDateOfBirthIfRequired: (onConfirm: () => void, onDismiss?: () => void) => boolean;
  onDateOfBirthSelection: (date: string) => void;
  onDateOfBirthDismiss: () => void;
  startProcessingPayment: () => void;
  onPaymentCompletion: (result: CompletionResult) => void;
  requestUserConfirmation: (entry: AnyRecord) => Promise<AnyRecord | null>;
  onConfirm: () => void;
  onConfirmModalClose: () => void;
  doRedirect: (response: AnyRecord, callback: (result: RedirectReturn) => void) => Promise<void>;
  handleURL: (url?: string | null) => void;
  cancelCurrentRedirectPayment: (action?: { actionType: 'CANCEL' | 'CONTEXT_SWITCH' }) => void;
  clearTransactionData: () => void;
  clearOpenBankingDataAndShowFallbackOption: () => void;
  resetPaymentInformation: () => void;
  startLookupTransactionAndPerformNextAction: () => void;
  stopLookupTransaction: () => void;
  onOpenBankingProviderSelection: (provider: { name: string }) => void;
  showDialogForInitiatedDecision: (result: CompletionResult) => void;
  showOpenBankingFallbackDialog: (result: CompletionResult) => void;
  showPaymentInitiatedDialog: () => void;
  showSepaOpenBankingFailureDialog: () => void;
  /**
   * Called with an empty object when no payment was tried, as when the bank link cannot open, and
   * with the response code after a failed payment.
   */
  getWireInstructionDialogProps: (args: {
    moniqoResponseCode?: string;
    paymentDecision?: string;
  }) => StatusDialogProps;
  showWireInstructions: () => void;
  startSchemaPayment: (args: { signedToken: string }) => Promise<unknown>;
  getSchemaResponse: (signedData: string) => Promise<unknown>;
  onOfflineModalClose: () => void;
  showQrCode: (entry: AnyRecord, settle: (answer: unknown) => void) => void;
  onQrCodePaymentDecided: (answer: unknown) => void;
  onQrCodeFormClose: () => void;
  startApplePayRequest: () => void;
  onApplePayShippingAddressChange: (record: AddressRecord) => Promise<boolean>;
  startGooglePayRequest: () => Promise<void>;
  onOneTouchPaymentCompletion: (result: CompletionResult) => void;
  notifyBillingAddressChange: (record: AnyRecord) => void;
  savePayment: (data?: AnyRecord | null) => void;
  startSavingProcess: (data: AnyRecord) => void;
  /**
   * The common end of a save, whether the processor or a form made it.
   */
  onSaveCompletion: (result: AnyRecord) => void;
  confirmUsersBillingInformation: (data: AnyRecord) => void;
  onBillingValidationConfirm: (address?: AnyRecord | null, contact?: AnyRecord | null) => void;
  openBankLink: () => Promise<void>;
  onPlaidSuccess: (success: AnyRecord) => void;
  onPlaidFailure: (exit: AnyRecord) => void;
  showACHAsPlaidFallback: () => void;
  didTapAddAccountManually: () => void;
  showPlaidUnavailableDialog: () => void;
  showWireOnPlaidFailure: (args: { moniqoResponseCode?: string }) => void;
  /**
   * The result is unknown because it comes straight from an answer; the helper checks its shape
   * before using it. The close callback belongs to whoever started the save.
   */
  showBACSMandate: (result: unknown, close: () => void) => void;
  showMSPPending: (result: unknown, close: () => void) => void;
  onMSPPendingDismiss: () => void;
  setNewPaymentOptionToMSP: () => void;
  onPaymentFormSave: (data: AnyRecord) => void;
  onPaymentInstrumentSave: (result: AnyRecord) => void;
  onPaymentFormHide: () => void;
  onPaymentFormClose: () => void;
  /**
   * Null means there is no status to show; the wallet is fetched again all the same.
   */
  getInstrumentSavedStatusProp: (result: AnyRecord) => StatusDialogProps | null;
  showPaymentInstrumentRemoveModal: () => void;
  showRemoveModal: () => void;
  removeSelectedWalletItem: () => Promise<void>;
  showFailedToRemoveModal: () => void;
  getShouldShowGiftCardCheckbox: (items?: WalletItem[] | null) => boolean;
  toggleShouldUseGiftCardBalance: (value: boolean) => void;
  resetGiftCardCheckbox: () => void;
  preselectGiftCardCheckbox: (items: WalletItem[]) => boolean;
  clearStoredValueBalanceSelection: (items: WalletItem[]) => Promise<void>;
  hasDefaultGiftCardCode: () => boolean;
  addGiftCard: () => void;
  onGiftcardRedeem: () => void;
  dismissGiftCardForm: () => void;
  isShowingPaymentButton: () => boolean;
}
