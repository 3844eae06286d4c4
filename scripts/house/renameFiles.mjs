#!/usr/bin/env node
// Names each grab-bag file (`*Helpers`, `*Utils`, `utils`, `common`) after what it exports, by the
// table scripts/house/renames.json, before the folders are split:
//
// - `"old path": "newName.ts"` renames a file that holds one thing (its `.web` twin and its tests
//   `<stem>.test.ts(x)` follow, renamed alike);
// - `"old path": { "a.ts": [names], "b.ts": [names] }` splits a file of unrelated parts into files
//   named for what each exports: every exported name must be placed (an export the table does not
//   place stops the run), a local declaration goes with the part that uses it (one used by several
//   parts must be placed too), each part imports what it uses from the old file's imports and from
//   its sibling parts; its test must be named in `tests` (a test of several parts stays whole);
// - `tests`: `"old test path": "newName.test.ts"`, a test named for a grab-bag.
//
// A rename stays within its folder. Every importer is rewritten: relative specifiers, require(),
// jest.mock() and path strings, repo-root paths in code, configs, check tables and docs (the knip
// baselines included, entry by entry for a split file), and `features/…` paths relative to app/.
// An importer of a split file names each name from its new file; a namespace import, a require()
// or a mock of a split file, or a root path naming one outside a knip entry, stops the run, before
// anything is written. Run alone (`node scripts/house/renameFiles.mjs [--dry]`) or as the first step
// of split.mjs; it stages what it did and commits nothing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { splitModule } from './renameSplit.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const posix = path.posix;
const TEXT =
  /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs|json|md|html|yml|yaml|sh|snap)$|(^|\/)\.ci\/run$|^\.[\w-]+rc$/;
const SKIP = /(^|\/)(package-lock\.json|node_modules\/)|^scripts\/house\/|\/generated\//;
const CODE = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;
const EXT = ['.ts', '.tsx', '.web.ts', '.web.tsx'];
const stemOf = (file) => file.replace(/(\.web)?\.tsx?$/, '');
const extOf = (file) => file.slice(stemOf(file).length);

/** Renames and splits by the table; returns old file -> new files. Writes nothing when `dry`. */
export function renameFiles({ ROOT, git, fail, dry = false, table = null }) {
  const abs = (file) => path.join(ROOT, file);
  const renames = JSON.parse(fs.readFileSync(path.join(HERE, 'renames.json'), 'utf8'));
  const tracked = git('ls-files', '-z')
    .split('\0')
    .filter((file) => file && fs.existsSync(abs(file)));
  const trackedSet = new Set(tracked);
  const problems = [];

  // module stem -> { to: new stem } (rename) or { parts: name -> new stem } (split)
  const modules = new Map();
  const moves = new Map(); // old file -> new file (renames and tests)
  const splits = []; // { file, parts: { newFile: [names] } }
  for (const [file, target] of Object.entries(renames.files)) {
    if (!trackedSet.has(file)) {
      problems.push(`${file}: not in this checkout (mend scripts/house/renames.json)`);
      continue;
    }
    const stem = stemOf(file);
    const dir = posix.dirname(file);
    const twins = EXT.map((ext) => stem + ext).filter((f) => trackedSet.has(f));
    const tests = tracked.filter((f) => f.startsWith(`${stem}.`) && /\.test\.tsx?$/.test(f));
    if (typeof target === 'string') {
      if (target.includes('/')) problems.push(`${file}: a rename stays within its folder`);
      const to = `${dir}/${stemOf(target)}`;
      modules.set(stem, { to });
      for (const twin of twins) moves.set(twin, to + extOf(twin));
      for (const test of tests)
        if (!renames.tests?.[test]) moves.set(test, to + test.slice(stem.length));
      continue;
    }
    if (twins.length > 1) problems.push(`${file}: a file with a twin is renamed, not split`);
    const byName = new Map();
    for (const [part, names] of Object.entries(target)) {
      if (part.includes('/')) problems.push(`${file}: ${part}: a split stays within its folder`);
      for (const name of names) byName.set(name, `${dir}/${stemOf(part)}`);
    }
    modules.set(stem, { parts: byName });
    splits.push({ file, parts: target });
    for (const test of tests)
      if (!renames.tests?.[test])
        problems.push(`${test}: tests a split file; name it in "tests" of renames.json`);
  }
  // a folder named for a catch-all: every file under it moves to the folder named for what it holds
  for (const [dir, name] of Object.entries(renames.dirs ?? {})) {
    const under = tracked.filter((f) => f.startsWith(`${dir}/`));
    if (!under.length)
      problems.push(`${dir}: not in this checkout (mend scripts/house/renames.json)`);
    if (name.includes('/')) problems.push(`${dir}: a folder keeps its parent`);
    const to = `${posix.dirname(dir)}/${name}`;
    for (const file of under) if (!moves.has(file)) moves.set(file, to + file.slice(dir.length));
  }
  for (const [test, name] of Object.entries(renames.tests ?? {})) {
    if (!trackedSet.has(test)) problems.push(`${test}: not in this checkout`);
    else moves.set(test, `${posix.dirname(test)}/${name}`);
  }

  // the split files' new texts (every export placed, or the run stops)
  const written = new Map(); // file -> text
  for (const { file, parts } of splits) {
    const result = splitModule(file, fs.readFileSync(abs(file), 'utf8'), parts);
    problems.push(...result.problems);
    for (const [part, text] of result.files) written.set(`${posix.dirname(file)}/${part}`, text);
  }
  for (const to of [...moves.values(), ...written.keys()])
    if (trackedSet.has(to) && !moves.has(to)) problems.push(`${to} is there already`);

  const resolve = (from, spec) => {
    const base = posix.normalize(posix.join(posix.dirname(from), spec));
    if (modules.has(stemOf(base)) && (trackedSet.has(base) || base === stemOf(base)))
      return stemOf(base);
    for (const ext of ['', ...EXT, '.test.ts', '.test.tsx', '/index.ts', '/index.tsx'])
      if (moves.has(base + ext)) return { file: base + ext, ext };
    return null;
  };
  const relative = (fromFile, to) => {
    let next = posix.relative(posix.dirname(fromFile), to);
    if (!next.startsWith('.')) next = `./${next}`;
    return next;
  };

  // the parts a shipped module imports (a part only tests import is a file only tests use)
  const shippedUsers = new Set();
  const TEST =
    /\.test\.tsx?$|\/testing\/|\/__tests__\/|Test(Kit|Support|Setup|Helpers|Utils|Host|Server)\.tsx?$/;
  /** An importer's text with every name of a split module imported from its new file. */
  const splitImports = (text, file, newFile) =>
    text.replace(
      /^(import|export)(\s+type)?\s*\{([^}]*)\}\s*from\s*(['"])(\.[^'"]+)\4;?/gm,
      (match, kind, typeOnly, list, quote, spec) => {
        const stem = resolve(file, spec);
        const mod = typeof stem === 'string' ? modules.get(stem) : null;
        if (!mod?.parts) return match;
        const groups = new Map();
        for (const raw of list
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)) {
          const name = raw
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0]
            .trim();
          const to = mod.parts.get(name);
          if (to && !TEST.test(file)) shippedUsers.add(to);
          if (!to)
            problems.push(`${file}: imports ${name} of ${stem}, which the table does not place`);
          if (!groups.has(to)) groups.set(to, []);
          groups.get(to).push(raw);
        }
        return [...groups]
          .map(
            ([to, names]) =>
              `${kind}${typeOnly ?? ''} { ${names.join(', ')} } from ${quote}${relative(newFile, to)}${quote};`,
          )
          .join('\n');
      },
    );
  const rewriteRelative = (text, file, newFile) =>
    text.replace(/(['"`])(\.\.?\/[^'"`\s${}]*)\1/g, (match, quote, spec, offset) => {
      const hit = resolve(file, spec);
      if (!hit) return match;
      if (typeof hit === 'string') {
        const mod = modules.get(hit);
        if (mod.parts) {
          const before = text.slice(Math.max(0, offset - 20), offset);
          if (/export \* from\s*$/.test(before)) return `__SPLIT_STAR__${hit}`;
          problems.push(`${file}: ${spec} names a split file other than by a named import`);
          return match;
        }
        return quote + relative(newFile, mod.to) + spec.slice(stemOf(spec).length) + quote;
      }
      const to = moves.get(hit.file);
      return quote + relative(newFile, to.slice(0, to.length - hit.ext.length)) + quote;
    });
  const starParts = (text, newFile) =>
    text.replace(/^export \* from __SPLIT_STAR__(\S+?);?$/gm, (_m, stem) =>
      [...new Set(modules.get(stem).parts.values())]
        .map((to) => `export * from '${relative(newFile, to)}';`)
        .join('\n'),
    );
  // repo-root paths ('app/…') and paths relative to app/ ('features/…')
  const ROOT_PATH = /(?<![\w.-])((?:app\/)?features\/[\w./-]+|app\/[\w./-]+)/g;
  const rewriteRoot = (text, file) =>
    text.replace(ROOT_PATH, (match, p, offset) => {
      const appRelative = !p.startsWith('app/');
      const full = appRelative ? `app/${p}` : p;
      if (appRelative && text[offset - 1] !== "'" && text[offset - 1] !== '"') return match;
      const clean = full.replace(/[./]+$/, '');
      const tail = full.slice(clean.length);
      const back = (to) => (appRelative ? to.slice('app/'.length) : to) + tail;
      if (moves.has(clean)) return back(moves.get(clean));
      for (const [dir, name] of Object.entries(renames.dirs ?? {}))
        if (clean === dir || clean.startsWith(`${dir}/`))
          return back(`${posix.dirname(dir)}/${name}${clean.slice(dir.length)}`);
      const mod = modules.get(stemOf(clean));
      if (!mod) return match;
      if (mod.to) return back(mod.to + clean.slice(stemOf(clean).length));
      // a knip entry or a site ('…#name') names one export of a split file
      const after = text.slice(offset + p.length);
      const entry = after.match(/^(?: |#)(\w+)/);
      let to = entry && mod.parts.get(entry[1]);
      // a constant naming it, used as `${X}#name`: every use in one part
      const constant = text.slice(Math.max(0, offset - 80), offset).match(/const (\w+) = '$/);
      if (!to && constant) {
        const uses = [...text.matchAll(new RegExp(`\\$\\{${constant[1]}\\}#(\\w+)`, 'g'))];
        const tos = new Set(uses.map((u) => mod.parts.get(u[1])));
        if (tos.size === 1 && !tos.has(undefined)) to = [...tos][0];
      }
      if (to) return back(to + clean.slice(stemOf(clean).length));
      problems.push(`${file}: names the split file ${clean} as a whole`);
      return match;
    });

  // a doc or a table's reason names a renamed file by its folder and name ('messages/x.ts')
  const NAMED = [...moves]
    .filter(
      ([from]) => tracked.filter((f) => posix.basename(f) === posix.basename(from)).length === 1,
    )
    .map(([from, to]) => [`${posix.basename(posix.dirname(from))}/${posix.basename(from)}`, to]);
  const rewriteNamed = (text) =>
    NAMED.reduce(
      (out, [old, to]) =>
        out.replaceAll(
          new RegExp(`(?<=[\\s\`'"(])${old.replace(/[.$]/g, '\\$&')}(?=[\\s\`'",)])`, 'g'),
          `${posix.basename(posix.dirname(to))}/${posix.basename(to)}`,
        ),
      text,
    );

  // in code, a comment naming a renamed file ('x.ts'), and a check's pattern naming its module
  // (`/…|oldName/`): unique names only, never an identifier
  const unique = [...moves].filter(
    ([from]) =>
      tracked.filter((f) => stemOf(posix.basename(f)) === stemOf(posix.basename(from))).length <= 2,
  );
  const rewriteMentions = (text) =>
    unique.reduce((out, [from, to]) => {
      const [oldBase, newBase] = [posix.basename(from), posix.basename(to)];
      const [oldStem, newStem] = [stemOf(oldBase), stemOf(newBase)];
      return out
        .replace(
          new RegExp(`(?<=[\\s(\`'"])${oldBase.replace(/\./g, '\\.')}(?=[\\s\`'",).:;])`, 'g'),
          newBase,
        )
        .replace(new RegExp(`(?<=[|(])${oldStem.replace(/\./g, '\\.')}(?=[|)/])`, 'g'), newStem);
    }, text);

  const texts = new Map();
  for (const file of tracked) {
    if (!TEXT.test(file) || SKIP.test(file)) continue;
    if (splits.some((s) => s.file === file)) continue;
    const before = fs.readFileSync(abs(file), 'utf8');
    const newFile = moves.get(file) ?? file;
    let after = before;
    if (CODE.test(file))
      after = starParts(
        rewriteRelative(splitImports(after, file, newFile), file, newFile),
        newFile,
      );
    after = rewriteRoot(after, file);
    if (/\.(md|json)$/.test(file)) after = rewriteNamed(after);
    if (CODE.test(file)) after = rewriteMentions(after);
    if (after !== before || newFile !== file) texts.set(newFile, after);
  }
  // a part its siblings import counts as shipped (its users decide, not the part)
  for (const [file, text] of written)
    for (const [, spec] of text.matchAll(/from '(\.\/[\w.-]+)'/g))
      shippedUsers.add(posix.join(posix.dirname(file), spec));
  for (const [file, text] of written)
    texts.set(file, starParts(rewriteRelative(splitImports(text, file, file), file, file), file));
  // a part whose every export a dead-code list names (only tests use them) is listed as a file
  for (const [list, text] of texts) {
    if (!/^scripts\/knip-baseline[\w-]*\.json$/.test(list)) continue;
    const entries = JSON.parse(text);
    let changed = false;
    for (const { file, parts } of splits)
      for (const [part, names] of Object.entries(parts)) {
        const to = `${posix.dirname(file)}/${part}`;
        const keys = names
          .map((n) => ['exports', 'types'].map((k) => `${k} ${to} ${n}`).find((k) => k in entries))
          .filter(Boolean);
        if (!keys.length || shippedUsers.has(stemOf(to))) continue;
        // in the place of its first entry, the others gone
        const next = {};
        for (const [key, reason] of Object.entries(entries))
          if (key === keys[0]) next[`files ${to}`] = reason;
          else if (!keys.includes(key)) next[key] = reason;
        for (const key of Object.keys(entries)) delete entries[key];
        Object.assign(entries, next);
        changed = true;
      }
    if (!changed) continue;
    const sorted = entries;
    texts.set(list, `${JSON.stringify(sorted, null, 2)}\n`);
  }
  if (problems.length) fail(['the renames cannot go on:', ...new Set(problems)]);

  for (const line of [
    ...[...moves].map(([from, to]) => `${from} -> ${posix.relative(posix.dirname(from), to)}`),
    ...splits.map((s) => `${s.file} -> ${Object.keys(s.parts).join(', ')}`),
  ])
    console.log(line);
  if (dry) return;

  for (const [from, to] of moves) {
    fs.mkdirSync(abs(posix.dirname(to)), { recursive: true });
    git('mv', from, to);
  }
  for (const { file, parts } of splits)
    git('mv', file, `${posix.dirname(file)}/${Object.keys(parts)[0]}`);
  for (const [file, text] of texts) fs.writeFileSync(abs(file), text);
  const prettier = abs('node_modules/prettier/bin/prettier.cjs');
  const changed = [...texts.keys()].filter((f) => /\.(tsx?|mjs|cjs|json|md)$/.test(f)).sort();
  for (let i = 0; i < changed.length; i += 400)
    execFileSync(
      process.execPath,
      [prettier, '--write', '--log-level', 'warn', ...changed.slice(i, i + 400)],
      {
        cwd: ROOT,
        stdio: 'inherit',
      },
    );
  git('add', '-A', ...new Set([...texts.keys(), ...moves.keys()].map((f) => f.split('/')[0])));

  // the split's table names top-level files by their old names
  const newNames = new Map([
    ...[...moves].map(([from, to]) => [from, [to]]),
    ...splits.map((s) => [
      s.file,
      Object.keys(s.parts).map((p) => `${posix.dirname(s.file)}/${p}`),
    ]),
  ]);
  for (const spec of Object.values(table?.folders ?? {}))
    for (const [name, target] of Object.entries(spec.files ?? {}))
      for (const [from, tos] of newNames)
        if (from.endsWith(`/${name}`) || stemOf(from).endsWith(`/${name}`))
          for (const to of tos) spec.files[posix.basename(to)] = target;
  return newNames;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ROOT = path.resolve(HERE, '../..');
  const git = (...args) =>
    execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 28 });
  const fail = (lines) => {
    console.error([lines].flat().join('\n  '));
    process.exit(1);
  };
  const dry = process.argv.includes('--dry');
  renameFiles({ ROOT, git, fail, dry });
  // alone, it also regenerates the faces (split.mjs does that after its own step)
  if (!dry)
    execFileSync(process.execPath, [path.join(HERE, 'faces.mjs'), '--dirty'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
}
