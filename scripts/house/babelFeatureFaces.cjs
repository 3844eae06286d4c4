// Babel (Jest, the phone): an import of names from a feature's face becomes an import of each
// name from the module behind it, as in the browser build (web/featureFaces.ts). So the modules
// an importer loads, and when, are those it loaded before the face existed: a module that
// registers something as it loads still does so before the importer runs.
/* eslint-disable @typescript-eslint/no-require-imports -- a Babel plugin, which Babel loads as CommonJS */
const { faceOf, specifierTo } = require('./faceNames.cjs');

module.exports = function babelFeatureFaces({ types: t }) {
  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);
  /**
   * The declarations, one per name, that take the names of `specifiers` from the modules behind
   * the face; null where one cannot (a name the face does not give is left to the face, and to
   * the type check).
   */
  function behind(state, source, specifiers, declare) {
    const names = state.filename && faceOf(state.filename, source);
    if (!names) return null;
    const out = [];
    for (const specifier of specifiers) {
      if (specifier.importKind === 'type' || specifier.exportKind === 'type') continue;
      const origin = names.get(nameOf(specifier.imported ?? specifier.local));
      if (!origin) return null;
      if (origin.typeOnly) continue;
      const declaration = declare(
        specifier,
        origin,
        t.stringLiteral(specifierTo(state.filename, origin.file)),
      );
      if (!declaration) return null;
      out.push(declaration);
    }
    return out;
  }
  const replace = (path, declarations) => {
    if (!declarations) return;
    if (declarations.length) path.replaceWithMultiple(declarations);
    else path.remove();
  };
  return {
    name: 'feature-faces',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        if (node.importKind === 'type' || !node.specifiers.every((s) => t.isImportSpecifier(s)))
          return;
        replace(
          path,
          behind(state, node.source.value, node.specifiers, (specifier, origin, from) => {
            const local = t.identifier(specifier.local.name);
            return t.importDeclaration(
              [
                origin.name === '*'
                  ? t.importNamespaceSpecifier(local)
                  : t.importSpecifier(local, t.identifier(origin.name)),
              ],
              from,
            );
          }),
        );
      },
      // a re-export of names of a face (`export { a } from '../face'`)
      ExportNamedDeclaration(path, state) {
        const { node } = path;
        if (!node.source || node.exportKind === 'type') return;
        if (!node.specifiers.every((s) => t.isExportSpecifier(s))) return;
        replace(
          path,
          // (a namespace behind a face is left to the face: the preset compiles no
          // `export * as`)
          behind(state, node.source.value, node.specifiers, (specifier, origin, from) =>
            origin.name === '*'
              ? null
              : t.exportNamedDeclaration(
                  null,
                  [t.exportSpecifier(t.identifier(origin.name), specifier.exported)],
                  from,
                ),
          ),
        );
      },
    },
  };
};
