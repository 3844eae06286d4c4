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
import { renewAccessToken, type RenewalOutcome } from '../auth/tokenRefresh';
import { currentSessionEpoch } from '../auth/sessionEpoch';

const logger = new Logger('OWNER-API');

type Params = Record<string, unknown> | null | undefined;

/** The stored access token, or null; read only here (and by the token store). */
async function getAccessToken(): Promise<string | null> {
  try {
    return (await secureStorage.retrieveValue(secureStorageKeys.SSO_ACCESS_TOKEN)).value;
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
async function tokenAfter(sent: string): Promise<RenewalOutcome> {
  const current = await getAccessToken();
  if (current && current !== sent) return { kind: 'renewed', accessToken: current };
  return renewAccessToken();
}

/**
 * The access token for what cannot send through `sendWithSession`: a socket that presents it
 * at connection, or a hand-over (a header given to an image, a token exchanged for another). A
 * source is fenced to the session it was opened in: once that session ended it gives nothing,
 * also for a read that was under way then, so a socket opened for one session never carries
 * the next one's token.
 */
export interface SessionTokenSource {
  /** The session's access token; null without one or once the session ended. */
  token(): Promise<string | null>;
  /**
   * After the back end refused `refused`: a newer token (another request's renewal, or a
   * renewal of its own, shared with requests refused together). Null when the session cannot
   * be renewed now or ended; a refused renewal gives the session up.
   */
  renewed(refused: string): Promise<string | null>;
  /** Whether the session the source was opened in is still the current one. */
  isCurrent(): boolean;
}

export function sessionTokenSource(): SessionTokenSource {
  const epoch = currentSessionEpoch();
  const isCurrent = () => currentSessionEpoch() === epoch;
  return {
    isCurrent,
    async token() {
      if (!isCurrent()) return null;
      const token = await getAccessToken();
      return isCurrent() ? token : null;
    },
    async renewed(refused) {
      if (!isCurrent()) return null;
      const renewal = await tokenAfter(refused);
      if (!isCurrent()) return null;
      if (renewal.kind === 'refused') {
        void setUnauthorizedUser();
        return null;
      }
      return renewal.kind === 'renewed' ? renewal.accessToken : null;
    },
  };
}

/** The session a request was sent in ended before its answer came; the answer is dropped. */
export class SessionEndedError extends NoAnswerError {
  constructor() {
    super('The session ended before the answer came', false);
    this.name = 'SessionEndedError';
  }
}

/**
 * Sends with the session's token. An unauthorised answer renews the token once (requests that
 * are refused together share one renewal) and sends again once with the new token. Only a
 * refused renewal, or the new token refused too, gives the session up; a renewal without an
 * answer keeps it and the request fails as unanswered. An answer to a request that carried the
 * token of a session that ended meanwhile is dropped (`SessionEndedError`).
 */
export async function sendWithSession(
  url: string,
  auth: boolean,
  send: (authorization: Record<string, string>) => Promise<HttpAnswer>,
): Promise<HttpAnswer> {
  const epoch = currentSessionEpoch();
  const token = await authToken(url, auth);
  const answer = await send(bearer(token));
  if (token && currentSessionEpoch() !== epoch) throw new SessionEndedError();
  // a request that did not carry the session's token says nothing about the session
  if (answer.status !== HttpStatusCode.UNAUTHORIZED || !token) return answer;
  const renewal = await tokenAfter(token);
  if (currentSessionEpoch() !== epoch || renewal.kind === 'dropped') throw new SessionEndedError();
  if (renewal.kind === 'noAnswer') {
    throw new NoAnswerError('The session could not be renewed now; it is kept', false);
  }
  if (renewal.kind === 'refused') {
    void setUnauthorizedUser();
    return answer;
  }
  const retried = await send(bearer(renewal.accessToken));
  if (currentSessionEpoch() !== epoch) throw new SessionEndedError();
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
  // a request that brings its own authorisation is not sent with the session's token
  const ownAuthorization = Object.keys(headers ?? {}).some(
    (key) => key.toLowerCase() === OapiHeaderKeys.AUTHORIZATION.toLowerCase(),
  );
  try {
    const answer = await sendWithSession(url, auth && !ownAuthorization, async (authorization) => {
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
  let answer: HttpAnswer;
  try {
    answer = await sendWithSession(url, auth, async (authorization) => {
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
  } catch (error) {
    // a failed transfer (or a session that ended meanwhile) is an unanswered request
    logger.w('Transfer failed', (error as Error)?.message);
    return noAnswer(
      error instanceof NoAnswerError && error.timedOut ? HttpStatusCode.CLIENT_TIMEOUT : undefined,
    );
  }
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
  let answer: HttpAnswer;
  try {
    answer = await sendWithSession(url, auth, async (authorization) => {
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
  } catch (error) {
    // a failed transfer (or a session that ended meanwhile) is an unanswered request
    logger.w('Transfer failed', (error as Error)?.message);
    return noAnswer(
      error instanceof NoAnswerError && error.timedOut ? HttpStatusCode.CLIENT_TIMEOUT : undefined,
    );
  }
  return toResult(answer);
}

/** Asks the back end to wake the vehicle; callers need not wait for it (it never rejects). */
function wakeVehicle(vin: string, reason: string): Promise<void> {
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
  getBaseUrl,
};
