import { recordHandledError } from '../crashReporting/crashReporter';

/** The text of a caught value, for log lines and failure actions. */
export function getErrorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Hands an error to the crash and error reporting service as a handled error. */
export function recordError(error: unknown): void {
  try {
    recordHandledError(error instanceof Error ? error : new Error(getErrorMessage(error)));
  } catch {
    // never reaches the caller
  }
}

export default { recordError, getErrorMessage };
