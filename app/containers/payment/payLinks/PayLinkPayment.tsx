import React, { useState, useSyncExternalStore } from 'react';
import {
  createPaymentPressGuard,
  didPaymentSucceed,
  isPaymentInitiated,
  fetchPayLinkSignedToken,
  getTranslatedString,
  PAYMENT_INITIATED,
  type PayLinkPaymentProps,
  type ReviewAndPayState,
} from '@ovrin/payment';
import { HostedPayment } from '../../shop/checkout/HostedPayment';

interface StartRecord {
  startPayment: (args: { signedToken: string }) => Promise<unknown>;
}

type PaymentAnswer = { decision?: string; transactionNumber?: string; error?: unknown } | null;

/**
 * Pays one pay-by-link order: the pay-link site signs the order, the checkout pays it with that
 * token; the outcome (decision, transaction number or error text) goes to the review screen.
 */
export async function payPayLinkOrder(
  record: StartRecord,
  {
    environment,
    locale,
    orderToken,
  }: Pick<PayLinkPaymentProps, 'environment' | 'locale' | 'orderToken'>,
  onPaymentCompletion: (state: ReviewAndPayState) => void,
): Promise<void> {
  onPaymentCompletion({ decision: PAYMENT_INITIATED });
  // a refused decision reads as a failed payment with the screen's failure text
  const failed = { decision: 'REJECT' };
  const signedToken = await fetchPayLinkSignedToken(environment, locale, orderToken);
  if (!signedToken) {
    onPaymentCompletion(failed);
    return;
  }
  try {
    const answer = (await record.startPayment({ signedToken })) as PaymentAnswer;
    // an accepted or pending payment keeps its transaction: its outcome shows, the order reloads
    onPaymentCompletion(
      isPaymentTakenOrPending(answer)
        ? { decision: answer?.decision, transactionNumber: answer?.transactionNumber }
        : { decision: answer?.decision || failed.decision },
    );
  } catch {
    onPaymentCompletion(failed);
  }
}

const PENDING_DECISIONS = new Set(['PENDING', 'REVIEW']);

const isPaymentTakenOrPending = (answer: PaymentAnswer) =>
  !!answer?.transactionNumber &&
  (didPaymentSucceed(answer) || (!answer.error && PENDING_DECISIONS.has(String(answer.decision))));

/** The checkout under an unpaid pay-by-link order, for its amount, currency and source. */
export function PayLinkPayment(props: PayLinkPaymentProps) {
  const { orderDetails } = props;
  // one payment per press; once one was taken (or is pending) the pay action stays off
  const [guard] = useState(createPaymentPressGuard);
  const press = useSyncExternalStore(guard.subscribe, guard.state);
  const onPaymentCompletion = (state: ReviewAndPayState) => {
    if (state.transactionNumber) guard.taken();
    else if (!isPaymentInitiated(state)) guard.refused();
    props.onPaymentCompletion(state);
  };
  return (
    <HostedPayment
      testID="pbl_payment"
      paymentAmount={Number(orderDetails.amount ?? 0)}
      paymentCurrencyCode={orderDetails.currencyCode ?? 'USD'}
      paymentSource={String(orderDetails.source ?? 'PAYLINK')}
      paymentButtonTitle={getTranslatedString('pbl_pay_button_title')}
      shouldDisplayPaymentButton={press !== 'taken'}
      paymentButtonEnabled={press === 'ready'}
      willStartPayment={(record: StartRecord) => {
        if (!guard.begin()) return undefined;
        return payPayLinkOrder(record, props, onPaymentCompletion);
      }}
    />
  );
}

export const renderPayLinkPayment = (props: PayLinkPaymentProps) => <PayLinkPayment {...props} />;
