import { getLog, logMetricLoadTime, maskPaymentUrl } from '../entries/paymentLoggingExports';

export const SESSION_HEADER = 'moniqo-user-session-id';

/** The package's standard header set of a JSON body. */
export const REQUEST_HEADER_CONTENT_TYPE: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

export interface RequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Sends one request of the package: stamps the log session on it (when `init` is given),
 * writes its request and response records and its load-time metric. A sending failure
 * reaches the caller; any status is returned as it is.
 */
export async function fetchWithLog(
  url: string,
  init?: RequestInit,
  information?: unknown,
): Promise<Response> {
  const log = getLog();
  const finalInit = init
    ? { ...init, headers: { ...init.headers, [SESSION_HEADER]: log?.sessionId ?? '' } }
    : undefined;
  const request = { url, method: finalInit?.method ?? 'GET', headers: finalInit?.headers };
  const start = Date.now();
  void log?.request(request);
  const response = await fetch(url, finalInit);
  const end = Date.now();
  void log?.response({ url, status: response.status, headers: response.headers });
  logMetricLoadTime({
    description: maskPaymentUrl(url),
    start,
    end,
    request: { url, method: request.method },
    response,
    information,
  });
  return response;
}

export const isSuccessStatus = (status: number) => status >= 200 && status < 300;
