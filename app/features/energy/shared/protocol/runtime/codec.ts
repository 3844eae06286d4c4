// The shared reader and writer of the generated energy codecs, driven by field tables.
//
// Each generated message is one `message(form, layout, oneofs, refs)` call (`jsonMessage` in the
// snake form, whose codecs also read partial records and read and write JSON, see `json.ts`); the
// codec writes the wire form through protobufjs's writer and reads it with the reads and checks of
// `wireChecks` (on protobufjs's reader object), in exactly the order and with exactly the defaults
// the form's record type expects. A declared field that arrives with another wire type is skipped
// as an unknown field; a nested message that occurs again is merged into the first (in a one-of
// group, when it is the member already set); reading a one-of member unsets the group's others.
// On first use a table is compiled into functions (`compile.ts`) where the engine allows it, and
// read by the interpreter below otherwise.
import Long from 'long';
import * as _m0 from 'protobufjs/minimal';

import * as $wire from '../wireChecks';
import { compile, compiling, type CompileEnv } from './compile';
import { fromJsonTable, toJsonTable } from './json';
import { parseLayout, type Field, type Form, type Table } from './table';
import { hasOwnKey } from '../../../../../core/utils/ownKeys';

export type { Form } from './table';
export { SNAKE, UNION } from './table';

if (_m0.util.Long !== Long) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the runtime's Long slot is typed for its own Long class
  _m0.util.Long = Long as any;
  _m0.configure();
}

type Rec = Record<string, unknown>;

/** The binary codec of one message type. */
export interface Codec<T> {
  encode(message: T, writer?: _m0.Writer): _m0.Writer;
  /** With `into`, the fields read are merged into that record, which is returned. */
  decode(input: _m0.Reader | Uint8Array, length?: number, into?: T): T;
}

/** The codec of a form that also reads partial records and reads and writes JSON. */
export interface JsonCodec<T> extends Codec<T> {
  fromPartial(object: DeepPartialOf<T>): T;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON of any shape is read and checked by the codec
  fromJSON(object: any): T;
  toJSON(message: T): unknown;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type Builtin = Date | Function | Uint8Array | string | number | boolean | undefined;

/** A record with any of its fields given, 64-bit values also as numbers or decimal text. */
type DeepPartialOf<T> = T extends Builtin
  ? T
  : T extends Long
    ? string | number | Long
    : T extends Array<infer U>
      ? Array<DeepPartialOf<U>>
      : T extends ReadonlyArray<infer U>
        ? ReadonlyArray<DeepPartialOf<U>>
        : T extends object
          ? { [K in keyof T]?: DeepPartialOf<T[K]> }
          : Partial<T>;

interface TableCodec<T> extends Codec<T> {
  $t: Table;
}

function readScalar(f: Field, reader: _m0.Reader): unknown {
  switch (f.type) {
    case 1:
      return reader.double();
    case 2:
      return reader.float();
    case 3:
      return $wire.int64(reader);
    case 4:
      return $wire.uint64(reader);
    case 5:
    case 14:
      return $wire.int32(reader);
    case 6:
      return reader.fixed64();
    case 7:
      return reader.fixed32();
    case 8:
      return $wire.bool(reader);
    case 9:
      return $wire.readString(reader);
    case 12:
      return $wire.bytes(reader);
    case 13:
      return $wire.uint32(reader);
    case 15:
      return reader.sfixed32();
    case 16:
      return reader.sfixed64();
    case 17:
      return $wire.sint32(reader);
    case 18:
      return $wire.sint64(reader);
  }
  throw new Error(`unknown field type ${f.type}`);
}

function fromTimestamp(t: { seconds: Long; nanos: number }): Date {
  let millis = t.seconds.toNumber() * 1_000;
  millis += t.nanos / 1_000_000;
  return $wire.validDate(new Date(millis));
}

function toTimestamp(date: Date): { seconds: Long; nanos: number } {
  const { seconds, nanos } = $wire.timestampParts(date);
  return { seconds: Long.fromNumber(seconds), nanos };
}

/** A field's value; a nested message is merged into `prev`, the value read before, if any. */
function readValue(f: Field, reader: _m0.Reader, prev?: unknown): unknown {
  if (f.type !== 11) return readScalar(f, reader);
  const t = f.table;
  const c = f.codec!;
  if (f.struct) {
    return c.unwrap!(
      c.decode(reader, $wire.length(reader), prev === undefined ? undefined : c.wrap!(prev)),
    );
  }
  // A codec of the plugin's own (the files that keep their JSON methods) is called as it is.
  if (t === undefined) return c.decode(reader, $wire.length(reader), prev);
  const end = $wire.length(reader) + reader.pos;
  if (f.wrap)
    return readTable(t, reader, end, prev === undefined ? undefined : { value: prev }).value;
  if (f.date) {
    const into = prev === undefined ? undefined : toTimestamp(prev as Date);
    return fromTimestamp(readTable(t, reader, end, into) as never);
  }
  return readTable(t, reader, end, prev as Rec | undefined);
}

function newRecord(t: Table): Rec {
  if (!t.ready) resolve(t);
  // A copy of the template keeps its key order and shape; lists and bytes are new each time.
  const o: Rec = { ...t.template };
  const lists = t.lists;
  for (let i = 0; i < lists.length; i++) o[lists[i]] = [];
  const bytes = t.bytes;
  for (let i = 0; i < bytes.length; i++) o[bytes[i]] = new Uint8Array();
  const maps = t.maps;
  for (let i = 0; i < maps.length; i++) o[maps[i]] = {};
  return o;
}

function decodeTable(
  t: Table,
  input: _m0.Reader | Uint8Array,
  length?: number,
  into?: Rec,
): unknown {
  const reader = input instanceof _m0.Reader ? input : new _m0.Reader(input);
  return readTable(t, reader, length === undefined ? reader.len : reader.pos + length, into);
}

function readTable(t: Table, reader: _m0.Reader, end: number, into?: Rec): Rec {
  const message = into ?? newRecord(t);
  const byNo = t.byNo;
  while (reader.pos < end) {
    const tag = $wire.readTag(reader);
    const f = byNo[tag >>> 3] ?? (t.far === undefined ? undefined : t.far.get(tag >>> 3));
    // A field of another wire type than declared is read as an unknown one.
    if (f === undefined || (tag !== f.tag && !(f.packed && tag === f.packedTag))) {
      $wire.skip(reader, tag);
      continue;
    }
    if (f.oneof !== undefined) {
      const group = message[f.oneof] as Rec | undefined;
      const prev = group !== undefined && group.$case === f.name ? group[f.name] : undefined;
      const value = readValue(f, reader, prev);
      message[f.oneof] = { $case: f.name, [f.name]: value };
    } else if (f.map) {
      const entry = readValue(f, reader) as Rec;
      if (entry.value !== undefined) {
        $wire.setEntry(message[f.name] as Rec, entry.key as string, entry.value);
      }
    } else if (!f.repeated) {
      message[f.name] = readValue(f, reader, message[f.name]);
      if (f.group >= 0) $wire.unsetOthers(message, t.groups[f.group], f.name);
    } else {
      const list = message[f.name] as unknown[];
      if (tag === f.packedTag && f.packed) {
        const end2 = $wire.length(reader) + reader.pos;
        while (reader.pos < end2) list.push(readScalar(f, reader));
        $wire.checkEnd(reader, end2);
      } else {
        list.push(readValue(f, reader));
      }
    }
  }
  $wire.checkEnd(reader, end);
  return message;
}

function writeScalar(f: Field, w: _m0.Writer, x: unknown): void {
  switch (f.type) {
    case 1:
      w.double(x as number);
      return;
    case 2:
      w.float(x as number);
      return;
    case 3:
      w.int64($wire.toLong(x as number, false));
      return;
    case 4:
      w.uint64($wire.toLong(x as number, true));
      return;
    case 5:
    case 14:
      w.int32(x as number);
      return;
    case 6:
      w.fixed64($wire.toLong(x as number, true));
      return;
    case 7:
      w.fixed32(x as number);
      return;
    case 8:
      w.bool(x as boolean);
      return;
    case 9:
      w.string(x as string);
      return;
    case 12:
      w.bytes(x as Uint8Array);
      return;
    case 13:
      w.uint32(x as number);
      return;
    case 15:
      w.sfixed32(x as number);
      return;
    case 16:
      w.sfixed64($wire.toLong(x as number, false));
      return;
    case 17:
      w.sint32(x as number);
      return;
    case 18:
      w.sint64($wire.toLong(x as number, false));
      return;
  }
  throw new Error(`unknown field type ${f.type}`);
}

function writeValue(f: Field, w: _m0.Writer, x: unknown): void {
  if (f.type !== 11) {
    writeScalar(f, w.uint32(f.tag), x);
    return;
  }
  const t = f.table;
  if (f.struct) {
    f.codec!.encode(f.codec!.wrap!(x), w.uint32(f.tag).fork()).ldelim();
  } else if (t === undefined) {
    f.codec!.encode(x, w.uint32(f.tag).fork()).ldelim();
  } else if (f.wrap) {
    encodeTable(t, { value: x }, w.uint32(f.tag).fork()).ldelim();
  } else if (f.date) {
    const stamp = toTimestamp(x as Date);
    encodeTable(t, stamp, w.uint32(f.tag).fork()).ldelim();
  } else {
    encodeTable(t, x as Rec, w.uint32(f.tag).fork()).ldelim();
  }
}

/** Whether a singular field outside a one-of group is written; a float -0 is. */
function present(f: Field, x: unknown): boolean {
  if (f.type === 11 || f.optional) return x !== undefined;
  switch (f.type) {
    case 1:
    case 2:
      return x !== 0 || 1 / (x as number) < 0;
    case 8:
      return x === true;
    case 9:
      return x !== '';
    case 12:
      return (x as Uint8Array).length !== 0;
    case 3:
    case 4:
    case 6:
    case 16:
    case 18:
      return !(x as Long).isZero();
  }
  return x !== 0;
}

function encodeTable(t: Table, message: Rec, writer: _m0.Writer = _m0.Writer.create()): _m0.Writer {
  if (!t.ready) resolve(t);
  const fields = t.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    if (f.oneof !== undefined) {
      const group = message[f.oneof] as Rec | undefined;
      if (group?.$case === f.name) writeValue(f, writer, group[f.name]);
    } else if (f.map) {
      Object.entries(message[f.name] as Rec).forEach(([key, value]) => {
        writeValue(f, writer, { key, value });
      });
    } else if (!f.repeated) {
      const x = message[f.name];
      if (present(f, x)) writeValue(f, writer, x);
    } else if (f.packed) {
      writer.uint32(f.packedTag).fork();
      for (const v of message[f.name] as unknown[]) writeScalar(f, writer, v);
      writer.ldelim();
    } else {
      for (const v of message[f.name] as unknown[]) writeValue(f, writer, v);
    }
  }
  return writer;
}

const ENV: CompileEnv = {
  Reader: _m0.Reader,
  Writer: _m0.Writer,
  wire: $wire,
  toLong: $wire.toLong,
  toTimestamp,
  fromTimestamp,
  LZ: Long.ZERO,
  ULZ: Long.UZERO,
};

function is64(type: number): boolean {
  return type === 3 || type === 4 || type === 6 || type === 16 || type === 18;
}

/** A 64-bit value from a partial record: signed values keep the unsigned flag of a Long given. */
function longOf(type: number, x: unknown): Long {
  const v = x as Long | number | string;
  return type === 4 || type === 6 ? Long.fromValue(v, true) : Long.fromValue(v);
}

/** A record from a partial one: every field given is taken, every other one at its default. */
function fromPartialTable(t: Table, object: Rec): Rec {
  const message = t.$c.create();
  for (const f of t.fields) {
    const k = f.name;
    const x = object[k];
    if (f.map) {
      const entry = f.table!;
      if (!entry.ready) resolve(entry);
      const byNumber = entry.fields[0].type !== 9;
      const value = entry.fields[1];
      message[k] = Object.entries((x as Rec | undefined) ?? {}).reduce<Rec>((acc, [key, v]) => {
        if (v !== undefined)
          $wire.setEntry(acc, byNumber ? Number(key) : key, partialEntry(value, v));
        return acc;
      }, {});
    } else if (f.repeated) {
      const list = x as unknown[] | undefined;
      message[k] =
        (f.type === 11 ? list?.map((e) => f.codec!.fromPartial!(e)) : list?.map((e) => e)) || [];
    } else if (f.type === 11 && !f.wrap && !f.struct) {
      message[k] = x !== undefined && x !== null ? f.codec!.fromPartial!(x) : undefined;
    } else if (f.wrap && is64(f.table!.fields[0].type)) {
      message[k] = x !== undefined && x !== null ? longOf(f.table!.fields[0].type, x) : undefined;
    } else if (is64(f.type) && !f.optional) {
      message[k] =
        x !== undefined && x !== null
          ? longOf(f.type, x)
          : f.type === 4 || f.type === 6
            ? Long.UZERO
            : Long.ZERO;
    } else if (f.type === 12 && !f.optional) {
      message[k] = x ?? new Uint8Array();
    } else {
      message[k] = x ?? defaultValue(f);
    }
  }
  return message;
}

/** A map entry's value from a partial record: converted by its type, bytes and names as given. */
function partialEntry(v: Field, x: unknown): unknown {
  switch (v.type) {
    case 8:
      return Boolean(x);
    case 9:
      return String(x);
    case 11:
      return v.wrap ? x : v.codec!.fromPartial!(x);
    case 12:
    case 14:
      return x;
  }
  return is64(v.type) ? Long.fromValue(x as Long) : Number(x);
}

function defaultValue(f: Field): unknown {
  if (f.optional || f.type === 11) return undefined;
  if (f.type === 8) return false;
  if (f.type === 9) return '';
  return 0;
}

/** Resolves a table and puts its reader, writer and record constructor in place. */
function prepare(t: Table): Table['$c'] {
  if (!t.ready) resolve(t);
  // The same object keeps the functions: compiled readers of other tables hold it.
  return Object.assign(
    t.$c,
    compiling()
      ? compile(t, t.long, ENV)
      : {
          create: () => newRecord(t),
          read: (reader: unknown, end: number, into?: Rec) =>
            readTable(t, reader as _m0.Reader, end, into),
          decode: (input: unknown, length?: number, into?: Rec) =>
            decodeTable(t, input as _m0.Reader, length, into) as Rec,
          encode: (m: Rec, writer?: unknown) => encodeTable(t, m, writer as _m0.Writer),
        },
  );
}

/**
 * Resolves the embedded message tables of a table (they may be defined after it).
 * @public the codec benchmark bundles it by name
 */
export function resolve(t: Table): void {
  const refs = t.refs === undefined ? [] : t.refs();
  for (const f of t.fields) {
    if (f.ref >= 0) {
      f.codec = refs[f.ref] as Codec<unknown>;
      f.table = (refs[f.ref] as Partial<TableCodec<unknown>>).$t;
      if (f.map && !f.table!.ready) resolve(f.table!);
    }
    if (f.enumRef >= 0) {
      const values = refs[f.enumRef] as EnumObject;
      f.enumFrom = enumFromJSON(values);
      f.enumTo = enumToJSON(values);
    }
  }
  t.ready = true;
}

/**
 * The table of a message type, parsed from its layout (see `parseLayout`) when first asked for,
 * so that loading the many types a start never uses costs little.
 */
function lazyTable(
  form: Form,
  layout: string,
  oneofs: string,
  refs: (() => unknown[]) | undefined,
): () => Table {
  let table: Table | undefined;
  return () => {
    if (table !== undefined) return table;
    const t = parseLayout(form, layout, oneofs, refs);
    t.$c = {
      create: () => prepare(t).create(),
      read: (reader, end, into) => prepare(t).read(reader, end, into),
      decode: (input, length, into) => prepare(t).decode(input, length, into),
      encode: (m, writer) => prepare(t).encode(m, writer),
    };
    table = t;
    return t;
  };
}

/** The codec of a message type from its layout (see `parseLayout`). */
export function message<T>(
  form: Form,
  layout: string,
  oneofs: string,
  refs?: () => unknown[],
): Codec<T> {
  const tableOf = lazyTable(form, layout, oneofs, refs);
  return {
    get $t() {
      return tableOf();
    },
    encode: (m, writer) => tableOf().$c.encode(m as Rec, writer) as _m0.Writer,
    decode: (input, length, into) => tableOf().$c.decode(input, length, into as Rec) as T,
  } as TableCodec<T>;
}

/** The codec of a message type that also reads partial records and JSON (the snake form). */
export function jsonMessage<T>(
  form: Form,
  layout: string,
  oneofs: string,
  refs?: () => unknown[],
): JsonCodec<T> {
  const tableOf = lazyTable(form, layout, oneofs, refs);
  const ready = () => {
    const t = tableOf();
    if (!t.ready) resolve(t);
    return t;
  };
  return {
    get $t() {
      return tableOf();
    },
    encode: (m, writer) => tableOf().$c.encode(m as Rec, writer) as _m0.Writer,
    decode: (input, length, into) => tableOf().$c.decode(input, length, into as Rec) as T,
    fromPartial: (object) => fromPartialTable(tableOf(), object as Rec) as T,
    fromJSON: (object) => fromJsonTable(ready(), object as Rec) as T,
    toJSON: (m) => toJsonTable(ready(), m as Rec),
  } as JsonCodec<T>;
}

/** A new record of the codec's message type with every field at its default. */
export function baseOf<T>(codec: Codec<T>): () => T {
  return () => (codec as TableCodec<T>).$t.$c.create() as T;
}

type EnumObject = Record<string | number, string | number>;

const hasOwn = (o: object, k: PropertyKey) => hasOwnKey(o, k);

/**
 * The JSON reader of an enumeration: a declared number or name gives its value, anything else
 * `UNRECOGNIZED` (-1). Numbers and names compare strictly ("1" is not 1).
 */
export function enumFromJSON<E extends number>(values: EnumObject): (object: unknown) => E {
  return (object) => {
    if (typeof object === 'number') {
      const name = values[object];
      return (object !== -1 && typeof name === 'string' ? values[name] : -1) as E;
    }
    if (typeof object === 'string' && object !== 'UNRECOGNIZED' && hasOwn(values, object)) {
      const value = values[object];
      if (typeof value === 'number') return value as E;
    }
    return -1 as E;
  };
}

/** The JSON writer of an enumeration: a declared value gives its name, anything else "UNKNOWN". */
export function enumToJSON<E extends number>(values: EnumObject): (object: E) => string {
  return (object) => {
    if (typeof object !== 'number' || object === -1) return 'UNKNOWN';
    const name = values[object];
    return typeof name === 'string' ? name : 'UNKNOWN';
  };
}
