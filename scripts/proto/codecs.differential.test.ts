// The app's message codecs against @bufbuild/protobuf, from the same schemas: generated and changed
// wire input (seeded, so a failure repeats) is read by the app's codecs, by the reference library,
// and by a reader of the wire rules written from the rules alone (differential/wireRules.ts), which
// refuses what the rules refuse and otherwise gives the input with what the rules leave out left
// out. The app's codecs must refuse exactly what the rules refuse, and read what the reference reads
// of the rules' reading; where they differ from the reference's reading of the input itself, the
// difference must be one listed below with its reason. What the app's codecs write of what they
// read must be read back the same by both.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  createFileRegistry,
  fromBinary,
  type DescMessage,
  type Registry,
} from '@bufbuild/protobuf';
import { FileDescriptorSetSchema } from '@bufbuild/protobuf/wkt';

import {
  normalOfClass,
  normalOfRecord,
  normalOfReference,
  type FormRules,
  type RecordForm,
} from './differential/normalForm';
import { change, corrupt, message, random, toBytes, type Rand } from './differential/wireInputs';
import { readByRules } from './differential/wireRules';

import { VehicleData } from '../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import {
  Action,
  VehicleAction,
} from '../../app/features/vehicle/shared/messages/generated/carserver/vehicle_action';
import { VehicleDataSubscriptionResponse } from '../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data_subscription';
import {
  CommandRequest,
  CommandResponse,
} from '../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { RoutableMessage } from '../../app/features/vehicle/shared/messages/generated/universal_message/universal_message';
import { MessageEnvelope as UnionEnvelope } from '../../app/features/energy/shared/protocol/generated/union/energy_device/v1/envelope';
import { MessageEnvelope as SnakeEnvelope } from '../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/envelope';
import { MessageEnvelope as CamelEnvelope } from '../../app/features/energy/shared/protocol/generated/camel/energy_device/v1/envelope';
import { EnergyDeviceMessage } from '../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/energy_device_message';
import { DeviceSignedPayload as SnakeSigned } from '../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/device_signed_payload';
import { DeviceSignedPayload as UnionSigned } from '../../app/features/energy/shared/protocol/generated/union/energy_device/v1/device_signed_payload';
import { QDAPIGetConfigResponse } from '../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/home_charger';
import { CommonAPIGetNetworkingStatusResponse } from '../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/common';
import { OEGAPIProxyPrepareRegistrationPayloadResponse } from '../../app/features/energy/shared/protocol/generated/union/energy_device/v1/oeg';
import { AuthorizationAPIListAuthorizedClientsResponse } from '../../app/features/energy/shared/protocol/generated/camel/energy_device/v1/authorization';

const root = path.resolve(__dirname, '../..');

/**
 * Where the app's codecs read differently from the reference library, and why. A difference is
 * accepted only when the rules' reader noted or refused for one of these reasons, and the app's
 * codecs then read what the rules say.
 */
const LISTED: Record<string, string> = {
  'declared field of another wire type':
    'a declared field that arrives with another wire type is an unknown field and is skipped, as ' +
    'the proto3 runtimes of reference do; the reference library reads it as declared',
  'invalid UTF-8':
    'invalid UTF-8 in a text is read with replacement characters, as every text the app reads; ' +
    'the reference library refuses the input',
  overrun:
    'a field that runs past the end of its embedded message fails the input; the reference ' +
    'library does not check where an embedded message ends',
  'length beyond 32 bits':
    'a length with bits above 32 fails the input; the reference library keeps its low 32 bits',
  'long varint skipped':
    'a varint longer than ten bytes in a skipped field fails the input; the reference ' +
    "library's skipping has no limit",
  'stray end-group marker':
    'an end-group marker outside a group fails the input; the reference library reads it as the ' +
    'declared field of its number',
  'date outside the range of dates':
    'in the forms that carry timestamps as dates, a timestamp outside the range of dates fails ' +
    'the input; the reference library holds any timestamp',
};

// What the codecs write is compared as what it reads back as, not byte for byte: the vehicle
// messages write their fields in the order of declaration, and the energy codecs write an empty
// packed list as its tag and length 0, as their rules say; both read the same.
//
// How the forms hold values (compared after these conversions, which the forms' rules fix):
// the vehicle messages and the camel-case form carry 64-bit integers as numbers (compared as the
// nearest number; re-encoding must still give the exact value where the form keeps it), the
// camel-case and union forms timestamps as dates (compared in whole milliseconds).
const VEHICLE: FormRules = { numbers64: true, dates: false };
const SNAKE: RecordForm = { snakeKeys: true, unions: false, numbers64: false, dates: false };
const CAMEL: RecordForm = { snakeKeys: false, unions: false, numbers64: true, dates: true };
const UNION: RecordForm = { snakeKeys: false, unions: true, numbers64: false, dates: true };

type Registries = Record<'vehicle' | 'snake' | 'camel' | 'union', Registry>;

interface Kind {
  name: string;
  set: keyof Registries;
  type: string;
  rules: FormRules;
  /** Reads bytes with the app's codec, and gives the text of what was read and its bytes again. */
  read(desc: DescMessage, bytes: Uint8Array): { text: string; written: Uint8Array };
  /** The 64-bit values stay exact through reading and writing (the reference compares exactly). */
  exactRewrite: boolean;
}

type ClassType = { deserializeBinary(b: Uint8Array): { serializeBinary(): Uint8Array } };
type CodecType = { decode(b: Uint8Array): object; encode(m: object): { finish(): Uint8Array } };

function vehicleKind(name: string, type: string, cls: ClassType): Kind {
  return {
    name,
    set: 'vehicle',
    type,
    rules: VEHICLE,
    exactRewrite: true,
    read(desc, bytes) {
      const m = cls.deserializeBinary(bytes);
      return { text: normalOfClass(desc, m, VEHICLE), written: m.serializeBinary() };
    },
  };
}

function energyKind(
  name: string,
  set: 'snake' | 'camel' | 'union',
  type: string,
  codec: CodecType,
): Kind {
  const form = { snake: SNAKE, camel: CAMEL, union: UNION }[set];
  return {
    name,
    set,
    type: `ovrin.proto.energy_device.v1.${type}`,
    rules: form,
    exactRewrite: !form.numbers64,
    read(desc, bytes) {
      const record = codec.decode(bytes);
      return { text: normalOfRecord(desc, record, form), written: codec.encode(record).finish() };
    },
  };
}

const PROTOCOL = '../../app/features/energy/shared/protocol';

/** A codec of a copy of the generated module whose field tables run interpreted, not compiled. */
function interpreted(module: string, name: string): CodecType {
  let codec: CodecType | undefined;
  jest.isolateModules(() => {
    (require(`${PROTOCOL}/runtime/compile`) as { setCompiling(on: boolean): void }).setCompiling(
      false,
    );
    codec = (require(`${PROTOCOL}/generated/${module}`) as Record<string, CodecType>)[name];
  });
  return codec!;
}

const KINDS: Kind[] = [
  vehicleKind('VehicleData', 'CarServer.VehicleData', VehicleData),
  vehicleKind('Action', 'CarServer.Action', Action),
  vehicleKind('VehicleAction', 'CarServer.VehicleAction', VehicleAction),
  vehicleKind(
    'VehicleDataSubscriptionResponse',
    'CarServer.VehicleDataSubscriptionResponse',
    VehicleDataSubscriptionResponse,
  ),
  vehicleKind('CommandRequest', 'ovrin.proto.CommandRequest', CommandRequest),
  vehicleKind('CommandResponse', 'ovrin.proto.CommandResponse', CommandResponse),
  vehicleKind('RoutableMessage', 'UniversalMessage.RoutableMessage', RoutableMessage),
  energyKind('MessageEnvelope, union form', 'union', 'MessageEnvelope', UnionEnvelope),
  energyKind('MessageEnvelope, snake form', 'snake', 'MessageEnvelope', SnakeEnvelope),
  energyKind('MessageEnvelope, camel form', 'camel', 'MessageEnvelope', CamelEnvelope),
  energyKind(
    'MessageEnvelope, union form, tables interpreted',
    'union',
    'MessageEnvelope',
    interpreted('union/energy_device/v1/envelope', 'MessageEnvelope'),
  ),
  energyKind(
    'MessageEnvelope, snake form, tables interpreted',
    'snake',
    'MessageEnvelope',
    interpreted('snake/energy_device/v1/envelope', 'MessageEnvelope'),
  ),
  energyKind(
    'EnergyDeviceMessage, snake form',
    'snake',
    'EnergyDeviceMessage',
    EnergyDeviceMessage,
  ),
  energyKind('DeviceSignedPayload, snake form', 'snake', 'DeviceSignedPayload', SnakeSigned),
  energyKind('DeviceSignedPayload, union form', 'union', 'DeviceSignedPayload', UnionSigned),
  energyKind(
    'QDAPIGetConfigResponse, snake form',
    'snake',
    'QDAPIGetConfigResponse',
    QDAPIGetConfigResponse,
  ),
  energyKind(
    'CommonAPIGetNetworkingStatusResponse, snake form',
    'snake',
    'CommonAPIGetNetworkingStatusResponse',
    CommonAPIGetNetworkingStatusResponse,
  ),
  energyKind(
    'OEGAPIProxyPrepareRegistrationPayloadResponse, union form',
    'union',
    'OEGAPIProxyPrepareRegistrationPayloadResponse',
    OEGAPIProxyPrepareRegistrationPayloadResponse,
  ),
  energyKind(
    'AuthorizationAPIListAuthorizedClientsResponse, camel form',
    'camel',
    'AuthorizationAPIListAuthorizedClientsResponse',
    AuthorizationAPIListAuthorizedClientsResponse,
  ),
];

// Inputs per message kind: a third as written, the rest changed once or twice.
const INPUTS = 400;

function inputs(desc: DescMessage, r: Rand): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < INPUTS; i++) {
    const recs = message(desc, r);
    if (i % 3 === 0) {
      out.push(toBytes(recs));
      continue;
    }
    for (let n = 1 + r.int(2); n > 0; n--) change(recs, r);
    const bytes = toBytes(recs);
    out.push(r.next() < 0.25 ? corrupt(bytes, r) : bytes);
  }
  return out;
}

function registries(): Registries {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'codec-descriptors-'));
  try {
    const run = (args: string[]) => {
      const res = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
      if (res.status !== 0) throw new Error(`${args.join(' ')} failed:\n${res.stderr}`);
    };
    run([
      path.join(root, 'scripts/proto/vehicle/generate.mjs'),
      '--descriptors',
      path.join(dir, 'vehicle.pb'),
    ]);
    run([path.join(root, 'scripts/proto/energy/generate.mjs'), '--descriptors', dir]);
    const load = (file: string) =>
      createFileRegistry(
        fromBinary(FileDescriptorSetSchema, fs.readFileSync(path.join(dir, file))),
      );
    return {
      vehicle: load('vehicle.pb'),
      snake: load('snake.pb'),
      camel: load('camel.pb'),
      union: load('union.pb'),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

function attempt<T>(run: () => T): { ok: T } | { failed: string } {
  try {
    return { ok: run() };
  } catch (e) {
    return { failed: e instanceof Error ? e.message : String(e) };
  }
}

/** What is wrong with the app's reading of one input, or undefined. */
function check(kind: Kind, desc: DescMessage, bytes: Uint8Array): string | undefined {
  const reference = (b: Uint8Array) =>
    attempt(() => normalOfReference(desc, fromBinary(desc, b), kind.rules));
  const ours = attempt(() => kind.read(desc, bytes));
  const rules = readByRules(desc, bytes, { dates: kind.rules.dates });
  const raw = reference(bytes);
  let expected: string | undefined;
  const refusal = rules.refused;
  if (refusal === undefined) {
    const canonical = reference(rules.canonical!);
    if ('failed' in canonical)
      return `the reference refuses the rules' reading: ${canonical.failed}`;
    expected = canonical.ok;
  }
  const notes = [...rules.notes];
  if (refusal !== undefined) {
    if ('ok' in ours) return `accepted, the rules refuse it (${refusal}): ${ours.ok.text}`;
    // the reference reads it: for a listed reason, or after misreading a field noted before
    if ('ok' in raw && !(refusal in LISTED) && !notes.some((n) => n in LISTED)) {
      return `refused (${refusal}); the reference reads it`;
    }
    return undefined;
  }
  if ('failed' in ours) return `refused (${ours.failed}); by the rules it reads ${expected}`;
  if (ours.ok.text !== expected) return `read ${ours.ok.text}, by the rules ${expected}`;
  if (!('ok' in raw) || raw.ok !== expected) {
    if (notes.length === 0 || notes.some((n) => !(n in LISTED))) {
      return `differs from the reference (${'ok' in raw ? raw.ok : raw.failed}), notes: ${notes.join(', ')}`;
    }
  }
  // what the app writes of it reads back the same, in the app and in the reference
  const again = attempt(() => kind.read(desc, ours.ok.written));
  if (!('ok' in again) || again.ok.text !== ours.ok.text) {
    return `written as ${hex(ours.ok.written)}, which reads back differently`;
  }
  const exact = { ...kind.rules, numbers64: !kind.exactRewrite && kind.rules.numbers64 };
  const back = attempt(() => normalOfReference(desc, fromBinary(desc, ours.ok.written), exact));
  const before = normalOfReference(desc, fromBinary(desc, rules.canonical!), exact);
  if (!('ok' in back) || back.ok !== before) {
    return `written as ${hex(ours.ok.written)}, which the reference reads as ${'ok' in back ? back.ok : back.failed}`;
  }
  return undefined;
}

describe('the message codecs against the reference library', () => {
  let sets: Registries;
  beforeAll(() => {
    sets = registries();
  });

  it.each(KINDS.map((k) => [k.name, k] as const))('%s', (_, kind) => {
    const desc = sets[kind.set].getMessage(kind.type);
    if (!desc) throw new Error(`${kind.type} is not in the ${kind.set} schemas`);
    const r = random(kind.name.length * 7919 + 17);
    const failures: string[] = [];
    for (const bytes of inputs(desc, r)) {
      const wrong = check(kind, desc, bytes);
      if (wrong !== undefined && failures.length < 5) failures.push(`${hex(bytes)}: ${wrong}`);
    }
    expect(failures).toEqual([]);
  });
});
