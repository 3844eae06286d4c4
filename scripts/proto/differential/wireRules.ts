// A reader of the wire rules the app's codecs follow, written from the rules alone, for the codec
// comparison: it refuses malformed input (saying why), and otherwise gives the input again with
// what the rules leave out left out (undeclared fields, declared fields of another wire type) and
// invalid UTF-8 text replaced as the app reads it, so that another library's reading of that can
// stand for what the app's codecs must read. Notes say which rules made it differ from the input.
//
// The rules: a varint has at most ten bytes; a tag at most five, within 32 bits, with a field
// number and a wire type of 0 to 5 (4 only closing a group); a length within 32 bits and within
// its message; a group ends with its own field number; every field ends within its message; a
// declared field is read only with its own wire type (a packed list also length-delimited).
import type { DescField, DescMessage } from '@bufbuild/protobuf';
import { ScalarType } from '@bufbuild/protobuf';

import { decodeUtf8 } from '../../../app/core/messages/runtime/utf8';

export class Refusal extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

/** The reason input is refused, or what it holds; and the notes of what was read before. */
export type Reading =
  | { refused: string; notes: Set<string> }
  | { refused?: undefined; canonical: Uint8Array; notes: Set<string> };

interface Cursor {
  buf: Uint8Array;
  pos: number;
}

/** Reads a varint ending by `end`; a read past `end` but within the input is an overrun. */
function varint(c: Cursor, end: number, skipped = false): { value: bigint; size: number } {
  let value = 0n;
  const start = c.pos;
  for (let i = 0; ; i++) {
    if (c.pos >= end) throw new Refusal(c.pos >= c.buf.length ? 'truncated' : 'overrun');
    if (i >= 10) throw new Refusal(skipped ? 'long varint skipped' : 'long varint');
    const b = c.buf[c.pos++];
    value |= BigInt(b & 0x7f) << BigInt(7 * i);
    if (b < 0x80) return { value: value & ((1n << 64n) - 1n), size: c.pos - start };
  }
}

function take(c: Cursor, end: number, n: number): Uint8Array {
  if (c.pos + n > end) throw new Refusal(c.pos + n > c.buf.length ? 'truncated' : 'overrun');
  const out = c.buf.subarray(c.pos, c.pos + n);
  c.pos += n;
  return out;
}

function tag(c: Cursor, end: number): { no: number; wt: number } {
  const { value, size } = varint(c, end);
  if (size > 5 || value >= 1n << 32n) throw new Refusal('tag beyond 32 bits');
  const no = Number(value >> 3n);
  const wt = Number(value & 7n);
  if (no === 0) throw new Refusal('field number 0');
  if (wt > 5) throw new Refusal('wire type 6 or 7');
  return { no, wt };
}

function length(c: Cursor, end: number, skipped = false): number {
  const { value } = varint(c, end, skipped);
  if (value >= 1n << 32n) throw new Refusal('length beyond 32 bits');
  return Number(value);
}

function skip(c: Cursor, end: number, no: number, wt: number, depth: number): void {
  switch (wt) {
    case 0:
      varint(c, end, true);
      return;
    case 1:
      take(c, end, 8);
      return;
    case 5:
      take(c, end, 4);
      return;
    case 2:
      take(c, end, length(c, end, true));
      return;
    case 3:
      if (depth > 90) throw new Refusal('groups nested too deeply');
      for (;;) {
        const t = tag(c, end);
        if (t.wt === 4) {
          if (t.no !== no) throw new Refusal('group ended by another field number');
          return;
        }
        skip(c, end, t.no, t.wt, depth + 1);
      }
    default:
      throw new Refusal('stray end-group marker');
  }
}

function scalarWireType(type: ScalarType): number {
  switch (type) {
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return 1;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return 5;
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return 2;
    default:
      return 0;
  }
}

/** The wire type of a field's element, and whether it may also come packed. */
function wireOf(field: DescField): { wt: number; packable: boolean } {
  switch (field.fieldKind) {
    case 'message':
    case 'map':
      return { wt: 2, packable: false };
    case 'enum':
      return { wt: 0, packable: false };
    case 'scalar':
      return { wt: scalarWireType(field.scalar), packable: false };
    case 'list': {
      if (field.listKind === 'message') return { wt: 2, packable: false };
      const wt = field.listKind === 'enum' ? 0 : scalarWireType(field.scalar);
      return { wt, packable: wt !== 2 };
    }
  }
}

const M64 = (1n << 64n) - 1n;

function pushVarint(out: number[], value: bigint): void {
  let v = value & M64;
  while (v >= 0x80n) {
    out.push(Number(v & 0x7fn) | 0x80);
    v >>= 7n;
  }
  out.push(Number(v));
}

function pushDelimited(out: number[], no: number, body: ArrayLike<number>): void {
  pushVarint(out, BigInt(no * 8 + 2));
  pushVarint(out, BigInt(body.length));
  for (let i = 0; i < body.length; i++) out.push(body[i]);
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

function text(bytes: Uint8Array, notes: Set<string>): Uint8Array {
  try {
    utf8.decode(bytes);
    return bytes;
  } catch {
    notes.add('invalid UTF-8');
    return encoder.encode(decodeUtf8(bytes));
  }
}

const byNumber = new WeakMap<DescMessage, Map<number, DescField>>();

function fieldOf(desc: DescMessage, no: number): DescField | undefined {
  let fields = byNumber.get(desc);
  if (!fields) byNumber.set(desc, (fields = new Map(desc.fields.map((f) => [f.number, f]))));
  return fields.get(no);
}

/**
 * A timestamp read as a date must be within the range of dates: each occurrence, with the seconds
 * it ends with (a later occurrence merges into the earlier, each within range).
 */
function checkDate(body: number[]): void {
  const c = { buf: Uint8Array.from(body), pos: 0 };
  let seconds = 0n;
  let nanos = 0n;
  while (c.pos < c.buf.length) {
    const { no, wt } = tag(c, c.buf.length);
    const { value } = varint(c, c.buf.length);
    if (wt !== 0) throw new Error('a timestamp of the rules is all varints');
    if (no === 1) seconds = BigInt.asIntN(64, value);
    if (no === 2) nanos = BigInt.asIntN(32, value);
  }
  let millis = Number(seconds) * 1_000;
  millis += Number(nanos) / 1_000_000;
  if (Number.isNaN(new Date(millis).getTime())) {
    throw new Refusal('date outside the range of dates');
  }
}

interface Options {
  /** Timestamps are read as dates. */
  dates: boolean;
}

function readMessage(
  desc: DescMessage,
  c: Cursor,
  end: number,
  out: number[],
  notes: Set<string>,
  depth: number,
  options: Options,
): void {
  if (depth > 90) throw new Refusal('messages nested too deeply');
  while (c.pos < end) {
    const { no, wt } = tag(c, end);
    if (wt === 4) throw new Refusal('stray end-group marker');
    const field = fieldOf(desc, no);
    const wire = field && wireOf(field);
    if (!field || !wire || (wt !== wire.wt && !(wire.packable && wt === 2))) {
      if (field) notes.add('declared field of another wire type');
      skip(c, end, no, wt, depth);
      continue;
    }
    if (field.fieldKind === 'map') throw new Error(`${desc.typeName}: maps are not compared`);
    if (wt === 0) {
      pushVarint(out, BigInt(no * 8));
      pushVarint(out, varint(c, end).value);
    } else if (wt === 1 || wt === 5) {
      pushVarint(out, BigInt(no * 8 + wt));
      out.push(...take(c, end, wt === 1 ? 8 : 4));
    } else if (wire.packable) {
      const n = length(c, end);
      const runEnd = c.pos + n;
      if (runEnd > end) throw new Refusal(runEnd > c.buf.length ? 'truncated' : 'overrun');
      const body: number[] = [];
      while (c.pos < runEnd) {
        if (wire.wt === 0) pushVarint(body, varint(c, runEnd).value);
        else body.push(...take(c, runEnd, wire.wt === 1 ? 8 : 4));
      }
      pushDelimited(out, no, body);
    } else {
      const n = length(c, end);
      if (c.pos + n > end) throw new Refusal(c.pos + n > c.buf.length ? 'truncated' : 'overrun');
      const kind = field.fieldKind === 'list' ? field.listKind : field.fieldKind;
      if (kind === 'message') {
        const body: number[] = [];
        readMessage(field.message!, c, c.pos + n, body, notes, depth + 1, options);
        if (options.dates && field.message!.typeName === 'google.protobuf.Timestamp') {
          checkDate(body);
        }
        pushDelimited(out, no, body);
      } else {
        const bytes = take(c, end, n);
        pushDelimited(out, no, field.scalar === ScalarType.STRING ? text(bytes, notes) : bytes);
      }
    }
  }
}

/** Reads bytes by the rules: the reason they are refused, or what they hold. */
export function readByRules(desc: DescMessage, bytes: Uint8Array, options: Options): Reading {
  const out: number[] = [];
  const notes = new Set<string>();
  try {
    readMessage(desc, { buf: bytes, pos: 0 }, bytes.length, out, notes, 0, options);
  } catch (e) {
    if (e instanceof Refusal) return { refused: e.reason, notes };
    throw e;
  }
  return { canonical: Uint8Array.from(out), notes };
}
