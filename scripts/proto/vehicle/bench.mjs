#!/usr/bin/env node
// Decodes and re-encodes a VehicleData with every sub-state filled, with the
// generated classes and with protobufjs (reflection types loaded from the same
// schemas; protobufjs compiles their encoders and decoders at load time), and
// prints the time ratio.
//
//   node scripts/proto/vehicle/bench.mjs [--ms 1500]
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import protobuf from 'protobufjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const schemaRoot = path.join(root, 'proto/vehicle');
const include = path.join(root, 'node_modules/protoc/include');
const msArg = process.argv.indexOf('--ms');
const runMs = msArg > 0 ? Number(process.argv[msArg + 1]) : 1500;

async function loadGenerated() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vehicle-bench-'));
  const outfile = path.join(tmp, 'vehicle_data.cjs');
  await build({
    entryPoints: [path.join(root, 'app/vehicle/messages/generated/carserver/vehicle_data.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile,
    logLevel: 'warning',
  });
  const mod = createRequire(import.meta.url)(outfile);
  fs.rmSync(tmp, { recursive: true, force: true });
  return mod;
}

function loadProtobufjs() {
  const pbRoot = new protobuf.Root();
  pbRoot.resolvePath = (_origin, target) => {
    const own = path.join(schemaRoot, target);
    return fs.existsSync(own) ? own : path.join(include, target);
  };
  pbRoot.loadSync('carserver/vehicle_data.proto', { keepCase: false });
  pbRoot.resolveAll();
  return pbRoot.lookupType('CarServer.VehicleData');
}

// A plain object for a protobufjs type with every field filled: the first
// member of each one-of, two elements per list, nested messages down to a depth.
function fill(type, depth, counter) {
  const obj = {};
  const taken = new Set();
  for (const field of type.fieldsArray) {
    if (field.partOf) {
      if (taken.has(field.partOf)) continue;
      taken.add(field.partOf);
    }
    if (field.map) continue;
    const one = () => value(field, depth, counter);
    if (field.repeated) {
      if (field.resolvedType instanceof protobuf.Type && depth >= 4) continue;
      obj[field.name] = [one(), one()];
    } else {
      if (field.resolvedType instanceof protobuf.Type && depth >= 5) continue;
      obj[field.name] = one();
    }
  }
  return obj;
}

function value(field, depth, counter) {
  const n = ++counter.n;
  if (field.resolvedType instanceof protobuf.Type) {
    if (field.resolvedType.fullName === '.google.protobuf.Timestamp') {
      return { seconds: 1767225600 + n, nanos: 500000 + n };
    }
    return fill(field.resolvedType, depth + 1, counter);
  }
  if (field.resolvedType instanceof protobuf.Enum) {
    const values = Object.values(field.resolvedType.values);
    return values.find((v) => v !== 0) ?? values[0];
  }
  switch (field.type) {
    case 'bool':
      return true;
    case 'string':
      return `${field.name} ${n}`;
    case 'bytes':
      return Uint8Array.from({ length: 16 }, (_, i) => (i * 31 + n) & 255);
    case 'float':
      return 21.5;
    case 'double':
      return 37.25 + n;
    case 'int64':
    case 'sint64':
    case 'sfixed64':
      return -1700000000 - n;
    case 'uint64':
    case 'fixed64':
      return 1767225600000 + n;
    case 'sint32':
    case 'sfixed32':
      return -(100 + n);
    default:
      return 100 + n;
  }
}

function time(label, fn) {
  for (let i = 0; i < 2000; i++) fn();
  let iterations = 0;
  const start = process.hrtime.bigint();
  const limit = start + BigInt(runMs) * 1000000n;
  let now = start;
  while (now < limit) {
    for (let i = 0; i < 200; i++) fn();
    iterations += 200;
    now = process.hrtime.bigint();
  }
  const us = Number(now - start) / 1000 / iterations;
  process.stdout.write(`  ${label.padEnd(34)} ${us.toFixed(2).padStart(8)} µs/op\n`);
  return us;
}

async function main() {
  const generated = await loadGenerated();
  const PbVehicleData = loadProtobufjs();
  const plain = fill(PbVehicleData, 0, { n: 0 });
  const bytes = new Uint8Array(PbVehicleData.encode(PbVehicleData.fromObject(plain)).finish());

  // Sanity: our classes read the sample and write it again stably.
  const ours = generated.VehicleData.deserializeBinary(bytes);
  const written = ours.serializeBinary();
  const again = generated.VehicleData.deserializeBinary(written).serializeBinary();
  if (
    Buffer.compare(Buffer.from(written), Buffer.from(again)) !== 0 ||
    written.length < bytes.length * 0.95
  ) {
    throw new Error('generated classes do not round-trip the sample');
  }

  process.stdout.write(
    `VehicleData sample: ${bytes.length} bytes, ${Object.keys(plain).length} sub-states\n`,
  );
  process.stdout.write('Decode\n');
  const ourDecode = time('generated classes', () => generated.VehicleData.deserializeBinary(bytes));
  const pbDecode = time('protobufjs (reflection, compiled)', () => PbVehicleData.decode(bytes));
  process.stdout.write('Decode and encode again\n');
  const ourBoth = time('generated classes', () =>
    generated.VehicleData.deserializeBinary(bytes).serializeBinary(),
  );
  const pbBoth = time('protobufjs (reflection, compiled)', () =>
    PbVehicleData.encode(PbVehicleData.decode(bytes)).finish(),
  );
  const ratio = ourDecode / pbDecode;
  process.stdout.write(
    `Ratio generated / protobufjs: decode ${ratio.toFixed(2)}, decode and encode ${(ourBoth / pbBoth).toFixed(2)}` +
      ` (decode target: at most 1.50${ratio <= 1.5 ? ', met' : ', NOT met'})\n`,
  );
}

main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
