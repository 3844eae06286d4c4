// Byte helpers for the codec tests.
import _m0 from 'protobufjs/minimal';

export function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

export function unhex(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
}

export interface WireCodec<T> {
  encode(message: T, writer?: _m0.Writer): _m0.Writer;
  decode(input: _m0.Reader | Uint8Array, length?: number): T;
}

/** Hex of a record's wire form. */
export function encodeHex<T>(codec: WireCodec<T>, message: T): string {
  return hex(codec.encode(message).finish());
}

/** Message codecs exported by a generated unit, by name. */
export function codecsOf(unit: Record<string, unknown>): [string, WireCodec<unknown>][] {
  return Object.entries(unit).filter(
    (entry): entry is [string, WireCodec<unknown>] =>
      typeof entry[1] === 'object' &&
      entry[1] !== null &&
      typeof (entry[1] as { encode?: unknown }).encode === 'function' &&
      typeof (entry[1] as { decode?: unknown }).decode === 'function',
  );
}
