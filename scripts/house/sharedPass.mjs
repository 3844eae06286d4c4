// The shared pass of scripts/house/split.mjs, after the folders are placed: a domain's shared/
// keeps only what two or more of its features use, in sub-folders named for what they hold.
//
// For every domain's shared/ folder (as the split leaves it), by the import graph of the code
// outside tests (static imports, re-exports, type-only imports and lazy loads; importers anywhere:
// the domain's features, other domains, app/main, app/core, the sandbox, ...):
// - a module that one feature of the domain alone uses moves into that feature, with its tests
//   (and then the shared modules only it needed, on the next round);
// - a module nothing but tests uses moves into the feature those tests sit in, when they sit in
//   one; else it stays, and the plan says why;
// - a module that shared code, two features, or code outside the domain's features uses stays;
// - what stays is laid out by scripts/house/shared.json: per domain, each sub-folder and each
//   top-level module gets the sub-folder that says what it holds (`""`: it stays at the top).
//   A module the table does not place stops the run, before anything is written (a section
//   marked `lenient`, not yet proven on a run, leaves it in place and says so). Generated code,
//   data and test stand-ins go with their sub-folder; a test of no one module at the top, with
//   the sub-folder most of its imports land in.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const posix = path.posix;
const HERE = path.dirname(fileURLToPath(import.meta.url));
const FEATURE_LIMIT = 8000;
const CODE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const IMPORTS =
  /(?:^|[\s;}])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|(?:\bimport|\brequire)\(\s*['"]([^'"]+)['"]\s*\)/gm;
const SHARED_FILE = /^(app\/features\/([^/]+)\/shared)\/(.+)$/;

/**
 * Moves what one feature alone uses out of every shared/ folder and lays out the rest; updates
 * `ctx.destination` (old file -> new file). Returns the shared roots it touched.
 */
export function sharedPass(ctx) {
  const { ROOT, tracked, trackedSet, destination, isTest, stemOf, featureOfDir, fail, plan } = ctx;
  const { resolveSpecifier } = ctx;
  const table = JSON.parse(fs.readFileSync(path.join(HERE, 'shared.json'), 'utf8'));
  const at = (file) => destination.get(file) ?? file;
  const isGenerated = (file) => file.includes('/generated/');
  const sharedOf = (file) => at(file).match(SHARED_FILE);

  // the import graph of every tracked code file (importer -> what it loads), tests left out
  const importers = new Map(); // file -> Set(importer)
  const testImporters = new Map();
  const testDeps = new Map(); // test -> Set(what it loads)
  for (const file of tracked) {
    if (!CODE.test(file) || file.startsWith('node_modules/')) continue;
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    const into = isTest(file) ? testImporters : importers;
    for (const match of text.matchAll(IMPORTS)) {
      const target = resolveSpecifier(file, match[1] ?? match[2] ?? match[3]);
      if (!target || target === file) continue;
      if (!into.has(target)) into.set(target, new Set());
      into.get(target).add(file);
      if (isTest(file)) testDeps.set(file, (testDeps.get(file) ?? new Set()).add(target));
    }
  }

  // the modules of the shared folders: stem (old path, no extension or platform) -> files
  const modules = new Map();
  for (const file of tracked) {
    const found = sharedOf(file);
    if (!found || !/\.tsx?$/.test(file) || file.endsWith('.d.ts')) continue;
    if (isTest(file) || isGenerated(file)) continue;
    const stem = stemOf(file);
    if (!modules.has(stem)) modules.set(stem, []);
    modules.get(stem).push(file);
  }
  const stemOfFile = (file) => (modules.has(stemOf(file)) ? stemOf(file) : null);
  // a module's tests: beside it, named for it
  const testsOf = (stem) =>
    ['.test.ts', '.test.tsx'].map((ext) => stem + ext).filter((f) => trackedSet.has(f));
  const roots = new Set();
  for (const files of modules.values()) roots.add(sharedOf(files[0])[1]);

  /** Who uses a module now: `feature:<dir>` of its domain, `shared`, or `outside:<where>`. */
  const usersOf = (stem, from = importers) => {
    const domain = sharedOf(modules.get(stem)[0])[2];
    const users = new Set();
    for (const file of modules.get(stem))
      for (const importer of from.get(file) ?? []) {
        if (stemOfFile(importer) === stem) continue;
        const where = at(importer);
        const inShared = where.match(SHARED_FILE);
        const feature = where.match(/^app\/features\/([^/]+)\/[^/]+\//);
        if (inShared && inShared[2] === domain) users.add('shared');
        else if (feature && feature[1] === domain) users.add(`feature:${featureOfDir(where)}`);
        else
          users.add(
            `outside:${where
              .split('/')
              .slice(0, inShared || feature ? 3 : 2)
              .join('/')}`,
          );
      }
    return users;
  };
  const innerOf = (file) => sharedOf(file)[3];
  const moveInto = (stem, feature, why) => {
    const name = posix.basename(feature);
    for (const file of [...modules.get(stem), ...testsOf(stem)]) {
      let inner = innerOf(file);
      // out of shared/<name>/ into the feature <name>: no folder named as its parent
      if (inner.startsWith(`${name}/`)) inner = inner.slice(name.length + 1);
      destination.set(file, `${feature}/${inner}`);
    }
    plan.push(`into ${feature}: ${stem} (${why})`);
  };

  const kept = new Map(); // stem -> why it stays though fewer than two features use it
  for (let changed = true, round = 0; changed; round += 1) {
    if (round > 50) fail('the shared pass does not settle');
    changed = false;
    for (const stem of [...modules.keys()].sort()) {
      if (!sharedOf(modules.get(stem)[0])) continue;
      const users = usersOf(stem);
      const features = [...users].filter((user) => user.startsWith('feature:'));
      if (ctx.pinnedShared?.has(stem))
        kept.set(stem, 'pinned to shared/ by scripts/house/split.json');
      else if (users.size === 1 && features.length === 1) {
        moveInto(stem, features[0].slice('feature:'.length), 'its one user');
        kept.delete(stem);
        changed = true;
      } else if (!users.size) {
        const byTests = [...usersOf(stem, testImporters)];
        const testFeatures = byTests.filter((user) => user.startsWith('feature:'));
        if (byTests.length === 1 && testFeatures.length === 1) {
          moveInto(stem, testFeatures[0].slice('feature:'.length), 'only its tests there use it');
          changed = true;
        } else
          kept.set(
            stem,
            byTests.length
              ? `only tests use it, from ${byTests.map((u) => u.replace(/^\w+:/, '')).join(', ')}`
              : 'nothing but its own tests imports it',
          );
      } else if (users.size === 1 && !users.has('shared'))
        kept.set(stem, `used by ${[...users][0].replace(/^\w+:/, '')} alone, outside the features`);
      else kept.delete(stem);
    }
  }
  for (const [stem, why] of [...kept].sort()) plan.push(`stays shared: ${stem} (${why})`);

  // --- what stays: its sub-folder by the table
  const unplaced = [];
  const lenient = [];
  // where a file of a shared folder goes, inside it: a module by its own entry (or a pattern of
  // its name, at the top), else with its sub-folder, which keeps its inner layout
  const targetOf = (domain, inner) => {
    const spec = table[domain];
    const stem = stemOf(inner).replace(/\.test$/, '');
    const file = posix.basename(inner);
    if (spec.files?.[stem] !== undefined) return posix.join(spec.files[stem], file);
    const top = inner.split('/')[0];
    if (inner.includes('/'))
      return spec.dirs?.[top] === undefined
        ? null
        : posix.join(spec.dirs[top], inner.slice(top.length + 1));
    for (const [pattern, sub] of spec.patterns ?? [])
      if (new RegExp(pattern).test(posix.basename(stem))) return posix.join(sub, file);
    return null;
  };
  const placeIn = (file, root, to) => {
    if (`${root}/${to}` !== file) destination.set(file, `${root}/${to}`);
  };
  const laidOut = new Set();
  for (const [stem, files] of [...modules].sort()) {
    const found = sharedOf(files[0]);
    if (!found || !table[found[2]]) continue;
    const first = targetOf(found[2], innerOf(files[0]));
    if (first === null) {
      // a table not yet proven on a run (`lenient`) leaves what it does not name in place
      if (table[found[2]].lenient) lenient.push(`${found[2]}: ${innerOf(files[0])}`);
      else unplaced.push(`${found[2]}: ${innerOf(files[0])}`);
      continue;
    }
    for (const file of [...files, ...testsOf(stem)])
      placeIn(file, found[1], posix.join(posix.dirname(first), posix.basename(innerOf(file))));
    laidOut.add(found[1]);
  }
  // the rest of a laid-out folder (tests of no module, stand-ins, generated code, data): with its
  // sub-folder, or, at the top, with the sub-folder most of a test's imports land in
  for (const file of tracked) {
    const found = sharedOf(file);
    if (!found || !laidOut.has(found[1]) || stemOfFile(file)) continue;
    if (modules.has(stemOf(file).replace(/\.test$/, ''))) continue;
    const inner = found[3];
    if (inner.includes('/')) {
      const to = targetOf(found[2], inner);
      if (to === null) (table[found[2]].lenient ? lenient : unplaced).push(`${found[2]}: ${inner}`);
      else placeIn(file, found[1], to);
      continue;
    }
    if (!isTest(file)) continue;
    const votes = new Map();
    for (const target of testDeps.get(file) ?? []) {
      if (isGenerated(target) || isTest(target)) continue;
      const dir = posix.dirname(at(target));
      if (dir !== found[1] && dir.startsWith(`${found[1]}/`))
        votes.set(dir, (votes.get(dir) ?? 0) + 1);
    }
    const best = [...votes].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0];
    if (!best) continue;
    destination.set(file, `${best[0]}/${posix.basename(file)}`);
    plan.push(`into ${best[0]}: ${file} (a test of no one module; most of its imports are there)`);
  }
  const untabled = [...roots].filter((root) => !table[root.split('/')[2]]).sort();
  if (untabled.length)
    console.warn(
      `the shared pass: scripts/house/shared.json has no layout for ${untabled.join(', ')}; their sub-folders stay as they are`,
    );
  if (lenient.length)
    console.warn(
      [
        'the shared pass: these stay where they are (shared.json does not name them):',
        ...lenient,
      ].join('\n  '),
    );
  if (unplaced.length)
    fail([
      'the shared pass: scripts/house/shared.json places none of these (name their sub-folder):',
      ...unplaced,
    ]);

  // a feature that received modules stays under about 8,000 hand-written lines
  const lines = new Map();
  for (const file of tracked) {
    const to = at(file);
    if (!/^app\/features\/[^/]+\/[^/]+\//.test(to) || !/\.tsx?$/.test(file)) continue;
    if (isTest(file) || isGenerated(file) || file.endsWith('.d.ts')) continue;
    const feature = featureOfDir(to);
    const count = fs.readFileSync(path.join(ROOT, file), 'utf8').split('\n').length - 1;
    lines.set(feature, (lines.get(feature) ?? 0) + count);
  }
  const received = new Set([...modules.values()].flat().map((file) => featureOfDir(at(file))));
  for (const feature of [...received].sort()) {
    const count = lines.get(feature) ?? 0;
    plan.push(`${feature}: ${count} hand-written lines after the shared pass`);
    if (count > FEATURE_LIMIT && !feature.endsWith('/shared'))
      console.warn(
        `the shared pass: ${feature} would hold ${count} hand-written lines (over 8,000)`,
      );
  }
  const bases = [...roots].sort();
  /** A path in a shared folder that names no moved file: it stays true, unless a folder it names
   * (or globs) moved in part. */
  const keeps = (clean) => {
    const base = bases.find((b) => clean === b || clean.startsWith(`${b}/`));
    if (!base) return false;
    const dir = clean.replace(/\/[^/]*\*.*$/, '');
    if (dir === base) return true;
    return !tracked.some((file) => file.startsWith(`${dir}/`) && destination.has(file));
  };
  return { bases, keeps };
}
