export { Log, match, createSessionId, shouldFlushMessages, MAX_BUFFERED_RECORDS } from './Log';
export type { LogOptions } from './Log';
export { createTimestamp, nextLocalTimestamp } from './timestamp';
export {
  postAwaitablMessage,
  getAwaitableMessage,
  getAwaitableMessagePayload,
  addAwaitableMessageListener,
  removeAwaitableMessageListener,
} from './awaitableMessage';
export { getEventDescription } from './eventDescription';
export { Io, getIoDescription, getIoHeaders, getIoQuery, parseUrl } from './io';
export type { IoSource } from './io';
export { formatDate, formatTime, padEnd, splitJson } from './format';
export { flushToConsole, flushToServer, getApi, setLoopbackGateway } from './output';
export { sanitize, maskUrl, MASK } from './sanitize';
export type { FilterOptions } from './sanitize';
export { IS_NOT_BROWSER, EMPTY_ARRAY, ELLIPSIS } from './constants';
export type { LogBatch, LogRecord, LogType, SessionContext } from './types';
