#!/usr/bin/env node
// Splits the domains' big folders into features named for their jobs, in one step:
//
// 0. names the grab-bag files after what they export (scripts/house/renameFiles.mjs);
// 1. places every tracked file of each folder of scripts/house/split.json: a sub-folder by its
//    table entry (a folder under app/features/), a top-level file by its own entry or else into the
//    folder's `rest`; a test goes with the module it tests, a top-level test with the feature most
//    of its imports land in; a sub-folder the table does not name stops the run (add it);
// 2. by the import graph (scripts/house/splitPlace.mjs; static imports and re-exports, type-only
//    ones included, of the code outside tests): a module that another new feature of the split
//    imports goes into the domain's shared/ (under its sub-folder's name), with every module of the
//    split it imports, unless that feature alone uses it, in which case it moves into that feature;
//    a shared module that one feature alone imports moves into that feature. A module that imports
//    a feature cannot be shared: it goes into its one user, or into the table's `base` (a feature
//    below the others). The `rest` stands above them and reaches them through their faces. Shared
//    code that imports a feature, or new features importing each other in a cycle, stop the run;
//    then every domain's shared/ keeps only what two or more of its features use, laid out in
//    sub-folders named for what they hold (scripts/house/sharedPass.mjs, scripts/house/shared.json);
// 3. moves the files (git mv) and rewrites every path that names a moved file: relative import
//    specifiers, require()/jest.mock() paths, path strings relative to a file, repo-root paths in
//    code, configs, check tables and docs, and `${DIR}/...` prefixes of a constant naming a folder;
// 4. splits the folder's tables (manifest, screens list, screen and slice loaders, the `bundles`
//    and `tables` the table names) by the module each entry loads (scripts/house/splitManifests.mjs):
//    one manifest per feature, each listed in app/main/manifests.ts where the old one stood;
// 5. lists each domain's features in its README with what each does (the table's `about`);
// 6. lays the rewritten files out with prettier and regenerates the faces (faces.mjs), which also
//    points imports from other features at them;
// 7. re-keys the dead-code lists' entries of the old face to the new faces;
// 8. rewrites the browser tests' table of link addresses, whose order follows the manifests.
//
// Deterministic; run on a clean checkout: `node scripts/house/split.mjs` (the folders in `run` of
// the table), then `npm test`. It stages what it did and commits nothing. Options: --dry (print the
// plan, change nothing), --only <folder,...> (split these folders of the table instead).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renameFiles } from './renameFiles.mjs';
import { splitTables } from './splitManifests.mjs';
import { keepTestedLists, tableReaders } from './splitTableReaders.mjs';
import { unsaidFolders } from './splitAbout.mjs';
import { placeFolder } from './splitPlace.mjs';
import { sharedPass } from './sharedPass.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const DRY = process.argv.includes('--dry');
const onlyIndex = process.argv.indexOf('--only');
const ONLY = onlyIndex > 0 ? process.argv[onlyIndex + 1].split(',') : null;
const started = Date.now();

const git = (...args) =>
  execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 28 });
const abs = (file) => path.join(ROOT, file);
const posix = path.posix;

function fail(lines) {
  console.error(['The split cannot go on:', ...[lines].flat().map((l) => `  ${l}`)].join('\n'));
  process.exit(1);
}

const table = JSON.parse(fs.readFileSync(path.join(HERE, 'split.json'), 'utf8'));
// by default the folders listed in `run` (those proven so far); --only names others
const folders = Object.entries(table.folders).filter(([folder]) =>
  (ONLY ?? table.run).includes(folder),
);
if (!DRY && git('status', '--porcelain', '--untracked-files=no').trim())
  fail('the work tree has changes; run on a clean checkout');
// first the grab-bag files, named after what they export (scripts/house/renames.json)
renameFiles({ ROOT, git, fail, dry: DRY, table });

const tracked = git('ls-files', '-z')
  .split('\0')
  .filter((file) => file && fs.existsSync(abs(file)));
const trackedSet = new Set(tracked);
const trackedDirs = new Set(['']);
for (const file of tracked)
  for (let dir = posix.dirname(file); dir !== '.'; dir = posix.dirname(dir)) trackedDirs.add(dir);

const isTest = (file) => /\.test\.tsx?$|\/testing\/|\/__tests__\//.test(file);
const isCode = (file) => /\.(ts|tsx)$/.test(file) && !file.endsWith('.d.ts');
/** A module: its path without extension and platform (x.ts, x.web.ts, x.tsx -> x). */
const stemOf = (file) => file.replace(/(\.web)?\.(tsx?|jsx?|mjs|cjs|json)$/, '');
/** The tables of a feature folder: each new feature gets its own, with the entries it loads. */
const LOADER_FILES = [
  'index.ts',
  'manifest.ts',
  'screens.ts',
  'screenLoaders.ts',
  'screenLoaders.web.ts',
  'screenLoaderTable.web.ts',
  'sliceLoaders.ts',
  'sliceLoaders.web.ts',
];
const featureOfDir = (dir) => dir.split('/').slice(0, 4).join('/');
const domainOf = (folder) => folder.split('/')[2];

// --- the import graph of app/ (what each module imports statically, what it loads lazily)
const RESOLVE = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  for (const ext of RESOLVE)
    if (trackedSet.has(base + ext) && isCode(base + ext)) return base + ext;
  return null;
}
const STATIC =
  /(?:^|[\s;}])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;
const LAZY = /(?:\bimport|\brequire)\(\s*['"]([^'"]+)['"]\s*\)/g;
const staticDeps = new Map(); // file -> Set(file)
const importersOf = new Map(); // file -> Set(file), static importers
for (const file of tracked) {
  if (!isCode(file) || !file.startsWith('app/')) continue;
  const text = fs.readFileSync(abs(file), 'utf8');
  const deps = new Set();
  for (const match of text.matchAll(STATIC)) {
    const target = resolveSpecifier(file, match[1] ?? match[2]);
    if (target) deps.add(target);
  }
  staticDeps.set(file, deps);
  for (const dep of deps) {
    if (!importersOf.has(dep)) importersOf.set(dep, new Set());
    importersOf.get(dep).add(file);
  }
}
void LAZY;

// --- 1. placement: file -> its new folder (a directory under app/features/), by the tables
const destination = new Map(); // old file -> new file
const plan = []; // report lines
const ctx = { tracked, trackedSet, trackedDirs, staticDeps, importersOf, destination, plan, fail };
Object.assign(ctx, {
  table,
  RESOLVE,
  LOADER_FILES,
  isTest,
  isCode,
  stemOf,
  featureOfDir,
  domainOf,
});
for (const [folder, spec] of folders) placeFolder(ctx, folder, spec);

// --- 4. the tables (manifest, screens, loaders), split by what each entry loads
const replaced = new Set(); // old tables: each new feature has its own copy
const copies = [];
const manifestLines = new Map(); // old folder -> [[name, manifest file]]
const routeOwner = new Map();
for (const [folder, spec] of folders) {
  const base = `app/features/${folder}`;
  const result = splitTables({ ROOT, base, spec, destination, resolveSpecifier, fail });
  for (const name of [...LOADER_FILES, ...(spec.bundles ?? []), ...(spec.tables ?? [])]) {
    const file = `${base}/${name}`;
    if (name === 'index.ts' || !trackedSet.has(file)) continue;
    replaced.add(file);
    // the old folder's own tests and its face name the rest's copy
    destination.set(file, `app/features/${spec.rest}/${name}`);
  }
  copies.push(...result.copies);
  for (const [route, feature] of result.routeOwner) routeOwner.set(route, feature);
  const order = [...new Set([...result.routeOwner.values()])];
  const withManifest = result.copies.filter((copy) => copy.to.endsWith('/manifest.ts'));
  withManifest.sort(
    (a, b) =>
      (order.indexOf(a.feature) + 1 || 1e9) - (order.indexOf(b.feature) + 1 || 1e9) ||
      (a.feature < b.feature ? -1 : 1),
  );
  manifestLines.set(
    folder,
    withManifest.map((copy) => [copy.feature.split('/').slice(2).join('/'), copy.to]),
  );
  plan.push(
    `${base}: manifests for ${withManifest.map((copy) => copy.feature.split('/')[3]).join(', ')}`,
  );
}

// --- 4b. each domain's shared/: what one feature alone uses moves into it; the rest is laid out
// a module the table pins into shared/ stays there (the split's own tables may use it)
const pinnedShared = new Set(
  folders.flatMap(([folder, spec]) =>
    Object.entries(spec.pin ?? {})
      .filter(([, dir]) => dir.split('/')[1] === 'shared')
      .map(([key]) => stemOf(`app/features/${folder}/${key}`)),
  ),
);
const shared = sharedPass({ ...ctx, ROOT, resolveSpecifier, pinnedShared });

// a new place must be free
const taken = new Map();
for (const copy of copies) {
  if (taken.has(copy.to)) fail(`two tables would land on ${copy.to}`);
  taken.set(copy.to, copy.from);
}
for (const [from, to] of destination) {
  if (replaced.has(from)) continue;
  if (taken.has(to)) fail(`${from} and ${taken.get(to)} would both land on ${to}`);
  taken.set(to, from);
  if (trackedSet.has(to) && !destination.has(to))
    fail(`${to} is there already (${from} would land on it)`);
}

// --- 3. the rewriting of every path that names a moved file
const movedDirs = new Map(); // old dir -> new dir, where every file under it moves alike
for (const dir of trackedDirs) {
  if (!dir.startsWith('app/features/')) continue;
  const under = tracked.filter((file) => file.startsWith(`${dir}/`));
  if (!under.length || !under.every((file) => destination.has(file))) continue;
  const targets = new Set(
    under.map((file) => {
      const to = destination.get(file);
      const rest = file.slice(dir.length);
      return to.endsWith(rest) ? to.slice(0, to.length - rest.length) : null;
    }),
  );
  if (targets.size === 1 && !targets.has(null)) movedDirs.set(dir, [...targets][0]);
}
const EXTENSIONS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.js',
  '.jsx',
  '.mjs',
  '.cjs',
  '.json',
  '/index.ts',
  '/index.tsx',
];
// a file that reads a split table by route names the copy that holds those routes
const readsTable = tableReaders({ copies, routeOwner, extensions: EXTENSIONS });
const keptLists = keepTestedLists({
  copies,
  readsTable,
  destination,
  resolveSpecifier,
  tests: tracked.filter((file) => isTest(file) && isCode(file)),
  read: (file) => fs.readFileSync(abs(file), 'utf8'),
});
/**
 * Where a repo path (a file, a folder, or a specifier without extension) lands, or null. A folder
 * named as a module (`asModule`: an import of its index) lands where its index does.
 */
function mapPath(p, asModule = true) {
  if (destination.has(p)) return destination.get(p);
  if (movedDirs.has(p)) return movedDirs.get(p);
  for (const ext of EXTENSIONS.slice(1)) {
    if (!asModule && ext.startsWith('/')) continue;
    if (!destination.has(p + ext)) continue;
    const to = destination.get(p + ext);
    return to.slice(0, to.length - ext.length);
  }
  // a path under a folder that moves whole (a glob, a file the test makes up)
  for (let dir = posix.dirname(p); dir !== '.' && dir.length > 12; dir = posix.dirname(dir))
    if (movedDirs.has(dir)) return movedDirs.get(dir) + p.slice(dir.length);
  return null;
}
const names = (p) => trackedDirs.has(p) || EXTENSIONS.some((ext) => trackedSet.has(p + ext));
const unmapped = new Set();

const TEXT =
  /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs|json|md|html|yml|yaml|sh|snap)$|(^|\/)\.ci\/run$|^\.[\w-]+rc$/;
const SKIP = /(^|\/)(package-lock\.json|node_modules\/)|^scripts\/house\//;
const CODE = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;

const RELATIVE = /(['"`])(\.\.?(?:\/[^'"`\s${}]*)?)\1/g;
function rewriteRelative(text, oldFile, newFile, copyFeature) {
  const oldDir = posix.dirname(oldFile);
  const newDir = posix.dirname(newFile);
  return text.replace(RELATIVE, (match, quote, spec, offset) => {
    if (
      /^\.\.?(\/\.\.)*\/?$/.test(spec) &&
      !/__dirname\s*,\s*$/.test(text.slice(Math.max(0, offset - 40), offset))
    )
      return match;
    const trailing = spec.length > 1 && spec.endsWith('/') ? '/' : '';
    const target = posix.normalize(posix.join(oldDir, spec)).replace(/\/$/, '');
    if (target.startsWith('..') || target === '.' || !names(target)) return match;
    // a table's copy names the copies of its own feature
    const table =
      copyFeature && [...EXTENSIONS].map((ext) => target + ext).find((f) => replaced.has(f));
    let newTarget = table
      ? `${copyFeature}/${posix.basename(target)}`
      : (readsTable(text, target) ?? mapPath(target) ?? target);
    if (newTarget === target && trackedDirs.has(target) && target.startsWith('app/features/')) {
      // a folder split in parts: named by code only as a path prefix; report it
      const under = tracked.some((file) => file.startsWith(`${target}/`) && destination.has(file));
      if (under && !shared.keeps(target, destination)) unmapped.add(`${oldFile}: ${spec}`);
    }
    if (newDir === oldDir && newTarget === target) return match;
    let next = posix.relative(newDir, newTarget) || '.';
    if (!next.startsWith('.')) next = `./${next}`;
    if (spec.startsWith('./') && next === '.') next = './';
    if (trailing && !next.endsWith('/')) next += trailing;
    return `${quote}${next}${quote}`;
  });
}

const splitBases = [...folders.map(([folder]) => `app/features/${folder}`), ...shared.bases];
const ROOT_PATH = new RegExp(
  `(?<![\\w.-])(?:${splitBases.map((b) => b.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(?=$|[^\\w-])[\\w./*-]*`,
  'g',
);
// a constant that names a split folder, used as the prefix of paths (`${DIR}/x/y.tsx#z`): each
// use becomes the path it names, and the constant goes when no use is left
function expandPrefixes(text) {
  let out = text;
  for (const [line, name, dir] of text.matchAll(
    /^const (\w+) = '(app\/features\/[\w./-]+)';\n/gm,
  )) {
    if (!splitBases.some((b) => dir === b || dir.startsWith(`${b}/`))) continue;
    out = out.replace(new RegExp(`\\$\\{${name}\\}(/[\\w./-]*)`, 'g'), (match, rest) => {
      const mapped = mapPath(dir + rest.replace(/\/$/, ''), false);
      return mapped ? mapped + (rest.endsWith('/') ? '/' : '') : match;
    });
    if (!new RegExp(`\\b${name}\\b`).test(out.replace(line, ''))) out = out.replace(line, '');
  }
  return out;
}

function rewriteRootPaths(text, where) {
  return expandPrefixes(text).replace(ROOT_PATH, (match) => {
    const clean = match.replace(/[./]+$/, '');
    const mapped = mapPath(clean, false);
    if (mapped) return mapped + match.slice(clean.length);
    if (shared.keeps(clean, destination)) return match;
    if (names(clean) || clean.includes('*')) unmapped.add(`${where}: ${match}`);
    return match;
  });
}
// paths relative to app/ in checks and their tables ('features/charging/charging/x.ts')
const APP_RELATIVE = /(['"`])(features\/[\w.-][\w./-]*)(?=\1|\s)/g;
const rewriteAppRelative = (text) =>
  text.replace(APP_RELATIVE, (match, quote, rest) => {
    const clean = rest.replace(/\/$/, '');
    const mapped = names(`app/${clean}`) ? mapPath(`app/${clean}`, false) : null;
    return mapped ? quote + mapped.slice('app/'.length) + rest.slice(clean.length) : match;
  });

if (DRY) {
  for (const line of plan) console.log(line);
  const byFeature = new Map();
  for (const [from, to] of destination) {
    const feature = featureOfDir(to);
    if (!byFeature.has(feature)) byFeature.set(feature, { files: 0, lines: 0 });
    const entry = byFeature.get(feature);
    entry.files += 1;
    if (isCode(from) && !isTest(from) && !from.includes('/generated/'))
      entry.lines += fs.readFileSync(abs(from), 'utf8').split('\n').length - 1;
  }
  for (const [feature, { files, lines }] of [...byFeature].sort())
    console.log(`${feature}: ${files} files, ${lines} hand-written lines`);
}

/** app/main/manifests.ts: one line per new manifest, where the old one stood. */
function manifestsText(text) {
  let out = text;
  const taken = new Set([...text.matchAll(/manifest as (\w+)/g)].map((m) => m[1]));
  for (const [folder, lines] of manifestLines) {
    const line = new RegExp(
      `^import \\{ manifest as (\\w+) \\} from '\\.\\./features/${folder}';\n`,
      'm',
    );
    const match = out.match(line);
    if (!match) fail(`app/main/manifests.ts: no line for the manifest of ${folder}`);
    const old = match[1];
    taken.delete(old);
    const named = lines.map(([feature, file]) => {
      const [domain, last] = feature.split('/');
      let name = last;
      if (taken.has(name)) name = `${domain}${last[0].toUpperCase()}${last.slice(1)}`;
      if (taken.has(name)) fail(`app/main/manifests.ts: ${name} is taken`);
      taken.add(name);
      return [
        name,
        `import { manifest as ${name} } from '../${file.slice('app/'.length, -'.ts'.length)}';\n`,
      ];
    });
    out = out.replace(line, named.map(([, importLine]) => importLine).join(''));
    const entry = new RegExp(`^(\\s+)${old},\n`, 'm');
    if (!entry.test(out)) fail(`app/main/manifests.ts: ${old} is not in the list`);
    out = out.replace(entry, (_m, indent) => named.map(([name]) => `${indent}${name},\n`).join(''));
  }
  return out;
}

const rewritten = new Map();
for (const file of tracked) {
  if (!TEXT.test(file) || SKIP.test(file) || (/\/generated\//.test(file) && !CODE.test(file)))
    continue;
  if (replaced.has(file)) continue;
  const before = fs.readFileSync(abs(file), 'utf8');
  const target = destination.get(file) ?? file;
  let after = file === 'app/main/manifests.ts' ? manifestsText(before) : before;
  if (CODE.test(file)) after = rewriteAppRelative(rewriteRelative(after, file, target));
  after = rewriteRootPaths(after, file);
  if (after !== before || target !== file) rewritten.set(target, after);
}
for (const copy of copies) {
  let text = rewriteAppRelative(rewriteRelative(copy.text, copy.from, copy.to, copy.feature));
  text = rewriteRootPaths(text, copy.from);
  rewritten.set(copy.to, text);
}
if (unmapped.size)
  fail([
    'these name a split folder as a whole, or a path the tables do not place (mend them by hand first, or add a table entry):',
    ...[...unmapped].sort(),
  ]);
const featuresAbout = JSON.parse(fs.readFileSync(path.join(HERE, 'about.json'), 'utf8'));
const unsaid = unsaidFolders({ ROOT, folders, targets: [...rewritten.keys()], featuresAbout });
if (unsaid.length) fail(unsaid);
if (DRY) {
  console.log(`${destination.size} files move, ${rewritten.size} files rewritten`);
  process.exit(0);
}

for (const [from, to] of [...destination].sort()) {
  if (replaced.has(from)) {
    git('rm', '-q', from);
    continue;
  }
  fs.mkdirSync(abs(posix.dirname(to)), { recursive: true });
  git('mv', from, to);
}
for (const file of rewritten.keys()) fs.mkdirSync(abs(posix.dirname(file)), { recursive: true });
for (const [file, text] of rewritten) fs.writeFileSync(abs(file), text);
for (const [folder] of folders) {
  const base = abs(`app/features/${folder}`);
  if (
    fs.existsSync(base) &&
    !fs
      .readdirSync(base, { recursive: true })
      .some((entry) => fs.statSync(path.join(base, entry)).isFile())
  )
    fs.rmSync(base, { recursive: true });
}

// --- 5. each domain's README lists its features and what each does (the split table's `about`
// for the new ones, scripts/house/about.json for the others); every domain, so none is left bare
const domains = fs
  .readdirSync(abs('app/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();
for (const domain of domains) {
  const readme = `app/features/${domain}/README.md`;
  if (!fs.existsSync(abs(readme))) continue;
  const text = fs.readFileSync(abs(readme), 'utf8');
  const match = text.match(/## Folders\n([\s\S]*?)\n\n/);
  if (!match) fail(`${readme}: no "## Folders" list`);
  const about = Object.assign({}, featuresAbout, ...folders.map(([, spec]) => spec.about ?? {}));
  // the lines of today's list, one per folder (a line's continuation stays with it)
  const lines = new Map();
  let current = null;
  for (const line of match[1].split('\n')) {
    const name = line.match(/^- `([^`/]+)\/`/)?.[1];
    if (name) lines.set((current = name), line);
    else if (current) lines.set(current, `${lines.get(current)}\n${line}`);
  }
  for (const [folder] of folders)
    if (folder.startsWith(`${domain}/`)) lines.delete(folder.split('/')[1]);
  const present = fs
    .readdirSync(abs(`app/features/${domain}`), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  for (const name of present) {
    const said = about[`${domain}/${name}`];
    if (said) lines.set(name, `- \`${name}/\`: ${said}`);
    else if (!/^- `[^`]+\/`: /.test(lines.get(name) ?? ''))
      fail(`scripts/house/split.json or about.json: say what ${domain}/${name} does ("about")`);
  }
  for (const name of lines.keys()) if (!present.includes(name)) lines.delete(name);
  const ordered = [...lines].sort(([a], [b]) =>
    a === 'shared' ? -1 : b === 'shared' ? 1 : a < b ? -1 : 1,
  );
  const list = ordered.map(([, line]) => line).join('\n');
  const next = text.replace(match[0], `## Folders\n${list}\n\n`);
  fs.writeFileSync(abs(readme), next);
  rewritten.set(readme, next);
}

// --- 6. prettier, the faces, the tree in git
const prettier = abs('node_modules/prettier/bin/prettier.cjs');
const toFormat = [...rewritten.keys()].filter((file) => fs.existsSync(abs(file))).sort();
for (let i = 0; i < toFormat.length; i += 400) {
  execFileSync(
    process.execPath,
    [prettier, '--write', '--log-level', 'warn', ...toFormat.slice(i, i + 400)],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
}
git('add', '-A', 'app', 'sandbox', 'scripts', 'web', 'e2e');
const faces = spawnSync(process.execPath, [path.join(HERE, 'faces.mjs'), '--dirty'], {
  cwd: ROOT,
  stdio: 'inherit',
});
if (faces.status !== 0) fail('scripts/house/faces.mjs failed');

// --- 7. the dead-code lists: a name a face of the old folder offered only to tests is now on the
// face of the feature that holds it, and a name only tests import across the new features is on
// a face now too; each is listed as the old face's was
const knip = spawnSync(process.execPath, [abs('scripts/knipCheck.mjs')], {
  cwd: ROOT,
  encoding: 'utf8',
  maxBuffer: 1 << 28,
});
const newFaces = new Set(
  [...destination.values(), ...copies.map((copy) => copy.to)].map(
    (file) => `${featureOfDir(file)}/index.ts`,
  ),
);
const sections = new Map(); // list file -> { added: [], mended: [] }
let section = null;
for (const line of `${knip.stdout}\n${knip.stderr}`.split('\n')) {
  const header = line.match(
    /^knip: \d+ (new finding|finding\(s\) no longer found).*?(scripts\/[\w.-]+\.json):$/,
  );
  if (header) {
    if (!sections.has(header[2])) sections.set(header[2], { added: [], mended: [] });
    section = sections.get(header[2])[header[1] === 'new finding' ? 'added' : 'mended'];
    continue;
  }
  if (section && line.startsWith('  ')) section.push(line.trim());
  else section = null;
}
const leftForHand = [];
for (const [list, { added, mended }] of sections) {
  const entries = JSON.parse(fs.readFileSync(abs(list), 'utf8'));
  const reasonOf = new Map();
  for (const entry of mended) {
    const [kind, file, name] = entry.split(' ');
    if (!newFaces.has(file)) continue;
    reasonOf.set(`${kind} ${name}`, entries[entry]);
    delete entries[entry];
  }
  for (const entry of added) {
    const [kind, file, name] = entry.split(' ');
    // (a face the faces tool wrote anew, beyond the split, is listed alike)
    const isFace =
      newFaces.has(file) ||
      (/^app\/features\/[^/]+\/[^/]+\/index\.ts$/.test(file) &&
        fs.existsSync(abs(file)) &&
        fs.readFileSync(abs(file), 'utf8').includes('Written by scripts/house/faces.mjs'));
    if ((!isFace && !keptLists.has(`${file} ${name}`)) || !/^(exports|types)$/.test(kind)) {
      leftForHand.push(`${list}: ${entry}`);
      continue;
    }
    entries[entry] =
      reasonOf.get(`${kind} ${name}`) ??
      keptLists.get(`${file} ${name}`) ??
      "offered on the feature's face; only tests import it through the face, no shipped module does";
  }
  const sorted = Object.fromEntries(Object.entries(entries).sort(([a], [b]) => (a < b ? -1 : 1)));
  fs.writeFileSync(abs(list), `${JSON.stringify(sorted, null, 2)}\n`);
}
// --- 8. the browser tests' table of link addresses follows the manifests' order
const links = spawnSync(
  process.execPath,
  [abs('node_modules/jest/bin/jest.js'), 'app/main/navigation/linkAddresses.test.ts'],
  { cwd: ROOT, env: { ...process.env, LINK_ADDRESSES: 'write' }, encoding: 'utf8' },
);
if (links.status !== 0) fail(['the table of link addresses was not written:', links.stderr]);
git('add', '-A', 'app', 'scripts', 'e2e', '.dependency-cruiser-faces.json');
for (const line of plan) console.log(line);
if (leftForHand.length)
  console.warn(['dead-code findings left for a hand:', ...leftForHand].join('\n  '));
console.log(
  `${destination.size} files moved, ${rewritten.size} rewritten in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
