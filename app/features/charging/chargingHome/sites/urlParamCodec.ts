import {
  base64FromBytes,
  bytesFromBase64,
  bytesFromUtf8,
  utf8FromBytes,
} from '../../../../core/bytes';
import { Logger } from '../../../../core/services/logger';

const logger = new Logger('Charging');

/** Base64 with the URL-safe alphabet; the padding is kept. */
function base64URLEncode(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_');
}

function base64URLDecode(text: string): string {
  return text.replace(/-/g, '+').replace(/_/g, '/');
}

/** A record as one URL parameter: its JSON text in UTF-8, base64url; nothing gives "". */
export function encodeObjectForUrlParam(record: unknown): string {
  if (record === null || record === undefined) return '';
  return base64URLEncode(base64FromBytes(bytesFromUtf8(JSON.stringify(record))));
}

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;

/** The record of an encoded parameter, or undefined (logged) when it does not decode. */
export function decodeObjectFromUrlParam<T = unknown>(
  text: string | null | undefined,
): T | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    if (!BASE64URL.test(text)) throw new Error('not base64url');
    const decoded = utf8FromBytes(bytesFromBase64(base64URLDecode(text)));
    if (!decoded) return undefined;
    return JSON.parse(decoded) as T;
  } catch (error) {
    logger.w('decodeObjectFromUrlParam: Error decoding string', text, error);
    return undefined;
  }
}
