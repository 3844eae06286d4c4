/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS module that Metro loads */
// Metro's minifier for the phone bundles: esbuild in place of Metro's default, for a tenth of the
// time a clean clone's build spends on it, at much the same size. Each module comes wrapped in its
// factory function, so esbuild renames what the module declares and keeps every global's name.
// The target stops esbuild from writing syntax newer than the code Babel hands over (the engines
// read up to ES2020).
const { transformSync } = require('esbuild');

const inlineMap = (map) =>
  `\n//# sourceMappingURL=data:application/json;base64,${Buffer.from(JSON.stringify(map)).toString('base64')}`;

/** Metro's minifier interface: the module's code and its source map in, both minified out. */
module.exports = ({ code, map, filename }) => {
  const result = transformSync(map ? code + inlineMap(map) : code, {
    minify: true,
    target: 'es2020',
    legalComments: 'none',
    sourcefile: filename,
    sourcemap: map ? 'external' : false,
  });
  return {
    code: result.code,
    // esbuild maps to the sources of the map it was given: the module's file
    map: map ? { ...JSON.parse(result.map), sources: [filename] } : undefined,
  };
};
