import React from 'react';
import {
  didPaymentSucceed,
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
    onPaymentCompletion(
      didPaymentSucceed(answer)
        ? { decision: answer?.decision, transactionNumber: answer?.transactionNumber }
        : { decision: answer?.decision || failed.decision },
    );
  } catch {
    onPaymentCompletion(failed);
  }
}

/** The checkout under an unpaid pay-by-link order, for its amount, currency and source. */
export function PayLinkPayment(props: PayLinkPaymentProps) {
  const { orderDetails } = props;
  return (
    <HostedPayment
      testID="pbl_payment"
      paymentAmount={Number(orderDetails.amount ?? 0)}
      paymentCurrencyCode={orderDetails.currencyCode ?? 'USD'}
      paymentSource={String(orderDetails.source ?? 'PAYLINK')}
      paymentButtonTitle={getTranslatedString('pbl_pay_button_title')}
      willStartPayment={(record: StartRecord) =>
        payPayLinkOrder(record, props, props.onPaymentCompletion)
      }
    />
  );
}

export const renderPayLinkPayment = (props: PayLinkPaymentProps) => <PayLinkPayment {...props} />;
