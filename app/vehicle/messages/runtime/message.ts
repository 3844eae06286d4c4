import { encode, newReader, wrapRead, type BinaryReader, type BinaryWriter } from './wire';

/** Base of every generated message class. */
export abstract class Message<O extends object = object> {
  /** Writes the fields in declaration order. */
  abstract $write(w: BinaryWriter): void;

  /** Reads fields up to `end`, merging into this message. */
  abstract $merge(r: BinaryReader, end: number): this;

  /** A deep copy. */
  abstract clone(): Message<O>;

  /** The plain-record form. */
  abstract toObject(): O;

  /** The wire form. */
  serializeBinary(): Uint8Array {
    return encode((w) => this.$write(w));
  }
}

/** Reads a whole wire form into `message`; throws a `WireFormatError` on malformed bytes. */
export function decodeInto<M extends Message>(message: M, bytes: Uint8Array): M {
  return wrapRead(() => {
    const r = newReader(bytes);
    return message.$merge(r, r.len);
  });
}
