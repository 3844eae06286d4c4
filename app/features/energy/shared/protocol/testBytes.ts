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

// method parameters are checked both ways, so a codec of any message fits
type AnyCodec = {
  encode(message: unknown): { finish(): Uint8Array };
  decode(input: Uint8Array): unknown;
};
type PartialCodec = AnyCodec & { fromPartial(object: unknown): unknown };

export type WireCase = {
  name: string;
  bytes: string;
  snake: [AnyCodec, unknown];
  camel: [AnyCodec, unknown];
  union: [AnyCodec, unknown];
};

// Each case: the snake and camel records built with fromPartial, the union record in full, and
// the wire bytes that all three encode to and decode from.
export function wireCase(
  name: string,
  bytes: string,
  snake: [PartialCodec, object],
  camel: [PartialCodec, object],
  union: [AnyCodec, object],
): WireCase {
  return {
    name,
    bytes: bytes.replace(/\s+/g, ''),
    snake: [snake[0], snake[0].fromPartial(snake[1])],
    camel: [camel[0], camel[0].fromPartial(camel[1])],
    union,
  };
}

export function checkWire(c: WireCase) {
  for (const form of ['snake', 'camel', 'union'] as const) {
    const [codec, record] = c[form];
    expect([form, hex(codec.encode(record).finish())]).toEqual([form, c.bytes]);
    expect([form, codec.decode(unhex(c.bytes))]).toEqual([form, record]);
  }
}
