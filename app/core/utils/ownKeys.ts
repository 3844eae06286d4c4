/**
 * Lookups by a key that came from outside (a link, an answer, storage, a native event): only a
 * record's own entries count, so names such as `__proto__`, `constructor` or `toString` find
 * nothing instead of what every object inherits.
 */
type Key = string | number | null | undefined;

/** Whether the record has an entry of its own under the key. */
export function hasOwnKey(
  record: object | null | undefined,
  key: PropertyKey | null | undefined,
): boolean {
  return (
    record !== null &&
    record !== undefined &&
    key !== null &&
    key !== undefined &&
    Object.prototype.hasOwnProperty.call(record, key)
  );
}

/** The record's own entry under the key, or undefined. */
export function ownValue<V>(
  record: Readonly<Record<string, V>> | null | undefined,
  key: Key,
): V | undefined {
  return hasOwnKey(record, key) ? record![key as string] : undefined;
}
