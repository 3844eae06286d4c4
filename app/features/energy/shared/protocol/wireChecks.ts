// Checks and conversions that the generated energy codecs call (added by the generation step's
// post-processing): answers come from devices on the local network, so malformed wire input
// fails as a whole, and values that do not fit their wire type are written saturated.
import Long from 'long';
import type { Reader } from 'protobufjs/minimal';

import { decodeUtf8 } from '../../../../core/messages/runtime/utf8';

/** Reads a field tag; field number 0 and wire types 4 (stray end group), 6 and 7 are refused. */
export function readTag(reader: Reader): number {
  const at = reader.pos;
  const tag = reader.uint32();
  if (tag >>> 3 === 0) {
    throw new RangeError(`invalid field number 0 at offset ${at}`);
  }
  const wireType = tag & 7;
  if (wireType === 4 || wireType > 5) {
    throw new RangeError(`invalid wire type ${wireType} at offset ${at}`);
  }
  return tag;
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
  const at = reader.pos;
  const length = reader.uint32();
  const start = reader.pos;
  const end = start + length;
  if (end > reader.len) {
    // Read again through the reader, which refuses it with its own error.
    reader.pos = at;
    reader.bytes();
  }
  reader.pos = end;
  const buf = reader.buf;
  if (length > 32) return decodeUtf8(buf.subarray(start, end));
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
