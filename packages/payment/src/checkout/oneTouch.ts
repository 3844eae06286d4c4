/*
 * Runs one-touch payments for a checkout instance: works out the amount to charge, builds the
 * request data for Apple Pay and Google Pay, starts the request and takes the wallet's answer
 * back. Both start functions put the returned payment data into the checkout's state and begin
 * processing from the setState callback, so processing finds that data in place. While an Apple
 * Pay sheet is open, address changes go to the host for a new price, and the final result is later
 * reported to the sheet. The functions keep nothing between calls: state, handlers and timers sit
 * on the checkout passed in.
 */
import Decimal from 'decimal.js';
import { GooglePay } from '../components/outsideServices';
import { getErrorObject, getLog, logInsufficientData } from '../entries/paymentLoggingExports';
import { didPaymentSucceed, type CompletionResult } from '../processor/payloads';
import { getPaymentAmountMinusGiftCardBalance } from '../storedValue/storedValueUtils';
import { getGooglePayUnavailableDialogProps } from '../wallet/walletDialogProps';
import {
  getAppliedStoreValue,
  getDidHostRequestApplePayShippingAddress,
} from '../wallet/walletUtils';
import type { PaymentCheckout } from './checkoutInstance';
import {
  envOf,
  localeOf,
  SHIPPING_ADDRESS_TIMEOUT,
  type AddressRecord,
  type AnyRecord,
  type ShippingUpdate,
} from './paymentState';

/**
 * Falls back to 0 when no applicable credit comes back, so the subtraction gets a number. It does
 * not look at `shouldApplyGiftCardBalance`; callers check that flag themselves.
 */
function appliedStoredValueAmount(c: PaymentCheckout): number {
  const { props, state } = c;
  return (
    getAppliedStoreValue({
      paymentAmount: props.paymentAmount,
      paymentCurrencyCode: props.paymentCurrencyCode,
      walletItems: state.walletItems,
    })?.amount ?? 0
  );
}

/**
 * The flag decides before any credit is looked up: with a payment amount of 120 and the flag off
 * the result is 120, whatever gift cards the wallet holds.
 */
export function getOneTouchPayPaymentAmount(c: PaymentCheckout): number {
  const { props, state } = c;
  if (!state.shouldApplyGiftCardBalance) return props.paymentAmount;
  return getPaymentAmountMinusGiftCardBalance({
    currencyCode: props.paymentCurrencyCode,
    giftCardBalanceApplied: appliedStoredValueAmount(c),
    paymentAmount: props.paymentAmount,
  });
}

/**
 * When the host asked for a shipping address, the sheet opens with the full amount. The credit is
 * then taken off in `onApplePayShippingAddressChange`, either from the payment amount or from the
 * host's new total; reducing it here as well would mix two bases.
 */
export function getApplePayData(c: PaymentCheckout) {
  const { props } = c;
  const applePay = props.defaultValues?.applePay;
  return {
    locale: localeOf(props),
    merchantId: applePay?.merchantId,
    options: applePay?.options,
    paymentAmount: getDidHostRequestApplePayShippingAddress(applePay?.options)
      ? props.paymentAmount
      : getOneTouchPayPaymentAmount(c),
    paymentCurrencyCode: props.paymentCurrencyCode,
    paymentSource: props.paymentSource,
  };
}

export function getGooglePayData(c: PaymentCheckout) {
  const { props } = c;
  return {
    locale: localeOf(props),
    merchantId: GooglePay.getMerchantAccountName(),
    options: props.defaultValues?.googlePay?.options,
    paymentAmount: getOneTouchPayPaymentAmount(c),
    paymentCurrencyCode: props.paymentCurrencyCode,
    paymentSource: props.paymentSource,
  };
}

export function startApplePayRequest(c: PaymentCheckout): void {
  const { applePay } = c;
  if (!applePay) {
    logInsufficientData('APPLEPAY', { processData: { ...c.props } });
    return;
  }
  // Attached before the request, so that a change made while the sheet is open finds its handler.
  // Each start replaces the handlers of the one before.
  applePay.onShippingAddressChange = (record) => c.onApplePayShippingAddressChange(record);
  applePay.onBillingAddressChange = (record) => c.notifyBillingAddressChange(record);
  applePay.requestPayment(
    getApplePayData(c),
    ({ billingRecord, paymentData, shippingRecord }) => {
      if (shippingRecord) void c.onApplePayShippingAddressChange(shippingRecord);
      // A missing shipping record is written as null, so one stored by an earlier sheet is not
      // carried into this payment.
      c.setState(
        {
          billingRecord,
          selectedPaymentData: paymentData,
          shippingRecord: shippingRecord ?? null,
        },
        () => c.startProcessingPayment(),
      );
    },
    () => {
      // The address handler may already have stored a shipping record while the sheet was open; it
      // is dropped because no payment came of it. The billing record needs no reset, being stored
      // with the payment data.
      c.enablePaymentButton();
      c.setState({ shippingRecord: null });
    },
  );
}

/** The host's answer, or a failure when it does not come within the wait. */
function withTimeout(
  promise: Promise<ShippingUpdate>,
  c: PaymentCheckout,
): Promise<ShippingUpdate> {
  // The first of answer and timer settles the promise. The host's own promise is not cancelled,
  // but an answer after the wait has no effect.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('No answer within the wait')),
      SHIPPING_ADDRESS_TIMEOUT,
    );
    c.timers.push(timer);
    promise.then(
      (value) => {
        // Otherwise the timer would stay pending for the rest of the wait, although its late
        // rejection could change nothing.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Accepts "12", "12.", ".5", "-3.20" and "1e3"; refuses an empty text, "$5" and "1,200.00".
 */
const DECIMAL_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The host's new total less the applied credits; nothing when the total is not a number. */
export function reduceNewTotal(amount: string, applied: number, currencyCode?: string) {
  // The conversion also copes with a host that passes a number at run time, and " 99.50 " passes
  // once trimmed.
  const text = String(amount).trim();
  // plain decimal notation only: no hex, binary or infinities
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const total = new Decimal(text);
  return String(
    getPaymentAmountMinusGiftCardBalance({
      currencyCode,
      giftCardBalanceApplied: applied,
      paymentAmount: Number(total.toString()),
    }),
  );
}

/**
 * Resolves to true when the sheet was told to go on, and to false when there is no Apple Pay
 * object, the host failed or timed out, or the address was refused.
 */
export async function onApplePayShippingAddressChange(
  c: PaymentCheckout,
  record: AddressRecord,
): Promise<boolean> {
  const { props, applePay } = c;
  const applied = appliedStoredValueAmount(c);
  if (!applePay) return false;
  // Without a host callback the address cannot change the price, so the sheet goes on with the
  // current amount, credit taken off if the flag is set.
  if (typeof props.didChangeShippingAddress !== 'function') {
    applePay.continuePayment({
      paymentAmount: getOneTouchPayPaymentAmount(c),
      paymentCurrencyCode: props.paymentCurrencyCode,
    });
    return true;
  }
  let update: ShippingUpdate;
  try {
    // The call sits inside the try, so a host that throws at once is handled like a rejected
    // promise; `Promise.resolve` also admits a plain value.
    update = await withTimeout(Promise.resolve(props.didChangeShippingAddress(record)), c);
  } catch (error) {
    void getLog()?.error('Apple pay shipping address promise not returned', {
      error: getErrorObject(error),
      severity: 'p3',
    });
    applePay.abort();
    return false;
  }
  // Unlike a failed answer, a refused address does not abort the sheet, and the record is not
  // stored.
  if (update === 'invalid' || update === 'unserviceable') {
    applePay.showShippingAddressError(update);
    return false;
  }
  c.setState({ shippingRecord: record });
  let next = update;
  if (c.state.shouldApplyGiftCardBalance && update?.newTotal) {
    const amount = reduceNewTotal(update.newTotal.amount, applied, props.paymentCurrencyCode);
    if (amount === undefined) {
      void getLog()?.error('Apple pay newTotal amount is not a number', { severity: 'p3' });
    } else {
      // Copied rather than changed in place, so the host's own object keeps its total; the label
      // and line items are carried over.
      next = { ...update, newTotal: { ...update.newTotal, amount } };
    }
  }
  applePay.continuePaymentOnAmountUpdate(next as Exclude<ShippingUpdate, string>);
  return true;
}

export async function startGooglePayRequest(c: PaymentCheckout): Promise<void> {
  const available = await GooglePay.canShowGooglePayOption(envOf(c.props));
  // The checkout may have gone away during the availability check; nothing is shown or requested
  // then.
  if (c.unmounted) return;
  if (!available) {
    void getLog()?.event('Google Pay is not available');
    // The dialog's content is stored first and the modal shown from the callback. The pay button
    // is enabled again when the dialog is dismissed, not when it opens.
    c.setState(
      {
        statusDialogProps: getGooglePayUnavailableDialogProps({
          dialogProps: {
            onDismiss: () => {
              c.onDismissDialogModal();
              c.enablePaymentButton();
            },
          },
        }),
      },
      () => c.showStatusModal(),
    );
    return;
  }
  await GooglePay.requestPayment(
    getGooglePayData(c),
    ({ billingRecord, paymentData }) =>
      c.setState({ billingRecord, selectedPaymentData: paymentData }, () =>
        c.startProcessingPayment(),
      ),
    () => c.enablePaymentButton(),
  );
}

/**
 * Apple Pay's sheet is told whether the payment succeeded. Google Pay needs no such step and
 * passes silently, while any other type is logged as an error.
 */
export function onOneTouchPaymentCompletion(c: PaymentCheckout, result: CompletionResult): void {
  const type = c.state.selectedPaymentType;
  if (type === 'APPLEPAY') c.applePay?.finishPayment(didPaymentSucceed(result));
  else if (type !== 'GOOGLEPAY') {
    void getLog()?.error('onOneTouchPaymentCompletion called with unsupported payment type', {
      information: { selectedPaymentType: type },
      severity: 'p3',
    });
  }
}

export function notifyBillingAddressChange(c: PaymentCheckout, record: AnyRecord): void {
  c.props.didChangeBillingAddress?.(record);
}
