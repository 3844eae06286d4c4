import type { FilterOptions } from './sanitize';

export type LogType =
  'error' | 'event' | 'metrics' | 'request' | 'response' | 'session' | 'state' | 'trace';

/** One record of a batch. */
export interface LogRecord {
  context: unknown;
  description: string;
  details?: unknown;
  timestamp: number;
  type: LogType;
}

export interface SessionContext {
  appName: string;
  environment: string;
  region: string;
  filterOptions: FilterOptions;
  sessionId: string | null;
}

/** The body of one POST to the gateway. */
export interface LogBatch {
  clientTime: number;
  messages: LogRecord[];
  sessionId: string | null;
}
