import { AppState } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { formatDate, formatTime } from './format';
import { Io, type IoSource } from './io';
import { flushToConsole, flushToServer } from './output';
import { sanitize, type FilterOptions } from './sanitize';
import { createTimestamp } from './timestamp';
import { getEventDescription } from './eventDescription';
import type { LogRecord, LogType, SessionContext } from './types';

export interface LogOptions {
  appName: string;
  /** A given id; a fresh one is made when absent, and null means no session yet. */
  sessionId?: string | null;
  environment: string;
  region: string;
  filterOptions?: FilterOptions;
}

/** Records kept at most; beyond it the oldest go first and their number is recorded. */
export const MAX_BUFFERED_RECORDS = 500;
/** Delay of the flush timer that the first record after a flush arms. */
const FLUSH_DELAY_MS = 1_000;
const DROPPED_RECORDS_DESCRIPTION = 'Records dropped: log buffer full';

/** The session id: the given one, a fresh one when none is given, null for no session yet. */
export function createSessionId(_appName: string, given?: string | null): string | null {
  if (given === undefined) return uuidv4();
  return given === null || given === '' ? null : given;
}

/** True when the buffer holds at least one record that is not a session record. */
export function shouldFlushMessages(messages: readonly LogRecord[]): boolean {
  return messages.length > 0 && messages.some((record) => record.type !== 'session');
}

type ErrorArgs = {
  error?: { message?: unknown; stack?: unknown } | null;
  information?: unknown;
  severity?: string;
};

/** The structured log of one application session, flushed to the gateway in batches. */
export class Log {
  messages: LogRecord[] = [];
  flushTimeout: ReturnType<typeof setTimeout> | undefined;
  readonly messageContext: Record<string, unknown>;
  sessionStartDate = new Date();
  sessionStopDate: Date | undefined;
  private sessionContext: SessionContext;
  private readonly options: LogOptions;
  private dropped: LogRecord | undefined;

  constructor(options: LogOptions, messageContext: Record<string, unknown> = {}) {
    this.options = options;
    const sessionId = createSessionId(options.appName, options.sessionId);
    this.messageContext = messageContext;
    this.flushOnVisibilityChange();
    this.sessionContext = this.updateSessionContext(sessionId);
    this.start();
  }

  get sessionId(): string | null {
    return this.sessionContext.sessionId;
  }

  set sessionId(value: string | null) {
    const next = createSessionId(this.options.appName, value);
    const current = this.sessionContext.sessionId;
    if (current === null && typeof next === 'string') {
      this.sessionContext = this.updateSessionContext(next);
      this.scheduleFlush();
    } else if (next !== current) {
      this.flush();
      this.messages = [];
      this.dropped = undefined;
      this.sessionContext = this.updateSessionContext(next);
      this.start();
    }
  }

  get environment(): string {
    return this.sessionContext.environment;
  }

  error(description: string, { error, information, severity }: ErrorArgs = {}): Promise<void> {
    return this.write('error', description, {
      information,
      message: error?.message,
      severity,
      stack: error?.stack,
    });
  }

  event(eventOrText: unknown, details?: unknown): Promise<void> {
    return this.write('event', getEventDescription(eventOrText), details);
  }

  metric(description: string, details: unknown): Promise<void> {
    return this.write('metrics', description, details);
  }

  io(source: IoSource, { body, information }: { body?: unknown; information?: unknown } = {}) {
    const io = new Io(source, this.sessionContext.filterOptions);
    return this.write(io.type, io.description, {
      body,
      headers: io.headers,
      information,
      method: io.method,
      query: io.query,
      status: io.status,
      url: io.url,
    });
  }

  /** The record of a request before it is sent; bodies are never recorded (they carry card data). */
  request(request: IoSource): Promise<void> {
    return this.io(request);
  }

  response(response: IoSource): Promise<void> {
    return this.io(response);
  }

  session(description: string, details?: unknown): Promise<void> {
    return this.write('session', description, details);
  }

  state(description: string, details?: unknown): Promise<void> {
    return this.write('state', description, details);
  }

  trace(description: string): Promise<void> {
    return this.write('trace', description, { src: new Error(description).stack });
  }

  stop(information?: unknown): void {
    this.sessionStopDate = new Date();
    const elapsedTime = this.sessionStopDate.getTime() - this.sessionStartDate.getTime();
    void this.session(`Stopped: ${formatTime(elapsedTime)}`, { elapsedTime, information });
    this.flush();
  }

  /** Sends (or prints) the buffer; a buffer of session records alone, or no session id, waits. */
  flush(): void {
    if (this.flushTimeout !== undefined) clearTimeout(this.flushTimeout);
    this.flushTimeout = undefined;
    const { environment, sessionId } = this.sessionContext;
    if (!shouldFlushMessages(this.messages) || sessionId === null) return;
    const batch = this.dropped ? [this.dropped, ...this.messages] : this.messages;
    if (environment === 'console') flushToConsole(batch, this.sessionContext);
    else flushToServer(batch, environment, this.sessionContext);
    this.messages = [];
    this.dropped = undefined;
  }

  push(record: LogRecord): void {
    const { filterOptions } = this.sessionContext;
    this.messages.push({
      ...record,
      context: sanitize(record.context, filterOptions),
      details: sanitize(record.details, filterOptions),
    });
    if (this.messages.length > MAX_BUFFERED_RECORDS) this.dropOldest();
    this.scheduleFlush();
  }

  private dropOldest(): void {
    const oldest = this.messages.shift() as LogRecord;
    const count = ((this.dropped?.details as { droppedCount?: number })?.droppedCount ?? 0) + 1;
    this.dropped = {
      context: oldest.context,
      description: DROPPED_RECORDS_DESCRIPTION,
      details: { droppedCount: count },
      timestamp: oldest.timestamp,
      type: 'event',
    };
  }

  private async write(type: LogType, description: string, details?: unknown): Promise<void> {
    const timestamp = await createTimestamp();
    this.push({ context: this.messageContext, description, details, timestamp, type });
  }

  private scheduleFlush(): void {
    if (this.flushTimeout !== undefined) return;
    this.flushTimeout = setTimeout(() => {
      this.flushTimeout = undefined;
      this.flush();
    }, FLUSH_DELAY_MS);
    // a pending flush never keeps a script host (tests, tools) running
    (this.flushTimeout as { unref?: () => void }).unref?.();
  }

  private start(): void {
    this.sessionStartDate = new Date();
    this.sessionStopDate = undefined;
    void this.session(`Started: ${formatDate(this.sessionStartDate)}`);
  }

  private flushOnVisibilityChange(): void {
    try {
      AppState.addEventListener('change', (state) => {
        if (state === 'background') this.flush();
      });
    } catch {
      // no app-state signal on this platform: the timer alone flushes
    }
  }

  private updateSessionContext(sessionId: string | null): SessionContext {
    const { appName, environment, region, filterOptions = {} } = this.options;
    return { appName, environment, region, filterOptions, sessionId };
  }
}

/** Whether a value equals a pattern, or matches it when the pattern is a regular expression. */
export function match(value: string, pattern: string | RegExp): boolean {
  return typeof pattern === 'string' ? value === pattern : pattern.test(value);
}
