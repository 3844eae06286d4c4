import { fetchWithLog, isSuccessStatus } from '../api/fetchWithLog';
import { getPaylinkWebsiteUrl, segment } from '../api/paymentUrls';

/** The fields of an order answer that reach the screen; any others are dropped. */
export const ORDER_DETAIL_FIELDS = [
  'amount',
  'countryCode',
  'currencyCode',
  'decision',
  'emailAddress',
  'itemDescription',
  'metadata',
  'notes',
  'moniqoResponseCode',
  'reference',
  'responseMessage',
  'source',
  'submitDate',
  'transactionNumber',
] as const;

export type OrderDetails = Partial<Record<(typeof ORDER_DETAIL_FIELDS)[number], unknown>> & {
  amount?: number;
  currencyCode?: string;
  itemDescription?: string;
  reference?: string;
  notes?: string;
  submitDate?: string | null;
  decision?: string;
  transactionNumber?: string;
};

export type RefundRequestDetails = Record<string, unknown> & {
  status?: string;
  amount?: number;
  currencyCode?: string;
  reference?: string;
  transactionNumber?: string;
  decision?: string;
};

/** A failed answer of the pay-link site: its HTTP status with the platform's decision and code. */
class PayLinkAnswerError extends Error {
  readonly status: number;
  readonly decision?: string;
  readonly moniqoResponseCode?: string;
  readonly responseMessage?: string;

  constructor(name: string, status: number, body: Record<string, unknown> | null) {
    super(`${name}: status ${status}`);
    this.name = name;
    this.status = status;
    this.decision = body?.decision as string | undefined;
    this.moniqoResponseCode = body?.moniqoResponseCode as string | undefined;
    this.responseMessage = body?.responseMessage as string | undefined;
  }
}

export class OrderError extends PayLinkAnswerError {
  constructor(status: number, body: Record<string, unknown> | null) {
    super('OrderError', status, body);
  }
}

export class RefundOrderError extends PayLinkAnswerError {
  constructor(status: number, body: Record<string, unknown> | null) {
    super('RefundOrderError', status, body);
  }
}

/** An error of a screen's data load, carrying the request's error as its cause. */
export class FetchError extends Error {
  readonly cause: unknown;
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'FetchError';
    this.cause = cause;
  }
}

export const createFetchError = (message: string, cause?: unknown) =>
  new FetchError(message, cause);

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

function pick(body: Record<string, unknown> | null): OrderDetails {
  const details: Record<string, unknown> = {};
  for (const field of ORDER_DETAIL_FIELDS) {
    if (body && field in body) details[field] = body[field];
  }
  return details as OrderDetails;
}

/**
 * The order of a pay-by-link token. The token is one encoded path segment, so it can change
 * neither the path nor the query; the request goes without options (no session header).
 * Rejects with an `OrderError` for a non-2xx answer, or the parse error of a body that is not JSON.
 */
export async function fetchOrderDetails(
  environment: string | null | undefined,
  locale: string | null | undefined,
  orderToken: string,
): Promise<OrderDetails> {
  const url = getPaylinkWebsiteUrl(
    environment,
    locale,
    `api/orders/${segment(orderToken)}?userAuthenticated=true`,
  );
  const response = await fetchWithLog(url);
  const body = asRecord(await response.json());
  if (!isSuccessStatus(response.status)) throw new OrderError(response.status, body);
  return pick(body);
}

/**
 * A refund request by id, with the given headers over the JSON content type and the package's
 * session header. Only ever sent to the configured pay-link site of the environment.
 */
export async function fetchRefundRequestDetails(
  environment: string | null | undefined,
  locale: string | null | undefined,
  refundId: string,
  headers?: Record<string, string> | null,
): Promise<RefundRequestDetails> {
  const url = getPaylinkWebsiteUrl(environment, locale, `api/refunds/${segment(refundId)}`);
  const response = await fetchWithLog(url, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(headers ?? {}) },
  });
  const body = asRecord(await response.json());
  if (!isSuccessStatus(response.status)) throw new RefundOrderError(response.status, body);
  return (body ?? {}) as RefundRequestDetails;
}

/**
 * The signed token with which the order of a pay-by-link token is paid; null when the site
 * refuses (unknown, expired or paid order) or cannot be reached.
 */
export async function fetchPayLinkSignedToken(
  environment: string | null | undefined,
  locale: string | null | undefined,
  orderToken: string,
): Promise<string | null> {
  const url = getPaylinkWebsiteUrl(
    environment,
    locale,
    `api/orders/${segment(orderToken)}/signToken`,
  );
  try {
    const response = await fetchWithLog(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    });
    if (!isSuccessStatus(response.status)) return null;
    const token = asRecord(await response.json())?.signedToken;
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}
