#!/usr/bin/env node
// Generates the vehicle message classes from every schema under proto/vehicle
// and updates the schema lock.
//
//   node scripts/proto/vehicle/generate.mjs [--out DIR] [--lock FILE] [--allow-lock-change]
//
// --out    output folder (default app/features/vehicle/shared/messages/generated; replaced whole)
// --lock   lock file to check against and write (default proto/vehicle/schema.lock.json)
// --allow-lock-change  accept changed lock entries (only for schemas never released)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { mergeLock } from './lock.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const schemaRoot = path.join(root, 'proto/vehicle');
// Schemas of other folders that vehicle messages carry: the vehicle's rate tariff.
const sharedRoot = path.join(root, 'proto');
const SHARED_SCHEMAS = ['energy_rate_tariff/v1/rate_tariff.proto'];

function parseArgs(argv) {
  const args = {
    out: path.join(root, 'app/features/vehicle/shared/messages/generated'),
    lock: path.join(schemaRoot, 'schema.lock.json'),
    allowLockChange: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--out') args.out = path.resolve(argv[++i]);
    else if (a === '--lock') args.lock = path.resolve(argv[++i]);
    else if (a === '--allow-lock-change') args.allowLockChange = true;
    else throw new Error(`unknown argument ${a}`);
  }
  return args;
}

function listSchemas(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSchemas(p));
    else if (entry.name.endsWith('.proto'))
      out.push(path.relative(schemaRoot, p).split(path.sep).join('/'));
  }
  return out.sort();
}

// The lock as JSON with lists of numbers on one line, as the formatter writes them.
function lockText(lock) {
  return (
    JSON.stringify(lock, null, 2).replace(
      /\[\n\s+([\d,\s]+?)\n\s+\]/g,
      (_, list) => `[${list.split(/,\s*/).join(', ')}]`,
    ) + '\n'
  );
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vehicle-proto-'));
  try {
    const pluginFile = path.join(tmp, 'protoc-gen-ovrin-vehicle');
    await build({
      entryPoints: [path.join(root, 'scripts/proto/vehicle/plugin/main.ts')],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      outfile: pluginFile,
      banner: { js: '#!/usr/bin/env node' },
      logLevel: 'warning',
      // The plugin library's optional transpiler asks for typescript, which is never used here.
      logOverride: { 'require-resolve-not-external': 'silent' },
    });
    fs.chmodSync(pluginFile, 0o755);

    const schemas = listSchemas(schemaRoot);
    if (schemas.length === 0) throw new Error('no schemas under proto/vehicle');
    const outTmp = path.join(tmp, 'out');
    fs.mkdirSync(outTmp);
    const protocInclude = path.join(root, 'node_modules/protoc/include');
    const res = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/protoc/protoc.cjs'),
        `--plugin=protoc-gen-ovrin-vehicle=${pluginFile}`,
        `--ovrin-vehicle_out=${outTmp}`,
        '--ovrin-vehicle_opt=target=ts',
        '-I',
        schemaRoot,
        '-I',
        sharedRoot,
        '-I',
        protocInclude,
        ...schemas,
        ...SHARED_SCHEMAS,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    if (res.status !== 0) {
      process.stderr.write(res.stderr || res.stdout || 'protoc failed\n');
      process.exit(1);
    }

    const freshFile = path.join(outTmp, 'schema.lock.json');
    const fresh = JSON.parse(fs.readFileSync(freshFile, 'utf8'));
    fs.rmSync(freshFile);
    const previous = fs.existsSync(args.lock)
      ? JSON.parse(fs.readFileSync(args.lock, 'utf8'))
      : undefined;
    const { lock, conflicts } = mergeLock(previous, fresh, args.allowLockChange);
    if (conflicts.length > 0 && !args.allowLockChange) {
      process.stderr.write(
        'Schema lock: entries would change (field numbers, types, presence or enumeration values ' +
          'are fixed once locked):\n' +
          conflicts.map((c) => `  ${c}\n`).join('') +
          'Nothing was written. Use --allow-lock-change only for schemas never released.\n',
      );
      process.exit(1);
    }

    fs.rmSync(args.out, { recursive: true, force: true });
    fs.mkdirSync(path.dirname(args.out), { recursive: true });
    fs.cpSync(outTmp, args.out, { recursive: true });
    fs.writeFileSync(args.lock, lockText(lock));
    process.stdout.write(
      `Generated ${schemas.length + SHARED_SCHEMAS.length} schema(s) into ${path.relative(root, args.out) || args.out}` +
        (conflicts.length > 0 ? ` (lock entries changed: ${conflicts.length})` : '') +
        '\n',
    );
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
