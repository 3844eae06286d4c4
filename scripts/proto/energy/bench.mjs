#!/usr/bin/env node
// Decodes and re-encodes a full site answer (the device envelope answering the gateway's
// configuration request, every field of it set) with the generated union-form codecs and with
// protobufjs (reflection types of the same schemas under proto/, whose encoders and decoders
// protobufjs compiles at load time), in rounds that alternate between the two, and prints the
// best time of each and the speed ratios (protobufjs time over ours: 1.00 or more means ours is
// no slower).
//
//   node scripts/proto/energy/bench.mjs [--ms 400] [--rounds 5]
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
const include = path.join(root, 'node_modules/protoc/include');
const thirdParty = path.join(root, 'proto/energy_device/third_party');
const msArg = process.argv.indexOf('--ms');
const smoke = process.env.BENCH_SMOKE === '1';
const runMs = msArg > 0 ? Number(process.argv[msArg + 1]) : smoke ? 5 : 400;
const roundsArg = process.argv.indexOf('--rounds');
const rounds = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : smoke ? 1 : 5;
const warmUp = smoke ? 50 : 2000;

async function loadGenerated() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'energy-bench-'));
  const outfile = path.join(tmp, 'envelope.cjs');
  await build({
    stdin: {
      contents:
        "export { MessageEnvelope } from './app/features/energy/shared/protocol/generated/union/energy_device/v1/envelope';\n" +
        "export { resolve } from './app/features/energy/shared/protocol/runtime/codec';\n",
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
    for (const dir of [path.join(root, 'proto'), thirdParty, include]) {
      const file = path.join(dir, target);
      if (fs.existsSync(file)) return file;
    }
    return target;
  };
  pbRoot.loadSync('energy_device/v1/envelope.proto', { keepCase: false });
  pbRoot.resolveAll();
  return pbRoot.lookupType('ovrin.proto.energy_device.v1.MessageEnvelope');
}

// Every field of a record set: numbers, texts and bytes not at their default, three entries per
// list, the first alternative of each one-of group, embedded records four levels deep.
function fill(generated, table, depth, choose) {
  if (!table.ready) generated.resolve(table);
  const o = {};
  for (let i = 0; i < table.baseKeys.length; i++) {
    const v = table.baseValues[i];
    o[table.baseKeys[i]] = v === 1 ? [] : v === 2 ? new Uint8Array() : v;
  }
  const taken = new Set();
  for (const f of table.fields) {
    if (f.oneof !== undefined) {
      const wanted = choose?.[f.oneof];
      if (wanted ? wanted !== f.name : taken.has(f.oneof)) continue;
      if (f.type === 11 && (depth > 3 || !f.table)) continue;
      taken.add(f.oneof);
      o[f.oneof] = { $case: f.name, [f.name]: value(generated, f, depth, choose) };
    } else if (f.repeated) {
      if (f.type === 11 && (depth > 3 || !f.table)) continue;
      o[f.name] = [0, 1, 2].map(() => value(generated, f, depth, choose));
    } else {
      if (f.type === 11 && (depth > 3 || !f.table)) continue;
      o[f.name] = value(generated, f, depth, choose);
    }
  }
  return o;
}

function value(generated, f, depth, choose) {
  switch (f.type) {
    case 11:
      if (f.wrap) return value(generated, f.table.fields[0], depth, choose);
      if (f.date) return new Date(1_767_000_000_000);
      return fill(generated, f.table, depth + 1, choose);
    case 8:
      return true;
    case 9:
      return 'ZRZ-site-1707 Quay Dock';
    case 12:
      return new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
    case 1:
    case 2:
      return 1234.5;
    case 3:
    case 4:
    case 6:
    case 16:
    case 18:
      return protobuf.util.Long.fromNumber(1_767_000_000, f.type === 4 || f.type === 6);
    default:
      return 42;
  }
}

function measure(fn) {
  for (let i = 0; i < warmUp; i++) fn();
  let iterations = 0;
  const start = process.hrtime.bigint();
  const limit = start + BigInt(runMs) * 1000000n;
  let now = start;
  while (now < limit) {
    for (let i = 0; i < 50; i++) fn();
    iterations += 50;
    now = process.hrtime.bigint();
  }
  return Number(now - start) / 1000 / iterations;
}

function line(label, us) {
  process.stdout.write(`  ${label.padEnd(34)} ${us.toFixed(2).padStart(8)} µs/op\n`);
}

async function main() {
  const generated = await loadGenerated();
  const PbEnvelope = loadProtobufjs();
  const { MessageEnvelope } = generated;
  const answer = fill(generated, MessageEnvelope.$t, 0, {
    payload: 'oeg',
    message: 'getConfigResponse',
  });
  const bytes = MessageEnvelope.encode(answer).finish();

  // Sanity: ours writes back what it read byte for byte; protobufjs reads the answer whole.
  const ours = MessageEnvelope.decode(bytes);
  if (Buffer.compare(Buffer.from(MessageEnvelope.encode(ours).finish()), bytes) !== 0) {
    throw new Error('generated codecs do not round-trip the sample');
  }
  const theirs = PbEnvelope.decode(bytes);
  if (Buffer.compare(Buffer.from(PbEnvelope.encode(theirs).finish()), bytes) !== 0) {
    throw new Error('protobufjs does not read the sample whole');
  }
  process.stdout.write(`Site answer sample: ${bytes.length} bytes\n`);

  const cases = {
    ourDecode: () => MessageEnvelope.decode(bytes),
    pbDecode: () => PbEnvelope.decode(bytes),
    ourEncode: () => MessageEnvelope.encode(ours).finish(),
    pbEncode: () => PbEnvelope.encode(theirs).finish(),
  };
  const best = { ourDecode: Infinity, pbDecode: Infinity, ourEncode: Infinity, pbEncode: Infinity };
  for (let round = 0; round < rounds; round++) {
    for (const [name, fn] of Object.entries(cases)) best[name] = Math.min(best[name], measure(fn));
  }
  process.stdout.write('Decode\n');
  line('generated codecs', best.ourDecode);
  line('protobufjs (reflection, compiled)', best.pbDecode);
  process.stdout.write('Encode\n');
  line('generated codecs', best.ourEncode);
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
