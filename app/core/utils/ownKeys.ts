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

/** A name every object inherits (`__proto__`, `constructor`, …): no id to store an entry under. */
export function isInheritedName(key: PropertyKey): boolean {
  return String(key) in Object.prototype;
}

/** The record's own entry under the key, or undefined. */
export function ownValue<V>(
  record: Readonly<Record<string, V>> | null | undefined,
  key: Key,
): V | undefined {
  return hasOwnKey(record, key) ? record![key as string] : undefined;
}

/**
 * The record's own entry under the key, made by `make` and stored when there is none. A name
 * every object inherits (`__proto__`, `constructor`, …) is no id: its entry is made but never
 * stored, so nothing is written onto what all objects share.
 */
export function ownEntry<V>(
  record: Record<string, V>,
  key: string | number,
  make: () => NoInfer<V>,
): V {
  if (hasOwnKey(record, key)) return record[key];
  const entry = make();
  if (!isInheritedName(key)) record[key] = entry;
  return hasOwnKey(record, key) ? record[key] : entry;
}

/** Stores the entry under the key; a name every object inherits is no id and stores nothing. */
export function setOwnEntry<V>(
  record: Record<string, V>,
  key: string | number,
  value: NoInfer<V>,
): void {
  if (!isInheritedName(key)) record[key] = value;
}
