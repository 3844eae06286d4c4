#!/usr/bin/env node
// Dead code: runs knip over the tree (knip.json) and compares its findings with the list of those
// still open (scripts/knip-baseline.json). A finding not on the list fails: wire the piece to what
// should reach it, delete code nothing asks for, or stop exporting what only its own file uses.
// An entry knip no longer finds fails too, until it leaves the list (the list only shrinks).
// Each entry left on the list says why it stays (`{ "<finding>": "<why>" }`): one without a reason fails.
//
//   node scripts/knipCheck.mjs            check
//   node scripts/knipCheck.mjs --write    write the list anew (only to drop mended entries)
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const baselineFile = path.join(root, 'scripts/knip-baseline.json');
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

function findings() {
  let output;
  try {
    output = execFileSync(
      process.execPath,
      [path.join(root, 'node_modules/knip/bin/knip.js'), '--reporter', 'json', '--no-progress'],
      {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
  } catch (error) {
    // knip exits non-zero when it finds anything; its report is on stdout all the same
    output = error.stdout;
    if (!output) throw error;
  }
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

const found = findings();
if (process.argv.includes('--write')) {
  // keeps the reasons of the entries still found; a new one gets an empty reason to fill in
  const old = JSON.parse(readFileSync(baselineFile, 'utf8'));
  const next = Object.fromEntries([...found].sort().map((entry) => [entry, old[entry] ?? '']));
  writeFileSync(baselineFile, `${JSON.stringify(next, null, 2)}\n`);
  console.log(`knip: ${found.size} open findings written to scripts/knip-baseline.json`);
  process.exit(0);
}
const reasons = JSON.parse(readFileSync(baselineFile, 'utf8'));
const listed = new Set(Object.keys(reasons));
const unexplained = [...listed].filter((entry) => !String(reasons[entry] ?? '').trim()).sort();
if (unexplained.length) {
  console.error(`knip: ${unexplained.length} listed finding(s) without a reason to stay:`);
  for (const entry of unexplained) console.error(`  ${entry}`);
}
const added = [...found].filter((entry) => !listed.has(entry)).sort();
const mended = [...listed].filter((entry) => !found.has(entry)).sort();
if (added.length) {
  console.error(`knip: ${added.length} new finding(s) of unused code:`);
  for (const entry of added) console.error(`  ${entry}`);
}
if (mended.length) {
  console.error(
    `knip: ${mended.length} listed finding(s) no longer found; remove them from scripts/knip-baseline.json:`,
  );
  for (const entry of mended) console.error(`  ${entry}`);
}
if (added.length || mended.length || unexplained.length) process.exit(1);
console.log(`knip: no new unused code (${listed.size} listed findings left)`);
