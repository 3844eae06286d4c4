/*
 * Drives the Apple Pay sheet through the payment bridge and turns its outcome into callbacks. A
 * request opens the sheet; while it is open, totals can be updated or address errors shown, and
 * after authorisation finishPayment reports the result to it.
 */
import type { AnyRecord } from '../records';
import { getPaymentBridges } from '../handoffs/bridges';
import {
  getMethodData,
  getUpdatedPaymentDetails,
  type ApplePayRequestData,
  type PaymentUpdate,
} from './applePayData';

export interface ApplePaySheetResult {
  billingRecord: AnyRecord;
  paymentData: AnyRecord;
  shippingRecord?: AnyRecord;
}

/** The Apple Pay sheet of one payment screen. */
export class ApplePay {
  onShippingAddressChange?: (address: AnyRecord) => boolean | Promise<boolean>;
  onBillingAddressChange?: (record: AnyRecord) => void;

  /**
   * Looked up on each use, so calls go to the bridge registered at that moment.
   */
  private get sheet() {
    return getPaymentBridges().applePay;
  }

  /**
   * Cancellation covers a missing merchant id, an empty result and a rejected show. An error
   * thrown inside onAuthorized is not turned into a cancellation, since both handlers belong to
   * the same then call.
   */
  requestPayment(
    data: ApplePayRequestData,
    onAuthorized: (result: ApplePaySheetResult) => void,
    onCancelled: () => void,
  ): void {
    const methodData = getMethodData(data);
    if (!methodData) {
      onCancelled();
      return;
    }
    this.sheet
      .show(
        methodData,
        { paymentAmount: data.paymentAmount, options: data.options },
        {
          // The handler is read when the event comes, so it may be assigned after opening; with
          // none, the address is accepted.
          onShippingAddressChange: (address) => this.onShippingAddressChange?.(address) ?? true,
          onBillingAddressChange: (record) => this.onBillingAddressChange?.(record),
        },
      )
      .then(
        (result) =>
          result ? onAuthorized(result as unknown as ApplePaySheetResult) : onCancelled(),
        () => onCancelled(),
      );
  }

  finishPayment(succeeded: boolean, then?: () => void): void {
    // The follow-up runs whether completing the sheet succeeds or fails.
    void this.sheet.complete(succeeded ? 'success' : 'fail').finally(() => then?.());
  }

  continuePayment({
    paymentAmount,
    paymentCurrencyCode,
  }: {
    paymentAmount: number;
    paymentCurrencyCode: string;
  }) {
    this.sheet.update({
      total: {
        label: '',
        amount: { value: String(paymentAmount), currency: paymentCurrencyCode },
        pending: false,
      },
    });
  }

  continuePaymentOnAmountUpdate(update: PaymentUpdate): void {
    this.sheet.update(getUpdatedPaymentDetails(update));
  }

  showShippingAddressError(kind: 'invalid' | 'unserviceable'): void {
    this.sheet.shippingAddressError(kind);
  }

  abort(): void {
    this.sheet.abort();
  }
}

/** Whether the phone has Apple Pay as its default payment means; false when it cannot tell. */
export async function getIsApplePaySetAsDefault(): Promise<boolean> {
  try {
    // A bridge without this optional method yields undefined, which the strict comparison turns
    // into false.
    return (await getPaymentBridges().applePay.isSetAsDefault?.()) === true;
  } catch {
    return false;
  }
}
