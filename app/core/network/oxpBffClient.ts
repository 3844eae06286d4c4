import { v4 as uuidv4 } from 'uuid';
import { getNativeModule } from '../../native';
import type { UploadFileEntry, UploadProgress } from '../../native/fileTransfer';
import { readAppState } from '../store/appStoreAccess';
import { Logger } from '../services/logger';
import { getIsCNUser } from '../auth/authSelectors';
import { ProductType } from '../enums/productEnums';
import { getSelectedProduct } from '../productList/productListSelectors';
import { CustomizedVIPLocales, getNetworkSettings, type ProductWithCustomizedVIP } from './config';
import {
  buildQueryString,
  fillPathTemplate,
  httpRequest,
  redactHeaders,
  type HttpAnswer,
} from './httpClient';
import { downloadContentType, getTxid, isSuccessStatus, type TransportResult } from './httpStatus';
import { onOwnerApiError } from './ownerApiErrors';
import { sendWithSession } from './ownerApiTransport';
import { oxpBffEndpoints } from './oxpBffEndpoints';

export { oxpBffEndpoints };
import { energyServiceSession, serviceSession } from './serviceSessions';
import { hasOwnKey } from '../utils/ownKeys';
import { checkAnswer } from './answerShape';
import type { AnswerOf, AnswerSchema } from './endpointAnswers';

const logger = new Logger('OXP BFF');
const remoteLogLogger = new Logger('Logging');

/** Header names that every ownership back-end request carries. */
export const BFF_COMMON_HEADERS = {
  txID: 'x-txid',
  requestId: 'x-request-id',
  serviceSessionId: 'x-service-session-id',
} as const;

export interface ProductConfiguration {
  productName?: ProductWithCustomizedVIP;
  enabled?: boolean;
}

export interface VinOverride {
  enabled: boolean;
  vin: string;
}

export interface OxpBffOptions {
  /** Whether the selected vehicle's VIN is added to the query (default true). */
  addVinToQueryParam?: boolean;
}

/** Event types of the remote log. */
export const OxpLoggingEventType = {
  REFERRAL_TOP_BANNER_DISMISS: 'REFERRAL_TOP_BANNER_DISMISS',
  OVRIN_ASSIST_REVERT_SAGA_RESTART_CONVO: 'OVRIN_ASSIST_REVERT_SAGA_RESTART_CONVO',
  TEST_DRIVE_DISPLAY_PHONE_NUMBER: 'TEST_DRIVE_DISPLAY_PHONE_NUMBER',
} as const;
export type OxpLoggingEventType = (typeof OxpLoggingEventType)[keyof typeof OxpLoggingEventType];

/** A failed ownership request, for features that need an exception. */
export class OxpBffError extends Error {
  constructor(
    readonly txid: string,
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'OxpBffError';
  }

  /** The request was not sent: this build does not call the ownership back end. */
  refusedHere?: true;

  /** The request went out and no answer could be read (none came, or an unreadable 2xx). */
  answerLost?: true;

  /**
   * Made from a failure record: its `TXID` (else ""), `code` (else 500), `message` and the mark
   * of a request this build did not send.
   */
  static fromRecord(record: {
    TXID?: string;
    code?: number | null;
    message?: string | null;
    refusedHere?: true;
  }) {
    const error = new OxpBffError(record.TXID ?? '', record.code ?? 500, record.message ?? '');
    if (record.refusedHere) error.refusedHere = true;
    return error;
  }
}

/** Rejection of `oxpBffRequestCommon`: the failed answer, when one came. */
export class OxpRequestError extends Error {
  constructor(
    message: string,
    readonly response?: HttpAnswer,
  ) {
    super(message);
    this.name = 'OxpRequestError';
  }
}

export function isOxpBffRequest(endpoint: string): boolean {
  return hasOwnKey(oxpBffEndpoints, endpoint);
}

export function getBaseURL(productConfig?: ProductConfiguration): string {
  const settings = getNetworkSettings();
  const isCN = getIsCNUser(readAppState());
  if (!productConfig?.productName || productConfig.enabled !== true) {
    return isCN ? settings.ownershipProxyBaseUrlCn : settings.ownershipProxyBaseUrl;
  }
  const entry = settings.customizedVipBaseUrls[productConfig.productName];
  return entry[isCN ? CustomizedVIPLocales.CN : CustomizedVIPLocales.GLOBAL];
}

function selectedVehicleVin(): string | undefined {
  const product = getSelectedProduct(readAppState());
  return product?.type === ProductType.VEHICLE ? product.vin : undefined;
}

/** Full URL with query; throws when no host is configured or a placeholder keeps no value. */
export function generateUrl(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  query: Record<string, unknown> = {},
  productConfig?: ProductConfiguration,
  vinOverride?: VinOverride,
  addVinToQueryParam = true,
): string {
  const entry = oxpBffEndpoints[endpoint];
  if (!entry) throw new Error(`Unknown ownership endpoint ${endpoint}`);
  const path = fillPathTemplate(entry.URI, urlParams ?? {});
  let fullQuery: Record<string, unknown> = { ...(query ?? {}) };
  if (vinOverride?.enabled === true) {
    fullQuery = { ...fullQuery, vin: vinOverride.vin };
  } else if (addVinToQueryParam) {
    const vin = selectedVehicleVin();
    if (vin) fullQuery = { ...fullQuery, vin };
  }
  const base = getBaseURL(productConfig);
  // without a configured host the request would go to wherever the app happens to be served
  if (!base) throw new Error(`No back-end host configured for ${endpoint}`);
  return base + path + buildQueryString(fullQuery);
}

export function getBaseHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', Accept: 'application/json' };
}

function sessionHeaders(endpoint: string): Record<string, string> {
  if (endpoint.startsWith('ENERGY_SERVICE_')) {
    return { [BFF_COMMON_HEADERS.serviceSessionId]: energyServiceSession.getSessionId() };
  }
  if (endpoint.startsWith('SERVICE_')) {
    return { [BFF_COMMON_HEADERS.serviceSessionId]: serviceSession.getSessionId() };
  }
  return {};
}

/** The one request path of the ownership back end; rejects for a failed or missing answer. */
export async function oxpBffRequestCommon(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
  query: Record<string, unknown> = {},
  headers: Record<string, string> = {},
  timeoutS = 30,
  options: OxpBffOptions = {},
): Promise<HttpAnswer> {
  const url = generateUrl(
    endpoint,
    urlParams,
    query,
    undefined,
    undefined,
    options.addVinToQueryParam !== false,
  );
  const id = uuidv4();
  const answer = await sendWithSession(url, true, (authorization) =>
    httpRequest({
      method: oxpBffEndpoints[endpoint].TYPE ?? 'get',
      url,
      headers: {
        [BFF_COMMON_HEADERS.txID]: id,
        [BFF_COMMON_HEADERS.requestId]: id,
        ...getBaseHeaders(),
        ...authorization,
        ...sessionHeaders(endpoint),
        ...(headers ?? {}),
      },
      body,
      timeoutS,
    }),
  );
  if (!isSuccessStatus(answer.status)) {
    throw new OxpRequestError(`Request failed with status ${answer.status}`, answer);
  }
  return answer;
}

/** Sends an ownership request; every outcome is a `TransportResult`, never an exception. */
export async function oxpBffRequest(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
  query: Record<string, unknown> = {},
  headers: Record<string, string> = {},
  timeoutS = 30,
  options: OxpBffOptions = {},
): Promise<TransportResult> {
  try {
    const answer = await oxpBffRequestCommon(
      endpoint,
      urlParams,
      body,
      query,
      headers,
      timeoutS,
      options,
    );
    return { status_code: answer.status, headers: answer.headers, response: answer.data };
  } catch (error) {
    const failed = error instanceof OxpRequestError ? error.response : undefined;
    logger.e(
      `[${endpoint}] request failed`,
      failed?.status,
      redactHeaders(failed?.headers),
      failed?.data ?? (error as Error)?.message,
    );
    return { status_code: failed?.status, headers: failed?.headers ?? {}, response: failed?.data };
  }
}

/** A transfer's answer as a `TransportResult`; the decoded body on success, else null. */
export async function handleUploadDownloadResult(
  answer: { statusCode: number },
  headers: Record<string, string>,
  urlParams: Record<string, unknown> | null | undefined,
  getBody: () => unknown | Promise<unknown>,
): Promise<unknown> {
  const result: TransportResult = {
    status_code: answer.statusCode,
    headers,
    response: await getBody(),
  };
  if (isSuccessStatus(result.status_code)) return result.response;
  const vehicleId = urlParams?.vehicle_id;
  onOwnerApiError(vehicleId === undefined || vehicleId === null ? null : String(vehicleId), result);
  return null;
}

export interface UploadFile {
  name: string;
  uri: string;
  mimeType?: string;
}

export interface UploadCallbacks {
  onBegin?: () => void;
  onProgress?: (progress: UploadProgress) => void;
}

/** Multipart upload of one file; throws before any traffic when the file is missing. */
export async function oxpBffUploadFiles(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  file?: UploadFile | null,
  query: Record<string, unknown> = {},
  extraHeaders: Record<string, string> = {},
  productConfig?: ProductConfiguration,
  vinOverride?: VinOverride,
  callbacks: UploadCallbacks = {},
): Promise<unknown> {
  const files: UploadFileEntry[] = file
    ? [{ name: 'file', filename: file.name, filepath: file.uri, filetype: file.mimeType ?? '' }]
    : [];
  const id = uuidv4();
  const { 'Content-Type': _contentType, ...baseHeaders } = getBaseHeaders();
  const url = generateUrl(endpoint, urlParams, query, productConfig, vinOverride);
  const fileSystem = getNativeModule('FileTransferModule');
  const path = files[0]?.filepath;
  if (!path || !(await fileSystem.exists(path))) {
    throw new Error(`File not found at path: ${path}`);
  }
  const answer = await sendWithSession(url, true, async (authorization) => {
    const sent = await fileSystem.uploadFiles({
      url,
      method: oxpBffEndpoints[endpoint].TYPE ?? 'post',
      headers: {
        [BFF_COMMON_HEADERS.txID]: id,
        [BFF_COMMON_HEADERS.requestId]: id,
        ...baseHeaders,
        ...authorization,
        ...sessionHeaders(endpoint),
        ...(extraHeaders ?? {}),
      },
      files,
      timeoutS: 30,
      begin: callbacks.onBegin,
      progress: callbacks.onProgress,
    });
    return { status: sent.statusCode, headers: sent.headers, data: sent.body };
  });
  const body = await handleUploadDownloadResult(
    { statusCode: answer.status },
    answer.headers,
    urlParams,
    () => parseUploadBody(answer.data),
  );
  if (!isSuccessStatus(answer.status)) return null;
  return readUploadAnswer(oxpBffEndpoints[endpoint].ANSWER, body, `ownership upload ${endpoint}`);
}

function parseUploadBody(body: unknown): unknown {
  if (!body) return null;
  try {
    return JSON.parse(String(body));
  } catch {
    return undefined;
  }
}

/**
 * The 2xx answer of an upload as the endpoint's schema reads it: the data of an envelope, or the
 * bare record some upload services send. Null for a refusal (`success: false`), for a body that
 * is no JSON record and for an answer the schema does not read.
 */
export function readUploadAnswer<S extends AnswerSchema>(
  schema: S,
  body: unknown,
  what: string,
): AnswerOf<S> | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    logger.e('unreadable upload answer', { what });
    return null;
  }
  let data: unknown = body;
  if ('success' in body) {
    const envelope = body as { success?: unknown; data?: unknown };
    if (envelope.success !== true) {
      logger.e('upload refused', { what });
      return null;
    }
    data = envelope.data;
  }
  const checked = checkAnswer(schema, data, what);
  return checked.ok ? checked.value : null;
}

export interface DownloadRecord {
  file: { filePath: string; bytesWritten?: number };
  contentType: string;
  TXID: string;
}

/**
 * Downloads an endpoint (or the given full URL) to `targetPath`. A full URL that is not one
 * of the configured back-end hosts is fetched without the user's authorisation.
 */
export async function oxpBffDownloadFile(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  query: Record<string, unknown> = {},
  headers: Record<string, string> = {},
  timeoutS = 30,
  targetPath: string,
  productConfig?: ProductConfiguration,
  fullUrl?: string,
): Promise<DownloadRecord | null> {
  try {
    const url = fullUrl ?? generateUrl(endpoint, urlParams, query, productConfig);
    const id = uuidv4();
    const answer = await sendWithSession(url, true, async (authorization) => {
      const stored = await getNativeModule('FileTransferModule').downloadFile({
        url,
        method: oxpBffEndpoints[endpoint]?.TYPE ?? 'get',
        headers: {
          [BFF_COMMON_HEADERS.txID]: id,
          [BFF_COMMON_HEADERS.requestId]: id,
          ...getBaseHeaders(),
          ...authorization,
          ...sessionHeaders(endpoint),
          ...(headers ?? {}),
        },
        toFile: targetPath,
        timeoutS,
      });
      return { status: stored.statusCode, headers: stored.headers, data: stored.bytesWritten };
    });
    if (!isSuccessStatus(answer.status)) {
      const vehicleId = urlParams?.vehicle_id;
      onOwnerApiError(vehicleId === undefined || vehicleId === null ? null : String(vehicleId), {
        status_code: answer.status,
        headers: answer.headers,
        response: null,
      });
      return null;
    }
    return {
      file: { filePath: targetPath, bytesWritten: answer.data as number | undefined },
      contentType: downloadContentType(answer.headers),
      TXID: getTxid(answer.headers),
    };
  } catch (error) {
    logger.e(`[${endpoint}] download failed`, (error as Error)?.message);
    return null;
  }
}

/** Posts one app event to the remote log; failures are only logged. */
export async function oxpLog({
  type,
  payload = null,
}: {
  type: OxpLoggingEventType | string;
  payload?: unknown;
}): Promise<void> {
  try {
    await oxpBffRequestCommon('LOG', {}, { type, payload });
  } catch (error) {
    remoteLogLogger.e(`[OXP BFF LOG] - Failed to log: ${(error as Error)?.message ?? error}`);
  }
}
