// Wire helpers shared by the generated message classes. The 64-bit helpers
// keep their own conversion to numbers, so no other codec's integer setting
// can change how these messages read or write.
import { base64Decode, base64Encode, BinaryWriter } from '@bufbuild/protobuf/wire';

import { encodeUtf8 } from './utf8';

export { BinaryWriter };

export const EMPTY_BYTES: Uint8Array = new Uint8Array(0);

/** Thrown when bytes are not a well-formed wire form. */
export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

export function fail(message: string): never {
  throw new WireFormatError(message);
}

let sharedWriter: BinaryWriter | undefined;

/** Runs `write` on a writer and gives the bytes written. */
export function encode(write: (w: BinaryWriter) => void): Uint8Array {
  const w = sharedWriter ?? new BinaryWriter(encodeUtf8);
  // Taken while in use; put back only after a clean finish, because a failed
  // write may leave an open fork behind.
  sharedWriter = undefined;
  write(w);
  const bytes = w.finish();
  sharedWriter = w;
  return bytes;
}

export function wrapRead<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof WireFormatError) {
      throw e;
    }
    throw new WireFormatError(e instanceof Error ? e.message : String(e));
  }
}

// 64-bit integers, carried as numbers.

/**
 * A 64-bit value read from the wire that no number holds exactly (beyond 2^53): its accessors give
 * the nearest number, and writing the message gives back the bits that were read.
 */
export class Wide {
  /** `lo` and `hi` are the value's 64 bits as the wire carried them (zig-zag for sint64). */
  constructor(
    readonly n: number,
    readonly lo: number,
    readonly hi: number,
  ) {}
}

/** A 64-bit slot value as a number. */
export function num64(x: unknown): number {
  return x instanceof Wide ? x.n : (x as number);
}

/** Writes a wide value's bits back, as a varint or as eight bytes. */
export function writeWide(w: BinaryWriter, x: Wide, fixed: boolean): void {
  if (fixed) {
    w.fixed32(x.lo >>> 0).fixed32(x.hi >>> 0);
    return;
  }
  const out: number[] = [];
  let lo = x.lo >>> 0;
  let hi = x.hi >>> 0;
  while (hi !== 0 || lo >= 0x80) {
    out.push((lo & 0x7f) | 0x80);
    lo = ((lo >>> 7) | (hi << 25)) >>> 0;
    hi >>>= 7;
  }
  out.push(lo);
  w.raw(Uint8Array.from(out));
}

const hasBigInt = typeof BigInt === 'function';
const TWO_63 = 2 ** 63;
const TWO_64 = 2 ** 64;

function whole(v: number): number {
  return Number.isNaN(v) ? 0 : Math.trunc(v);
}

/** A signed 64-bit value as a number, as writing and reading it back gives it. */
export function norm64(v: number): number {
  const x = whole(+v) + 0;
  return x >= TWO_63 ? TWO_63 : x < -TWO_63 ? -TWO_63 : x;
}

/** An unsigned 64-bit value as a number, as writing and reading it back gives it. */
export function normU64(v: number): number {
  const x = whole(+v) + 0;
  return x >= TWO_64 ? TWO_64 : x < 0 ? 0 : x;
}

let limits: { i64Max: bigint; i64Min: bigint; u64Max: bigint } | undefined;

function bigLimits() {
  return (limits ??= {
    i64Max: BigInt('9223372036854775807'),
    i64Min: BigInt('-9223372036854775808'),
    u64Max: BigInt('18446744073709551615'),
  });
}

// Whole part, saturated to the type's range (2^63 and 2^64 stand for the largest values).
function signed64(v: number): bigint | string {
  const x = whole(v);
  if (x >= TWO_63) return hasBigInt ? bigLimits().i64Max : '9223372036854775807';
  if (x < -TWO_63) return hasBigInt ? bigLimits().i64Min : '-9223372036854775808';
  return hasBigInt ? BigInt(x) : x.toFixed(0);
}
function unsigned64(v: number): bigint | string {
  const x = whole(v);
  if (x >= TWO_64) return hasBigInt ? bigLimits().u64Max : '18446744073709551615';
  if (x <= 0) return hasBigInt ? BigInt(0) : '0';
  return hasBigInt ? BigInt(x) : x.toFixed(0);
}

export function writeInt64(w: BinaryWriter, v: number): void {
  w.int64(signed64(v));
}
export function writeUint64(w: BinaryWriter, v: number): void {
  w.uint64(unsigned64(v));
}
export function writeSint64(w: BinaryWriter, v: number): void {
  w.sint64(signed64(v));
}
export function writeFixed64(w: BinaryWriter, v: number): void {
  w.fixed64(unsigned64(v));
}
export function writeSfixed64(w: BinaryWriter, v: number): void {
  w.sfixed64(signed64(v));
}

// Bytes.

export function toB64(bytes: Uint8Array): string {
  return base64Encode(bytes);
}

export function toU8(value: Uint8Array | string): Uint8Array {
  return typeof value === 'string' ? base64Decode(value) : value;
}
