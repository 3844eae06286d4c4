import { getLog } from '../entries/paymentLoggingExports';

/** The host's start step of a payment: it fetches a signed order token and calls `startPayment`. */
type HostStart<A extends { paymentType?: string; startPayment: (...s: never[]) => unknown }> = (
  args: A,
) => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * The host's `willStartPayment`, watched: when the host's answer settles, or it throws, without
 * the payment having been started (its signed order token failed, say), `onNotStarted` runs once,
 * so that the caller leaves processing and the customer can try again.
 */
export function watchWillStartPayment<
  A extends { paymentType?: string; startPayment: (...s: never[]) => unknown },
>(host: HostStart<A>, onNotStarted: () => void): HostStart<A> {
  return (args) => {
    let started = false;
    const startPayment = ((...start: never[]) => {
      started = true;
      return args.startPayment(...start);
    }) as A['startPayment'];
    const settle = (failed: boolean, error?: unknown) => {
      if (started) return;
      if (failed) {
        void getLog()?.error('willStartPayment failed before the payment started', {
          information: {
            paymentType: args.paymentType,
            message: error instanceof Error ? error.message : 'unknown',
          },
          severity: 'p3',
        });
      }
      onNotStarted();
    };
    let answer: unknown;
    try {
      answer = host({ ...args, startPayment });
    } catch (error) {
      settle(true, error);
      return undefined;
    }
    if (isThenable(answer)) {
      // a host that hands the start to a workflow may call it just after its own promise
      answer.then(
        () => setTimeout(() => settle(false), 0),
        (error: unknown) => setTimeout(() => settle(true, error), 0),
      );
    }
    return answer;
  };
}
