/*
 * Turns the state of a payment or refund link into what its status display shows: a kind of
 * status, a title, a message and, for refunds, a button label. On the payment side the type, title
 * and message rest on one classification of the held decision and error, so they agree on what
 * counts as paid, failed or open. The refund side takes the first that applies of load error,
 * transaction number and request status. No state is kept here; texts are looked up by key on each
 * call.
 */
import { getTranslatedString as t } from '../entries/paymentLocalizationExports';
import type { OrderDetails, RefundRequestDetails } from './payLinkApi';

export interface ReviewAndPayState {
  decision?: string;
  error?: string;
  transactionNumber?: string;
}

export const DEFAULT_REVIEW_AND_PAY_STATE: ReviewAndPayState = {
  decision: undefined,
  error: undefined,
  transactionNumber: undefined,
};

/** The decision the review screen holds while a payment it started is running. */
export const PAYMENT_INITIATED = 'INITIATED';

/**
 * Decisions are matched exactly, case included. One that is in neither set, such as DECLINED,
 * falls through outcomeOf to 'error'. INITIATED is in neither set as well, so ask
 * isPaymentInitiated before using the classification for a running payment.
 */
const SUCCESS_DECISIONS = new Set(['ACCEPT', 'AUTHORIZED', 'SUCCESS']);
const PENDING_DECISIONS = new Set(['PENDING', 'PENDING_USER_ACTION', 'REVIEW']);

export const isPaymentInitiated = (state?: ReviewAndPayState | null) =>
  state?.decision === PAYMENT_INITIATED;

/** The decision the review screen holds when the answer of its payment was lost. */
export const PAYMENT_UNCONFIRMED = 'UNCONFIRMED';

export const isPaymentUnconfirmed = (state?: ReviewAndPayState | null) =>
  state?.decision === PAYMENT_UNCONFIRMED;

type Outcome = 'error' | 'success' | 'informative';

/**
 * The order of the tests decides: an error beats any decision, so ACCEPT held together with an
 * error text counts as failed. With neither an error nor a decision the result is 'informative',
 * since nothing has gone wrong yet.
 */
function outcomeOf(state?: ReviewAndPayState | null, orderError?: unknown): Outcome {
  if (orderError || state?.error) return 'error';
  // the payment may have gone through: neither failed nor paid
  if (isPaymentUnconfirmed(state)) return 'informative';
  if (state?.decision && SUCCESS_DECISIONS.has(state.decision)) return 'success';
  if (state?.decision && PENDING_DECISIONS.has(state.decision)) return 'informative';
  return state?.decision ? 'error' : 'informative';
}

/** "error" for a failed load or payment, "success" for an accepted one, else "informative". */
export const getStatusType = (state?: ReviewAndPayState | null, orderError?: unknown) =>
  outcomeOf(state, orderError);

const TITLES: Record<Outcome, string> = {
  error: 'pbl_payment_failed_title',
  success: 'pbl_payment_success_title',
  informative: 'pbl_payment_pending_title',
};

export const getStatusTitle = (state?: ReviewAndPayState | null) =>
  t(isPaymentUnconfirmed(state) ? 'pbl_payment_unconfirmed_title' : TITLES[outcomeOf(state)]);

export function getStatusMessage(
  state?: ReviewAndPayState | null,
  orderDetails?: OrderDetails | null,
): string {
  const outcome = outcomeOf(state);
  if (outcome === 'error') return state?.error || t('pbl_payment_failed_message');
  if (isPaymentUnconfirmed(state)) return t('pbl_payment_unconfirmed_message');
  const text = t(
    outcome === 'success' ? 'pbl_payment_success_message' : 'pbl_payment_pending_message',
  );
  // The replacer is a function because a plain replacement string would have patterns such as $&
  // expanded; this way a reference like A$&1 appears unchanged. A missing reference leaves an
  // empty gap, not the word undefined.
  return text.replace('{reference}', () => String(orderDetails?.reference ?? ''));
}

/** A link counts as expired when the site says so: status 410 or the decision "EXPIRED". */
export function isOrderExpired(
  orderDetails?: OrderDetails | null,
  orderError?: { cause?: unknown } | null,
): boolean {
  // useOrderDetails wraps a failed load in a general error, so the status and decision of the
  // answer are found one level down, in its cause. An error without a cause says nothing about
  // expiry.
  const cause = orderError?.cause as { status?: number; decision?: string } | undefined;
  return (
    orderDetails?.decision === 'EXPIRED' || cause?.status === 410 || cause?.decision === 'EXPIRED'
  );
}

export interface RequestRefundStatus {
  statusMessage?: string;
  statusType?: string;
  statusTitle?: string;
  dismissButtonTitle?: string;
}

const REFUND_STATES: Record<string, { key: string; type: string }> = {
  PENDING: { key: 'rbl_status_pending', type: 'informative' },
  APPROVED: { key: 'rbl_status_approved', type: 'informative' },
  REFUNDED: { key: 'rbl_status_refunded', type: 'success' },
  REJECTED: { key: 'rbl_status_rejected', type: 'error' },
};

/** Title, message, status and button of the refund request's state. */
export function getRequestRefundStatusMessageAndType({
  refundOrderDetails,
  refundOrderError,
  transactionNumber,
}: {
  locale?: string | null;
  refundOrderDetails?: RefundRequestDetails | null;
  refundOrderError?: unknown;
  transactionNumber?: string | null;
}): RequestRefundStatus {
  // An error is tested first, so it hides a transaction number or status passed along with it.
  if (refundOrderError) {
    const cause = (refundOrderError as { cause?: { responseMessage?: string } }).cause;
    return {
      statusTitle: t('rbl_error_title'),
      statusMessage: cause?.responseMessage || t('rbl_error_message'),
      statusType: 'error',
      dismissButtonTitle: t('ok_button_title'),
    };
  }
  if (transactionNumber) {
    return {
      statusTitle: t('rbl_refund_processed_title'),
      statusMessage: t('rbl_refund_processed_message').replace(
        '{transactionNumber}',
        () => transactionNumber,
      ),
      statusType: 'success',
      dismissButtonTitle: t('ok_button_title'),
    };
  }
  // A missing or unlisted status finds no entry and gives an empty object, so callers must cope
  // with each field being undefined.
  const known = REFUND_STATES[String(refundOrderDetails?.status ?? '')];
  if (!known) return {};
  return {
    statusTitle: t('rbl_title'),
    statusMessage: t(known.key),
    statusType: known.type,
    dismissButtonTitle: t('ok_button_title'),
  };
}
