import type { AnyRecord } from '../records';

interface Pending {
  resolve(result: AnyRecord): void;
  reject(error: Error): void;
  timer?: ReturnType<typeof setTimeout>;
}

let pending: Pending | undefined;

/** Whether every field the expected result names holds the same value in the result. */
function matches(expected: AnyRecord, result: unknown): boolean {
  if (!result || typeof result !== 'object') return false;
  return Object.keys(expected).every((key) => (result as AnyRecord)[key] === expected[key]);
}

/** The other app never answered (a time-out, a newer hand-off): the payment may have been made. */
function noAnswer(message: string): Error {
  return Object.assign(new Error(message), { noAnswer: true });
}

function settle(): Pending | undefined {
  const current = pending;
  pending = undefined;
  if (current?.timer) clearTimeout(current.timer);
  return current;
}

/**
 * One hand-off to another payment app at a time: settles with the other app's answer (success
 * when it holds the expected fields), a failing return address, the time-out or a bridge failure.
 * A time-out, or a newer hand-off, rejects with an error marked `noAnswer`.
 */
export const AsyncThirdPartyPay = {
  pay(
    expectedResult: AnyRecord,
    _transactionNumber?: string,
    _environment?: string,
    _locale?: string,
    appPromise?: Promise<unknown>,
    timeoutMs?: number,
  ): Promise<AnyRecord> {
    // A new hand-off never leaves the earlier one unsettled.
    settle()?.reject(noAnswer('Superseded by a new payment hand-off'));
    return new Promise<AnyRecord>((resolve, reject) => {
      const entry: Pending = { resolve, reject };
      pending = entry;
      if (timeoutMs !== undefined) {
        entry.timer = setTimeout(() => {
          if (pending === entry) settle()?.reject(noAnswer('Payment hand-off timed out'));
        }, timeoutMs);
      }
      appPromise?.then(
        (result) => {
          if (pending !== entry) return;
          settle();
          if (matches(expectedResult, result)) resolve(result as AnyRecord);
          else {
            const error = new Error('Payment app answered with a failure') as Error & AnyRecord;
            error.result = result;
            reject(error);
          }
        },
        (error: unknown) => {
          if (pending !== entry) return;
          settle();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  },

  /** Fails the pending hand-off, if any, with the message. */
  tryReject(error: unknown, message: string): void {
    const current = settle();
    if (!current) return;
    const failure = new Error(message) as Error & AnyRecord;
    failure.cause = error;
    current.reject(failure);
  },

  /** Ends the pending hand-off with the other app's answer delivered through a return address. */
  tryResolve(result: AnyRecord): void {
    settle()?.resolve(result);
  },

  hasPending(): boolean {
    return pending !== undefined;
  },
};
