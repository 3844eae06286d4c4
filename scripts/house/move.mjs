#!/usr/bin/env node
// The tool that laid the house out by domain: it moves each feature folder of app/containers/ into
// app/features/<domain>/<feature>/, the domains' shared code (app/vehicle, app/energy, app/charging)
// into app/features/<domain>/shared/, and the composition root out of app/core into app/main/, and
// rewrites every path that names a moved file: relative import specifiers, require() and
// jest.mock() paths, path strings relative to a file, and repo-root paths (app/containers/...) in
// code, configs, check tables and docs. It is deterministic and re-runnable on any commit that
// still has the old layout: `node scripts/house/move.mjs` on a clean work tree, then
// `npm run typecheck && npm run layers`.
//
//   scripts/house/domains.json     feature folder -> domain, shared code per domain, single moves
//   scripts/house/main.json        the composition root's files (stems) -> their place in app/main
//   scripts/house/texts.json       sentences of the docs that describe the old layout, and their new text
//   scripts/house/layers.cjs.txt   the layer rules written to .dependency-cruiser.cjs
//
// Options: --dry (print the moves and the number of rewritten files, change nothing).
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const DRY = process.argv.includes('--dry');
const started = Date.now();

const git = (...args) =>
  execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 28 });
const readJson = (file) => JSON.parse(fs.readFileSync(path.join(HERE, file), 'utf8'));

const { domains, files: singleFiles } = readJson('domains.json');
const mainMoves = readJson('main.json');

if (!fs.existsSync(path.join(ROOT, 'app/containers'))) {
  console.error('app/containers/ is gone: the house is laid out already.');
  process.exit(1);
}
if (git('status', '--porcelain', '--untracked-files=no').trim() && !DRY) {
  console.error('The work tree has changes; run on a clean checkout.');
  process.exit(1);
}

// --- the moves: [from, to, kind] with kind 'dir' (a folder), 'stem' (every file <stem>.*) or 'file'
const moves = [];
const containers = fs
  .readdirSync(path.join(ROOT, 'app/containers'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();
const domainOf = new Map();
for (const [domain, spec] of Object.entries(domains)) {
  for (const feature of spec.features) domainOf.set(feature, domain);
  for (const shared of spec.shared ?? []) {
    if (fs.existsSync(path.join(ROOT, shared)))
      moves.push([shared, `app/features/${domain}/shared`, 'dir']);
  }
}
const unplaced = containers.filter((feature) => !domainOf.has(feature));
if (unplaced.length) {
  console.error(
    `Features without a domain (add them to scripts/house/domains.json): ${unplaced.join(', ')}`,
  );
  process.exit(1);
}
for (const feature of containers) {
  moves.push([
    `app/containers/${feature}`,
    `app/features/${domainOf.get(feature)}/${feature}`,
    'dir',
  ]);
}
for (const [from, to] of Object.entries(singleFiles)) {
  if (fs.existsSync(path.join(ROOT, from))) moves.push([from, to, 'file']);
}
for (const [from, to] of Object.entries(mainMoves.dirs ?? {})) {
  if (fs.existsSync(path.join(ROOT, from))) moves.push([from, to, 'dir']);
}
for (const [from, to] of Object.entries(mainMoves.stems ?? {})) moves.push([from, to, 'stem']);

// the tracked files before the move
const tracked = git('ls-files', '-z').split('\0').filter(Boolean);
const trackedSet = new Set(tracked);
const trackedDirs = new Set(['']);
for (const file of tracked) {
  for (let dir = path.posix.dirname(file); dir !== '.'; dir = path.posix.dirname(dir))
    trackedDirs.add(dir);
}

// longest first, so that a file moved on its own wins over its folder's move
const byLength = [...moves].sort((a, b) => b[0].length - a[0].length);
/** Where a repo path (a file, a folder, or a specifier without extension) lands. */
function mapPath(p) {
  for (const [from, to, kind] of byLength) {
    if (p === from) return to;
    if (kind === 'dir' && p.startsWith(`${from}/`)) return to + p.slice(from.length);
    if (kind === 'stem' && p.startsWith(`${from}.`)) return to + p.slice(from.length);
  }
  return p;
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
  '.mts',
  '.json',
];
/** Whether a repo path names something of the old tree, as TypeScript and Node resolve it. */
function names(p) {
  if (trackedDirs.has(p)) return true;
  if (EXTENSIONS.some((ext) => trackedSet.has(p + ext))) return true;
  return false;
}

// the folders that still hold a file after the move
const survivingDirs = new Set(['']);
for (const file of tracked) {
  for (let dir = path.posix.dirname(mapPath(file)); dir !== '.'; dir = path.posix.dirname(dir))
    survivingDirs.add(dir);
}

// --- the files whose text is rewritten
const TEXT =
  /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs|json|md|html|yml|yaml|sh|snap)$|(^|\/)\.ci\/run$|^\.[\w-]+rc$/;
const SKIP = /(^|\/)(package-lock\.json|node_modules\/)|^scripts\/house\//;
const CODE = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;

// repo-root paths: app/containers/<feature>..., app/vehicle..., the composition root's files
const rootPatterns = byLength.map(([from]) => from);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ROOT_PATH = new RegExp(
  `(?<![\\w.-])(?:${rootPatterns.map(escape).join('|')})(?=$|[^\\w-])[\\w./*-]*`,
  'g',
);

function rewriteRootPaths(text, code) {
  return text.replace(ROOT_PATH, (match) => {
    // in code, a made-up file name of a test (a linted snippet's file) stays as it is
    if (code && !match.includes('*') && !names(match.replace(/[./]+$/, ''))) return match;
    // a glob over the old feature hall: app/containers/* -> app/features/*/*
    if (/^app\/containers\/\*/.test(match))
      return match.replace('app/containers/*', 'app/features/*/*');
    const mapped = mapPath(match);
    if (mapped !== match) return mapped;
    // a longer path under a moved one: find the moved prefix
    for (const [from] of byLength) {
      if (match.startsWith(from)) return mapPath(from) + match.slice(from.length);
    }
    return match;
  });
}

// path.join(REPO, 'app', 'containers', 'charging', ...) and the like
function rewriteJoinedPaths(text) {
  return text.replace(
    /'app',\s*'(containers',\s*'[\w-]+|vehicle|energy|charging)'/g,
    (match, rest) => {
      const parts = rest.split(/',\s*'/);
      const mapped = mapPath(['app', ...parts].join('/'));
      if (mapped === ['app', ...parts].join('/')) return match;
      return mapped
        .split('/')
        .map((part) => `'${part}'`)
        .join(', ');
    },
  );
}

// quoted relative paths in code: import/export from, import(), require(), jest.mock(), path strings
const RELATIVE = /(['"`])(\.\.?(?:\/[^'"`\s${}]*)?)\1/g;
function rewriteRelative(text, oldFile, newFile) {
  const oldDir = path.posix.dirname(oldFile);
  const newDir = path.posix.dirname(newFile);
  return text.replace(RELATIVE, (match, quote, spec, offset) => {
    // '..', '../..': a path only as the folder argument of a path call (resolve(__dirname, '../..'));
    // elsewhere such a string is data (a file name a test refuses, a title)
    if (
      /^\.\.(\/\.\.)*\/?$/.test(spec) &&
      !/__dirname\s*,\s*$/.test(text.slice(Math.max(0, offset - 40), offset))
    ) {
      return match;
    }
    const trailing = spec.length > 1 && spec.endsWith('/') ? '/' : '';
    const target = path.posix.normalize(path.posix.join(oldDir, spec)).replace(/\/$/, '');
    const oldTarget = target === '.' ? '' : target;
    if (oldTarget.startsWith('..') || !names(oldTarget)) return match;
    // a folder that the move empties (app/containers) is named by no code: such a string is data
    if (trackedDirs.has(oldTarget) && !survivingDirs.has(mapPath(oldTarget))) return match;
    const newTarget = mapPath(oldTarget);
    let next = path.posix.relative(newDir, newTarget) || '.';
    if (!next.startsWith('.')) next = `./${next}`;
    if (spec.startsWith('./') && next === '.') next = './';
    next += trailing && !next.endsWith('/') ? trailing : '';
    if (newDir === oldDir && newTarget === oldTarget) return match;
    return `${quote}${next}${quote}`;
  });
}

// paths relative to app/ in checks and their tables ('containers/shop/...', 'vehicle/x.ts')
const APP_RELATIVE =
  /(['"`])((?:containers|vehicle|energy|charging|core|uikit)\/[\w.-][\w./-]*)\1/g;
function rewriteAppRelative(text) {
  // the whole string is the path: 'vehicle/:id' (a link pattern) is no file
  return text.replace(APP_RELATIVE, (match, quote, rest) => {
    const clean = rest.replace(/\/$/, '');
    if (!names(`app/${clean}`) && !clean.startsWith('containers/')) return match;
    const mapped = mapPath(`app/${clean}`);
    if (mapped === `app/${clean}` || !mapped.startsWith('app/')) return match;
    return quote + mapped.slice('app/'.length) + rest.slice(clean.length) + quote;
  });
}

const rewritten = new Map();
for (const file of tracked) {
  if (!TEXT.test(file) || SKIP.test(file) || (/\/generated\//.test(file) && !CODE.test(file)))
    continue;
  const full = path.join(ROOT, file);
  if (!fs.existsSync(full)) continue;
  const before = fs.readFileSync(full, 'utf8');
  const target = mapPath(file);
  let after = before;
  if (CODE.test(file)) after = rewriteAppRelative(rewriteRelative(after, file, target));
  after = rewriteRootPaths(after, CODE.test(file));
  after = rewriteJoinedPaths(after);
  if (after !== before) rewritten.set(target, after);
}

// --- the public modules table: keys become <domain>/<feature>
const publicFile = path.join(ROOT, '.dependency-cruiser-public-modules.json');
const publicModules = JSON.parse(fs.readFileSync(publicFile, 'utf8'));
const publicByDomain = {};
for (const [feature, list] of Object.entries(publicModules)) {
  const key = domainOf.has(feature) ? `${domainOf.get(feature)}/${feature}` : feature;
  publicByDomain[key] = list;
}

if (DRY) {
  for (const [from, to, kind] of moves) console.log(`${kind.padEnd(4)} ${from} -> ${to}`);
  console.log(`${rewritten.size} files rewritten`);
  process.exit(0);
}

// --- move (git mv, so that history follows), then write the rewritten texts
for (const [from, to, kind] of moves) {
  const sources =
    kind === 'stem'
      ? tracked.filter(
          (file) =>
            path.posix.dirname(file) === path.posix.dirname(from) &&
            path.posix.basename(file).startsWith(`${path.posix.basename(from)}.`),
        )
      : [from];
  for (const source of sources) {
    const destination = kind === 'stem' ? to + source.slice(from.length) : to;
    fs.mkdirSync(path.join(ROOT, path.posix.dirname(destination)), { recursive: true });
    git('mv', source, destination);
  }
}
for (const [file, text] of rewritten) fs.writeFileSync(path.join(ROOT, file), text);
fs.writeFileSync(publicFile, `${JSON.stringify(sortKeys(publicByDomain), null, 2)}\n`);
function sortKeys(object) {
  return Object.fromEntries(Object.entries(object).sort(([a], [b]) => a.localeCompare(b)));
}

// --- the layer rules and a README per domain
fs.copyFileSync(path.join(HERE, 'layers.cjs.txt'), path.join(ROOT, '.dependency-cruiser.cjs'));
for (const [domain, spec] of Object.entries(domains)) {
  const faces = spec.features
    .filter((feature) => publicModules[feature])
    .map(
      (feature) =>
        `- \`${feature}/\`: ${publicModules[feature].map((file) => `\`${file}\``).join(', ')}`,
    );
  const readme = [
    `# ${spec.title}`,
    '',
    `Holds ${spec.holds}.`,
    '',
    '## Folders',
    ...(spec.shared?.length
      ? [
          '- `shared/`: the code the features of this domain share (records, selectors, workflows, protocol)',
        ]
      : []),
    ...[...spec.features].sort().map((feature) => `- \`${feature}/\``),
    '',
    '## Entry points',
    "Each feature's screens, loaders, workflows and slices are registered by the composition root",
    '(`app/main/`). Other features reach a feature of this domain only through its public modules',
    '(`.dependency-cruiser-public-modules.json`):',
    '',
    ...(faces.length ? faces : ['- none']),
    '',
    '## What it may import',
    '- `app/core`, `app/uikit`, `app/native`, `packages/` and its own `shared/` code;',
    "- another feature, of this domain or another, only through that feature's public modules;",
    "- another domain's `shared/` code and public modules, only of the domains listed for it in",
    '  `.dependency-cruiser-domain-edges.json`.',
    '',
    'Above it is only `app/main/`. The shell (`app/core`), the kit and the platform stand-ins may',
    "use its `shared/` code but no feature, except the shell's tables still named in",
    '`COMPOSITION_ROOT` of `.dependency-cruiser.cjs` (`npm run layers` checks all of it).',
    '',
  ].join('\n');
  fs.writeFileSync(path.join(ROOT, `app/features/${domain}/README.md`), readme);
}
// texts that name the old layout in words: exact replacements; one not found is named for a hand
for (const [file, pairs] of Object.entries(readJson('texts.json'))) {
  const full = path.join(ROOT, file);
  let text = fs.readFileSync(full, 'utf8');
  for (const [before, after] of pairs) {
    if (text.includes(before)) text = text.replace(before, after);
    else console.warn(`not found in ${file} (mend by hand): ${before.slice(0, 60)}`);
  }
  fs.writeFileSync(full, text);
  rewritten.set(file, text);
}

// the rewritten specifiers are longer or shorter: let prettier lay those files out again
const formatted = [
  ...rewritten.keys(),
  '.dependency-cruiser.cjs',
  '.dependency-cruiser-public-modules.json',
]
  .concat(Object.keys(domains).map((domain) => `app/features/${domain}/README.md`))
  .sort();
const prettier = path.join(ROOT, 'node_modules/prettier/bin/prettier.cjs');
// four prettier processes, each on its share of the files
const SHARES = 4;
await Promise.all(
  Array.from({ length: SHARES }, (_, share) => {
    const mine = formatted.filter((_file, n) => n % SHARES === share);
    return new Promise((resolve, reject) => {
      const child = spawn(process.execPath, [prettier, '--write', '--log-level', 'warn', ...mine], {
        cwd: ROOT,
        stdio: 'inherit',
      });
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`prettier exited ${code}`)),
      );
    });
  }),
);
// the domain-to-domain imports of today: the layer rules let a domain import only the domains
// listed for it, so that no new edge (and no new cycle) between domains comes in
fs.writeFileSync(path.join(ROOT, '.dependency-cruiser-domain-edges.json'), '{}\n');
const cruise = JSON.parse(
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'app',
      '--config',
      '.dependency-cruiser.cjs',
      '--output-type',
      'json',
      '--no-progress',
    ],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 30 },
  ),
);
const TESTS = /\.test\.tsx?$|\/testing\/|\/__tests__\//;
const domainEdges = Object.fromEntries(
  Object.keys(domains)
    .sort()
    .map((domain) => [domain, new Set()]),
);
for (const module of cruise.modules) {
  const from = module.source.match(/^app\/features\/([^/]+)\//)?.[1];
  if (!from || TESTS.test(module.source)) continue;
  for (const dependency of module.dependencies) {
    const to = (dependency.resolved ?? '').match(/^app\/features\/([^/]+)\//)?.[1];
    if (to && to !== from) domainEdges[from].add(to);
  }
}
fs.writeFileSync(
  path.join(ROOT, '.dependency-cruiser-domain-edges.json'),
  `${JSON.stringify(Object.fromEntries(Object.entries(domainEdges).map(([d, set]) => [d, [...set].sort()])), null, 2)}\n`,
);
execFileSync(
  process.execPath,
  [prettier, '--write', '--log-level', 'warn', '.dependency-cruiser-domain-edges.json'],
  { cwd: ROOT },
);
git('add', '-u');
git('add', 'app/features', 'app/main', '.dependency-cruiser-domain-edges.json');
if (
  fs.existsSync(path.join(ROOT, 'app/containers')) &&
  !fs.readdirSync(path.join(ROOT, 'app/containers')).length
) {
  fs.rmdirSync(path.join(ROOT, 'app/containers'));
}
console.log(
  `${moves.length} moves, ${rewritten.size} files rewritten in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
