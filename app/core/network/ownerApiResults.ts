// The results of the owner API's and the ownership back end's requests: the answer is there only
// on a success, so a caller reads it once it has checked for the failure.
import type { RequestResult } from './requestResult';

interface OwnerApiFields {
  txid?: string;
  etag?: string;
  responseHeaders: Record<string, string>;
}

/**
 * A failed owner-API request: its status (or the app's code for no answer, an unreadable one).
 * `error` is the back end's own text only.
 */
type OwnerApiFailure = OwnerApiFields & {
  errorCode: number;
  error?: string;
  xErrorCode?: string;
  /** The refusal's body, unchecked. */
  refusal?: unknown;
  /** A 2xx answer came that could not be read (no JSON, or not what the endpoint's schema reads). */
  unreadable?: true;
};

/**
 * What `oapiRequest` returns. The answer is there only when `errorCode` is null: a caller reads
 * it once it has checked for the failure.
 */
export type OwnerApiResult<T = unknown> = RequestResult & (OwnerApiSuccess<T> | OwnerApiFailure);

/** A successful owner-API request: its answer as the endpoint's schema reads it. */
export type OwnerApiSuccess<T = unknown> = OwnerApiFields & {
  response: T;
  errorCode: null;
  cached?: boolean;
  /** Vehicle data: VIN → the vehicle's data as Base64 text. */
  convertedProtos?: Record<string, string>;
};

interface OwnershipBffFields {
  code: number | null;
  message: string | null;
  endpoint?: string;
  TXID?: string;
}

/** A failed ownership request: no answer, a refusal, or an answer its schema does not read. */
export type OwnershipBffFailure = OwnershipBffFields & {
  success: false;
  /** What the refusal carried beside its message, unchecked. */
  refusal?: unknown;
  /** The HTTP status of a 2xx answer whose envelope is not a success: an answer came. */
  status?: number;
  /** Set on the failure of a request this build does not send (see `reachesOwnershipBackend`). */
  refusedHere?: true;
  /** A 2xx answer came that could not be read (no envelope, or data the schema does not read). */
  unreadable?: true;
};

/**
 * The record of an ownership request: the back end's own on success, this one on failure. The
 * data are there only on a success: a caller reads them once it has checked `success`.
 */
export type OwnershipBffResult<T = unknown> = RequestResult &
  (OwnershipBffSuccess<T> | OwnershipBffFailure);

/** A successful ownership request: the answer's data as the endpoint's schema reads them. */
export type OwnershipBffSuccess<T = unknown> = OwnershipBffFields & { success: true; data: T };
