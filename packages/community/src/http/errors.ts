import { i18n } from '../i18n/i18nInstance';
import type { Translator } from '../i18n/translator';
import type { CxResponse } from '../host/contextTypes';

/** The community API's answer body. */
export interface CxEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  errorCode?: number;
  errorMessage?: string;
  errorData?: unknown[];
}

const PLACEHOLDER = /\{(\d+)\}/g;

/** The text of an error code in the current language, or undefined. */
function errorTextOf(code: number | string, translator?: Translator): string | undefined {
  if (translator) {
    const key = `error-code.${code}`;
    return translator.has(key) ? translator.t(key) : undefined;
  }
  const table = i18n.errorCode as Record<string, unknown> | undefined;
  const key = String(code);
  // only the table's own texts: a code such as "__proto__" or "constructor" has none
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** The user's text of a request that failed with no error code of its own. */
export function failedRequestText(translator?: Translator): string {
  return errorTextOf(1000, translator) ?? '';
}

/** The user's text of an error: the code's text with its placeholders filled, else `message`. */
export function getI18nErrorMsg(
  message: string | undefined,
  code: number | string,
  errorData: readonly unknown[] = [],
  translator?: Translator,
): string {
  const text = errorTextOf(code, translator);
  if (text === undefined) return message ?? '';
  // a placeholder without a value shows nothing rather than its braces
  return text.replace(PLACEHOLDER, (_whole, index: string) => {
    const value = errorData[Number(index)];
    return value === undefined || value === null ? '' : String(value);
  });
}

function headerOf(headers: CxResponse['headers'], name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  const value = key ? headers[key] : undefined;
  return value ? String(value) : undefined;
}

/** The answer's data, or a rejection whose message is the text for the user. */
export function resolveData<T = unknown>(
  response: CxResponse<CxEnvelope<T>> | undefined,
  translator?: Translator,
): Promise<T> {
  const requestId = headerOf(response?.headers, 'x-request-id');
  const body = response?.data;
  if (body?.success === true) return Promise.resolve(body.data as T);
  let message = errorTextOf(1000, translator) ?? '';
  const code = body?.errorCode;
  if (code && errorTextOf(code, translator) !== undefined) {
    message = getI18nErrorMsg(body?.errorMessage ?? '', code, body?.errorData ?? [], translator);
  } else if (requestId) {
    message = requestId;
  }
  return Promise.reject(new Error(message));
}
