/**
 * What a host does once money has moved. A payment that was accepted or is pending is never
 * reported as failed: a later failure (completing the order, updating its status, applying a
 * quote, placing the order) is recorded for support, and the customer is told that the payment
 * was taken and what happens next. One press sends at most one payment, and once a payment was
 * taken the pay action stays off.
 */
import { getPaymentHost, hasPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { getErrorObject, getLog } from '../logging/paymentLog';

export const PAYMENT_TAKEN_FOLLOWUP_FAILED_KEY = 'payment_taken_followup_failed';

export type PaymentPressState = 'ready' | 'paying' | 'taken';

export interface PaymentPressGuard {
  /**
   * Starts a payment for a press; false (send nothing) while one is in flight or after a payment
   * was taken.
   */
  begin(): boolean;
  /** Whether the pay action is off (a payment in flight or taken). */
  isPayOff(): boolean;
  state(): PaymentPressState;
  /** Called on every change of state; returns the unsubscriber. */
  subscribe(listener: () => void): () => void;
}

/** One guard per order (or per pay screen): one payment per press on every path. */
export function createPaymentPressGuard(): PaymentPressGuard & {
  /** The payment was accepted or is pending: the pay action stays off from now on. */
  taken(): void;
  /** The payment was refused or never sent: the customer may press again. */
  refused(): void;
} {
  let current: PaymentPressState = 'ready';
  const listeners = new Set<() => void>();
  const move = (next: PaymentPressState) => {
    if (current === next) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    begin() {
      if (current !== 'ready') return false;
      move('paying');
      return true;
    },
    taken() {
      move('taken');
    },
    refused() {
      // a payment taken earlier stays taken whatever a later answer says
      if (current === 'paying') move('ready');
    },
    isPayOff: () => current !== 'ready',
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A failure after the payment was taken, as support sees it. */
export class FailureAfterPaymentError extends Error {
  constructor(
    readonly flow: string,
    readonly step: string,
    readonly orderId: string | undefined,
    readonly cause: unknown,
  ) {
    super(
      `${flow}: ${step} failed after the payment was taken` +
        `${orderId ? ` (order ${orderId})` : ''}: ${getErrorObject(cause).message}`,
    );
    this.name = 'FailureAfterPaymentError';
  }
}

export interface FailureAfterPayment {
  /** The host's flow, e.g. "cart" or "charging balance". */
  flow: string;
  orderId?: string;
  /** What failed after the payment, e.g. "order completion". */
  step: string;
  error: unknown;
}

/**
 * Logs and records a failure that came after the payment was taken, and returns the customer
 * text to show in place of a failure: the payment went through and what happens next.
 */
export function reportFailureAfterPayment({
  flow,
  orderId,
  step,
  error,
}: FailureAfterPayment): string {
  const failure = new FailureAfterPaymentError(flow, step, orderId, error);
  try {
    void getLog()
      ?.error(failure.message, {
        error: getErrorObject(error),
        information: { flow, step, ...(orderId ? { orderId } : {}) },
        severity: 'p2',
      })
      .catch(() => undefined);
  } catch {
    // a failing log never hides the customer text
  }
  try {
    if (hasPaymentHost()) getPaymentHost().recordError(failure);
  } catch {
    // recording never reaches the caller
  }
  return getTranslatedString(PAYMENT_TAKEN_FOLLOWUP_FAILED_KEY);
}
