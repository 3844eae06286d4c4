import { ELLIPSIS } from './constants';

/** Minutes and two-digit seconds of a duration: 59 999 ms reads "0m 59s". */
export function formatTime(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}m ${String(seconds % 60).padStart(2, '0')}s`;
}

let timeFormat: Intl.DateTimeFormat | undefined;

/** The clock time of a date on the Pacific 12-hour clock, marked "(PST)". */
export function formatDate(date: Date): string {
  timeFormat ??= new Intl.DateTimeFormat('en-US', {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: true,
    timeZone: 'America/Los_Angeles',
  });
  return `${timeFormat.format(date)} (PST)`;
}

/** Blanks added up to the width; a longer text is never shortened. */
export function padEnd(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

/**
 * The JSON text of a value, whole when it has at most `limit` characters, else its first and
 * last `limit`/2 characters; nothing for a value without a JSON form.
 */
export function splitJson(value: unknown, limit: number): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    return undefined;
  }
  if (json === undefined) return undefined;
  if (json.length <= limit) return [json];
  const half = Math.floor(limit / 2);
  return [json.slice(0, half), json.slice(json.length - half)];
}

export const joinExcerpt = (parts: string[] | undefined) => (parts ? parts.join(ELLIPSIS) : '');
