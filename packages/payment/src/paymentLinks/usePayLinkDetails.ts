/*
 * Loads the details behind a payment link or a refund link and gives them to a component as a pair
 * of details and error. Both hooks follow the same course: an empty id is refused without a
 * request, otherwise a fetch starts and its answer is stored unless the inputs have changed or the
 * component is gone by then. During a reload the previous pair stays in place until the new answer
 * arrives.
 */
import { useEffect, useState } from 'react';
import {
  createFetchError,
  fetchOrderDetails,
  fetchRefundRequestDetails,
  type OrderDetails,
  type RefundRequestDetails,
} from './payLinkApi';

/**
 * [order details, error] of an order token; loads again when any argument changes. A failed
 * reload keeps the details loaded before beside the new error.
 */
export function useOrderDetails(
  environment: string | null | undefined,
  locale: string | null | undefined,
  orderToken: string | null | undefined,
  reloadKey?: unknown,
): [OrderDetails | null, Error | null] {
  const [details, setDetails] = useState<OrderDetails | null>(null);
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so when token A answers
    // after token B was requested, A's late answer cannot overwrite B's.
    let current = true;
    if (!orderToken) {
      setDetails(null);
      setError(new Error('OrderToken cannot be empty'));
      return;
    }
    fetchOrderDetails(environment, locale, orderToken).then(
      (answer) => {
        if (!current) return;
        // A success clears the error of an earlier attempt, while the failure branch leaves the
        // details alone.
        setError(null);
        setDetails(answer);
      },
      (cause) => {
        if (current) setError(createFetchError('error fetching order details', cause));
      },
    );
    return () => {
      current = false;
    };
  }, [environment, locale, orderToken, reloadKey]);
  return [details, error];
}

/** [refund request details, error] of a refund id, with the headers that authorise it. */
export function useRefundRequestDetails(
  environment: string | null | undefined,
  locale: string | null | undefined,
  refundId: string | null | undefined,
  headers?: Record<string, string> | null,
): [RefundRequestDetails | null, Error | null] {
  const [details, setDetails] = useState<RefundRequestDetails | null>(null);
  const [error, setError] = useState<Error | null>(null);
  // Callers may build the headers object anew on each render, so the effect depends on its text
  // instead of its identity: equal contents give the same key and no new request. Null and
  // undefined both become {}. The order of the names counts, so {a, b} and {b, a} differ and load
  // again.
  const headerKey = JSON.stringify(headers ?? {});
  useEffect(() => {
    let current = true;
    if (!refundId) {
      setDetails(null);
      setError(new Error('RefundId cannot be empty'));
      return;
    }
    // The headers are rebuilt from the key, so the effect uses exactly the value it depends on.
    fetchRefundRequestDetails(environment, locale, refundId, JSON.parse(headerKey)).then(
      (answer) => {
        if (!current) return;
        setError(null);
        setDetails(answer);
      },
      (cause) => {
        if (current) setError(createFetchError('error fetching refund details', cause));
      },
    );
    return () => {
      current = false;
    };
  }, [environment, locale, refundId, headerKey]);
  return [details, error];
}
