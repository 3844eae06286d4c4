/** Requests and uploads of the agent chat's back end. */
import { v4 as uuidv4 } from 'uuid';
import { getNativeModule } from '../../../native';
import type { UploadFileEntry } from '../../../native/fileTransfer';
import { getNetworkSettings } from '../../../core/network/config';
import {
  buildQueryString,
  fillPathTemplate,
  httpRequest,
  isUnreadableTextAnswer,
  redactHeaders,
  type HttpAnswer,
} from '../../../core/network/httpClient';
import { getOwnershipBffDeviceParams } from '../../../core/network/deviceParams';
import { sendWithSession } from '../../../core/network/ownerApiTransport';
import {
  BFF_COMMON_HEADERS,
  getBaseHeaders,
  handleUploadDownloadResult,
  readUploadAnswer,
  type UploadFile,
} from '../../../core/network/oxpBffClient';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import { checkAnswer } from '../../../core/network/answerShape';
import { isSuccessStatus } from '../../../core/network/httpStatus';
import { Logger } from '../../../core/services/logger';
import type { RequestResult } from '../../../core/network/requestResult';
import {
  agentChatEndpoints,
  chatUploadAnswer,
  type AgentChatAnswer,
  type AgentChatEndpointKey,
} from './agentChatEndpointTable';

export { agentChatEndpoints, type AgentChatEndpointKey };

const logger = new Logger('AGENT_CHAT_BFF');
const DEFAULT_TIMEOUT_S = 30;

export interface AgentChatRequest<K extends AgentChatEndpointKey = AgentChatEndpointKey> {
  endpoint: K;
  urlParams?: Record<string, unknown>;
  data?: unknown;
  queries?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeoutSeconds?: number;
  additionalArgs?: { omitCredentials?: boolean };
}

/** A chat request's result: its answer only on a success, which a caller checks first. */
export type AgentChatResult<T = unknown> = RequestResult &
  (
    | { success: true; status_code: number; headers: Record<string, string>; response: T }
    | {
        success: false;
        /** The status; none without an answer, or for a 2xx answer the chat cannot read. */
        status_code?: number;
        headers?: Record<string, string>;
      }
  );

/** Full address of an endpoint with the ownership device parameters in its query. */
export function agentChatUrl(
  endpoint: AgentChatEndpointKey,
  urlParams: Record<string, unknown> = {},
  queries: Record<string, unknown> = {},
): string {
  const base = getNetworkSettings().agentChatBffBaseUrl.replace(/\/+$/, '');
  if (!base) throw new Error(`No agent chat host configured for ${endpoint}`);
  const path = fillPathTemplate(agentChatEndpoints[endpoint].URI, urlParams);
  return base + path + buildQueryString({ ...queries, ...(getOwnershipBffDeviceParams() ?? {}) });
}

/**
 * One request to the chat back end; never raises. A 2xx answer that its schema does not read (an
 * HTML page, `data: null`) comes back as no answer.
 */
export async function agentChatBffRequest<K extends AgentChatEndpointKey>(
  request: AgentChatRequest<K>,
): Promise<AgentChatResult<AgentChatAnswer<K>>> {
  const entry: (typeof agentChatEndpoints)[K] = agentChatEndpoints[request.endpoint];
  let answer: HttpAnswer;
  try {
    const url = agentChatUrl(request.endpoint, request.urlParams, request.queries);
    const id = uuidv4();
    answer = await sendWithSession(url, entry.AUTH, (authorization) =>
      httpRequest({
        method: entry.TYPE,
        url,
        headers: {
          [BFF_COMMON_HEADERS.txID]: id,
          [BFF_COMMON_HEADERS.requestId]: id,
          ...getBaseHeaders(),
          ...(request.headers ?? {}),
          ...(entry.AUTH ? authorization : {}),
        },
        body: request.data,
        timeoutS: request.timeoutSeconds ?? DEFAULT_TIMEOUT_S,
        omitCredentials: request.additionalArgs?.omitCredentials,
      }),
    );
  } catch (error) {
    logger.e(`${request.endpoint} failed without an answer`, (error as Error)?.message);
    return { success: false };
  }
  if (!isSuccessStatus(answer.status)) {
    logger.e(`${request.endpoint} failed`, {
      status: answer.status,
      headers: redactHeaders(answer.headers),
      body: answer.data,
    });
    return { success: false, status_code: answer.status, headers: answer.headers };
  }
  // a text where the chat back end answers JSON (an HTML error page, a cut-off body) is no answer
  const checked = isUnreadableTextAnswer(answer.data, answer.headers)
    ? null
    : checkAnswer(entry.ANSWER, answer.data, `agent chat ${request.endpoint}`);
  if (!checked?.ok) return { success: false, headers: answer.headers };
  return {
    success: true,
    status_code: answer.status,
    headers: answer.headers,
    response: checked.value,
  };
}

export type ChatUploadAnswer = AnswerOf<typeof chatUploadAnswer>;

function parseJsonOrNull(body: string | undefined | null): unknown {
  if (!body) return null;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * Uploads one file (or none) as multipart; the answer as its schema reads it on success, else
 * null. An answer that is not JSON or not what the schema reads gives null too; a failed status
 * also reaches `onOwnerApiError`.
 */
export async function agentChatBffUploadFiles(
  endpoint: AgentChatEndpointKey = 'CHAT_FILE_UPLOAD',
  urlParams: Record<string, unknown> = {},
  file?: UploadFile | null,
  queries: Record<string, unknown> = {},
  extraHeaders: Record<string, string> = {},
): Promise<ChatUploadAnswer | null> {
  const files: UploadFileEntry[] = file
    ? [{ name: 'file', filename: file.name, filepath: file.uri, filetype: file.mimeType ?? '' }]
    : [];
  const id = uuidv4();
  const { 'Content-Type': _contentType, ...baseHeaders } = getBaseHeaders();
  try {
    const url = agentChatUrl(endpoint, urlParams, queries);
    const answer = await sendWithSession(url, true, async (authorization) => {
      const sent = await getNativeModule('FileTransferModule').uploadFiles({
        url,
        method: agentChatEndpoints[endpoint].TYPE,
        headers: {
          [BFF_COMMON_HEADERS.txID]: id,
          [BFF_COMMON_HEADERS.requestId]: id,
          ...baseHeaders,
          ...authorization,
          ...extraHeaders,
        },
        files,
        timeoutS: DEFAULT_TIMEOUT_S,
      });
      return { status: sent.statusCode, headers: sent.headers, data: sent.body };
    });
    const body = typeof answer.data === 'string' ? answer.data : '';
    const parsed = parseJsonOrNull(body);
    const result = await handleUploadDownloadResult(
      { statusCode: answer.status },
      answer.headers,
      urlParams,
      () => (parsed === undefined ? null : parsed),
    );
    if (parsed === undefined && isSuccessStatus(answer.status)) {
      logger.w(`${endpoint} answered a body that is not JSON`, {
        status: answer.status,
        headers: redactHeaders(answer.headers),
      });
      return null;
    }
    if (!isSuccessStatus(answer.status)) return null;
    return readUploadAnswer(chatUploadAnswer, result, `agent chat upload ${endpoint}`);
  } catch (error) {
    logger.e(`${endpoint} upload failed`, (error as Error)?.message);
    return null;
  }
}

export interface SurveyAnswerRequest {
  inquiryId: number;
  messageId: string;
  selectedId: string;
}

/** Posts a survey answer of the version 1 conversation; the answer may carry `text`. */
export async function surveyFeedback(request: SurveyAnswerRequest) {
  return agentChatBffRequest({
    endpoint: 'SURVEY_FEEDBACK',
    data: request,
  });
}
