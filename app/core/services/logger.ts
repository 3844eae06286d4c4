/**
 * The app's one logger. Lines are kept in a small ring buffer (read by the app-log report)
 * and written to the console. Nothing here ever throws to a caller.
 */
import { scrubLogValue, scrubPersonalText } from './scrubSecrets';

export type LogLevel = 'i' | 'w' | 'e' | 'v';

export interface LogLine {
  time: number;
  level: LogLevel;
  tags: string[];
  message: string;
  values: unknown[];
}

const MAX_BUFFERED_LINES = 2_000;
const TRIM_BATCH = 500;
const buffered: LogLine[] = [];
type Sink = (line: LogLine) => void;
const sinks = new Set<Sink>();

/** When set, the 3D view bridge logs every message it receives. */
export const ENABLE_GODOT_LOGGING = false;

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function consoleFor(level: LogLevel): (...args: unknown[]) => void {
  switch (level) {
    case 'e':
      return console.error;
    case 'w':
      return console.warn;
    case 'v':
      return console.debug;
    default:
      return console.log;
  }
}

let consoleOutput: boolean | 'problems' = true;

/**
 * Tests and the browser build may quiet the console (`'problems'`: warnings and errors only);
 * lines are still buffered.
 */
export function setConsoleOutput(on: boolean | 'problems'): void {
  consoleOutput = on;
}

// Short texts logged again and again (a fixed message, a VIN's line) are scrubbed and masked once.
// A text with a number in it that needed nothing (a time, a count) is mostly logged once: it is
// not kept, so that such texts do not push the repeated ones out.
const CLEAN_TEXTS_KEPT = 256;
const CLEAN_TEXT_MAX_LENGTH = 200;
const DIGIT = /\d/;
const cleanTexts = new Map<string, string>();
function cleanText(text: string): string {
  if (text.length > CLEAN_TEXT_MAX_LENGTH) return scrubPersonalText(text);
  let clean = cleanTexts.get(text);
  if (clean === undefined) {
    clean = scrubPersonalText(text);
    if (clean === text && DIGIT.test(text)) return clean;
    if (cleanTexts.size >= CLEAN_TEXTS_KEPT) cleanTexts.clear();
    cleanTexts.set(text, clean);
  }
  return clean;
}

function write(level: LogLevel, tags: string[], message: unknown, values: unknown[]): void {
  try {
    // Secrets and personal data in texts and inside logged objects never reach a log line.
    const clean = values.map((value) =>
      typeof value === 'string' ? cleanText(value) : scrubLogValue(value),
    );
    const line: LogLine = {
      time: Date.now(),
      level,
      tags,
      message: cleanText(describe(message)),
      values: clean,
    };
    buffered.push(line);
    // trimmed in batches: dropping one line per write would move the whole buffer each time
    if (buffered.length > MAX_BUFFERED_LINES + TRIM_BATCH)
      buffered.splice(0, buffered.length - MAX_BUFFERED_LINES);
    for (const sink of sinks) {
      try {
        sink(line);
      } catch {
        // a failing sink never reaches the caller
      }
    }
    if (
      consoleOutput === true ||
      (consoleOutput === 'problems' && (level === 'w' || level === 'e'))
    ) {
      const prefix = tags.length ? `[${tags.join('][')}] ` : '';
      consoleFor(level)(prefix + line.message, ...clean);
    }
  } catch {
    // logging never throws
  }
}

export function log(message: unknown, ...values: unknown[]): void {
  write('i', [], message, values);
}

/** Engineering detail (local device traffic, failures of local clients). */
export function logEng(messageOrTag: unknown, ...values: unknown[]): void {
  write('v', [], messageOrTag, values);
}

export class Logger {
  readonly tags: string[];
  readonly enabled: boolean;

  constructor(tag: string | string[], enabled = true) {
    this.tags = Array.isArray(tag) ? [...tag] : [tag];
    this.enabled = enabled;
  }

  with(tags: string[]): Logger {
    return new Logger([...this.tags, ...tags], this.enabled);
  }

  i(message: unknown, ...values: unknown[]): void {
    if (this.enabled) write('i', this.tags, message, values);
  }
  w(message: unknown, ...values: unknown[]): void {
    if (this.enabled) write('w', this.tags, message, values);
  }
  e(message: unknown, ...values: unknown[]): void {
    if (this.enabled) write('e', this.tags, message, values);
  }
  v(message: unknown, ...values: unknown[]): void {
    if (this.enabled) write('v', this.tags, message, values);
  }
}

/** Raises an error with the given message; never returns. */
export function throwError(message: string): never {
  throw new Error(message);
}

/** Hands every buffered line to the sinks that want the complete log (app-log reports). */
export function flushLogs(): LogLine[] {
  return [...buffered];
}

/** Lines buffered so far; the app-log report reads them after `flushLogs`. */
export function getBufferedLogs(): readonly LogLine[] {
  return buffered;
}

export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export default { log, logEng, Logger, throwError, flushLogs };
