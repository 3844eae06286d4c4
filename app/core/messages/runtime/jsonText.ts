// A message's plain-record form as JSON text, written piece by piece.
import { MESSAGE, type Kind, type Table } from './table';
import { num64, toB64 } from './wire';
import { is64, slotsOf } from './codec';

/** A value of the plain-record form as JSON text (`JSON.stringify` of what `toObject` holds). */
function scalarJson(kind: Kind, x: unknown): string {
  if (kind === 12) return JSON.stringify(toB64(x as Uint8Array));
  if (is64(kind)) return JSON.stringify(num64(x));
  return JSON.stringify(x);
}

/**
 * Hands `put` the text `JSON.stringify(toObject(t, v))` would make, piece by piece, without
 * building the record or the text; the top-level fields named in `omit` are left out.
 */
export function putJson(
  t: Table,
  v: unknown[],
  put: (text: string) => void,
  omit?: ReadonlySet<string>,
): void {
  put('{');
  let first = true;
  for (const f of t.fields) {
    if (omit?.has(f.name)) continue;
    const x = f.repeated
      ? v[f.slot]
      : f.caseSlot >= 0 && v[f.caseSlot] !== f.no
        ? undefined
        : v[f.slot];
    if (x === undefined) continue;
    put(first ? '"' : ',"');
    first = false;
    put(f.repeated ? `${f.name}List":` : `${f.name}":`);
    if (f.repeated) {
      const list = x as unknown[];
      put('[');
      for (let i = 0; i < list.length; i++) {
        if (i > 0) put(',');
        if (f.kind === MESSAGE) putJson(f.table!, slotsOf(list[i]), put);
        else put(scalarJson(f.kind, list[i]));
      }
      put(']');
    } else if (f.kind === MESSAGE) putJson(f.table!, slotsOf(x), put);
    else put(scalarJson(f.kind, x));
  }
  put('}');
}
