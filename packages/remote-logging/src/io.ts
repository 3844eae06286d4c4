import { maskUrl, MASK, type FilterOptions } from './sanitize';

/** A request (it has a method) or a response, as handed to `Log.io`. */
export interface IoSource {
  url: string;
  method?: string;
  status?: number;
  headers?: Headers | Record<string, string> | [string, string][] | null;
}

const CREDENTIAL_HEADER = /authorization|cookie|token|secret|password|api-?key/i;

/** Domain and path of a URL, or nothing when it has no path after its host. */
export function parseUrl(url: string): { domain: string; path: string } | undefined {
  const match = /^(?:https?:\/\/)?(?:www\.)?([^/]+)(\/[^?#]*)/.exec(url ?? '');
  return match ? { domain: match[1], path: match[2] } : undefined;
}

export function getIoDescription(url: string): string {
  return parseUrl(url)?.path ?? url;
}

function headerEntries(headers: IoSource['headers']): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers;
  if (typeof (headers as Headers).forEach === 'function') {
    const out: [string, string][] = [];
    (headers as Headers).forEach((value, key) => out.push([key, value]));
    return out;
  }
  return Object.entries(headers as Record<string, string>);
}

/** The headers as a record, with the values of credential headers masked. */
export function getIoHeaders(source: IoSource): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of headerEntries(source.headers)) {
    out[key] = CREDENTIAL_HEADER.test(key) ? MASK : value;
  }
  return out;
}

/** The query of a request's URL as a record (a repeated key gives a list); nothing for a response. */
export function getIoQuery(
  source: IoSource,
  type: 'request' | 'response',
): Record<string, string | string[]> | undefined {
  if (type !== 'request') return undefined;
  const index = source.url.indexOf('?');
  if (index < 0) return undefined;
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(source.url.slice(index + 1).split('#')[0])) {
    const existing = out[key];
    out[key] =
      existing === undefined
        ? value
        : [...(Array.isArray(existing) ? existing : [existing]), value];
  }
  return out;
}

/** The record form of a request or a response; URLs lose their query and masked path parts. */
export class Io {
  readonly type: 'request' | 'response';
  readonly description: string;
  readonly headers: Record<string, string>;
  readonly query: Record<string, string | string[]> | undefined;
  readonly method: string | undefined;
  readonly url: string;
  readonly status: number | undefined;

  constructor(source: IoSource, filterOptions: FilterOptions = {}) {
    this.type = source.method ? 'request' : 'response';
    this.url = maskUrl(source.url, filterOptions);
    this.description = getIoDescription(this.url);
    this.headers = getIoHeaders(source);
    this.query = getIoQuery(source, this.type);
    this.method = source.method;
    this.status = source.status;
  }
}
