/** The texts of the owner API's error codes, and which of them are critical. */
import { tr } from '../localization';
import { HttpStatusCode } from './httpStatus';

const errorTextKeys: Record<number, string> = {
  [HttpStatusCode.TIMEOUT]: 'product_error_card_server_timeout',
  [HttpStatusCode.SERVER_MAINTENANCE]: 'product_error_card_server_maintenance',
  [HttpStatusCode.CLIENT_TIMEOUT]: 'product_error_card_network_request_error',
};

/** The translated text of a status code; `fallback` is shown for codes without a text. */
export function stringForErrorCode(code: number | string, fallback?: string): string {
  const key = errorTextKeys[Number(code)];
  if (key) return tr(key);
  return fallback ?? tr('vehicle_error_unknown_error');
}

export function descriptionForErrorCode(code: number | string, fallback?: string): string {
  switch (Number(code)) {
    case HttpStatusCode.CLIENT_TIMEOUT:
      return tr('product_error_card_network_request_error');
    case HttpStatusCode.SERVER_MAINTENANCE:
      return tr('product_error_card_server_maintenance');
    case HttpStatusCode.TIMEOUT:
      return tr('product_error_card_server_timeout');
    default:
      return stringForErrorCode(code, fallback);
  }
}

/** Owner-API codes that an error text may carry and that have a text of their own. */
const CRITICAL_CODES: readonly number[] = [
  HttpStatusCode.MOBILE_ACCESS_DISABLED,
  HttpStatusCode.TIMEOUT,
  HttpStatusCode.SERVER_MAINTENANCE,
  HttpStatusCode.PRODUCT_UNAVAILABLE,
  HttpStatusCode.CLIENT_TIMEOUT,
  HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
];

/** The user text of the owner-API error named in an error text, or null. */
export function getCriticalOAPIErrorFromString(
  errorText: string | null | undefined,
  fallback?: string,
): string | null {
  const codes = (String(errorText ?? '').match(/\b\d{3}\b/g) ?? []).map(Number);
  const critical = codes.find((code) => CRITICAL_CODES.includes(code));
  if (critical !== undefined) return stringForErrorCode(critical, fallback);
  if (codes.some((code) => code >= 400 && code <= 599)) return tr('vehicle_error_unknown_error');
  return null;
}
