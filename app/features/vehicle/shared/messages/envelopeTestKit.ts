/** Small helpers for the wire tests of the envelope and security-controller messages. */

/** Space-separated lower-case hex of `bytes` ('' for none). */
export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/** Bytes from space-separated hex. */
export function fromHex(text: string): Uint8Array {
  const parts = text.split(/\s+/).filter(Boolean);
  return Uint8Array.from(parts, (h) => {
    if (!/^[0-9a-fA-F]{2}$/.test(h)) throw new Error(`bad hex byte ${h}`);
    return parseInt(h, 16);
  });
}

interface Encodable {
  serializeBinary(): Uint8Array;
  toObject(): object;
}

interface Decoder<M> {
  deserializeBinary(bytes: Uint8Array): M;
}

/** decode(encode(m)) by the message's own type; gives the decoded copy. */
export function roundTrip<M extends Encodable>(message: M): M {
  const type = message.constructor as unknown as Decoder<M>;
  return type.deserializeBinary(message.serializeBinary());
}
