// The key-crypto library is fetched when a key is made or used, never on the start path: only
// its loader module imports it as a value, and code gets it from `loadForge()`
// (app/core/crypto/forge; the payment package gets it from its host). Type imports stay free.
import { moduleSourceVisitors } from './moduleSources.mjs';

const LIBRARY = 'node-forge';
// the loader's module, which holds the library: imported lazily only
const LIBRARY_MODULE = /(^|\/)forgeLibrary(\.ts)?$/;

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
    const isLibrary = (source) => source === LIBRARY || source.startsWith(`${LIBRARY}/`);
    // the loader's module may be imported lazily; the library never, but for its types
    return moduleSourceVisitors((node, source, { lazy, typeOnly }) => {
      if (typeOnly) return;
      if (isLibrary(source) || (!lazy && LIBRARY_MODULE.test(source))) {
        context.report({ node, messageId: 'value' });
      }
    });
  },
};
