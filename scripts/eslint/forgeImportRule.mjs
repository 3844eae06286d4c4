// The key-crypto library is fetched when a key is made or used, never on the start path: only
// its loader module imports it as a value, and code gets it from `loadForge()`
// (app/core/crypto/forge; the payment package gets it from its host). Type imports stay free.
const LIBRARY = 'node-forge';
// the loader's module, which holds the library: imported lazily only
const LIBRARY_MODULE = /(^|\/)forgeLibrary(\.ts)?$/;

const sourceOf = (node) =>
  node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'The key-crypto library is loaded on use, through loadForge().' },
    messages: {
      value:
        'Get node-forge from loadForge() (app/core/crypto/forge) where a key is made or used: a value import fetches it before the home draws.',
    },
    schema: [],
  },
  create(context) {
    const isLibrary = (source) => source === LIBRARY || source?.startsWith(`${LIBRARY}/`);
    const staticImport = (node) => {
      const source = sourceOf(node.source);
      if (!source || typeOnly(node)) return;
      if (isLibrary(source) || LIBRARY_MODULE.test(source)) {
        context.report({ node, messageId: 'value' });
      }
    };
    return {
      ImportDeclaration: staticImport,
      ExportNamedDeclaration: staticImport,
      ExportAllDeclaration: staticImport,
      ImportExpression(node) {
        if (isLibrary(sourceOf(node.source))) {
          context.report({ node, messageId: 'value' });
        }
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const source = sourceOf(node.arguments[0]);
        if (isLibrary(source) || (source && LIBRARY_MODULE.test(source))) {
          context.report({ node, messageId: 'value' });
        }
      },
    };
  },
};
