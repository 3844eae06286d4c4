// Babel (Jest, the phone): an import of names from a feature's face becomes an import of each
// name from the module behind it, as in the browser build (web/featureFaces.ts). So the modules
// an importer loads, and when, are those it loaded before the face existed: a module that
// registers something as it loads still does so before the importer runs.
/* eslint-disable @typescript-eslint/no-require-imports -- a Babel plugin, which Babel loads as CommonJS */
const { faceOf, specifierTo } = require('./faceNames.cjs');

module.exports = function babelFeatureFaces({ types: t }) {
  return {
    name: 'feature-faces',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.importKind === 'type' || !state.filename) return;
        const names = faceOf(state.filename, node.source.value);
        if (!names || !node.specifiers.every((s) => t.isImportSpecifier(s))) return;
        const imports = [];
        for (const specifier of node.specifiers) {
          if (specifier.importKind === 'type') continue;
          const imported = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const origin = names.get(imported);
          // a name the face does not give: left to the face (and the type check)
          if (!origin) return;
          if (origin.typeOnly) continue;
          const local = t.identifier(specifier.local.name);
          imports.push(
            t.importDeclaration(
              [
                origin.name === '*'
                  ? t.importNamespaceSpecifier(local)
                  : t.importSpecifier(local, t.identifier(origin.name)),
              ],
              t.stringLiteral(specifierTo(state.filename, origin.file)),
            ),
          );
        }
        if (imports.length) declaration.replaceWithMultiple(imports);
        else declaration.remove();
      },
    },
  };
};
