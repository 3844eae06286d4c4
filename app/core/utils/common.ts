/** Presence tests, the timestamp-guarded deep merge and other small shared helpers. */
import { I18nManager } from 'react-native';
import { getDeviceCountry, getDeviceLocales } from '../localization';

// ---- presence ----

/** Null or absent. */
export function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export const isNil = isNothing;

/** Neither null nor absent: an empty text, 0, false, [] and {} all count as something. */
export function isSomething<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}

export const isNotNil = isSomething;

/**
 * Missing in the strict sense of the service and upgrades features: null, absent, an empty
 * list or an empty text. Records (even without keys) and numbers (0 included) are present.
 */
export function isNothingStrict(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

/** Present in the strict sense: the opposite of `isNothingStrict`. */
export function isSomethingStrict<T>(value: T): value is NonNullable<T> {
  return !isNothingStrict(value);
}

/** A record without own enumerable keys. */
export function isEmptyObject(value: object | null | undefined): boolean {
  return !!value && Object.keys(value).length === 0;
}

// ---- emojis ----

const EMOJI_CODE_POINTS = new Set([
  0x00a9, 0x00ae, 0x203c, 0x2049, 0x2122, 0x2139, 0x231a, 0x231b, 0x2328, 0x23cf, 0x24c2, 0x25b6,
  0x25c0, 0x2934, 0x2935, 0x2b05, 0x2b06, 0x2b07, 0x2b1b, 0x2b1c, 0x2b50, 0x2b55, 0x3030, 0x303d,
  0x3297, 0x3299,
]);

const EMOJI_RANGES: readonly [number, number][] = [
  [0x2190, 0x21ff],
  [0x23e9, 0x23f3],
  [0x23f8, 0x23fa],
  [0x25aa, 0x25ab],
  [0x25fb, 0x25fe],
  [0x2600, 0x26ff],
  [0x2700, 0x27bf],
];

/** Whether the text holds an emoji (pictographs, flags, keycaps and the emoji symbols). */
export function hasEmojis(text: string | null | undefined): boolean {
  if (!text) return false;
  const points = Array.from(text, (ch) => ch.codePointAt(0) ?? 0);
  for (let i = 0; i < points.length; i += 1) {
    const cp = points[i];
    if (cp >= 0x10000) return true;
    if (EMOJI_CODE_POINTS.has(cp)) return true;
    if (EMOJI_RANGES.some(([from, to]) => cp >= from && cp <= to)) return true;
    if (cp >= 0x23 && cp <= 0x39) {
      const next = points[i + 1];
      if (next === 0x20e3 || (next === 0xfe0f && points[i + 2] === 0x20e3)) return true;
    }
  }
  return false;
}

// ---- sorting ----

function numericKey(text: string): number | undefined {
  const value = parseInt(text.replace(/[^0-9]/g, ''), 10);
  return Number.isNaN(value) ? undefined : value;
}

/** Numbers first by value (texts without a number before those with one), then by letters. */
export function sortNumericAlphaStrings(a: string, b: string): -1 | 0 | 1 {
  const numA = numericKey(a);
  const numB = numericKey(b);
  if (numA !== numB) {
    if (numA === undefined) return -1;
    if (numB === undefined) return 1;
    return numA < numB ? -1 : 1;
  }
  const alphaA = a.replace(/[0-9]/g, '');
  const alphaB = b.replace(/[0-9]/g, '');
  if (alphaA === alphaB) return 0;
  return alphaA > alphaB ? 1 : -1;
}

// ---- timestamp-guarded deep merge ----

interface InfoLogger {
  i(message: unknown, ...values: unknown[]): void;
}

export interface UpdateObjectOptions {
  source: unknown;
  target: unknown;
  overwriteNull?: boolean;
  pathsToIgnore?: readonly string[];
  pathsToIgnoreForLogging?: readonly string[];
  keysToIgnoreForLogging?: readonly string[];
  log?: InfoLogger | null;
}

/** Keys that would reach an object's prototype; never merged. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Bag = Record<string, unknown>;

function isObjectLike(value: unknown): value is Bag {
  return value !== null && typeof value === 'object';
}

interface MergeContext {
  overwriteNull: boolean;
  pathsToIgnore: ReadonlySet<string>;
  pathsToIgnoreForLogging: ReadonlySet<string>;
  keysToIgnoreForLogging: ReadonlySet<string>;
  log: InfoLogger | null;
}

function joinPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

function writeValue(ctx: MergeContext, target: Bag, key: string, value: unknown, path: string) {
  const old = target[key];
  if (
    ctx.log &&
    old !== value &&
    !ctx.pathsToIgnoreForLogging.has(path) &&
    !ctx.keysToIgnoreForLogging.has(key)
  ) {
    ctx.log.i('updating', path, `${key}:`, old, '->', value);
  }
  target[key] = value;
}

function mergeList(ctx: MergeContext, source: unknown[], target: unknown[], path: string): void {
  source.forEach((element, index) => {
    if (Array.isArray(element)) {
      if (!Array.isArray(target[index])) target[index] = [];
      mergeList(ctx, element, target[index] as unknown[], path);
    } else if (isObjectLike(element)) {
      if (!isObjectLike(target[index]) || Array.isArray(target[index])) target[index] = {};
      mergeNode(ctx, element, target[index] as Bag, path);
    } else if (!isNothing(element) || ctx.overwriteNull) {
      // texts, numbers and booleans in lists are kept as they are
      target[index] = element;
    }
  });
}

function mergeNode(ctx: MergeContext, source: unknown, target: unknown, path: string): void {
  if (isNothing(source) || isNothing(target)) {
    ctx.log?.i('source == null', isNothing(source));
    ctx.log?.i('target == null', isNothing(target));
    return;
  }
  if (!isObjectLike(source) || !isObjectLike(target)) return;
  const sourceTs = source.timestamp;
  const targetTs = target.timestamp;
  if (
    !isNothing(sourceTs) &&
    !isNothing(targetTs) &&
    (sourceTs as number) <= (targetTs as number)
  ) {
    return;
  }
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const keyPath = joinPath(path, key);
    if (ctx.pathsToIgnore.has(keyPath)) continue;
    const value = source[key];
    if (isNothing(value) && !ctx.overwriteNull) continue;
    if (!isObjectLike(value)) {
      writeValue(ctx, target, key, value, path);
    } else if (Array.isArray(value)) {
      if (!Array.isArray(target[key])) target[key] = [];
      mergeList(ctx, value, target[key] as unknown[], keyPath);
    } else {
      if (!isObjectLike(target[key])) target[key] = {};
      mergeNode(ctx, value, target[key], keyPath);
    }
  }
}

/**
 * Merges `source` into `target` in place. A node whose `timestamp` is not newer than the
 * target's is skipped with everything below it; its newer siblings are still merged.
 */
export function updateObject({
  source,
  target,
  overwriteNull = true,
  pathsToIgnore = [],
  pathsToIgnoreForLogging = [],
  keysToIgnoreForLogging = [],
  log = null,
}: UpdateObjectOptions): void {
  mergeNode(
    {
      overwriteNull,
      pathsToIgnore: new Set(pathsToIgnore),
      pathsToIgnoreForLogging: new Set(pathsToIgnoreForLogging),
      keysToIgnoreForLogging: new Set(keysToIgnoreForLogging),
      log,
    },
    source,
    target,
    '',
  );
}

// ---- small helpers ----

/** A status code of a successful answer (2xx); false for errors and a missing code. */
export function isHttpSuccessCode(code: number | string | null | undefined): boolean {
  if (isNothing(code) || code === '') return false;
  const value = typeof code === 'number' ? code : Number(code);
  return Number.isInteger(value) && value >= 200 && value < 300;
}

/** The list position of a carousel item: mirrored under a right-to-left layout. */
export function translateIndexForRTL(index: number, count: number): number {
  return I18nManager.isRTL ? count - 1 - index : index;
}

export interface DeviceParams {
  deviceLanguage: string;
  deviceCountry: string;
}

/** The phone's language code and country code. */
export function getDeviceParams(): DeviceParams {
  const [first] = getDeviceLocales();
  return {
    deviceLanguage: first?.languageCode ?? 'en',
    deviceCountry: getDeviceCountry() || first?.countryCode || '',
  };
}

export type SettledOutcome<T> =
  { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for every promise; one outcome per promise in the given order; never rejects. */
export function allPromisesSettled<T>(
  promises: readonly (Promise<T> | T)[],
): Promise<SettledOutcome<T>[]> {
  return Promise.all(
    promises.map((p) =>
      Promise.resolve(p).then(
        (value): SettledOutcome<T> => ({ status: 'fulfilled', value }),
        (reason): SettledOutcome<T> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}
