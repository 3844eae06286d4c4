// Size budget of the browser build: the scripts the first page loads, the scripts of the app shell
// (app/main/boot/appStart.ts, which the boot splash loads right after the first page, and what
// it imports statically beyond the first page), the two together (what a start fetches before the
// app runs), the product home's own chunks and the largest chunk of generated message code,
// gzip-compressed. Builds the browser bundle first unless `--no-build`
// is given, in which case it reads the build already in dist/web, or in the folder `--dir` names
// (`npm test` reads dist/e2e, the build the end-to-end run made). `--budget <file>` reads the
// limits from another file than scripts/size-budget.json. `--report` (which builds) also lists
// what the chunks of the first page and the app shell carry: the largest packages and app folders, each by the size of
// its code as the build rendered it (before minifying) and that code gzip-compressed on its own.
// The phone bundles count too: each platform's minified bundle and its Hermes bytecode, built by
// scripts/phone/bundles.mjs first, or read from dist/phone with `--no-build` (`npm test` reads the
// ones its first step made).
import { build } from 'vite';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { PLATFORMS, phoneFiles } from './phone/outputs.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dirArg = process.argv.indexOf('--dir');
const outDir = dirArg > 0 ? path.resolve(process.argv[dirArg + 1]) : path.join(repo, 'dist/web');
const manifestFile = path.join(outDir, '.vite/manifest.json');
const budgetArg = process.argv.indexOf('--budget');
const budgetFile =
  budgetArg > 0
    ? path.resolve(process.argv[budgetArg + 1])
    : path.join(repo, 'scripts/size-budget.json');
const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));

/** Chunks of generated message code carry this prefix in their name (see web/vite.config.mts). */
const MESSAGE_CHUNK_PREFIX = 'messages-';
/** The areas of generated message code; each has chunks named `messages-<area>-...`. */
const MESSAGE_AREAS = [
  ...new Set(
    Object.values(JSON.parse(readFileSync(path.join(repo, 'web/messageAreas.json'), 'utf8'))),
  ),
];

const gzipSize = (file) => gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length;
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

/** The manifest entries of `roots` and of every chunk they import statically, directly or not. */
function staticClosure(manifest, roots) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  roots.forEach(visit);
  return seen;
}

/** The manifest entries of the first page: the HTML entry and every chunk it imports statically. */
function firstLoadKeys(manifest) {
  return staticClosure(
    manifest,
    Object.keys(manifest).filter((key) => manifest[key].isEntry),
  );
}

/** The app shell's chunk: the first page's dynamic import of app/main/boot/appStart.ts. */
const APP_SHELL_SOURCE = 'app/main/boot/appStart.ts';

/**
 * The manifest entries of the app shell beyond the first page (none when the build has no app
 * shell chunk). The chunk is found by its source, or by its name or file name where the build
 * merged other modules into it and the manifest keeps no source for it.
 */
function appShellKeys(manifest, first) {
  const name = path.basename(APP_SHELL_SOURCE, '.ts');
  const shell = [...first]
    .flatMap((key) => manifest[key].dynamicImports ?? [])
    .find((key) =>
      manifest[key]?.src
        ? manifest[key].src.endsWith(APP_SHELL_SOURCE)
        : manifest[key]?.name === name ||
          path.basename(manifest[key]?.file ?? '').startsWith(`${name}-`),
    );
  if (!shell) return new Set();
  return new Set([...staticClosure(manifest, [shell])].filter((key) => !first.has(key)));
}

const report = process.argv.includes('--report');
if (report && process.argv.includes('--no-build')) {
  console.error('size: --report needs a build; leave out --no-build');
  process.exit(1);
}

/** The code of each module, per chunk file, as the build rendered it. */
const modulesByChunk = new Map();
const moduleSizes = {
  name: 'size-report',
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      const codes = Object.entries(output.modules).map(([id, m]) => [id, m.code ?? '']);
      modulesByChunk.set(output.fileName, codes);
    }
  },
};

if (!process.argv.includes('--no-build')) {
  const phone = spawnSync(process.execPath, [path.join(repo, 'scripts/phone/bundles.mjs')], {
    stdio: 'inherit',
  });
  if (phone.status !== 0) process.exit(1);
  await build({
    configFile: path.join(repo, 'web/vite.config.mts'),
    logLevel: 'warn',
    build: { outDir },
    plugins: report ? [moduleSizes] : [],
  });
}
if (!existsSync(manifestFile)) {
  console.error(
    `size: no build manifest at ${path.relative(repo, manifestFile)}; run without --no-build`,
  );
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const first = firstLoadKeys(manifest);
const shell = appShellKeys(manifest, first);
const chunks = Object.entries(manifest)
  .filter(([, chunk]) => chunk.file.endsWith('.js'))
  .map(([key, chunk]) => ({
    file: chunk.file,
    name: chunk.name ?? key,
    first: first.has(key),
    shell: shell.has(key),
    message: (chunk.name ?? '').startsWith(MESSAGE_CHUNK_PREFIX),
    gzip: gzipSize(chunk.file),
  }))
  .sort((a, b) => b.gzip - a.gzip);

console.log('   gzip KB  chunk');
for (const chunk of chunks) {
  const tags = [
    chunk.first && 'first page',
    chunk.shell && 'app shell',
    chunk.message && 'messages',
  ].filter(Boolean);
  console.log(`${kb(chunk.gzip)}  ${chunk.file}${tags.length ? `  (${tags.join(', ')})` : ''}`);
}

/** A module's group: its package below node_modules, else its folder two levels below app/. */
function groupOf(id) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const pkg = /.*\/node_modules\/((@[^/]+\/)?[^/]+)/.exec(clean);
  if (pkg) return pkg[1];
  const rel = path.relative(repo, clean);
  if (rel.startsWith('..')) return clean;
  const parts = rel.split(path.sep);
  return parts.slice(0, parts[0] === 'app' || parts[0] === 'packages' ? 3 : 2).join('/');
}

if (report) {
  const groups = new Map();
  for (const chunk of chunks.filter((c) => c.first || c.shell)) {
    for (const [id, code] of modulesByChunk.get(chunk.file) ?? []) {
      const group = groupOf(id);
      groups.set(group, (groups.get(group) ?? '') + code);
    }
  }
  const parts = [...groups].map(([group, code]) => ({
    group,
    length: Buffer.byteLength(code),
    gzip: gzipSync(code, { level: 9 }).length,
  }));
  console.log('\nfirst page and app shell, the largest parts:');
  console.log('   code KB   gzip KB  part');
  for (const part of parts.sort((a, b) => b.gzip - a.gzip).slice(0, 60)) {
    console.log(`${kb(part.length)}  ${kb(part.gzip)}  ${part.group}`);
  }
}

// the product home's own chunks: what its screen imports statically beyond the first page and
// the shell, fetched before the signed-in home draws (the payment package's entry or the
// phone-number data reached from a home file shows here)
const HOME_SOURCE = 'app/features/account/productHome/ProductHomeScreen.tsx';
const homeKey = Object.keys(manifest).find((key) =>
  (manifest[key].src ?? key).endsWith(HOME_SOURCE),
);
const homeKeys = homeKey
  ? [...staticClosure(manifest, [homeKey])].filter((key) => !first.has(key) && !shell.has(key))
  : [];
const homeOwn = homeKeys.reduce((sum, key) => sum + gzipSize(manifest[key].file), 0);

const firstLoad = chunks.filter((c) => c.first).reduce((sum, c) => sum + c.gzip, 0);
const appShell = chunks.filter((c) => c.shell).reduce((sum, c) => sum + c.gzip, 0);
const largestMessages = chunks.filter((c) => c.message)[0];
const failures = [];
console.log(`\nfirst page: ${kb(firstLoad).trim()} KB gzip (budget ${budget.firstLoadGzipKB} KB)`);
if (firstLoad > budget.firstLoadGzipKB * 1024) failures.push('first page over budget');
if (shell.size === 0) {
  failures.push(`no app shell chunk (${APP_SHELL_SOURCE}) among the first page's imports`);
} else {
  const count = `${shell.size} chunk${shell.size === 1 ? '' : 's'}`;
  console.log(
    `app shell: ${kb(appShell).trim()} KB gzip in ${count} (budget ${budget.appShellGzipKB} KB)`,
  );
  if (typeof budget.appShellGzipKB !== 'number') failures.push('no appShellGzipKB in the budget');
  else if (appShell > budget.appShellGzipKB * 1024) failures.push('app shell over budget');
}
// what a start fetches before the app runs: the first page and the app shell loaded right after it
const start = firstLoad + appShell;
console.log(
  `first page + app shell: ${kb(start).trim()} KB gzip (budget ${budget.firstPageAndShellGzipKB} KB)`,
);
if (typeof budget.firstPageAndShellGzipKB !== 'number') {
  failures.push('no firstPageAndShellGzipKB in the budget');
} else if (start > budget.firstPageAndShellGzipKB * 1024) {
  failures.push('first page and app shell over budget');
}
if (!homeKey) failures.push(`no chunk of ${HOME_SOURCE} in the build`);
else {
  console.log(
    `product home's own chunks: ${kb(homeOwn).trim()} KB gzip in ${homeKeys.length} chunks ` +
      `(budget ${budget.productHomeOwnGzipKB} KB)`,
  );
  if (typeof budget.productHomeOwnGzipKB !== 'number') {
    failures.push('no productHomeOwnGzipKB in the budget');
  } else if (homeOwn > budget.productHomeOwnGzipKB * 1024) {
    failures.push("product home's own chunks over budget");
  }
}
// the generated message code of each area has chunks of its own (web/vite.config.mts): none means
// the rule that names them no longer matches that area's folders
for (const area of MESSAGE_AREAS) {
  const prefix = `${MESSAGE_CHUNK_PREFIX}${area}-`;
  if (!chunks.some((c) => c.name.startsWith(prefix)))
    failures.push(`no ${prefix}* chunk in the build`);
}
if (largestMessages) {
  const size = largestMessages.gzip;
  console.log(
    `largest message chunk: ${kb(size).trim()} KB gzip, ${largestMessages.file} ` +
      `(budget ${budget.largestMessageChunkGzipKB} KB)`,
  );
  if (size > budget.largestMessageChunkGzipKB * 1024) failures.push('message chunk over budget');
  if (largestMessages.first) failures.push('generated messages load with the first page');
}
// the phone bundles, each platform's minified bundle and its bytecode, in KB
for (const platform of PLATFORMS) {
  const files = phoneFiles(platform);
  const sizes = [
    ['bundle', files.bundle, 'phoneBundleKB'],
    ['bytecode', files.bytecode, 'phoneBytecodeKB'],
  ];
  for (const [what, file, key] of sizes) {
    if (!existsSync(file)) {
      failures.push(`no ${platform} ${what} at ${path.relative(repo, file)}`);
      continue;
    }
    const limit = budget[key]?.[platform];
    const size = statSync(file).size;
    console.log(`${platform} ${what}: ${kb(size).trim()} KB (budget ${limit} KB)`);
    if (typeof limit !== 'number') failures.push(`no ${key}.${platform} in the budget`);
    else if (size > limit * 1024) failures.push(`${platform} ${what} over budget`);
  }
}
if (failures.length) {
  console.error(`size: ${failures.join('; ')}`);
  process.exit(1);
}
