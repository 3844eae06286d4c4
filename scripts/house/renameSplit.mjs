// The split of one grab-bag module (scripts/house/renameFiles.mjs): its top-level statements
// dealt out to the parts the table names, each part with the imports it uses.
import path from 'node:path';
import ts from 'typescript';

/**
 * The extension and an optional `.web` come off, so `a.web.tsx` and `a.ts` both give `a`; a
 * sibling import is built from this stem.
 */
const stemOf = (file) => file.replace(/(\.web)?\.tsx?$/, '');

/** The names a top-level statement declares. */
function declared(statement) {
  // One statement can declare several names: `const a = 1, { b, c: [d] } = x` gives a, b and d.
  if (ts.isVariableStatement(statement))
    return statement.declarationList.declarations.flatMap((d) => bindingNames(d.name));
  if (ts.isExportDeclaration(statement) || ts.isImportDeclaration(statement)) return [];
  // An expression statement or a `declare module 'x'` gives no names. The table cannot place such
  // a statement and nothing can use it by name, so splitModule reports it.
  return statement.name && ts.isIdentifier(statement.name) ? [statement.name.text] : [];
}
/**
 * Destructuring patterns nest, hence the recursion; the hole in `[, b]` has no name and is passed
 * over.
 */
function bindingNames(name) {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((e) => (ts.isOmittedExpression(e) ? [] : bindingNames(e.name)));
}
const isExported = (statement) =>
  ts.canHaveModifiers(statement) &&
  (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
/**
 * Classes and enums also exist at run time, so they are left out here and siblings import them as
 * values.
 */
const isTypeOnly = (statement) =>
  ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement);

/** The identifiers a statement uses (property names and its own declared names left out). */
function usedNames(node, out = new Set()) {
  const visit = (n) => {
    // Names are matched by text, without scopes. In `a.b.c` only `a` counts and in the type `N.T`
    // only `N`, while the shorthand `{ a }` counts as a use of `a`.
    if (ts.isIdentifier(n)) {
      const parent = n.parent;
      const isMember =
        (ts.isPropertyAccessExpression(parent) && parent.name === n) ||
        ((ts.isPropertyAssignment(parent) ||
          ts.isPropertySignature(parent) ||
          ts.isPropertyDeclaration(parent) ||
          ts.isMethodDeclaration(parent) ||
          ts.isMethodSignature(parent) ||
          ts.isEnumMember(parent)) &&
          parent.name === n) ||
        (ts.isQualifiedName(parent) && parent.right === n);
      if (!isMember) out.add(n.text);
    }
    ts.forEachChild(n, visit);
  };
  ts.forEachChild(node, visit);
  return out;
}

/**
 * Splits `text` (the module `file`) into `parts` ({ "a.ts": [exported names] }): returns the
 * parts' texts and what stops the split (an export no part holds, a local several parts use).
 */
export function splitModule(file, text, parts) {
  // Problems are gathered, not thrown, so that one run shows them all; the caller adds them to its
  // own and stops before writing.
  const problems = [];
  // The `true` sets parent links, which usedNames reads on every identifier. The script kind
  // matters because `<T>x` is a cast in a .ts file but opens JSX in a .tsx file.
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const partOf = new Map(); // name -> part
  for (const [part, names] of Object.entries(parts))
    for (const name of names) {
      if (partOf.has(name)) problems.push(`${file}: ${name} is placed twice`);
      partOf.set(name, part);
    }
  const imports = []; // { statement, names: [{ local, text }] }
  const decls = []; // { statement, names, exported }
  const reexports = []; // export { a } from '…': one entry per name
  const localExports = new Set(); // export { a } (of a local declaration)
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      // Stays empty for a side-effect import such as `import './x'`, which has no clause.
      const names = [];
      if (clause?.name) names.push({ local: clause.name.text, kind: 'default' });
      if (clause?.namedBindings && ts.isNamespaceImport(clause.namedBindings))
        names.push({ local: clause.namedBindings.name.text, kind: 'namespace' });
      // The element's full text is kept, so `a as b` or an inline `type` survives, while matching
      // goes by the local name `b`.
      if (clause?.namedBindings && ts.isNamedImports(clause.namedBindings))
        for (const el of clause.namedBindings.elements)
          names.push({ local: el.name.text, kind: 'named', text: el.getText(source) });
      imports.push({ statement, names });
    } else if (ts.isExportDeclaration(statement)) {
      if (!statement.exportClause || !ts.isNamedExports(statement.exportClause)) {
        problems.push(`${file}: export * cannot be split`);
        continue;
      }
      for (const el of statement.exportClause.elements) {
        // A re-export is placed by its outward name: `export { a as b } from './x'` must stand in
        // the table as `b`.
        if (statement.moduleSpecifier) reexports.push({ statement, el, name: el.name.text });
        else localExports.add((el.propertyName ?? el.name).text);
      }
    } else if (ts.isExportAssignment(statement)) {
      problems.push(`${file}: a default export cannot be split`);
    } else {
      decls.push({ statement, names: declared(statement), exported: isExported(statement) });
    }
  }
  const declOf = new Map();
  // When a name is declared more than once, as with overloads, the last declaration wins in this
  // map, but each statement is still placed by itself below.
  for (const decl of decls) for (const name of decl.names) declOf.set(name, decl);
  const importOf = new Map();
  for (const entry of imports) for (const n of entry.names) importOf.set(n.local, entry);

  // every export placed
  const exported = new Set([
    ...decls.filter((d) => d.exported).flatMap((d) => d.names),
    ...localExports,
    ...reexports.map((r) => r.name),
  ]);
  for (const name of exported)
    if (!partOf.has(name)) problems.push(`${file}: the table does not place the export ${name}`);
  // The table may also name a local declaration, which is how one that several parts use gets its
  // place.
  for (const name of partOf.keys())
    if (!exported.has(name) && !declOf.has(name))
      problems.push(`${file}: the table places ${name}, which it does not declare`);

  // locals follow their users; one that several parts use must be placed
  const usesOf = new Map(decls.map((d) => [d, usedNames(d.statement)]));
  const placeOf = new Map(); // decl -> part
  for (const decl of decls) {
    // A statement moves whole, so the first of its names that the table places decides for all of
    // them.
    const part = decl.names.map((n) => partOf.get(n)).find(Boolean);
    if (part) placeOf.set(decl, part);
  }
  // Repeats until a pass places nothing new, since a local can be placed only after one of its
  // users. If constant K is used by helper h, and h by an export in a.ts, with K declared first,
  // then pass one places h and pass two places K.
  for (let changed = true; changed;) {
    changed = false;
    for (const decl of decls) {
      if (placeOf.has(decl)) continue;
      const users = new Set(
        decls
          .filter((d) => placeOf.has(d) && decl.names.some((n) => usesOf.get(d).has(n)))
          .map((d) => placeOf.get(d)),
      );
      if (users.size === 1) {
        placeOf.set(decl, [...users][0]);
        changed = true;
      } else if (users.size > 1) {
        problems.push(
          `${file}: ${decl.names.join(', ')} is used by ${[...users].join(', ')}; place it`,
        );
        // Placed in one of them anyway, so that the same local is not reported again on the next
        // pass.
        placeOf.set(decl, [...users][0]);
      }
    }
  }
  for (const decl of decls)
    if (!placeOf.has(decl))
      problems.push(`${file}: ${decl.names.join(', ') || 'a statement'} is used by no part`);

  // a part's imports of its siblings
  const exportNeeded = new Set(
    decls.filter(
      (decl) =>
        decls.some(
          (d) =>
            placeOf.get(d) !== placeOf.get(decl) &&
            decl.names.some((n) => usesOf.get(d).has(n) && !importOf.has(n)),
        ) || decl.names.some((n) => localExports.has(n)),
    ),
  );
  // An imported name passed on by `export { x }` ends up here, because only a declaration can be
  // given `export`.
  for (const name of localExports)
    if (!declOf.has(name)) problems.push(`${file}: export { ${name} } names no declaration of it`);
  const files = new Map();
  const siblingDeps = new Map();
  const header = leadingHeader(source);
  for (const part of Object.keys(parts)) {
    const own = decls.filter((d) => placeOf.get(d) === part);
    const used = new Set(own.flatMap((d) => [...usesOf.get(d)]));
    const lines = [];
    for (const { statement, names } of imports) {
      const spec = statement.moduleSpecifier.getText(source);
      const typeOnly = statement.importClause?.isTypeOnly ? 'type ' : '';
      // A side-effect import binds no name that could show which part needs it, so every part gets
      // a copy.
      if (!statement.importClause) {
        lines.push(statement.getText(source));
        continue;
      }
      // Only the bindings this part uses stay: `import a, { b, c } from './x'` becomes `import { c
      // } from './x';` where only `c` is used.
      const kept = names.filter((n) => used.has(n.local));
      if (!kept.length) continue;
      const def = kept.find((n) => n.kind === 'default');
      const ns = kept.find((n) => n.kind === 'namespace');
      const named = kept.filter((n) => n.kind === 'named').map((n) => n.text);
      const clause = [
        def?.local,
        ns ? `* as ${ns.local}` : null,
        named.length ? `{ ${named.join(', ')} }` : null,
      ]
        .filter(Boolean)
        .join(', ');
      lines.push(`import ${typeOnly}${clause} from ${spec};`);
    }
    const fromSiblings = new Map();
    for (const name of used) {
      const decl = declOf.get(name);
      // Skips names that are not top-level declarations here, those living in this same part (a
      // statement's own name among them) and those an import already supplies.
      if (!decl || placeOf.get(decl) === part || importOf.has(name)) continue;
      const other = placeOf.get(decl);
      if (!fromSiblings.has(other)) fromSiblings.set(other, []);
      fromSiblings.get(other).push(isTypeOnly(decl.statement) ? `type ${name}` : name);
    }
    siblingDeps.set(part, new Set(fromSiblings.keys()));
    // Parts share one folder, so `b.ts` is reached as `./b`. renameFiles.mjs searches the parts'
    // texts for this single-quoted `from './…'` form to find which siblings are in use; a change
    // of form must be made there too.
    for (const [other, names] of [...fromSiblings].sort())
      lines.push(
        `import { ${names.sort().join(', ')} } from './${path.posix.basename(stemOf(other))}';`,
      );
    const body = own.map((d) => {
      // getText leaves out the comments before a statement, so they are fetched apart and an added
      // `export` lands after them, directly before the declaration.
      let t = d.statement.getText(source);
      const leading = leadingComments(source, d.statement);
      // a local that a sibling imports is exported now
      if (!d.exported && exportNeeded.has(d)) t = `export ${t}`;
      return leading + t;
    });
    const own2 = reexports.filter((r) => partOf.get(r.name) === part);
    const bySpec = new Map();
    for (const r of own2) {
      const spec = r.statement.moduleSpecifier.getText(source);
      // The key holds `type ` as well as the quoted specifier, which keeps `export type { … }` and
      // `export { … }` of the same module as two statements.
      const key = `${r.statement.isTypeOnly ? 'type ' : ''}${spec}`;
      if (!bySpec.has(key)) bySpec.set(key, []);
      bySpec.get(key).push(r.el.getText(source));
    }
    for (const [key, names] of bySpec) {
      const typeOnly = key.startsWith('type ');
      body.push(
        `export ${typeOnly ? 'type ' : ''}{ ${names.join(', ')} } from ${key.replace(/^type /, '')};`,
      );
    }
    const first = Object.keys(parts)[0] === part ? header : '';
    files.set(
      part,
      `${first}${lines.join('\n')}${lines.length ? '\n\n' : ''}${body.join('\n\n')}\n`,
    );
  }
  // the parts must not import each other in a cycle
  for (const [part, deps] of siblingDeps)
    for (const dep of deps)
      if (siblingDeps.get(dep)?.has(part))
        problems.push(`${file}: ${part} and ${dep} would import each other`);
  // The texts are returned even when there are problems, so a caller must look at `problems`
  // before using them.
  return { files, problems };
}

/** The file's own header comment (before its first statement, apart from it by a blank line). */
function leadingHeader(source) {
  const first = source.statements[0];
  if (!first) return '';
  const before = source.text.slice(0, first.getStart(source));
  const ranges = ts.getLeadingCommentRanges(source.text, 0) ?? [];
  if (!ranges.length) return '';
  const last = ranges[ranges.length - 1];
  // What follows the last comment decides. If a doc comment sits directly on the first statement,
  // there is no blank line after it, and any comment above it stays with that statement too
  // instead of becoming a header.
  const gap = before.slice(last.end);
  return /\n\s*\n/.test(gap) ? `${before.slice(0, last.end).trimEnd()}\n\n` : '';
}
/** A statement's own doc and comments (the file header left to leadingHeader). */
function leadingComments(source, statement) {
  const ranges = ts.getLeadingCommentRanges(source.text, statement.getFullStart()) ?? [];
  const header = statement === source.statements[0] ? leadingHeader(source) : '';
  // Positions count from the start of the file, as the header does, so its length marks where it
  // ends. For any later statement the header is empty and all comments stay.
  const kept = ranges.filter((r) => r.pos >= header.trimEnd().length);
  // The line break after each comment keeps a `//` comment from swallowing the code that follows.
  return kept.map((r) => `${source.text.slice(r.pos, r.end)}\n`).join('');
}
