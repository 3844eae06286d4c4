// A feature's face (app/features/<domain>/<feature>/index.ts, written by scripts/house/faces.mjs)
// only re-exports names of the feature's modules. The browser build looks through it: an import
// of names from a face becomes an import of each name from the module behind it, so each chunk
// takes in the modules it uses, as if it imported them directly. Rollup alone cannot do so where
// a face is part of a cycle of imports, and keeps the face with every module it names.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const MARK = 'Written by scripts/house/faces.mjs';
const EXPORTS = /export\s+(type\s+)?\{([^}]*)\}\s+from\s+'([^']+)';/g;
const NAMESPACES = /import\s+\*\s+as\s+(\w+)\s+from\s+'([^']+)';/g;
const IMPORTS = /import\s+\{([^}]*)\}\s+from\s+'(\.[^']*)';/g;

/** The module behind a name of a face, and its name there; a type has no module to load. */
type Origin = { file: string; name: string; typeOnly?: boolean };

/** face file -> its names -> the module and name behind each (null: not a generated face) */
const faces = new Map<string, Map<string, Origin> | null>();

/** The names of a generated face and the module and name behind each; null for any other file. */
export function faceAt(file: string): Map<string, Origin> | null {
  if (faces.has(file)) return faces.get(file)!;
  let names: Map<string, Origin> | null = null;
  if (fs.existsSync(file)) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.includes(MARK)) {
      names = new Map();
      const dir = path.dirname(file);
      for (const [, allTypes, list, from] of text.matchAll(EXPORTS)) {
        for (const item of list
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)) {
          const typeOnly = Boolean(allTypes) || item.startsWith('type ');
          const [name, alias = name] = item.replace(/^type\s+/, '').split(/\s+as\s+/);
          names.set(alias, { file: path.resolve(dir, from), name, typeOnly });
        }
      }
      for (const [, alias, from] of text.matchAll(NAMESPACES)) {
        names.set(alias, { file: path.resolve(dir, from), name: '*' });
      }
    }
  }
  faces.set(file, names);
  return names;
}

function specifier(fromDir: string, file: string): string {
  const relative = path.relative(fromDir, file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

export function featureFaces(): Plugin {
  return {
    name: 'feature-faces',
    enforce: 'pre',
    transform(code, id) {
      // what still imports a face (a re-export of its names) takes only the names it uses
      if (faceAt(id)) return { code, map: null, moduleSideEffects: false };
      if (!/\/app\/.*\.tsx?$/.test(id) || id.includes('/node_modules/')) return null;
      if (!code.includes("from '.")) return null;
      const dir = path.dirname(id);
      let changed = false;
      const next = code.replace(IMPORTS, (statement, list: string, from: string) => {
        const names = faceAt(path.join(path.resolve(dir, from), 'index.ts'));
        if (!names) return statement;
        const lines: string[] = [];
        for (const item of list
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)) {
          if (item.startsWith('type ')) continue;
          const [name, local = name] = item.split(/\s+as\s+/);
          const origin = names.get(name);
          if (!origin) return statement;
          // a type the importer names without `type`: nothing to load
          if (origin.typeOnly) continue;
          lines.push(
            origin.name === '*'
              ? `import * as ${local} from '${specifier(dir, origin.file)}';`
              : `import { ${origin.name} as ${local} } from '${specifier(dir, origin.file)}';`,
          );
        }
        changed = true;
        return lines.join(' ');
      });
      return changed ? { code: next, map: null } : null;
    },
  };
}
