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
function buildUrl(template: string, urlParams: Params, query: Params): string | null {
  if (!getBaseUrl()) {
    logger.e('Request not sent: no owner-API host configured');
    return null;
  }
  try {
    return getBaseUrl() + fillPathTemplate(template, urlParams ?? {}) + buildQueryString(query);
  } catch (error) {
    logger.e('Request not sent:', (error as Error).message);
    return null;
  }
}

async function authHeaders(url: string, auth: boolean): Promise<Record<string, string>> {
  if (!auth || !isTrustedBackendUrl(url)) return {};
  const token = await getAccessToken();
  return token ? { [OapiHeaderKeys.AUTHORIZATION]: `Bearer ${token}` } : {};
}

const RETRY_DELAY_MS = 250;
const noAnswer = (status?: number): TransportResult => ({
  status_code: status,
  headers: {},
  response: null,
});

function toResult(answer: HttpAnswer): TransportResult {
  if (answer.status === HttpStatusCode.UNAUTHORIZED) void setUnauthorizedUser();
  return { status_code: answer.status, headers: answer.headers, response: answer.data };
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
): Promise<TransportResult> {
  const url = buildUrl(template, urlParams, query);
  if (!url) return noAnswer();
  const requestHeaders: Record<string, string> = {
    Accept: 'application/json',
    ...(body !== null && body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    ...(disableCompression ? { 'Accept-Encoding': 'identity' } : {}),
    ...(await authHeaders(url, auth)),
    ...(headers ?? {}),
  };
  const attempts = isRetryable(method) ? Math.max(0, retryCount) + 1 : 1;
  for (let attempt = 1; ; attempt += 1) {
    try {
      const answer = await httpRequest({ method, url, headers: requestHeaders, body, timeoutS });
      return toResult(answer);
    } catch (error) {
      if (error instanceof NoAnswerError && error.timedOut) {
        return noAnswer(HttpStatusCode.CLIENT_TIMEOUT);
      }
      if (attempt >= attempts) return noAnswer();
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS * attempt));
    }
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
  const answer = await getNativeModule('FileTransferModule').uploadFiles({
    url,
    method,
    headers: { ...(await authHeaders(url, auth)), ...(headers ?? {}) },
    files: files ?? [],
    timeoutS,
  });
  let response: unknown = answer.body;
  try {
    response = answer.body ? JSON.parse(answer.body) : null;
  } catch {
    // not JSON: keep the text
  }
  return toResult({ status: answer.statusCode, headers: answer.headers, data: response });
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
  const answer = await getNativeModule('FileTransferModule').downloadFile({
    url,
    method: method ?? 'get',
    headers: { ...(await authHeaders(url, auth)), ...(headers ?? {}) },
    toFile: targetPath,
    timeoutS,
  });
  return toResult({
    status: answer.statusCode,
    headers: answer.headers,
    data: { filePath: targetPath, bytesWritten: answer.bytesWritten },
  });
}

/** Asks the back end to wake the vehicle; callers do not wait for it. */
export function wakeVehicle(vin: string, reason: string): void {
  void sendRequest(ownerApiEndpoints.WAKE_UP.URI, 'post', true, { vin }, { reason }, null, null, 30)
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
