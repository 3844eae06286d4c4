/** The client of the energy fulfilment back end: product cards, sales order and tasks. */
import type { RequestResult } from '../../../core/network/requestResult';
import { v4 as uuidv4 } from 'uuid';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { getNetworkSettings, originOf } from '../../../core/network/config';
import {
  httpRequest,
  isUnreadableTextAnswer,
  type HttpAnswer,
} from '../../../core/network/httpClient';
import { sendWithSession } from '../../../core/network/ownerApiTransport';
import { BFF_COMMON_HEADERS } from '../../../core/network/oxpBffClient';
import { queryClient } from '../../../core/network/queryClient';
import analyticsEvents, { type AnalyticsParams } from '../../../core/services/analyticsEvents';
import { Logger } from '../../../core/services/logger';
import { TimeInMs } from '../../../core/services/timeInMs';
import { textInterpolationByKeys } from '../../../core/utils/textEdits';
import { generateOvrinAgentString } from '../../../core/network/vfxBff/vfxBffClient';
import { checkAnswer } from '../../../core/network/answerShape';
import {
  ENERGY_FULFILLMENT_ENDPOINTS,
  QUERY_KEYS,
  type EnergyFulfillmentAnswer,
  type EnergyFulfillmentEndpointKey,
} from './energyFulfillmentEndpoints';

export { generateOvrinAgentString, QUERY_KEYS };
export type { EnergyFulfillmentEndpointKey };

const logger = new Logger('ENERGY FULFILLMENT');

type Fields = Record<string, unknown>;

/** A failed request of the energy fulfilment back end: its status, when an answer came. */
interface EnergyFulfillmentFailure {
  success: false;
  status_code?: number;
  headers?: Record<string, string>;
  /** The body of a failed answer, which no schema describes. */
  failure?: unknown;
}

/**
 * An answer of the energy fulfilment back end: `response` as its schema reads it, there only on
 * a success, which a caller checks first.
 */
export type EnergyFulfillmentResult<T = unknown> = RequestResult &
  (
    | { success: true; status_code: number; headers: Record<string, string>; response: T }
    | EnergyFulfillmentFailure
  );

/** A successful answer with the transaction id of its request. */
type EnergyFulfillmentAnswered<T = unknown> = Extract<
  EnergyFulfillmentResult<T>,
  { success: true }
> & { txID: string };

/** A request that got no answer or a failed one; the failed answer travels with it. */
class EnergyFulfillmentRequestError extends Error {
  constructor(
    message: string,
    readonly answer: EnergyFulfillmentFailure | null,
  ) {
    super(message);
    this.name = 'EnergyFulfillmentRequestError';
  }
}

const COMMON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** The path of an endpoint with its placeholders filled by encoded values; unknown ones stay. */
function pathOf(template: string, urlParams: Fields): string {
  const encoded: Record<string, string> = {};
  for (const [key, value] of Object.entries(urlParams ?? {})) {
    if (value !== undefined && value !== null) encoded[key] = encodeURIComponent(String(value));
  }
  return textInterpolationByKeys(template, encoded);
}

function withQuery(url: string, query: Fields): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  const text = search.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * The raw request: resolves with the answer and its transaction id, rejects when no answer came
 * or its status is not 2xx. The session's token goes only to the configured fulfilment origin.
 */
export async function requestCommon<K extends EnergyFulfillmentEndpointKey>(
  endpoint: K,
  urlParams?: Fields,
  body?: unknown,
  query?: Fields,
  headers?: Record<string, string>,
  timeoutSeconds?: number,
): Promise<EnergyFulfillmentAnswered<EnergyFulfillmentAnswer<K>>>;
export async function requestCommon(
  endpoint: EnergyFulfillmentEndpointKey,
  urlParams: Fields = {},
  body: unknown = null,
  query: Fields = {},
  headers: Record<string, string> = {},
  timeoutSeconds = 30,
): Promise<EnergyFulfillmentAnswered> {
  const entry = ENERGY_FULFILLMENT_ENDPOINTS[endpoint];
  if (!entry) throw new EnergyFulfillmentRequestError(`Unknown endpoint ${endpoint}`, null);
  const base = getNetworkSettings().energyFulfillmentBaseUrl.replace(/\/+$/, '');
  const baseOrigin = originOf(base);
  if (!baseOrigin) {
    throw new EnergyFulfillmentRequestError('No energy fulfilment host configured', null);
  }
  const url = withQuery(base + pathOf(entry.path, urlParams), query);
  const txID = uuidv4();
  const auth = entry.auth && originOf(url) === baseOrigin;
  logger.i(`${entry.method} ${url}`, { txID });
  let answer: HttpAnswer;
  try {
    answer = await sendWithSession(url, auth, (authorization) =>
      httpRequest({
        method: entry.method,
        url,
        headers: {
          ...(headers ?? {}),
          ...COMMON_HEADERS,
          ...(auth ? authorization : {}),
          [BFF_COMMON_HEADERS.txID]: txID,
        },
        body: entry.method === 'GET' ? undefined : (body ?? {}),
        timeoutS: timeoutSeconds,
      }),
    );
  } catch (error) {
    throw new EnergyFulfillmentRequestError((error as Error)?.message ?? 'No answer', null);
  }
  const result = { status_code: answer.status, headers: answer.headers };
  if (answer.status < 200 || answer.status >= 300) {
    throw new EnergyFulfillmentRequestError(`Request failed (${answer.status})`, {
      success: false,
      ...result,
      failure: answer.data,
    });
  }
  const checked = isUnreadableTextAnswer(answer.data, answer.headers)
    ? null
    : checkAnswer(entry.ANSWER, answer.data, `energy fulfilment ${endpoint}`);
  if (!checked?.ok) {
    throw new EnergyFulfillmentRequestError('Unreadable answer', { success: false, ...result });
  }
  return { success: true, ...result, response: checked.value, txID };
}

/** `requestCommon` that never rejects: callers test `status_code`. */
export async function energyFulfillmentCxBffRequest<K extends EnergyFulfillmentEndpointKey>(
  endpoint: K,
  ...rest: Parameters<typeof requestCommon> extends [unknown, ...infer R] ? R : never
): Promise<EnergyFulfillmentResult<EnergyFulfillmentAnswer<K>>> {
  try {
    const { status_code, headers, response } = await requestCommon(endpoint, ...rest);
    return { success: true, status_code, headers, response };
  } catch (error) {
    const answer = error instanceof EnergyFulfillmentRequestError ? error.answer : null;
    logger.e(`[${endpoint}] request failed`, { status: answer?.status_code ?? null });
    return {
      success: false,
      status_code: answer?.status_code,
      headers: answer?.headers,
      failure: answer?.failure,
    };
  }
}

/** The query function's request: resolves with the answer's body, rejects on any failure. */
export async function oapiEnergyFulfillmentCxBffRequest<K extends EnergyFulfillmentEndpointKey>(
  endpoint: K,
  urlParams: Fields = {},
): Promise<EnergyFulfillmentAnswer<K> | undefined> {
  const { response } = await requestCommon(endpoint, urlParams);
  return response;
}

/** The tasks of a reservation for the task alerts; fresh cached data are reused for 30 minutes. */
export async function fetchTasksData({
  id,
  refetch,
}: {
  id: string;
  refetch?: boolean;
}): Promise<EnergyFulfillmentAnswer<'TASK'> | undefined> {
  const queryKey = getBffQueryKey([QUERY_KEYS.TASK, id]);
  try {
    if (refetch === true) await queryClient.invalidateQueries({ queryKey });
    return await queryClient.fetchQuery({
      queryKey,
      queryFn: () => oapiEnergyFulfillmentCxBffRequest('TASK', { reservationNumber: id }),
      gcTime: TimeInMs.ONE_HOUR,
      staleTime: TimeInMs.HALF_HOUR,
    });
  } catch (error) {
    logger.e('[ENERGY FULFILLMENT] Unable to fetch task alert details', (error as Error)?.message);
    return undefined;
  }
}

/** Encodes what would break the query of a URL; a URL-safe text stays as it is. */
function encodeAgent(agent: string): string {
  return agent.replace(/[%&#+\s]|[^ -~]/gu, (char) => {
    try {
      return encodeURIComponent(char);
    } catch {
      // a lone surrogate
      return '%EF%BF%BD';
    }
  });
}

/** The address of a fulfilment web page opened inside the app. */
export function getWebViewUrl(url: string | null | undefined): string {
  if (!url) return '';
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}fromApp=true&appInfo=${encodeAgent(generateOvrinAgentString())}`;
}

export const formatMessage = (message: string | null | undefined): string => message || '';

/** Logs "efx_" and the name with a copy of the parameters. */
export function logEnergyFulfillmentEvent(name: string, params: AnalyticsParams = {}): void {
  analyticsEvents.logEvent(`efx_${name}`, { ...params });
}
