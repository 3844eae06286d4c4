// Where a file that reads a split table by route (`table[Route.Name]`, a test most often) points
// its import: at the copy of the feature that owns every route it reads there, not at the rest's.
import path from 'node:path';

const posix = path.posix;
const ROUTE = /^[A-Za-z_$][\w$]*\.[A-Za-z_$][\w$]*$/;

/**
 * A function (text of the importing file, the table's old path without extension) -> the path of
 * the copy it reads, or null where it reads no route of one feature. `copies` are the tables'
 * copies ({ from, to, text, feature }); `routeOwner`: 'RouteName.X' -> feature.
 */
export function tableReaders({ copies, routeOwner, extensions }) {
  const copiesOf = new Map(); // old table path without extension -> copies
  for (const copy of copies) {
    const ext = extensions.find((e) => e && copy.from.endsWith(e) && !e.startsWith('/'));
    const key = ext ? copy.from.slice(0, -ext.length) : copy.from;
    copiesOf.set(key, [...(copiesOf.get(key) ?? []), copy]);
  }
  return (text, target) => {
    const own = copiesOf.get(target);
    if (!own) return null;
    const names = new Set(
      own.flatMap((copy) => [...copy.text.matchAll(/export const (\w+)/g)].map((m) => m[1])),
    );
    const owners = new Set();
    for (const name of names)
      for (const match of text.matchAll(new RegExp(`\\b${name}\\s*\\[\\s*([\\w$.]+)\\s*\\]`, 'g')))
        if (ROUTE.test(match[1]) && routeOwner.has(match[1])) owners.add(routeOwner.get(match[1]));
    if (owners.size !== 1) return null;
    const [feature] = owners;
    const copy = own.find((c) => c.feature === feature);
    return copy ? copy.to.slice(0, copy.to.length - posix.extname(copy.to).length) : null;
  };
}

const IMPORT = /import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const KEPT_REASON =
  "kept empty in this feature's copy of a split screen table: the feature's test reads the list, no shipped module imports it";
const EXPORTED = /export\s+(?:const|let|function|type|interface|class)\s+([\w$]+)/g;

/**
 * A test that imports a list of a split table from the copy it is pointed at, where that copy holds
 * no entry of the list: the copy keeps the list, empty (the other copies are checked by the route
 * check over every table). Changes `copies` in place; gives the kept lists ('file name' -> the
 * reason the dead-code list gives for them: only the test imports them).
 */
export function keepTestedLists({
  copies,
  tests,
  readsTable,
  destination,
  resolveSpecifier,
  read,
}) {
  const copyAt = new Map(copies.map((copy) => [copy.to, copy]));
  const kept = new Map();
  for (const test of tests) {
    const text = read(test);
    for (const [, names, specifier] of text.matchAll(IMPORT)) {
      const table = resolveSpecifier(test, specifier);
      if (!table || !copies.some((copy) => copy.from === table)) continue;
      const stem = table.slice(0, table.length - posix.extname(table).length);
      const owner = readsTable(text, stem);
      const copy = owner
        ? copies.find((c) => c.from === table && c.to.startsWith(`${owner}.`))
        : copyAt.get(destination.get(table));
      if (!copy) continue;
      const has = new Set([...copy.text.matchAll(EXPORTED)].map((m) => m[1]));
      const original = read(table);
      for (const part of names.split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (!name || has.has(name)) continue;
        const declared = original.match(
          new RegExp(`export const ${name.replace(/\$/g, '\\$')}(\\s*:\\s*[^=]+?)?\\s*=\\s*([[{])`),
        );
        if (!declared) continue;
        const type = declared[1] ? declared[1].trim().replace(/^:\s*/, '') : null;
        const empty = declared[2] === '[' ? '[]' : '{}';
        copy.text += `\n/** Empty: this feature holds none of the list (its test reads it). */\nexport const ${name}${type ? `: ${type}` : ''} = ${type ? empty : `${empty} as const`};\n`;
        has.add(name);
        kept.set(`${copy.to} ${name}`, KEPT_REASON);
      }
    }
  }
  return kept;
}
