#!/usr/bin/env node
// Dead code: runs knip over the tree (knip.json) twice, side by side, and compares its findings
// with the lists of those still open.
// - scripts/knip-baseline.json: the whole tree, tests included, is the user. A package's exports
//   count as used only where something outside its own entry files imports them.
// - scripts/knip-baseline-production.json: knip's production mode, in which only shipped code is a
//   user (tests and their support files are not; a name its own module uses counts as used). It
//   lists what this run finds beyond the first list: pieces only tests reach.
// A finding not on its list fails: wire the piece to what should reach it, delete code nothing
// asks for, or stop exporting what only its own file uses. An entry knip no longer finds fails
// too, until it leaves the list (the lists only shrink). Each entry left on a list says why it
// stays (`{ "<finding>": "<why>" }`): one without a reason fails.
//
//   node scripts/knipCheck.mjs            check
//   node scripts/knipCheck.mjs --write    write the lists anew (only to drop mended entries)
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LISTS = {
  all: path.join(root, 'scripts/knip-baseline.json'),
  production: path.join(root, 'scripts/knip-baseline-production.json'),
};
const KINDS = [
  'files',
  'dependencies',
  'devDependencies',
  'unlisted',
  'unresolved',
  'binaries',
  'exports',
  'types',
  'enumMembers',
  'duplicates',
];

function runKnip(extraArgs) {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        path.join(root, 'node_modules/knip/bin/knip.js'),
        '--reporter',
        'json',
        '--no-progress',
        ...extraArgs,
      ],
      { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (stderr) process.stderr.write(stderr);
        // knip exits non-zero when it finds anything; its report is on stdout all the same
        if (error && !stdout) reject(error);
        else resolve(stdout);
      },
    );
  });
}

function findingsOf(output) {
  const report = JSON.parse(output);
  const out = new Set();
  for (const issue of report.issues) {
    for (const kind of KINDS) {
      for (const item of issue[kind] ?? []) {
        const name = Array.isArray(item) ? item.map((entry) => entry.name).join(' = ') : item.name;
        out.add(`${kind} ${issue.file}${kind === 'files' ? '' : ` ${name}`}`);
      }
    }
  }
  return out;
}

// The production run takes knip.json as it is, but an export its own module uses is not dead
// there: that module is its shipped user, and its test may import it as well.
const scratch = mkdtempSync(path.join(tmpdir(), 'knip-'));
const productionConfig = path.join(scratch, 'knip.production.json');
writeFileSync(
  productionConfig,
  JSON.stringify({
    ...JSON.parse(readFileSync(path.join(root, 'knip.json'), 'utf8')),
    ignoreExportsUsedInFile: true,
  }),
);
let all;
let production;
try {
  [all, production] = (
    await Promise.all([runKnip([]), runKnip(['--production', '--config', productionConfig])])
  ).map(findingsOf);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
const found = { all, production: new Set([...production].filter((entry) => !all.has(entry))) };

if (process.argv.includes('--write')) {
  // keeps the reasons of the entries still found; a new one gets an empty reason to fill in
  for (const [list, file] of Object.entries(LISTS)) {
    const old = JSON.parse(readFileSync(file, 'utf8'));
    const next = Object.fromEntries(
      [...found[list]].sort().map((entry) => [entry, old[entry] ?? '']),
    );
    writeFileSync(file, `${JSON.stringify(next, null, 2)}\n`);
    console.log(`knip: ${found[list].size} open findings written to ${path.relative(root, file)}`);
  }
  process.exit(0);
}

let failed = false;
const summary = [];
for (const [list, file] of Object.entries(LISTS)) {
  const name = path.relative(root, file);
  const reasons = JSON.parse(readFileSync(file, 'utf8'));
  const listed = new Set(Object.keys(reasons));
  const unexplained = [...listed].filter((entry) => !String(reasons[entry] ?? '').trim()).sort();
  const added = [...found[list]].filter((entry) => !listed.has(entry)).sort();
  const mended = [...listed].filter((entry) => !found[list].has(entry)).sort();
  if (unexplained.length) {
    console.error(`knip: ${unexplained.length} finding(s) in ${name} without a reason to stay:`);
    for (const entry of unexplained) console.error(`  ${entry}`);
  }
  if (added.length) {
    const what = list === 'production' ? 'code only tests use' : 'unused code';
    console.error(`knip: ${added.length} new finding(s) of ${what}, not in ${name}:`);
    for (const entry of added) console.error(`  ${entry}`);
  }
  if (mended.length) {
    console.error(`knip: ${mended.length} finding(s) no longer found; remove them from ${name}:`);
    for (const entry of mended) console.error(`  ${entry}`);
  }
  if (added.length || mended.length || unexplained.length) failed = true;
  summary.push(`${listed.size} in ${name}`);
}
if (failed) process.exit(1);
console.log(`knip: no new unused code (listed findings left: ${summary.join(', ')})`);
