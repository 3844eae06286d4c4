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
