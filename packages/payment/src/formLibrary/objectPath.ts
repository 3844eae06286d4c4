import type { AnyRecord } from '../records';

/** Path segments a server schema may not write: they would reach the object prototypes. */
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

const isPlainRecord = (value: unknown): value is AnyRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function segmentsOf(path: string): string[] {
  const segments = String(path).split('.');
  for (const segment of segments) {
    if (FORBIDDEN_SEGMENTS.has(segment)) throw new Error(`Refused form data path: "${path}"`);
  }
  return segments;
}

/** Throws when a step of the dotted path is one the form data may not hold. */
export function assertWritablePath(path: string): void {
  segmentsOf(path);
}

/** The value at a dotted path; absent when any step is missing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the value at a path of form data has any shape
export function getObjectValue(object: unknown, path: string | null | undefined): any {
  if (path === null || path === undefined) return undefined;
  let current: unknown = object;
  for (const segment of String(path).split('.')) {
    if (!isPlainRecord(current) || !Object.prototype.hasOwnProperty.call(current, segment)) {
      return undefined;
    }
    current = current[segment];
  }
  return current;
}

/** The record with the value set at the dotted path; records on the way are created or copied. */
export function setObjectValue<T extends AnyRecord>(object: T, path: string, value: unknown): T {
  const [head, ...rest] = segmentsOf(path);
  const base: AnyRecord = isPlainRecord(object) ? { ...object } : {};
  base[head] = rest.length === 0 ? value : setObjectValue(base[head] ?? {}, rest.join('.'), value);
  return base as T;
}

/** The value of the field named siblingName in the same record as the field at path. */
export function getSiblingValue(formData: unknown, path: string, siblingName: string): unknown {
  const segments = String(path).split('.');
  segments[segments.length - 1] = siblingName;
  return getObjectValue(formData, segments.join('.'));
}

export type MergeMode = 'skip-undefined-updates';

/**
 * Merges nested plain records key by key, the update winning. A null or absent update leaves the
 * target; in mode "skip-undefined-updates" an absent value in the update erases nothing.
 */
export function deepMerge<T>(target: T, update: unknown, mode?: MergeMode): T {
  if (update === null || update === undefined) return target;
  if (!isPlainRecord(update) || !isPlainRecord(target)) return update as T;
  const out: AnyRecord = { ...target };
  for (const key of Object.keys(update)) {
    if (FORBIDDEN_SEGMENTS.has(key)) throw new Error(`Refused form data key: "${key}"`);
    const value = update[key];
    if (value === undefined && mode === 'skip-undefined-updates') continue;
    out[key] =
      isPlainRecord(value) && isPlainRecord(out[key]) ? deepMerge(out[key], value, mode) : value;
  }
  return out as T;
}
