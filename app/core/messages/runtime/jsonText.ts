// A message's plain-record form as JSON text, written piece by piece.
import { MESSAGE, type Kind, type Table } from './table';
import { num64, toB64 } from './wire';
import { is64, slotsOf } from './codec';

/** Whether JSON writes the text with escapes: quotes, backslashes, control characters, surrogates. */
function needsEscapes(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return true;
  }
  return false;
}

/**
 * Hands `put` a value of the plain-record form as JSON text (`JSON.stringify` of what `toObject`
 * holds). A flag, a finite number (whose text the engine keeps for numbers it wrote lately) and a
 * text that needs no escapes go out with no copy made.
 */
function putScalar(kind: Kind, x: unknown, put: (text: string) => void): void {
  const value = kind === 12 ? toB64(x as Uint8Array) : is64(kind) ? num64(x) : x;
  if (typeof value === 'boolean') put(value ? 'true' : 'false');
  else if (typeof value === 'number' && Number.isFinite(value)) put(String(value));
  else if (typeof value === 'string' && !needsEscapes(value)) {
    put('"');
    put(value);
    put('"');
  } else put(JSON.stringify(value));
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
  const fields = t.fields;
  // by index: an iterator per message written would be garbage too
  for (let n = 0; n < fields.length; n++) {
    const f = fields[n];
    if (omit?.has(f.name)) continue;
    const x = f.repeated
      ? v[f.slot]
      : f.caseSlot >= 0 && v[f.caseSlot] !== f.no
        ? undefined
        : v[f.slot];
    if (x === undefined) continue;
    put(first ? '"' : ',"');
    first = false;
    // the name and its ending apart: no text made per field
    put(f.name);
    put(f.repeated ? 'List":' : '":');
    if (f.repeated) {
      const list = x as unknown[];
      put('[');
      for (let i = 0; i < list.length; i++) {
        if (i > 0) put(',');
        if (f.kind === MESSAGE) putJson(f.table!, slotsOf(list[i]), put);
        else putScalar(f.kind, list[i], put);
      }
      put(']');
    } else if (f.kind === MESSAGE) putJson(f.table!, slotsOf(x), put);
    else putScalar(f.kind, x, put);
  }
  put('}');
}
