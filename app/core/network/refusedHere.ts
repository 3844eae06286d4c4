// The mark of an ownership request this build does not send (the browser build does not call the
// ownership back end): set on the failure record where the request is refused, carried by the
// errors made from it, and read by the failure view.

/** The mark, also for state that keeps only whether a failure was this refusal. */
export const REFUSED_HERE = Object.freeze({ refusedHere: true as const });

/**
 * Whether a failure (a record, or an error made from one) is this build's refusal to send an
 * ownership request rather than the back end's answer.
 */
export function isRefusedHere(failure: unknown): boolean {
  return (
    !!failure &&
    typeof failure === 'object' &&
    (failure as { refusedHere?: unknown }).refusedHere === true
  );
}
