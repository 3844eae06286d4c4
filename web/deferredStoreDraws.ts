// react-redux's useSelector reads the store through React's useSyncExternalStore, which draws
// every change of the store at once in one task. In the browser build it reads it through the
// app's own hook (app/core/store/storeSelection.web.ts), which draws the changes that come before
// the start has settled in transitions, in short tasks.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const REACT_REDUX = /\/react-redux\/dist\/react-redux(\.legacy-esm\.js|\.mjs)$/;
const HOOK = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../app/core/store/storeSelection.web.ts',
);
const READ =
  'React.useSyncExternalStore(subscription.addNestedSub, snapshot.getSnapshot, snapshot.getServerSnapshot)';

export function deferredStoreDraws(): Plugin {
  return {
    name: 'deferred-store-draws',
    enforce: 'pre',
    transform(code, id) {
      if (!REACT_REDUX.test(id)) return null;
      // a changed library fails the build rather than draw every change at once unnoticed
      if (code.split(READ).length !== 2) throw new Error(`${id}: no one "${READ}"`);
      return [
        `import { useStoreSelection } from ${JSON.stringify(HOOK)};`,
        code.replace(READ, READ.replace('React.useSyncExternalStore', 'useStoreSelection')),
      ].join('\n');
    },
  };
}
