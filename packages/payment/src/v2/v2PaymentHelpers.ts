/*
 * Makes the decisions for the V2 payment view and carries out the pay press. Wallet items and
 * device defaults are turned into a selection, which then decides the button title, the row order
 * and whether the host is told. A press enters through initiatePayment, which marks the view busy
 * and takes the Apple Pay, Google Pay or direct route; a one-touch route gets its payment data
 * from the wallet first, and the routes meet in startProcessingPayment. Paths that stop before
 * startPayment must clear the busy mark themselves. For pre-authorisation, the chosen option or
 * session is encoded into a record for the host.
 */
import type { AnyRecord } from '../records';
import { Platform } from 'react-native';
import { getClientDeviceProperties } from '../entries/clientDevicePropertiesExports';
import { isUsagePreAuth } from '../api/environment';
import { ApplePay, getIsApplePaySetAsDefault } from '../applePay/ApplePay';
import { GooglePay } from '../components/outsideServices';
import { getStatusDialogItem, type StatusDialogProps } from '../dialogs/StatusDialog';
import { getTranslatedString as t } from '../entries/paymentLocalizationExports';
import {
  getLog,
  logInsufficientData,
  logStatusDialogDisplay,
} from '../entries/paymentLoggingExports';
import { startPayment } from '../processor/PaymentProcessor';
import { watchWillStartPayment } from '../processor/watchedStart';
import { didPaymentSucceed, getCommonPayload } from '../processor/payloads';
import { PaymentMethods } from '../registry/PaymentMethods';
import { getIsStoredValuePaymentType } from '../storedValue/storedValueUtils';
import { isExpiredWalletItem } from '../wallet/ExpiryLabel';
import {
  constructProfilePaymentData,
  isUnusablePaymentInstrument,
} from '../wallet/walletItemUtils';
import { isInvalidAccount, type WalletItem } from '../wallet/walletTypes';
import {
  getIsOneTouchPaymentEnabled,
  getDefaultProfileItem,
  getUpdatedUIStateFromWalletItems,
} from '../wallet/walletUtils';

/**
 * The three fields are replaced together. A one-touch selection has a type but neither data nor
 * item; a stored instrument brings its data, type and item from its profile.
 */
export interface V2SelectionState {
  updatedSelectedPaymentData: AnyRecord | null;
  updatedSelectedPaymentType: string | undefined;
  updatedSelectedWalletItem: WalletItem | undefined;
}

/**
 * Without a walletItem, an option that is not one-touch is an entry for adding a method, not a row
 * to select.
 */
export interface V2PaymentOption {
  paymentType: string;
  walletItem?: WalletItem | null;
}

/**
 * One shared object is returned for each empty result, so callers must not modify it.
 */
const EMPTY_SELECTION: V2SelectionState = {
  updatedSelectedPaymentData: null,
  updatedSelectedPaymentType: undefined,
  updatedSelectedWalletItem: undefined,
};

/**
 * Data stays null because a one-touch wallet supplies it only when payment is requested. The
 * undefined item is also what getShouldNotifyHostOfPaymentOptionChange expects for these types.
 */
const oneTouchSelection = (paymentType: string): V2SelectionState => ({
  updatedSelectedPaymentData: null,
  updatedSelectedPaymentType: paymentType,
  updatedSelectedWalletItem: undefined,
});

/** An instrument the V2 view cannot pay with: expired, pending, suspended or an invalid account. */
export const isUnusableV2PaymentInstrument = (walletItem?: WalletItem | null) =>
  isUnusablePaymentInstrument(walletItem);

/**
 * Expiry takes precedence: an item that has an invalid status and is also expired gives false
 * here.
 */
export const isInvalidV2Account = (walletItem?: WalletItem | null) =>
  !!walletItem && isInvalidAccount(walletItem.status) && !isExpiredWalletItem(walletItem);

const isOneTouchType = (type?: string | null) => type === 'APPLEPAY' || type === 'GOOGLEPAY';
/**
 * Any platform other than ios, not just android, maps to GOOGLEPAY.
 */
const deviceOneTouchType = () => (Platform.OS === 'ios' ? 'APPLEPAY' : 'GOOGLEPAY');

function getShouldNotifyHostOfPaymentOptionChange({
  selectedPaymentType,
  selectedWalletItem,
}: {
  selectedPaymentType?: string | null;
  selectedWalletItem?: WalletItem | null;
}): boolean {
  // A one-touch type together with a wallet item is a mixed state and is not reported; PROFILE
  // needs the item.
  if (isOneTouchType(selectedPaymentType)) return !selectedWalletItem;
  return selectedPaymentType === 'PROFILE' && !!selectedWalletItem;
}

/** Apple Pay, then Google Pay, when the phone has it as default and one-touch is on. */
async function getUIStateFromDefaultItemOnDevice(): Promise<V2SelectionState | undefined> {
  // With one-touch off, neither wallet is asked and undefined lets the caller go on to its other
  // rules.
  if (!getIsOneTouchPaymentEnabled()) return undefined;
  // The questions are asked one after the other, so Google Pay is not queried once Apple Pay has
  // said yes.
  if (await getIsApplePaySetAsDefault()) return oneTouchSelection('APPLEPAY');
  if (await GooglePay.getIsGooglePaySetAsDefault()) return oneTouchSelection('GOOGLEPAY');
  return undefined;
}

/**
 * Picks the selection by the first rule that applies: device default if requested, empty while
 * data is missing, device wallet when the default cannot serve, the shared wallet logic when there
 * is no default, and finally the default item's profile.
 */
async function getV2UpdatedUIStateFromWalletItems(args: {
  didFailWalletLoad?: boolean;
  exactOnly?: boolean | null;
  isLoadingPaymentOptions?: boolean;
  locale?: string | null;
  newWalletItems?: WalletItem[] | null;
  paymentMethods?: unknown;
  shouldUseDefaultInstrumentOnDevice?: boolean;
  usage?: string | null;
  [key: string]: unknown;
}): Promise<V2SelectionState> {
  const { didFailWalletLoad, exactOnly, isLoadingPaymentOptions, locale, newWalletItems } = args;
  // Must stay ahead of the loading check, because a device default needs no wallet items and can
  // be selected while options are still loading.
  if (args.shouldUseDefaultInstrumentOnDevice) {
    const onDevice = await getUIStateFromDefaultItemOnDevice();
    if (onDevice) return onDevice;
  }
  // An empty paymentMethods array is truthy and passes; only a missing value counts as not ready.
  if (isLoadingPaymentOptions || !args.paymentMethods) return EMPTY_SELECTION;
  const items = newWalletItems ?? [];
  const defaultItem = items.find((item) => item.default === true);
  // With one-touch on, the device wallet replaces a missing or unusable default, and any default
  // after a failed load. For example, a default with status INVALID_ACCOUNT on ios gives APPLEPAY.
  if (
    getIsOneTouchPaymentEnabled() &&
    (items.length === 0 ||
      !defaultItem ||
      didFailWalletLoad ||
      isUnusableV2PaymentInstrument(defaultItem))
  ) {
    return oneTouchSelection(deviceOneTouchType());
  }
  // Reached only with one-touch off. previousWalletItems comes after the spread so that null
  // overrides whatever the caller passed under that key.
  if (!defaultItem) {
    return (await getUpdatedUIStateFromWalletItems({
      ...args,
      previousWalletItems: null,
    })) as V2SelectionState;
  }
  // With one-touch off, a default that is unusable or follows a failed load also gets here, since
  // the check above applies only when one-touch is on.
  const profile = getDefaultProfileItem({
    exactOnly,
    locale,
    usage: args.usage,
    walletItem: defaultItem,
  });
  return {
    updatedSelectedPaymentData: profile.defaultProfileItemPaymentData,
    updatedSelectedPaymentType: profile.defaultProfileItemPaymentType,
    updatedSelectedWalletItem: profile.defaultProfileItemWalletItem,
  };
}

function getV2PayButtonTitle({
  hasWalletItems,
  isLoadingPaymentOptions,
}: {
  hasWalletItems?: boolean;
  isLoadingPaymentOptions?: boolean;
}): string {
  // Loading counts as a reason to confirm, so the add title appears only once loading is over, no
  // items exist and one-touch is off.
  const confirm = getIsOneTouchPaymentEnabled() || hasWalletItems || isLoadingPaymentOptions;
  return t(confirm ? 'confirm_payment_button_title' : 'payment_button_add');
}

/** [selectable rows, "add" entries]: one-touch options at the front of the rows, later first. */
function orderPaymentOptionsForPaymentSelectionView(
  options: V2PaymentOption[],
): [V2PaymentOption[], V2PaymentOption[]] {
  const rows: V2PaymentOption[] = [];
  const additions: V2PaymentOption[] = [];
  for (const option of options) {
    // The type is tested before the wallet item, so a one-touch option goes to the rows even
    // without an item. unshift is what reverses the one-touch options among themselves, while push
    // keeps the others in input order.
    if (isOneTouchType(option.paymentType)) rows.unshift(option);
    else if (option.walletItem) rows.push(option);
    else additions.push(option);
  }
  return [rows, additions];
}

/**
 * setSaveInProcess(true) is called once by initiatePayment; whichever step ends the attempt early
 * has to call it with false, or the view stays busy.
 */
interface PaymentStart {
  onPaymentCompletion?: (result: unknown) => void;
  paymentProps: AnyRecord;
  selectedPaymentType?: string | null;
  selectedWalletItem?: WalletItem | null;
  setSaveInProcess?: (busy: boolean) => void;
}

function oneTouchRequestData(paymentProps: AnyRecord, wallet: 'applePay' | 'googlePay') {
  // Missing default values become an empty object, so merchantId and options may be undefined in
  // the request. Only an undefined locale falls back to en_US; null is passed through.
  const own = paymentProps.defaultValues?.[wallet] ?? {};
  return {
    locale: paymentProps.locale === undefined ? 'en_US' : paymentProps.locale,
    merchantId: wallet === 'applePay' ? own.merchantId : GooglePay.getMerchantAccountName(),
    options: own.options,
    paymentAmount: paymentProps.paymentAmount,
    paymentCurrencyCode: paymentProps.paymentCurrencyCode,
    paymentSource: 'V2',
  };
}

const getApplePayPaymentData = (paymentProps: AnyRecord) =>
  oneTouchRequestData(paymentProps, 'applePay');
const getGooglePayPaymentData = (paymentProps: AnyRecord) =>
  oneTouchRequestData(paymentProps, 'googlePay');

/**
 * The common last step of all routes. One-touch routes hand in their data through options, while
 * the direct route leaves options out and relies on selectedWalletItem.
 */
function startProcessingPayment({
  onPaymentCompletion,
  options = {},
  paymentProps,
  selectedPaymentType,
  selectedWalletItem,
  setSaveInProcess,
}: PaymentStart & {
  options?: {
    billingRecord?: AnyRecord;
    onV2OneTouchPaymentCompletion?: (response: unknown) => Promise<void>;
    paymentData?: AnyRecord;
  };
}): void {
  // Data from a one-touch wallet wins over the selected item. With neither, paymentData is null
  // and the payload decides whether the payment can go on.
  const paymentData =
    options.paymentData ??
    (selectedWalletItem ? constructProfilePaymentData(selectedWalletItem, true) : null);
  const { clientApp, defaultValues } = paymentProps;
  const payload = getCommonPayload({
    args: { clientApp },
    defaultValues,
    paymentData,
    userSelectedBillingRecord: options.billingRecord,
  });
  // Nothing has started yet, so the failure is logged and the busy mark cleared;
  // onPaymentCompletion is not called on this path.
  if (!payload) {
    logInsufficientData(String(selectedPaymentType ?? ''), {
      error: 'payload is null in startProcessingPayment',
      processData: paymentProps,
    });
    setSaveInProcess?.(false);
    return;
  }
  // From here the busy mark is no longer touched by this function, and the outcome reaches the
  // caller through onPaymentCompletion. A null or missing environment becomes 'prod', and a locale
  // likewise 'en_US', unlike the stricter undefined test in oneTouchRequestData.
  startPayment({
    billingRecord: options.billingRecord,
    currencyCode: paymentProps.paymentCurrencyCode,
    defaultValues,
    environment: paymentProps.environment ?? 'prod',
    locale: paymentProps.locale ?? 'en_US',
    onPaymentCompletion,
    onV2OneTouchPaymentCompletion: options.onV2OneTouchPaymentCompletion,
    payload,
    paymentAmount: paymentProps.paymentAmount,
    paymentData,
    selectedWalletItem,
    signedUserId: defaultValues?.wallet?.signedUserId,
    // a host that ends without starting the payment ends it: the pay button is free again
    willStartPayment:
      typeof paymentProps.willStartPayment === 'function'
        ? watchWillStartPayment(paymentProps.willStartPayment, () => onPaymentCompletion?.({}))
        : paymentProps.willStartPayment,
  });
}

function startApplePayRequest(
  start: PaymentStart & { onOneTouchCompletion?: (response: unknown, type: string) => void },
): void {
  // Checked before a session is created, so a disabled method shows no payment sheet and the
  // button is released at once.
  if (!PaymentMethods.isPaymentMethodEnabled('APPLEPAY')) {
    void getLog()?.error('startApplePayRequest - Apple Pay is not enabled', { severity: 'p2' });
    start.setSaveInProcess?.(false);
    return;
  }
  // The same session object must both request and finish the payment, so the completion callback
  // below closes over it.
  const session = new ApplePay();
  // The promise resolves only after finishPayment calls back, and onOneTouchCompletion runs before
  // that, so code awaiting it continues once the session has reported its end and the view has
  // been told.
  const onV2OneTouchPaymentCompletion = (response: unknown) =>
    new Promise<void>((resolve) => {
      session.finishPayment(didPaymentSucceed(response), () => {
        start.onOneTouchCompletion?.(response, 'APPLEPAY');
        resolve();
      });
    });
  // The success callback adds the wallet's data to the original start. The abort callback ends the
  // attempt without a completion, leaving only a log event and a cleared mark.
  session.requestPayment(
    getApplePayPaymentData(start.paymentProps),
    ({ billingRecord, paymentData }) =>
      startProcessingPayment({
        ...start,
        options: { billingRecord, paymentData, onV2OneTouchPaymentCompletion },
      }),
    () => {
      void getLog()?.event('V2Payment - Apple Pay request aborted');
      start.setSaveInProcess?.(false);
    },
  );
}

function notifyBillingAddressChange(paymentProps: AnyRecord, billingRecord?: AnyRecord): void {
  paymentProps.onBillingAddressChange?.(billingRecord);
}

/**
 * The host hears of the wallet's billing address before processing starts. Unlike the Apple Pay
 * route, no one-touch completion callback is passed on, as there is no session here to finish.
 */
function startGooglePayRequest(start: PaymentStart): void {
  void GooglePay.requestPayment(
    getGooglePayPaymentData(start.paymentProps),
    ({ billingRecord, paymentData }) => {
      notifyBillingAddressChange(start.paymentProps, billingRecord);
      startProcessingPayment({ ...start, options: { billingRecord, paymentData } });
    },
    () => start.setSaveInProcess?.(false),
  );
}

function initiatePayment(start: PaymentStart): void {
  // The item's own type is used only when the selected type is null or undefined: a CREDITCARD
  // item with no selected type takes the direct route.
  const type = start.selectedPaymentType ?? start.selectedWalletItem?.paymentInstrumentType;
  start.setSaveInProcess?.(true);
  // Passes on the resolved type, so a later insufficient-data log names it even if the caller gave
  // none.
  const next = { ...start, selectedPaymentType: type };
  if (type === 'APPLEPAY') startApplePayRequest(next);
  else if (type === 'GOOGLEPAY') startGooglePayRequest(next);
  else startProcessingPayment(next);
}

/**
 * At most one of the three selection fields is filled by the functions below. The others stay null
 * rather than absent, so their keys survive in the JSON text.
 */
interface PreAuthPaymentOptions {
  clientDeviceProperties: AnyRecord | null;
  contactlessPaySessionDetails: AnyRecord | null;
  storedValueSelection: AnyRecord | null;
  walletSelection: AnyRecord | null;
}

/** The pre-auth record as base64 of its UTF-8 JSON text. */
function getEncodedPreAuthPaymentOptions(record: PreAuthPaymentOptions): string {
  // btoa accepts only characters up to code 255, so the text is first turned into bytes. For
  // example, "é" becomes the two bytes C3 and A9, each mapped to one character.
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * Builds a new object on each call, so filling in a selection cannot leak into a later record.
 */
const preAuthRecord = (clientApp?: string | null): PreAuthPaymentOptions => ({
  clientDeviceProperties: getClientDeviceProperties(clientApp) as unknown as AnyRecord,
  contactlessPaySessionDetails: null,
  storedValueSelection: null,
  walletSelection: null,
});

function getOneTouchPaymentCompletionData(paymentProps: AnyRecord, response: unknown) {
  const payment = (response as AnyRecord | null | undefined)?.payment;
  const preAuth = isUsagePreAuth(paymentProps.usage);
  // Tests for the key, not its value: a session with an empty token goes on to the steps below.
  // payment must be an object here, since "in" throws on a primitive.
  if (!payment || !('sessionToken' in payment)) {
    return { decision: 'REJECT', transactionNumber: '', paymentToken: '' };
  }
  const sessionToken = payment.sessionToken;
  // Only a non-empty string authorises; an empty, null or non-string token is rejected.
  const decision = typeof sessionToken === 'string' && sessionToken ? 'AUTHORIZED' : 'REJECT';
  // Outside pre-authorisation the result has no paymentToken key, while the early rejection above
  // has it as an empty string.
  if (!preAuth) return { decision, transactionNumber: '' };
  return {
    decision,
    transactionNumber: '',
    paymentToken: getEncodedPreAuthPaymentOptions({
      ...preAuthRecord(paymentProps.clientApp),
      contactlessPaySessionDetails: {
        amount: paymentProps.paymentAmount,
        paymentType: payment.type,
        sessionToken,
      },
    }),
  };
}

function notifyHostOfPreAuthPaymentOptionSelection({
  didFailWalletLoad,
  isOneTouch,
  paymentProps,
  selectedWalletItem,
}: {
  didFailWalletLoad?: boolean;
  isOneTouch?: boolean;
  paymentProps: AnyRecord;
  selectedWalletItem?: WalletItem | null;
}): void {
  // One-touch choices are not reported here, because their record needs the session token and is
  // built in getOneTouchPaymentCompletionData.
  if (!isUsagePreAuth(paymentProps.usage) || isOneTouch) return;
  const record = preAuthRecord(paymentProps.clientApp);
  const amount = paymentProps.paymentAmount;
  // A failed load or a missing item does not stop the call: the host still gets a record, with all
  // selections null.
  if (!didFailWalletLoad && selectedWalletItem) {
    // A stored value is reported by amount alone, while other instruments also carry their id and
    // type so the host can tell which one was chosen.
    if (getIsStoredValuePaymentType(selectedWalletItem.paymentInstrumentType)) {
      record.storedValueSelection = { amount };
    } else {
      record.walletSelection = {
        amount,
        paymentInstrumentId: selectedWalletItem.paymentInstrumentId,
        paymentInstrumentType: selectedWalletItem.paymentInstrumentType,
      };
    }
  }
  paymentProps.didSelectPreAuthPaymentOption?.(getEncodedPreAuthPaymentOptions(record));
}

function showDialogWithLog(
  showDialog: ((item: unknown) => void) | undefined,
  dialogProps: StatusDialogProps,
): void {
  const item = getStatusDialogItem(dialogProps);
  // Without a dialog item nothing is shown, and the display is not logged either, so the display
  // log is reached only with an item to show.
  if (!item) {
    void getLog()?.error('dialogItem is null', { information: dialogProps, severity: 'p3' });
    return;
  }
  logStatusDialogDisplay({ open: true, title: dialogProps.title });
  showDialog?.(item);
}

/** The decisions of the V2 payment view. */
export const v2PaymentHelpers = {
  getShouldNotifyHostOfPaymentOptionChange,
  getV2UpdatedUIStateFromWalletItems,
  getV2PayButtonTitle,
  orderPaymentOptionsForPaymentSelectionView,
  initiatePayment,
  notifyHostOfPreAuthPaymentOptionSelection,
  showDialogWithLog,
  getUIStateFromDefaultItemOnDevice,
  startProcessingPayment,
  startApplePayRequest,
  startGooglePayRequest,
  getApplePayPaymentData,
  getGooglePayPaymentData,
  getOneTouchPaymentCompletionData,
  getEncodedPreAuthPaymentOptions,
  notifyBillingAddressChange,
};
