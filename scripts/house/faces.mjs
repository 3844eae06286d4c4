#!/usr/bin/env node
// Gives every feature that others import a face, `app/features/<domain>/<feature>/index.ts`, and
// makes the rest of the app reach the feature through it:
//
// - the face re-exports exactly the names the code outside the feature imports from it today
//   (`export { a, type B } from './x'`; a default export under the name its importers give it);
// - every static import and re-export of another feature's module, in app/ (tests included), is
//   rewritten to import the same names from that feature's face;
// - the layer rules (.dependency-cruiser.cjs) then let a feature reach another only through its
//   face (and tests also through its testing/ stand-ins), and .dependency-cruiser-public-modules.json
//   goes; the domains' READMEs list the faces; .dependency-cruiser-faces.json lists what the rules
//   let past a face (the imports left direct below, where they name a module), on every run.
//
// These stay direct, by design:
// - lazy loads (`import()`, `require()`): each is a chunk boundary of its own (a screen loader);
//   through the face they would load the whole face;
// - `jest.mock()`, `jest.requireActual()` and the like: a mock replaces the module the code really
//   uses, which stays the module behind the face (the face reads its names from it);
// - a test's namespace import (`import * as m`): it spies on the module its users call; a
//   namespace re-export (`export * from`): a face holds names, not modules;
// - side-effect imports (`import './x'`): the face would run every module behind it;
// - imports of a feature's testing/ folder: test stand-ins, which no face carries;
// - generated message code (a feature's generated/ folder), which the layer rules leave out;
// - code outside app/ (sandbox/, web/, scripts/, e2e/): it runs without the app's modules.
//
// It is deterministic and re-runnable: a face it wrote before is read back through to the modules
// behind it, so a second run changes nothing. A name of a face that only files nothing reaches
// yet import (unused files in scripts/knip-baseline.json) is listed there with its reason. Run it
// on a clean work tree, then `npm run typecheck && npm run layers && npm run deadcode`.
//
// Options: --dry (print what it would write, change nothing), --list (also print every import
// left direct, with the reason).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import ts from 'typescript';
import {
  exceptionsText,
  faceText,
  importerText,
  readmeText,
  rootReadmeText,
  rulesText,
} from './facesText.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const DRY = process.argv.includes('--dry');
const LIST = process.argv.includes('--list');
const started = Date.now();

const HEADER = [
  '// The face of this feature: the names other features and the composition root import from it.',
  '// Written by scripts/house/faces.mjs from their imports; run it again after changing them.',
];
const FACE_MARK = HEADER[1];

const git = (...args) =>
  execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 28 });
const DIRTY = process.argv.includes('--dirty'); // after a move: faces of the features whose files moved
if (!DRY && !DIRTY && git('status', '--porcelain', '--untracked-files=no').trim()) {
  console.error('The work tree has changes; run on a clean checkout.');
  process.exit(1);
}

const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/');
const abs = (file) => path.join(ROOT, file);
const isTest = (file) => /\.test\.tsx?$|\/testing\/|\/__tests__\//.test(file);

// app/features/<domain>/<feature>/..., the domain's shared/ aside -> '<domain>/<feature>'
function featureOf(file) {
  const match = /^app\/features\/([^/]+)\/([^/]+)\//.exec(file);
  return match && match[2] !== 'shared' ? `${match[1]}/${match[2]}` : null;
}
const faceFileOf = (feature) => `app/features/${feature}/index.ts`;
const isFace = (file) => /^app\/features\/[^/]+\/(?!shared\/)[^/]+\/index\.tsx?$/.test(file);
const isStandIn = (file, feature) => file.startsWith(`app/features/${feature}/testing/`);

// --- the program: every tracked source file of app/ (new faces included on a re-run)
const config = ts.getParsedCommandLineOfConfigFile(
  abs('tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
const appFiles = git('ls-files', '--cached', '--others', '--exclude-standard', 'app')
  .split('\n')
  .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts') && fs.existsSync(abs(file)))
  .sort();
const program = ts.createProgram({
  rootNames: appFiles.map(abs),
  options: { ...config.options, noEmit: true },
});
const checker = program.getTypeChecker();
const resolutionCache = ts.createModuleResolutionCache(ROOT, (name) => name, config.options);

/** The repo path of the file `specifier` names from `file`, or null for a package or a miss. */
function resolve(specifier, file) {
  if (!specifier.startsWith('.')) return null;
  const { resolvedModule } = ts.resolveModuleName(
    specifier,
    abs(file),
    config.options,
    ts.sys,
    resolutionCache,
  );
  return resolvedModule && !resolvedModule.isExternalLibraryImport
    ? rel(resolvedModule.resolvedFileName)
    : null;
}

const exportName = (name) => (ts.isIdentifier(name) ? name.text : name.text);

/**
 * Follows a name a face exports to the module behind the face: [file, the name it exports there].
 * A face is any index.ts of a feature folder (one this tool wrote, or a hand-written one).
 */
function throughFace(faceFile, name) {
  const faceSymbol = checker.getSymbolAtLocation(program.getSourceFile(abs(faceFile)));
  let symbol = faceSymbol && checker.getExportsOfModule(faceSymbol).find((s) => s.name === name);
  if (!symbol) throw new Error(`${faceFile} exports no ${name}`);
  for (;;) {
    const declaration = symbol.declarations?.[0];
    const file = declaration && rel(declaration.getSourceFile().fileName);
    if (declaration && ts.isSourceFile(declaration)) return [file, '*'];
    if (!file || !isFace(file) || !(symbol.flags & ts.SymbolFlags.Alias)) {
      return [file, symbol.escapedName === 'default' ? 'default' : symbol.name];
    }
    symbol = checker.getImmediateAliasedSymbol(symbol);
  }
}

const moduleSymbolOf = (file) => checker.getSymbolAtLocation(program.getSourceFile(abs(file)));
const exportOf = (file, name) => {
  const moduleSymbol = moduleSymbolOf(file);
  return (
    moduleSymbol && checker.getExportsOfModule(moduleSymbol).find((s) => s.escapedName === name)
  );
};
/** Whether `name` of module `file` has a value meaning (else it is a type only). */
function isValueExport(file, name) {
  if (name === '*') return true;
  const symbol = exportOf(file, name);
  if (!symbol) throw new Error(`${file} exports no ${name}`);
  const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  return Boolean(target.flags & ts.SymbolFlags.Value);
}

// --- who imports each module; a module that only tests import is a test's stand-in (like the
// modules of a testing/ folder), whatever its name: no face carries it
// (a lazy load, \`import()\` or \`require()\`, counts: screens are loaded so)
const importersOf = new Map();
for (const file of appFiles) {
  const add = (specifier) => {
    const target = resolve(specifier, file);
    if (!target) return;
    if (!importersOf.has(target)) importersOf.set(target, new Set());
    importersOf.get(target).add(file);
  };
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(program.getSourceFile(abs(file)));
}
// (a module that only such modules and tests import is one too: the largest such set)
const testOnly = new Set(
  [...importersOf.keys()].filter(
    (file) => !isTest(file) && !isFace(file) && importersOf.get(file).size,
  ),
);
for (let changed = true; changed;) {
  changed = false;
  for (const file of testOnly) {
    if (
      ![...importersOf.get(file)].every((importer) => isTest(importer) || testOnly.has(importer))
    ) {
      testOnly.delete(file);
      changed = true;
    }
  }
}
const isTestOnly = (file) => testOnly.has(file);

// --- the uses: every name a file outside a feature imports from it
/** origin file -> export name -> { typeOnly: bool, locals: Map<local name, count> } */
const uses = new Map();
/** importer file -> [{ node, feature, names: [{ origin, name, local, typeOnly }] , kind }] */
const rewrites = new Map();
const direct = []; // [importer, specifier, reason]
const counts = { importLines: 0, testImportLines: 0, rewritten: 0 };

function useOf(origin, name, importer) {
  if (!uses.has(origin)) uses.set(origin, new Map());
  const names = uses.get(origin);
  if (!names.has(name))
    names.set(name, { typeOnly: true, locals: new Map(), importers: new Set() });
  names.get(name).importers.add(importer);
  return names.get(name);
}

function recordNames(importer, node, target, feature, entries) {
  const byFeature = new Map(); // a name an old face carries is taken from where it lives now
  for (const { imported, local, typeOnly } of entries) {
    // the module the importer names, through a face written before: a re-export inside the
    // feature stays in the way (a mock of it, and its own users, still see what they saw)
    const [origin, name] = isFace(target) ? throughFace(target, imported) : [target, imported];
    const holder = featureOf(origin);
    if (holder !== feature && !isFace(target)) {
      throw new Error(
        `${importer}: ${imported} of ${target} comes from ${origin}, not its feature`,
      );
    }
    // in a domain's shared code, or in the importer's own feature: imported from its module
    const direct = !holder || holder === featureOf(importer);
    const key = direct ? `direct:${origin}` : holder;
    if (!byFeature.has(key)) byFeature.set(key, []);
    byFeature.get(key).push({ origin, name, local, typeOnly, direct });
    if (direct) continue;
    const use = useOf(origin, name, importer);
    use.typeOnly &&= typeOnly;
    use.locals.set(local, (use.locals.get(local) ?? 0) + 1);
  }
  if (!rewrites.has(importer)) rewrites.set(importer, []);
  for (const [key, names] of byFeature) rewrites.get(importer).push({ node, feature: key, names });
}

for (const importer of appFiles) {
  // (a face this tool wrote is written anew below, not read as an importer)
  if (isFace(importer) && fs.readFileSync(abs(importer), 'utf8').includes(FACE_MARK)) continue;
  const source = program.getSourceFile(abs(importer));
  const own = featureOf(importer);
  const crossFeature = (specifier) => {
    const target = resolve(specifier, importer);
    const feature = target && featureOf(target);
    return feature && feature !== own ? { target, feature } : null;
  };
  // a feature's own code may import its face (a test of the feature's surface): its names stay
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.importClause || !own) continue;
    if (resolve(statement.moduleSpecifier.text, importer) !== faceFileOf(own)) continue;
    const clause = statement.importClause;
    const elements =
      clause.namedBindings && ts.isNamedImports(clause.namedBindings)
        ? clause.namedBindings.elements
        : [];
    for (const element of elements) {
      const [origin, name] = throughFace(
        faceFileOf(own),
        exportName(element.propertyName ?? element.name),
      );
      const use = useOf(origin, name, importer);
      use.typeOnly &&= clause.isTypeOnly || element.isTypeOnly;
      use.locals.set(exportName(element.name), (use.locals.get(exportName(element.name)) ?? 0) + 1);
    }
  }
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    const isReexport = ts.isExportDeclaration(statement) && statement.moduleSpecifier;
    if (!isImport && !isReexport) continue;
    const specifier = statement.moduleSpecifier.text;
    const hit = crossFeature(specifier);
    if (!hit) continue;
    const { target, feature } = hit;
    counts.importLines += 1;
    if (isTest(importer)) counts.testImportLines += 1;
    if (isStandIn(target, feature)) {
      direct.push([importer, specifier, 'test stand-in']);
      continue;
    }
    // (code beside the code that only a test reaches yet still goes through the face)
    if (isTestOnly(target) && isTest(importer)) {
      direct.push([importer, specifier, 'imported by tests only']);
      continue;
    }
    if (target.includes('/generated/')) {
      direct.push([importer, specifier, 'generated code']);
      continue;
    }
    if (isImport) {
      const clause = statement.importClause;
      if (!clause) {
        direct.push([importer, specifier, 'side-effect import']);
        continue;
      }
      const namespace = clause.namedBindings && ts.isNamespaceImport(clause.namedBindings);
      if (namespace && isTest(importer)) {
        direct.push([importer, specifier, 'namespace a test spies on']);
        continue;
      }
      const entries = [];
      if (namespace) {
        // the face carries the module's namespace under a name (`import * as m` + `export { m }`)
        entries.push({
          imported: '*',
          local: clause.namedBindings.name.text,
          typeOnly: clause.isTypeOnly,
        });
      }
      if (clause.name) {
        entries.push({ imported: 'default', local: clause.name.text, typeOnly: clause.isTypeOnly });
      }
      const elements =
        clause.namedBindings && ts.isNamedImports(clause.namedBindings)
          ? clause.namedBindings.elements
          : [];
      for (const element of elements) {
        entries.push({
          imported: exportName(element.propertyName ?? element.name),
          local: exportName(element.name),
          typeOnly: clause.isTypeOnly || element.isTypeOnly,
        });
      }
      recordNames(importer, statement, target, feature, entries);
    } else {
      if (!statement.exportClause || ts.isNamespaceExport(statement.exportClause)) {
        direct.push([importer, specifier, 'namespace re-export']);
        continue;
      }
      const entries = statement.exportClause.elements.map((element) => ({
        imported: exportName(element.propertyName ?? element.name),
        local: exportName(element.name),
        typeOnly: statement.isTypeOnly || element.isTypeOnly,
      }));
      recordNames(importer, statement, target, feature, entries);
    }
  }
  // the lazy loads and the mocks, counted for the report
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.arguments.length &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const callee = node.expression;
      const kind =
        callee.kind === ts.SyntaxKind.ImportKeyword
          ? 'lazy import()'
          : ts.isIdentifier(callee) && callee.text === 'require'
            ? 'require()'
            : ts.isPropertyAccessExpression(callee) &&
                ts.isIdentifier(callee.expression) &&
                callee.expression.text === 'jest'
              ? `jest.${callee.name.text}()`
              : null;
      if (kind) {
        const specifier = node.arguments[0].text;
        const hit = crossFeature(specifier);
        if (hit && !isStandIn(hit.target, hit.feature)) direct.push([importer, specifier, kind]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

// --- the faces: per feature, its names; a default export under its importers' commonest name
/** feature -> [{ origin, name, faceName, typeOnly }] */
const faces = new Map();
/** `${origin}\0${name}` -> face name */
const faceNameOf = new Map();
const conflicts = [];
const pickLocal = (locals) =>
  [...locals].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))[0][0];
for (const origin of [...uses.keys()].sort()) {
  const feature = featureOf(origin);
  if (!faces.has(feature)) faces.set(feature, []);
  for (const [name, use] of [...uses.get(origin)].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const faceName = name === 'default' || name === '*' ? pickLocal(use.locals) : name;
    const typeOnly = use.typeOnly || !isValueExport(origin, name);
    faces.get(feature).push({
      origin,
      name,
      faceName,
      typeOnly,
      locals: use.locals,
      importers: use.importers,
    });
  }
}
/** The declaration a name of a module stands for, re-exports and imports followed. */
const finalSymbol = (origin, name) => {
  if (name === '*') return moduleSymbolOf(origin);
  const symbol = exportOf(origin, name);
  return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
};
for (const [feature, entries] of faces) {
  const byName = new Map();
  for (const entry of entries) {
    if (!byName.has(entry.faceName)) byName.set(entry.faceName, []);
    byName.get(entry.faceName).push(entry);
  }
  const taken = new Set(byName.keys());
  for (const [faceName, all] of byName) {
    if (all.length < 2) continue;
    // One thing others reach through two modules (a module that re-exports another's name, kept
    // because a test mocks it): the face carries it once, from the module that declares it.
    const same = [];
    for (const entry of all) {
      const twin = same.find(
        (kept) => finalSymbol(kept.origin, kept.name) === finalSymbol(entry.origin, entry.name),
      );
      if (!twin) {
        same.push(entry);
        continue;
      }
      // the re-export is kept: the declaration stays in use through it, and the re-export has
      // users still
      const [keep, drop] =
        exportOf(entry.origin, entry.name)?.flags & ts.SymbolFlags.Alias
          ? [entry, twin]
          : [twin, entry];
      for (const importer of drop.importers) keep.importers.add(importer);
      same[same.indexOf(twin)] = keep;
      drop.dropped = keep;
    }
    if (same.length < 2) continue;
    // Two modules of a feature give others the same name: each gets the name its importers give
    // it, where those differ, or else the module's name (as a prefix of the name).
    conflicts.push(`${feature}: ${faceName} from ${same.map((e) => e.origin).join(', ')}`);
    const locals = same.map((entry) => pickLocal(entry.locals));
    if (
      new Set(locals).size === same.length &&
      locals.filter((l) => l !== faceName).every((l) => !taken.has(l))
    ) {
      same.forEach((entry, index) => {
        entry.faceName = locals[index];
        taken.add(locals[index]);
      });
      continue;
    }
    {
      for (const entry of same) {
        const stem = path.basename(entry.origin).replace(/(\/index)?\.tsx?$/, '');
        entry.faceName =
          entry.name === 'default' || entry.name === '*'
            ? stem
            : `${stem}${faceName[0].toUpperCase()}${faceName.slice(1)}`;
      }
    }
  }
  for (const entry of entries) {
    let carrier = entry;
    while (carrier.dropped) carrier = carrier.dropped;
    faceNameOf.set(`${entry.origin}\0${entry.name}`, carrier.faceName);
  }
  faces.set(
    feature,
    entries.filter((entry) => !entry.dropped),
  );
}

// --- the dead-code list (scripts/knip-baseline.json): a name of a face that only files nothing
// reaches yet import (listed there as unused files) is unused too, and listed with them
const BASELINE_FILE = 'scripts/knip-baseline.json';
const UNREACHED_REASON = 'a face carries it for ';
function baselineText() {
  const listed = JSON.parse(fs.readFileSync(abs(BASELINE_FILE), 'utf8'));
  const unreached = new Set(
    Object.keys(listed)
      .filter((entry) => entry.startsWith('files '))
      .map((entry) => entry.slice('files '.length)),
  );
  const kept = Object.entries(listed).filter(
    ([, reason]) => !String(reason).startsWith(UNREACHED_REASON),
  );
  const added = [];
  for (const [feature, entries] of faces) {
    for (const entry of entries) {
      if (![...entry.importers].every((importer) => unreached.has(importer))) continue;
      const kind = entry.typeOnly ? 'types' : 'exports';
      const importers = [...entry.importers].sort().join(', ');
      added.push([
        `${kind} ${faceFileOf(feature)} ${entry.faceName}`,
        `${UNREACHED_REASON}${importers} alone, which nothing reaches yet (listed as an unused file)`,
      ]);
    }
  }
  added.sort(([a], [b]) => (a < b ? -1 : 1));
  return `${JSON.stringify(Object.fromEntries([...kept, ...added]), null, 2)}\n`;
}

// --- the layer rules: the face replaces the list of public modules
const RULES_FILE = abs('.dependency-cruiser.cjs');
const PUBLIC_FILE = abs('.dependency-cruiser-public-modules.json');
const EXCEPTIONS_FILE = '.dependency-cruiser-faces.json';

// --- write
const written = [];
// the layout of what it writes is prettier's
const write = async (file, text) => {
  const { ignored } = await prettier.getFileInfo(abs(file), { ignorePath: abs('.prettierignore') });
  const formatted = !ignored
    ? await prettier.format(text, {
        ...(await prettier.resolveConfig(abs(file))),
        filepath: abs(file),
      })
    : text;
  if (fs.existsSync(abs(file)) && fs.readFileSync(abs(file), 'utf8') === formatted) return;
  written.push(file);
  if (DRY && process.env.FACES_DIFF)
    fs.writeFileSync(path.join(process.env.FACES_DIFF, file.replaceAll('/', '__')), formatted);
  if (!DRY) fs.writeFileSync(abs(file), formatted);
};
for (const feature of [...faces.keys()].sort()) {
  const faceFile = faceFileOf(feature);
  if (fs.existsSync(abs(faceFile)) && !fs.readFileSync(abs(faceFile), 'utf8').includes(FACE_MARK)) {
    console.log(`${faceFile}: a hand-written index, now the face`);
  }
  await write(faceFile, faceText(faceFile, faces.get(feature), HEADER));
}
// a face no one imports any more goes
for (const file of appFiles.filter(isFace)) {
  const feature = featureOf(file);
  if (!faces.has(feature) && fs.readFileSync(abs(file), 'utf8').includes(FACE_MARK)) {
    written.push(`${file} (removed)`);
    if (!DRY) fs.rmSync(abs(file));
  }
}
for (const importer of [...rewrites.keys()].sort()) {
  counts.rewritten += rewrites.get(importer).length;
  const file = abs(importer);
  const text = fs.readFileSync(file, 'utf8');
  const source = program.getSourceFile(file);
  await write(importer, importerText(importer, text, source, rewrites.get(importer), faceNameOf));
}
await write(EXCEPTIONS_FILE, exceptionsText(direct, resolve));
await write(BASELINE_FILE, baselineText());
if (fs.existsSync(PUBLIC_FILE)) {
  await write(
    '.dependency-cruiser.cjs',
    rulesText(fs.readFileSync(RULES_FILE, 'utf8'), EXCEPTIONS_FILE),
  );
  written.push('.dependency-cruiser-public-modules.json (removed)');
  if (!DRY) fs.rmSync(PUBLIC_FILE);
}
for (const domain of fs.readdirSync(abs('app/features')).sort()) {
  const readme = `app/features/${domain}/README.md`;
  if (!fs.existsSync(abs(readme))) continue;
  const withFaces = [...faces.keys()].filter((feature) => feature.startsWith(`${domain}/`)).sort();
  const entries = withFaces.map((feature) => [
    feature,
    [...new Set(faces.get(feature).map((entry) => entry.origin))],
  ]);
  await write(readme, readmeText(fs.readFileSync(abs(readme), 'utf8'), entries));
}
if (fs.existsSync(abs('README.md'))) {
  await write('README.md', rootReadmeText(fs.readFileSync(abs('README.md'), 'utf8')));
}

// --- report
const byReason = new Map();
for (const [, , reason] of direct) byReason.set(reason, (byReason.get(reason) ?? 0) + 1);
const faceNames = [...faces.values()].reduce((sum, entries) => sum + entries.length, 0);
console.log(
  [
    `${counts.importLines} import lines from another feature in app/ (${counts.testImportLines} in tests); ` +
      `${counts.rewritten} through a face now, in ${rewrites.size} files`,
    `${faces.size} faces, ${faceNames} names from ${uses.size} modules`,
    `left direct: ${[...byReason].map(([reason, n]) => `${n} ${reason}`).join(', ') || 'none'}`,
    ...(conflicts.length
      ? ['names two modules of a feature give others (renamed in the face):', ...conflicts]
      : []),
    ...(LIST
      ? direct.map(([importer, specifier, reason]) => `  ${importer}: ${specifier} (${reason})`)
      : []),
    `${DRY ? 'would write' : 'wrote'} ${written.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  ].join('\n'),
);
