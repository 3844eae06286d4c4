// A feature's face (app/features/<domain>/<feature>/index.ts, written by scripts/house/faces.mjs)
// only re-exports names of the feature's modules. The browser build looks through it: an import
// of names from a face becomes an import of each name from the module behind it, so each chunk
// takes in the modules it uses, as if it imported them directly. Rollup alone cannot do so where
// a face is part of a cycle of imports, and keeps the face with every module it names.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import type * as FaceNames from '../scripts/house/faceNames.cjs';

// loaded as it stands (CommonJS, which Babel's config loads too), not bundled with this config
const { faceAt, lookThrough } = createRequire(import.meta.url)(
  '../scripts/house/faceNames.cjs',
) as typeof FaceNames;

export function featureFaces(): Plugin {
  return {
    name: 'feature-faces',
    enforce: 'pre',
    transform(code, id) {
      // what still imports a face (a re-export of its names) takes only the names it uses
      if (faceAt(id)) return { code, map: null, moduleSideEffects: false };
      if (!/\/app\/.*\.tsx?$/.test(id) || id.includes('/node_modules/')) return null;
      const next = lookThrough(code, id);
      return next === null ? null : { code: next, map: null };
    },
  };
}
