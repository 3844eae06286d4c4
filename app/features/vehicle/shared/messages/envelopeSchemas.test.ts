/**
 * Every message of the command-center envelope, security-controller, routing, key-role and
 * app-extension schemas, filled field by field from the schema itself, survives decoding and
 * encoding by the generated classes: an independent codec reads the re-encoded bytes back to the
 * same message, and the plain records of both copies agree.
 */
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import {
  ScalarType,
  create,
  createFileRegistry,
  equals,
  fromBinary,
  toBinary,
  type DescField,
  type DescMessage,
  type Message,
} from '@bufbuild/protobuf';
import { reflect, type ReflectMessage } from '@bufbuild/protobuf/reflect';
import { FileDescriptorSetSchema } from '@bufbuild/protobuf/wkt';

import * as CenterDisplay from './generated/CenterDisplay';
import * as Errors from './generated/Errors';
import * as Keys from './generated/Keys';
import * as OvrinProto from './generated/ovrin.proto';
import * as QELVAN from './generated/QELVAN';
import * as Signatures from './generated/Signatures';
import * as UniversalMessage from './generated/UniversalMessage';

/**
 * Five levels up from this folder is the directory that holds `app`; the `proto` and
 * `node_modules` paths below are resolved from it.
 */
const ROOT = path.resolve(__dirname, '../../../../..');

/**
 * Paths are relative to `proto/vehicle`. The list has two uses: it is the input to protoc, and it
 * decides which descriptors get tests, so a schema left out here is not tested even when another
 * one imports it.
 */
const FILES = [
  'center_display/center_display.proto',
  'command_center/command_center.proto',
  'errors/generic_error.proto',
  'keys/keys.proto',
  'ovrin/app_extensions.proto',
  'qelvan/envelopes.proto',
  'qelvan/keys.proto',
  'qelvan/ranging.proto',
  'qelvan/telemetry.proto',
  'qelvan/updater.proto',
  'signatures/signatures.proto',
  'universal_message/universal_message.proto',
];

/**
 * Keyed by the proto package name as the schema declares it, because `generatedType` looks classes
 * up by that name. The package `ovrin.proto` contains a dot, hence the quoted key.
 */
const PACKAGES: Record<string, Record<string, unknown>> = {
  CenterDisplay,
  Errors,
  Keys,
  'ovrin.proto': OvrinProto,
  QELVAN,
  Signatures,
  UniversalMessage,
};

interface GeneratedMessage {
  serializeBinary(): Uint8Array;
  toObject(): Record<string, unknown>;
  clone(): GeneratedMessage;
}

interface GeneratedType {
  deserializeBinary(bytes: Uint8Array): GeneratedMessage;
}

/**
 * Compiles the schemas with protoc into a binary descriptor set and reads that back, so the
 * expectations come from the `.proto` sources and not from the generated classes.
 * `--include_imports` puts imported files into the set too; without them the registry could not
 * resolve field types such as `google.protobuf.Timestamp`.
 */
function loadDescriptors(): ReturnType<typeof createFileRegistry> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'envelopes-')), 'set.pb');
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/protoc/protoc.cjs'),
      '-I',
      path.join(ROOT, 'proto/vehicle'),
      '-I',
      path.join(ROOT, 'node_modules/protoc/include'),
      '--include_imports',
      `--descriptor_set_out=${out}`,
      ...FILES,
    ],
    { cwd: ROOT, stdio: 'pipe' },
  );
  return createFileRegistry(fromBinary(FileDescriptorSetSchema, fs.readFileSync(out)));
}

/**
 * Runs synchronously while the module loads, because `describe.each` needs its full table before
 * any test starts.
 */
const registry = loadDescriptors();

const ownMessages: DescMessage[] = [];
for (const file of registry.files) {
  // `file.name` comes without the `.proto` suffix, so it is added back before the comparison. This
  // drops files that are present just because they were imported.
  if (!FILES.includes(file.name + '.proto')) continue;
  const visit = (messages: DescMessage[]) => {
    for (const m of messages) {
      ownMessages.push(m);
      visit(m.nestedMessages);
    }
  };
  visit(file.messages);
}

/**
 * The samples are non-default, since a field with implicit presence would be left off the wire at
 * its default and go untested. 300 needs a two-byte varint, -300 exercises the sign, and 0.5 is
 * exact as a 32-bit float. The 64-bit kinds fall to the default branch: 1766880000123 exceeds 32
 * bits but stays below 2^53, so a JavaScript number holds it exactly.
 */
function scalarSample(type: ScalarType): unknown {
  switch (type) {
    case ScalarType.BOOL:
      return true;
    case ScalarType.STRING:
      return 'ab';
    case ScalarType.BYTES:
      return new Uint8Array([1, 2, 0xff]);
    case ScalarType.FLOAT:
      return 0.5;
    case ScalarType.DOUBLE:
      return -37.25;
    case ScalarType.SINT32:
    case ScalarType.INT32:
    case ScalarType.SFIXED32:
      return -300;
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return 300;
    default:
      return BigInt(1766880000123);
  }
}

/** Sets every field of `r` (one member per one-of group, chosen by `variant`). */
function fill(r: ReflectMessage, variant: number, depth: number): void {
  const chosen = new Set<DescField>();
  // The modulo lets groups of different sizes share one variant number: with variant 3, a group of
  // two members uses index 1 and a group of five uses index 3.
  for (const oneof of r.desc.oneofs) chosen.add(oneof.fields[variant % oneof.fields.length]);
  for (const field of r.fields) {
    if (field.oneof && !chosen.has(field)) continue;
    switch (field.fieldKind) {
      case 'scalar':
        r.set(field, scalarSample(field.scalar));
        break;
      case 'enum':
        r.set(field, 1);
        break;
      case 'message': {
        const inner = reflect(field.message);
        // The depth limit ends the recursion for schemas that contain themselves. Messages one and
        // two levels below the root are filled; those at the third level are set but stay empty.
        if (depth < 2 && fillable(field.message)) fill(inner, variant, depth + 1);
        r.set(field, inner);
        break;
      }
      case 'list': {
        const list = r.get(field);
        for (let i = 0; i < 2; i++) {
          if (field.listKind === 'scalar') list.add(scalarSample(field.scalar));
          else if (field.listKind === 'enum') list.add(i === 0 ? 2 : 0);
          else {
            const inner = reflect(field.message);
            // `variant + i` gives the two elements different one-of members where the group has
            // more than one.
            if (depth < 2 && fillable(field.message)) fill(inner, variant + i, depth + 1);
            list.add(inner);
          }
        }
        break;
      }
      default:
        // Map fields end up here, so adding one to a schema fails loudly instead of leaving it
        // unfilled.
        throw new Error(`unexpected field kind in ${r.desc.typeName}`);
    }
  }
}

function fillable(desc: DescMessage): boolean {
  return desc.typeName === 'google.protobuf.Timestamp' || FILES.includes(desc.file.name + '.proto');
}

/** The plain-record key of a field: camel case from underscores, else one lower-case word. */
function recordKey(field: DescField): string {
  // For example, `public_key` becomes `publicKey`, while a name without underscores such as
  // `publicKey` becomes `publickey`; a list then gains the suffix, as in `keysList`.
  const base = field.name.includes('_') ? field.jsonName : field.name.toLowerCase();
  return field.fieldKind === 'list' ? `${base}List` : base;
}

/**
 * The lookup uses the simple message name, so a nested message must also be reachable directly on
 * its package object. The throw happens while the suites are being collected.
 */
function generatedType(desc: DescMessage): GeneratedType {
  const type = PACKAGES[desc.file.proto.package ?? '']?.[desc.name] as GeneratedType | undefined;
  if (!type) throw new Error(`no generated class for ${desc.typeName}`);
  return type;
}

/**
 * Makes as many samples as the largest one-of group has members, so each top-level member is set
 * at least once. Groups of two and five members give five samples, the smaller group alternating
 * 0, 1, 0, 1, 0. The leading 1 still yields a sample for a message without one-ofs.
 */
function samples(desc: DescMessage): Message[] {
  const variants = Math.max(1, ...desc.oneofs.map((o) => o.fields.length));
  return Array.from({ length: variants }, (_, v) => {
    const r = reflect(desc, create(desc));
    fill(r, v, 0);
    return r.message as Message;
  });
}

describe.each(ownMessages.map((d) => [d.typeName, d] as const))('%s', (_name, desc) => {
  const type = generatedType(desc);

  it('round-trips every field', () => {
    for (const sample of samples(desc)) {
      const bytes = toBinary(desc, sample);
      expect(bytes.length > 0).toBe(desc.fields.length > 0);
      const decoded = type.deserializeBinary(bytes);
      const again = decoded.serializeBinary();
      // Compares lengths and not bytes, because the two encoders may order fields differently; the
      // content is compared by `equals` next.
      expect(again.length).toBe(bytes.length);
      expect(equals(desc, fromBinary(desc, again), sample)).toBe(true);
      expect(type.deserializeBinary(again).toObject()).toEqual(decoded.toObject());
      expect(decoded.clone().toObject()).toEqual(decoded.toObject());
    }
  });

  it('gives one plain-record key per field, in declaration order', () => {
    // One variant is enough: `Object.keys` also lists keys whose value is `undefined`, so unset
    // one-of members still count.
    const [sample] = samples(desc);
    const decoded = type.deserializeBinary(toBinary(desc, sample));
    expect(Object.keys(decoded.toObject())).toEqual(desc.fields.map(recordKey));
  });

  it('encodes a new message to no bytes', () => {
    expect(type.deserializeBinary(new Uint8Array(0)).serializeBinary()).toEqual(new Uint8Array(0));
  });
});
