/*
 * Gives the checkout's code one set of shapes to work with: the props a host passes in, the state
 * a checkout keeps, and the answers that hosts and redirects hand back. `initialPaymentState`
 * turns props into the first state, and the small helpers at the end supply defaults for a missing
 * environment or locale. Callbacks that wait for a dialog, sheet or redirect are kept in the state
 * next to the data they belong to, with null meaning that nothing is waiting.
 */
import type { AnyRecord } from '../records';
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { StatusDialogItem, StatusDialogProps } from '../dialogs/StatusDialog';
import type { PaymentMethod } from '../methods';
import type { KcpWebViewProps } from '../processing/kcpWebView';
import type { AppTheme } from '../theme/tokens';
import type { SelectorOption, WalletItem } from '../wallet/walletTypes';

/**
 * Passed on so that modules using the state types can import this one from the same place.
 */
export type { AnyRecord };

/** A one-touch sheet's or the billing form's address and contact. */
export interface AddressRecord {
  address?: AnyRecord | null;
  contact?: AnyRecord | null;
}

/** What the host learns on every change of the option the user pays with. */
export interface PaymentOptionChange {
  isOneTouch: boolean;
  requiresBillingAddress: boolean;
  hasExpired: boolean;
  storedValueDetails: AnyRecord;
  isUnusableInstrument: boolean;
  willProvideShippingAddress: boolean;
}

/** What the host's `didChangeShippingAddress` resolves to. */
export type ShippingUpdate =
  | 'invalid'
  | 'unserviceable'
  | {
      /**
       * Line item amounts may be numbers or text, but the new total is text: `reduceNewTotal`
       * parses it as a decimal and returns text again when a credit is taken off.
       */
      lineItems: { amount: string | number; label: string }[];
      newTotal: { amount: string; label: string };
    };

export interface PaymentProps {
  environment?: string;
  locale?: string;
  paymentAmount: number;
  paymentCurrencyCode: string;
  paymentSource?: string;
  usage?: string;
  clientApp?: string;
  defaultValues?: AnyRecord;
  paymentMethods?: PaymentMethod[] | null;
  isLoadingPaymentTypes?: boolean;
  reloadPaymentMethods: () => void;
  showDialog: (item: StatusDialogItem) => void;
  localization?: AnyRecord;
  paymentFormFieldsetsMap?: AnyRecord | null;
  kcp3dsEnabledFlag?: boolean;
  layoutStyle?: 'stack' | 'inline' | 'card';
  shouldDisplayPaymentButton?: boolean;
  paymentButtonEnabled?: boolean;
  paymentButtonTitle?: string;
  shouldDisplayRemoveButton?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Whether the package theme is drawn; taken from the host. */
  theme?: AppTheme | null;
  /**
   * The host is expected to obtain a signed token and call `startPayment` with it. Returning,
   * resolving or throwing without that call ends processing with nothing posted, and the user can
   * press again.
   */
  willStartPayment?: (args: {
    mustStartNow: true;
    paymentType: string;
    startPayment: (args: { signedToken: string }) => Promise<unknown>;
  }) => unknown;
  /**
   * The same exchange as `willStartPayment`, for saving an instrument: the host supplies the token
   * through the function it is given.
   */
  willSavePaymentInstrument?: (args: {
    paymentType: string;
    savePayment: (args: { signedToken: string }) => Promise<unknown>;
  }) => unknown;
  didChangePaymentOption?: (change: PaymentOptionChange) => void;
  didChangeStoredValue?: (details: AnyRecord) => void;
  /**
   * Asked while the Apple Pay sheet waits. An answer that takes longer than
   * `SHIPPING_ADDRESS_TIMEOUT` (30,000 ms, or 30 seconds) counts as a failure and aborts the
   * sheet. Without this callback the sheet goes on with the current amount.
   */
  didChangeShippingAddress?: (record: AddressRecord) => Promise<ShippingUpdate>;
  didDeletePaymentInstrument?: (args: { paymentType: string }) => void;
  onUserInteractionRequired?: (required: boolean) => unknown;
  didChangeBillingAddress?: (record: AddressRecord) => void;
}

/**
 * A single value, so at most one of these modals is current at a time. The wallet's modal is not
 * among them; it has its own flag, `isWalletModalVisible`.
 */
export type VisibleModal =
  | 'none'
  | 'paymentForm'
  | 'dateOfBirth'
  | 'webView'
  | 'bacsMandate'
  | 'openBankingProviderList'
  | 'billingValidation'
  | 'redeemGiftCard'
  | 'wireInstructions'
  | 'confirm'
  | 'smartPos'
  | 'promptPay';

export interface DataFetchFailure {
  message: string;
  statusType: string;
  source: 'wallet' | 'paymentTypes';
}

/** The return from a redirect: the return address's query, or a cancel. */
export type RedirectReturn =
  | { query: Record<string, string> }
  | { actionType: 'CANCEL' | 'CONTEXT_SWITCH' }
  | { completion: AnyRecord }
  | undefined;

export interface PaymentState {
  selectedPaymentType?: string;
  selectedPaymentData: AnyRecord | null;
  selectedWalletItem?: WalletItem;
  newPaymentTypeOption?: string;
  /**
   * Null until the wallet has been loaded, which differs from an empty list: loaded, but with
   * nothing in it.
   */
  walletItems: WalletItem[] | null;
  paymentSelectorOptions: SelectorOption[] | null;
  /**
   * While this is off, one-touch payments charge the full amount even if the wallet holds credit.
   */
  shouldApplyGiftCardBalance: boolean;
  allowAutoGiftCardRedeem: boolean;
  paymentResponse: AnyRecord | null;
  /**
   * Receives the outcome of a redirect, be it a returned query, a cancellation or undefined for an
   * address that was refused. The payment stays undecided until it is called.
   */
  onReturnFromRedirectCallback: ((result: RedirectReturn) => void) | null;
  statusDialogProps: StatusDialogProps | null;
  currentDialogItem: StatusDialogItem | null;
  currentVisibleModal: VisibleModal;
  isWalletModalVisible: boolean;
  webViewProps: KcpWebViewProps | null;
  bacsMandateUrl: string | null;
  wireInstructionsProps: AnyRecord | null;
  confirmedDateOfBirth?: string;
  onConfirmDOBCallback: (() => void) | null;
  onDismissDOBCallback: (() => void) | null;
  onMSPPendingCloseCallback: (() => void) | null;
  onBacsMandateCloseCallback: (() => void) | null;
  billingRecord: AddressRecord | null;
  /**
   * Filled when an Apple Pay address is accepted, which is before the user has paid, and set back
   * to null if the request ends without a payment.
   */
  shippingRecord: AddressRecord | null;
  isProcessingPayment: boolean;
  isPaymentButtonDisabled: boolean;
  isRemovingInstrument: boolean;
  isWalletFetchInProgress: boolean;
  shouldShowPlaidFallback: boolean;
  paymentComponentIntent?: string;
  dataFetchFailures: DataFetchFailure[];
  theme?: AppTheme | null;
}

/**
 * Takes just the component intent and the theme from the props; everything else starts empty,
 * hidden or off, except that automatic gift card redemption is allowed. Each call builds a new
 * object and a new failure list, so two checkouts share no state.
 */
export const initialPaymentState = (props: PaymentProps): PaymentState => ({
  selectedPaymentType: undefined,
  selectedPaymentData: null,
  selectedWalletItem: undefined,
  newPaymentTypeOption: undefined,
  walletItems: null,
  paymentSelectorOptions: null,
  shouldApplyGiftCardBalance: false,
  allowAutoGiftCardRedeem: true,
  paymentResponse: null,
  onReturnFromRedirectCallback: null,
  statusDialogProps: null,
  currentDialogItem: null,
  currentVisibleModal: 'none',
  isWalletModalVisible: false,
  webViewProps: null,
  bacsMandateUrl: null,
  wireInstructionsProps: null,
  confirmedDateOfBirth: undefined,
  onConfirmDOBCallback: null,
  onDismissDOBCallback: null,
  onMSPPendingCloseCallback: null,
  onBacsMandateCloseCallback: null,
  billingRecord: null,
  shippingRecord: null,
  isProcessingPayment: false,
  isPaymentButtonDisabled: false,
  isRemovingInstrument: false,
  isWalletFetchInProgress: false,
  shouldShowPlaidFallback: false,
  paymentComponentIntent: props.defaultValues?.paymentComponentIntent,
  dataFetchFailures: [],
  theme: props.theme,
});

/** Longest wait for the host's shipping re-pricing before the Apple Pay sheet is aborted. */
export const SHIPPING_ADDRESS_TIMEOUT = 30_000;

/**
 * Only null and undefined fall back to 'prod'; an empty string would be passed on as it is.
 */
export const envOf = (props: PaymentProps) => props.environment ?? 'prod';
/**
 * Same rule as for the environment: a host that leaves the locale out gets 'en_US' in its wallet
 * requests.
 */
export const localeOf = (props: PaymentProps) => props.locale ?? 'en_US';
