import { getPaymentHost, hasPaymentHost } from '../host/paymentHost';
import { wasPaymentRejected } from '../wallet/paymentAnswers';

/** What the payment component's `startPayment` resolves with. */
export interface StartPaymentResult {
  decision?: string;
  error?: unknown;
  transactionNumber?: string;
}

export type StartPaymentFunction = (
  signedToken: string,
  customProperties?: Record<string, unknown>,
) => Promise<StartPaymentResult | null | undefined>;

export interface PaymentMessages {
  error?: string;
  messagesByCode?: Record<string, unknown>;
}

const messageOf = (error: unknown): string | undefined => {
  if (typeof error === 'string') return error || undefined;
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' && message ? message : undefined;
  }
  return undefined;
};

/** A payment the platform did not accept. */
export class PaymentFailedError extends Error {
  constructor(
    message: string,
    readonly result: StartPaymentResult | null | undefined,
  ) {
    super(message);
    this.name = 'PaymentFailedError';
  }
}

/**
 * Whether the payment platform took the payment: a result with a decision and no rejection
 * ("ACCEPT", "AUTHORIZED", and those settled later such as "PENDING", "INITIATED" and
 * "SHOW_INSTRUCTIONS"). A rejection, an error or a result without a decision is not.
 */
export function wasPaymentTaken(result: unknown): result is StartPaymentResult {
  if (!result || typeof result !== 'object') return false;
  const { decision } = result as StartPaymentResult;
  return typeof decision === 'string' && decision !== '' && !wasPaymentRejected(result);
}

/**
 * Runs the payment with the signed token; throws when it is rejected or its outcome is unknown,
 * else awaits the callback with the payment's transaction number (also for a payment that is
 * accepted for later settlement).
 */
export async function StartPayment(
  startPayment: StartPaymentFunction,
  signedToken: string,
  customProperties: { messages?: PaymentMessages } | undefined,
  callback: (transactionNumber: string) => unknown,
): Promise<void> {
  const result = await startPayment(signedToken, customProperties);
  if (!wasPaymentTaken(result) || !result.transactionNumber) {
    throw new PaymentFailedError(messageOf(result?.error) ?? 'Payment was not accepted', result);
  }
  await callback(result.transactionNumber);
}

export interface ExecuteAndHandlePaymentErrorArgs {
  execute: () => unknown;
  onError?: (error: unknown) => void;
  errorTitle?: string;
  errorMessageFallback?: string;
  onModalCallback?: () => void;
}

/**
 * Runs `execute`; when it throws, hands the error to `onError` and shows the failure modal with
 * the error's message (or the fallback); closing the modal calls `onModalCallback`.
 */
export async function executeAndHandlePaymentError({
  execute,
  onError,
  errorTitle,
  errorMessageFallback,
  onModalCallback,
}: ExecuteAndHandlePaymentErrorArgs): Promise<void> {
  try {
    await execute();
  } catch (error) {
    onError?.(error);
    if (!hasPaymentHost()) return;
    getPaymentHost().showPaymentFailure?.({
      title: errorTitle,
      message: messageOf(error) ?? errorMessageFallback ?? '',
      onClose: onModalCallback,
    });
  }
}
