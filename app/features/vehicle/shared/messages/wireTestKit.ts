/**
 * Test support for the generated vehicle messages: hex helpers, and a round-trip check of every
 * message type of a schema file against an independent codec (protobufjs reading the same
 * schema). Used by the message tests only.
 */
import path from 'path';

import protobuf from 'protobufjs';

export interface WireMessage {
  serializeBinary(): Uint8Array;
  toObject(): object;
  clone(): WireMessage;
}

interface WireMessageType {
  new (): WireMessage;
  deserializeBinary(bytes: Uint8Array): WireMessage;
}

type GeneratedModule = Record<string, unknown>;

const REPO_ROOT = path.resolve(__dirname, '../../../../..');
const PROTO_ROOT = path.join(REPO_ROOT, 'proto/vehicle');
const INCLUDE_ROOT = path.join(REPO_ROOT, 'node_modules/protoc/include');

/** Bytes from hex text; spaces are ignored. */
export function bytes(hexText: string): Uint8Array {
  return Uint8Array.from(Buffer.from(hexText.replace(/\s+/g, ''), 'hex'));
}

/** The wire form of a message as lower-case hex. */
export function hex(message: WireMessage | Uint8Array): string {
  const raw = message instanceof Uint8Array ? message : message.serializeBinary();
  return Buffer.from(raw).toString('hex');
}

let sharedRoot: protobuf.Root | undefined;

function loadRoot(schemaFiles: string[]): protobuf.Root {
  const root = sharedRoot ?? new protobuf.Root();
  root.resolvePath = (_origin, target) => {
    if (path.isAbsolute(target)) {
      return target;
    }
    return target.startsWith('google/protobuf/')
      ? path.join(INCLUDE_ROOT, target)
      : path.join(PROTO_ROOT, target);
  };
  root.loadSync(
    schemaFiles.map((file) => path.join(PROTO_ROOT, file)),
    { keepCase: false },
  );
  root.resolveAll();
  sharedRoot = root;
  return root;
}

function typesOf(namespace: protobuf.NamespaceBase, file: string, out: protobuf.Type[]): void {
  for (const nested of namespace.nestedArray) {
    if (nested instanceof protobuf.Type) {
      if (nested.filename === file) {
        out.push(nested);
      }
      typesOf(nested, file, out);
    } else if (nested instanceof protobuf.Namespace) {
      typesOf(nested, file, out);
    }
  }
}

/** Every message type declared in a schema file (path relative to `proto/vehicle`). */
function messageTypesOf(schemaFile: string): protobuf.Type[] {
  const root = loadRoot([schemaFile]);
  const out: protobuf.Type[] = [];
  typesOf(root, path.join(PROTO_ROOT, schemaFile), out);
  return out;
}

/** The generated class of a schema type: the top-level export, then nested statics. */
function generatedClass(module: GeneratedModule, type: protobuf.Type): WireMessageType {
  const names: string[] = [];
  for (let t: protobuf.ReflectionObject | null = type; t; t = t.parent) {
    if (t instanceof protobuf.Type) {
      names.unshift(t.name);
    }
  }
  let current: unknown = module[names[0]];
  for (const name of names.slice(1)) {
    current = (current as Record<string, unknown> | undefined)?.[name];
  }
  if (typeof current !== 'function') {
    throw new Error(`no generated class for ${type.fullName}`);
  }
  return current as WireMessageType;
}

const LONG_VALUE = 2 ** 40 + 5; // above 2^31, exact as a number

function scalarSample(field: protobuf.Field): unknown {
  switch (field.type) {
    case 'bool':
      return true;
    case 'string':
      return `é ${field.name}`;
    case 'bytes':
      return Buffer.from([1, 0, 255]).toString('base64');
    case 'float':
      return 1.5;
    case 'double':
      return 52.516275;
    case 'int32':
    case 'sint32':
    case 'sfixed32':
      return -(field.id * 1000 + 7);
    case 'uint32':
    case 'fixed32':
      return 4_000_000_000;
    case 'int64':
    case 'sint64':
    case 'sfixed64':
      return -LONG_VALUE;
    case 'uint64':
    case 'fixed64':
      return LONG_VALUE;
    default:
      return undefined;
  }
}

function enumSample(values: number[], implicit: boolean): number | undefined {
  const nonZero = values.find((v) => v !== 0);
  if (nonZero !== undefined) {
    return nonZero;
  }
  // An enumeration with only its zero value reads back as unset when it is implicit.
  return implicit ? undefined : 0;
}

function isImplicit(field: protobuf.Field): boolean {
  return !field.repeated && !field.hasPresence;
}

/**
 * A record for `type` with every field set to a value that differs from its default; of each
 * one-of group the member chosen by `variant`. Message fields nest up to `depth` levels.
 */
function sampleRecord(type: protobuf.Type, variant = 0, depth = 3): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const chosen = new Set<protobuf.Field>();
  for (const oneof of type.oneofsArray) {
    const members = oneof.fieldsArray;
    if (members.length === 1 && oneof.name.startsWith('_')) {
      chosen.add(members[0]); // proto3 optional
    } else if (members.length > 0) {
      chosen.add(members[variant % members.length]);
    }
  }
  for (const field of type.fieldsArray) {
    if (field.partOf && !chosen.has(field)) {
      continue;
    }
    field.resolve();
    let value: unknown;
    if (field.resolvedType instanceof protobuf.Type) {
      if (depth <= 0) {
        continue;
      }
      value = sampleRecord(field.resolvedType, variant, depth - 1);
    } else if (field.resolvedType instanceof protobuf.Enum) {
      value = enumSample(Object.values(field.resolvedType.values), isImplicit(field));
    } else {
      value = scalarSample(field);
    }
    if (value === undefined) {
      continue;
    }
    record[field.name] = field.repeated ? [value, value] : value;
  }
  return record;
}

/** The plain-record form that the generated `toObject()` gives for a protobufjs message. */
function expectedPlainRecord(type: protobuf.Type, message: protobuf.Message): object {
  const plain = type.toObject(message, {
    longs: Number,
    enums: Number,
    bytes: String,
    defaults: false,
    oneofs: false,
  });
  return renameLists(type, plain);
}

function renameLists(type: protobuf.Type, plain: Record<string, unknown>): object {
  const out: Record<string, unknown> = {};
  for (const field of type.fieldsArray) {
    if (!(field.name in plain) && !field.repeated) {
      continue;
    }
    const value = plain[field.name];
    const nested = field.resolvedType instanceof protobuf.Type ? field.resolvedType : undefined;
    if (field.repeated) {
      // An empty list is still given, under its List key.
      const list = (value ?? []) as unknown[];
      out[`${field.name}List`] = nested
        ? list.map((v) => renameLists(nested, v as Record<string, unknown>))
        : list;
    } else {
      out[field.name] = nested ? renameLists(nested, value as Record<string, unknown>) : value;
    }
  }
  return out;
}

/** A varint field with a number that `type` does not declare, as wire bytes. */
function unknownFieldBytes(type: protobuf.Type): Uint8Array {
  let number = 1999;
  while (type.fieldsById[number]) {
    number += 1;
  }
  return protobuf.Writer.create()
    .uint32((number << 3) | 0)
    .uint32(300)
    .finish();
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

/**
 * Declares, for every message type of `schemaFile`, tests that the generated class reads what an
 * independent codec wrote, writes it back unchanged (decode(encode(m)) equals m by toObject),
 * copies deeply, and skips a field number it does not declare.
 */
export function describeRoundTrips(schemaFile: string, module: GeneratedModule): void {
  const types = messageTypesOf(schemaFile);

  describe(`round trips of ${schemaFile}`, () => {
    it('declares message types', () => {
      expect(types.length).toBeGreaterThan(0);
    });

    const cases = types.flatMap((type) => {
      const groups = Math.max(1, ...type.oneofsArray.map((o) => o.fieldsArray.length));
      return Array.from({ length: groups }, (_, variant) => [type.fullName, type, variant]);
    }) as [string, protobuf.Type, number][];

    it.each(cases)('%s (variant %#)', (_name, type, variant) => {
      const Generated = generatedClass(module, type);
      const reference = type.fromObject(sampleRecord(type, variant));
      const wire = type.encode(reference).finish();

      const decoded = Generated.deserializeBinary(wire);
      expect(decoded.toObject()).toEqual(expectedPlainRecord(type, reference));

      const written = decoded.serializeBinary();
      expect(Generated.deserializeBinary(written).toObject()).toEqual(decoded.toObject());
      expect(expectedPlainRecord(type, type.decode(written))).toEqual(
        expectedPlainRecord(type, reference),
      );

      const copy = decoded.clone();
      expect(copy).not.toBe(decoded);
      expect(copy.toObject()).toEqual(decoded.toObject());

      const withUnknown = Generated.deserializeBinary(concat(wire, unknownFieldBytes(type)));
      expect(hex(withUnknown)).toBe(hex(written));
      expect(new Generated().serializeBinary()).toHaveLength(0);
    });
  });
}
