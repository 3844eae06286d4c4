/** True outside a browser page (the phone app); a page has a document. */
export const IS_NOT_BROWSER = typeof document === 'undefined' || typeof window === 'undefined';

export const EMPTY_ARRAY: readonly never[] = Object.freeze([]);

/** The mark between the two halves of a shortened text. */
export const ELLIPSIS = '…';

/** Message type under which framed pages ask the top window for a timestamp. */
export const REMOTE_TIMESTAMP_MESSAGE = 'ovrin-logging-fetchRemoteTimestamp';
