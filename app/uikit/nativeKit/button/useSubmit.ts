import { useCallback, useEffect, useRef, useState } from 'react';
import { currentSessionEpoch } from '../../../core/auth/sessionEpoch';
import { tr } from '../../../core/localization';
import { isCancelledPromiseError, isThenable } from '../../../core/promises/promiseActions';
import { Logger } from '../../../core/services/logger';
import { messagingContextRef } from '../../../core/services/navigationService';

const logger = new Logger('SUBMIT');

export interface SubmitOptions {
  /**
   * The text shown when the action fails (throws or its promise rejects); `null` when the
   * action shows its own failure. A workflow cancelled while its screen is still open in the same
   * session is a failure too, shown with this text (or the kit's, when the action shows its own
   * failures, as a cancelled one shows none); after the screen left, or the session ended,
   * nothing is shown.
   */
  failureText?: string | null;
}

export interface Submit<A extends unknown[]> {
  /** Runs the action unless one already runs; a press while busy does nothing. */
  press: (...args: A) => void;
  /** Whether the action's promise is still open. */
  busy: boolean;
}

/**
 * The one way a press sends something: the press takes a lock at once (before any render), the
 * lock is held until the action's promise settles, and a failure is shown.
 */
export function useSubmit<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
  { failureText }: SubmitOptions = {},
): Submit<A> {
  const locked = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ action, failureText });
  latest.current = { action, failureText };
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback((...args: A) => {
    const run = latest.current.action;
    if (!run || locked.current) return;
    locked.current = true;
    const session = currentSessionEpoch();
    const release = () => {
      locked.current = false;
      if (mounted.current) setBusy(false);
    };
    const fail = (error: unknown) => {
      release();
      const cancelled = isCancelledPromiseError(error);
      if (cancelled && (!mounted.current || currentSessionEpoch() !== session)) return;
      logger.w('Submission failed', error instanceof Error ? error.message : String(error));
      const text = latest.current.failureText;
      if (text === null && !cancelled) return;
      // the root's messaging (the messaging module draws its dialog with these buttons)
      messagingContextRef.current?.addToast({ message: text ?? tr('submit_failed') });
    };
    let result: unknown;
    try {
      result = run(...args);
    } catch (error) {
      fail(error);
      return;
    }
    if (!isThenable(result)) {
      release();
      return;
    }
    setBusy(true);
    result.then(release, fail);
  }, []);

  return { press, busy };
}
