import React, { useEffect } from 'react';
import {
  fetchPayLinkSignedToken,
  getTranslatedString,
  PAYMENT_INITIATED,
  PAYMENT_UNCONFIRMED,
  type PayLinkPaymentProps,
  type ReviewAndPayState,
} from '@ovrin/payment';
import { type PayableKey, type PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import { PaymentTakenNotice, usePaymentRecord } from '../../../core/payments/usePaymentRecord';
import { HostedPayment } from '../../shop/checkout/HostedPayment';

interface StartRecord {
  startPayment: (args: { signedToken: string }) => Promise<unknown>;
}

type PaymentAnswer = { decision?: string; transactionNumber?: string; error?: unknown } | null;

/** The payable of a pay-by-link payment: the order, by its token. */
export const payLinkPayable = (orderToken: string): PayableKey => ({
  kind: 'payLinkOrder',
  id: orderToken,
});

/**
 * Pays one pay-by-link order once its record let the payment start: the pay-link site signs the
 * order, the checkout pays it with that token; the outcome (decision, transaction number or
 * error text) goes to the review screen and to the order's payment record.
 */
export async function payPayLinkOrder(
  record: StartRecord,
  {
    environment,
    locale,
    orderToken,
  }: Pick<PayLinkPaymentProps, 'environment' | 'locale' | 'orderToken'>,
  onPaymentCompletion: (state: ReviewAndPayState) => void,
  guard: PaymentRecordGuard,
): Promise<void> {
  onPaymentCompletion({ decision: PAYMENT_INITIATED });
  // a refused decision reads as a failed payment with the screen's failure text
  const failed = { decision: 'REJECT' };
  let signedToken: string | null | undefined;
  try {
    signedToken = await fetchPayLinkSignedToken(environment, locale, orderToken);
  } catch {
    signedToken = null;
  }
  if (!signedToken) {
    guard.refused();
    onPaymentCompletion(failed);
    return;
  }
  try {
    const answer = (await record.startPayment({ signedToken })) as PaymentAnswer;
    // an accepted or pending payment keeps its transaction: its outcome shows, the order reloads
    const ending = guard.answer(answer);
    if (ending.state === 'taken') {
      onPaymentCompletion({
        decision: ending.decision,
        transactionNumber: ending.transactionNumber,
      });
      return;
    }
    if (guard.record()?.state !== 'unconfirmed') {
      onPaymentCompletion({ decision: answer?.decision || failed.decision });
      return;
    }
  } catch (error) {
    guard.failed(error);
  }
  onPaymentCompletion(
    guard.record()?.state === 'unconfirmed' ? { decision: PAYMENT_UNCONFIRMED } : failed,
  );
}

/** The checkout under an unpaid pay-by-link order, for its amount, currency and source. */
export function PayLinkPayment(props: PayLinkPaymentProps) {
  const { orderDetails, orderToken } = props;
  // one payment per order: the record outlives the screen and a restart
  const { record, guard, press } = usePaymentRecord(payLinkPayable(orderToken));
  const lost = record?.state === 'unconfirmed';
  useEffect(() => {
    // drawn only under an order that is not paid, read when the review opened
    if (lost) guard?.reconcile('unpaid');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only: a loss on this screen waits for the order to be read again
  }, []);
  const amount = Number(orderDetails.amount ?? 0);
  const currency = orderDetails.currencyCode ?? 'USD';
  return (
    <>
      <PaymentTakenNotice record={record} testID="pbl_payment_record" />
      <HostedPayment
        testID="pbl_payment"
        paymentAmount={amount}
        paymentCurrencyCode={currency}
        paymentSource={String(orderDetails.source ?? 'PAYLINK')}
        paymentButtonTitle={getTranslatedString('pbl_pay_button_title')}
        shouldDisplayPaymentButton={press !== 'taken'}
        paymentButtonEnabled={press === 'ready' && !!guard}
        willStartPayment={(start: StartRecord) => {
          if (!guard?.begin({ amount, currency })) return undefined;
          return payPayLinkOrder(start, props, props.onPaymentCompletion, guard);
        }}
      />
    </>
  );
}

export const renderPayLinkPayment = (props: PayLinkPaymentProps) => <PayLinkPayment {...props} />;
