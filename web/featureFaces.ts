// A feature's face (app/features/<domain>/<feature>/index.ts, written by scripts/house/faces.mjs)
// only re-exports names of the feature's modules. The browser build looks through it: an import
// of names from a face becomes an import of each name from the module behind it, so each chunk
// takes in the modules it uses, as if it imported them directly. Rollup alone cannot do so where
// a face is part of a cycle of imports, and keeps the face with every module it names.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import type * as FaceNames from '../scripts/house/faceNames.cjs';

// loaded as it stands (CommonJS, which Babel's config loads too), not bundled with this config
const { faceAt, faceOf, specifierTo } = createRequire(import.meta.url)(
  '../scripts/house/faceNames.cjs',
) as typeof FaceNames;

const IMPORTS = /import\s+\{([^}]*)\}\s+from\s+'(\.[^']*)';/g;

export function featureFaces(): Plugin {
  return {
    name: 'feature-faces',
    enforce: 'pre',
    transform(code, id) {
      // what still imports a face (a re-export of its names) takes only the names it uses
      if (faceAt(id)) return { code, map: null, moduleSideEffects: false };
      if (!/\/app\/.*\.tsx?$/.test(id) || id.includes('/node_modules/')) return null;
      if (!code.includes("from '.")) return null;
      let changed = false;
      const next = code.replace(IMPORTS, (statement, list: string, from: string) => {
        const names = faceOf(id, from);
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
              ? `import * as ${local} from '${specifierTo(id, origin.file)}';`
              : `import { ${origin.name} as ${local} } from '${specifierTo(id, origin.file)}';`,
          );
        }
        changed = true;
        return lines.join(' ');
      });
      return changed ? { code: next, map: null } : null;
    },
  };
}
