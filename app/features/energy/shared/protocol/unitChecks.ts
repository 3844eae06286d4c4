// Checks that hold for every message and enumeration of a generated codec unit.
import { codecsOf, hex, unhex } from './testBytes';

type Unit = Record<string, unknown>;
type JsonCodec = {
  decode(input: Uint8Array): unknown;
  fromJSON(o: unknown): unknown;
  toJSON(m: unknown): unknown;
  fromPartial(o: unknown): unknown;
};

/**
 * Hex of the wire form of a new record, for every message of the units whose new record is not
 * empty (those with packed numeric lists, which are written even when empty).
 */
export function nonEmptyNewRecords(units: Unit[]): Record<string, string> {
  const found: Record<string, string> = {};
  for (const unit of units) {
    for (const [name, codec] of codecsOf(unit)) {
      const bytes = hex(codec.encode(codec.decode(new Uint8Array(0))).finish());
      if (bytes !== '') found[name] = bytes;
    }
  }
  return found;
}

/** fromPartial({}), fromJSON({}) and decoding no bytes give the same record; JSON round-trips. */
export function expectSameNewRecords(units: Unit[]) {
  for (const unit of units) {
    for (const [name, codec] of codecsOf(unit)) {
      const c = codec as unknown as JsonCodec;
      const fresh = c.decode(new Uint8Array(0));
      expect([name, c.fromPartial({})]).toEqual([name, fresh]);
      expect([name, c.fromJSON({})]).toEqual([name, fresh]);
      expect([name, c.fromJSON(c.toJSON(fresh))]).toEqual([name, fresh]);
    }
  }
}

export type EnumCodec = {
  name: string;
  values: [string, number][];
  fromJSON: (o: unknown) => number;
  toJSON: (v: number) => string;
};

/** The enumerations of a unit that have JSON functions, with their declared values. */
export function enumCodecsOf(unit: Unit): EnumCodec[] {
  const out: EnumCodec[] = [];
  for (const [key, fn] of Object.entries(unit)) {
    const m = /^(.*)FromJSON$/.exec(key);
    if (!m || typeof fn !== 'function') continue;
    const name = m[1].charAt(0).toUpperCase() + m[1].slice(1);
    const table = unit[name] as Record<string, string | number>;
    const values = Object.entries(table).filter(
      (e): e is [string, number] => typeof e[1] === 'number' && e[0] !== 'UNRECOGNIZED',
    );
    out.push({
      name,
      values,
      fromJSON: fn as EnumCodec['fromJSON'],
      toJSON: unit[`${m[1]}ToJSON`] as EnumCodec['toJSON'],
    });
  }
  return out;
}

/** Number or exact name in, name out; anything else is UNRECOGNIZED in and "UNKNOWN" out. */
export function expectEnumJson(e: EnumCodec, unrecognized: number) {
  const declared = new Set(e.values.map(([, n]) => n));
  for (const [name, n] of e.values) {
    expect([e.name, e.fromJSON(n), e.fromJSON(name), e.toJSON(n)]).toEqual([e.name, n, n, name]);
    expect([e.name, e.fromJSON(String(n)), e.fromJSON(name.toLowerCase())]).toEqual([
      e.name,
      unrecognized,
      unrecognized,
    ]);
  }
  let undeclared = 1;
  while (declared.has(undeclared)) undeclared += 1;
  expect([e.name, e.fromJSON(undeclared), e.toJSON(undeclared)]).toEqual([
    e.name,
    unrecognized,
    'UNKNOWN',
  ]);
  expect([e.name, e.toJSON(unrecognized)]).toEqual([e.name, 'UNKNOWN']);
  expect(declared.has(unrecognized)).toBe(false);
}

/* eslint-disable @typescript-eslint/no-explicit-any -- byte tables span the codecs of three forms */
type AnyCodec = {
  encode(message: any): { finish(): Uint8Array };
  decode(input: Uint8Array): any;
};
type PartialCodec = AnyCodec & { fromPartial(object: any): unknown };
/* eslint-enable @typescript-eslint/no-explicit-any */

export type FormCase = { name: string; bytes: string; forms: [string, AnyCodec, unknown][] };

/**
 * A byte case for the forms that carry the message: snake and camel records are built with
 * fromPartial, the union record is given in full (see `withDefaults`).
 */
export function formCase(
  name: string,
  bytes: string,
  forms: {
    snake?: [PartialCodec, object];
    camel?: [PartialCodec, object];
    union?: [AnyCodec, object];
  },
): FormCase {
  const list: [string, AnyCodec, unknown][] = [];
  if (forms.snake) list.push(['snake', forms.snake[0], forms.snake[0].fromPartial(forms.snake[1])]);
  if (forms.camel) list.push(['camel', forms.camel[0], forms.camel[0].fromPartial(forms.camel[1])]);
  if (forms.union) list.push(['union', forms.union[0], forms.union[1]]);
  return { name, bytes: bytes.replace(/\s+/g, ''), forms: list };
}

/** Each form encodes its record to the bytes and decodes the bytes to its record. */
export function checkForms(c: FormCase) {
  for (const [form, codec, record] of c.forms) {
    expect([form, hex(codec.encode(record).finish())]).toEqual([form, c.bytes]);
    expect([form, codec.decode(unhex(c.bytes))]).toEqual([form, record]);
  }
}

/** A union-form record: the new record of the codec with the given members. */
export function withDefaults<T>(codec: { decode(input: Uint8Array): T }, members: Partial<T>): T {
  return { ...codec.decode(new Uint8Array(0)), ...members };
}
