#!/usr/bin/env node
// Generates the message classes of one schema set and updates the set's schema lock.
//
//   node scripts/proto/vehicle/generate.mjs [--set app|vehicle] [--out DIR] [--lock FILE]
//     [--allow-lock-change] [--descriptors FILE]
//
// --set    the schema set (default vehicle): app, the app's own messages under proto/app, or
//          vehicle, every schema under proto/vehicle; the vehicle's classes import those of
//          the app set from its folder instead of generating them again
// --out    output folder (default the set's folder; replaced whole)
// --lock   lock file to check against and write (default the set's schema.lock.json)
// --allow-lock-change  accept changed lock entries (only for schemas never released)
// --descriptors FILE   write only the compiled schemas of the set, with their imports, as a
//          descriptor set (for the codec comparison test); no code, no lock
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { mergeLock } from './lock.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const RUNTIME_DIR = 'app/core/messages/runtime';
const SETS = {
  app: {
    schemaDir: 'proto/app',
    outDir: 'app/core/messages/generated',
    command: 'proto:gen:app',
    shared: [],
  },
  vehicle: {
    schemaDir: 'proto/vehicle',
    outDir: 'app/features/vehicle/shared/messages/generated',
    command: 'proto:gen:vehicle',
    // Schemas of other folders that vehicle messages carry: the vehicle's rate tariff.
    shared: ['energy_rate_tariff/v1/rate_tariff.proto'],
    uses: 'app',
  },
};
const sharedRoot = path.join(root, 'proto');

function parseArgs(argv) {
  const args = {
    set: 'vehicle',
    out: undefined,
    lock: undefined,
    allowLockChange: false,
    descriptors: undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--set') args.set = argv[++i];
    else if (a === '--out') args.out = path.resolve(argv[++i]);
    else if (a === '--lock') args.lock = path.resolve(argv[++i]);
    else if (a === '--allow-lock-change') args.allowLockChange = true;
    else if (a === '--descriptors') args.descriptors = path.resolve(argv[++i]);
    else throw new Error(`unknown argument ${a}`);
  }
  const set = SETS[args.set];
  if (!set) throw new Error(`unknown schema set ${args.set} (${Object.keys(SETS).join(', ')})`);
  args.out ??= path.join(root, set.outDir);
  args.lock ??= path.join(root, set.schemaDir, 'schema.lock.json');
  return { ...args, set };
}

function listSchemas(schemaRoot, dir = schemaRoot) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSchemas(schemaRoot, p));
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
  const { set } = args;
  const schemaRoot = path.join(root, set.schemaDir);
  const used = set.uses && SETS[set.uses];
  const usedRoot = used && path.join(root, used.schemaDir);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vehicle-proto-'));
  try {
    const schemas = listSchemas(schemaRoot);
    if (schemas.length === 0) throw new Error(`no schemas under ${set.schemaDir}`);
    const protocInclude = path.join(root, 'node_modules/protoc/include');
    const includes = [
      '-I',
      schemaRoot,
      ...(usedRoot ? ['-I', usedRoot] : []),
      '-I',
      sharedRoot,
      '-I',
      protocInclude,
    ];
    if (args.descriptors) {
      // only the compiled schemas, with everything they import (no code, no lock)
      const res = spawnSync(
        process.execPath,
        [
          path.join(root, 'node_modules/protoc/protoc.cjs'),
          '--include_imports',
          `--descriptor_set_out=${args.descriptors}`,
          ...includes,
          ...schemas,
          ...set.shared,
        ],
        { cwd: root, encoding: 'utf8' },
      );
      if (res.status !== 0) {
        process.stderr.write(res.stderr || res.stdout || 'protoc failed\n');
        process.exit(1);
      }
      return;
    }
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

    const options = [
      'target=ts',
      `out_dir=${set.outDir}`,
      `runtime_dir=${RUNTIME_DIR}`,
      `command=${set.command}`,
      ...(used
        ? [`extern_dir=${used.outDir}`, ...listSchemas(usedRoot).map((f) => `extern=${f}`)]
        : []),
    ];
    const outTmp = path.join(tmp, 'out');
    fs.mkdirSync(outTmp);
    const res = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/protoc/protoc.cjs'),
        `--plugin=protoc-gen-ovrin-vehicle=${pluginFile}`,
        `--ovrin-vehicle_out=${outTmp}`,
        `--ovrin-vehicle_opt=${options.join(',')}`,
        ...includes,
        ...schemas,
        ...set.shared,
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
      `Generated ${schemas.length + set.shared.length} schema(s) into ${path.relative(root, args.out) || args.out}` +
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
