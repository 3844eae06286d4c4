// The tables of a folder that scripts/house/split.mjs splits (its manifest, screens list, screen
// and slice loaders, the bundles of screens of the browser build), split by the module each entry
// loads: every new feature gets a copy of each table that holds an entry of its own, with only
// those entries. The owner of an entry is the feature of the modules it loads (`require()`,
// `import()`, a helper that loads one, a slice loader), or of the route it names (by the module
// the phone's screen loader of the route loads); an entry that loads nothing the split places
// stays in the folder's `rest` feature. The copies are written in the old folder's terms (their
// paths relative to it) and are rewritten with the moved files.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { restKeepsCopy } from './splitEntries.mjs';

const posix = path.posix;
/** The order in which the tables are read: each reads the owners of those before it. */
const ORDER = [
  'screenLoaders.ts',
  '<bundles>',
  'screenLoaderTable.web.ts',
  'screenLoaders.web.ts',
  'sliceLoaders.ts',
  'sliceLoaders.web.ts',
  'screens.ts',
  'manifest.ts',
];

/**
 * The copies of the tables of `base`, one per new feature: [{ from, to, text }], `from` the path of
 * the old table (the copy's text is in its terms), `to` the new file.
 */
export function splitTables({ ROOT, base, spec, destination, resolveSpecifier, fail }) {
  const abs = (file) => path.join(ROOT, file);
  const rest = `app/features/${spec.rest}`;
  const featureOfFile = (file) => {
    const to = destination.get(file);
    if (!to) return null;
    const feature = to.split('/').slice(0, 4).join('/');
    return feature.endsWith('/shared') ? rest : feature;
  };
  const names = ORDER.flatMap((name) =>
    name === '<bundles>' ? [...(spec.bundles ?? []), ...(spec.tables ?? [])] : [name],
  );
  const extra = new Set(
    [...(spec.bundles ?? []), ...(spec.tables ?? [])].map((n) => `${base}/${n}`),
  );
  const files = names.map((name) => `${base}/${name}`).filter((file) => fs.existsSync(abs(file)));
  const sources = new Map(
    files.map((file) => [
      file,
      ts.createSourceFile(file, fs.readFileSync(abs(file), 'utf8'), ts.ScriptTarget.Latest, true),
    ]),
  );
  /** table file -> the features that keep a copy of it */
  const keptBy = new Map();
  /** 'RouteName.X' -> feature */
  const routeOwner = new Map();
  const features = new Set([rest]);
  for (const to of destination.values()) {
    const feature = to.split('/').slice(0, 4).join('/');
    if (!feature.endsWith('/shared')) features.add(feature);
  }

  const declarationsOf = (source) => {
    const table = new Map();
    for (const statement of source.statements) {
      if (ts.isVariableStatement(statement))
        for (const d of statement.declarationList.declarations)
          if (ts.isIdentifier(d.name)) table.set(d.name.text, d);
      if (
        (ts.isFunctionDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) &&
        statement.name
      )
        table.set(statement.name.text, statement);
    }
    return table;
  };
  const importsOf = (source) => {
    const table = new Map(); // local name -> [file, exported name]
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !statement.importClause) continue;
      const target = resolveSpecifier(source.fileName, statement.moduleSpecifier.text);
      const bindings = statement.importClause.namedBindings;
      if (target && bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          table.set(element.name.text, [target, (element.propertyName ?? element.name).text]);
    }
    return table;
  };

  /** The bundle's export `name` -> the file it re-exports it from. */
  const bundleExport = (bundle, name) => {
    const source = sources.get(bundle);
    for (const statement of source?.statements ?? []) {
      if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.some((e) => e.name.text === name))
        return resolveSpecifier(bundle, statement.moduleSpecifier.text);
    }
    return null;
  };

  const ownerCache = new Map();
  const wholeOnly = new WeakSet();
  /** The features that own `node` of `source` (an empty set: nothing it loads is placed). */
  function ownersOf(node, source, seen = new Set()) {
    if (ownerCache.has(node)) return ownerCache.get(node);
    const owners = new Set();
    // the owners of a table loaded whole count only where nothing else names an owner
    const whole = new Set();
    const merge = (child) => {
      for (const f of child) (wholeOnly.has(child) ? whole : owners).add(f);
    };
    const locals = declarationsOf(source);
    const imports = importsOf(source);
    const addModule = (file, exportName) => {
      if (!file) return;
      if (spec.bundles?.some((bundle) => `${base}/${bundle}` === file)) {
        // (a bundle loaded without a name says nothing of whose entry it is)
        if (exportName) addModule(bundleExport(file, exportName));
        return;
      }
      if (keptBy.has(file)) for (const f of keptBy.get(file)) whole.add(f);
      else if (featureOfFile(file)) owners.add(featureOfFile(file));
    };
    const visit = (n) => {
      // a bundle's re-export: the module it re-exports
      if (ts.isExportDeclaration(n) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) {
        const target = resolveSpecifier(source.fileName, n.moduleSpecifier.text);
        // (a bundle re-exported whole goes with each feature that keeps a copy of it)
        if (!n.exportClause && keptBy.has(target)) for (const f of keptBy.get(target)) whole.add(f);
        else addModule(target);
        return;
      }
      // ...entries of a module the split places: that module's feature
      if (
        ts.isSpreadElement(n) &&
        ts.isIdentifier(n.expression) &&
        imports.has(n.expression.text)
      ) {
        const [file] = imports.get(n.expression.text);
        if (!sources.has(file) && featureOfFile(file)) {
          owners.add(featureOfFile(file));
          return;
        }
      }
      if (ts.isCallExpression(n)) {
        const callee = n.expression;
        const loads =
          callee.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(callee) && callee.text === 'require');
        if (loads && n.arguments[0] && ts.isStringLiteralLike(n.arguments[0])) {
          // require('./x').Name, import('./x').then((m) => m.Name): the bundle's export
          let exportName = null;
          const parent = n.parent;
          if (ts.isPropertyAccessExpression(parent) && parent.name.text !== 'then')
            exportName = parent.name.text;
          addModule(resolveSpecifier(source.fileName, n.arguments[0].text), exportName);
          return;
        }
        // a helper of this file that loads a bundle: helper('Name')
        if (
          ts.isIdentifier(callee) &&
          locals.has(callee.text) &&
          n.arguments[0] &&
          ts.isStringLiteralLike(n.arguments[0])
        ) {
          const helper = locals.get(callee.text);
          const loaded = new Set();
          const find = (m) => {
            if (
              ts.isCallExpression(m) &&
              (m.expression.kind === ts.SyntaxKind.ImportKeyword ||
                (ts.isIdentifier(m.expression) && m.expression.text === 'require')) &&
              m.arguments[0] &&
              ts.isStringLiteralLike(m.arguments[0])
            )
              loaded.add(resolveSpecifier(source.fileName, m.arguments[0].text));
            ts.forEachChild(m, find);
          };
          find(helper);
          const bundle = [...loaded].find((file) =>
            spec.bundles?.some((b) => `${base}/${b}` === file),
          );
          if (bundle) {
            addModule(bundleExport(bundle, n.arguments[0].text));
            return;
          }
          // a helper that takes its loader from a table of this file by its first argument
          const picked = pickedEntry(helper, n.arguments[0].text, locals);
          if (picked) {
            merge(ownersOf(picked, source, seen));
            return;
          }
        }
      }
      // a route: the feature of its screen
      if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression)) {
        const owner =
          routeOwner.get(`${n.expression.text}.${n.name.text}`) ?? routeOwner.get(n.name.text);
        if (owner) {
          owners.add(owner);
          return;
        }
      }
      // [route, 'ScreenName'] of a table: the module a bundle re-exports the name from
      if (ts.isStringLiteral(n) && ts.isArrayLiteralExpression(n.parent)) {
        for (const bundle of spec.bundles ?? []) {
          const file = bundleExport(`${base}/${bundle}`, n.text);
          if (file) addModule(file);
        }
      }
      if (ts.isIdentifier(n) && !seen.has(n.text)) {
        const isName = !(ts.isPropertyAccessExpression(n.parent) && n.parent.name === n);
        if (
          isName &&
          locals.has(n.text) &&
          locals.get(n.text) !== node &&
          !isInside(n, locals.get(n.text))
        ) {
          seen.add(n.text);
          // (a helper of the file names an owner only where nothing else does)
          const local = ownersOf(locals.get(n.text), source, seen);
          if (isExported(locals.get(n.text))) merge(local);
          else for (const f of local) whole.add(f);
        } else if (isName && imports.has(n.text)) {
          const [file, exported] = imports.get(n.text);
          if (sources.has(file)) {
            seen.add(n.text);
            const declaration = declarationsOf(sources.get(file)).get(exported);
            if (declaration) merge(ownersOf(declaration, sources.get(file), seen));
          }
        }
      }
      ts.forEachChild(n, visit);
    };
    // an entry keyed by a route is the feature's of the route
    const routeKey =
      ts.isPropertyAssignment(node) &&
      ts.isComputedPropertyName(node.name) &&
      (routeOwner.get(node.name.expression.getText(source)) ??
        (ts.isPropertyAccessExpression(node.name.expression) &&
          routeOwner.get(node.name.expression.name.text)));
    if (routeKey) owners.add(routeKey);
    else visit(node);
    if (!owners.size && whole.size) {
      for (const f of whole) owners.add(f);
      wholeOnly.add(owners);
    }
    // a table with an entry that loads nothing placed: the rest keeps a copy for it
    const items = (n) => {
      let inner = ts.isVariableDeclaration(n) || ts.isPropertyAssignment(n) ? n.initializer : n;
      while (inner && (ts.isSatisfiesExpression(inner) || ts.isAsExpression(inner)))
        inner = inner.expression;
      if (!inner) return [];
      if (ts.isObjectLiteralExpression(inner)) return inner.properties;
      return ts.isArrayLiteralExpression(inner) ? inner.elements : [];
    };
    if (!routeKey && restKeepsCopy([...items(node)], (item) => ownersOf(item, source)))
      owners.add(rest);
    ownerCache.set(node, owners);
    return owners;
  }
  const isInside = (n, container) => n.pos >= container.pos && n.end <= container.end;
  const isExported = (declaration) =>
    (ts.isVariableDeclaration(declaration)
      ? declaration.parent.parent
      : declaration
    ).modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  /** `helper('key')` of `const helper = (file) => ... TABLE[file]...`: the entry `key` of TABLE. */
  const pickedEntry = (helper, key, locals) => {
    const param = helper.initializer?.parameters?.[0]?.name;
    if (!param || !ts.isIdentifier(param)) return null;
    let found = null;
    const find = (m) => {
      if (
        ts.isElementAccessExpression(m) &&
        ts.isIdentifier(m.expression) &&
        ts.isIdentifier(m.argumentExpression) &&
        m.argumentExpression.text === param.text &&
        locals.has(m.expression.text)
      ) {
        let table = locals.get(m.expression.text).initializer;
        while (table && (ts.isSatisfiesExpression(table) || ts.isAsExpression(table)))
          table = table.expression;
        if (table && ts.isObjectLiteralExpression(table))
          found ??= table.properties.find((p) => p.name?.getText() === key) ?? null;
      }
      ts.forEachChild(m, find);
    };
    find(helper);
    return found;
  };

  /** The text of `source` for `feature`: its entries that others own removed; null if none is its. */
  function copyFor(source, feature) {
    const removals = [];
    let own = 0;
    // an entry that loads nothing placed: the rest's, unless all around it is one feature's
    let alone = false;
    let held = 0;
    const keep = (node) => {
      const owners = ownersOf(node, source);
      if (owners.size && owners.has(feature)) own += 1;
      const kept = owners.size ? owners.has(feature) : alone || feature === rest;
      if (kept) held += 1;
      return kept;
    };
    const prune = (n) => {
      // a function's own objects are its code, not entries of the table
      if (ts.isFunctionLike(n)) return;
      const joined =
        ts.isCallExpression(n) &&
        ts.isIdentifier(n.expression) &&
        n.expression.text === 'joinScreens';
      if (ts.isObjectLiteralExpression(n) || ts.isArrayLiteralExpression(n) || joined) {
        const items = joined
          ? n.arguments
          : ts.isObjectLiteralExpression(n)
            ? n.properties
            : n.elements;
        for (const item of items) {
          if (!keep(item)) {
            removals.push(item);
            continue;
          }
          const outer = alone;
          const owners = ownersOf(item, source);
          alone ||= owners.size === 1 && owners.has(feature);
          prune(item);
          alone = outer;
        }
        return;
      }
      ts.forEachChild(n, prune);
    };
    for (const statement of source.statements) {
      if (
        ts.isImportDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement)
      )
        continue;
      // a helper of the file stays while an entry uses it (see dropUnused)
      const exported =
        ts.isExportDeclaration(statement) ||
        ts.isExportAssignment(statement) ||
        statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
      if (!exported) {
        prune(statement);
        continue;
      }
      if (keep(statement)) prune(statement);
      else removals.push(statement);
    }
    if (!own && feature !== rest) return null;
    // a table the folder's entry names, with nothing left in it: the rest keeps no copy
    if (!held && extra.has(source.fileName)) return null;
    let text = source.text;
    const ranges = removals
      .map((node) => {
        let end = node.end;
        // the comma after a property or an element
        const after = text.slice(end).match(/^\s*,/);
        if (after) end += after[0].length;
        return [node.getFullStart(), end];
      })
      .map(([start, end]) => [start, end, '']);
    ranges.push(...retouched(source, feature, removals, ranges));
    ranges.sort((a, b) => b[0] - a[0]);
    for (const [start, end, by] of ranges) text = text.slice(0, start) + by + text.slice(end);
    return dropUnused(text, source.fileName);
  }

  // what else a copy changes: a union type of lists it no longer holds loses them, and the
  // groups it draws are keyed by its feature (the navigator draws every feature's side by side)
  function retouched(source, feature, removals, ranges) {
    const edits = [];
    const gone = new Set();
    for (const node of removals)
      if (ts.isVariableStatement(node))
        for (const d of node.declarationList.declarations) gone.add(d.name.getText(source));
    const outside = (n) => !ranges.some(([start, end]) => n.pos >= start && n.end <= end);
    for (const statement of source.statements) {
      if (!ts.isTypeAliasDeclaration(statement) || !ts.isUnionTypeNode(statement.type)) continue;
      const kept = statement.type.types.filter(
        (t) => ![...t.getText(source).matchAll(/typeof (\w+)/g)].some(([, name]) => gone.has(name)),
      );
      if (kept.length === statement.type.types.length) continue;
      if (!kept.length) edits.push([statement.getFullStart(), statement.end, '']);
      else
        edits.push([
          statement.type.getStart(source),
          statement.type.end,
          kept.map((t) => t.getText(source)).join(' | '),
        ]);
    }
    const keys = (n) => {
      if (
        feature !== rest &&
        ts.isJsxAttribute(n) &&
        n.name.getText(source) === 'key' &&
        n.initializer &&
        ts.isStringLiteral(n.initializer) &&
        outside(n)
      )
        edits.push([
          n.initializer.getStart(source),
          n.initializer.end,
          `"${n.initializer.text}/${posix.basename(feature)}"`,
        ]);
      ts.forEachChild(n, keys);
    };
    keys(source);
    return edits;
  }

  // the imports and helpers no entry uses any more
  function dropUnused(input, fileName) {
    let text = input;
    for (let changed = true; changed;) {
      changed = false;
      const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
      const used = new Map();
      const count = (n) => {
        if (ts.isIdentifier(n)) used.set(n.text, (used.get(n.text) ?? 0) + 1);
        ts.forEachChild(n, count);
      };
      count(source);
      const edits = [];
      for (const statement of source.statements) {
        if (ts.isImportDeclaration(statement) && statement.importClause) {
          const clause = statement.importClause;
          const bindings = clause.namedBindings;
          const elements = bindings && ts.isNamedImports(bindings) ? bindings.elements : [];
          const live = elements.filter((e) => (used.get(e.name.text) ?? 0) > 1);
          const defaultLive = clause.name && (used.get(clause.name.text) ?? 0) > 1;
          const namespaceLive =
            bindings && ts.isNamespaceImport(bindings) && (used.get(bindings.name.text) ?? 0) > 1;
          if (
            live.length === elements.length &&
            (!clause.name || defaultLive) &&
            (!bindings || !ts.isNamespaceImport(bindings) || namespaceLive)
          )
            continue;
          if (!live.length && !defaultLive && !namespaceLive) {
            edits.push([statement.getFullStart(), statement.end, '']);
            continue;
          }
          const parts = [];
          if (defaultLive) parts.push(clause.name.text);
          if (namespaceLive) parts.push(`* as ${bindings.name.text}`);
          if (live.length) parts.push(`{ ${live.map((e) => e.getText(source)).join(', ')} }`);
          edits.push([
            statement.getStart(source),
            statement.end,
            `import ${clause.isTypeOnly ? 'type ' : ''}${parts.join(', ')} from ${statement.moduleSpecifier.getText(source)};`,
          ]);
        } else if (
          ts.isVariableStatement(statement) &&
          !statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
        ) {
          const names = statement.declarationList.declarations.map((d) => d.name.getText(source));
          if (names.every((name) => (used.get(name) ?? 0) <= 1))
            edits.push([statement.getFullStart(), statement.end, '']);
        }
      }
      if (edits.length) {
        changed = true;
        edits.sort((a, b) => b[0] - a[0]);
        for (const [start, end, replacement] of edits)
          text = text.slice(0, start) + replacement + text.slice(end);
      }
    }
    return text;
  }

  // the routes' owners, from the phone's screen loaders (and the phone tables the table names:
  // *ScreenLoaders.ts; a screen there that loads nothing placed stays in the rest)
  const phones = [`${base}/screenLoaders.ts`, ...files.filter((f) => /ScreenLoaders\.ts$/.test(f))];
  for (const [index, file] of phones.entries()) {
    const phone = sources.get(file);
    if (!phone) continue;
    const visit = (n) => {
      // (a table keyed by bare route names: the exported table's own keys)
      const bare =
        index &&
        ts.isPropertyAssignment(n) &&
        ts.isIdentifier(n.name) &&
        ts.isVariableDeclaration(n.parent.parent) &&
        isExported(n.parent.parent);
      if (bare || (ts.isPropertyAssignment(n) && ts.isComputedPropertyName(n.name))) {
        const key = bare ? n.name.text : n.name.expression.getText(phone);
        const owners = ownersOf(n.initializer, phone);
        if (!owners.size && index) return;
        if (owners.size !== 1)
          fail(
            `${file}: the screen of ${key} loads ${owners.size ? 'modules of several features' : 'no module the split places'}`,
          );
        routeOwner.set(key, [...owners][0]);
        return;
      }
      ts.forEachChild(n, visit);
    };
    visit(phone);
  }

  // routes of [route, 'ScreenName'] tables
  for (const table of spec.tables ?? []) {
    const source = sources.get(`${base}/${table}`);
    if (!source) continue;
    const visit = (n) => {
      if (
        ts.isArrayLiteralExpression(n) &&
        n.elements.length &&
        ts.isPropertyAccessExpression(n.elements[0])
      ) {
        // (the owner of the route is the owner of what the rest of the tuple names)
        const owners = new Set(n.elements.slice(1).flatMap((e) => [...ownersOf(e, source)]));
        if (owners.size === 1) routeOwner.set(n.elements[0].getText(source), [...owners][0]);
      }
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  ownerCache.clear();

  const copies = [];
  for (const file of files) {
    const source = sources.get(file);
    const kept = new Set();
    for (const feature of [...features].sort()) {
      const text = copyFor(source, feature);
      if (text === null) continue;
      kept.add(feature);
      copies.push({ from: file, to: `${feature}/${posix.basename(file)}`, text, feature });
    }
    keptBy.set(file, kept);
  }
  // a copy of the rest that holds nothing of its own goes (its manifest and face stay)
  return { copies, routeOwner, features: [...features].sort() };
}
