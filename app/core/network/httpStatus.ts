/** Status codes that the request layers and their callers compare. */
export const HttpStatusCode = {
  SUCCESS: 200,
  NOT_MODIFIED: 304,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  MOBILE_ACCESS_DISABLED: 405,
  TIMEOUT: 408,
  PRECONDITION_FAILED: 412,
  TOO_EARLY: 425,
  TOO_MANY_REQUESTS: 429,
  UNKNOWN_OWNERAPI_ERROR: 520,
  SERVER_MAINTENANCE: 503,
  PRODUCT_UNAVAILABLE: 540,
  CLIENT_TIMEOUT: 599,
} as const;

/** A code is a success when SUCCESS <= code < BAD_REQUEST. */
export function isSuccessStatus(code: number | null | undefined): boolean {
  return (
    typeof code === 'number' && code >= HttpStatusCode.SUCCESS && code < HttpStatusCode.BAD_REQUEST
  );
}

/** Header names of the owner API. */
export const OapiHeaderKeys = {
  SIGNED_COMMANDS_REQUIRED: 'X-Signed-Commands-Required',
  AUTHORIZATION: 'Authorization',
  CALLING_APPNAME: 'X-Calling-App',
  COMMERCE_TOKEN: 'X-Commerce-Token',
} as const;

/** What the transports and the ownership back-end client answer. */
export interface TransportResult {
  /** Missing when no answer came. */
  status_code?: number;
  headers: Record<string, string>;
  response: unknown;
}

/** A header of an answer, whatever the case of its name. */
export function getHeader(
  headers: Record<string, unknown> | null | undefined,
  name: string,
): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && value !== undefined && value !== null) {
      return Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return undefined;
}

/** The transaction id of an answer ("X-TXID" or "x-txid"), the empty text when absent. */
export function getTxid(headers: Record<string, unknown> | null | undefined): string {
  return getHeader(headers, 'X-TXID') ?? '';
}

/** The content type of a download without "[" and "]", the empty text when absent. */
export function downloadContentType(headers: Record<string, unknown> | null | undefined): string {
  const value =
    (headers?.['Content-Type'] as string | undefined) ??
    (headers?.['content-type'] as string | undefined) ??
    '';
  return String(value).replace(/[[\]]/g, '');
}

/** Whether a failed request may still have been carried out: no answer came, or a server error. */
export const answerLost = (result: { errorCode: number | null } | null | undefined): boolean =>
  typeof result?.errorCode === 'number' && result.errorCode >= 500;
