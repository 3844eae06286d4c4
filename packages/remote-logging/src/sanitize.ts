/** What the sanitiser masks; opaque to the `Log`, which hands it on unchanged. */
export interface FilterOptions {
  /** Field names whose values are masked at any depth (tokens and signed ids). */
  maskedFields?: readonly string[];
  /** Path parts of URLs replaced before a URL is recorded (such as a signed id in a path). */
  urlMasks?: readonly { pattern: RegExp; replacement: string }[];
}

export const MASK = '[masked]';
const MAX_DEPTH = 24;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * A copy of the value in which every field named by the options is masked, at any depth,
 * and what JSON cannot carry (cycles, functions, big integers, deep nesting) is cut or
 * turned into text. The given value is left unchanged. A masked field without a value stays
 * as it is, so a record still shows which data was missing.
 */
export function sanitize(value: unknown, filterOptions: FilterOptions = {}): unknown {
  const masked = new Set(filterOptions.maskedFields ?? []);
  const seen = new WeakSet<object>();
  const visit = (current: unknown, depth: number): unknown => {
    if (typeof current === 'bigint') return current.toString();
    if (typeof current === 'function' || typeof current === 'symbol') return undefined;
    if (current === null || typeof current !== 'object') return current;
    if (seen.has(current)) return '[Circular]';
    if (depth >= MAX_DEPTH) return '[Truncated]';
    if (current instanceof Date) return current.toJSON();
    seen.add(current);
    try {
      if (Array.isArray(current)) return current.map((item) => visit(item, depth + 1) ?? null);
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(current)) {
        out[key] = masked.has(key) && !isEmpty(item) ? MASK : visit(item, depth + 1);
      }
      return out;
    } finally {
      seen.delete(current);
    }
  };
  return visit(value, 0);
}

/** The URL with the options' path masks applied and its query and fragment left out. */
export function maskUrl(url: string, filterOptions: FilterOptions = {}): string {
  let result = url.split(/[?#]/)[0];
  for (const { pattern, replacement } of filterOptions.urlMasks ?? []) {
    result = result.replace(pattern, replacement);
  }
  return result;
}
