// Wire input for the codec comparison: messages made from their descriptors as trees of fields,
// changed in the ways malformed or unusual input differs from what an encoder writes, and written
// out byte by byte.
import type { DescField, DescMessage } from '@bufbuild/protobuf';
import { ScalarType } from '@bufbuild/protobuf';

/** A field on the wire. `value` is a varint, fixed bytes, raw bytes or the fields of a message. */
export interface Rec {
  no: number;
  wt: number;
  value: bigint | Uint8Array | Rec[];
  /** The elements of a packed run (each a varint or fixed bytes), when it is one. */
  packed?: (bigint | Uint8Array)[];
  packedWt?: number;
  /** The varint of the value written in this many bytes (padding, or too many). */
  valuePad?: number;
  tagPad?: number;
  lenPad?: number;
  /** Bits above 32 set in the tag or the length. */
  tagHigh?: boolean;
  lenHigh?: boolean;
  /** The length written off by this much. */
  lenDelta?: number;
  /** A group's end marker with this field number. */
  endNo?: number;
}

/** Seeded random numbers, so that a failure repeats. */
export function random(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}
export type Rand = ReturnType<typeof random>;

// Writing.

const M64 = (1n << 64n) - 1n;

function pushVarint(out: number[], value: bigint, pad = 0, high = false): void {
  let v = value & M64;
  if (high) v |= 1n << 32n;
  const bytes: number[] = [];
  do {
    bytes.push(Number(v & 0x7fn));
    v >>= 7n;
  } while (v > 0n);
  while (bytes.length < pad) bytes.push(0);
  for (let i = 0; i < bytes.length; i++) out.push(bytes[i] | (i < bytes.length - 1 ? 0x80 : 0));
}

function writeRecs(recs: Rec[], out: number[]): void {
  for (const r of recs) {
    pushVarint(out, BigInt(r.no * 8 + r.wt), r.tagPad, r.tagHigh);
    switch (r.wt) {
      case 0:
        pushVarint(out, r.value as bigint, r.valuePad);
        break;
      case 1:
      case 5:
        out.push(...(r.value as Uint8Array));
        break;
      case 2: {
        const body: number[] = [];
        if (r.packed) {
          for (const e of r.packed) {
            if (typeof e === 'bigint') pushVarint(body, e);
            else body.push(...e);
          }
        } else if (Array.isArray(r.value)) {
          writeRecs(r.value, body);
        } else {
          body.push(...(r.value as Uint8Array));
        }
        pushVarint(out, BigInt(Math.max(0, body.length + (r.lenDelta ?? 0))), r.lenPad, r.lenHigh);
        out.push(...body);
        break;
      }
      case 3:
        writeRecs(r.value as Rec[], out);
        pushVarint(out, BigInt((r.endNo ?? r.no) * 8 + 4));
        break;
      default:
        // wire types 4, 6 and 7 carry nothing
        break;
    }
  }
}

export function toBytes(recs: Rec[]): Uint8Array {
  const out: number[] = [];
  writeRecs(recs, out);
  return Uint8Array.from(out);
}

// Values.

const INTS = [
  0n,
  1n,
  -1n,
  127n,
  128n,
  300n,
  2n ** 31n - 1n,
  -(2n ** 31n),
  2n ** 32n - 1n,
  2n ** 53n - 1n,
  2n ** 53n + 1n,
  -(2n ** 53n + 1n),
  2n ** 63n - 1n,
  -(2n ** 63n),
  2n ** 64n - 1n,
];
const DOUBLES = [0, -0, 1.5, -2.25, NaN, Infinity, -Infinity, Number.MAX_VALUE, 5e-324, 0.1];
const FLOATS = [0, -0, 1.5, -2.25, NaN, Infinity, 3.4e38, 1e-45, 0.1];
const TEXTS = [
  '',
  'a',
  'Ovrin Quay Dock',
  'ZRZ3E7EB5PF000001',
  'ünïcødé ✓',
  '𝄞',
  '\ud800',
  '\ufeffx',
];
const BAD_UTF8 = [[0xff], [0x61, 0xc3, 0x28], [0xe2, 0x82], [0xed, 0xa0, 0x80], [0xf0, 0x9d, 0x84]];
const encoder = new TextEncoder();

function fixed(bytes: number, value: bigint): Uint8Array {
  const out = new Uint8Array(bytes);
  let v = value & M64;
  for (let i = 0; i < bytes; i++) {
    out[i] = Number(v & 0xffn);
    v >>= 8n;
  }
  return out;
}

function floatBytes(value: number, double: boolean): Uint8Array {
  const out = new Uint8Array(double ? 8 : 4);
  const view = new DataView(out.buffer);
  if (double) view.setFloat64(0, value, true);
  else view.setFloat32(0, value, true);
  return out;
}

const zigzag = (v: bigint) => ((v << 1n) ^ (v >> 63n)) & M64;

/** A scalar value of a type: its wire type and what is written. */
function scalar(type: ScalarType, r: Rand): { wt: number; value: bigint | Uint8Array } {
  const n = r.pick(INTS);
  switch (type) {
    case ScalarType.DOUBLE:
      return { wt: 1, value: floatBytes(r.pick(DOUBLES), true) };
    case ScalarType.FLOAT:
      return { wt: 5, value: floatBytes(r.pick(FLOATS), false) };
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return { wt: 1, value: fixed(8, n) };
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return { wt: 5, value: fixed(4, n) };
    case ScalarType.SINT32:
    case ScalarType.SINT64:
      return { wt: 0, value: zigzag(n) };
    case ScalarType.BOOL:
      return { wt: 0, value: r.pick([0n, 1n, 1n, 2n ** 40n]) };
    case ScalarType.STRING: {
      if (r.next() < 0.1) return { wt: 2, value: Uint8Array.from(r.pick(BAD_UTF8)) };
      const text = r.next() < 0.05 ? 'Ovrin '.repeat(40) : r.pick(TEXTS);
      return { wt: 2, value: encoder.encode(text) };
    }
    case ScalarType.BYTES:
      return { wt: 2, value: Uint8Array.from({ length: r.int(5) }, () => r.int(256)) };
    default:
      return { wt: 0, value: n };
  }
}

function enumValue(field: DescField, r: Rand): bigint {
  const values = field.enum?.values ?? [];
  if (values.length === 0 || r.next() < 0.15) return BigInt(r.pick([7, 99, -1, 2 ** 31 - 1]));
  return BigInt(r.pick(values).number);
}

function timestamp(r: Rand): Rec[] {
  const seconds = r.pick([0n, 1_700_000_000n, -86_401n, 253_402_300_799n, 2n ** 62n, -(2n ** 62n)]);
  const nanos = r.pick([0n, 5_000_000n, 999_999_999n, 1n]);
  return [
    { no: 1, wt: 0, value: seconds },
    { no: 2, wt: 0, value: nanos },
  ];
}

/** One element of a field (a list's element, or the value of a singular field). */
function element(field: DescField, r: Rand, depth: number): Rec | undefined {
  const no = field.number;
  const kind = field.fieldKind === 'list' ? field.listKind : field.fieldKind;
  if (kind === 'message') {
    if (depth > 3) return undefined;
    const desc = field.message!;
    const value =
      desc.typeName === 'google.protobuf.Timestamp' && r.next() < 0.8
        ? timestamp(r)
        : message(desc, r, depth + 1);
    return { no, wt: 2, value };
  }
  if (kind === 'enum') return { no, wt: 0, value: enumValue(field, r) };
  if (kind === 'map') return undefined;
  const { wt, value } = scalar(field.scalar!, r);
  return { no, wt, value };
}

/** A message of random fields, in the order of the schema. */
export function message(desc: DescMessage, r: Rand, depth = 0): Rec[] {
  const out: Rec[] = [];
  const chosen = new Map(desc.oneofs.map((o) => [o, r.pick(o.fields)]));
  for (const field of desc.fields) {
    if (field.oneof && chosen.get(field.oneof) !== field && r.next() < 0.9) continue;
    // fewer fields deeper down, so that large messages stay small enough to read many
    if (r.next() < 0.45 + depth * 0.12) continue;
    if (field.fieldKind === 'list') {
      // now and then a long list of numbers
      const long = field.listKind !== 'message' && r.next() < 0.1;
      const count = long ? 20 + r.int(40) : r.int(4);
      const items: Rec[] = [];
      for (let i = 0; i < count; i++) {
        const e = element(field, r, depth);
        if (e) items.push(e);
      }
      if (field.listKind !== 'message' && field.scalar !== ScalarType.STRING) {
        if (field.scalar !== ScalarType.BYTES && items.length > 0 && r.next() < 0.7) {
          out.push({
            no: field.number,
            wt: 2,
            value: new Uint8Array(),
            packed: items.map((e) => e.value as bigint | Uint8Array),
            packedWt: items[0].wt,
          });
          continue;
        }
      }
      out.push(...items);
      continue;
    }
    const e = element(field, r, depth);
    if (e) out.push(e);
  }
  return out;
}

// Changes.

function randomRecs(r: Rand, depth = 0): Rec[] {
  return Array.from({ length: r.int(3) }, () => unknownRec(r, depth + 1));
}

function unknownRec(r: Rand, depth = 0, no = 1000 + r.int(1000)): Rec {
  return recOf(no, r.pick(depth > 2 ? [0, 1, 2, 5] : [0, 1, 2, 3, 5]), r, depth);
}

/** A field of a wire type with a value of its own. */
function recOf(no: number, wt: number, r: Rand, depth = 0): Rec {
  switch (wt) {
    case 0:
      return { no, wt, value: r.pick(INTS) };
    case 1:
      return { no, wt, value: fixed(8, r.pick(INTS)) };
    case 5:
      return { no, wt, value: fixed(4, r.pick(INTS)) };
    case 3:
      return { no, wt, value: randomRecs(r, depth) };
    default:
      return { no, wt, value: Uint8Array.from({ length: r.int(4) }, () => r.int(256)) };
  }
}

/** Every list of fields in a tree (the message itself and each embedded message or group). */
function lists(recs: Rec[], out: Rec[][] = []): Rec[][] {
  out.push(recs);
  for (const rec of recs) if (Array.isArray(rec.value)) lists(rec.value, out);
  return out;
}

/** One change to a random place of the tree: the ways unusual and malformed input arrives. */
export function change(recs: Rec[], r: Rand): void {
  const all = lists(recs);
  const at = r.pick(all);
  const i = r.int(at.length);
  const rec = at[i] as Rec | undefined;
  switch (r.int(14)) {
    case 0: // a field again (a scalar replaced, a message merged, a one-of member switched)
      if (rec) at.splice(r.int(at.length + 1), 0, structuredClone(rec));
      break;
    case 1: // fields in another order
      at.sort(() => r.next() - 0.5);
      break;
    case 2: // a declared field with another wire type
      if (rec) {
        const wt = r.pick([0, 1, 2, 3, 5].filter((w) => w !== rec.wt));
        at[i] = recOf(rec.no, wt, r);
      }
      break;
    case 3: // an undeclared field
      at.splice(r.int(at.length + 1), 0, unknownRec(r));
      break;
    case 4: // a padded varint, or one too long
      if (rec) {
        const pad = r.pick([2, 5, 6, 9, 10, 11, 12]);
        if (rec.wt === 0 && r.next() < 0.6) rec.valuePad = pad;
        else if (rec.wt === 2 && r.next() < 0.5) rec.lenPad = pad;
        else rec.tagPad = pad;
      }
      break;
    case 5: // a tag or a length with bits above 32
      if (rec) {
        if (rec.wt === 2 && r.next() < 0.5) rec.lenHigh = true;
        else rec.tagHigh = true;
      }
      break;
    case 6: // field number 0, wire types 6 and 7, a stray end marker
      at.splice(r.int(at.length + 1), 0, {
        no: r.pick([0, 1, 2, 1500]),
        wt: r.pick([0, 4, 6, 7]),
        value: 0n,
      });
      break;
    case 7: // a group that ends with another field number, or an unknown group
      at.splice(r.int(at.length + 1), 0, {
        no: 1500,
        wt: 3,
        value: randomRecs(r),
        endNo: r.next() < 0.5 ? 1501 : undefined,
      });
      break;
    case 8: // a packed list unpacked, or an unpacked one packed
      if (rec?.packed) {
        const items = rec.packed.map((value) => ({ no: rec.no, wt: rec.packedWt!, value }));
        at.splice(i, 1, ...items);
      } else if (rec && (rec.wt === 0 || rec.wt === 1 || rec.wt === 5)) {
        at.splice(i, 1, {
          no: rec.no,
          wt: 2,
          value: new Uint8Array(),
          packed: [rec.value as bigint | Uint8Array],
          packedWt: rec.wt,
        });
      }
      break;
    case 9: // a length off by a few bytes
      if (rec?.wt === 2) rec.lenDelta = r.pick([-3, -1, 1, 2]);
      break;
    case 10: // two messages one after the other
      at.push(...structuredClone(at));
      break;
    case 11: // a fixed-size value cut short at the end of a message
      at.push({ no: rec?.no ?? 1, wt: r.pick([1, 5]), value: new Uint8Array(r.int(3)) });
      break;
    default: // a field left out
      if (rec) at.splice(i, 1);
      break;
  }
}

/** Changes to the bytes: cut off, a bit flipped, a byte changed or put in. */
export function corrupt(bytes: Uint8Array, r: Rand): Uint8Array {
  const b = Uint8Array.from(bytes);
  switch (r.int(4)) {
    case 0:
      return b.subarray(0, r.int(b.length + 1));
    case 1:
      if (b.length > 0) b[r.int(b.length)] ^= 1 << r.int(8);
      return b;
    case 2:
      if (b.length > 0) b[r.int(b.length)] = r.int(256);
      return b;
    default: {
      const at = r.int(b.length + 1);
      return Uint8Array.from([...b.subarray(0, at), r.int(256), ...b.subarray(at)]);
    }
  }
}
