// Checks and conversions that the generated energy codecs call (added by the generation step's
// post-processing): answers come from devices on the local network, so malformed wire input
// fails as a whole, and values that do not fit their wire type are written saturated.
//
// Every varint of the wire input is read here, not by the wire reader (whose 32-bit reads skip
// the bytes after a fifth blindly and whose 64-bit reads stop short at the end of the input): a
// varint has at most ten bytes, padding included; tags and lengths fit in 32 bits.
import Long from 'long';
import type { Reader } from 'protobufjs/minimal';

import { decodeUtf8 } from '../../../../core/messages/runtime/utf8';

function malformed(message: string, at: number): never {
  throw new RangeError(`${message} at offset ${at}`);
}

function premature(at: number): never {
  return malformed('input ends inside a field', at);
}

// The two 32-bit halves of the last 64-bit varint read.
let lo64 = 0;
let hi64 = 0;

/** Reads a varint of up to ten bytes into `lo64` and `hi64`. */
function varint64(reader: Reader): void {
  const buf = reader.buf;
  const at = reader.pos;
  let pos = at;
  let lo = 0;
  let hi = 0;
  let b = 0;
  for (let shift = 0; shift < 28; shift += 7) {
    b = buf[pos++];
    lo |= (b & 0x7f) << shift;
    if ((b & 0x80) === 0) break;
  }
  if ((b & 0x80) !== 0) {
    b = buf[pos++];
    lo |= (b & 0x0f) << 28;
    hi = (b & 0x70) >> 4;
    for (let shift = 3; (b & 0x80) !== 0; shift += 7) {
      if (shift > 31) malformed('varint longer than ten bytes', at);
      b = buf[pos++];
      hi |= (b & 0x7f) << shift;
    }
  }
  if (pos > reader.len) premature(at);
  reader.pos = pos;
  lo64 = lo;
  hi64 = hi;
}

/** A varint value as an unsigned 32-bit number: its low 32 bits. */
export function uint32(reader: Reader): number {
  const buf = reader.buf;
  const b = buf[reader.pos];
  if (b < 0x80) {
    reader.pos++;
    return b;
  }
  varint64(reader);
  return lo64 >>> 0;
}

export function int32(reader: Reader): number {
  return uint32(reader) | 0;
}

export function sint32(reader: Reader): number {
  const z = uint32(reader);
  return (z >>> 1) ^ -(z & 1);
}

/** A truth value: true when any of the varint's bits is set. */
export function bool(reader: Reader): boolean {
  const b = reader.buf[reader.pos];
  if (b < 0x80) {
    reader.pos++;
    return b !== 0;
  }
  varint64(reader);
  return lo64 !== 0 || hi64 !== 0;
}

export function int64(reader: Reader): Long {
  varint64(reader);
  return new Long(lo64, hi64, false);
}

export function uint64(reader: Reader): Long {
  varint64(reader);
  return new Long(lo64, hi64, true);
}

export function sint64(reader: Reader): Long {
  varint64(reader);
  const s = -(lo64 & 1);
  return new Long(((lo64 >>> 1) | (hi64 << 31)) ^ s, (hi64 >>> 1) ^ s, false);
}

/** A varint that must fit in 32 bits (a tag or a length), of at most `most` bytes. */
function fitting32(reader: Reader, most: number, what: string): number {
  const at = reader.pos;
  varint64(reader);
  if (hi64 !== 0 || reader.pos - at > most) malformed(`${what} overflows 32 bits`, at);
  return lo64 >>> 0;
}

/** The length of a length-delimited field; it may not run past the input. */
export function length(reader: Reader): number {
  const b = reader.buf[reader.pos];
  let n: number;
  const at = reader.pos;
  if (b < 0x80) {
    reader.pos++;
    n = b;
  } else {
    n = fitting32(reader, 10, 'length');
  }
  if (reader.pos + n > reader.len) premature(at);
  return n;
}

/** The bytes of a length-delimited field (a view of the input). */
export function bytes(reader: Reader): Uint8Array {
  const n = length(reader);
  const start = reader.pos;
  reader.pos = start + n;
  return reader.buf.subarray(start, start + n);
}

/** A tag of at most five bytes; field number 0 and wire types 6 and 7 are refused. */
function anyTag(reader: Reader): number {
  const at = reader.pos;
  const tag = fitting32(reader, 5, 'tag');
  if (tag >>> 3 === 0) malformed('invalid field number 0', at);
  if ((tag & 7) > 5) malformed(`invalid wire type ${tag & 7}`, at);
  return tag;
}

/** Reads a field tag; field number 0 and wire types 4 (stray end group), 6 and 7 are refused. */
export function readTag(reader: Reader): number {
  const at = reader.pos;
  const tag = anyTag(reader);
  if ((tag & 7) === 4) malformed('invalid wire type 4', at);
  return tag;
}

/**
 * Skips a field the message does not read: an undeclared field, or a declared one that came
 * with another wire type. A group must end with the end marker of its own field number.
 */
export function skip(reader: Reader, tag: number, depth = 100): void {
  const at = reader.pos;
  switch (tag & 7) {
    case 0:
      varint64(reader);
      return;
    case 1:
      reader.pos += 8;
      break;
    case 2: {
      const n = length(reader);
      reader.pos += n;
      return;
    }
    case 3:
      if (depth <= 0) malformed('groups nested too deeply', at);
      for (;;) {
        const inner = anyTag(reader);
        if ((inner & 7) === 4) {
          if (inner >>> 3 !== tag >>> 3) malformed('end-group marker of another field', at);
          return;
        }
        skip(reader, inner, depth - 1);
      }
    case 5:
      reader.pos += 4;
      break;
    default:
      malformed(`invalid wire type ${tag & 7}`, at);
  }
  if (reader.pos > reader.len) premature(at);
}

/** Unsets the members of a one-of group other than `kept`, where they are fields of their own. */
export function unsetOthers(
  message: Record<string, unknown>,
  members: string[],
  kept: string,
): void {
  for (let i = 0; i < members.length; i++) if (members[i] !== kept) message[members[i]] = undefined;
}

/** A message or packed run must end exactly where its length said. */
export function checkEnd(reader: Reader, end: number): void {
  if (reader.pos !== end) {
    throw new RangeError(
      `field runs past the end of its message (offset ${reader.pos}, end ${end})`,
    );
  }
}

/** Text of a string field; malformed UTF-8 becomes replacement characters. */
export function readString(reader: Reader): string {
  const n = length(reader);
  const start = reader.pos;
  const end = start + n;
  reader.pos = end;
  const buf = reader.buf;
  if (n > 32) return decodeUtf8(buf.subarray(start, end));
  // Short ASCII text, the common case, is read without the text decoder.
  let text = '';
  for (let i = start; i < end; i++) {
    const b = buf[i];
    if (b > 0x7f) return decodeUtf8(buf.subarray(start, end));
    text += String.fromCharCode(b);
  }
  return text;
}

/** A number as a 64-bit value: the whole part, saturated to the type's range; NaN is 0. */
export function toLong(value: number | Long | string, unsigned: boolean): Long {
  if (typeof value === 'number') {
    return Long.fromNumber(value, unsigned);
  }
  return Long.fromValue(value, unsigned);
}

/** The date a wire timestamp was read as; one outside the range of dates is malformed input. */
export function validDate(date: Date): Date {
  if (Number.isNaN(date.getTime())) {
    throw new RangeError('timestamp outside the range of dates');
  }
  return date;
}

/** The wire timestamp of a date; refuses an invalid date; nanos are never negative. */
export function timestampParts(date: Date): { seconds: number; nanos: number } {
  const ms = date instanceof Date ? date.getTime() : Number.NaN;
  if (!Number.isFinite(ms)) {
    throw new RangeError('cannot encode an invalid date');
  }
  const seconds = Math.floor(ms / 1_000);
  return { seconds, nanos: (ms - seconds * 1_000) * 1_000_000 };
}

/** A float or double for JSON: non-finite values as the texts "NaN", "Infinity", "-Infinity". */
export function jsonNumber(value: number): number | string {
  if (typeof value !== 'number' || Number.isFinite(value)) return value;
  if (Number.isNaN(value)) return 'NaN';
  return value > 0 ? 'Infinity' : '-Infinity';
}

/**
 * Sets a map entry. A key such as `__proto__` is an entry like any other: set as an own property,
 * it neither replaces the map's prototype nor is lost.
 */
export function setEntry(
  map: Record<string | number, unknown>,
  key: string | number,
  value: unknown,
): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    map[key] = value;
  }
}
