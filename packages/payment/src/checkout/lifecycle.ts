/*
 * Drives a checkout instance from mounting to unmounting, reading its props and state and calling
 * back through its own methods. Wallet data runs from fetchWallet through takeNewWallet to
 * onWalletSuccess, which settles the selection and tells the host when it changed. Failed sources
 * gather in state.dataFetchFailures, and the shared failure dialog needs two of them. The counter
 * walletFetches and the flag unmounted let a late wallet answer be dropped. Other functions choose
 * which form, sheet or dialog comes next, and what to do with a redirect when the app resumes.
 */
import { AppState, InteractionManager, Linking, Platform } from 'react-native';
import { getOpenBankingProvidersList } from '../starters/starters';
import { createLogDataWithProps, getErrorObject, getLog } from '../entries/paymentLoggingExports';
import { PaymentMethods } from '../registry';
import {
  doesHostRequireBillingAddress,
  getIsPaymentTypesEqual,
  getWillProvideShippingAddress,
  isOneTouchPayment,
} from '../registry/paymentPredicates';
import { getPaymentMethodSelectorOptions } from '../selector/selectorOptionUtils';
import { getStatusDialogItem } from '../dialogs/StatusDialog';
import {
  getIsStoredValuePaymentType,
  getStoredValueDetails,
  isOvrinCreditAppliedPayment,
  STORED_VALUE_PAYMENT_DATA,
} from '../storedValue/storedValueUtils';
import { isExpiredWalletItem } from '../wallet/ExpiryLabel';
import { fetchWallet as fetchWalletItems } from '../wallet/walletApi';
import { getDataFetchErrorDialogProps } from '../wallet/walletDialogProps';
import {
  constructProfilePaymentData,
  isUnusablePaymentInstrument,
} from '../wallet/walletItemUtils';
import type { WalletItem } from '../wallet/walletTypes';
import {
  bacsPaymentDataFromAdyenData,
  doesBillingAddressMatch,
  getShouldMakeDefaultFromPaymentUsage,
  getUpdatedUIStateFromWalletItems,
} from '../wallet/walletUtils';
import { Adyen } from '../processing/Adyen';
import { WAIT_FOR_REDIRECT_TIMEOUT } from '../processing/performNextAction';
import { isUsageManage } from '../entries/paymentEnvironmentExports';
import type { PaymentCheckout, WalletSuccess } from './checkoutInstance';
import {
  envOf,
  localeOf,
  type AnyRecord,
  type DataFetchFailure,
  type PaymentProps,
} from './paymentState';

const deviceLocale = () => Intl.DateTimeFormat().resolvedOptions().locale;

/**
 * Both listeners go into c.subscriptions, which unmount empties. The first wallet fetch starts
 * here and is not awaited.
 */
export function mount(c: PaymentCheckout): void {
  c.subscriptions.push(
    AppState.addEventListener('change', (state) => {
      if (state === 'active') c.didBecomeActive();
    }),
  );
  // Asks for the URL that launched the app, while the listener below takes those arriving as it
  // runs. Handling waits for running interactions to end, and a rejection is swallowed so that it
  // does not surface as unhandled.
  void Linking.getInitialURL()
    .then((url) => {
      if (url) InteractionManager.runAfterInteractions(() => c.handleURL(url));
    })
    .catch(() => undefined);
  c.subscriptions.push(Linking.addEventListener('url', ({ url }) => c.handleURL(url)));
  void getLog()?.event('User locale', {
    information: { paymentLocale: c.props.locale, deviceLocale: deviceLocale() },
  });
  void c.fetchWallet();
}

/**
 * The flag is set first, so asynchronous work that resumes later, such as fetchWallet, sees it and
 * stops before touching state.
 */
export function unmount(c: PaymentCheckout): void {
  c.unmounted = true;
  // splice(0) hands over the entries and empties the array in one step, so a repeated unmount
  // finds nothing left to remove.
  for (const subscription of c.subscriptions.splice(0)) subscription?.remove();
  c.stopLookupTransaction();
  c.confirmation?.(null);
  // the final lookup still tells a QR code paid meanwhile
  c.settleQrCode?.(null);
  c.settleQrCode = undefined;
  for (const timer of c.timers.splice(0)) clearTimeout(timer);
}

/**
 * Compares the previous props with the current ones in independent checks, so one update can lead
 * to a log entry, a wallet fetch, a checkbox reset and a reload of the payment methods together.
 */
export function propsChanged(c: PaymentCheckout, previous: PaymentProps): void {
  const { props } = c;
  if (
    previous.defaultValues?.wallet?.signedUserId !== props.defaultValues?.wallet?.signedUserId &&
    c.state.isProcessingPayment
  ) {
    void getLog()?.event('User id changed when the payment was in progress', {
      information: { paymentTypeOption: c.state.selectedPaymentType },
    });
  }
  // A changed list goes through fetchWallet, which renews the selector options itself. The else
  // branch covers loading that ended with a list judged equal to the old one: an empty list that
  // stayed empty is recorded as a failure there.
  if (!getIsPaymentTypesEqual(previous.paymentMethods, props.paymentMethods)) void c.fetchWallet();
  else if (previous.isLoadingPaymentTypes && !props.isLoadingPaymentTypes) {
    c.updatePaymentSelectorOptions(props.paymentMethods);
    c.showDataFetchFailureStatusModal();
  }
  if (previous.paymentAmount !== props.paymentAmount) c.resetGiftCardCheckbox();
  if (
    !doesBillingAddressMatch(
      previous.defaultValues?.billingAddress,
      props.defaultValues?.billingAddress,
    )
  ) {
    props.reloadPaymentMethods();
  }
}

/**
 * Removing a source's old entry before adding a new one keeps one entry per source, so the length
 * of the list counts failed sources.
 */
const withoutSource = (failures: DataFetchFailure[], source: DataFetchFailure['source']) =>
  failures.filter((failure) => failure.source !== source);

/**
 * Fetches the wallet and applies it unless this call has been overtaken. A missing signedUserId
 * and a rejected request both give null, which counts as a failure. An answer without an array of
 * items gives [], which is taken as an empty wallet.
 */
export async function fetchWallet(c: PaymentCheckout): Promise<void> {
  const { props } = c;
  const signedUserId = props.defaultValues?.wallet?.signedUserId;
  // Numbers this call. When fetches 1 and 2 overlap, the counter stands at 2, so the answer to 1
  // is dropped whichever arrives first.
  c.walletFetches += 1;
  const fetch = c.walletFetches;
  // the request leaves at once; the loading state follows
  const request: Promise<WalletItem[] | null> = signedUserId
    ? fetchWalletItems({
        clientApp: props.clientApp,
        currencyCode: props.paymentCurrencyCode,
        environment: envOf(props),
        locale: localeOf(props),
        paymentAmount: props.paymentAmount,
        paymentSource: props.paymentSource,
        signedUserId,
      }).then(
        (answer) => (Array.isArray(answer?.walletItems) ? answer.walletItems : []),
        () => null,
      )
    : Promise.resolve(null);
  c.setState({ isWalletFetchInProgress: true });
  const items = await request;
  // a later fetch holds the wallet
  const overtaken = () => c.unmounted || fetch !== c.walletFetches;
  // An overtaken fetch leaves isWalletFetchInProgress alone, since the newer fetch is still
  // running or has already dealt with it.
  if (overtaken()) return;
  if (!items) {
    // walletItems is not touched, so items from an earlier successful fetch stay available after a
    // failure.
    await c.update((state) => ({
      isWalletFetchInProgress: false,
      dataFetchFailures: [
        ...withoutSource(state.dataFetchFailures, 'wallet'),
        { message: 'wallet_fetch_failure_message', statusType: 'error', source: 'wallet' },
      ],
    }));
    // new payment types may have started a fetch meanwhile: it judges them, not these props
    if (overtaken()) return;
    // Reads c.props afresh, because the props captured at the start may have been replaced during
    // the awaits.
    c.updatePaymentSelectorOptions(c.props.paymentMethods);
    c.showDataFetchFailureStatusModal();
    return;
  }
  await takeNewWallet(c, items);
}

/** A new wallet: the checkbox preselection first, then the items and the selection. */
async function takeNewWallet(c: PaymentCheckout, items: WalletItem[]): Promise<void> {
  // Must be read before the update below, which replaces the items; onWalletSuccess needs both the
  // old and the new list.
  const previousWalletItems = c.state.walletItems;
  // The result can switch the checkbox on but not off: with false, the current value of
  // shouldApplyGiftCardBalance stays.
  const turnOn = c.preselectGiftCardCheckbox(items);
  await c.update((state) => ({
    isWalletFetchInProgress: false,
    walletItems: items,
    shouldApplyGiftCardBalance: turnOn || state.shouldApplyGiftCardBalance,
    dataFetchFailures: withoutSource(state.dataFetchFailures, 'wallet'),
  }));
  // Awaited so that the selection has settled before a failure dialog may appear.
  await c.onWalletSuccess({ newWalletItems: items, previousWalletItems });
  c.showDataFetchFailureStatusModal();
}

/**
 * Brings the selection into line with a new wallet: the options are renewed, the credits selection
 * gets its chance to be cleared, and the next selection is computed and stored. The host hears of
 * it only when the type or the instrument differs.
 */
export async function onWalletSuccess(
  c: PaymentCheckout,
  { exactOnly, newWalletItems, previousWalletItems }: WalletSuccess,
): Promise<void> {
  const { props } = c;
  c.updatePaymentSelectorOptions(props.paymentMethods);
  await c.clearStoredValueBalanceSelection(newWalletItems);
  // Taken after the awaited clearing above, so the computation starts from what that call left.
  // Taken earlier, it could bring back a selection that was just cleared.
  const { state } = c;
  const next = await getUpdatedUIStateFromWalletItems({
    currentSelectedPaymentData: state.selectedPaymentData,
    currentSelectedPaymentType: state.selectedPaymentType,
    currentSelectedWalletItem: state.selectedWalletItem,
    exactOnly,
    locale: props.locale,
    newWalletItems,
    paymentAmount: props.paymentAmount,
    previousWalletItems,
    usage: props.usage,
  });
  if (c.unmounted) return;
  // Compares with the state captured before the update. New payment data for the same type and
  // instrument does not count as a change.
  const changed =
    next.updatedSelectedPaymentType !== state.selectedPaymentType ||
    next.updatedSelectedWalletItem?.paymentInstrumentId !==
      state.selectedWalletItem?.paymentInstrumentId;
  await c.update({
    selectedPaymentData: next.updatedSelectedPaymentData,
    selectedPaymentType: next.updatedSelectedPaymentType,
    selectedWalletItem: next.updatedSelectedWalletItem,
  });
  // Has to follow the update, because the notification reads the selection from c.state.
  if (changed) c.postDidChangePaymentOptionNotification();
  if (c.hasDefaultGiftCardCode() && c.state.allowAutoGiftCardRedeem) {
    // Switched off before the gift card is added, so the next wallet success finds false and does
    // not redeem a second time.
    await c.update({ allowAutoGiftCardRedeem: false });
    c.addGiftCard();
  }
}

/**
 * Records or clears the failure of the payment types, then rebuilds the options from them and from
 * c.state.walletItems. A new wallet must therefore be stored before this is called.
 */
export function updatePaymentSelectorOptions(
  c: PaymentCheckout,
  paymentMethods?: PaymentProps['paymentMethods'],
): void {
  const { props } = c;
  // A missing or empty list counts as a failure only once loading is over; while
  // isLoadingPaymentTypes is true it is just not there yet.
  const typesFailed = !props.isLoadingPaymentTypes && (paymentMethods ?? []).length === 0;
  c.setState((state) => ({
    dataFetchFailures: typesFailed
      ? [
          ...withoutSource(state.dataFetchFailures, 'paymentTypes'),
          {
            message: 'payment_types_fetch_failure_message',
            statusType: 'error',
            source: 'paymentTypes',
          },
        ]
      : withoutSource(state.dataFetchFailures, 'paymentTypes'),
  }));
  // If building the options throws, the error is logged and the previous options stay in place.
  try {
    const options = getPaymentMethodSelectorOptions(props, c.state.walletItems, paymentMethods);
    c.setState({ paymentSelectorOptions: options });
  } catch (error) {
    void getLog()?.error('Failed to fetch payment selector options', {
      error: getErrorObject(error),
      information: createLogDataWithProps({ props }),
      severity: 'p3',
    });
  }
}

/**
 * Picks what follows the closed wallet modal, and the first match wins: a newly chosen type, then
 * the Plaid fallback, then the form of the selected type, or the status dialog if one is waiting.
 */
export function onWalletModalHide(c: PaymentCheckout): void {
  const { state } = c;
  // a bank account by bank link: the link's sheet instead of a form
  if (state.newPaymentTypeOption === 'PLAID') {
    // The bank link opens in the setState callback, after the option is cleared, so the next
    // hiding of the modal does not find PLAID again.
    c.setState({ newPaymentTypeOption: undefined }, () => void c.openBankLink());
  } else if (state.newPaymentTypeOption) c.showPaymentForm();
  else if (state.shouldShowPlaidFallback) c.showACHAsPlaidFallback();
  else if (!state.statusDialogProps) c.displaySelectedPaymentTypeForm();
  else c.showStatusModal();
}

/**
 * APPLEPAY and GOOGLEPAY go on as a changed option, and OPENBANKING shows its provider list if
 * there are providers. For other types nothing opens.
 */
export function displaySelectedPaymentTypeForm(c: PaymentCheckout): void {
  const type = c.state.selectedPaymentType;
  if (type === 'APPLEPAY' || type === 'GOOGLEPAY') c.paymentOptionDidChange(type);
  else if (type === 'OPENBANKING' && getOpenBankingProvidersList().length > 0) {
    c.setState({ currentVisibleModal: 'openBankingProviderList' });
  }
}

/**
 * Types whose form opens in the paymentForm modal on every platform. BACS is left out because its
 * way depends on the platform.
 */
const FORM_TYPES = new Set([
  'ACH',
  'BECS',
  'CREDITCARD',
  'IDEAL',
  'INSTALLMENT',
  'MSP',
  'PAD',
  'SEPA',
  'UPI',
  'WIRE',
]);

/**
 * The host is told first that the user has to act. An option that opens nothing here falls through
 * to the end, where that notice is taken back.
 */
export function showPaymentForm(c: PaymentCheckout): void {
  c.notifyHostUserInteractionIsRequired(true);
  const option = c.state.newPaymentTypeOption;
  if (option && (FORM_TYPES.has(option) || (option === 'BACS' && Platform.OS !== 'ios'))) {
    c.setState({ currentVisibleModal: 'paymentForm' });
    return;
  }
  if (option === 'BACS') {
    // Reached for BACS on iOS only, as elsewhere the form above has taken it. An error or a
    // missing answer clears the option and saves nothing; otherwise the data is converted and goes
    // the way of a saved form.
    Adyen.startBACSPayment(envOf(c.props), (error: unknown, data?: unknown) => {
      if (error || !data) {
        c.setState({ newPaymentTypeOption: undefined });
        return;
      }
      c.onPaymentFormSave(bacsPaymentDataFromAdyenData(data as AnyRecord));
    });
    return;
  }
  c.notifyHostUserInteractionIsRequired(false);
}

/**
 * Under the manage usage without a visible payment button, choosing an option counts as pressing
 * it. Otherwise only the backup intent with payment data saves, and in other cases nothing
 * happens.
 */
export function initiatePaymentOnPaymentOptionChange(c: PaymentCheckout): void {
  if (isUsageManage(c.props.usage) && !c.isShowingPaymentButton()) c.onPayButtonTap();
  else if (c.state.paymentComponentIntent === 'backup' && c.state.selectedPaymentData) {
    c.savePayment(c.state.selectedPaymentData);
  }
}

/**
 * paymentType is passed in because the state may not name the real type: for a stored card
 * state.selectedPaymentType is PROFILE, while the caller passes the instrument type of the item.
 */
export function notifyHostOnPaymentOptionChange(c: PaymentCheckout, paymentType?: string): void {
  const { props, state } = c;
  const item = state.selectedWalletItem;
  props.didChangePaymentOption?.({
    isOneTouch: isOneTouchPayment(paymentType),
    requiresBillingAddress: doesHostRequireBillingAddress(props.paymentSource, paymentType),
    hasExpired: item ? isExpiredWalletItem(item) : false,
    storedValueDetails: getStoredValueDetails(
      isOvrinCreditAppliedPayment(state.shouldApplyGiftCardBalance, item),
      props.paymentCurrencyCode,
      state.walletItems,
    ),
    isUnusableInstrument: isUnusablePaymentInstrument(item),
    willProvideShippingAddress: getWillProvideShippingAddress(props.defaultValues, paymentType),
  });
}

/**
 * A selected wallet item takes precedence over the selected type. With neither, only the credits
 * can have changed, so didChangeStoredValue is called instead of didChangePaymentOption.
 */
export function postDidChangePaymentOptionNotification(c: PaymentCheckout): void {
  const { state, props } = c;
  if (state.selectedWalletItem) {
    c.notifyHostOnPaymentOptionChange(state.selectedWalletItem.paymentInstrumentType);
  } else if (state.selectedPaymentType) {
    c.notifyHostOnPaymentOptionChange(state.selectedPaymentType);
  } else {
    props.didChangeStoredValue?.(
      getStoredValueDetails(
        state.shouldApplyGiftCardBalance,
        props.paymentCurrencyCode,
        state.walletItems,
      ),
    );
  }
}

export function showStatusModal(c: PaymentCheckout): void {
  const item = getStatusDialogItem(c.state.statusDialogProps);
  if (!item) return;
  c.setState({ currentDialogItem: item });
  c.props.showDialog(item);
}

export function showDataFetchFailureStatusModal(c: PaymentCheckout): void {
  // judged once the failures recorded just before are applied
  c.setState({}, () => showDataFetchFailureDialog(c));
}

function showDataFetchFailureDialog(c: PaymentCheckout): void {
  // Two entries mean two failed sources. A wallet failure alone gives a length of 1 and shows no
  // dialog.
  if (c.unmounted || c.state.dataFetchFailures.length < 2) return;
  const item = getStatusDialogItem(
    getDataFetchErrorDialogProps({
      dialogProps: c.getDismissDialogProps(),
      // Both sources are asked again, since the dialog appears only when both have failed.
      onDataFetchErrorDialogPress: () => {
        void c.fetchWallet();
        c.props.reloadPaymentMethods();
      },
    }),
  );
  if (!item) return;
  void getLog()?.event('Failed to fetch wallet and paymentType', {
    information: createLogDataWithProps({ props: c.props }),
  });
  c.props.showDialog(item);
}

/**
 * Judges a redirect still open when the app comes back. State is read inside the delayed callback,
 * so a redirect that finishes within WAIT_FOR_REDIRECT_TIMEOUT is left alone.
 */
export function didBecomeActive(c: PaymentCheckout): void {
  c.later(() => {
    if (!c.isRedirectInProcess()) return;
    const type = c.state.selectedPaymentType;
    const information = { paymentTypeOption: type };
    // A type whose status can be looked up is asked for its outcome rather than cancelled. Any
    // other is cancelled unless the webView modal is showing, in which case the payment goes on
    // inside the app.
    if (type && PaymentMethods.canPaymentMethodLookupStatus(type)) {
      void getLog()?.event('App resumed while in process - starting lookup', { information });
      void getLog()?.event('Lookup status on application becoming active', { information });
      c.startLookupTransactionAndPerformNextAction();
    } else if (c.state.currentVisibleModal !== 'webView') {
      void getLog()?.event('App resumed while in process -  cancelling payment', { information });
      void getLog()?.event('Cancelling payment on application becoming active', { information });
      c.cancelCurrentRedirectPayment({ actionType: 'CONTEXT_SWITCH' });
    }
  }, WAIT_FOR_REDIRECT_TIMEOUT);
}

/** The selection of a stored item: the credits pay as themselves, any other item by profile. */
export function selectionOfWalletItem(c: PaymentCheckout, item: WalletItem) {
  // The constant is spread into a new object, so replacing a top-level field of the selection does
  // not alter STORED_VALUE_PAYMENT_DATA for later ones.
  if (getIsStoredValuePaymentType(item.paymentInstrumentType)) {
    return {
      selectedPaymentData: { ...STORED_VALUE_PAYMENT_DATA } as AnyRecord,
      selectedPaymentType: 'STOREDVALUE',
      selectedWalletItem: item,
    };
  }
  return {
    selectedPaymentData: constructProfilePaymentData(
      item,
      getShouldMakeDefaultFromPaymentUsage(c.props.usage),
    ),
    selectedPaymentType: 'PROFILE',
    selectedWalletItem: item,
  };
}
