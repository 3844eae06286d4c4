import React, { useEffect, useRef } from 'react';
import {
  fetchOrderDetails,
  fetchPayLinkSignedToken,
  getTranslatedString,
  PAYMENT_INITIATED,
  PAYMENT_UNCONFIRMED,
  type OrderDetails,
  type PayLinkPaymentProps,
  type ReviewAndPayState,
} from '@ovrin/payment';
import {
  type PayableKey,
  type PaymentReadOutcome,
  type PaymentRecordGuard,
} from '../../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  READ_WITH_OPENING,
  usePaymentRecord,
} from '../../../../core/payments/usePaymentRecord';
import { lookUpPayment, readPaymentWith } from '../paymentLookup';
import { HostedPayment } from '../HostedPayment';

interface StartRecord {
  startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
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
  // how it ended is the payer's: another account's session is told nothing of it
  const tell = (state: ReviewAndPayState) => guard.tell(() => onPaymentCompletion(state));
  // a refused decision reads as a failed payment with the screen's failure text
  const failed = { decision: 'REJECT' };
  let signedToken: string | null | undefined;
  try {
    signedToken = await fetchPayLinkSignedToken(environment, locale, orderToken);
  } catch {
    signedToken = null;
  }
  if (!signedToken) {
    guard.notSent();
    tell(failed);
    return;
  }
  // the token finds the payment when its answer and number are lost
  guard.note({ signedToken });
  try {
    const answer = (await record.startPayment({
      signedToken,
      reference: guard.reference(),
    })) as PaymentAnswer;
    // an accepted or pending payment keeps its transaction: its outcome shows, the order reloads
    const ending = guard.answer(answer);
    if (ending.state === 'taken') {
      tell({
        decision: ending.decision,
        transactionNumber: ending.transactionNumber,
      });
      return;
    }
    if (guard.record()?.state !== 'unconfirmed') {
      tell({ decision: answer?.decision || failed.decision });
      return;
    }
  } catch (error) {
    guard.failed(error);
  }
  tell(guard.record()?.state === 'unconfirmed' ? { decision: PAYMENT_UNCONFIRMED } : failed);
}

/**
 * What the pay-link site shows of the order's payment now: a submit date is a paid order; a
 * payment the order names (one settled later) is decided by its lookup; an order with none,
 * for a payment whose answer never came, was not paid. A record with its own transaction is
 * looked up as well (`readPaymentWith`).
 */
function readPayLinkOrder(
  {
    environment,
    locale,
    orderToken,
  }: Pick<PayLinkPaymentProps, 'environment' | 'locale' | 'orderToken'>,
  onRead: (order: OrderDetails) => void,
) {
  return readPaymentWith(async (record): Promise<PaymentReadOutcome> => {
    let order: OrderDetails;
    try {
      order = await fetchOrderDetails(environment, locale, orderToken);
    } catch {
      return 'unknown';
    }
    onRead(order);
    if (order.submitDate) return 'applied';
    if (record.transactionNumber) return 'unknown';
    const named = typeof order.transactionNumber === 'string' ? order.transactionNumber : '';
    return named ? lookUpPayment({ ...record, transactionNumber: named }) : 'notPaid';
  });
}

/** The checkout under an unpaid pay-by-link order, for its amount, currency and source. */
function PayLinkPayment(props: PayLinkPaymentProps) {
  const { orderDetails, orderToken, onPaymentCompletion } = props;
  // one payment per order: the record outlives the screen and a restart
  // the order is read by the review as it opens, and kept nowhere else
  const view = usePaymentRecord(payLinkPayable(orderToken), READ_WITH_OPENING);
  const { record, guard, press } = view;
  // a payment in doubt (its answer lost, or settled later) is read again from the order
  const lastRead = useRef<OrderDetails | null>(null);
  const settled = useCheckWhileInDoubt(
    view,
    readPayLinkOrder(props, (order) => {
      lastRead.current = order;
    }),
  );
  // found through: the review reloads the order, which then shows it paid
  useEffect(() => {
    const found = settled?.record;
    if (found?.state !== 'taken' && found?.state !== 'completed') return;
    const transactionNumber = found.transactionNumber || lastRead.current?.transactionNumber;
    if (transactionNumber) {
      onPaymentCompletion({
        decision: found.decision ?? lastRead.current?.decision,
        transactionNumber,
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per check that settled it
  }, [settled]);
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
        paymentButtonEnabled={view.canPay}
        willStartPayment={(start: StartRecord) => {
          if (!guard?.begin({ amount, currency })) return undefined;
          return payPayLinkOrder(start, props, onPaymentCompletion, guard);
        }}
      />
    </>
  );
}

export const renderPayLinkPayment = (props: PayLinkPaymentProps) => <PayLinkPayment {...props} />;
