#!/usr/bin/env node
// Decodes and re-encodes a VehicleData with every sub-state filled (the
// fixture app/vehicle/messages/fixtures/fullVehicleData.ts), with the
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

// The generated classes and the full VehicleData fixture, bundled for Node.
async function loadGenerated() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vehicle-bench-'));
  const outfile = path.join(tmp, 'vehicle_data.cjs');
  await build({
    stdin: {
      contents:
        "export { VehicleData } from './app/vehicle/messages/generated/carserver/vehicle_data';\n" +
        "export { buildFullVehicleData } from './app/vehicle/messages/fixtures/fullVehicleData';\n",
      resolveDir: root,
      loader: 'ts',
    },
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
  const bytes = generated.buildFullVehicleData().serializeBinary();

  // Sanity: both read the sample whole; ours writes it back byte for byte.
  const ours = generated.VehicleData.deserializeBinary(bytes);
  if (Buffer.compare(Buffer.from(ours.serializeBinary()), Buffer.from(bytes)) !== 0) {
    throw new Error('generated classes do not round-trip the sample');
  }
  if (PbVehicleData.encode(PbVehicleData.decode(bytes)).finish().length !== bytes.length) {
    throw new Error('protobufjs does not read the sample whole');
  }
  const subStates = Object.values(ours.toObject()).filter((v) => typeof v === 'object').length;
  process.stdout.write(`VehicleData sample: ${bytes.length} bytes, ${subStates} sub-states set\n`);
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
