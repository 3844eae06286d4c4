// The mark of a request's result. Every request layer's result carries it: the layer's own type
// lets a caller reach the answer only once it has checked for the failure, and the check of
// unhandled failures (scripts/checks/unhandledResults.mjs) finds a caller that drops a result, or
// the promise of one, without looking at it.

declare const requestResult: unique symbol;

/** Carried by the type of every request layer's result; nothing at run time. */
export interface RequestResult {
  readonly [requestResult]?: never;
}
