import { getNativeModule } from '../../native';
import type { UploadFileEntry } from '../../native/fileTransfer';
import { Logger } from '../services/logger';
import { secureStorage, secureStorageKeys } from '../secureStorage/secureStorage';
import { getNetworkSettings, isTrustedBackendUrl } from './config';
import {
  buildQueryString,
  fillPathTemplate,
  httpRequest,
  isRetryable,
  NoAnswerError,
  type HttpAnswer,
} from './httpClient';
import { HttpStatusCode, OapiHeaderKeys, type TransportResult } from './httpStatus';
import { setUnauthorizedUser } from './ownerApiErrors';
import { ownerApiEndpoints } from './ownerApiEndpoints';
import { renewAccessToken } from '../auth/tokenRefresh';

const logger = new Logger('OWNER-API');

type Params = Record<string, unknown> | null | undefined;

let accessTokenProvider: () => Promise<string | null> = async () =>
  (await secureStorage.retrieveValue(secureStorageKeys.SSO_ACCESS_TOKEN)).value;

/** The sign-in flow hands its own source of the access token here. */
export function setAccessTokenProvider(provider: () => Promise<string | null>): void {
  accessTokenProvider = provider;
}

/** The signed-in user's access token, or null. */
export async function getAccessToken(): Promise<string | null> {
  try {
    return await accessTokenProvider();
  } catch {
    return null;
  }
}

export function getBaseUrl(): string {
  return getNetworkSettings().ownerApiBaseUrl;
}

/** Full URL of a path template, or null (logged) without a host or with an unfilled placeholder. */
function buildUrl(
  template: string,
  urlParams: Params,
  query: Params,
  baseUrl: string = getBaseUrl(),
): string | null {
  if (!baseUrl) {
    logger.e('Request not sent: no owner-API host configured');
    return null;
  }
  try {
    return baseUrl + fillPathTemplate(template, urlParams ?? {}) + buildQueryString(query);
  } catch (error) {
    logger.e('Request not sent:', (error as Error).message);
    return null;
  }
}

async function authToken(url: string, auth: boolean): Promise<string | null> {
  if (!auth || !isTrustedBackendUrl(url)) return null;
  return getAccessToken();
}

const bearer = (token: string | null): Record<string, string> =>
  token ? { [OapiHeaderKeys.AUTHORIZATION]: `Bearer ${token}` } : {};

const RETRY_DELAY_MS = 250;
const noAnswer = (status?: number): TransportResult => ({
  status_code: status,
  headers: {},
  response: null,
});

function toResult(answer: HttpAnswer): TransportResult {
  return { status_code: answer.status, headers: answer.headers, response: answer.data };
}

/** A token newer than the one a refused request carried: another request renewed it already. */
async function tokenAfter(sent: string): Promise<string | null> {
  const current = await getAccessToken();
  if (current && current !== sent) return current;
  return renewAccessToken();
}

/**
 * Sends with the session's token. An unauthorised answer renews the token once (requests that
 * are refused together share one renewal) and sends again once with the new token; when the
 * session cannot be renewed, or the new token is refused too, the session is given up.
 */
export async function sendWithSession(
  url: string,
  auth: boolean,
  send: (authorization: Record<string, string>) => Promise<HttpAnswer>,
): Promise<HttpAnswer> {
  const token = await authToken(url, auth);
  const answer = await send(bearer(token));
  // a request that did not carry the session's token says nothing about the session
  if (answer.status !== HttpStatusCode.UNAUTHORIZED || !token) return answer;
  const renewed = await tokenAfter(token);
  if (!renewed) {
    void setUnauthorizedUser();
    return answer;
  }
  const retried = await send(bearer(renewed));
  if (retried.status === HttpStatusCode.UNAUTHORIZED) void setUnauthorizedUser();
  return retried;
}

/**
 * Sends one owner-API request and answers a `TransportResult`, also for failed answers.
 * Requests that only read are tried again, up to `retryCount` times, when no answer came.
 */
export async function sendRequest(
  template: string,
  method: string,
  auth: boolean,
  urlParams: Params,
  body: unknown,
  query: Params,
  headers: Record<string, string> | null | undefined,
  timeoutS: number,
  retryCount = 0,
  _throwing = false,
  disableCompression = false,
  baseUrl: string = getBaseUrl(),
): Promise<TransportResult> {
  const url = buildUrl(template, urlParams, query, baseUrl);
  if (!url) return noAnswer();
  const baseHeaders: Record<string, string> = {
    Accept: 'application/json',
    ...(body !== null && body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    ...(disableCompression ? { 'Accept-Encoding': 'identity' } : {}),
  };
  const attempts = isRetryable(method) ? Math.max(0, retryCount) + 1 : 1;
  try {
    const answer = await sendWithSession(url, auth, async (authorization) => {
      const requestHeaders = { ...baseHeaders, ...authorization, ...(headers ?? {}) };
      for (let attempt = 1; ; attempt += 1) {
        try {
          return await httpRequest({ method, url, headers: requestHeaders, body, timeoutS });
        } catch (error) {
          if ((error instanceof NoAnswerError && error.timedOut) || attempt >= attempts)
            throw error;
          await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS * attempt));
        }
      }
    });
    return toResult(answer);
  } catch (error) {
    if (error instanceof NoAnswerError && error.timedOut) {
      return noAnswer(HttpStatusCode.CLIENT_TIMEOUT);
    }
    return noAnswer();
  }
}

/** Multipart upload of files to an owner-API path. */
export async function uploadFiles(
  template: string,
  method: string,
  auth: boolean,
  urlParams: Params,
  files: UploadFileEntry[] | null | undefined,
  query: Params,
  headers: Record<string, string> | null | undefined,
  timeoutS: number,
): Promise<TransportResult> {
  const url = buildUrl(template, urlParams, query);
  if (!url) return noAnswer();
  const answer = await sendWithSession(url, auth, async (authorization) => {
    const sent = await getNativeModule('FileTransferModule').uploadFiles({
      url,
      method,
      headers: { ...authorization, ...(headers ?? {}) },
      files: files ?? [],
      timeoutS,
    });
    let response: unknown = sent.body;
    try {
      response = sent.body ? JSON.parse(sent.body) : null;
    } catch {
      // not JSON: keep the text
    }
    return { status: sent.statusCode, headers: sent.headers, data: response };
  });
  return toResult(answer);
}

/** Downloads an owner-API path into `targetPath`; `response` describes the stored file. */
export async function downloadFile(
  template: string,
  method: string | undefined,
  auth: boolean,
  urlParams: Params,
  query: Params,
  headers: Record<string, string> | null | undefined,
  timeoutS: number,
  targetPath: string,
): Promise<TransportResult> {
  const url = buildUrl(template, urlParams, query);
  if (!url) return noAnswer();
  const answer = await sendWithSession(url, auth, async (authorization) => {
    const stored = await getNativeModule('FileTransferModule').downloadFile({
      url,
      method: method ?? 'get',
      headers: { ...authorization, ...(headers ?? {}) },
      toFile: targetPath,
      timeoutS,
    });
    return {
      status: stored.statusCode,
      headers: stored.headers,
      data: { filePath: targetPath, bytesWritten: stored.bytesWritten },
    };
  });
  return toResult(answer);
}

/** Asks the back end to wake the vehicle; callers need not wait for it (it never rejects). */
export function wakeVehicle(vin: string, reason: string): Promise<void> {
  return sendRequest(
    ownerApiEndpoints.WAKE_UP.URI,
    'post',
    true,
    { vin },
    { reason },
    null,
    null,
    30,
  )
    .then((result) => logger.i('wake request answered', result.status_code))
    .catch(() => undefined);
}

export const ownerApiTransport = {
  sendRequest,
  uploadFiles,
  downloadFile,
  wakeVehicle,
  getAccessToken,
  getBaseUrl,
};
