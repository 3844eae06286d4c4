import { configureStore } from './configureStore';
import type { RunSaga } from './workflowRunners';
import { storePartsRegistered } from './storeParts';
import { persistBeforeReload } from './persistBeforeReload';

type Built = ReturnType<typeof configureStore>;

/**
 * The one store's object as the app imports it: the store is built with this module when the
 * composition root has registered the store's parts already (phones, tests), else on its first
 * use (a bundle may run this module before app/main/boot/appStart.ts registers them).
 */
function builtOnUse<K extends 'store' | 'persistor'>(key: K): Built[K] {
  const target = () => configureStore()[key] as object;
  return new Proxy({} as Built[K], {
    get: (_, name) => Reflect.get(target(), name),
    set: (_, name, value) => Reflect.set(target(), name, value),
    has: (_, name) => Reflect.has(target(), name),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_, name) => Reflect.getOwnPropertyDescriptor(target(), name),
    defineProperty: (_, name, descriptor) => Reflect.defineProperty(target(), name, descriptor),
    deleteProperty: (_, name) => Reflect.deleteProperty(target(), name),
  });
}

export const store = builtOnUse('store');
export const persistor = builtOnUse('persistor');
export const runSaga: RunSaga = (...args) => configureStore().runSaga(...args);
// built now where the parts are at hand already (phones, tests), as a module of the app expects
if (storePartsRegistered()) configureStore();
// a page reloaded after a failed chunk load keeps what was stored last
persistBeforeReload(() => persistor.flush());

export type AppDispatch = typeof store.dispatch;

export { configureStore } from './configureStore';
export { produce } from './produce';
export { useActions } from './useActions';
export { rootWorkflowRunner, channelWorkflowRunner } from './workflowRunners';
