import { log } from '../../../../core/services/logger';
import { logLevel } from '../store/shopEnums';

/**
 * The shop's error log line: the text and a record of level, message and, of an error, only
 * its message, status and code (request configs and headers would carry tokens).
 */
export function logShopError(text: string, message: string, error?: unknown): void {
  const record: Record<string, unknown> = { level: logLevel.ERROR, message };
  if (error && typeof error === 'object') {
    const { message: errorMessage, status, code } = error as Record<string, unknown>;
    if (errorMessage !== undefined) record.errorMessage = String(errorMessage);
    if (status !== undefined) record.status = status;
    if (code !== undefined) record.code = code;
  } else if (error !== undefined) {
    record.errorMessage = String(error);
  }
  log(text, record);
}
