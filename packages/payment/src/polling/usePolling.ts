/*
 * Repeats the lookup of a payment transaction on a timer until the caller's test accepts an
 * answer. Each start and stop advances a run counter held in a ref, and an answer counts only if
 * the counter is still what it was when its timer was set. The timer does not wait for answers, so
 * lookups can overlap and this counter is what keeps success from being reported twice.
 */
import type { AnyRecord } from '../records';
import { useEffect, useRef } from 'react';
import { makeLookupRequest } from '../api/paymentService';
import { getPaymentResponseType } from '../wallet/paymentAnswers';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';
import { TRANSACTION_LOOKUP_INTERVAL } from '../processing/performNextAction';

export interface PollingInputs {
  transactionNumber: string;
  environment?: string;
  locale?: string;
  interval?: number;
  shouldStopPolling: (responseType: AnyRecord | null) => boolean;
  onPollingSuccess?: (answer: unknown) => void;
  visible?: boolean;
}

const logFailure = (error: unknown) =>
  void getLog()?.error('Failed to polling payment', {
    error: getErrorObject(error),
    severity: 'p3',
  });

/**
 * Looks a transaction up every period while held and visible, and hands the whole answer to
 * `onPollingSuccess` once the stop test approves it. Answers of lookups that arrive after a
 * stop, a successful stop test, a change of inputs or unmount are ignored.
 */
export function usePolling({
  transactionNumber,
  environment,
  locale,
  interval = TRANSACTION_LOOKUP_INTERVAL,
  shouldStopPolling,
  onPollingSuccess,
  visible = true,
}: PollingInputs): { stopPolling: () => void } {
  const current = useRef<{ timer?: ReturnType<typeof setInterval>; run: number }>({ run: 0 });

  // Kept in a ref so that its identity never changes and it can be a dependency and a returned
  // function alike. Clearing the timer stops new lookups; raising the run number disowns those
  // already sent. Calling it again when stopped is harmless.
  const stopPolling = useRef(() => {
    const state = current.current;
    if (state.timer !== undefined) clearInterval(state.timer);
    state.timer = undefined;
    state.run += 1;
  }).current;

  useEffect(() => {
    // Must come before the run number is read, since it raises it: on the first mount the counter
    // goes from 0 to 1 and this run is number 1.
    stopPolling();
    if (!visible) return undefined;
    const state = current.current;
    const run = state.run;
    const live = () => state.run === run;
    state.timer = setInterval(() => {
      makeLookupRequest(transactionNumber, environment, locale).then(
        (answer) => {
          if (!live()) return;
          try {
            if (!shouldStopPolling(getPaymentResponseType(answer))) return;
            // Stopping precedes the callback, so overlapping answers are already ignored and a
            // throw from onPollingSuccess is logged without polling on. A throw from the stop test
            // comes earlier and leaves the timer running.
            stopPolling();
            onPollingSuccess?.(answer);
          } catch (error) {
            logFailure(error);
          }
        },
        (error: unknown) => {
          if (live()) logFailure(error);
        },
      );
    }, interval);
    // Both callbacks are dependencies, so callers should keep them stable: a new function on every
    // render restarts the period, and renders closer together than the interval would keep putting
    // off the lookup.
    return stopPolling;
  }, [
    interval,
    visible,
    transactionNumber,
    environment,
    locale,
    shouldStopPolling,
    onPollingSuccess,
    stopPolling,
  ]);

  return { stopPolling };
}
