import { v4 as uuidv4 } from 'uuid';
import { getNativeModule } from '../../../native';
import type { UploadPart } from '../../../native/fileTransfer';
import { dispatchToApp, readAppState } from '../../store/appStoreAccess';
import { Logger } from '../../services/logger';
import { getSelectedBasicProduct } from '../../productList/productListSelectors';
import { getOwnershipBffDeviceParams } from '../deviceParams';
import { getNetworkSettings } from '../config';
import {
  buildQueryString,
  fillPathTemplate,
  httpRequest,
  isUnreadableTextAnswer,
} from '../httpClient';
import { checkAnswer } from '../answerShape';
import { sendWithSession } from '../ownerApiTransport';
import { getFullVersionString, isIOS } from '../../utils/platform';
import { setLatestRequestId } from './vfxBffRequestId';
import { vfxBffEndpoints } from './vfxBffEndpoints';
import type { VfxBffAnswer } from './vfxBffAnswers';
import type { RequestResult } from '../requestResult';

export { vfxBffEndpoints } from './vfxBffEndpoints';
export type { VfxBffAnswer } from './vfxBffAnswers';

const logger = new Logger('VFX BFF');

type Fields = Record<string, unknown>;

/** The error context of a refused answer. */
export interface VfxBffContext {
  message?: string | null;
  code?: unknown;
  preDeliveryRules?: {
    type?: string;
    pendingActionRequired?: string;
    pendingActionMessage?: string | null;
    continue?: string | null;
    pendingActionNextTask?: string | null;
  } | null;
}

interface VfxBffResultFields {
  code: number | null;
  /** The back end's own text of a refusal (or the app's when no order is selected); none else. */
  message?: string;
  endpoint: string;
  context: VfxBffContext | null;
  validationErrors: unknown;
  error?: string;
  /**
   * The answer's own text for the customer (`errorMessage` of its data): of a 2xx answer, or of
   * a refusal when `useCustomError` asks for its data.
   */
  errorMessage?: string;
}

/** A failed delivery request: no answer, a refusal, or a 2xx answer its schema does not read. */
export type VfxBffFailure = VfxBffResultFields & {
  success: false;
  /** The refusal's data (unchecked) when `useCustomError` asks for them. */
  refusal?: unknown;
  /** A 2xx answer came that could not be read (no envelope, or data the schema does not read). */
  unreadable?: true;
  /** Why no answer came (the transport's exception text), for the logs only. */
  transportError?: string;
};

/**
 * A delivery request's result. Its data (as the endpoint's schema reads them, or the answer's
 * bytes) are there only on a success: a caller reads them once it has checked `success`.
 */
export type VfxBffResult<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that does not name its data reads it field by field
  D = any,
> = RequestResult & ((VfxBffResultFields & { success: true; data: D }) | VfxBffFailure);

export interface VfxBffRequestOptions {
  urlParams?: Fields;
  data?: Fields | null;
  params?: Fields;
  headers?: Record<string, string>;
  timeoutSeconds?: number;
  requireRN?: boolean;
  responseType?: 'arraybuffer';
  useCustomError?: boolean;
}

/** A multipart form: text fields and files, sent in the order they were appended. */
export class VfxMultipartForm {
  readonly parts: UploadPart[] = [];

  append(name: string, value: string | { uri: string; name: string; type?: string }): this {
    if (typeof value === 'string') this.parts.push({ kind: 'text', name, value });
    else {
      this.parts.push({
        kind: 'file',
        name,
        filename: value.name,
        filepath: value.uri,
        filetype: value.type ?? '',
      });
    }
    return this;
  }
}

export interface VfxBffUploadOptions {
  urlParams?: Fields;
  data?: VfxMultipartForm | null;
  params?: Fields;
  headers?: Record<string, string>;
  timeoutSeconds?: number;
  requireRN?: boolean;
}

/** The phone platform the back end knows: "ios" or "android". */
const platformName = () => (isIOS() ? 'ios' : 'android');

export const NO_ORDER_SELECTED = 'No Pre delivery vehicles selected';

/** The text with which the app names itself to the maker's web services. */
export function generateOvrinAgentString(): string {
  return `OvrinApp/${getFullVersionString()} (${platformName()})`;
}

function deviceFields() {
  const device = getOwnershipBffDeviceParams();
  if (!device) throw new Error('No device parameters for the delivery back end');
  // the running store's vehicle (the store installs itself for the request layers)
  const product = getSelectedBasicProduct(readAppState() as never);
  return {
    referenceNumber: product?.id,
    vin: product?.vin,
    deviceCountry: device.deviceCountry,
    deviceLanguage: device.deviceLanguage,
    appVersion: getFullVersionString(),
    platform: platformName(),
  };
}

const failure = (endpoint: string, fields: Partial<VfxBffFailure> = {}): VfxBffFailure => ({
  code: null,
  success: false,
  endpoint,
  context: null,
  validationErrors: null,
  ...fields,
});

/** A delivery back-end request; a failed answer comes back as a result, never as an error. */
export async function vfxBffRequest<K extends string>(
  endpoint: K,
  options: VfxBffRequestOptions | null = {},
): Promise<VfxBffResult<VfxBffAnswer<K>>> {
  const {
    urlParams = {},
    data = null,
    params = {},
    headers = {},
    timeoutSeconds = 30,
    requireRN = true,
    responseType,
    useCustomError = false,
  } = options ?? {};
  const entry = vfxBffEndpoints[endpoint];
  if (!entry) throw new Error(`Unknown delivery endpoint ${endpoint}`);
  const method = entry.TYPE.toUpperCase();
  const device = deviceFields();
  if (requireRN && !device.referenceNumber)
    return failure(endpoint, { message: NO_ORDER_SELECTED });
  const identity = requireRN ? { referenceNumber: device.referenceNumber } : { vin: device.vin };
  let body: Fields | null = null;
  if (method === 'POST' || method === 'PUT') {
    body = {
      ...identity,
      deviceCountry: device.deviceCountry,
      deviceLanguage: device.deviceLanguage,
      appVersion: device.appVersion,
      includeStrings: true,
      platform: device.platform,
      ...(data ?? {}),
    };
  }
  const query =
    method === 'GET'
      ? {
          deviceLanguage: device.deviceLanguage,
          deviceCountry: device.deviceCountry,
          includeStrings: true,
          ...identity,
          appVersion: device.appVersion,
          platform: device.platform,
          ...(params ?? {}),
        }
      : { ...(params ?? {}) };
  return vfxBffTransport(
    endpoint,
    method,
    'application/json',
    body,
    query,
    headers,
    urlParams,
    timeoutSeconds,
    responseType,
    useCustomError,
  );
}

/** A multipart upload to the delivery back end; always a POST. */
export async function vfxBffUploadFiles<K extends string>(
  endpoint: K,
  options: VfxBffUploadOptions | null = {},
): Promise<VfxBffResult<VfxBffAnswer<K>>> {
  const {
    urlParams = {},
    data = null,
    params = {},
    headers = {},
    timeoutSeconds = 60,
    requireRN = true,
  } = options ?? {};
  const device = deviceFields();
  if (requireRN && !device.referenceNumber)
    return failure(endpoint, { message: NO_ORDER_SELECTED });
  const form = data ?? new VfxMultipartForm();
  if (requireRN) form.append('referenceNumber', String(device.referenceNumber));
  form.append('deviceCountry', device.deviceCountry);
  form.append('deviceLanguage', device.deviceLanguage);
  form.append('appVersion', device.appVersion);
  form.append('platform', device.platform);
  return vfxBffTransport(
    endpoint,
    'POST',
    'multipart/form-data',
    form,
    { ...(params ?? {}) },
    headers,
    urlParams,
    timeoutSeconds,
  );
}

function urlOf(endpoint: string, urlParams: Fields, query: Fields): string {
  const base = getNetworkSettings().vfxBffBaseUrl;
  if (!base) throw new Error(`No delivery back-end host configured for ${endpoint}`);
  const template = vfxBffEndpoints[endpoint]?.URI;
  if (!template) throw new Error(`Unknown delivery endpoint ${endpoint}`);
  return base + fillPathTemplate(template, urlParams) + buildQueryString(query);
}

const isRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The result of an answer. A 2xx answer is a success only when its data are what the endpoint's
 * schema reads; a text where JSON comes (an HTML page, a cut-off body) is none.
 */
function resultOf(
  endpoint: string,
  answer: { status: number; headers?: Record<string, string>; data: unknown },
  useCustomError: boolean,
): VfxBffResult {
  const { status, data: payload } = answer;
  const body = isRecord(payload) ? payload : {};
  // a 2xx that is no envelope of the back end (neither `success` nor `data`: a proxy's
  // acknowledgement or page) cannot be read: the request may have been carried out
  if (status >= 200 && status < 300 && !('success' in body) && !('data' in body)) {
    logger.w(`[${endpoint}] unreadable answer`, { status });
    return failure(endpoint, { code: status, unreadable: true });
  }
  if (status >= 200 && status < 300 && body.success !== false) {
    const data = 'data' in body ? (body.data ?? null) : (payload ?? null);
    const checked = isUnreadableTextAnswer(payload, answer.headers)
      ? null
      : checkAnswer(vfxBffEndpoints[endpoint].ANSWER, data, `delivery ${endpoint}`);
    if (!checked?.ok) {
      logger.w(`[${endpoint}] unreadable answer`, { status });
      return failure(endpoint, { code: status, unreadable: true });
    }
    return {
      ...failure(endpoint),
      success: true,
      data: checked.value,
      errorMessage: errorMessageIn(data),
    };
  }
  const context = isRecord(body.context) ? (body.context as VfxBffContext) : null;
  return failure(endpoint, {
    code: status,
    // the back end's own text as it came (an empty one stays empty: no words to show)
    message: typeof body.message === 'string' ? body.message : textOf(context?.message),
    context,
    validationErrors: body.validationErrors ?? null,
    ...(useCustomError
      ? {
          refusal: body.data ?? body,
          errorMessage: errorMessageIn(isRecord(body.data) ? body.data : body),
        }
      : {}),
  });
}

const textOf = (text: unknown): string | undefined =>
  typeof text === 'string' && text ? text : undefined;

/** The customer's text that an answer's data carry as `errorMessage`, when they do. */
function errorMessageIn(data: unknown): string | undefined {
  const text = isRecord(data) ? data.errorMessage : undefined;
  return typeof text === 'string' && text ? text : undefined;
}

/**
 * Sends one delivery request and fills the result. Only the configured delivery host gets the
 * session's token; the request id goes to the store for error reports.
 */
export async function vfxBffTransport(
  endpoint: string,
  method: string,
  contentType: string,
  body: Fields | VfxMultipartForm | null,
  query: Fields,
  headers: Record<string, string> = {},
  urlParams: Fields = {},
  timeoutSeconds = 30,
  responseType?: 'arraybuffer',
  useCustomError = false,
): Promise<VfxBffResult> {
  try {
    const url = urlOf(endpoint, urlParams ?? {}, query);
    const requestId = uuidv4();
    dispatchToApp(setLatestRequestId(requestId));
    const common = {
      'x-request-id': requestId,
      'x-txid': requestId,
      Accept: 'application/json',
    };
    if (body instanceof VfxMultipartForm) {
      const files = getNativeModule('FileTransferModule');
      const answer = await sendWithSession(url, true, async (authorization) => {
        const sent = await files.uploadFiles({
          url,
          method,
          headers: { ...common, ...authorization, ...(headers ?? {}) },
          parts: body.parts,
          timeoutS: timeoutSeconds,
        });
        let data: unknown = null;
        try {
          data = sent.body ? JSON.parse(sent.body) : null;
        } catch {
          data = sent.body;
        }
        return { status: sent.statusCode, headers: sent.headers, data };
      });
      return resultOf(endpoint, answer, useCustomError);
    }
    const answer = await sendWithSession(url, true, (authorization) =>
      httpRequest({
        method,
        url,
        headers: {
          ...common,
          ...(body ? { 'Content-Type': contentType } : {}),
          ...authorization,
          ...(headers ?? {}),
        },
        body: body ?? undefined,
        timeoutS: timeoutSeconds,
      }),
    );
    if (responseType === 'arraybuffer' && answer.status >= 200 && answer.status < 300) {
      return { ...failure(endpoint), success: true, data: answer.data };
    }
    return resultOf(endpoint, answer, useCustomError);
  } catch (error) {
    logger.e(`[${endpoint}] request failed`, (error as Error)?.message);
    return failure(endpoint, { transportError: (error as Error)?.message ?? String(error) });
  }
}

/** The shared success test of a delivery back-end answer: a success that carries data. */
export const isVfxBffSuccess = <D>(
  result: VfxBffResult<D> | null | undefined,
): result is Extract<VfxBffResult<D>, { success: true }> & { data: NonNullable<D> } =>
  result?.success === true && result.data !== undefined && result.data !== null;

/** A function of a payload that sends the delivery back-end request of `endpoint` with it. */
export const curryingVfxBffCall =
  (endpoint: string) =>
  (payload?: Fields | null): Promise<VfxBffResult> =>
    vfxBffRequest(endpoint, { data: payload ?? null });

/**
 * The handler of a delivery back-end result: resolves with its data when the request succeeded
 * and the data pass `check`, rejects with `failureText` otherwise.
 */
export function curryingPromise<D>(
  { resolve, reject }: { resolve: (data: D) => void; reject: (reason: unknown) => void },
  check: (data: unknown) => data is D,
  failureText: string,
): (result: VfxBffResult | null | undefined) => void {
  return (result) => {
    if (result?.success === true && check(result.data)) resolve(result.data);
    else reject(failureText);
  };
}
