// The shared reader and writer of the generated message classes, driven by their field tables.
import type { BinaryWriter } from '@bufbuild/protobuf/wire';

import { decodeUtf8 } from './utf8';
import {
  MESSAGE,
  makeWithSlots,
  newSlots,
  type Field,
  type Kind,
  type Table,
  type TableMessage,
} from './table';
import {
  Wide,
  fail,
  num64,
  toB64,
  writeFixed64,
  writeInt64,
  writeSfixed64,
  writeSint64,
  writeUint64,
  writeWide,
} from './wire';

export interface Reader {
  buf: Uint8Array;
  pos: number;
  len: number;
  view: DataView | undefined;
}

export function newReader(buf: Uint8Array): Reader {
  if (!(buf instanceof Uint8Array)) fail('expected bytes');
  return { buf, pos: 0, len: buf.length, view: undefined };
}

function premature(): never {
  return fail('premature end of input');
}

function view(r: Reader): DataView {
  return (r.view ??= new DataView(r.buf.buffer, r.buf.byteOffset, r.buf.byteLength));
}

/** A varint as an unsigned 32-bit number (higher bits of a longer varint are dropped). */
function varint32(r: Reader): number {
  const buf = r.buf;
  let pos = r.pos;
  let b = buf[pos++];
  let x = b & 0x7f;
  if (b < 0x80) {
    r.pos = pos;
    if (pos > r.len) premature();
    return x;
  }
  b = buf[pos++];
  x |= (b & 0x7f) << 7;
  if (b < 0x80) {
    r.pos = pos;
    if (pos > r.len) premature();
    return x;
  }
  b = buf[pos++];
  x |= (b & 0x7f) << 14;
  if (b < 0x80) {
    r.pos = pos;
    if (pos > r.len) premature();
    return x;
  }
  b = buf[pos++];
  x |= (b & 0x7f) << 21;
  if (b < 0x80) {
    r.pos = pos;
    if (pos > r.len) premature();
    return x;
  }
  b = buf[pos++];
  x |= (b & 0x0f) << 28;
  for (let n = 5; (b & 0x80) !== 0 && n < 10; n++) b = buf[pos++];
  if ((b & 0x80) !== 0) fail('invalid varint');
  r.pos = pos;
  if (pos > r.len) premature();
  return x >>> 0;
}

/**
 * A tag or a length: a varint whose value fits in 32 bits, of at most `most` bytes (5 for a tag,
 * 10 for a length, which may be padded). A value with bits above 32 is malformed, not cut.
 */
function varintU32(r: Reader, most: number, what: string): number {
  const buf = r.buf;
  let pos = r.pos;
  let x = 0;
  let b = 0;
  for (let shift = 0; shift < 28; shift += 7) {
    b = buf[pos++];
    x |= (b & 0x7f) << shift;
    if ((b & 0x80) === 0) {
      r.pos = pos;
      if (pos > r.len) premature();
      return x;
    }
  }
  b = buf[pos++];
  if ((b & 0x70) !== 0) fail(`${what} overflows 32 bits`);
  x |= (b & 0x0f) << 28;
  for (let n = 5; (b & 0x80) !== 0; n++) {
    if (n >= most) fail(n >= 10 ? 'invalid varint' : `${what} overflows 32 bits`);
    b = buf[pos++];
    if ((b & 0x7f) !== 0) fail(`${what} overflows 32 bits`);
  }
  r.pos = pos;
  if (pos > r.len) premature();
  return x >>> 0;
}

function readTag(r: Reader): number {
  return varintU32(r, 5, 'tag');
}

function readLength(r: Reader): number {
  const b = r.buf[r.pos];
  if (b < 0x80) {
    r.pos++;
    return b;
  }
  return varintU32(r, 10, 'length');
}

// The two 32-bit halves of the last 64-bit varint read.
let lo64 = 0;
let hi64 = 0;

function varint64(r: Reader): void {
  const buf = r.buf;
  let pos = r.pos;
  let lo = 0;
  let hi = 0;
  let b = 0;
  for (let shift = 0; shift < 28; shift += 7) {
    b = buf[pos++];
    lo |= (b & 0x7f) << shift;
    if ((b & 0x80) === 0) {
      r.pos = pos;
      if (pos > r.len) premature();
      lo64 = lo;
      hi64 = hi;
      return;
    }
  }
  b = buf[pos++];
  lo |= (b & 0x0f) << 28;
  hi = (b & 0x70) >> 4;
  if ((b & 0x80) === 0) {
    r.pos = pos;
    if (pos > r.len) premature();
    lo64 = lo;
    hi64 = hi;
    return;
  }
  for (let shift = 3; shift <= 31; shift += 7) {
    b = buf[pos++];
    hi |= (b & 0x7f) << shift;
    if ((b & 0x80) === 0) {
      r.pos = pos;
      if (pos > r.len) premature();
      lo64 = lo;
      hi64 = hi;
      return;
    }
  }
  fail('invalid varint');
}

const TWO_32 = 4294967296;
// A 64-bit value whose upper half is below this in size is below 2^53, which numbers hold exactly.
const SAFE_HI = 0x200000;

/** A signed 64-bit value as a number, or as a `Wide` of the wire bits where no number holds it. */
function signed(lo: number, hi: number, wireLo: number, wireHi: number): number | Wide {
  const h = hi | 0;
  const n = h * TWO_32 + (lo >>> 0);
  return h >= -SAFE_HI && h < SAFE_HI ? n : new Wide(n, wireLo, wireHi);
}

function fixedEnd(r: Reader, size: number): number {
  const at = r.pos;
  r.pos = at + size;
  if (r.pos > r.len) premature();
  return at;
}

function lengthEnd(r: Reader, end: number): number {
  const len = readLength(r);
  const e = r.pos + len;
  if (e > end) fail('length exceeds the enclosing message');
  return e;
}

function readString(r: Reader): string {
  const len = readLength(r);
  const start = r.pos;
  const stop = start + len;
  if (stop > r.len) premature();
  r.pos = stop;
  const buf = r.buf;
  if (len <= 32) {
    let s = '';
    for (let i = start; i < stop; i++) {
      const b = buf[i];
      if (b > 0x7f) return decodeUtf8(buf.subarray(start, stop));
      s += String.fromCharCode(b);
    }
    return s;
  }
  return decodeUtf8(buf.subarray(start, stop));
}

function readScalar(r: Reader, kind: Kind): unknown {
  switch (kind) {
    case 5: // int32
    case 14: // enum
      return varint32(r) | 0;
    case 13: // uint32
      return varint32(r) >>> 0;
    case 8: {
      // bool
      const b = r.buf[r.pos];
      if (b < 0x80) {
        r.pos++;
        return b !== 0;
      }
      varint64(r);
      return lo64 !== 0 || hi64 !== 0;
    }
    case 9: // string
      return readString(r);
    case 2: // float
      return view(r).getFloat32(fixedEnd(r, 4), true);
    case 1: // double
      return view(r).getFloat64(fixedEnd(r, 8), true);
    case 3: // int64
      varint64(r);
      return signed(lo64, hi64, lo64, hi64);
    case 4: {
      // uint64
      varint64(r);
      const n = (hi64 >>> 0) * TWO_32 + (lo64 >>> 0);
      return hi64 >>> 0 < SAFE_HI ? n : new Wide(n, lo64, hi64);
    }
    case 17: {
      // sint32
      const z = varint32(r);
      return (z >>> 1) ^ -(z & 1);
    }
    case 18: {
      // sint64
      varint64(r);
      const s = -(lo64 & 1);
      const lo = ((lo64 >>> 1) | ((hi64 & 1) << 31)) ^ s;
      const hi = (hi64 >>> 1) ^ s;
      return signed(lo, hi, lo64, hi64);
    }
    case 7: // fixed32
      return view(r).getUint32(fixedEnd(r, 4), true);
    case 15: // sfixed32
      return view(r).getInt32(fixedEnd(r, 4), true);
    case 6: {
      // fixed64
      const at = fixedEnd(r, 8);
      const d = view(r);
      const lo = d.getUint32(at, true);
      const hi = d.getUint32(at + 4, true);
      const n = hi * TWO_32 + lo;
      return hi < SAFE_HI ? n : new Wide(n, lo, hi);
    }
    case 16: {
      // sfixed64
      const at = fixedEnd(r, 8);
      const d = view(r);
      const lo = d.getUint32(at, true);
      const hi = d.getInt32(at + 4, true);
      return signed(lo, hi, lo, hi);
    }
    case 12: {
      // bytes
      const len = readLength(r);
      const start = r.pos;
      if (start + len > r.len) premature();
      r.pos = start + len;
      return r.buf.slice(start, start + len);
    }
  }
  return fail(`unknown field kind ${kind}`);
}

/**
 * Whether an implicit field's value is its default, which is not written. A float or double -0 is a
 * value of its own: it is written and read back as -0.
 */
export function isDefault(x: unknown, kind: Kind): boolean {
  if (kind === 12) return (x as Uint8Array).length === 0;
  if (kind === 1 || kind === 2) return x === 0 && 1 / (x as number) > 0;
  return x === 0 || x === false || x === '';
}

/** Skips a field the message does not declare, or one of another wire type. */
function skip(r: Reader, no: number, wt: number, depth: number): void {
  if (no === 0) fail('field number 0');
  const buf = r.buf;
  switch (wt) {
    case 0: {
      const start = r.pos;
      while (buf[r.pos++] & 0x80) {
        if (r.pos - start >= 10) fail('invalid varint');
      }
      break;
    }
    case 1:
      r.pos += 8;
      break;
    case 5:
      r.pos += 4;
      break;
    case 2: {
      const len = readLength(r);
      r.pos += len;
      break;
    }
    case 3:
      if (depth <= 0) fail('groups nested too deeply');
      for (;;) {
        const tag = readTag(r);
        const fn = tag >>> 3;
        const t = tag & 7;
        if (fn <= 0 || t > 5) fail(`illegal tag: field no ${fn} wire type ${t}`);
        if (t === 4) {
          if (fn !== no) fail('invalid end group tag');
          break;
        }
        skip(r, fn, t, depth - 1);
      }
      break;
    case 4:
      // No message uses groups: an end-group marker outside a skipped group is malformed.
      fail('end-group marker outside a group');
      break;
    default:
      fail(`cannot skip wire type ${wt}`);
  }
  if (r.pos > r.len) premature();
}

/** Reads fields up to `end` into the slots `v` of a message with table `t`, merging. */
export function merge(t: Table, v: unknown[], r: Reader, end: number): void {
  const byNo = t.byNo;
  const dense = byNo.length;
  const buf = r.buf;
  while (r.pos < end) {
    let tag = buf[r.pos];
    if (tag < 0x80) r.pos++;
    else tag = readTag(r);
    const no = tag >>> 3;
    const wt = tag & 7;
    const f: Field | undefined = no < dense ? byNo[no] : t.far?.get(no);
    if (f !== undefined) {
      if (wt === f.wt) {
        const kind = f.kind;
        if (kind === MESSAGE) {
          // Embedded messages are kept as their slots until an accessor asks for them.
          const e = lengthEnd(r, end);
          const st = f.table!;
          let sv: unknown[];
          if (f.repeated) {
            sv = newSlots(st);
            (v[f.slot] as unknown[]).push(sv);
          } else {
            let sub = v[f.slot];
            if (f.caseSlot >= 0) {
              if (v[f.caseSlot] !== f.no) sub = undefined;
              v[f.caseSlot] = f.no;
            }
            if (sub === undefined) {
              sv = newSlots(st);
              v[f.slot] = sv;
            } else {
              sv = slotsOf(sub);
            }
          }
          merge(st, sv, r, e);
          continue;
        }
        let x: unknown;
        if (kind === 5 || kind === 14) {
          const b = buf[r.pos];
          if (b < 0x80) {
            r.pos++;
            x = b;
          } else {
            x = varint32(r) | 0;
          }
        } else if (kind === 9) {
          x = readString(r);
        } else {
          x = readScalar(r, kind);
        }
        if (f.repeated) {
          (v[f.slot] as unknown[]).push(x);
        } else if (f.caseSlot >= 0) {
          v[f.slot] = x;
          v[f.caseSlot] = f.no;
        } else {
          v[f.slot] = f.implicit && isDefault(x, kind) ? undefined : x;
        }
        continue;
      }
      if (wt === 2 && f.packed) {
        const e = lengthEnd(r, end);
        const list = v[f.slot] as unknown[];
        const kind = f.kind;
        while (r.pos < e) list.push(readScalar(r, kind));
        if (r.pos !== e) fail('field runs past the end of its message');
        continue;
      }
    }
    skip(r, no, wt, 100);
  }
  if (r.pos !== end) fail('field runs past the end of its message');
}

function writeScalar(w: BinaryWriter, kind: Kind, x: unknown): void {
  switch (kind) {
    case 5: // int32
    case 14: // enum
      w.int32((x as number) | 0);
      return;
    case 13: // uint32
      w.uint32((x as number) >>> 0);
      return;
    case 8: // bool
      w.bool(x as boolean);
      return;
    case 9: // string
      w.string(x as string);
      return;
    case 2: // float
      w.float(Math.fround(x as number));
      return;
    case 1: // double
      w.double(x as number);
      return;
    case 3: // int64
      if (x instanceof Wide) writeWide(w, x, false);
      else writeInt64(w, x as number);
      return;
    case 4: // uint64
      if (x instanceof Wide) writeWide(w, x, false);
      else writeUint64(w, x as number);
      return;
    case 17: // sint32
      w.sint32((x as number) | 0);
      return;
    case 18: // sint64
      if (x instanceof Wide) writeWide(w, x, false);
      else writeSint64(w, x as number);
      return;
    case 7: // fixed32
      w.fixed32((x as number) >>> 0);
      return;
    case 15: // sfixed32
      w.sfixed32((x as number) | 0);
      return;
    case 6: // fixed64
      if (x instanceof Wide) writeWide(w, x, true);
      else writeFixed64(w, x as number);
      return;
    case 16: // sfixed64
      if (x instanceof Wide) writeWide(w, x, true);
      else writeSfixed64(w, x as number);
      return;
    case 12: // bytes
      w.bytes(x as Uint8Array);
      return;
  }
  fail(`unknown field kind ${kind}`);
}

/** The slots of an embedded message value: a message object or slots not yet wrapped. */
export function slotsOf(x: unknown): unknown[] {
  return Array.isArray(x) ? x : (x as TableMessage).$v;
}

/** An embedded message value as a message object, wrapping its slots on first use. */
export function messageOf(f: Field, x: unknown): unknown {
  return Array.isArray(x) ? makeWithSlots(f.type!, x) : x;
}

/** Whether a field kind is a 64-bit integer, whose slots may hold a `Wide`. */
export function is64(kind: Kind): boolean {
  return kind === 3 || kind === 4 || kind === 6 || kind === 16 || kind === 18;
}

/** Writes the fields that are set, in declaration order. */
export function write(t: Table, v: unknown[], w: BinaryWriter): void {
  const fields = t.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    if (f.caseSlot >= 0 ? v[f.caseSlot] !== f.no : v[f.slot] === undefined) continue;
    const x = v[f.slot];
    if (f.repeated) {
      const list = x as unknown[];
      const n = list.length;
      if (n === 0) continue;
      if (f.packed) {
        w.tag(f.no, 2).fork();
        for (let j = 0; j < n; j++) writeScalar(w, f.kind, list[j]);
        w.join();
      } else if (f.kind === MESSAGE) {
        for (let j = 0; j < n; j++) {
          w.tag(f.no, 2).fork();
          write(f.table!, slotsOf(list[j]), w);
          w.join();
        }
      } else {
        for (let j = 0; j < n; j++) {
          w.tag(f.no, 2);
          writeScalar(w, f.kind, list[j]);
        }
      }
    } else if (f.kind === MESSAGE) {
      w.tag(f.no, 2).fork();
      write(f.table!, slotsOf(x), w);
      w.join();
    } else if (!(f.implicit && isDefault(x, f.kind))) {
      w.tag(f.no, f.wt);
      writeScalar(w, f.kind, x);
    }
  }
}

/** The plain-record form: one key per field in declaration order. */
export function toObject(t: Table, v: unknown[]): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (const f of t.fields) {
    if (f.repeated) {
      const list = v[f.slot] as unknown[];
      o[`${f.name}List`] =
        f.kind === MESSAGE
          ? list.map((e) => toObject(f.table!, slotsOf(e)))
          : f.kind === 12
            ? (list as Uint8Array[]).map(toB64)
            : is64(f.kind)
              ? list.map(num64)
              : list.slice();
      continue;
    }
    const x = f.caseSlot >= 0 && v[f.caseSlot] !== f.no ? undefined : v[f.slot];
    o[f.name] =
      x === undefined
        ? undefined
        : f.kind === MESSAGE
          ? toObject(f.table!, slotsOf(x))
          : f.kind === 12
            ? toB64(x as Uint8Array)
            : is64(f.kind)
              ? num64(x)
              : x;
  }
  return o;
}

function copyValue(f: Field, x: unknown): unknown {
  if (f.kind === MESSAGE) return copySlots(f.table!, slotsOf(x));
  if (f.kind === 12) return (x as Uint8Array).slice();
  return x;
}

/** A deep copy of a message's slots. */
export function copySlots(t: Table, v: unknown[]): unknown[] {
  const c = newSlots(t);
  for (const f of t.fields) {
    const x = v[f.slot];
    if (f.repeated) {
      c[f.slot] = (x as unknown[]).map((e) => copyValue(f, e));
    } else if (f.caseSlot >= 0) {
      if (v[f.caseSlot] === f.no) {
        c[f.slot] = copyValue(f, x);
        c[f.caseSlot] = f.no;
      }
    } else if (x !== undefined) {
      c[f.slot] = copyValue(f, x);
    }
  }
  return c;
}
