/*
 * Sends requests by endpoint key to the owner API and to the ownership back end, and turns most
 * failures into records or null instead of exceptions. An owner-API request looks its key up in
 * the endpoint table, goes through the transport and is then judged by status, by readability and
 * by the shape of its answer, in that order; the outcome is also reported to the vehicle's error
 * handling. Ownership calls add the device parameters to the query, load their client on first use
 * and fall back to the owner-API table for keys that client does not know. The promise of that
 * loaded client is the one piece of state kept between calls.
 */
import { v4 as uuidv4 } from 'uuid';
import { getNativeModule } from '../../native';
import type { UploadFileEntry } from '../../native/fileTransfer';
import { log, Logger } from '../services/logger';
import { recordError } from '../services/errorReporting';
import { isOHOS, isWeb } from '../utils/platform';
import {
  downloadContentType,
  getHeader,
  getTxid,
  HttpStatusCode,
  isSuccessStatus,
  type TransportResult,
} from './httpStatus';
import { isUnreadableTextAnswer } from './httpClient';
import { isSafeFileName } from '../utils/fileNames';
import { ownerApiEndpoints, type OwnerApiAnswer } from './ownerApiEndpoints';
import { checkAnswer } from './answerShape';
import { onOwnerApiAnswered, onOwnerApiError, vehicleIdFromUrlParams } from './ownerApiErrors';
import * as transport from './ownerApiTransport';
import type { OxpBffAnswer, OxpBffKey } from './oxpBffEndpoints';
import type {
  UploadCallbacks,
  DownloadRecord,
  ProductConfiguration,
  UploadFile,
  VinOverride,
} from './oxpBffClient';
import { hasOwnKey } from '../utils/ownKeys';
import { isRefusedHere, REFUSED_HERE } from './refusedHere';
import { getOwnershipBffDeviceParams } from './deviceParams';
import type {
  OwnerApiResult,
  OwnerApiSuccess,
  OwnershipBffFailure,
  OwnershipBffResult,
} from './ownerApiResults';

export type {
  OwnerApiResult,
  OwnerApiSuccess,
  OwnershipBffResult,
  OwnershipBffSuccess,
} from './ownerApiResults';

export { isRefusedHere };

const bffLogger = new Logger('OWNER-API - BFF');

/**
 * A type-only import: it is erased when compiled and does not load the module.
 */
type OwnershipClient = typeof import('./oxpBffClient');
/**
 * Holds the promise and not the loaded module, so that calls arriving during the first load share
 * it.
 */
let ownershipClient: Promise<OwnershipClient> | undefined;

/**
 * The ownership back end's client with its endpoint table and answer schemas: loaded with the
 * first ownership request, not with the app shell (a failed load is tried again the next time).
 */
function loadOwnershipClient(): Promise<OwnershipClient> {
  ownershipClient ??= import('./oxpBffClient').catch((error: unknown) => {
    // Cleared before the error is passed on. Callers already waiting get the rejection, and the
    // next call finds undefined and starts a new import; a kept rejected promise would fail for as
    // long as the app runs.
    ownershipClient = undefined;
    throw error;
  });
  return ownershipClient;
}

type Params = Record<string, unknown>;

/** Whether this build calls the ownership back end: the browser build does not. */
export function reachesOwnershipBackend(): boolean {
  // isOHOS() outweighs isWeb(): false comes out only when the build is web and not OHOS.
  return !isWeb() || isOHOS();
}

/** The reason kept for a 2xx answer that could not be read (a record flags it `unreadable`). */
export const UNREADABLE_ANSWER = 'unreadable_answer';

/** The flag of a failure record whose 2xx answer could not be read. */
const UNREADABLE = Object.freeze({ unreadable: true as const });

/**
 * Takes the content out of a `{ response: ... }` wrapper. The test is for the key and not for a
 * value, so `{ response: null }` gives null, while `[1]` and `{ a: 1 }` come back as they are.
 */
function unwrap(body: unknown): unknown {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'response' in body) {
    return (body as { response: unknown }).response;
  }
  return body;
}

/**
 * Throws for an unknown key. The upload, download and ownership request functions call it inside
 * their try blocks, and oapiRequest checks the key itself beforehand.
 */
function endpointEntry(endpoint: string) {
  const entry = ownerApiEndpoints[endpoint];
  if (!entry) throw new Error(`Unknown owner-API endpoint ${endpoint}`);
  return entry;
}

/** The transport's result of an owner-API request by endpoint key (throws for an unknown key). */
export function sendOwnerApiEndpoint(
  endpoint: string,
  urlParams: Params = {},
  body: unknown = null,
  query: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  retryCount = 0,
  throwing = false,
  disableCompression = false,
): Promise<TransportResult> {
  // This function is not async, so an unknown key throws at the call itself and not through the
  // returned promise.
  const entry = endpointEntry(endpoint);
  // Table entries may leave out the usual values: `{ URI: '/any' }` is a GET with the token. An
  // endpoint without authentication has to say AUTH: false.
  return transport.sendRequest(
    entry.URI,
    entry.TYPE ?? 'get',
    entry.AUTH ?? true,
    urlParams,
    body,
    query ?? {},
    headers,
    timeoutS,
    retryCount,
    throwing,
    disableCompression,
  );
}

/** Sends an owner-API request by endpoint key; failures come back with `errorCode` set. */
export async function oapiRequest<K extends string>(
  endpoint: K,
  urlParams: Params = {},
  body: unknown = null,
  query: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  retryCount = 3,
  throwing = false,
  disableCompression = false,
): Promise<OwnerApiResult<OwnerApiAnswer<K>>> {
  type T = OwnerApiAnswer<K>;
  // Accepts the table's own keys, so that a name inherited from Object.prototype, such as
  // 'toString', does not pass for an endpoint.
  const entry = hasOwnKey(ownerApiEndpoints, endpoint) ? ownerApiEndpoints[endpoint] : null;
  if (!entry) {
    log('[OWNER-API] unknown endpoint', endpoint);
    // Returned before anything is sent, and without calling onOwnerApiError, as this says nothing
    // about the vehicle.
    return {
      errorCode: HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
      error: `Unknown owner-API endpoint ${endpoint}`,
      responseHeaders: {},
    };
  }
  const result = await sendOwnerApiEndpoint(
    endpoint,
    urlParams,
    body,
    query,
    headers,
    timeoutS,
    retryCount,
    throwing,
    disableCompression,
  );
  const responseHeaders = result.headers ?? {};
  const txid = getTxid(responseHeaders);
  const etag = getHeader(responseHeaders, 'etag');
  const status = result.status_code;
  // An undefined status means that no status came back, for example after a broken connection. It
  // is handled like an error status and gets UNKNOWN_OWNERAPI_ERROR as its code.
  if (status === undefined || !isSuccessStatus(status)) {
    // The error text may stand beside the `response` wrapper or inside it, so both views of the
    // body are kept. Without a wrapper they are the same object.
    const errorBody = result.response as { error?: unknown; error_code?: unknown } | null;
    const inner = unwrap(result.response) as typeof errorBody;
    onOwnerApiError(vehicleIdFromUrlParams(urlParams), result, endpoint);
    // `error` is the first non-empty string, outer body before inner, or undefined. The
    // x-error-code header wins over the body's error_code, which is turned into text. A 422 with
    // `{ error: 'bad thing', error_code: 'E42' }` gives errorCode 422, error 'bad thing' and
    // xErrorCode 'E42'.
    return {
      refusal: unwrap(result.response),
      errorCode: status ?? HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
      error: [errorBody?.error, inner?.error].find((text) => typeof text === 'string' && text) as
        string | undefined,
      xErrorCode:
        getHeader(responseHeaders, 'x-error-code') ??
        (errorBody?.error_code !== undefined ? String(errorBody.error_code) : undefined),
      txid,
      responseHeaders,
    };
  }
  // Reached for every success status, so a 304 and an answer that proves unreadable further down
  // also count as the vehicle having answered.
  onOwnerApiAnswered(vehicleIdFromUrlParams(urlParams));
  // Has to come before the checks of the body, since a 304 carries none. The null response tells
  // the caller to go on using the copy that belongs to the etag.
  if (status === HttpStatusCode.NOT_MODIFIED) {
    return { response: null as T, errorCode: null, cached: true, etag, txid, responseHeaders };
  }
  // a text where the owner API answers JSON (an HTML error page, a cut-off body) is no answer
  if (isUnreadableTextAnswer(result.response, responseHeaders)) {
    log('[OWNER-API] unreadable answer of', endpoint, status);
    // A success status with a set errorCode: `unreadable` is what distinguishes this record from a
    // request that got no answer.
    return {
      errorCode: HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
      ...UNREADABLE,
      txid,
      responseHeaders,
    };
  }
  // The wrapper is taken off first, because the table's ANSWER describes the content. What goes on
  // to the caller is the checked value, not the raw body.
  const checked = checkAnswer(entry.ANSWER, unwrap(result.response), `owner API ${endpoint}`);
  if (!checked.ok) {
    return {
      errorCode: HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
      ...UNREADABLE,
      txid,
      responseHeaders,
    };
  }
  const response = checked.value as T;
  // errorCode null is the mark of success that callers test; `response` may itself be null and
  // cannot serve for that.
  const out: OwnerApiSuccess<T> = {
    response,
    errorCode: null,
    cached: false,
    etag,
    txid,
    responseHeaders,
  };
  // A string here is protocol-buffer data in Base64. A JSON answer to the same endpoint is an
  // object and gets no `convertedProtos`.
  if (
    endpoint === 'VEHICLE_DATA' &&
    typeof response === 'string' &&
    typeof urlParams.vin === 'string'
  ) {
    // Keyed by the VIN that was asked for: vin 'VIN1' with the response 'AQID+g==' gives `{ VIN1:
    // 'AQID+g==' }`.
    out.convertedProtos = { [urlParams.vin]: response };
  }
  return out;
}

/** `oapiRequest` asking for an uncompressed answer. */
export function oapiRequestDisableCompression<K extends string>(
  endpoint: K,
  urlParams: Params = {},
  body: unknown = null,
  query: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  retryCount = 3,
  throwing = false,
): Promise<OwnerApiResult<OwnerApiAnswer<K>>> {
  // The arguments are positional, and the closing `true` is disableCompression. A parameter added
  // to oapiRequest has to keep this order or be passed on here too.
  return oapiRequest(
    endpoint,
    urlParams,
    body,
    query,
    headers,
    timeoutS,
    retryCount,
    throwing,
    true,
  );
}

/** The response body; throws an error whose message is the status code on failure. */
export async function oapiRequestThrowing<K extends string>(
  endpoint: K,
  urlParams: Params = {},
  body: unknown = null,
  query: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  retryCount = 0,
): Promise<OwnerApiAnswer<K>> {
  // Passes `throwing` on as true, and its own default retry count is 0 where oapiRequest has 3, so
  // a caller that wants retries has to ask for them.
  const result = await oapiRequest(
    endpoint,
    urlParams,
    body,
    query,
    headers,
    timeoutS,
    retryCount,
    true,
  );
  if (!result) {
    log('[OWNER-API] got undefined result response');
    throw new Error(String(HttpStatusCode.UNKNOWN_OWNERAPI_ERROR));
  }
  // Compares with null, so a successful null response is returned and not thrown. The message is
  // the bare code, such as '404'; the error text, txid and refusal of the record do not reach the
  // caller.
  if (result.errorCode !== null) throw new Error(String(result.errorCode));
  return result.response;
}

/**
 * Upload for endpoints of the owner-API table. An entry without TYPE is sent as a POST here,
 * whereas the request functions take GET.
 */
async function oapiUploadFiles(
  endpoint: string,
  urlParams: Params = {},
  files: UploadFileEntry[] | null = null,
  query: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
): Promise<unknown> {
  // An unknown key, a rejected transport call and a refused upload all end as null, so the caller
  // learns that there is no answer but not why.
  try {
    const entry = endpointEntry(endpoint);
    const result = await transport.uploadFiles(
      entry.URI,
      entry.TYPE ?? 'post',
      entry.AUTH ?? true,
      urlParams,
      files,
      query,
      headers,
      timeoutS,
    );
    if (isSuccessStatus(result.status_code)) {
      // The same order as in oapiRequest: a text in place of JSON is sorted out before the schema
      // sees the answer.
      if (isUnreadableTextAnswer(result.response, result.headers ?? {})) return null;
      const checked = checkAnswer(entry.ANSWER, unwrap(result.response), `owner API ${endpoint}`);
      return checked.ok ? checked.value : null;
    }
    // Reports the refusal for the vehicle named in the URL parameters; unlike oapiRequest, it
    // passes no endpoint key.
    onOwnerApiError(vehicleIdFromUrlParams(urlParams), result);
    return null;
  } catch {
    return null;
  }
}

/**
 * `targetPath` follows parameters with defaults but is itself required, so callers have to pass
 * all six arguments. The path must already be checked, which documentPath does for both download
 * functions.
 */
async function oapiDownloadFile(
  endpoint: string,
  urlParams: Params = {},
  query: Params | null = null,
  headers: Record<string, string> | null = null,
  timeoutS = 30,
  targetPath: string,
): Promise<DownloadRecord | null> {
  try {
    const entry = endpointEntry(endpoint);
    // TYPE is handed over without a default here, so an entry that leaves it out passes undefined
    // and the transport's own default applies, if it has one.
    const result = await transport.downloadFile(
      entry.URI,
      entry.TYPE,
      entry.AUTH ?? true,
      urlParams,
      query,
      headers,
      timeoutS,
      targetPath,
    );
    // a refused download wrote the refusal, not the file: no record of it, as for the ownership
    // back end's downloads
    if (!isSuccessStatus(result.status_code)) {
      onOwnerApiError(vehicleIdFromUrlParams(urlParams), result);
      return null;
    }
    // For a download the transport's response describes the written file, such as `{ filePath:
    // '/documents/a.pdf', bytesWritten: 3 }`, and is taken over without a schema check.
    return {
      file: result.response as DownloadRecord['file'],
      contentType: downloadContentType(result.headers),
      TXID: getTxid(result.headers),
    };
  } catch {
    return null;
  }
}

/**
 * The later spread wins, so a value given by the caller replaces a device parameter of the same
 * name. Unknown device parameters (null) simply add nothing.
 */
function mergedQuery(query: Params | null | undefined): Params {
  return { ...(getOwnershipBffDeviceParams() ?? {}), ...(query ?? {}) };
}

/**
 * Null has to be excluded by hand because its typeof is 'object' too, and arrays because they have
 * no named fields to read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The record of a 2xx ownership answer: its envelope with `data` as the endpoint's schema reads
 * it. An envelope that says `success: false`, or that is not one, or whose data does not fit,
 * is a failure record (with the server's message when it gave one).
 */
function ownershipRecord(
  { isOxpBffRequest, oxpBffEndpoints }: OwnershipClient,
  endpoint: string,
  envelope: unknown,
  failure: OwnershipBffFailure,
): OwnershipBffResult<unknown> {
  if (!isRecord(envelope)) {
    bffLogger.e('unreadable answer', { endpoint });
    return { ...failure, ...UNREADABLE };
  }
  const message = typeof envelope.message === 'string' ? envelope.message : null;
  // Two cases share this branch. `success: false` is a refusal and keeps its message; a missing or
  // different value is not a proper envelope, so it is flagged unreadable and its message dropped.
  // `{ success: false, message: 'No' }` over HTTP 200 gives code null and message 'No'.
  if (envelope.success !== true) {
    // the refusal's own code and transaction id, when it gives them; never the 2xx status
    return {
      ...failure,
      code: typeof envelope.code === 'number' ? envelope.code : null,
      ...(typeof envelope.TXID === 'string' ? { TXID: envelope.TXID } : {}),
      refusal: envelope.data ?? null,
      message: envelope.success === false ? message : null,
      ...(envelope.success === false ? {} : UNREADABLE),
    };
  }
  // An endpoint of the owner-API table has no ownership schema, so its `data` is passed on
  // unchecked.
  const entry = isOxpBffRequest(endpoint) ? oxpBffEndpoints[endpoint] : null;
  const checked = entry
    ? checkAnswer(entry.ANSWER, envelope.data, `ownership ${endpoint}`)
    : { ok: true as const, value: envelope.data };
  if (!checked.ok) return { ...failure, ...UNREADABLE };
  // The envelope is spread first so that the checked fields override it and its further fields
  // survive. Without a numeric code of its own the HTTP status is used. The transaction id is the
  // envelope's; the one in `failure` is not copied into a success.
  return {
    ...envelope,
    code: typeof envelope.code === 'number' ? envelope.code : failure.code,
    message,
    success: true,
    data: checked.value,
  };
}

/** An ownership request by endpoint key; never throws. */
export async function oapiOwnershipBffRequest<K extends OxpBffKey>(
  endpoint: K,
  urlParams?: Params,
  body?: unknown,
  query?: Params,
  headers?: Record<string, string>,
  timeoutS?: number,
  options?: { addVinToQueryParam?: boolean },
): Promise<OwnershipBffResult<OxpBffAnswer<K>>>;

/**
 * For keys known only as strings at compile time: the data is then `unknown`, while the overload
 * above derives its type from the key.
 */
export async function oapiOwnershipBffRequest(
  endpoint: string,
  urlParams?: Params,
  body?: unknown,
  query?: Params,
  headers?: Record<string, string>,
  timeoutS?: number,
  options?: { addVinToQueryParam?: boolean },
): Promise<OwnershipBffResult<unknown>>;

export async function oapiOwnershipBffRequest(
  endpoint: string,
  urlParams: Params = {},
  body: unknown = null,
  query: Params = {},
  headers: Record<string, string> = {},
  timeoutS = 30,
  options: { addVinToQueryParam?: boolean } = { addVinToQueryParam: true },
): Promise<OwnershipBffResult<unknown>> {
  // The basis of the failure records below. The catch block returns it as it stands, with code
  // null and an empty message.
  const failure: OwnershipBffFailure = {
    code: null,
    success: false,
    message: '',
    endpoint,
  };
  try {
    const fullQuery = mergedQuery(query);
    // Answered before the client is loaded, so a build that does not call this back end does not
    // fetch the client's code for it either.
    if (!reachesOwnershipBackend()) return { ...failure, ...REFUSED_HERE };
    // Awaited inside the try, so a failed load becomes a failure record and the next request can
    // try it again.
    const client = await loadOwnershipClient();
    let result: TransportResult;
    if (client.isOxpBffRequest(endpoint)) {
      // Compared with false, so that an options object without the field still adds the VIN: `{}`
      // counts as true.
      result = await client.oxpBffRequest(endpoint, urlParams, body, fullQuery, headers, timeoutS, {
        addVinToQueryParam: options?.addVinToQueryParam !== false,
      });
    } else {
      // Keys the ownership client does not know are looked up in the owner-API table. If they are
      // missing there too, this throws and the catch below returns the plain failure record.
      const entry = endpointEntry(endpoint);
      result = await transport.sendRequest(
        entry.URI,
        entry.TYPE ?? 'get',
        entry.AUTH ?? true,
        urlParams,
        body,
        fullQuery,
        headers,
        timeoutS,
      );
    }
    const TXID = getTxid(result.headers);
    if (isSuccessStatus(result.status_code)) {
      // The HTTP status goes in as `code` for the record to fall back on; a refusal inside the
      // envelope replaces it with its own code or null.
      const record = ownershipRecord(client, endpoint, result.response, {
        ...failure,
        code: result.status_code ?? null,
        TXID,
      });
      // passed on as it came: the payment record tells a worded refusal from a lost answer
      if (!record.success && !record.unreadable) {
        // Since a refusal's `code` does not hold the HTTP status, it is kept here: `success:
        // false` over HTTP 200 gives status 200. Unreadable answers get none, which keeps the two
        // apart.
        record.status = result.status_code ?? undefined;
      }
      if (!record.success && !record.unreadable) {
        bffLogger.e('request refused', { TXID, endpoint, code: result.status_code });
      }
      return record;
    }
    // For a failing status the body may still carry `data` and `message`; both become null in the
    // record when they are missing. This path does not call onOwnerApiError, so the vehicle's
    // connectivity is left alone.
    const answer = (result.response ?? null) as { data?: unknown; message?: string } | null;
    bffLogger.e('request failed', {
      TXID,
      endpoint,
      code: result.status_code,
      message: answer?.message,
    });
    return {
      ...failure,
      code: result.status_code ?? null,
      TXID,
      refusal: answer?.data ?? null,
      message: answer?.message ?? null,
    };
  } catch (error) {
    // An Error's message is not enumerable and JSON.stringify would print '{}', so the message is
    // put into an object of its own.
    log(
      '[OWNER-API - BFF] error',
      JSON.stringify(error instanceof Error ? { message: error.message } : error),
    );
    recordError(error);
    return failure;
  }
}

/**
 * Upload of one file by endpoint key: the answer as the endpoint's schema reads it, null when the
 * upload failed or its answer is unreadable; a missing file throws to the caller.
 */
export async function oapiOwnershipBffUploadFiles<K extends OxpBffKey>(
  endpoint: K,
  urlParams: Params,
  file: UploadFile,
  query?: Params,
  headers?: Record<string, string>,
  timeoutS?: number,
  productConfig?: ProductConfiguration,
  vinOverride?: VinOverride,
  callbacks?: UploadCallbacks,
): Promise<OxpBffAnswer<K> | null>;
export async function oapiOwnershipBffUploadFiles(
  endpoint: string,
  urlParams: Params,
  file: UploadFile,
  query?: Params,
  headers?: Record<string, string>,
  timeoutS?: number,
  productConfig?: ProductConfiguration,
  vinOverride?: VinOverride,
  callbacks?: UploadCallbacks,
): Promise<unknown>;
/**
 * There is no try around this function: a failed load of the client or an error thrown by its
 * upload reaches the caller, whereas the fallback through oapiUploadFiles turns its failures into
 * null.
 */
export async function oapiOwnershipBffUploadFiles(
  endpoint: string,
  urlParams: Params = {},
  file: UploadFile,
  query: Params = {},
  headers: Record<string, string> = {},
  timeoutS = 30,
  productConfig?: ProductConfiguration,
  vinOverride?: VinOverride,
  callbacks: UploadCallbacks = {},
): Promise<unknown> {
  const fullQuery = mergedQuery(query);
  const { isOxpBffRequest, oxpBffUploadFiles } = await loadOwnershipClient();
  if (isOxpBffRequest(endpoint)) {
    return oxpBffUploadFiles(
      endpoint,
      urlParams,
      file,
      fullQuery,
      headers,
      productConfig,
      vinOverride,
      callbacks,
    );
  }
  // The owner API's upload takes a list, so the one file is wrapped under the field name 'file'.
  // An unknown type is sent as an empty string.
  const files: UploadFileEntry[] = file
    ? [{ name: 'file', filename: file.name, filepath: file.uri, filetype: file.mimeType ?? '' }]
    : [];
  return oapiUploadFiles(endpoint, urlParams, files, fullQuery, headers, timeoutS);
}

export { isSafeFileName };

/** The path of a file in the documents directory, or null (logged) for an unsafe name. */
function documentPath(fileName: string): string | null {
  // The name is joined to the directory as plain text below, so a separator or '..' in it could
  // lead out of that directory. The check has to stay ahead of the joining.
  if (!isSafeFileName(fileName)) {
    // JSON.stringify puts the name in quotes and escapes line breaks, which keeps the log entry on
    // one line. The recorded error leaves the name out.
    bffLogger.e('Download refused: unsafe file name', JSON.stringify(fileName));
    recordError(new Error('Download refused: unsafe file name'));
    return null;
  }
  return `${getNativeModule('FileTransferModule').getDocumentDirectory()}/${fileName}`;
}

/** Downloads into the documents directory; nothing when the device parameters are unknown. */
export async function oapiOwnershipBffDownload(
  endpoint: string,
  urlParams: Params = {},
  query: Params = {},
  headers: Record<string, string> = {},
  fileName?: string,
  timeoutS = 30,
): Promise<DownloadRecord | null | undefined> {
  // Undefined means that the download was not attempted; null stands for a refused name or a
  // failed download.
  if (getOwnershipBffDeviceParams() === null) return undefined;
  // The first non-empty one wins: the given name, the query's `uuid`, then a random id. `{ uuid:
  // 'r-1.pdf' }` without a file name is stored as 'r-1.pdf'. An empty string counts as not given.
  const name = fileName || (query?.uuid ? String(query.uuid) : '') || uuidv4();
  // Checked before the client is loaded or anything is sent, so a refused name costs no request
  // and writes no file. The `uuid` may come from server data and goes through the same check as a
  // given name.
  const targetPath = documentPath(name);
  if (!targetPath) return null;
  const fullQuery = mergedQuery(query);
  const { isOxpBffRequest, oxpBffDownloadFile } = await loadOwnershipClient();
  if (isOxpBffRequest(endpoint)) {
    return oxpBffDownloadFile(endpoint, urlParams, fullQuery, headers, timeoutS, targetPath);
  }
  return oapiDownloadFile(endpoint, urlParams, fullQuery, headers, timeoutS, targetPath);
}

/** Downloads a document under the given name. */
export async function oapiOwnershipBffDownloadDocument(
  endpoint: string,
  urlParams: Params = {},
  query: Params = {},
  headers: Record<string, string> = {},
  fileName: string,
  timeoutS = 30,
  productConfig?: ProductConfiguration,
): Promise<DownloadRecord | null> {
  // Unlike oapiOwnershipBffDownload, this does not stop when the device parameters are unknown;
  // mergedQuery then sends the caller's query alone. The name is required, so there is no fallback
  // to a `uuid` or a random id.
  const targetPath = documentPath(fileName);
  if (!targetPath) return null;
  const fullQuery = mergedQuery(query);
  const { isOxpBffRequest, oxpBffDownloadFile } = await loadOwnershipClient();
  if (isOxpBffRequest(endpoint)) {
    return oxpBffDownloadFile(
      endpoint,
      urlParams,
      fullQuery,
      headers,
      timeoutS,
      targetPath,
      productConfig,
    );
  }
  // Reached for keys of the owner-API table. A key missing there as well ends as null, because
  // oapiDownloadFile catches the lookup error.
  return oapiDownloadFile(endpoint, urlParams, fullQuery, headers, timeoutS, targetPath);
}
