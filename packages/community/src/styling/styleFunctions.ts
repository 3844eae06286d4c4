type StyleRecord = Record<string, unknown>;
export type StyleValue =
  StyleRecord | readonly (StyleRecord | null | undefined | false)[] | null | undefined;

const records = (style: readonly unknown[]): StyleRecord[] =>
  style.filter((item): item is StyleRecord => !!item && typeof item === 'object');

function pick(record: StyleRecord, keys: readonly string[]): StyleRecord {
  const out: StyleRecord = {};
  for (const key of keys) if (key in record) out[key] = record[key];
  return out;
}

/** One record with only `keys`; later elements of a list win. */
export function pickStyle(style: StyleValue, keys: readonly string[]): StyleRecord | undefined {
  if (!style) return undefined;
  if (Array.isArray(style)) return Object.assign({}, ...records(style).map((r) => pick(r, keys)));
  return pick(style as StyleRecord, keys);
}

function omit(record: StyleRecord, keys: readonly string[]): StyleRecord {
  const out: StyleRecord = { ...record };
  for (const key of keys) delete out[key];
  return out;
}

/** The style without `keys`, in its own form. */
export function omitStyles(
  style: StyleValue,
  keys: readonly string[],
): StyleRecord | StyleRecord[] {
  if (!style) return {};
  if (Array.isArray(style)) return records(style).map((r) => omit(r, keys));
  return omit(style as StyleRecord, keys);
}

/** The style with `defaults` for the properties it lacks, in its own form. */
export function fillStyles(style: StyleValue, defaults: StyleRecord): StyleRecord | StyleRecord[] {
  if (!style) return { ...defaults };
  if (Array.isArray(style)) return records(style).map((r) => ({ ...defaults, ...r }));
  return { ...defaults, ...(style as StyleRecord) };
}
