// A feature's face (app/features/<domain>/<feature>/index.ts) only re-exports the names of the
// feature's modules. Rollup keeps every module a face names that it cannot prove free of side
// effects (a slice, a styled component, a schema are calls at the top level), so a chunk that
// imports one name of a face would carry the whole face. Declared free of side effects, a face is
// looked through: each import reaches the module behind it, and the rest of the face stays where
// it was. The modules behind the faces keep their own side effects.
import type { Plugin } from 'vite';

const FACE = /\/app\/features\/[^/]+\/(?!shared\/)[^/]+\/index\.ts$/;

export function featureFaces(): Plugin {
  return {
    name: 'feature-faces',
    transform(code, id) {
      return FACE.test(id) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}
