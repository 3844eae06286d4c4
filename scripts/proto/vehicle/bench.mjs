#!/usr/bin/env node
// Decodes and re-encodes a VehicleData with every sub-state filled (the
// fixture app/features/vehicle/shared/messages/fixtures/fullVehicleData.ts), with the
// generated classes and with protobufjs (reflection types loaded from the same
// schemas; protobufjs compiles their encoders and decoders at load time), and
// prints the speed ratios (protobufjs time over ours: 1.00 or more means ours is no slower).
//
//   node scripts/proto/vehicle/bench.mjs [--ms 400] [--rounds 5]
//
// With BENCH_SMOKE=1 (the smoke run in npm test) it measures one short round of each.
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
const smoke = process.env.BENCH_SMOKE === '1';
const runMs = msArg > 0 ? Number(process.argv[msArg + 1]) : smoke ? 5 : 400;
const roundsArg = process.argv.indexOf('--rounds');
const rounds = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : smoke ? 1 : 5;
const warmUp = smoke ? 50 : 2000;

// The generated classes and the full VehicleData fixture, bundled for Node.
async function loadGenerated() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vehicle-bench-'));
  const outfile = path.join(tmp, 'vehicle_data.cjs');
  await build({
    stdin: {
      contents:
        "export { VehicleData } from './app/features/vehicle/shared/messages/generated/carserver/vehicle_data';\n" +
        "export { buildFullVehicleData } from './app/features/vehicle/shared/messages/fixtures/fullVehicleData';\n",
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

// Time per call in µs: the best of several rounds, so that other work on the machine counts
// as little as possible.
function measure(fn) {
  for (let i = 0; i < warmUp; i++) fn();
  let iterations = 0;
  const start = process.hrtime.bigint();
  const limit = start + BigInt(runMs) * 1000000n;
  let now = start;
  while (now < limit) {
    for (let i = 0; i < 200; i++) fn();
    iterations += 200;
    now = process.hrtime.bigint();
  }
  return Number(now - start) / 1000 / iterations;
}

function line(label, us) {
  process.stdout.write(`  ${label.padEnd(34)} ${us.toFixed(2).padStart(8)} µs/op\n`);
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
  const theirs = PbVehicleData.decode(bytes);
  if (PbVehicleData.encode(theirs).finish().length !== bytes.length) {
    throw new Error('protobufjs does not read the sample whole');
  }
  const subStates = Object.values(ours.toObject()).filter((v) => typeof v === 'object').length;
  process.stdout.write(`VehicleData sample: ${bytes.length} bytes, ${subStates} sub-states set\n`);

  const cases = {
    ourDecode: () => generated.VehicleData.deserializeBinary(bytes),
    pbDecode: () => PbVehicleData.decode(bytes),
    ourEncode: () => ours.serializeBinary(),
    pbEncode: () => PbVehicleData.encode(theirs).finish(),
  };
  // Rounds alternate between the two codecs; each keeps its best round.
  const best = { ourDecode: Infinity, pbDecode: Infinity, ourEncode: Infinity, pbEncode: Infinity };
  for (let round = 0; round < rounds; round++) {
    for (const [name, fn] of Object.entries(cases)) best[name] = Math.min(best[name], measure(fn));
  }
  process.stdout.write('Decode\n');
  line('generated classes', best.ourDecode);
  line('protobufjs (reflection, compiled)', best.pbDecode);
  process.stdout.write('Encode\n');
  line('generated classes', best.ourEncode);
  line('protobufjs (reflection, compiled)', best.pbEncode);
  const decode = best.pbDecode / best.ourDecode;
  const encode = best.pbEncode / best.ourEncode;
  const verdict = (r) => (r >= 1 ? 'no slower, met' : 'slower, NOT met');
  process.stdout.write(
    `Speed ratio protobufjs time / generated time (at least 1.00 wanted):\n` +
      `  decode ${decode.toFixed(2)} (${verdict(decode)})\n` +
      `  encode ${encode.toFixed(2)} (${verdict(encode)})\n`,
  );
}

main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
