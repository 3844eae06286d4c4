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
 * holds); a flag and a text that needs no escapes go out as they are, with no copy made.
 */
function putScalar(kind: Kind, x: unknown, put: (text: string) => void): void {
  if (kind === 12) put(JSON.stringify(toB64(x as Uint8Array)));
  else if (is64(kind)) put(JSON.stringify(num64(x)));
  else if (typeof x === 'boolean') put(x ? 'true' : 'false');
  else if (typeof x === 'string' && !needsEscapes(x)) {
    put('"');
    put(x);
    put('"');
  } else put(JSON.stringify(x));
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
