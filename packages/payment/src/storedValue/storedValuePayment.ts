/*
 * Pays from the stored-value balance and reads that balance for screens. payWithOvrinCreditBalance
 * prepares the log, the common payload and the balance part, then passes them through
 * payWithGiftCard to the processor's startPayment. The hook is independent of that path and takes
 * its figure from the wallet items.
 */
import type { AnyRecord } from '../records';
import { initLog, logInsufficientData } from '../entries/paymentLoggingExports';
import { getCommonPayload } from '../processor/payloads';
import { startPayment } from '../processor/PaymentProcessor';
import { useWalletItems } from '../wallet/useWalletItems';
import {
  getGiftCardBalance,
  getGiftCardPayload,
  STORED_VALUE_PAYMENT_DATA,
  STORED_VALUE_PAYMENT_TYPE,
} from './storedValueUtils';

/** Starts the stored-value payment: the host's start first, then the request with the balance part. */
export async function payWithGiftCard({
  appliedStoredValue,
  currencyCode,
  environment,
  locale,
  onPaymentCompletion,
  payload,
  paymentAmount,
  willStartPayment,
}: {
  appliedStoredValue: AnyRecord;
  currencyCode: string;
  environment?: string;
  locale?: string;
  onPaymentCompletion?: (result: unknown) => void;
  payload: AnyRecord;
  paymentAmount: number;
  /**
   * Parameters typed as never[] let a host function of whatever signature be passed without a
   * cast.
   */
  willStartPayment?: (...args: never[]) => unknown;
}): Promise<void> {
  // Nothing is awaited here, so the returned promise does not mean the payment has ended; the
  // outcome arrives through onPaymentCompletion. The payload is copied, which leaves the caller's
  // object without the added payment type.
  startPayment({
    appliedStoredValue,
    currencyCode,
    environment,
    locale,
    onPaymentCompletion,
    payload: { ...payload, paymentType: STORED_VALUE_PAYMENT_TYPE },
    paymentAmount,
    paymentData: STORED_VALUE_PAYMENT_DATA,
    willStartPayment,
  });
}

/** Pays the whole amount from the balance; a missing payload is logged and nothing starts. */
export async function payWithOvrinCreditBalance(props: AnyRecord): Promise<void> {
  const { defaultValues, environment, locale, paymentAmount, paymentCurrencyCode } = props ?? {};
  // The log is set up before the payload is built, so that a missing payload can be reported. It
  // gets the host's raw values; the defaults 'prod' and 'en_US' are applied only to the payment
  // below.
  initLog({ locale, paymentEnvironment: environment });
  const payload = getCommonPayload({ defaultValues, paymentData: STORED_VALUE_PAYMENT_DATA });
  if (!payload) {
    logInsufficientData(STORED_VALUE_PAYMENT_TYPE, {
      error: 'Payload is null in payWithOvrinCreditBalance',
      processData: props,
    });
    return;
  }
  // The same amount is used for the balance part and for the total, so a payment of 30 sends a
  // stored-value part of 30 and leaves no remainder.
  await payWithGiftCard({
    appliedStoredValue: getGiftCardPayload(
      paymentAmount,
      paymentCurrencyCode,
      defaultValues?.storedValue?.entityId,
    ),
    currencyCode: paymentCurrencyCode,
    environment: environment ?? 'prod',
    locale: locale ?? 'en_US',
    onPaymentCompletion: props?.onPaymentCompletion,
    payload,
    paymentAmount,
    willStartPayment: props?.willStartPayment,
  });
}

/** The user's credits balance for a screen, with the wallet's loading flag. */
export function useGiftCardBalance({
  currencyCode,
  environment,
  locale,
  paymentAmount,
  paymentSource,
  signedUserId,
}: {
  currencyCode?: string | null;
  environment?: string;
  locale?: string;
  paymentAmount?: number | null;
  paymentSource?: string | null;
  signedUserId?: string | null;
}): { giftCardBalance: number | null; isLoadingBalance: boolean } {
  // Limits the wallet to stored-value items, so cards never take part in the balance.
  const { isLoadingWallet, walletItems } = useWalletItems({
    currencyCode,
    environment,
    locale,
    newUserId: signedUserId,
    paymentAmount,
    paymentMethods: null,
    paymentSource,
    supportedPaymentTypes: ['STOREDVALUE'],
  });
  // Worked out from the items on each render and not kept in state, so it follows the wallet when
  // that reloads. It may be null, which callers must tell apart from a balance of 0.
  return { giftCardBalance: getGiftCardBalance(walletItems), isLoadingBalance: isLoadingWallet };
}
